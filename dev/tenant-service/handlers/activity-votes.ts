// Vote contests: the contest with the caller's votes, its players by number and by votes, one
// player, and voting within the contest's time and the caller's allowance.
import type { DemoData } from '../fixtures'
import {
  votesFixture,
  type VoteContest,
  type VotePlayerRecord,
  type VotesFixture,
} from '../fixtures/activity-votes'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

const MOST_AT_ONCE = 999

interface CastVote {
  contest: number
  player: number
  users: number
  num: number
  /** "YYYY-MM-DD" of the vote. */
  day: string
}

interface VotesBook extends VotesFixture {
  votes: CastVote[]
}

const books = new WeakMap<DemoData, VotesBook>()

function bookOf(store: DemoData): VotesBook {
  let book = books.get(store)
  if (!book) {
    book = { ...votesFixture(), votes: [] }
    books.set(store, book)
  }
  return book
}

function dayOf(time: number): string {
  const date = new Date(time)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function contestOf(book: VotesBook, input: HandlerInput): VoteContest | undefined {
  return book.contests.find((row) => row.pk_id === intArg(input, 'pk_id'))
}

function votesOf(book: VotesBook, contest: number, users: number | undefined): CastVote[] {
  return book.votes.filter((vote) => vote.contest === contest && vote.users === users)
}

function sum(votes: readonly CastVote[]): number {
  return votes.reduce((total, vote) => total + vote.num, 0)
}

function extraOf(book: VotesBook, contest: number, users: number | undefined): number {
  return book.extra[`${contest}:${users}`] ?? 0
}

/** How many more votes the user may cast now: the day's or the contest's allowance, then his extra votes. */
export function votesLeft(book: VotesBook, contest: VoteContest, users: number, now = Date.now()): number {
  const cast = votesOf(book, contest.pk_id, users)
  const extra = extraOf(book, contest.pk_id, users)
  if (contest.vote_every_day !== 1) return Math.max(0, contest.num + extra - sum(cast))
  const today = dayOf(now)
  const byDay = new Map<string, number>()
  for (const vote of cast) byDay.set(vote.day, (byDay.get(vote.day) ?? 0) + vote.num)
  let extraUsed = 0
  for (const [day, count] of byDay) if (day !== today) extraUsed += Math.max(0, count - contest.num)
  const todayCount = byDay.get(today) ?? 0
  return Math.max(0, contest.num + Math.max(0, extra - extraUsed) - todayCount)
}

function playerView(book: VotesBook, player: VotePlayerRecord): Record<string, unknown> {
  const num = player.seeded + sum(book.votes.filter((vote) => vote.player === player.pk_id))
  const { seeded: _seeded, fk_vote_id: _contest, ...fields } = player
  return { ...fields, num }
}

function contestView(
  book: VotesBook,
  contest: VoteContest,
  users: number | undefined,
): Record<string, unknown> {
  const cast = votesOf(book, contest.pk_id, users)
  const players = book.players.filter((row) => row.fk_vote_id === contest.pk_id)
  const seeded = players.reduce((total, row) => total + row.seeded, 0)
  return {
    ...contest,
    online_player_count: players.length,
    record_count: seeded + sum(book.votes.filter((vote) => vote.contest === contest.pk_id)),
    voted_num: sum(cast.filter((vote) => vote.day === dayOf(Date.now()))),
    voted_count: sum(cast),
    order_num: extraOf(book, contest.pk_id, users),
  }
}

function playersOf(book: VotesBook, contest: number): VotePlayerRecord[] {
  return book.players.filter((row) => row.fk_vote_id === contest)
}

function pageOf(input: HandlerInput, rows: Record<string, unknown>[]): Outcome {
  const { page, limit } = pageArgs(input)
  return paged(rows, page, limit)
}

export const activityVoteHandlers: HandlerTable = {
  /** A contest (`pk_id`) with the caller's votes cast today and in all. */
  '/webapi/GetVoteInfoDetails': (input) => {
    const book = bookOf(input.ctx.store)
    const contest = contestOf(book, input)
    if (!contest) return ok({})
    return ok(contestView(book, contest, callingUser(input)?.pk_id))
  },

  /** The players of a contest (`pk_id`) by their number; `name` narrows them to names holding it. */
  '/webapi/GetVoteInfoPlayerList': (input) => {
    const book = bookOf(input.ctx.store)
    const name = arg(input, 'name') ?? ''
    const rows = playersOf(book, intArg(input, 'pk_id') ?? 0).filter((row) => row.name.includes(name))
    return pageOf(
      input,
      rows.map((row) => playerView(book, row)),
    )
  },

  /** The players of a contest (`pk_id`) by their votes, most first. */
  '/webapi/GetVoteInfoPlayer': (input) => {
    const book = bookOf(input.ctx.store)
    const rows = playersOf(book, intArg(input, 'pk_id') ?? 0)
      .map((row) => playerView(book, row))
      .sort((a, b) => Number(b.num) - Number(a.num))
    return pageOf(input, rows)
  },

  /** One player (`player_id`) of a contest (`pk_id`), with the contest and the caller's votes. */
  '/webapi/GetVotePlayerDetails': (input) => {
    const book = bookOf(input.ctx.store)
    const contest = contestOf(book, input)
    const player =
      contest && playersOf(book, contest.pk_id).find((row) => row.pk_id === intArg(input, 'player_id'))
    if (!contest || !player) return ok({})
    return ok({ ...contestView(book, contest, callingUser(input)?.pk_id), player: playerView(book, player) })
  },

  /** `num` votes of the caller for a player (`player_id`) while the contest runs, within his allowance. */
  '/webapi/AddUserVoting': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const book = bookOf(input.ctx.store)
    const contest = contestOf(book, input)
    const player =
      contest && playersOf(book, contest.pk_id).find((row) => row.pk_id === intArg(input, 'player_id'))
    if (!contest || !player) return fail('选手不存在')
    const now = Date.now()
    if (now < contest.start_date) return fail('活动未开始')
    if (now >= contest.end_date) return fail('活动已结束')
    const num = intArg(input, 'num')
    if (num === undefined || num < 1 || num > MOST_AT_ONCE) return fail('投票数量有误')
    const left = votesLeft(book, contest, user.pk_id, now)
    if (left <= 0) return fail(contest.vote_every_day === 1 ? '今天的次数已用完' : '投票次数已用完')
    if (num > left) return fail(`最多还能投${left}票`)
    book.votes.push({ contest: contest.pk_id, player: player.pk_id, users: user.pk_id, num, day: dayOf(now) })
    return ok('')
  },
}
