import { getMoment } from '@/core/utils/date'

/** A date text of a list row in `format`; empty when the row has none or it cannot be read. */
export function listDate(value: unknown, format: string): string {
  if (value === undefined || value === null || value === '') return ''
  const moment = getMoment(String(value))
  return moment.isValid() ? moment.format(format) : ''
}
