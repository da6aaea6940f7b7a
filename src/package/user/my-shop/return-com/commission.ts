// The commission records page: its tabs, its counters and how one record reads.
import type { UserCounters } from '@/core/store/types'

export type CommissionType = 1 | 2 | 3 | 4 | 5

/** One row of the distributor's commission records. */
export interface CommissionRecord {
  pk_id?: number | string
  type?: CommissionType | number | string
  status?: number | string
  is_cash?: number | string
  order_no?: string
  nickname?: string
  total_amount?: number | string
  amount?: number | string
  date_creation?: string
  remark?: string
}

export interface CommissionTab {
  name: string
  status: -1 | 1 | 2 | 3
}

/**
 * These codes belong to the filter and differ from a record's own `status`: 2 selects 提现 here,
 * while a record with status 2 reads 已退回.
 */
export const COMMISSION_TABS: readonly CommissionTab[] = [
  { name: '全部', status: -1 },
  { name: '返佣', status: 1 },
  { name: '提现', status: 2 },
  { name: '退回', status: 3 },
]

/**
 * This is the status of 返佣, the second entry of COMMISSION_TABS; the first entry has -1.
 */
export const FIRST_TAB_STATUS = 1

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '订单返佣',
  2: '订单返佣',
  3: '提现余额',
  4: '提现微信',
  5: '分红返佣',
}

/**
 * `Number` lets 5 and '5' find the same name; an unknown or absent type gives an empty string.
 */
export function commissionTypeName(type: unknown): string {
  return TYPE_NAMES[Number(type)] ?? ''
}

/**
 * Status is judged first, and type and `is_cash` matter only when it is 1. With status 1 and
 * `is_cash` 0, type 4 reads 已到账 but type 2 reads 未核销. Any status other than 1 or 2, an absent one
 * included, reads 未到账.
 */
export function commissionStatusText(record: Pick<CommissionRecord, 'type' | 'status' | 'is_cash'>): string {
  const status = Number(record.status)
  if (status === 1) {
    const type = Number(record.type)
    if (type === 3 || type === 4) return '已到账'
    return Number(record.is_cash) === 1 ? '可提现' : '未核销'
  }
  return status === 2 ? '已退回' : '未到账'
}

/** Order commission names its order. */
export function hasOrderLine(record: Pick<CommissionRecord, 'type'>): boolean {
  const type = Number(record.type)
  return type === 1 || type === 2
}

/**
 * Only undefined, null and the empty string become '0'; other values keep their own spelling,
 * without rounding or added decimals.
 */
function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

export interface CounterLine {
  label: string
  text: string
}

/**
 * Lines come out in the order of `fields`, and `total_count` has no ￥ because it is a count. A
 * counter not loaded yet still gets its line, such as "可提现: ￥0".
 */
export function counterLines(count: Partial<UserCounters>): CounterLine[] {
  const fields: readonly [string, string, keyof UserCounters][] = [
    ['可提现', '￥', 'sure_cash'],
    ['已提现', '￥', 'already_cash'],
    ['总记录', '', 'total_count'],
    ['历史累计', '￥', 'total_cash'],
  ]
  return fields.map(([label, prefix, key]) => ({ label, text: `${label}: ${prefix}${shown(count[key])}` }))
}

/** Ordinary users and those whose application is under review are told how to withdraw. */
export function showsDistributorHint(signedIn: boolean, userType: unknown): boolean {
  const type = Number(userType)
  return signedIn && (type === 1 || type === 3)
}

export { shown as amountText }
