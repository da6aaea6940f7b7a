import { hasValue, isOn, isTwoListLayout } from '@/core/page-behaviour/edit'
import type {
  CustomFormField,
  CustomFormOption,
  CustomFormSettings,
  CustomFormSubmission,
} from '@/core/page-behaviour/edit'
import { payMethodText, shownDate } from './record-text'

// What the answers block draws for a submission: the header, the pay block and the answer rows.

/** How a value is drawn: through a value widget, as a text block or as plain text. */
export type AnswerWidget = 'radio' | 'checkbox' | 'textarea' | 'img' | 'text'

export type AnswerRow =
  | { kind: 'advert'; src: string }
  | {
      kind: 'answer'
      title: string
      required: boolean
      value: string
      options: CustomFormOption[]
      widget: AnswerWidget
      /** The value stands under the title; otherwise beside it, aligned to the right. */
      stacked: boolean
    }

/** A row of the two-list layout: title, "：" and the value. */
export interface ListRow {
  title: string
  value: string
  widget: 'img' | 'text'
}

export type AnswerLayout =
  | { kind: 'titled'; rows: AnswerRow[] }
  | { kind: 'twoLists'; filled: ListRow[]; merchant: ListRow[] }
  | { kind: 'none' }

export interface PayBlock {
  amount: unknown
  num: unknown
  method: string
  date: string
}

const WIDGETS: Readonly<Record<string, AnswerWidget>> = {
  FormRadio: 'radio',
  FormCheckbox: 'checkbox',
  FormTextarea: 'textarea',
  uploadImg: 'img',
}

function valueText(field: CustomFormField): string {
  const value = field.value as unknown
  if (Array.isArray(value)) return value.join(',')
  return value === undefined || value === null ? '' : String(value)
}

function titledRows(option: readonly CustomFormField[]): AnswerRow[] {
  const rows: AnswerRow[] = []
  for (const field of option) {
    if (field.componentName === 'FormAdvert') {
      rows.push({ kind: 'advert', src: valueText(field) })
      continue
    }
    if (field.componentName === 'tipText') continue
    if (field.businessEdit && !hasValue(field)) continue
    const widget = WIDGETS[field.componentName] ?? 'text'
    rows.push({
      kind: 'answer',
      title: field.title ?? '',
      required: !!field.required,
      value: valueText(field),
      options: Array.isArray(field.options) ? field.options : [],
      widget,
      stacked: widget !== 'text',
    })
  }
  return rows
}

function listRows(fields: readonly CustomFormField[]): ListRow[] {
  return fields
    .filter((field) => field.componentName !== 'tipText')
    .map((field) => ({
      title: field.title ?? '',
      value: valueText(field),
      widget: field.componentName === 'uploadImg' ? 'img' : 'text',
    }))
}

export function answerLayout(
  settings: CustomFormSettings,
  option: readonly CustomFormField[],
  adminOptin: readonly CustomFormField[],
): AnswerLayout {
  const layout = String(settings.layout ?? '')
  if (layout === '' || layout === '1') return { kind: 'titled', rows: titledRows(option) }
  if (isTwoListLayout(settings))
    return { kind: 'twoLists', filled: listRows(option), merchant: listRows(adminOptin) }
  return { kind: 'none' }
}

/** "签到时间：" with the day and the window, when the form has an on-site sign-in with both set. */
export function signLine(detail: CustomFormSubmission, settings: CustomFormSettings): string {
  const form = settings.form
  if (!form || !isOn(detail.sign_in) || !form.signDate || !form.signTime) return ''
  return `签到时间：${shownDate(form.signDate)} ${form.signTime.split(',').join(' ~ ')}`
}

export function isPriced(price: unknown): boolean {
  return parseFloat(String(price ?? '')) > 0
}

export function payBlock(detail: CustomFormSubmission): PayBlock | null {
  if (!isPriced(detail.price)) return null
  return {
    amount: detail.total_amount,
    num: detail.num,
    method: payMethodText(detail.pay_type),
    date: shownDate(detail.date_creation),
  }
}
