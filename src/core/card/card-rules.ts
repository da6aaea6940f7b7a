import { email, isMobile } from '@/core/utils/validate'
import type { BusinessCard } from './card-record'

interface CardRule {
  field: keyof BusinessCard
  message: string
  test?: (value: unknown) => boolean
  tagEessage?: string
}

/** The required fields in the order they are checked. */
export const CARD_RULES: readonly CardRule[] = [
  { field: 'name', message: '请输入姓名' },
  { field: 'logo', message: '请添加logo' },
  { field: 'phone', message: '请输入手机号', test: isMobile, tagEessage: '请输入正确手机号' },
  { field: 'company', message: '请输入公司' },
  { field: 'duties', message: '请输入职位' },
  { field: 'email', message: '请输入邮箱', test: email, tagEessage: '请输入正确邮箱' },
  { field: 'weixin', message: '请输入微信号' },
  { field: 'address', message: '请输入地址' },
  { field: 'qq', message: '请输入QQ' },
]

/** The message of the first rule the form fails, or "" when it passes them all. */
export function verifyCard(form: Partial<BusinessCard>): string {
  for (const rule of CARD_RULES) {
    const value = form[rule.field]
    const text = value === undefined || value === null ? '' : String(value)
    if (text === '') return rule.message
    if (rule.test && !rule.test(text)) return rule.tagEessage ?? rule.message
  }
  return ''
}
