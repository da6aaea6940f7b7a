import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'

/** A row of `GetFindCarChargeRule`: one extension's name, amount and months. */
export interface MonthlyCardRule {
  rname: string
  money: number | string
  delayNum: number | string
}

/** A row of `GetFindCycPayLog`: one extension of a plate's monthly card. */
export interface MonthlyCardPayLog {
  pname?: string
  plateNum?: string
  carType?: string
  payMoney?: number | string
  /** Start of the extension. */
  oldDate?: string
  /** End of the extension. */
  newDate?: string
  state?: string
}

/** The months of the longest card on offer (at least one). */
export function longestMonths(rules: readonly MonthlyCardRule[]): number {
  const months = rules.map((rule) => Number(rule.delayNum)).filter((value) => value > 0)
  return Math.max(1, ...months)
}

/**
 * The log window a card's end is looked up in: as long as the longest card, so a card paid for many
 * months is still found while it runs.
 */
export function cardLogWindow(
  rules: readonly MonthlyCardRule[],
  now: Date = new Date(),
): { time_start: string; time_end: string } {
  const end = getMoment(now)
  return {
    time_start: end.subtract(longestMonths(rules), 'month').format(DATE_TIME_FORMAT),
    time_end: end.format(DATE_TIME_FORMAT),
  }
}

function timeOf(text: string | undefined): number | undefined {
  if (!text) return undefined
  const moment = getMoment(text)
  return moment.isValid() ? moment.valueOf() : undefined
}

/**
 * The card's current end: the extension that covers now, carried on by every extension that starts
 * no later than the end reached so far. Without one the card has expired and a renewal starts now.
 */
export function monthlyCardEnd(
  rows: readonly MonthlyCardPayLog[],
  now: Date = new Date(),
): { end: string; current: boolean } {
  const at = now.getTime()
  const spans = rows.flatMap((row) => {
    const end = timeOf(row.newDate)
    if (end === undefined) return []
    return [{ start: timeOf(row.oldDate) ?? -Infinity, end, text: row.newDate as string }]
  })
  let reached = spans.filter((span) => span.start <= at && span.end >= at)
  if (!reached.length) return { end: getMoment(now).format(DATE_TIME_FORMAT), current: false }
  let best = reached.reduce((a, b) => (b.end > a.end ? b : a))
  for (;;) {
    reached = spans.filter((span) => span.start <= best.end && span.end > best.end)
    if (!reached.length) break
    best = reached.reduce((a, b) => (b.end > a.end ? b : a))
  }
  return { end: getMoment(best.text).format(DATE_TIME_FORMAT), current: true }
}

/** A renewal of `months` from the card's end. */
export function renewalDates(end: string, months: unknown): { start_date: string; end_date: string } {
  const start = getMoment(end)
  return {
    start_date: start.format(DATE_TIME_FORMAT),
    end_date: start.add(Number(months) || 0, 'month').format(DATE_TIME_FORMAT),
  }
}
