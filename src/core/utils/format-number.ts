/** The value as text with a leading "0" when it is one character long; "00" when there is no value. */
export function formatNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') return '00'
  const text = String(value)
  return text.length === 1 ? `0${text}` : text
}
