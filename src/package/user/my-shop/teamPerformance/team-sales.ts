import { formatDate } from '@/core/utils/date'

/** An order of the back-office list, with its buyer's fields. */
export interface SalesRow {
  pk_id?: number
  order_no: string
  total_amount?: string | number
  fk_users_id?: number | string
  users_level_name?: string
  users_nickname?: string
  users_mobile?: string
  name?: string
  mobile?: string
  address?: string
  date_creation?: string
}

/** The leader's summary: his own sales, his team's and its size. */
export interface TeamSummary {
  pk_id?: number | string
  level_id?: number | string
  order_money?: string | number
  level_money?: string | number
  level_num?: number
}

/** A member of the team, with his own sales. */
export interface TeamMember {
  pk_id?: number
  headimgurl?: string
  nickname?: string
  mobile?: string
  level_name?: string
  order_money?: string | number
}

export const PERSONAL_SALES_PAGE = '/package/user/my-shop/teamPerformance/myPerformance/index'
export const TEAM_SALES_PAGE = '/package/user/my-shop/teamPerformance/team/index'
export const MEMBERS_PAGE = '/package/user/my-shop/teamPerformance/people/index'

/** The id a list page was opened with, or '' when it has none. */
export function listId(query: Record<string, unknown>): string {
  const id = query.id
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim() : ''
}

export function salesTime(row: SalesRow): string {
  return row.date_creation ? formatDate(row.date_creation, 'YYYY-MM-DD HH:mm:ss') : ''
}

/** How a member's card reads his fields, with the fallbacks for empty ones. */
export function memberLines(member: TeamMember): {
  nickname: string
  mobile: string
  level: string
  sales: string
} {
  return {
    nickname: member.nickname || '用户昵称',
    mobile: member.mobile || '无',
    level: member.level_name || '无',
    sales: String(member.order_money || 0),
  }
}
