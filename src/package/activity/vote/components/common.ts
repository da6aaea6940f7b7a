import dayjs from 'dayjs'

// The shared rules of a vote contest: the contest and player records, the user's remaining votes and
// what a vote is refused with.

export const PLAYER_PAGE = '/package/activity/vote/detail/index'

/** 0 not started, 1 running, 2 ended, 3 no start or end (or not reported yet). */
export type ContestState = 0 | 1 | 2 | 3

export interface VoteActivity {
  pk_id?: number | string
  name?: string
  img?: string
  start_date?: number | string
  end_date?: number | string
  online_player_count?: number
  record_count?: number
  view_count?: number
  details?: string
  prize?: string
  vote_every_day?: number | string
  num?: number | string
  voted_num?: number
  voted_count?: number
  order_num?: number | string
  /** The user's remaining votes, kept beside the reply and lowered after each vote. */
  useSendNum?: number
  [field: string]: unknown
}

export interface VotePlayer {
  pk_id: number | string
  name?: string
  img?: string
  code?: string
  num?: number
  introduction?: string
  [field: string]: unknown
}

function whole(value: unknown): number {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

export function isDaily(activity: VoteActivity): boolean {
  return String(activity.vote_every_day ?? '') === '1'
}

/** The user's remaining votes; never below 0. */
export function getUseNum(activity: VoteActivity, now: Date = new Date()): number {
  const num = whole(activity.num)
  const extra = whole(activity.order_num)
  const total = whole(activity.voted_count)
  let left: number
  if (isDaily(activity)) {
    if (extra <= 0) left = num - whole(activity.voted_num)
    else {
      const days = dayjs(now)
        .startOf('day')
        .diff(dayjs(whole(activity.start_date)).startOf('day'), 'day')
      const usedExtra = Math.max(0, total - days * num)
      left = extra - usedExtra + num
    }
  } else left = extra + num - total
  return left > 0 ? left : 0
}

/** Why a vote cannot be cast now; '' when it can. */
export function voteRefusal(state: ContestState, activity: VoteActivity): string {
  if (state === 2) return '活动已结束'
  if (state !== 1) return '活动未开始'
  if ((activity.useSendNum ?? 0) > 0) return ''
  return isDaily(activity) ? '今天的次数已用完' : '投票次数已用完'
}

/** The number badge of a player: one character gets a leading "0", more than three none. */
export function codeBadge(code: unknown): string {
  const text = String(code ?? '')
  if (!text || text.length > 3) return ''
  return text.length === 1 ? `0${text}` : text
}

export function firstPicture(img: unknown): string {
  return typeof img === 'string' ? (img.split(',').find(Boolean) ?? '') : ''
}

export function picturesOf(img: unknown): { img: string }[] {
  return typeof img === 'string'
    ? img
        .split(',')
        .filter(Boolean)
        .map((address) => ({ img: address }))
    : []
}
