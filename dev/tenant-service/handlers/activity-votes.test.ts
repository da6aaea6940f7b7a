// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Casts votes through a built server and checks the refusals, the allowances per day and per
 * contest, and the ranking. Allowances are worked out from the votes already recorded, so the
 * votes within a test build on each other.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Votes go to the contest's player numbered contest * 100 + 1, such as 20101 for contest 201.
 */
const vote = (contest: number, num: number, users = '6') =>
  reply(app, '/webapi/AddUserVoting', {
    query: {
      users_id: users,
      pk_id: String(contest),
      player_id: String(contest * 100 + 1),
      num: String(num),
    },
  })
const contest = async (id: number, users = '6') =>
  (await reply(app, '/webapi/GetVoteInfoDetails', { query: { users_id: users, pk_id: String(id) } }))
    .Data as Record<string, unknown>

describe('voting', () => {
  // The contest's time is checked first, then the count, then the allowance. So 0 is an invalid
  // count, while 4 is valid but above the 3 votes left.
  it.each([
    ['a contest not started', 202, 1, '活动未开始'],
    ['an ended contest', 203, 1, '活动已结束'],
    ['more than the day allows', 201, 4, '最多还能投3票'],
    ['no votes at all', 201, 0, '投票数量有误'],
  ])('refuses %s', async (_case, id, num, message) => {
    expect(await vote(id, num)).toMatchObject({ Status: 0, Message: message })
  })

  it('counts the votes of the day, the extra votes, and the player', async () => {
    expect((await vote(201, 3)).Status).toBe(1)
    expect(await vote(201, 1)).toMatchObject({ Status: 0, Message: '今天的次数已用完' })
    expect(await contest(201)).toMatchObject({ voted_num: 3, voted_count: 3, order_num: 0 })
    // User 5 has 5 extra votes on top of the daily 3, so 8 pass at once and a ninth is refused.
    expect((await vote(201, 8, '5')).Status).toBe(1)
    expect(await vote(201, 1, '5')).toMatchObject({ Status: 0 })
  })

  it('lets the whole-contest allowance and its extra votes be spent once', async () => {
    // This contest has no daily reset: 14 is its own allowance plus the extra votes of user 5.
    expect((await vote(204, 14, '5')).Status).toBe(1)
    expect(await vote(204, 1, '5')).toMatchObject({ Status: 0, Message: '投票次数已用完' })
  })

  it('ranks the players by their votes', async () => {
    await vote(201, 3)
    const rows = (await reply(app, '/webapi/GetVoteInfoPlayer', { query: { pk_id: '201' } })).Data as {
      num: number
    }[]
    // `sort` works in place, so it runs on a copy and the order received stays intact for the
    // comparison.
    expect(rows.map((row) => row.num)).toEqual([...rows.map((row) => row.num)].sort((a, b) => b - a))
  })
})
