/** A phone as the strip shows it: "***" and its characters from the eighth on. */
export function maskedPhone(phone: unknown): string {
  return `***${phone === undefined || phone === null ? '' : String(phone).slice(7)}`
}
