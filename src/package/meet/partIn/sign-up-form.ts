import { centsToYuan, toCents } from '@/core/money/money'

/** What a shopper fills in to sign up for a meeting. */
export interface SignUpFields {
  name: string
  phone: string
  num: number
  company: string
  job: string
  remarks: string
}

/** Why the fields cannot be sent yet; empty when they can. */
export function signUpProblem(fields: SignUpFields): string {
  if (!fields.name.trim()) return '请输入姓名'
  if (!/^1\d{10}$/.test(fields.phone.trim())) return '请输入正确的手机号'
  if (!(fields.num >= 1)) return '请输入报名人数'
  return ''
}

/** The fee of `num` people at `price` yuan each, in yuan text. */
export function feeTotal(price: unknown, num: number): string {
  return centsToYuan(toCents(price) * num).toFixed(2)
}
