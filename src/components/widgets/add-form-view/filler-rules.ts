import { centsText, toCents } from '@/core/money/money'
import { isMobile, landline } from '@/core/utils/validate'
import type { CustomFormField, CustomFormSettings } from '@/core/page-behaviour/edit'

// The rules of filling in a custom form: what is checked before sending, what is sent, the paid total
// and the labels of the time pickers.

/** A field of the form being filled in. */
export interface FillerField extends CustomFormField {
  /** `FormInput`: 1 number, 2 text with a location button, 3 phone; `uploadImg`: 1 several pictures. */
  inputType?: number | string
}

/** What the filler sends for a field. */
export type SubmittedField = Pick<
  CustomFormField,
  'businessEdit' | 'componentName' | 'options' | 'title' | 'value'
>

export interface SubmitterInputs {
  userName: string
  phone: string
}

export type FillerCheck = { ok: true; list: SubmittedField[] } | { ok: false; message: string }

function positive(value: unknown): boolean {
  return Number(value) > 0
}

/** Whether the settings ask for the submitter's name or phone. */
export function asksFor(settings: CustomFormSettings): { name: boolean; phone: boolean } {
  const submit = (settings.SubmitForm ?? {}) as { username?: unknown; phone?: unknown }
  return { name: positive(submit.username), phone: positive(submit.phone) }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

type Validator = (field: FillerField) => string

/** Field kinds with a check of a filled-in value; merchant fields are checked as well. */
const VALIDATORS: Readonly<Partial<Record<string, Validator>>> = {
  FormInput: (field) =>
    String(field.inputType ?? '') === '3' && !isMobile(field.value) ? '请输入正确的手机号' : '',
}

function submitted(field: FillerField): SubmittedField {
  const { businessEdit, componentName, options, title, value } = field
  return { businessEdit, componentName, options, title, value }
}

/** The checks before sending, in order; the first failure is the message, else every field's entry. */
export function judgeSubAdnOrder(
  settings: CustomFormSettings,
  inputs: SubmitterInputs,
  fields: readonly FillerField[],
): FillerCheck {
  const asks = asksFor(settings)
  if (asks.name && inputs.userName === '') return { ok: false, message: '请填写用户姓名' }
  if (asks.phone) {
    if (inputs.phone === '') return { ok: false, message: '请填写联系电话' }
    if (!isMobile(inputs.phone) && !landline(inputs.phone)) return { ok: false, message: '请填写正确的电话' }
  }
  const list: SubmittedField[] = []
  for (const field of fields) {
    if (!field.businessEdit && field.required && isEmpty(field.value)) {
      return { ok: false, message: `${field.title ?? ''}不能为空` }
    }
    const validator = VALIDATORS[String(field.componentName)]
    const problem = validator && !isEmpty(field.value) ? validator(field) : ''
    if (problem) return { ok: false, message: problem }
    list.push(submitted(field))
  }
  return { ok: true, list }
}

/** The query of the stored submission. */
export function submissionQuery(
  formId: number | string,
  inputs: SubmitterInputs,
  settings: CustomFormSettings,
): Record<string, unknown> {
  const query: Record<string, unknown> = { custom_form_id: formId }
  if (inputs.userName !== '') query.name = inputs.userName
  if (inputs.phone !== '') query.phone = inputs.phone
  if (String(settings.examine ?? '') === '1') query.status = 1
  return query
}

/** The price per participant in cents; 0 when free or unreadable. */
export function priceCents(price: unknown): number {
  return Math.max(0, toCents(price))
}

/** The paid total, price times participants, as text with two decimals. */
export function paidTotal(price: unknown, buyNum: number): string {
  return centsText(priceCents(price) * Math.max(1, Math.trunc(buyNum) || 1))
}

/** The single line of a custom-form order. */
export function formOrderLines(submissionId: unknown, price: unknown, buyNum: number): string {
  return JSON.stringify([{ fk_form_id: submissionId, price, num: buyNum, remark: '表单支付' }])
}

/** The picker columns of a time field's kind. */
export type DateColumn = 'year' | 'month' | 'day'
export type ClockColumn = 'hour' | 'minute' | 'second'

export function timeColumns(mode: string): { date: DateColumn[]; time: ClockColumn[] } {
  if (mode === 'FormTime') return { date: [], time: ['hour', 'minute', 'second'] }
  if (mode === 'FormDate') return { date: ['year', 'month', 'day'], time: [] }
  return { date: ['year', 'month', 'day'], time: ['hour', 'minute'] }
}

/** The label of the picked values (year to second, only the shown columns) for a time field's kind. */
export function formTimeLabel(mode: string, values: readonly string[]): string {
  if (mode === 'FormDate') return values.join('-')
  if (mode === 'FormTime') return values.join(':')
  return `${values.slice(0, 3).join('-')}  ${values.slice(3).join(':')}`
}

/** The pictures after a pick: appended for a field of several pictures, else the pick replaces them. */
export function pickedPictures(
  current: readonly string[],
  picked: readonly string[],
  inputType: unknown,
): string[] {
  return String(inputType ?? '') === '1' ? [...current, ...picked] : [...picked]
}

/** How many pictures one pick may take. */
export function pickSize(inputType: unknown): number {
  return String(inputType ?? '') === '1' ? 9 : 1
}

/** Whether the add tile shows. */
export function canAdd(pictures: readonly string[], inputType: unknown): boolean {
  return pictures.length === 0 || String(inputType ?? '') === '1'
}
