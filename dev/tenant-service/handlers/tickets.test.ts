// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Exercises the ticket operations over HTTP against a server built anew for each test, since the
 * cases count on full stock and no earlier purchases. Orders go out through one helper that sends
 * deliberately wrong prices, and stock is read back through another, so the assertions compare
 * what the service worked out for itself. Days are given as offsets from today, because the
 * service sells only from today on and for a limited run of days. The refusal texts are matched
 * literally, which pins the order of the checks as well as their outcome.
 */
let app: ReturnType<typeof buildServer>
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

/**
 * Counts in local calendar days, as the service does when it measures a day from local midnight.
 * The Date constructor carries overflow, so an offset of 1 on 31 January gives 1 February.
 */
function day(offset: number): string {
  const now = new Date()
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

type Line = { kind: number; num: number; day?: string }

/**
 * Sends the lines as JSON text under a form content type, because the service parses the raw body
 * itself and takes the other fields from the query alone. The prices and `order_type` sent here
 * have no effect on the order. A line without its own day takes `enterDate`; for a dated ticket
 * the two must agree or the order is refused. `query` is spread last, so a test can replace any
 * default, even `users_id`.
 */
async function order(product: number, lines: Line[], enterDate: string, query: Record<string, string> = {}) {
  const body = lines.map((line) => ({
    fk_pro_id: product,
    fk_stock_id: line.kind,
    num: line.num,
    price: 0.01,
    enter_date: line.day ?? enterDate,
  }))
  const response = await app.inject({
    method: 'POST',
    url: '/order/AddOrderTicket',
    query: {
      users_id: '5',
      name: '周明',
      mobile: '13700137000',
      enter_date: enterDate,
      total_amount: '0.01',
      order_type: '1',
      ...query,
    },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(body),
  })
  return response.json<{
    Status: number
    Message?: string
    Data?: { order_no: string; total_price: number }
  }>()
}

/**
 * `type` picks the mode: 1 for undated kinds, 2 for a month given as "YYYY-MM", 3 for a single
 * day.
 */
async function stock(product: number, type: number, dateTravel = '') {
  const answer = await reply(app, '/webapi/GetTicketStock', {
    query: { product_id: String(product), type: String(type), date_travel: dateTravel },
  })
  return answer.Data as { pk_id: number; stock: number; amount: number; date_travel: string }[]
}

describe('ticket stock per day', () => {
  it('sends a day from today on, none for a day gone by, and the undated kinds only of an undated ticket', async () => {
    expect((await stock(3001, 3, day(1))).map((row) => [row.pk_id, row.stock])).toEqual([
      [30011, 30],
      [30012, 5],
    ])
    expect(await stock(3001, 3, day(-1))).toEqual([])
    expect(await stock(3001, 1)).toEqual([])
    expect((await stock(3005, 1)).map((row) => [row.pk_id, row.stock])).toEqual([
      [30051, 40],
      [30052, 0],
    ])
    // The month's rows start at today, not at the first, so the first row must carry today's date.
    // Zero-padded days sort as text, which makes the string comparison below valid.
    const month = await stock(3001, 2, day(0).slice(0, 7))
    expect(month[0].date_travel).toBe(day(0))
    expect(month.every((row) => row.date_travel >= day(0))).toBe(true)
  })

  // The demo shopper 5 buys on the day given; earlier purchases come first.
  it.each([
    ['the stock of the day', 3001, [{ kind: 30012, num: 5 }], [], day(1), 1],
    ['more than the day has', 3001, [{ kind: 30012, num: 6 }], [], day(1), '库存不足'],
    ['a kind sold out that day', 3001, [{ kind: 30012, num: 1 }], [], day(2), '库存不足'],
    [
      'the rest after an earlier order',
      3001,
      [{ kind: 30012, num: 2 }],
      [{ kind: 30012, num: 4 }],
      day(1),
      '库存不足',
    ],
    ['the limit per day', 3001, [{ kind: 30011, num: 4 }], [], day(1), 1],
    ['above the limit', 3001, [{ kind: 30011, num: 5 }], [], day(1), '超出限购数量'],
    [
      'above the limit over two lines',
      3001,
      [
        { kind: 30011, num: 3 },
        { kind: 30011, num: 2 },
      ],
      [],
      day(1),
      '超出限购数量',
    ],
    [
      'above the limit with an earlier order',
      3001,
      [{ kind: 30011, num: 1 }],
      [{ kind: 30011, num: 4 }],
      day(1),
      '超出限购数量',
    ],
    [
      'the limit again on another day',
      3001,
      [{ kind: 30011, num: 4 }],
      [{ kind: 30011, num: 4, day: day(1) }],
      day(3),
      1,
    ],
    ['a day gone by', 3001, [{ kind: 30011, num: 1 }], [], day(-1), '请选择正确的出行日期'],
    ['a day past the calendar', 3001, [{ kind: 30011, num: 1 }], [], day(60), '请选择正确的出行日期'],
    ['no day for a dated ticket', 3001, [{ kind: 30011, num: 1 }], [], '', '请选择正确的出行日期'],
    ['a kind of another ticket', 3001, [{ kind: 30021, num: 1 }], [], day(1), '订单商品有误'],
    ['an undated ticket', 3005, [{ kind: 30051, num: 5 }], [], '', 1],
    ['an undated ticket above its limit', 3005, [{ kind: 30051, num: 6 }], [], '', '超出限购数量'],
    ['an undated kind without stock', 3005, [{ kind: 30052, num: 1 }], [], '', '库存不足'],
    ['a sale not started', 3003, [{ kind: 30031, num: 1 }], [], day(1), '活动还未开始'],
  ] as const)('%s', async (_case, product, lines, earlier, enterDate, expected) => {
    // The earlier purchase must succeed, or the main order would be judged against untouched
    // stock. With 4 of 5 taken, an order for 2 fails on stock; with 4 bought under a limit of 4,
    // one more fails on the limit.
    if (earlier.length) {
      // The query's day has to match the line's own day, so an earlier line with a day of its own
      // sets both.
      const earlierDay = (earlier[0] as Line).day ?? enterDate
      expect((await order(product, [...earlier], earlierDay)).Status).toBe(1)
    }
    const answer = await order(product, [...lines], enterDate)
    if (expected === 1) expect(answer.Status).toBe(1)
    else expect(answer).toMatchObject({ Status: 0, Message: expected })
  })

  // Kind 30012 has 5 a day: ordering 3 leaves 2 on that day and 5 on another. Cancelling restores
  // the 5 because stock is computed from the orders still holding tickets, not from a stored
  // counter.
  it('takes ordered tickets off the day only, and gives them back when the order is cancelled', async () => {
    const made = await order(3001, [{ kind: 30012, num: 3 }], day(1))
    expect((await stock(3001, 3, day(1)))[1].stock).toBe(2)
    expect((await stock(3001, 3, day(4)))[1].stock).toBe(5)
    const list = await reply(app, '/Order/GetUsersOrderList', { query: { users_id: '5' } })
    const row = (list.Data as { order_no: string; pk_id: number; type: number }[]).find(
      (entry) => entry.order_no === made.Data?.order_no,
    )
    // The request said `order_type` 1, yet the order is listed as kind 2.
    expect(row?.type).toBe(2)
    await reply(app, '/order/DeleteOrderInfo', { query: { users_id: '5', pk_id: String(row?.pk_id) } })
    expect((await stock(3001, 3, day(1)))[1].stock).toBe(5)
  })
})

describe('ticket orders', () => {
  it('are priced from the day prices and the shopper’s own ticket coupon, whatever the request says', async () => {
    // Two adults at 45 (55 at weekends) reach the 50 of the ticket coupon 8806, worth 6.
    const prices = await stock(3001, 3, day(1))
    // Reading the price first keeps the sum right on any weekday: 2 × 45 − 6 = 84, or 2 × 55 − 6 =
    // 104 at a weekend.
    const adult = Number(prices[0].amount)
    const made = await order(3001, [{ kind: 30011, num: 2 }], day(1), { coupon_id: '8806' })
    expect(made).toMatchObject({ Status: 1, Data: { total_price: adult * 2 - 6 } })
    // A goods coupon, another shopper's coupon and a coupon above the amount's reach are refused.
    for (const coupon of ['8803', '8801']) {
      expect(await order(3001, [{ kind: 30011, num: 1 }], day(5), { coupon_id: coupon })).toMatchObject({
        Status: 0,
        Message: '优惠券不可用',
      })
    }
    expect(await order(3001, [{ kind: 30012, num: 1 }], day(5), { coupon_id: '8806' })).toMatchObject({
      Status: 0,
      Message: '优惠券不可用',
    })
    // Two adults reach the coupon's 50 on any day, so the amount is no reason for this refusal.
    expect(
      await order(3001, [{ kind: 30011, num: 2 }], day(5), { coupon_id: '8806', users_id: '6' }),
    ).toMatchObject({ Status: 0, Message: '优惠券不可用' })
  })

  it('need the collector’s name and a mobile number, and a signed-in shopper', async () => {
    const lines = [{ kind: 30011, num: 1 }]
    // Sign-in is checked first, then the name, then the mobile, all before the lines are read;
    // each call spoils just one field.
    expect(await order(3001, lines, day(1), { name: '' })).toMatchObject({ Message: '请输入取票人姓名' })
    expect(await order(3001, lines, day(1), { mobile: '1234' })).toMatchObject({ Message: '手机号格式错误' })
    expect(await order(3001, lines, day(1), { users_id: '' })).toMatchObject({ Message: '请先登录' })
  })

  it('keep ticket favourites of the shopper', async () => {
    const favourite = (path: string, type: string, id: string) =>
      reply(app, path, { query: { users_id: '5', type, product_id: id } })
    expect(await favourite('/webapi/AddUsersFavourite', '1', '3002')).toMatchObject({ Status: 1 })
    // A function rather than a value, so that each assertion fetches the record again after the
    // favourite has changed.
    const detail = () =>
      reply(app, '/webapi/GetTicketProDetailed', { query: { users_id: '5', pk_id: '3002' } })
    expect(await detail()).toMatchObject({ Data: { is_favourite: 1, mode: 2, travel_status: 1 } })
    expect(await favourite('/webapi/DeleteUsersFavourite', '1', '3002')).toMatchObject({ Status: 1 })
    // A ticket that is not kept reads 2, not 0.
    expect(await detail()).toMatchObject({ Data: { is_favourite: 2 } })
    expect(await favourite('/webapi/AddUsersFavourite', '1', '424242')).toMatchObject({ Status: 0 })
  })
})
