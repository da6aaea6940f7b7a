/** A text a calendar shows under one day of its month (a price, a stock). */
export interface DescEntry {
  date: unknown
  value: string
}
