import { uniToast } from '@/core/utils/uni-promise'
import { idCard, isMobile, landline } from './validate'

/** One rule of a form check. */
export interface FormRule {
  /** The form field to test. */
  key: string
  /** "text", "phone", "idCard" or "array"; any other value counts as "text". */
  type?: string
  /** The message shown when the field is empty. */
  msg: string
  /** For "array": the least number of entries; 0 or absent means no bound. */
  min?: number
  /** For "array": the most number of entries; 0 or absent means no bound. */
  max?: number
}

export type FormValues = Record<string, unknown>

const TOAST_MS = 2000

function fail(message: string): true {
  uniToast({ title: message, duration: TOAST_MS })
  return true
}

/** Fails (toast, true) when the field is empty: absent, null, 0, false and the empty text count as empty. */
export function validateText(form: FormValues, rule: FormRule): boolean {
  if (!form[rule.key]) return fail(rule.msg)
  return false
}

/** Fails as `validateText`, then with "手机号格式错误" when the value is neither a mobile nor a fixed-line number. */
export function validatePhone(form: FormValues, rule: FormRule): boolean {
  if (validateText(form, rule)) return true
  const value = form[rule.key]
  if (!isMobile(value) && !landline(value)) return fail('手机号格式错误')
  return false
}

/** Fails as `validateText`, then with "身份证号格式错误" when the value is no identity-card number. */
export function validateIdCard(form: FormValues, rule: FormRule): boolean {
  if (validateText(form, rule)) return true
  if (!idCard(form[rule.key])) return fail('身份证号格式错误')
  return false
}

/** Fails when the field is no list or an empty one, or has fewer than `min` or more than `max` entries. */
export function validateArray(form: FormValues, rule: FormRule): boolean {
  const value = form[rule.key]
  if (!Array.isArray(value) || value.length === 0) return fail(rule.msg)
  if (rule.min && value.length < rule.min) return fail(`${rule.msg},至少${rule.min}`)
  if (rule.max && value.length > rule.max) return fail(`${rule.msg},最多${rule.max}`)
  return false
}

/** Runs the rules in order and stops at the first failure: true when one failed (its toast shows). */
export function checkFormValue(form: FormValues, rules: readonly FormRule[]): boolean {
  for (const rule of rules) {
    const check =
      rule.type === 'phone'
        ? validatePhone
        : rule.type === 'idCard'
          ? validateIdCard
          : rule.type === 'array'
            ? validateArray
            : validateText
    if (check(form, rule)) return true
  }
  return false
}
