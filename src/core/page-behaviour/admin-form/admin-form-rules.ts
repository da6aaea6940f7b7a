// The field checks of the back office's edit forms: a list of rules tested in order, each with the
// toast of its field and an optional page method that tells a wrong value.

export interface AdminFormRule {
  /** The toast shown when the field fails. */
  message: string
  /** The name of a page method that takes the value and answers true when it is wrong. */
  method?: string
}

/** Rules keyed by field of the form, in the order they are tested. */
export type AdminFormRules = Record<string, AdminFormRule>

/** One picture of a form's picture list. */
export interface AdminPicture {
  image: string
  key: number
}

const PLAIN_NUMBER = /^(\+?\d+|\d+\.\d+)$/

/** True when the value's text is NOT a plain unsigned number (12, +12 and 12.50 pass). */
export function pureNumber(value: unknown): boolean {
  return !PLAIN_NUMBER.test(String(value ?? ''))
}

/** Empty text, nothing at all or a missing field; 0 and "0" count as filled. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The message of the first failing field, or '' when every field passes. `judge` runs a rule's named
 * method on the value; a method the page lacks fails nothing.
 */
export function firstFailure(
  form: Record<string, unknown>,
  rules: AdminFormRules,
  judge: (method: string, value: unknown) => boolean,
): string {
  for (const [field, rule] of Object.entries(rules)) {
    const value = form[field]
    if (rule.method && judge(rule.method, value)) return rule.message
    if (isBlank(value)) return rule.message
  }
  return ''
}

/** The list's addresses as the form stores them. */
export function joinPictures(list: readonly AdminPicture[]): string {
  return list.map((entry) => entry.image).join(',')
}

/** A stored picture text as addresses; an empty text holds none. */
export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').filter((address) => address !== '')
}
