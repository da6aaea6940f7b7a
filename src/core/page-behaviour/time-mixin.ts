import { defineComponent } from 'vue'
import { readDateLoose } from '@/core/utils/read-date'

/** The value of a sale date that means "not set". */
export const UNSET_DATE = '1900-01-01T00:00:00'
export const OUTSIDE_SALE_DATES = '商品超出销售时间'
export const OUTSIDE_SALE_HOURS = '商品不在销售时间段'

/** The fields of a product record that say when it may be bought. */
export interface SaleWindow {
  /** Start and end of the sale, as date and time texts; UNSET_DATE means not set. */
  start_effective?: string | null
  end_effective?: string | null
  /** Daily sale hours "HH:mm,HH:mm", start and end. */
  sale_time?: string | null
  [field: string]: unknown
}

function isSetDate(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== UNSET_DATE
}

/** Minutes since midnight of an "HH:mm" text; not-a-number when it cannot be read. */
export function minutesOf(text: string): number {
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(text)
  if (!match) return Number.NaN
  const hours = Number(match[1])
  const minutes = Number(match[2])
  return hours > 23 || minutes > 59 ? Number.NaN : hours * 60 + minutes
}

/**
 * Whether a time of day lies within daily hours, both ends inside. Hours whose end comes before their
 * start cross midnight: they run from the start to the end on the next day.
 */
export function withinDailyHours(minutes: number, start: number, end: number): boolean {
  if (start <= end) return minutes >= start && minutes <= end
  return minutes >= start || minutes <= end
}

/**
 * Why the product cannot be bought at the given times, or "" when it can. The sale dates are checked
 * at `createdAt` (the page's creation), the daily hours at `now`.
 */
export function saleTimeProblem(product: SaleWindow, createdAt: number, now: number): string {
  const { start_effective: start, end_effective: end } = product
  if (isSetDate(start) && isSetDate(end)) {
    const outside = createdAt < readDateLoose(start).valueOf() || createdAt > readDateLoose(end).valueOf()
    return outside ? OUTSIDE_SALE_DATES : ''
  }
  const hours = typeof product.sale_time === 'string' ? product.sale_time.split(',') : []
  if (hours.length < 2) return ''
  const opens = minutesOf(hours[0])
  const closes = minutesOf(hours[1])
  // Hours that cannot be read do not restrict the sale.
  if (Number.isNaN(opens) || Number.isNaN(closes)) return ''
  const clock = new Date(now)
  const minutes = clock.getHours() * 60 + clock.getMinutes()
  return withinDailyHours(minutes, opens, closes) ? '' : OUTSIDE_SALE_HOURS
}

/** The sale-time behaviour of detail pages: may the page's product (`dataForm`) be bought now? */
export const timeMiXin = defineComponent({
  data() {
    return {
      /** When the page was created, in milliseconds. */
      nowtime: Date.now(),
    }
  },
  methods: {
    /** Resolves when the product may be bought now; rejects with the text to show otherwise. */
    checktime(): Promise<void> {
      const product = ((this as unknown as { dataForm?: SaleWindow }).dataForm ?? {}) as SaleWindow
      const problem = saleTimeProblem(product, this.nowtime, Date.now())
      return problem ? Promise.reject(problem) : Promise.resolve()
    },
  },
})
