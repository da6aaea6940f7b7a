// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_APPID, tenantFixture } from './fixtures/tenant'
import { membershipDaysLeft } from './handlers/wallet-pages'
import { buildServer } from './server'
import { control, reply } from './test-client'

type Query = Record<string, string>
type Body = Record<string, unknown>

/**
 * Rebuilt before each test with test control on, which the control calls and the /__test/ view
 * used below depend on. The tests count on the demo balances and teams being untouched when they
 * begin.
 */
let app: ReturnType<typeof buildServer>
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  // One test below moves the clock. Undoing that here rather than in the test itself puts the real
  // clock back even when that test fails halfway.
  vi.useRealTimers()
  await app.close()
})

const ADDRESS = { name: '周明', mobile: '13700137000', address: '浙江省杭州市西湖区文三路 90 号' }

const call = (path: string, query: Query) => reply(app, path, { query })

/** A call as the app's create calls send it: the record in the query, a JSON text as the form body. */
async function post(path: string, query: Query, body: unknown): Promise<Body> {
  // The payload is JSON text under a form content type, so the server has to take the body as one
  // whole text instead of splitting it into form fields.
  const response = await app.inject({
    method: 'POST',
    url: path,
    query,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(body),
  })
  return response.json<Body>()
}

/**
 * Unwraps a reply that has to succeed. Checking the status first makes a refused call fail here
 * with its message, not later as an undefined field. T is a cast and checks nothing at run time.
 */
function data<T = Body>(answer: Body): T {
  expect(answer).toMatchObject({ Status: 1 })
  return answer.Data as T
}

function day(offset: number): string {
  // setDate carries over month ends, so day(1) on 31 January gives 1 February. The text is put
  // together from local date parts, because toISOString would give the UTC day, which can differ
  // from the local one.
  const date = new Date()
  date.setDate(date.getDate() + offset)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * Returns the raw reply, since several tests expect a refusal here. Use prepayIdOf when the prepay
 * has to succeed.
 */
async function wechatPrepay(outTradeNo: string, totalFee: string): Promise<Body> {
  return reply(app, '/order/GetAppCreateOrderPay', {
    query: { out_trade_no: outTradeNo, total_fee: totalFee, appid: DEMO_APPID },
    form: { sign_key: String(tenantFixture().payment_key) },
  })
}

const prepayIdOf = async (outTradeNo: string, totalFee: string) =>
  data<{ prepay_id: string }>(await wechatPrepay(outTradeNo, totalFee)).prepay_id

/**
 * Confirms a payment at the simulated provider. The status code is returned with the body so that
 * a test can tell an accepted payment (200) from one refused before money moves (409).
 */
async function providerPays(prepayId: string) {
  const response = await app.inject({
    method: 'POST',
    url: '/__provider/pay',
    payload: { prepay_id: prepayId, result: 'success' },
  })
  return { code: response.statusCode, body: response.json<Body>() }
}

/**
 * The balance arrives as text, so it is turned into a number for comparing and subtracting.
 */
const balanceOf = async (usersId: string) =>
  Number(data<{ balance: string }>(await call('/webapi/GetUsersCount', { users_id: usersId })).balance)

/** A record waiting to be paid, as the vertical's create call made it. */
interface Started {
  orderNo: string
  /** Yuan, as the app names it to the provider. */
  amount: string
  /**
   * Set for records of the order book, which are read back by this id. Top-ups, message packages,
   * deposits, memberships and the article entry go by their order number or by a count instead.
   */
  pkId?: number
  /** A prepay the create call handed out itself (articles). */
  prepayId?: string
}

/** A vertical that takes money: how a shopper starts paying, how the app reports it, what reads show. */
interface Paying {
  usersId: string
  start(): Promise<Started>
  /** The report operation's name, for the fault that makes it fail. */
  reportOperation: string
  /**
   * Gives the raw reply, because the test makes the first report fail on purpose and checks its
   * status.
   */
  report(started: Started): Promise<Body>
  /** Whether the reads show the record paid. */
  paid(started: Started): Promise<boolean>
  /** A count the payment raises, and by how much a single payment raises it. */
  effect(): Promise<number>
  /**
   * Compared exactly with the rise of effect() over the whole test, so a top-up of 120 credited
   * twice would show as 240 and fail.
   */
  gain: number
}

/**
 * Reads the order as its owner. An order that can no longer be read fails inside data() instead of
 * counting as unpaid.
 */
async function ownOrderPaid(usersId: string, pkId: number | undefined): Promise<boolean> {
  const order = await call('/order/GetOrderDetailedInfo', { users_id: usersId, pk_id: String(pkId) })
  return data<{ pay_status: number }>(order).pay_status === 1
}

/**
 * Counts the rows of one page, so the number holds as long as the shopper has fewer than 100 paid
 * orders.
 */
async function paidOrderCount(usersId: string): Promise<number> {
  const list = await call('/Order/GetUsersOrderList', { users_id: usersId, status: '1', limit: '100' })
  return data<unknown[]>(list).length
}

/** An order of the shop's order book, reported through UpdateOrderStatus. */
function orderVertical(usersId: string, start: () => Promise<Started>, code = '1'): Paying {
  // The verticals of the order book differ in how they start and in the code their report sends,
  // '1' unless given. Reading and counting are shared, and one payment adds one row to the
  // shopper's paid list.
  return {
    usersId,
    start,
    reportOperation: 'UpdateOrderStatus',
    report: ({ orderNo }) =>
      call('/order/UpdateOrderStatus', { users_id: usersId, order_no: orderNo, type: code }),
    paid: ({ pkId }) => ownOrderPaid(usersId, pkId),
    effect: () => paidOrderCount(usersId),
    gain: 1,
  }
}

/** The reply of an order create call as a started payment. */
function createdOrder(answer: Body): Started {
  // Create calls name their total either total_price or total. The ?? falls through on a missing
  // total_price but keeps a 0, so a free order still gets the amount "0".
  const created = data<{ order_no: string; pk_id: number; total_price?: number; total?: number | string }>(
    answer,
  )
  return {
    orderNo: created.order_no,
    pkId: created.pk_id,
    amount: String(created.total_price ?? created.total),
  }
}

/** An unpaid order of the demo shopper's history, of an order kind and shown state. */
async function demoOrder(kind: number, shown: number): Promise<Started> {
  const list = await call('/Order/GetUsersOrderList', { users_id: '5', limit: '100' })
  // Takes the first row that has this kind and shown state. The state is the list's own pay_status
  // value, which is 12 for the open restaurant bill and 0 for the auction order.
  const order = data<Body[]>(list).find((row) => row.type === kind && row.pay_status === shown)
  // Stops here when the demo history has no such order. Without it the optional chaining below
  // would carry on with the text "undefined" as the order number.
  expect(order).toBeDefined()
  return { orderNo: String(order?.order_no), pkId: Number(order?.pk_id), amount: String(order?.total_amount) }
}

async function workshopSubmission(usersId: string): Promise<unknown> {
  const form = data<{ option: string }>(await call('/webapi/GetCustomFormInfo', { pk_id: '105' }))
  // Answers are matched to the form's fields by position, so they must stay in the order in which
  // the form lists its fields. A field without an answer gets undefined, which JSON.stringify
  // leaves out.
  const values = ['小满', '6-9岁']
  const fields = (JSON.parse(form.option) as Body[]).map((field, index) => ({
    ...field,
    value: values[index],
  }))
  const query = { users_id: usersId, custom_form_id: '105', name: '周子墨', phone: '13800138006' }
  return data(await post('/webapi/SetCustomFormInfo', query, fields))
}

const VERTICALS: readonly [string, Paying][] = [
  [
    'goods',
    orderVertical('5', async () =>
      createdOrder(
        await post('/order/AddOrderProduct', { users_id: '5' }, [{ product_id: 104, attr_id: 1041, num: 1 }]),
      ),
    ),
  ],
  [
    'scenic tickets',
    orderVertical('5', async () =>
      createdOrder(
        await post(
          '/order/AddOrderTicket',
          { users_id: '5', name: '周明', mobile: '13700137000', enter_date: day(1) },
          [{ fk_pro_id: 3001, fk_stock_id: 30011, num: 1, enter_date: day(1) }],
        ),
      ),
    ),
  ],
  [
    'a group buy',
    orderVertical('5', async () =>
      createdOrder(
        await call('/order/AddOrderTeambuyProduct', { users_id: '5', teambuy_id: '4002', ...ADDRESS }),
      ),
    ),
  ],
  [
    'VIP goods',
    orderVertical('5', async () =>
      createdOrder(
        await post('/order/AddOrderVIP', { users_id: '5', ...ADDRESS }, [{ fk_pro_id: 5001, num: 1 }]),
      ),
    ),
  ],
  [
    'bonus goods',
    orderVertical('5', async () =>
      createdOrder(
        await post('/order/AddOrderBonus', { users_id: '5', ...ADDRESS }, [{ fk_pro_id: 1103, num: 1 }]),
      ),
    ),
  ],
  [
    'the points mall',
    orderVertical(
      '5',
      async () =>
        createdOrder(
          await post('/order/AddOrderMallProduct', { users_id: '5', order_type: '8', ...ADDRESS }, [
            { fk_mall_pro_id: 801, fk_stock_id: 80101, num: 1 },
          ]),
        ),
      '5',
    ),
  ],
  [
    'a meeting sign-up',
    orderVertical('6', async () => {
      // Two steps in a fixed order: the sign-up is registered first, because the order line refers
      // to the registration's id.
      const signUp = { users_id: '6', fk_meeting_id: '302', name: '周子墨', phone: '13800138006', num: '2' }
      const { pk_id: registration } = data<{ pk_id: number }>(
        await call('/webapi/AddMeetingUsersInfo', signUp),
      )
      return createdOrder(
        await post('/order/AddOrderMeeting', { users_id: '6' }, [{ fk_meeting_users_id: registration }]),
      )
    }),
  ],
  [
    'a paid form',
    orderVertical('6', async () => {
      // The form has to be submitted first, since the order line points at the stored submission.
      const submission = await workshopSubmission('6')
      return createdOrder(
        await post('/order/AddOrderForm', { users_id: '6', total_amount: '15.00' }, [
          { fk_form_id: submission, num: 3 },
        ]),
      )
    }),
  ],
  [
    'a coupon package',
    orderVertical('7', async () =>
      createdOrder(
        await post('/order/AddOrderCoupon', { users_id: '7', order_type: '16' }, [{ fk_package_id: 1601 }]),
      ),
    ),
  ],
  ['a restaurant bill left open', orderVertical('5', () => demoOrder(7, 12))],
  ['an auction order', orderVertical('5', () => demoOrder(14, 0))],
  [
    'a paid article',
    {
      usersId: '6',
      // The create call already answers with a prepay. Passing it on as prepayId makes the test
      // confirm that one instead of asking for another.
      start: async () => {
        const query = { users_id: '6', info_id: '3102', money: '9.9' }
        const created = data<Body>(await call('/Order/AddInfotainmentPayOrder', query))
        return { orderNo: String(created.order_no), amount: '9.9', prepayId: String(created.prepay_id) }
      },
      reportOperation: 'UpdateInfotainmentPayStatus',
      report: ({ orderNo }) =>
        call('/webapi/UpdateInfotainmentPayStatus', {
          users_id: '6',
          order_no: orderNo,
          pay_status: '1',
          pay_type: '1',
        }),
      paid: async () => (await articlePaid()) === 1,
      effect: articlePaid,
      gain: 1,
    },
  ],
  [
    'a top-up',
    {
      usersId: '5',
      // The record asks for 120 of credit while the payment names 100, the price of that offer.
      // The gain is therefore 120 although the provider takes 100.
      start: async () => {
        const query = { users_id: '5', type: '2', amount: '120', status: '0', remark: '在线充值' }
        return { orderNo: data<string>(await call('/webapi/AddUsersConsume', query)), amount: '100' }
      },
      reportOperation: 'UpdateConsumeStatus',
      report: ({ orderNo }) =>
        call('/webapi/UpdateConsumeStatus', { users_id: '5', order_no: orderNo, status: '1' }),
      // 620 is 500 plus 120, so this holds only after the test has set the balance of user 5 to
      // 500.
      paid: async () => (await balanceOf('5')) === 620,
      effect: () => balanceOf('5'),
      gain: 120,
    },
  ],
  [
    'a message package',
    {
      usersId: '5',
      // Buys 1000 messages for 50 yuan. They go to the tenant and not to the shopper, which is why
      // the check reads the tenant's count.
      start: async () => {
        const query = { users_id: '5', num: '1000', price: '50', status: '0' }
        return { orderNo: data<string>(await call('/webapi/SMSOnlineRecharge', query)), amount: '50' }
      },
      reportOperation: 'UpdateSmsRechargeStatus',
      report: ({ orderNo }) => call('/webapi/UpdateSmsRechargeStatus', { order_no: orderNo }),
      // Relies on the tenant starting with no messages, so that one settled package gives exactly
      // 1000.
      paid: async () => (await tenantMessages()) === 1000,
      effect: tenantMessages,
      gain: 1000,
    },
  ],
  [
    'an auction deposit',
    {
      usersId: '7',
      // The create call is sent no amount and its reply is not asked for one, so the 10 yuan here
      // must match what the server expects for a deposit.
      start: async () => {
        const created = data<{ order_no: string }>(await call('/webapi/AddAuctionDeposit', { users_id: '7' }))
        return { orderNo: created.order_no, amount: '10' }
      },
      reportOperation: 'UpdateAuctionDepositStatus',
      report: ({ orderNo }) =>
        call('/webapi/UpdateAuctionDepositStatus', { users_id: '7', order_no: orderNo, type: '1' }),
      // Looks for this very order number among the shopper's deposits, so another paid deposit
      // cannot pass for it.
      paid: async ({ orderNo }) =>
        (await deposits('7')).some((row) => row.order_no === orderNo && row.pay_status === 1),
      effect: async () => (await deposits('7')).filter((row) => row.pay_status === 1).length,
      gain: 1,
    },
  ],
  [
    'a membership',
    {
      usersId: '6',
      start: async () => {
        const created = data<{ order_no: string }>(
          await call('/webapi/AddMembershipRecord', { users_id: '6', fees_id: '2', amount: '298' }),
        )
        return { orderNo: created.order_no, amount: '298' }
      },
      reportOperation: 'UpdateMembershipRecordStatus',
      report: ({ orderNo }) =>
        call('/webapi/UpdateMembershipRecordStatus', { order_no: orderNo, status: '1' }),
      paid: async () => (await memberDays('6')) > 0,
      // Measured in days of membership left. The gain of 364 is how far membershipDaysLeft rises
      // after one payment of this fee.
      effect: () => memberDays('6'),
      gain: 364,
    },
  ],
]

/**
 * info_pay is 1 once the reader has paid. As a number it serves both as the paid check and as the
 * count that rises by 1.
 */
async function articlePaid(): Promise<number> {
  return Number(
    data<{ info_pay: number }>(await call('/webapi/GetInfotainmentInfo', { users_id: '6', pk_id: '3102' }))
      .info_pay,
  )
}

/**
 * Read from the test view, which reports the tenant's message count directly.
 */
async function tenantMessages(): Promise<number> {
  const view = await app.inject({ method: 'GET', url: '/__test/sms' })
  return view.json<{ messages: number }>().messages
}

async function deposits(usersId: string): Promise<Body[]> {
  return data<Body[]>(await call('/webapi/GetUsersDepositInfo', { users_id: usersId, limit: '100' }))
}

/**
 * Days count only while the user is an active member. A user who is not one, or whose days cannot
 * be told, gives 0, so the result can be subtracted without a null check.
 */
async function memberDays(usersId: string): Promise<number> {
  const user = data<{ member_status?: number; expire_date?: string }>(
    await call('/webapi/GetUsersInfo', { users_id: usersId }),
  )
  return user.member_status === 1 ? (membershipDaysLeft(user.expire_date) ?? 0) : 0
}

describe('a payment the provider confirmed', () => {
  // Crosses every vertical with both report stories, so 16 verticals make 32 cases. A vertical
  // added to the table gets both without further work.
  const CASES = VERTICALS.flatMap(([name, vertical]) =>
    (['fails once', 'never arrives'] as const).map((report) => [name, report, vertical] as const),
  )

  it.each(CASES)('settles %s paid once when the app’s report %s', async (_name, report, vertical) => {
    // Gives user 5 a known balance before anything is measured. The top-up's paid check expects
    // 620 and depends on this 500.
    await control(app, { balance: { users_id: 5, amount: 500 } })
    // Taken before the record is created, so the final difference covers creation, notice, reports
    // and repeats together.
    const before = await vertical.effect()
    const started = await vertical.start()
    // Creating the record alone must not make it paid. This also shows that paid() can answer
    // false, without which the later checks would prove nothing.
    expect(await vertical.paid(started)).toBe(false)
    const prepayId = started.prepayId ?? (await prepayIdOf(started.orderNo, started.amount))
    expect(await providerPays(prepayId)).toMatchObject({ code: 200, body: { ok: true } })

    // Paid from the provider's notice on, before any report.
    expect(await vertical.paid(started)).toBe(true)
    // Here the injected fault uses up the first report, the second goes through, and the third
    // repeats a success that must add nothing. In the other story no report is sent, so the notice
    // has to do the whole job.
    if (report === 'fails once') {
      await control(app, { fail: { operation: vertical.reportOperation, times: 1 } })
      expect(await vertical.report(started)).toMatchObject({ Status: 0 })
      expect(await vertical.report(started)).toMatchObject({ Status: 1 })
      expect(await vertical.report(started)).toMatchObject({ Status: 1 })
    }
    // The same notice again, or another payment of the record, adds nothing.
    expect(await providerPays(prepayId)).toMatchObject({ code: 200 })
    // Records whose prepay came with their create call skip this check. For the others a further
    // prepay must be refused, so that the provider has nothing more to collect on.
    if (!started.prepayId)
      expect(await wechatPrepay(started.orderNo, started.amount)).toMatchObject({ Message: '订单已支付' })
    expect(await vertical.paid(started)).toBe(true)
    // The notice, up to three reports and a repeated notice together must count as one payment.
    // For the top-up that is 620 - 500 = 120.
    expect((await vertical.effect()) - before).toBe(vertical.gain)
  })
})

/**
 * One adult ticket at 75 yuan, the sum behind the 425 that later tests expect to remain of 500.
 */
async function goodsOrder(usersId = '5'): Promise<Started> {
  const lines = [{ product_id: 104, attr_id: 1041, num: 1 }]
  return createdOrder(await post('/order/AddOrderProduct', { users_id: usersId }, lines))
}

/**
 * Pays with the amount the record itself names. The order type has to suit the record: '1' for
 * goods, '9' for a group-buy order and '0' for an article. The raw reply is returned because many
 * callers expect a refusal.
 */
function payFromBalance(usersId: string, started: Started, orderType = '1') {
  return call('/webapi/AddUsersConsume', {
    users_id: usersId,
    order_id: String(started.pkId ?? 0),
    order_no: started.orderNo,
    type: '1',
    pay_type: '2',
    amount: started.amount,
    order_type: orderType,
    status: '1',
  })
}

/**
 * The guid names an existing team to join, and teambuyId must be the group buy that team belongs
 * to.
 */
const joinTeam = (usersId: string, guid: string, teambuyId = '4001') =>
  call('/order/AddOrderTeambuyProduct', { users_id: usersId, teambuy_id: teambuyId, guid, ...ADDRESS })

const cancel = (usersId: string, pkId: number | undefined) =>
  call('/order/DeleteOrderInfo', { users_id: usersId, pk_id: String(pkId) })

describe('a paid order stays paid', () => {
  // Takes the user id without using it, so that both ways of paying have one signature and the
  // table can pass either.
  const byProvider = async (_usersId: string, started: Started) => {
    expect(await providerPays(await prepayIdOf(started.orderNo, started.amount))).toMatchObject({ code: 200 })
  }
  const byBalance = async (usersId: string, started: Started) => {
    expect(await payFromBalance(usersId, started)).toMatchObject({ Status: 1 })
  }
  // Found by its label, so renaming that entry of the table breaks the restaurant case below.
  const restaurantBill = VERTICALS.find(([name]) => name === 'a restaurant bill left open')?.[1]

  it.each([
    ['goods paid through the provider', () => goodsOrder(), byProvider],
    ['goods paid from the balance', () => goodsOrder(), byBalance],
    [
      'a group join paid through the provider',
      async () => createdOrder(await joinTeam('5', 'team-6-4001-a')),
      byProvider,
    ],
    ['a restaurant bill paid through the provider', () => restaurantBill!.start(), byProvider],
  ])('refuses to cancel %s before any report', async (_case, start, pay) => {
    const started = await start()
    await pay('5', started)
    // No report has been sent at this point, so the refusal has to come from the payment itself.
    // The read that follows shows that the order was neither removed nor set back to unpaid.
    expect(await cancel('5', started.pkId)).toEqual({ Status: 0, Message: '订单已支付' })
    expect(await ownOrderPaid('5', started.pkId)).toBe(true)
  })

  it('still cancels an order nobody paid', async () => {
    const started = await goodsOrder()
    // A prepay is opened but never confirmed. An open prepay alone must not stop the shopper from
    // cancelling.
    await prepayIdOf(started.orderNo, started.amount)
    expect(await cancel('5', started.pkId)).toMatchObject({ Status: 1 })
    expect(
      await call('/order/GetOrderDetailedInfo', { users_id: '5', pk_id: String(started.pkId) }),
    ).toMatchObject({
      Status: 0,
    })
  })
})

describe('a late notification', () => {
  it('leaves the order unpaid until it arrives, then settles it once, and changes nothing after a report', async () => {
    const held = await goodsOrder()
    // Must come before the payment, because the control holds back notices of payments confirmed
    // from now on.
    expect((await control(app, { holdNotices: true })).statusCode).toBe(200)
    expect((await providerPays(await prepayIdOf(held.orderNo, held.amount))).code).toBe(200)
    // The provider has taken the money, but the shop has neither a notice nor a report yet, so the
    // order still reads as unpaid.
    expect(await ownOrderPaid('5', held.pkId)).toBe(false)
    // The app's report of a confirmed payment settles the order before its notification arrives.
    const reported = await goodsOrder()
    expect((await providerPays(await prepayIdOf(reported.orderNo, reported.amount))).code).toBe(200)
    expect(
      await call('/order/UpdateOrderStatus', { users_id: '5', order_no: reported.orderNo, type: '1' }),
    ).toMatchObject({ Status: 1 })

    // Lets both waiting notices in. The first settles the held order, while the second meets an
    // order its report has already settled and must leave it paid.
    expect((await control(app, { holdNotices: false })).statusCode).toBe(200)
    expect(await ownOrderPaid('5', held.pkId)).toBe(true)
    expect(await ownOrderPaid('5', reported.pkId)).toBe(true)
  })
})

describe('a payment refused before any money moves', () => {
  it('refuses the provider’s payment of an order paid from the balance, and a second payment', async () => {
    const balancePaid = await goodsOrder()
    // Opened while the order is still unpaid, since a prepay asked for after the balance payment
    // would be refused straight away. The refusal therefore has to happen when the provider is
    // about to collect.
    const early = await prepayIdOf(balancePaid.orderNo, balancePaid.amount)
    expect(await payFromBalance('5', balancePaid)).toMatchObject({ Status: 1 })
    expect(await providerPays(early)).toEqual({ code: 409, body: { ok: false, error: '订单已支付' } })
    // 500 - 75 = 425: the balance paid once, and the provider's refused attempt gave nothing back
    // and took nothing more.
    expect(await balanceOf('5')).toBe(425)

    const twice = await goodsOrder()
    // Two prepays of one unpaid order may be open side by side. Whichever is confirmed first pays
    // the order, and the other is refused with 409.
    const first = await prepayIdOf(twice.orderNo, twice.amount)
    const second = await prepayIdOf(twice.orderNo, twice.amount)
    expect(await providerPays(first)).toMatchObject({ code: 200 })
    expect(await providerPays(second)).toEqual({ code: 409, body: { ok: false, error: '订单已支付' } })
    expect(await payFromBalance('5', twice)).toEqual({ Status: 0, Message: '订单已支付' })
    expect(await balanceOf('5')).toBe(425)
  })

  it('refuses a top-up prepay whose amount the record no longer has', async () => {
    const query = { users_id: '5', type: '2', amount: '55', status: '0', remark: '在线充值' }
    const orderNo = data<string>(await call('/webapi/AddUsersConsume', query))
    // A top-up of 55 is also an offer that costs 50, so naming 50 is accepted at first.
    const asOffer = await prepayIdOf(orderNo, '50')
    // Naming the whole amount makes it a plain top-up of 55.
    const asPlain = await prepayIdOf(orderNo, '55')
    // The record now costs 55, so the older prepay over 50 no longer matches it and collects
    // nothing.
    expect(await providerPays(asOffer)).toEqual({ code: 409, body: { ok: false, error: '金额不符' } })
    expect(await providerPays(asPlain)).toMatchObject({ code: 200 })
    expect(await balanceOf('5')).toBe(555)
  })
})

describe('a paid article', () => {
  const order = async () =>
    call('/Order/AddInfotainmentPayOrder', { users_id: '6', info_id: '3102', money: '9.9' })
  const started = async (answer: Body): Promise<Started> => {
    const created = data<{ order_no: string; order_id: number; prepay_id: string }>(answer)
    return { orderNo: created.order_no, pkId: created.order_id, amount: '9.9', prepayId: created.prepay_id }
  }

  it('is one order per reader while unpaid, and sold no more once the provider confirmed it', async () => {
    const first = await started(await order())
    const again = await started(await order())
    // Asking again while unpaid gives back the same order. Both prepays thus belong to one record,
    // and confirming the first makes the second worthless.
    expect(again.orderNo).toBe(first.orderNo)
    expect(await providerPays(first.prepayId!)).toMatchObject({ code: 200 })
    expect(await order()).toEqual({ Status: 0, Message: '您已可阅读全文' })
    expect(await payFromBalance('6', first, '0')).toEqual({ Status: 0, Message: '订单已支付' })
    expect(await providerPays(again.prepayId!)).toEqual({
      code: 409,
      body: { ok: false, error: '订单已支付' },
    })
    expect(await balanceOf('6')).toBe(30.5)
  })

  it('paid from the balance, refuses the provider’s payment of its earlier prepay', async () => {
    const created = await started(await order())
    expect(await payFromBalance('6', created, '0')).toMatchObject({ Status: 1 })
    expect(await articlePaid()).toBe(1)
    expect(await providerPays(created.prepayId!)).toEqual({
      code: 409,
      body: { ok: false, error: '订单已支付' },
    })
    // Compared with a tolerance, because subtracting decimals in floating point may miss 20.6 by a
    // tiny fraction.
    expect(await balanceOf('6')).toBeCloseTo(30.5 - 9.9)
  })
})

describe('a group-buy seat', () => {
  const members = async (guid: string) =>
    data<Body[]>(await call('/webapi/GetTeamBuyUsersByGuid', { Guid: guid }))

  it('is held by its join order until the order is paid or cancelled', async () => {
    // Team of two, its opener paid: one seat free.
    const held = await joinTeam('5', 'team-7-4002-a', '4002')
    expect(held).toMatchObject({ Status: 1 })
    // The unpaid join already holds the last seat, so another shopper is turned away.
    expect(await joinTeam('6', 'team-7-4002-a', '4002')).toEqual({ Status: 0, Message: '该团已满' })
    // The holder gets a different answer although the team is full: being in the team already is
    // reported ahead of the lack of seats.
    expect(await joinTeam('5', 'team-7-4002-a', '4002')).toEqual({ Status: 0, Message: '您已在该团中' })
    // Cancelling gives the seat back, which is what lets user 6 join next.
    expect(await cancel('5', createdOrder(held).pkId)).toMatchObject({ Status: 1 })

    const taken = createdOrder(await joinTeam('6', 'team-7-4002-a', '4002'))
    expect(await providerPays(await prepayIdOf(taken.orderNo, taken.amount))).toMatchObject({ code: 200 })
    expect((await members('team-7-4002-a')).map((row) => row.fk_users_id)).toEqual([7, 6])
    // The message differs from the earlier one: there the last seat was held by an unpaid order,
    // here both seats are paid.
    expect(await joinTeam('5', 'team-7-4002-a', '4002')).toEqual({ Status: 0, Message: '该团已满员' })
  })

  it('no longer held is not paid, by the provider or the balance', async () => {
    const join = createdOrder(await joinTeam('5', 'team-6-4001-a'))
    const early = await prepayIdOf(join.orderNo, join.amount)
    // Fakes the date alone. Real timers keep running, so requests that wait on one still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Jumps 25 hours ahead, past the end of the team, while the join order is still unpaid and its
    // prepay open.
    vi.setSystemTime(Date.now() + 25 * 3600_000)
    expect(await wechatPrepay(join.orderNo, join.amount)).toEqual({ Status: 0, Message: '该团已结束' })
    // The prepay was valid when opened, so the team's end has to be checked again when the
    // provider confirms.
    expect(await providerPays(early)).toEqual({ code: 409, body: { ok: false, error: '该团已结束' } })
    expect(await payFromBalance('5', join, '9')).toEqual({ Status: 0, Message: '该团已结束' })
    expect(await balanceOf('5')).toBe(500)
    expect(await ownOrderPaid('5', join.pkId)).toBe(false)
  })

  it('goes to exactly as many of 40 shoppers joining at once as the team has free seats', async () => {
    // Each shopper registers under an openid of their own, so the joins below come from 40
    // different users and none is refused for being in the team already.
    const shoppers = await Promise.all(
      Array.from({ length: 40 }, async (_, index) => {
        const answer = await call('/webapi/AddThirdPartyRegistration', { openid: `oRace${index}` })
        return String(data<{ pk_id: number }>(answer).pk_id)
      }),
    )
    // Team of three, its opener paid: two seats free.
    const joins = await Promise.all(shoppers.map((usersId) => joinTeam(usersId, 'team-6-4001-a')))
    const accepted = joins.filter((answer) => answer.Status === 1)
    expect(accepted).toHaveLength(2)
    // 2 accepted and 38 refused with the same message account for the whole 40, so no join ended
    // in some other error.
    expect(joins.filter((answer) => answer.Status === 0)).toEqual(
      Array.from({ length: 38 }, () => ({ Status: 0, Message: '该团已满' })),
    )
    // Both held seats must also be payable. With the opener that makes 1 + 2 = 3 members, the full
    // team.
    for (const answer of accepted) {
      const join = createdOrder(answer)
      expect(await providerPays(await prepayIdOf(join.orderNo, join.amount))).toMatchObject({ code: 200 })
    }
    expect(await members('team-6-4001-a')).toHaveLength(3)
  })
})
