import { defineComponent } from 'vue'

// How a custom-form submission is shown: its settings and answers arrive as JSON texts and become
// the settings, the answers shown to everybody, the merchant's answers and the pictures on top.

/** The kinds of answer the form filler offers; others are shown as plain text. */
export type CustomFormFieldKind =
  | 'FormAdvert'
  | 'tipText'
  | 'FormRadio'
  | 'FormCheckbox'
  | 'FormTextarea'
  | 'uploadImg'
  | 'FormInput'
  | (string & {})

export interface CustomFormOption {
  name: string
}

/** One answer of a submission. */
export interface CustomFormField {
  componentName: CustomFormFieldKind
  title?: string
  /** Text; pictures and multiple choices are joined by commas. */
  value?: string
  required?: boolean
  /** Filled in by the merchant. */
  businessEdit?: boolean
  options?: CustomFormOption[]
}

/** The form's own settings (the parsed `parameter`), as far as the display reads them. */
export interface CustomFormSettings {
  /** Empty or 1: answers with titles; 2: the user's and the merchant's lists. */
  layout?: number | string
  /** Picture addresses joined by commas. */
  img?: string
  showPart?: number | string
  showQr?: number | string
  examine?: number | string
  summary?: string
  form?: {
    repeat_ill?: number | string
    signDate?: string
    /** "HH:mm,HH:mm". */
    signTime?: string
    showSub?: number | string
  }
  [key: string]: unknown
}

/** 0 no review, 1 waiting for review, 2 reviewed. */
export type FormReviewState = 0 | 1 | 2

export const FORM_REVIEW_TEXT: Readonly<Record<FormReviewState, string>> = {
  0: '无需审核',
  1: '待审核',
  2: '已审核',
}

export function reviewText(status: unknown): string {
  return FORM_REVIEW_TEXT[Number(status) as FormReviewState] ?? ''
}

/** One user's submission of one form. */
export interface CustomFormSubmission {
  pk_id?: number | string
  name?: string
  fk_custom_form_id?: number | string
  /** JSON text of the answers (`CustomFormField` list). */
  option_val?: string
  /** JSON text of the settings. */
  parameter?: string
  /** `FormReviewState`. */
  status?: number | string
  sign_in?: number | string
  sign_in_time?: string | null
  price?: number | string | null
  pay_status?: number | string
  pay_type?: number | string | null
  total_amount?: number | string
  num?: number | string
  date_creation?: string
  order_id?: number | string
  order_no?: string
  uname?: string
  phone?: string
  [key: string]: unknown
}

/** A picture of the swiper on top of the card. */
export interface SwipePicture {
  img: string
}

/** Whether a settings flag is on: 1 or "1". */
export function isOn(flag: unknown): boolean {
  return String(flag ?? '') === '1'
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The settings; a missing or malformed text counts as none. */
export function parseSettings(text: unknown): CustomFormSettings {
  const value = parsed(text)
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as CustomFormSettings)
    : {}
}

/** The answers; a missing or malformed text counts as none. */
export function parseAnswers(text: unknown): CustomFormField[] {
  const value = parsed(text)
  if (!Array.isArray(value)) return []
  return value.filter(
    (item): item is CustomFormField => typeof item === 'object' && item !== null && !Array.isArray(item),
  )
}

export function hasValue(field: Pick<CustomFormField, 'value'>): boolean {
  const value = field.value as unknown
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== ''
}

export function isTwoListLayout(settings: CustomFormSettings): boolean {
  return String(settings.layout ?? '') === '2'
}

/** The answers shown to everybody and, in the two-list layout, the merchant's own. */
export function shownAnswers(
  settings: CustomFormSettings,
  answers: readonly CustomFormField[],
): { option: CustomFormField[]; adminOptin: CustomFormField[] } {
  const answered = answers.filter(hasValue)
  if (!isTwoListLayout(settings)) return { option: answered, adminOptin: [] }
  return {
    option: answered.filter((field) => field.componentName !== 'FormAdvert' && !field.businessEdit),
    adminOptin: answered.filter((field) => field.businessEdit),
  }
}

export function swipeListOf(img: unknown): SwipePicture[] {
  if (typeof img !== 'string' || !img) return []
  return img
    .split(',')
    .filter(Boolean)
    .map((address) => ({ img: address }))
}

/** The display of a submission, for a component that has it as `detail`. */
export const edit = defineComponent({
  data() {
    return {
      parameter: {} as CustomFormSettings,
      option: [] as CustomFormField[],
      adminOptin: [] as CustomFormField[],
      swipeList: [] as SwipePicture[],
    }
  },
  methods: {
    initPage() {
      const detail = ((this as unknown as { detail?: CustomFormSubmission }).detail ??
        {}) as CustomFormSubmission
      this.parameter = parseSettings(detail.parameter)
      const { option, adminOptin } = shownAnswers(this.parameter, parseAnswers(detail.option_val))
      this.option = option
      this.adminOptin = adminOptin
      if (this.parameter.img) this.swipeList = swipeListOf(this.parameter.img)
    },
  },
})
