// The message packages a business account can buy.

export interface SmsPackage {
  /** Yuan. */
  amount: string
  name: string
  /** Messages. */
  num: number
}

export const SMS_PACKAGES: readonly SmsPackage[] = [
  { amount: '90', name: '0.09元/条', num: 1000 },
  { amount: '600', name: '0.06元/条', num: 10000 },
  { amount: '2100', name: '0.042元/条', num: 50000 },
  { amount: '3500', name: '0.035元/条', num: 100000 },
]

export const SMS_NOTES: readonly string[] = [
  '1、套餐一（￥90元）：1000条短信，0.09元/条。',
  '2、套餐二（￥600元）：1万条短信，0.06元/条。',
  '3、套餐三（￥2100元）：5万条短信，0.042元/条。',
  '4、套餐四（￥3500元）：10万条短信，0.035元/条。',
  '5、使用方式：通过调用短信发送API，将指定短信内容发送给指定手机用户，用户收到的短信来自106开头的号码，短信内容多用于商家用户传递验证码、系统通知、会员服务等信息。',
]

export const SUCCEEDED_ROUTE = '/package/user/SMSRecharge/succeeded/index'

/** What the success screen shows: the order number and the paid amount. */
export interface SmsReceipt {
  orderNo: string
  amount: number | string
}

/** The receipt from the success screen's query; an empty one when it cannot be read. */
export function readReceipt(params: unknown): SmsReceipt {
  if (typeof params !== 'string' || params === '') return { orderNo: '', amount: 0 }
  try {
    const parsed = JSON.parse(params) as Partial<SmsReceipt> | null
    return {
      orderNo: typeof parsed?.orderNo === 'string' ? parsed.orderNo : String(parsed?.orderNo ?? ''),
      amount: typeof parsed?.amount === 'number' || typeof parsed?.amount === 'string' ? parsed.amount : 0,
    }
  } catch {
    return { orderNo: '', amount: 0 }
  }
}

/** The amount with two decimals, as paid out: "-90.00". */
export function paidText(amount: number | string): string {
  const number = Number(amount)
  return `-${(Number.isFinite(number) ? number : 0).toFixed(2)}`
}
