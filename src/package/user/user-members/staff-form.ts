import { idCard, isMobile } from '@/core/utils/validate'

export interface StaffForm {
  name: string
  phone: string
  card_no: string
}

/** The first rule the form breaks, as its message; undefined when it may be sent. */
export function staffProblem(form: StaffForm): string | undefined {
  if (!form.name.trim()) return '请输入姓名'
  if (!isMobile(form.phone.trim())) return '请正确输入手机号'
  if (!idCard(form.card_no.trim())) return '请正确输入身份证'
  return undefined
}

/** The three fields as sent: without the spaces around them. */
export function trimmedStaff(form: StaffForm): StaffForm {
  return { name: form.name.trim(), phone: form.phone.trim(), card_no: form.card_no.trim() }
}
