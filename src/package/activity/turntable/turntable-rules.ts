import dayjs from 'dayjs'

// The rules of the prize turntable: prize ranges by weight, the candidate of a draw, draws left, the
// activity's period and daily window, and the wheel's angles.

export const SPIN_MS = 5000
export const SECTOR = 45
export const NO_PRIZE = '谢谢'

export interface Turntable {
  num?: number | string
  record_num?: number | string
  order_num?: number | string
  start_date?: string
  end_date?: string
  /** "HH:mm-HH:mm". */
  time?: string
  remark?: string
}

export interface TurntablePrize {
  pk_id: number | string
  /** Absent on a row the server sent without a name: a prize with an empty name. */
  name?: string
  logo?: string
  num?: number | string
  /** "1" delivered, "4" collected in person, other: a recharge. */
  mode?: string
}

export interface RangedPrize extends TurntablePrize {
  name: string
  num: number
  start: number
  end: number
  noPrize: boolean
}

export interface PrizeOrder {
  pk_id: number | string
  name?: string
  mode?: string
  username?: string
  phone?: string
  address?: string
  nickname?: string
  date_creation?: string
}

function whole(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** Each prize with its range of draw numbers, and the total weight. */
export function rangedPrizes(prizes: readonly TurntablePrize[]): { list: RangedPrize[]; total: number } {
  let start = 0
  const list = prizes.map((prize) => {
    const num = whole(prize.num)
    const name = typeof prize.name === 'string' ? prize.name : ''
    const ranged = { ...prize, name, num, start, end: start + num, noPrize: name.includes(NO_PRIZE) }
    start += num
    return ranged
  })
  return { list, total: start }
}

/** The candidate prize of a draw number. */
export function candidateOf(list: readonly RangedPrize[], draw: number): RangedPrize | undefined {
  return list.find((prize) => prize.start <= draw && draw < prize.end)
}

/** Draws left after a load; `current` is kept when the activity sets no number of draws. */
export function drawsLeft(info: Turntable, current: number): number {
  if (whole(info.order_num) > 0) return 0
  const num = whole(info.num)
  if (!num) return current
  return Math.max(0, num - whole(info.record_num))
}

function readTime(text: string | undefined): dayjs.Dayjs {
  return dayjs((text ?? '').replace(/\//g, '-'))
}

/** Whether now lies inside the activity's period. */
export function inPeriod(info: Turntable, now: Date = new Date()): boolean {
  const at = dayjs(now)
  return at.isAfter(readTime(info.start_date)) && at.isBefore(readTime(info.end_date))
}

/** The daily window's bounds, and whether now lies inside them. */
export function dailyWindow(
  info: Turntable,
  now: Date = new Date(),
): { from: string; to: string; open: boolean } {
  const [from = '', to = ''] = (info.time ?? '').split('-')
  const day = dayjs(now).format('YYYY-MM-DD')
  const start = dayjs(`${day}T${from}`)
  const end = dayjs(`${day}T${to}`)
  const at = dayjs(now)
  return { from, to, open: at.isAfter(start) && at.isBefore(end) }
}

/** The turn that brings sector `k` (from 1) under the pointer, with an offset of 0 to 44 degrees. */
export function wheelAngle(sector: number, offset: number): number {
  return 360 - offset - SECTOR * (sector - 1)
}

export function spinTarget(angle: number): number {
  return 1440 + angle
}

/** Where the wheel rests after a spin: the same place less one turn, so the next spin starts small. */
export function restingAngle(angle: number): number {
  return -(360 - angle)
}

/** How a won prize is announced. */
export type Announcement =
  { kind: 'none' } | { kind: 'delivery'; toast: string } | { kind: 'modal'; content: string }

export function announcementOf(prize: RangedPrize): Announcement {
  if (prize.noPrize) return { kind: 'none' }
  if (String(prize.mode) === '1') {
    return { kind: 'delivery', toast: `恭喜您获得 {${prize.name}},请完善个人信息，我们会及时发货~` }
  }
  if (String(prize.mode) === '4') return { kind: 'modal', content: '请阅读活动规则，到指定自提地点领取奖品~' }
  return { kind: 'modal', content: '充值领取' }
}

/** The length the list footer is told: 2 while fewer than 12 orders are loaded. */
export function footerLength(count: number): number {
  return count < 12 ? 2 : count
}
