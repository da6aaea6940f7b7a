// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../server'
import { control, reply } from '../test-client'

/**
 * Runs group buying end to end through a server: orders are created, paid from a balance and read
 * back through the same paths the app calls. Each test builds its own server with the control
 * operations switched on, and these supply balances and extra team members. A team's state is not
 * pushed anywhere: the handlers settle all teams at the start of a request, so a test sees a team
 * complete or expire by reading it again.
 */
let app: ReturnType<typeof buildServer>
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  // Restores the clock even when the expiry test fails halfway, so a faked Date can't leak into
  // the next test.
  vi.useRealTimers()
  await app.close()
})

const ADDRESS = { name: '周明', mobile: '13700137000', address: '浙江省杭州市西湖区文三路 90 号' }
type Body = Record<string, unknown>

const call = (path: string, query: Record<string, string>) => reply(app, path, { query })

/**
 * Without `guid` the order opens a new team; with it the order takes a seat in that team. `query`
 * is spread last, so a case can replace the shopper or the address.
 */
async function order(usersId: number, query: Record<string, string>) {
  return call('/order/AddOrderTeambuyProduct', { users_id: String(usersId), ...ADDRESS, ...query })
}

/** Pays an order from the shopper's balance and reports it, as the app's balance payment does. */
async function payByBalance(usersId: number, created: Body) {
  const { order_no: orderNo, pk_id: orderId, total_price: total } = created.Data as Body
  // The balance has to cover the order's total, 36.8 in the first test, before the payment is
  // recorded.
  expect((await control(app, { balance: { users_id: usersId, amount: 1000 } })).statusCode).toBe(200)
  const users = String(usersId)
  const paid = await call('/webapi/AddUsersConsume', {
    users_id: users,
    order_id: String(orderId),
    order_no: String(orderNo),
    trade_no: '',
    type: '1',
    pay_type: '2',
    amount: String(total),
    order_type: '9',
    status: '1',
  })
  expect(paid).toMatchObject({ Status: 1 })
  expect(
    await call('/order/UpdateOrderStatus', { users_id: users, order_no: String(orderNo), type: '2' }),
  ).toMatchObject({ Status: 1 })
}

/**
 * An unknown team also answers an empty list, so an empty result alone doesn't prove that the team
 * exists.
 */
const members = async (guid: string) =>
  (await call('/webapi/GetTeamBuyUsersByGuid', { Guid: guid })).Data as Body[]
const detail = async (id: number) =>
  (await call('/webapi/GetTeambuyProductDetailed', { pk_id: String(id) })).Data as Body

async function ownGroupOrders(usersId: number) {
  const list = await call('/Order/GetUsersOrderList', { users_id: String(usersId), page: '1' })
  return (list.Data as Body[]).filter((row) => row.type === 9)
}

describe('group orders', () => {
  it('opens a team that shows once paid, fills with a friend and completes both orders', async () => {
    // The `total_amount` sent here is ignored: the order takes its price from the group buy, hence
    // 36.8 and not 0.01.
    const opened = await order(5, { teambuy_id: '4002', total_amount: '0.01', remark: '周末送' })
    expect(opened).toMatchObject({ Status: 1, Data: { total_price: 36.8 } })
    // The creation reply carries no `guid`, so it is read from the order list. Shopper 5 already
    // has an order in another team, so this relies on the newest order coming first.
    const guid = (await ownGroupOrders(5))[0].guid as string
    // Unpaid, the team takes no one and is not offered.
    expect(await members(guid)).toEqual([])
    await payByBalance(5, opened)
    expect(await members(guid)).toMatchObject([{ fk_users_id: 5, number: 2 }])
    // The team size is 2 and one member has paid, so 2 - 1 = 1 seat is left.
    expect((await detail(4002)).detailed).toContainEqual(expect.objectContaining({ guid, difference_num: 1 }))

    const joined = await order(6, { teambuy_id: '4002', guid })
    await payByBalance(6, joined)
    // Members are sorted by the time they took their seat. On equal times the stable sort keeps
    // the order in which the orders were created, so the opener stays first.
    expect((await members(guid)).map((row) => row.fk_users_id)).toEqual([5, 6])
    expect((await detail(4002)).detailed).not.toContainEqual(expect.objectContaining({ guid }))
    for (const usersId of [5, 6]) {
      // Completion marks every order of the team, including the opener's, which was paid before
      // the team was full.
      expect(await ownGroupOrders(usersId)).toContainEqual(expect.objectContaining({ guid, is_group: 1 }))
    }
    expect((await ownGroupOrders(5)).find((row) => row.guid === guid)).toMatchObject({ remark: '周末送' })
  })

  // The expected messages depend on the order of the checks: product, sale period, then team. The
  // 902 case is therefore answered by the end of its sale, before its team is looked up.
  it.each([
    ['a member joining his own team again', 7, { teambuy_id: '4002', guid: 'team-7-4002-a' }, '您已在该团中'],
    ['a complete team', 7, { teambuy_id: '902', guid: 'team-5-902-b' }, '活动已结束'],
    ['a team of another product', 5, { teambuy_id: '4001', guid: 'team-7-4002-a' }, '拼团信息有误'],
    ['an unknown team', 5, { teambuy_id: '4001', guid: 'nope' }, '拼团信息有误'],
    ['a sale not yet started', 5, { teambuy_id: '4003' }, '未开始'],
    ['an unknown product', 5, { teambuy_id: '77' }, '商品已下架'],
  ])('refuses %s', async (_case, usersId, query, message) => {
    expect(await order(usersId, query)).toMatchObject({ Status: 0, Message: message })
  })

  it('refuses a seat in a full team, and a caller who is not signed in', async () => {
    // Shopper 7 already sits in this team of two, so this seat completes and closes it. The order
    // below then meets a closed team, not one whose last seat is merely held by an unpaid order.
    expect(await control(app, { teamMember: { guid: 'team-7-4002-a', users_id: 6 } })).toMatchObject({
      statusCode: 200,
    })
    expect(await order(5, { teambuy_id: '4002', guid: 'team-7-4002-a' })).toMatchObject({
      Status: 0,
      Message: '该团已满员',
    })
    expect(await call('/order/AddOrderTeambuyProduct', { teambuy_id: '4002', ...ADDRESS })).toMatchObject({
      Status: 0,
      Message: '请先登录',
    })
  })

  it('completes the shopper’s waiting team when demo friends take the missing seats', async () => {
    expect(await ownGroupOrders(5)).toContainEqual(
      expect.objectContaining({ guid: 'team-5-901-a', is_group: 0 }),
    )
    // The team needs three members: after shopper 6 it has two and stays open, and shopper 7
    // completes it. Each seat settles the teams at once.
    for (const usersId of [6, 7]) {
      const added = await control(app, { teamMember: { guid: 'team-5-901-a', users_id: usersId } })
      expect(added.statusCode).toBe(200)
    }
    expect((await members('team-5-901-a')).map((row) => row.fk_users_id)).toEqual([5, 6, 7])
    expect(await ownGroupOrders(5)).toContainEqual(
      expect.objectContaining({ guid: 'team-5-901-a', is_group: 1 }),
    )
  })

  it('lets a team expire when its time runs out before it is full', async () => {
    expect((await detail(4001)).detailed).toHaveLength(1)
    // Only Date is faked; real timers keep running, so the awaited server calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The jump must outlast the team's hours but not the sale, or the order below would be refused
    // for the ended sale instead of the ended team.
    vi.setSystemTime(Date.now() + 25 * 3600_000)
    expect((await detail(4001)).detailed).toEqual([])
    expect(await order(5, { teambuy_id: '4001', guid: 'team-6-4001-a' })).toMatchObject({
      Status: 0,
      Message: '该团已结束',
    })
  })
})
