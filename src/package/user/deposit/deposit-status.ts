// The states of an auction deposit.

export interface DepositRecord {
  order_no: string
  pay_status?: number | string
  price?: number | string
  remark?: string
  date_creation?: string
  expire_date?: string
}

/** Labels by state; two of them end in a blank, as the service's records spell them. */
export const DEPOSIT_STATUS: Readonly<Record<number, string>> = {
  0: '未付款 ',
  1: '已支付',
  2: '违约扣除',
  3: '已退款',
  4: '已使用',
  5: '已冻结 ',
}

/** Only a paid deposit can be refunded. */
export const REFUNDABLE = 1

export function depositLabel(row: DepositRecord): string {
  return DEPOSIT_STATUS[Number(row.pay_status)] ?? ''
}

export function isRefundable(row: DepositRecord): boolean {
  return String(row.pay_status) === String(REFUNDABLE)
}
