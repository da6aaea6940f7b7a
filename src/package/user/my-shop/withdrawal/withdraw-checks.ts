// The ways to receive a withdrawal, the checks an amount passes before it is sent, and its remark.
import { readCents } from '@/core/money/money'
import { twoDecimalNum } from '@/core/utils/validate'

export interface WithdrawMethod {
  name: string
  /** Start of the remark sent with the request. */
  msg: string
  type: 1 | 3
  /** Not offered to this user. */
  none: boolean
}

export function paymentMethods(weChatAllowed: boolean): WithdrawMethod[] {
  return [
    { name: '微信余额', msg: '提现到微信', type: 1, none: !weChatAllowed },
    { name: '消费余额', msg: '提现到账户余额', type: 3, none: false },
  ]
}

export const WECHAT_MINIMUM_CENTS = 30

/** Cents of a figure the service sent ("86.40", 10); undefined when it is not a number. */
function centsOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return readCents(value)
}

export interface WithdrawAttempt {
  amount: string
  /** The tenant's minimum in yuan; none set when empty or 0. */
  minimum: unknown
  /** What may be withdrawn now, in yuan. */
  withdrawable: unknown
  type: WithdrawMethod['type']
}

/** The first reason an amount may not be withdrawn, in the order they are checked; none when it may. */
export function withdrawProblem(attempt: WithdrawAttempt): string | undefined {
  const text = attempt.amount.trim()
  const minimum = centsOf(attempt.minimum)
  const amount = text === '' ? 0 : centsOf(text)
  if (minimum && amount !== undefined && amount < minimum) {
    return `低于最低可提现金额：${String(attempt.minimum)}元`
  }
  if (!twoDecimalNum(text) || amount === undefined || amount <= 0) return '请输入正确的价格数字'
  if (amount > (centsOf(attempt.withdrawable) ?? 0)) return '佣金不足'
  if (attempt.type === 1 && amount < WECHAT_MINIMUM_CENTS) return '提现微信，金额必须大于0.30元'
  return undefined
}

/** "提现到账户余额20元"; a WeChat withdrawal also names the tenant's WeChat app: ";【wx…】". */
export function remarkOf(method: WithdrawMethod, amount: string, appid: unknown): string {
  const base = `${method.msg}${amount}元`
  return method.type === 1 ? `${base};【${String(appid ?? '')}】` : base
}

/** Whether there is commission to copy into the amount field. */
export function hasWithdrawable(value: unknown): boolean {
  return (centsOf(value) ?? 0) > 0
}
