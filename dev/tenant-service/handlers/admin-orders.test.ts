// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backOfficeOrdersFixture, WRITE_OFF_NUMBERS } from '../fixtures/admin-orders'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

// The tests ship, refund and write off orders, so each starts from a newly built server and cannot
// depend on what an earlier one changed.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

const OWNER = { admin_id: '1', account_type: '1' }
const STAFF = { admin_id: '51', account_type: '5' }
const OTHER_TENANT = { admin_id: '2', account_type: '1' }
/** Orders placed with another tenant, which this shop's back office never finds. */
const [otherTicket, otherGoods] = backOfficeOrdersFixture().filter((order) => order.fk_business_id !== 1)

/**
 * Only the fields the assertions read. Order states sit in `pay_status`, while refunds and parcels
 * are tracked for each line in `detailed`.
 */
type Row = {
  pk_id: number
  order_no: string
  pay_status: number
  type: number
  total_amount: number
  num: number
  detailed: { pk_id: number; num: number; validate_num: number; refund_status: number; express_no: string }[]
}

/**
 * Reads the first page of shop 1 unless the query says otherwise. The cast checks nothing, so a
 * refused call shows up only when the rows are used.
 */
const list = async (query: Record<string, string>) => {
  const answer = await reply(app, '/admin/Order/GetOrderAllList', {
    query: { pk_id: '1', page: '1', ...query },
  })
  return answer.Data as Row[]
}
const numbers = (rows: Row[]) => rows.map((row) => row.order_no)
/**
 * The name filter matches part of a number, so the exact order is picked from the result. The `!`
 * hides a miss from the compiler; the following assertion then fails on undefined.
 */
const orderOf = async (orderNo: string, type = '1') =>
  (await list({ name: orderNo, type })).find((row) => row.order_no === orderNo)!

const ship = (query: Record<string, string>, account: Record<string, string> = OWNER) =>
  reply(app, '/admin/Order/SetOrderDelivery', { query: { ...query, ...account } })
/**
 * The query is spread after the defaults and the account last, so a case can replace `status` or
 * `content` but the account argument decides who is asking.
 */
const refund = (query: Record<string, string>, account: Record<string, string> = OWNER) =>
  reply(app, '/admin/Business/ApplyOrderRefund', {
    query: { status: '4', content: '', ...query, ...account },
  })
/**
 * Goes through the write-off search rather than the order list; here each order also carries its
 * own `validate_num`.
 */
const lookup = async (orderNo: string) =>
  (
    await reply(app, '/admin/Business/GetWriteOFFOrderList', {
      query: { page: '1', business_id: '1', order_no: orderNo },
    })
  ).Data as (Row & { validate_num: number })[]
const writeOff = (query: Record<string, string>, account: Record<string, string> = OWNER) =>
  reply(app, '/admin/Business/SetWriteOFFOrder', { query: { ...query, ...account }, json: {} })

describe('order lists of the back office', () => {
  it('lists the kind and state asked for; none sent and -1 are every state', async () => {
    const paidGoods = await list({ type: '1', pay_status: '1' })
    expect(paidGoods.length).toBeGreaterThan(1)
    expect(paidGoods.every((row) => row.type === 1 && row.pay_status === 1)).toBe(true)
    const allTickets = await list({ type: '2', pay_status: '-1' })
    // More than two distinct states must appear, which a handler that took -1 for one particular
    // state could not produce.
    expect(new Set(allTickets.map((row) => row.pay_status)).size).toBeGreaterThan(2)
    expect((await list({ type: '3', pay_status: '8' })).map((row) => row.pay_status)).toEqual([8])
  })

  it('matches part of a number, never shows another tenant, and answers no other shop', async () => {
    // The shorter number is a part of the longer one, so searching for it has to find both.
    // Sorting makes the comparison independent of the list's order.
    expect(numbers(await list({ type: '2', name: WRITE_OFF_NUMBERS.tickets })).sort()).toEqual([
      WRITE_OFF_NUMBERS.tickets,
      WRITE_OFF_NUMBERS.longer,
    ])
    expect(await list({ type: '2', name: WRITE_OFF_NUMBERS.otherTenant })).toEqual([])
    expect(
      await reply(app, '/admin/Order/GetOrderAllList', { query: { pk_id: '2', type: '1' } }),
    ).toMatchObject({
      Status: 0,
    })
  })
})

describe('shipping', () => {
  it('ships the unshipped lines and the customer follows the parcel', async () => {
    // Picks the order by its five lines, so the fixture must keep a paid goods order of that size.
    const order = (await list({ type: '1', pay_status: '1' })).find((row) => row.detailed.length === 5)!
    expect(
      await ship({ order_no: order.order_no, express: 'SF', express_no: 'SF900', fk_detailed_id: '0' }),
    ).toMatchObject({
      Status: 1,
    })
    // Read again from the server, because `order` is a snapshot from before the shipping call.
    const shipped = await orderOf(order.order_no)
    expect(shipped.pay_status).toBe(4)
    expect(shipped.detailed.every((line) => line.express_no === 'SF900')).toBe(true)

    // The same order is now read through the customer's own call, which shows that both sides
    // share one state. The company code `SF` comes back as a name.
    const seen = await reply(app, '/order/GetOrderDetailedInfo', {
      query: { users_id: '5', pk_id: String(order.pk_id) },
    })
    expect(seen.Data).toMatchObject({ pay_status: 4, express_no: 'SF900', express_name: '顺丰速运' })
    const events = await reply(app, '/webapi/GetExpressSingleNumberQuery', {
      query: { users_id: '5', name: 'SF', num: 'SF900' },
    })
    expect(events.Data).toHaveLength(1)
  })

  it('ships one line and leaves lines in a refund out', async () => {
    const order = (await list({ type: '1', pay_status: '1' })).find((row) =>
      row.detailed.some((line) => line.refund_status === 1),
    )!
    // Relies on the fixture's order of lines: the first is open, the second is in a refund.
    const [open, inRefund] = order.detailed
    expect(
      await ship({
        order_no: order.order_no,
        express: 'ziti',
        express_no: '20270101090503',
        fk_detailed_id: String(inRefund.pk_id),
      }),
    ).toMatchObject({ Status: 0, Message: '该商品已申请退款' })
    // The id 0 asks for every line that can still be shipped. It succeeds where naming the
    // refunding line failed, and passes over that line without an error.
    expect(
      await ship({
        order_no: order.order_no,
        express: 'ziti',
        express_no: '20270101090503',
        fk_detailed_id: '0',
      }),
    ).toMatchObject({ Status: 1 })
    const lines = (await orderOf(order.order_no)).detailed
    expect(lines.map((line) => line.express_no)).toEqual(['20270101090503', ''])
    expect(lines[0].pk_id).toBe(open.pk_id)
  })

  // Each case changes one thing in a request that would otherwise succeed, so the message can be
  // tied to that change.
  it.each([
    ['another tenant’s account', OTHER_TENANT, {}, '没有查询到账号信息'],
    ['no account', {}, {}, '没有查询到账号信息'],
    ['an unknown company', OWNER, { express: 'NOPE' }, '请选择快递公司'],
    ['no number', OWNER, { express_no: '' }, '请输入快递单号'],
  ])('refuses %s', async (_case, account, change, message) => {
    const order = (await list({ type: '1', pay_status: '1' }))[0]
    const query = {
      order_no: order.order_no,
      express: 'SF',
      express_no: 'SF1',
      fk_detailed_id: '0',
      ...change,
    }
    expect(await ship(query, account)).toMatchObject({ Status: 0, Message: message })
    // The refusal must also leave the order paid and unshipped, not merely answer with an error.
    expect((await orderOf(order.order_no)).pay_status).toBe(1)
  })
})

describe('merchant refund', () => {
  it('takes a refund up to what was paid and lists the order as refunding', async () => {
    const order = (await list({ type: '2', pay_status: '1' })).find((row) => row.order_no.startsWith('BO'))!
    const total = String(order.total_amount)
    // Adding `.01` to the text makes an amount one hundredth too high, such as 200.01 for 200.
    // This needs a total that prints without decimals.
    expect(await refund({ order_id: String(order.pk_id), money: `${total}.01` })).toMatchObject({
      Status: 0,
      Message: '金额不能大于订单金额',
    })
    expect(await refund({ order_id: String(order.pk_id), money: '0' })).toMatchObject({ Status: 0 })
    expect(await refund({ order_id: String(order.pk_id), money: total }, OTHER_TENANT)).toMatchObject({
      Status: 0,
    })
    // Staff of the shop may refund as the owner does. The refused attempts before this must have
    // left the order open, or the full amount would no longer be accepted.
    expect(await refund({ order_id: String(order.pk_id), money: total }, STAFF)).toMatchObject({ Status: 1 })
    expect(numbers(await list({ type: '2', pay_status: '2' }))).toContain(order.order_no)
    // The order is already refunding after the accepted request, so the same amount is refused a
    // second time.
    expect(await refund({ order_id: String(order.pk_id), money: total })).toMatchObject({ Status: 0 })
  })

  it('refuses an order of another tenant', async () => {
    expect(await refund({ order_id: String(otherGoods.pk_id), money: '1' })).toMatchObject({
      Status: 0,
      Message: '订单不存在',
    })
  })
})

describe('write-off', () => {
  it('finds both orders of a shared prefix and writes off 1, then 2 of 3 tickets', async () => {
    expect(numbers(await lookup(WRITE_OFF_NUMBERS.tickets)).sort()).toEqual([
      WRITE_OFF_NUMBERS.tickets,
      WRITE_OFF_NUMBERS.longer,
    ])
    const order = (await lookup(WRITE_OFF_NUMBERS.tickets)).find(
      (row) => row.order_no === WRITE_OFF_NUMBERS.tickets,
    )!
    const line = String(order.detailed[0].pk_id)
    const at = { order_id: String(order.pk_id), detailed_id: line }
    expect(await writeOff({ ...at, detailed_num: '1' }, STAFF)).toMatchObject({ Status: 1 })
    // One of 3 tickets is used, so 2 are left and 3 is too many. The refusal uses none, which is
    // why the next call for 2 still succeeds and completes the line.
    expect(await writeOff({ ...at, detailed_num: '3' })).toMatchObject({
      Status: 0,
      Message: '核销数量超出可核销数量',
    })
    expect(await writeOff({ ...at, detailed_num: '2' })).toMatchObject({ Status: 1 })
    expect(await writeOff({ ...at, detailed_num: '1' })).toMatchObject({ Status: 0, Message: '已完成核销' })

    const after = await lookup(WRITE_OFF_NUMBERS.tickets)
    const changed = after.find((row) => row.order_no === WRITE_OFF_NUMBERS.tickets)!
    // The first line reaches 1 + 2 = 3. The second line's 1 does not come from these calls, which
    // name only the first line.
    expect(changed.detailed.map((row) => row.validate_num)).toEqual([3, 1])
    expect(after.find((row) => row.order_no === WRITE_OFF_NUMBERS.longer)!.validate_num).toBe(0)
  })

  it.each([
    ['another tenant’s order', WRITE_OFF_NUMBERS.otherTenant, OWNER, '订单不存在'],
    ['another tenant’s account', WRITE_OFF_NUMBERS.longer, OTHER_TENANT, '没有查询到账号信息'],
  ])('refuses %s', async (_case, orderNo, account, message) => {
    // The list never returns another tenant's order, so its ids come from the fixture instead; the
    // request then names a real order and tests ownership, not a missing id.
    const order = (await list({ type: '2', name: orderNo }))[0] ?? {
      pk_id: otherTicket.pk_id,
      detailed: otherTicket.lines,
    }
    const query = {
      order_id: String(order.pk_id),
      detailed_id: String(order.detailed[0].pk_id),
      detailed_num: '1',
    }
    expect(await writeOff(query, account)).toMatchObject({ Status: 0, Message: message })
  })

  it('finds nothing for an empty code or another tenant’s code', async () => {
    // An empty code must not act as a match for every order.
    expect(await lookup('')).toEqual([])
    expect(await lookup(WRITE_OFF_NUMBERS.otherTenant)).toEqual([])
  })
})

describe('express company table', () => {
  const page = async (
    n: number,
    account: Record<string, string> = { fk_business_id: '1', account_type: '1' },
  ) =>
    reply(app, '/admin/Manage/GetQueryDataList', {
      query: {
        name: 'm_common_express',
        page: String(n),
        page_size: '500',
        json_where: '{}',
        fuzzy_field: '',
        ...account,
      },
    })

  it('holds over 500 companies', async () => {
    // 500 and 112 make 612 companies, and a page past the end is an empty list rather than an
    // error.
    const sizes = await Promise.all([1, 2, 3].map(async (n) => ((await page(n)).Data as unknown[]).length))
    expect(sizes).toEqual([500, 112, 0])
    expect(((await page(1)).Data as { com: string }[])[0]).toMatchObject({ name: '顺丰速运', com: 'SF' })
  })
})

describe('partner accounts and the shop’s own orders', () => {
  const PARTNERS = [
    ['supplier', '41', '4'],
    ['scenic spot', '61', '6'],
    ['restaurant', '71', '7'],
    ['courier', '81', '8'],
    ['hotel', '91', '9'],
    ['travel agency', '101', '10'],
  ] as const
  type Act = (account: Record<string, string>) => Promise<Record<string, unknown>>
  const paidOf = async (type: string) => (await list({ type, pay_status: '1' }))[0]
  // Each entry holds a label, the order kind to pick, and a function that takes the order first
  // and the account second. That split lets one order be tried by a partner and then by the owner.
  const ACTIONS: readonly [string, string, (order: Row) => Act][] = [
    [
      'ships a goods order',
      '1',
      (order) => (account) =>
        ship({ order_no: order.order_no, express: 'SF', express_no: 'SF7', fk_detailed_id: '0' }, account),
    ],
    ...(['1', '2', '3', '4'] as const).map((type): [string, string, (order: Row) => Act] => [
      `refunds an order of kind ${type}`,
      type,
      (order) => (account) =>
        refund({ order_id: String(order.pk_id), money: String(order.total_amount) }, account),
    ]),
    [
      'writes off a ticket order',
      '2',
      (order) => (account) =>
        writeOff(
          { order_id: String(order.pk_id), detailed_id: String(order.detailed[0].pk_id), detailed_num: '1' },
          account,
        ),
    ],
  ]
  // Every partner is paired with every action: 6 partners and 6 actions (one shipping, four
  // refunds, one write-off) give 36 cases.
  const cases = PARTNERS.flatMap(([partner, id, kind]) =>
    ACTIONS.map(
      ([action, type, act]) => [partner, action, { admin_id: id, account_type: kind }, type, act] as const,
    ),
  )

  it.each(cases)(
    'refuses a %s that %s, and changes nothing',
    async (_partner, _action, account, type, act) => {
      const order = await paidOf(type)
      const before = await orderOf(order.order_no, type)
      expect(await act(order)(account)).toEqual({ Status: 0, Message: '无权操作此订单' })
      // Compares the whole order with its state before the attempt, so a partial change behind a
      // refusal would be noticed.
      expect(await orderOf(order.order_no, type)).toEqual(before)
      // The owner repeats the identical request and succeeds, which proves the refusal came from
      // the account and not from the order or the values sent.
      expect(await act(order)(OWNER)).toMatchObject({ Status: 1 })
    },
  )
})
