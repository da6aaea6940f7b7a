// Format tests: each returns true or false. Values may arrive as numbers; they are tested as text.

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A mobile number: "1", a digit 2 to 9, nine more digits. */
export function isMobile(value: unknown): boolean {
  return /^1[2-9]\d{9}$/.test(text(value))
}

/**
 * A fixed-line number: an optional area code ("0" and two or three digits, optionally followed by "-"),
 * a local number of seven or eight digits not beginning with 0 or 1, an optional extension ("-" and one
 * to six digits); or a national service number 400/800 (ten digits, "-" allowed after 3 and 6 digits).
 */
export function landline(value: unknown): boolean {
  const phone = text(value)
  return /^(?:0\d{2,3}-?)?[2-9]\d{6,7}(?:-\d{1,6})?$/.test(phone) || /^[48]00-?\d{3}-?\d{4}$/.test(phone)
}

/** Word groups joined by "-" or ".", "@", letter-and-digit labels joined by "." or "-", a last ".label". */
export function email(value: unknown): boolean {
  return /^\w+(?:[-.]\w+)*@[A-Za-z0-9]+(?:[.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/.test(text(value))
}

/** An 18-character identity-card number; the last character a digit or a capital "X". */
export function idCard(value: unknown): boolean {
  return /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/.test(text(value))
}

/** Four digits, "/" or "-", a month 1 to 12, "/" or "-", a day 1 to 31 (leading zeros allowed). */
export function dateISO(value: unknown): boolean {
  return /^\d{4}[/-](?:0?[1-9]|1[0-2])[/-](?:0?[1-9]|[12]\d|3[01])$/.test(text(value))
}

/** A decimal number, thousands groups allowed ("-1,234.5", ".5"); the empty text passes. */
export function number(value: unknown): boolean {
  return /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/.test(text(value))
}

/** One or more digits. */
export function digits(value: unknown): boolean {
  return /^\d+$/.test(text(value))
}

/** A positive amount with at most two decimals ("1,234.50", "0.05"); "0" and "01" fail. */
export function amount(value: unknown): boolean {
  return /^[1-9]\d*(?:,\d{3})*(?:\.\d{1,2})?$|^0\.\d{1,2}$/.test(text(value))
}

/** A non-zero number with at most two decimals, sign allowed; an empty value is tested as 0 and fails. */
export function twoDecimalNum(value: unknown): boolean {
  const tested = value === undefined || value === null || value === '' ? '0' : text(value)
  return /^-?(?:0\.\d{1,2}|[1-9]\d*(?:\.\d{1,2})?)$/.test(tested)
}

/** Only Chinese characters (U+4E00 to U+9FA5); the empty text passes. */
export function isChinese(value: unknown): boolean {
  return /^[\u4e00-\u9fa5]*$/.test(text(value))
}

/** One or more Chinese characters, nothing else. */
export function chinese(value: unknown): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(text(value))
}

/** Only Latin letters; the empty text passes. */
export function letter(value: unknown): boolean {
  return /^[a-zA-Z]*$/.test(text(value))
}

/** Only Latin letters and digits; the empty text passes. */
export function enOrNum(value: unknown): boolean {
  return /^[0-9a-zA-Z]*$/.test(text(value))
}

/** The part occurs in the text. */
export function contains(value: unknown, part: unknown): boolean {
  return text(value).indexOf(text(part)) >= 0
}

/** low ≤ value ≤ high. */
export function range(value: unknown, [low, high]: readonly [number, number]): boolean {
  const tested = Number(value)
  return tested >= low && tested <= high
}

/** low ≤ length of the value ≤ high. */
export function rangeLength(value: unknown, [low, high]: readonly [number, number]): boolean {
  const length = Array.isArray(value) ? value.length : text(value).length
  return length >= low && length <= high
}

/**
 * An empty value: absent, null, a text of only white space, false, 0 or not-a-number, an empty list and
 * a record without fields.
 */
export function empty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim().length === 0
  if (typeof value === 'boolean') return !value
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

/** An http(s) or ftp address. */
export function url(value: unknown): boolean {
  return /^(?:https?|ftp):\/\/[^\s/$.?#][^\s]*$/i.test(text(value))
}

/** A text (or date value) that reads as a date. */
export function date(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime())
  const tested = text(value)
  return (
    tested !== '' && !/^\d+$/.test(tested) && !Number.isNaN(new Date(tested.replace(/-/g, '/')).getTime())
  )
}

/** A Chinese licence plate: a province character, a letter, then five ordinary or six new-energy characters. */
export function carNo(value: unknown): boolean {
  const province = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'
  const ordinary = new RegExp(`^[${province}][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳]$`)
  const newEnergy = new RegExp(`^[${province}][A-Z](?:[DF][A-HJ-NP-Z0-9]\\d{4}|\\d{5}[DF])$`)
  const plate = text(value)
  return ordinary.test(plate) || newEnergy.test(plate)
}

/** A text of JSON that holds a record or a list. */
export function jsonString(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

/** A list. */
export function array(value: unknown): boolean {
  return Array.isArray(value)
}

/** A record (not null, not a list). */
export function object(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A verification code of digits, six long unless told otherwise. */
export function code(value: unknown, length = 6): boolean {
  return new RegExp(`^\\d{${length}}$`).test(text(value))
}
