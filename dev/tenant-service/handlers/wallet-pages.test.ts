// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_APPID, tenantFixture } from '../fixtures/tenant'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { exceedsMembershipCap, membershipDaysLeft } from './wallet-pages'

type Query = Record<string, string>

/**
 * Points, deposits and memberships live in a book kept per store object, so a server with a new
 * store starts from the fixture's records again.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
// Returning the close promise makes the runner wait for shutdown before the next test builds its
// server.
afterEach(() => app.close())

const call = (path: string, query: Query) => reply(app, path, { query })

/** Confirms a WeChat payment of a record at the simulated provider. */
async function payByWechat(outTradeNo: string, totalFee: string, usersId = '6') {
  const prepay = await reply(app, '/order/GetAppCreateOrderPay', {
    query: { users_id: usersId, out_trade_no: outTradeNo, total_fee: totalFee, appid: DEMO_APPID },
    form: { sign_key: String(tenantFixture().payment_key) },
  })
  expect(prepay).toMatchObject({ Status: 1 })
  // The pay call below identifies the payment by this id alone, so the prepay step has to succeed
  // first.
  const { prepay_id } = prepay.Data as { prepay_id: string }
  await app.inject({ method: 'POST', url: '/__provider/pay', payload: { prepay_id, result: 'success' } })
}

/**
 * Day 0 of a month is the last day of the one before, and the 1-based month serves as the index of
 * the next: in December, `new Date(2026, 12, 0)` is 31 December.
 */
function today(): { year: number; month: number; days: number } {
  const now = new Date()
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    days: new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
  }
}

describe('daily sign-in', () => {
  it('grants the tenant’s points once a day, whatever the request names, and lists the day', async () => {
    const { year, month, days } = today()
    const month_ = {
      users_id: '6',
      type: '1',
      start_date: `${year}-${month}-01`,
      end_date: `${year}-${month}-${days} 23:59:59`,
    }
    // The list is counted first, so sign-ins already in the fixture for this month don't matter.
    // For type 1 the page holds at least 31 rows, enough for a daily sign-in all month.
    const before = (await call('/webapi/GetUsersSignIn', month_)).Data as unknown[]
    const sign = () =>
      call('/webapi/AddUsersIntegral', { users_id: '6', type: '1', integral: '999', remark: '签到赠积分' })
    expect(await sign()).toMatchObject({ Status: 1 })
    // The first call stored a type 1 row dated today, and that row is what refuses the second.
    expect(await sign()).toMatchObject({ Status: 0, Message: '今日已签到' })
    // Rows come newest first, with the higher pk_id winning within the same second, so the new
    // sign-in is at index 0.
    const after = (await call('/webapi/GetUsersSignIn', month_)).Data as { integral: number }[]
    expect(after).toHaveLength(before.length + 1)
    expect(after[0]).toMatchObject({ integral: 5 })
    expect(after[0]).not.toHaveProperty('users_id')
    const counts = (await call('/webapi/GetUsersCount', { users_id: '6' })).Data as { integral: number }
    // The total includes the 5 points once; a second grant would make it 220.
    expect(counts.integral).toBe(215)
    // Every movement of the shopper, and nobody else's.
    const all = (await call('/webapi/GetUsersSignIn', { users_id: '5', type: '-1' })).Data as unknown[]
    expect(all).toHaveLength(2)
    expect(await call('/webapi/AddUsersIntegral', { type: '1' })).toMatchObject({ Status: 0 })
  })
})

describe('deposits', () => {
  const refund = (query: Query, path = '/admin/order/SetOrderDirectRefund') =>
    reply(app, path, { query: { status: '3', ...query } })

  it('refunds only the shopper’s own paid deposit, on the back-office base', async () => {
    // An unknown order number and another shopper's deposit get this same answer.
    expect(await refund({ order_no: 'BZ202612080004', users_id: '5' })).toMatchObject({
      Message: '订单不存在',
    })
    expect(await refund({ order_no: 'BZ202611150002', users_id: '5' })).toMatchObject({ Status: 0 })
    // The base is checked before the deposit is looked up, so this refusal leaves it paid and the
    // next call can still refund it.
    expect(
      await refund({ order_no: 'BZ202612010001', users_id: '5' }, '/order/SetOrderDirectRefund'),
    ).toMatchObject({
      Status: 0,
    })
    expect(await refund({ order_no: 'BZ202612010001', users_id: '5' })).toMatchObject({ Status: 1 })
    expect(await refund({ order_no: 'BZ202612010001', users_id: '5' })).toMatchObject({ Status: 0 })
    const rows = (await call('/webapi/GetUsersDepositInfo', { users_id: '5' })).Data as Record<
      string,
      unknown
    >[]
    // The refused refund left the unpaid deposit at 0; only a deposit at 1 can move to 3.
    expect(rows.map((row) => [row.order_no, row.pay_status])).toEqual([
      ['BZ202612010001', 3],
      ['BZ202611150002', 0],
      ['BZ202610020003', 3],
    ])
  })
})

describe('membership', () => {
  it('counts a membership and the distributor upgrade only once the payment is confirmed', async () => {
    expect(
      await call('/webapi/AddMembershipRecord', { users_id: '6', fees_id: '2', amount: '1' }),
    ).toMatchObject({
      Message: '金额不符',
    })
    const created = await call('/webapi/AddMembershipRecord', { users_id: '6', fees_id: '2', amount: '298' })
    const { order_no } = created.Data as { order_no: string }
    // The handler never reads `num`; the days come from the plan.
    const report = () => call('/webapi/UpdateMembershipRecordStatus', { order_no, status: '1', num: '9999' })
    const upgrade = () => call('/webapi/SetApplyDistributor', { users_webchat_id: '6', type: '2' })
    expect(await report()).toMatchObject({ Status: 0, Message: '支付未完成' })
    // The upgrade needs a membership record with status 1, and the refused report left this one at
    // 0.
    expect(await upgrade()).toMatchObject({ Status: 0 })
    await payByWechat(order_no, '298')
    expect(await report()).toMatchObject({ Status: 1 })
    expect(await upgrade()).toMatchObject({ Status: 1 })
    const user = (await call('/webapi/GetUsersInfo', { users_id: '6' })).Data as Record<string, unknown>
    expect(user).toMatchObject({ member_status: 1, type: 2 })
    // The plan adds 365 days, but a moment has passed since the grant and the part day is cut off,
    // leaving 364.
    expect(membershipDaysLeft(String(user.expire_date))).toBe(364)
    // 364 days left: two more years reach 1094 days, within the cap; after that a month is too much.
    const renewal = await call('/webapi/AddMembershipRecord', { users_id: '6', fees_id: '3', amount: '528' })
    const renewalNo = (renewal.Data as { order_no: string }).order_no
    await payByWechat(renewalNo, '528')
    expect(
      await call('/webapi/UpdateMembershipRecordStatus', { order_no: renewalNo, status: '1' }),
    ).toMatchObject({
      Status: 1,
    })
    // The renewal was added to the running end date. Counted from today it would leave about 729
    // days, and this month would be accepted.
    expect(
      await call('/webapi/AddMembershipRecord', { users_id: '6', fees_id: '1', amount: '30' }),
    ).toMatchObject({
      Message: '会员续费时间不能超过3年',
    })
  })

  it.each([
    [undefined, 1095, false],
    [400, 730, true],
    [400, 365, false],
    [0, 1095, false],
    [1, 1095, true],
    [-10, 1095, false],
  ])('with %s days left a plan of %i days exceeds the cap: %s', (left, plan, exceeds) => {
    // The limit itself is allowed: 0 + 1095 passes, 1 + 1095 = 1096 does not. Without a membership
    // there is nothing to exceed, and a lapsed one counts as negative days.
    expect(exceedsMembershipCap(left, plan)).toBe(exceeds)
  })
})
