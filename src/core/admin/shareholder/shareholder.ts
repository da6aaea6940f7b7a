import { toCents } from '@/core/money/money'
// What the shareholder pages show of the server's rows: names with their stand-ins, the turnover
// share of a period, and the grade picked for a row.

export const SHAREHOLDER_ROUTES = {
  manage: '/package/system/shareholder/distributorManage/index',
  statistics: '/package/system/shareholder/statistics/index',
  contacts: '/package/system/shareholder/contacts/index',
} as const

export const GRADE_TABLE = 'b_users_grade'
export const GRADE_ROW_TABLE = 'u_users_webchat'
export const SHAREHOLDER_TYPE = 2
export const GRADE_PAGE_SIZE = 200

/** One shareholder grade with its count (`GetBusinessDataAnalysis`). */
export interface GradeCount {
  level_name?: string
  count?: number
  distributor_total?: number
}

/** A shareholder (`GetUsersList`, type 2). */
export interface ShareholderRow {
  headimgurl?: string
  real_name?: string
  nickname?: string
  grade_name?: string
  grade_level?: number | string
  order_count?: number | string
  mobile?: string
  users_webchat_id: number | string
}

export interface UserGrade {
  pk_id: number | string
  name: string
}

/** The figures of a period (`GetBusinessSummaryStatistics`). */
export interface ShareholderSummary {
  users_count?: number
  users_order_total_amount?: number | string
  order_total_amount?: number | string
  commission_amount?: number | string
  rate?: number | string
}

/** A contact brought by a shareholder (`GetDistributorContactsList`). */
export interface ContactRow {
  headimgurl?: string
  users_nickname?: string
  users_agent_nickname?: string
  order_count?: number
  phone?: string
}

export interface StatisticsDates {
  start_date: string
  end_date: string
}

export function shareholderName(row: Pick<ShareholderRow, 'real_name' | 'nickname'>): string {
  return row.real_name || row.nickname || ''
}

export function contactName(row: ContactRow): string {
  return row.users_nickname || '---'
}

export function contactAgent(row: ContactRow): string {
  return row.users_agent_nickname || '--'
}

export function contactSpent(row: ContactRow): string {
  return Number(row.order_count) > 0 ? '已消费' : '未消费'
}

/**
 * The share of the whole turnover that shareholders brought, in percent with two decimals ("25.00"),
 * or 0 when the whole turnover is absent or 0; a rate the server sends is shown as it is.
 */
export function turnoverRate(summary: ShareholderSummary): string | number {
  if (summary.rate !== undefined && summary.rate !== null && summary.rate !== '') return summary.rate
  const total = toCents(summary.order_total_amount)
  if (!total) return 0
  const driven = toCents(summary.users_order_total_amount)
  // Hundredths of a percent, rounded half up, from whole cents.
  const hundredths = Math.round((driven * 10000) / total)
  return (hundredths / 100).toFixed(2)
}

/** True when the picked grade is the one the row already holds (a number and its text are equal). */
export function sameGrade(
  row: Pick<ShareholderRow, 'grade_level'>,
  grade: Pick<UserGrade, 'pk_id'>,
): boolean {
  return String(row.grade_level ?? '') === String(grade.pk_id)
}

/** The grade the row shows from now on. */
export function regraded(row: ShareholderRow, grade: UserGrade): ShareholderRow {
  return { ...row, grade_level: grade.pk_id, grade_name: grade.name }
}
