/** The filter of the code usage records, as typed. */
export interface UsageFilter {
  start_date: string
  end_date: string
  name: string
}

/** The filter fields the request carries: each trimmed, the empty ones left out. */
export function usageQuery(filter: UsageFilter): Partial<UsageFilter> {
  const query: Partial<UsageFilter> = {}
  for (const key of ['start_date', 'end_date', 'name'] as const) {
    const value = filter[key].trim()
    if (value) query[key] = value
  }
  return query
}

/** Why a search cannot run: a date range needs both its ends. */
export function searchProblem(filter: UsageFilter): string | undefined {
  const start = filter.start_date.trim()
  const end = filter.end_date.trim()
  if (end && !start) return '请选择开始时间'
  if (start && !end) return '请选择结束时间'
  return undefined
}
