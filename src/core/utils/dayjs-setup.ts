import dayjs from 'dayjs'
import type { Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'

// The date library as the date functions use it: reading texts with a format, the "x" token, relative
// times, and the Chinese language. The language is set on every value the functions hand out, not as
// the library's global default, so other users of the library keep theirs.

dayjs.extend(customParseFormat)
dayjs.extend(advancedFormat)
dayjs.extend(relativeTime)

export const DATE_LOCALE = 'zh-cn'

/** The default format of date texts everywhere in the app. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The value in the app's language. */
export function localised(value: Dayjs): Dayjs {
  return value.locale(DATE_LOCALE)
}

/** An invalid date value (what an unreadable text gives). */
export function invalidDate(): Dayjs {
  return localised(dayjs(new Date(Number.NaN)))
}

export { dayjs }
export type { Dayjs }
