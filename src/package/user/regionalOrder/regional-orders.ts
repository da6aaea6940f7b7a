import type { User } from '@/core/store/types'

/** 1 the orders of the agent's region, 2 the orders of the products he represents. */
export type AgentMode = 1 | 2

export const REGION_MODE: AgentMode = 1
export const PRODUCT_MODE: AgentMode = 2

/** An order of either agent list; every row carries the totals of the whole query. */
export interface AgentOrderRow {
  order_no: string
  price?: string | number
  date_creation?: string
  pro_name?: string
  profit?: string | number
  total_amount?: string | number
  total_service_charge?: string | number
  order_count?: number | string
  profit_amount?: string | number
}

export interface AgentTotals {
  totalNum: number
  total_amount: number
  total_service_charge: number
  profit_amount: number
}

export interface AgentSearch {
  start_date: string
  end_date: string
  pay_status: -1
  pay_type: -1
}

export const zeroTotals = (): AgentTotals => ({
  totalNum: 0,
  total_amount: 0,
  total_service_charge: 0,
  profit_amount: 0,
})

export const emptySearch = (): AgentSearch => ({ start_date: '', end_date: '', pay_status: -1, pay_type: -1 })

// Loosely equal to 0: an empty text, "0" or 0.
function looselyZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

/**
 * Whether the page turns the user away: a user without an agent record, or one holding the agent id 1
 * with neither a region nor an agent level.
 */
export function refusesAgent(user: Partial<User>): boolean {
  if (!(Number(user.regional_agent) > 0)) return true
  return looselyZero(user.region_name) && !user.regional_agent_type && Number(user.regional_agent) === 1
}

/** Whether a reload must wait for a whole date pair: after the first load, both dates are needed. */
export function needsDatePair(onecome: boolean, search: AgentSearch): boolean {
  return onecome && (!search.start_date || !search.end_date)
}

export function agentOperation(mode: AgentMode): 'GetRegionalAgentOrderList' | 'GetProAgentOrderAllList' {
  return mode === REGION_MODE ? 'GetRegionalAgentOrderList' : 'GetProAgentOrderAllList'
}

export function agentParams(
  mode: AgentMode,
  search: AgentSearch,
  user: Partial<User>,
  tenantId: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    ...search,
    pk_id: tenantId,
    agent_id: user.regional_agent || 0,
  }
  if (mode === REGION_MODE) params.area = user.region_name || '请选择'
  return params
}

const amount = (value: unknown): number => {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The totals of the query, as the first row of a page carries them. */
export function totalsOf(row: AgentOrderRow, mode: AgentMode, previous: AgentTotals): AgentTotals {
  return {
    totalNum: amount(row.order_count),
    total_amount: amount(row.total_amount),
    total_service_charge: amount(row.total_service_charge),
    profit_amount: mode === PRODUCT_MODE ? amount(row.profit_amount) : previous.profit_amount,
  }
}

/** A picked day from the picker's year, month and day. */
export function pickedDay(values: readonly (string | number)[]): string {
  return values.slice(0, 3).join('-')
}

export function twoDecimals(value: number): string {
  return amount(value).toFixed(2)
}
