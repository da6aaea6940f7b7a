// The notice bar of decorated pages: its lines, from its own text or the tenant's latest notices.

export const NOTICE_ROUTE = '/package/notice/index'
/** The one line of a sideways bar with nothing to say. */
export const WELCOME_LINE = '欢迎使用商城小程序，祝你生活愉快'
/** The tenant's latest notices (notice kind 1). */
export const LATEST_NOTICES = { type: 1, page_size: 3 } as const

export interface LampParameter {
  /** Lines separated by line breaks. */
  content?: string
  /** 2: one line that runs sideways; else the lines one at a time, upwards. */
  slideType?: number | string
  /** Seconds a line (or one run of the sideways line) takes. */
  duration?: number | string
  wordColor?: string
  titleImg?: string
  [key: string]: unknown
}

export interface NoticeRow {
  name?: string
  [field: string]: unknown
}

const DURATION = 8

export function runsSideways(parameter: LampParameter | undefined): boolean {
  return Number(parameter?.slideType) === 2
}

export function stepSeconds(parameter: LampParameter | undefined): number {
  const n = Number(parameter?.duration)
  return parameter?.duration !== '' && Number.isFinite(n) && n > 0 ? n : DURATION
}

/** The lines of a text; empty lines do not count. */
export function textLines(content: string | undefined): string[] {
  return (content ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
}

/** The names of the notices, in order. */
export function noticeNames(rows: unknown): string[] {
  return Array.isArray(rows)
    ? (rows as NoticeRow[]).map((row) => String(row?.name ?? '').trim()).filter(Boolean)
    : []
}

/** The sideways line: the lines joined by single spaces, or the welcome line when there is nothing. */
export function sidewaysText(lines: readonly string[]): string {
  return lines.join(' ') || WELCOME_LINE
}

/** The line after `current`, back to the first after the last. */
export function nextLine(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0
}
