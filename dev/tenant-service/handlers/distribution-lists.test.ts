// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Sends requests to a newly built in-process server and checks the distribution lists it answers:
 * team summary, team and personal sales, guests, credited orders and the orders of a regional
 * agent. Most cases go through `rows`, which unwraps `Data`, while the sales case injects its own
 * request. Expected sums and orders come from the demo fixtures, in which user 5 leads a team with
 * level id 31 and agent 12 has the region 杭州市.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  await app.close()
})

const rows = async (url: string, query: Record<string, string>) =>
  (await reply(app, url, { query })).Data as Record<string, unknown>[]

describe('team and guests', () => {
  it('gives the leader his summary and nobody else one', async () => {
    // `order_money` sums the orders credited to the leader himself, `level_money` those credited
    // to his team. `level_num` is 2 because two users under him are distributors, the same two
    // listed below as guests of type 2.
    expect(await rows('/webapi/GetSubordinateUsersInfo', { users_id: '5' })).toEqual([
      { pk_id: 5, level_id: 31, order_money: '541.90', level_money: '164.50', level_num: 2 },
    ])
    expect(await rows('/webapi/GetSubordinateUsersInfo', { users_id: '6' })).toEqual([])
  })

  // The handler takes the whole body as one id, so this request is injected by hand instead of
  // passing through `reply`. It looks for a team level id first, then for a leader's own id: 31
  // gives the team's sales, 5 the leader's, and 6 is neither.
  it('lists team sales by level id and personal sales by leader id, each from the bare body', async () => {
    const sales = async (body: string) => {
      return (
        await app.inject({
          method: 'POST',
          url: '/admin/Order/GetUsersOrderList?page=1&pay_status=-1&business_id=1',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: body,
        })
      )
        .json<{ Data: { order_no: string }[] }>()
        .Data.map((row) => row.order_no)
    }
    expect(await sales('31')).toEqual(['DS2026000808', 'DS2026000807', 'DS2026000806'])
    expect(await sales('5')).toHaveLength(5)
    expect(await sales('6')).toEqual([])
  })

  it.each([
    ['1', ['李青', '孙可欣', '王小川', '周子墨']],
    ['2', ['钱多多', '赵一鸣']],
  ])('splits the guests of type %s', async (type, names) => {
    const guests = await rows('/webapi/GetMyGuestUsersList', { users_id: '5', type, page: '1' })
    expect(guests.map((guest) => guest.nickname)).toEqual(names)
  })

  it('keeps credited orders to the distributor and, when named, to one guest', async () => {
    const all = await rows('/order/GetDistributorOrderList', { distributor_id: '5', pay_status: '1' })
    // Leader 5 has five credited orders in the sales case above; `pay_status` 1 leaves four of
    // them, newest first.
    expect(all.map((row) => row.order_no)).toEqual([
      'DS2026000805',
      'DS2026000804',
      'DS2026000802',
      'DS2026000801',
    ])
    const one = await rows('/order/GetDistributorOrderList', {
      distributor_id: '5',
      users_id: '102',
      pay_status: '1',
    })
    expect(one.map((row) => row.nickname)).toEqual(['赵一鸣', '赵一鸣'])
  })
})

describe('regional agent orders', () => {
  const query = { page: '1', pay_status: '-1', pay_type: '-1', pk_id: '1', agent_id: '12' }
  it.each([
    ['no dates', {}, 4, '400.50', '20.03'],
    [
      'a date pair (inclusive, one-digit parts allowed)',
      { start_date: '2026-12-5', end_date: '2026-12-10' },
      2,
      '288.50',
      '14.43',
    ],
    ['a pair with no orders', { start_date: '2027-01-01', end_date: '2027-01-31' }, 0, undefined, undefined],
  ])('region mode with %s', async (_name, dates, count, total, charge) => {
    // Dates are compared as text, so the handler pads them first: 2026-12-5 becomes 2026-12-05.
    // Unpadded, it would sort after 2026-12-10 and the range would be empty.
    const list = await rows('/admin/Order/GetRegionalAgentOrderList', { ...query, area: '杭州市', ...dates })
    expect(list).toHaveLength(count)
    // The totals travel on the order rows, so an empty list has nowhere to carry them and there is
    // nothing more to check.
    if (count)
      expect(list[0]).toMatchObject({ order_count: count, total_amount: total, total_service_charge: charge })
  })

  it('answers another region or an unknown agent with nothing', async () => {
    expect(await rows('/admin/Order/GetRegionalAgentOrderList', { ...query, area: '宁波市' })).toEqual([])
    // An agent id that matches no agent, or an area other than that agent's region, ends in an
    // empty page before any order is read.
    expect(
      await rows('/admin/Order/GetRegionalAgentOrderList', { ...query, agent_id: '0', area: '杭州市' }),
    ).toEqual([])
  })

  it('sums the commission in product mode', async () => {
    const list = await rows('/admin/Order/GetProAgentOrderAllList', query)
    expect(list[0]).toMatchObject({ order_count: 3, total_amount: '549.00', profit_amount: '54.90' })
  })
})
