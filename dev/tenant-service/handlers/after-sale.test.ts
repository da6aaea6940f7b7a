// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Runs the after-sale calls through a whole server, rebuilt for each test, and reads results back
 * with further requests instead of looking into the store. The calls under /order and /webapi
 * answer with Status, Message and Data, while the travel base uses status, msg and data. The tests
 * cover refunds, contact changes, parcels and the older orders. Several repeat a call as another
 * shopper to check that the caller's identity decides the answer.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

type Row = Record<string, unknown>
const SHOPPER = '5'
/** Demo orders: paid with five lines, shipped in one parcel, shipped in two, another shopper's. */
const PAID = '9004'
const SHIPPED = '9005'
const TWO_PARCELS = '9006'
const OTHERS = '9025'

const detail = async (id: string, usersId = SHOPPER) =>
  (await reply(app, '/order/GetOrderDetailedInfo', { query: { users_id: usersId, pk_id: id } })).Data as Row
/**
 * The form is spread last, so a case can override any default. The reason is filled in because a
 * blank one is refused.
 */
const refund = (form: Record<string, string>, usersId = SHOPPER) =>
  reply(app, '/order/ApplyOrderRefund', {
    query: { users_id: usersId, content: '卖家缺货', express: '', express_no: '', ...form },
  })

describe('refund applications', () => {
  it.each([
    ['a line at its paid amount', { order_id: PAID, detailed_id: '90041', money: '368' }, 1, ''],
    [
      'a line above its paid amount',
      { order_id: PAID, detailed_id: '90041', money: '368.01' },
      0,
      '退款金额不能超过实付金额',
    ],
    ['the whole order above what was paid', { order_id: PAID, money: '1999' }, 0, '退款金额不能超过实付金额'],
    ['a zero amount', { order_id: PAID, money: '0' }, 0, '退款金额有误'],
    ['a negative amount', { order_id: PAID, money: '-5' }, 0, '退款金额有误'],
    ['an amount that is no number', { order_id: PAID, money: 'abc' }, 0, '退款金额有误'],
    ['three decimals', { order_id: PAID, money: '1.005' }, 0, '退款金额有误'],
    ['another shopper’s order', { order_id: OTHERS, money: '1' }, 0, '订单不存在'],
    ['an unpaid order', { order_id: '9001', money: '1' }, 0, '订单当前不能退款'],
    ['a line of another order', { order_id: PAID, detailed_id: '90051', money: '1' }, 0, '商品不存在'],
  ])('%s', async (_case, form, status, message) => {
    const answer = await refund(form)
    expect(answer.Status).toBe(status)
    // An empty message marks the accepted case, where just the status is compared.
    if (message) expect(answer.Message).toBe(message)
  })

  it('records a whole-order refund as under review, once, and a line refund on its line only', async () => {
    expect(await refund({ order_id: PAID, detailed_id: '90042', money: '198' })).toMatchObject({ Status: 1 })
    let order = await detail(PAID)
    expect((order.detailed as Row[]).map((line) => line.refund_status)).toEqual([0, 1, 0, 0, 0])
    expect(order.refund_status).toBe(0)
    // The amount is now well within the limit, so the refusal can come only from the line's refund
    // state.
    expect(await refund({ order_id: PAID, detailed_id: '90042', money: '1' })).toMatchObject({
      Message: '该商品已申请退款',
    })
    // While a line is in refund, the whole order cannot be asked back.
    expect(await refund({ order_id: PAID, money: '1' })).toMatchObject({ Message: '订单已有商品申请退款' })

    expect(await refund({ order_id: SHIPPED, money: '368' })).toMatchObject({ Status: 1 })
    order = await detail(SHIPPED)
    // A whole-order refund changes the order itself, and the detail call then reports pay_status
    // 2.
    expect(order).toMatchObject({ pay_status: 2, refund_status: 1 })
    // The order's state is tested before its refund status, so the repeat gets the general
    // message, not the one about an existing application.
    expect(await refund({ order_id: SHIPPED, money: '1' })).toMatchObject({ Message: '订单当前不能退款' })
  })
})

describe('modifying an order', () => {
  const update = (form: Record<string, string>, usersId = SHOPPER) =>
    reply(app, '/order/UpdateOrderInfo', { query: { users_id: usersId, ...form } })

  it('changes the fields sent on the caller’s own unshipped goods order only', async () => {
    const sent = { pk_id: PAID, name: '林晓风', mobile: '13900000009', remark: '放门口' }
    expect(await update(sent)).toMatchObject({ Status: 1 })
    // The id goes out as text and comes back as a number, so it is overridden here. The address
    // was not sent and must still hold its old value.
    expect(await detail(PAID)).toMatchObject({
      ...sent,
      pk_id: 9004,
      address: expect.stringContaining('文三路'),
    })
    expect(await update({ pk_id: SHIPPED, mobile: '13900000009', remark: '' })).toMatchObject({
      Message: '订单当前不能修改',
    })
    // Shopper 6 gets the answer for a missing order, which does not reveal that the order exists.
    expect(await update({ pk_id: PAID, mobile: '13900000009', remark: '' }, '6')).toMatchObject({
      Message: '订单不存在',
    })
    // This number has ten digits where the pattern needs eleven.
    expect(await update({ pk_id: PAID, mobile: '1390000000', remark: '' })).toMatchObject({
      Message: '请正确输入手机号',
    })
  })
})

describe('parcels and tracking', () => {
  it('lists an order’s parcels with their lines, and tracks only the caller’s own parcels', async () => {
    const answer = await reply(app, '/webapi/GetOrderExpressList', {
      query: { users_id: SHOPPER, pk_id: TWO_PARCELS },
    })
    const parcels = answer.Data as Row[]
    // Parcels come in the order in which their numbers first appear on the order's lines.
    expect(parcels.map((parcel) => [parcel.express_name, parcel.express_no])).toEqual([
      ['圆通速递', 'YT6612093384751'],
      ['圆通速递', 'YT6612093384760'],
    ])
    expect((parcels[0].detailed as Row[])[0]).toMatchObject({ refund_status: 0, logo: '/demo/dress.svg' })

    const track = async (num: string, name: string, usersId = SHOPPER) =>
      (await reply(app, '/webapi/GetExpressSingleNumberQuery', { query: { users_id: usersId, num, name } }))
        .Data as Row[]
    const events = await track('SF1408826351907', 'SF')
    expect(events).toHaveLength(4)
    // Events run from newest to oldest.
    expect(String(events[0].ftime) > String(events[1].ftime)).toBe(true)
    // The number is the caller's own, but the carrier does not match; that gives an empty list,
    // not a failure.
    expect(await track('SF1408826351907', 'YTO')).toEqual([])
    expect(await track('SF1408826359999', 'SF')).toEqual([])
    // The query that gave shopper 5 nothing finds one event for shopper 6, so the empty list above
    // came from ownership and not from an unknown number.
    expect(await track('SF1408826359999', 'SF', '6')).toHaveLength(1)
  })
})

describe('old orders on the travel base', () => {
  it('pages the caller’s own old orders and tracks their parcels, spelt as the travel base spells', async () => {
    const first = await reply(app, '/trip/tripapi/GetUsersOrderList', {
      query: { users_id: SHOPPER, page: '1', type: '0' },
    })
    expect(first.status).toBe(1)
    expect((first.data as Row[]).map((row) => row.pk_id)).toEqual([301, 302, 303, 304])
    const second = await reply(app, '/trip/tripapi/GetUsersOrderList', {
      query: { users_id: SHOPPER, page: '2', type: '0' },
    })
    // A page past the end is empty and still succeeds.
    expect(second.data).toEqual([])
    const track = (usersId: string) =>
      reply(app, '/trip/tripapi/GetExpressSingleNumberQuery', {
        query: { users_id: usersId, num: 'ZT7300112233', name: 'ZTO' },
      })
    expect(((await track(SHOPPER)).data as Row[]).length).toBe(3)
    expect((await track('6')).data).toEqual([])
    // Without users_id nobody is signed in, and the list is refused rather than returned empty.
    expect(await reply(app, '/trip/tripapi/GetUsersOrderList', { query: { page: '1' } })).toMatchObject({
      status: 0,
      msg: '请先登录',
    })
  })
})
