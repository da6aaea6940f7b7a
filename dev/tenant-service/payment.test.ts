// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ALIPAY_APPID, DEMO_APPID, tenantFixture } from './fixtures/tenant'
import { buildServer } from './server'
import { control, reply } from './test-client'

type Query = Record<string, string>
type Body = Record<string, unknown>

/**
 * Read from the demo tenant, so the tests follow the fixture when its key changes.
 */
const PAYMENT_KEY = String(tenantFixture().payment_key)
const OPENID = 'oVelmora00000000000000005'
/**
 * The amounts asserted below rest on these demo prices: 75 for the adult line and 2 × 38 = 76 for
 * the child line.
 */
const ADULT_TICKET = { product_id: 104, attr_id: 1041, num: 1 } // 75 yuan
const CHILD_TICKET = { product_id: 104, attr_id: 1042, num: 2 } // 2 × 38 yuan

/**
 * A new server for each test, since the tests expect user 5 to begin with a balance of 500, 1280
 * points and no orders in the test view.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const call = (path: string, query: Query) => reply(app, path, { query })

/** Creates an order the way the app does: the record in the query, the lines' JSON text as the body. */
async function create(lines: unknown, query: Query = { users_id: '5' }) {
  // Text is sent as it stands, so a test can post a body that is not JSON. Leaving the query out
  // signs in as user 5, while an empty object stands for a caller who is not signed in.
  const response = await app.inject({
    method: 'POST',
    url: '/order/AddOrderProduct',
    query,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: typeof lines === 'string' ? lines : JSON.stringify(lines),
  })
  return response.json<Body>()
}

/**
 * For tests whose subject begins after the order exists. A refused order fails here with its
 * message.
 */
async function createOrder(lines: unknown): Promise<{ order_no: string; pk_id: number }> {
  const created = await create(lines)
  expect(created).toMatchObject({ Status: 1 })
  return created.Data as { order_no: string; pk_id: number }
}

const createOrderNo = async (lines: unknown) => (await createOrder(lines)).order_no

/** The WeChat prepay as the app asks for it: the payment key in the body, never in the address. */
const wechatPrepay = (outTradeNo: string, totalFee: string, query: Query = {}, signKey = PAYMENT_KEY) =>
  reply(app, '/order/GetAppCreateOrderPay', {
    query: {
      users_id: '5',
      mch_id: '1900000109',
      body: 'Velmora 优选',
      out_trade_no: outTradeNo,
      total_fee: totalFee,
      appid: DEMO_APPID,
      openid: OPENID,
      ...query,
    },
    form: { sign_key: signKey },
  })

/**
 * Posts the body as given, so tests can also send unknown payments and results the provider does
 * not accept.
 */
async function providerPays(body: Body) {
  const response = await app.inject({ method: 'POST', url: '/__provider/pay', payload: body })
  return { code: response.statusCode, body: response.json<Body>() }
}

/** Asks WeChat Pay for the amount and confirms the payment at the provider. */
async function payByWechat(outTradeNo: string, totalFee: string) {
  // Opens the prepay and confirms it but sends no report, which leaves the confirming call to the
  // test.
  const prepay = await wechatPrepay(outTradeNo, totalFee)
  expect(prepay).toMatchObject({ Status: 1 })
  const { prepay_id } = prepay.Data as { prepay_id: string }
  expect(await providerPays({ prepay_id, result: 'success' })).toMatchObject({ code: 200 })
}

const report = (orderNo: string, type: number) =>
  call('/order/UpdateOrderStatus', { users_id: '5', order_no: orderNo, type: String(type) })

const testView = async (url: string) => (await app.inject({ method: 'GET', url })).json<Body>()
/**
 * The view answers with a list while testView is typed as a record, hence the cast through
 * unknown.
 */
const orders = async () => (await testView('/__test/orders')) as unknown as Body[]
/**
 * A shopper without an account gets { ok: false } here instead of a wallet, as the view answers
 * that with 404.
 */
const wallet = (usersId: number) => testView(`/__test/wallet?users_id=${usersId}`)

describe('creating an order', () => {
  it('prices the lines itself whatever the request claims, reading every line name and the body whole', async () => {
    // Each line names its product and variant by different keys, and one sends its numbers as
    // text. The first claims a price of 0.01 and has "&num=99" in its name, which would change the
    // count if the body were split like a form.
    const lines = [
      { fk_pro_id: 102, fk_stock_id: 1022, num: 2, name: '125g 罐装&num=99', price: '0.01' },
      { product_id: '104', attr_id: '1042', num: '1' },
      { pro_id: 101, fk_attr_id: 1011, num: 1 },
      { fk_product_id: 104, attr_id: 1041, num: 1 },
    ]
    // The query claims a total of 0.01 as well, which must have no influence on the result.
    const created = await create(lines, {
      users_id: '5',
      address: '浙江省杭州市西湖区文三路 90 号',
      total_price: '0.01',
      order_type: '1',
      coupon_id: '0',
    })
    // 396 + 38 + 299 + 75 = 808, worked out from the demo prices and the counts sent.
    const total = 198 * 2 + 38 + 299 + 75
    expect(created).toMatchObject({
      Status: 1,
      Data: { pk_id: expect.any(Number), order_no: expect.stringMatching(/^VM\d+$/), total_price: total },
    })
    expect(await orders()).toEqual([
      expect.objectContaining({ users_id: 5, total, pay_status: 0, pay_type: null, order_type: 1 }),
    ])
    // The lines keep the order in which they were sent. The first still counts 2 and not 99, and
    // the text '1' of the second has become a number.
    expect(((await orders())[0].lines as Body[]).map((line) => [line.attr_id, line.num])).toEqual([
      [1022, 2],
      [1042, 1],
      [1011, 1],
      [1041, 1],
    ])
  })

  it.each([
    ['a caller not signed in', [ADULT_TICKET], {}, '请先登录'],
    ['a body that is not JSON', 'product_id=104&attr_id=1041', undefined, '订单商品有误'],
    ['an empty list', [], undefined, '订单商品有误'],
    ['an unknown product', [{ product_id: 999, attr_id: 1041, num: 1 }], undefined, '订单商品有误'],
    ['a variant of another product', [{ product_id: 102, attr_id: 1011, num: 1 }], undefined, '订单商品有误'],
    ['no variant of a product with several', [{ product_id: 102, num: 1 }], undefined, '订单商品有误'],
    ['a count of 0', [{ ...ADULT_TICKET, num: 0 }], undefined, '订单商品有误'],
    ['a product off sale', [{ product_id: 105, attr_id: 1051, num: 1 }], undefined, '商品已下架'],
    [
      'more than the stock over two lines',
      [
        { product_id: 101, attr_id: 1012, num: 2 },
        { product_id: 101, attr_id: 1012, num: 2 },
      ],
      undefined,
      '库存不足',
    ],
  ])('refuses %s', async (_case, lines, query, message) => {
    // Besides the message, a refusal must leave no order behind. In the stock case each line of 2
    // might pass alone, so the server has to add up the 4 pieces of that variant.
    expect(await create(lines, query)).toEqual({ Status: 0, Message: message })
    expect(await orders()).toEqual([])
  })
})

describe('paying through a provider', () => {
  it('records an order as paid only after the provider confirmed the payment', async () => {
    const orderNo = await createOrderNo([ADULT_TICKET])
    // Sent as "75.00" and accepted for a total of 75, so amounts are compared by value and not as
    // text.
    const prepay = await wechatPrepay(orderNo, '75.00')
    const params = prepay.Data as Record<string, string | number>
    expect(params).toMatchObject({
      appId: DEMO_APPID,
      package: `prepay_id=${params.prepay_id}`,
      signType: 'MD5',
      paySign: expect.stringMatching(/^[0-9A-F]{32}$/),
      total_fee: 75,
    })
    // The reply goes to the shopper's device, so the payment key must not appear anywhere in it.
    expect(JSON.stringify(prepay)).not.toContain(PAYMENT_KEY)
    // Takes the newest log entry, so it has to run straight after the prepay call, before another
    // request is logged.
    const logged = ((await testView('/__test/log')) as unknown as Body[]).at(-1)
    expect(logged?.body).toEqual({ sign_key: '***' })
    expect(logged?.query).not.toHaveProperty('sign_key')

    // An open prepay is no payment. The app's word alone must not settle the order.
    expect(await report(orderNo, 1)).toEqual({ Status: 0, Message: '支付未完成' })
    // The provider answers a cancelled payment with 200 and the amount, yet the order stays
    // unpaid. The same prepay can still be confirmed afterwards.
    expect(await providerPays({ prepay_id: params.prepay_id, result: 'cancel' })).toEqual({
      code: 200,
      body: { ok: true, amount: 75 },
    })
    expect(await report(orderNo, 1)).toMatchObject({ Status: 0 })

    await providerPays({ prepay_id: params.prepay_id, result: 'success' })
    // Paid, though not yet reported: nothing is collected twice.
    expect(await wechatPrepay(orderNo, '75')).toEqual({ Status: 0, Message: '订单已支付' })
    // Code 2 reports a payment from the balance. The money came through WeChat, so the order
    // cannot be reported under it, even though it is paid.
    expect(await report(orderNo, 2)).toEqual({ Status: 0, Message: '支付未完成' })
    expect(await report(orderNo, 1)).toEqual({ Status: 1, Message: '', Data: '' })
    // The app may send its report again, so a repeat must succeed without changing the order.
    expect(await report(orderNo, 1)).toMatchObject({ Status: 1 })
    expect(await orders()).toEqual([expect.objectContaining({ pay_status: 1, pay_type: 1 })])
  })

  it.each([
    ['the cash desk', '/order/SetTradePlatformPay', (no: string) => ({ order_no: no, openid: OPENID }), 6],
    [
      'UnionPay',
      '/order/UnionPayPayment',
      (no: string) => ({ appid: DEMO_APPID, money: '75', order_no: no, openid: OPENID }),
      6,
    ],
    [
      'Alipay',
      '/outside/AlipayTradeAppPayCreate',
      (no: string) => ({ appid: DEMO_ALIPAY_APPID, order_no: no, total_amount: '75.0' }),
      7,
    ],
  ])('pays through %s', async (_route, path, query, type) => {
    const orderNo = await createOrderNo([ADULT_TICKET])
    const prepay = await call(path, { users_id: '5', ...query(orderNo) })
    const data = prepay.Data as { prepay_id?: string; trade_no?: string }
    // Alipay answers with a trade_no and the other two routes with a prepay_id. The provider is
    // given whichever one the reply holds.
    const confirmation = data.trade_no ? { trade_no: data.trade_no } : { prepay_id: data.prepay_id }
    // Reported too early on purpose, to show that opening the prepay does not count as payment on
    // this route either.
    expect(await report(orderNo, type)).toMatchObject({ Status: 0 })
    expect(await providerPays({ ...confirmation, result: 'success' })).toMatchObject({
      body: { ok: true, amount: 75 },
    })
    expect(await report(orderNo, type)).toMatchObject({ Status: 1 })
    // The pay type recorded is the code the app reported: 6 for the cash desk and UnionPay, 7 for
    // Alipay.
    expect(await orders()).toEqual([expect.objectContaining({ pay_status: 1, pay_type: type })])
  })

  it.each([
    [
      'an unknown order',
      '/order/GetAppCreateOrderPay',
      { out_trade_no: 'VM0', total_fee: '75' },
      '订单不存在',
    ],
    ['an amount of the request’s own', '/order/GetAppCreateOrderPay', { total_fee: '0.01' }, '金额不符'],
    ['an amount a cent short', '/order/GetAppCreateOrderPay', { total_fee: '74.99' }, '金额不符'],
    ['a UnionPay amount of its own', '/order/UnionPayPayment', { money: '1' }, '金额不符'],
    ['another Alipay app', '/outside/AlipayTradeAppPayCreate', { appid: '2021999' }, '支付宝应用不匹配'],
    ['an Alipay amount of its own', '/outside/AlipayTradeAppPayCreate', { total_amount: '7.5' }, '金额不符'],
  ])('refuses a prepay with %s', async (_case, path, fields, message) => {
    const orderNo = await createOrderNo([ADULT_TICKET])
    // Carries the field names of all three routes with right values, and the row's own fields then
    // overwrite some of them. total_fee has no default here, so each WeChat row brings its own.
    const query: Query = {
      users_id: '5',
      out_trade_no: orderNo,
      order_no: orderNo,
      appid: path.includes('Alipay') ? DEMO_ALIPAY_APPID : DEMO_APPID,
      money: '75',
      total_amount: '75',
      ...fields,
    }
    // The key is right in every row, so a refusal is about the order, the app or the amount and
    // never about the signature.
    const sent = await reply(app, path, { query, form: { sign_key: PAYMENT_KEY } })
    expect(sent).toEqual({ Status: 0, Message: message })
  })

  it.each([
    ['a wrong key', {}, 'guess'],
    ['the key in the address only', { sign_key: PAYMENT_KEY }, ''],
  ])('refuses a WeChat prepay with %s', async (_case, query, signKey) => {
    // The order and amount are right, which leaves the key as the sole reason to refuse. A correct
    // key in the address counts for nothing when the body holds an empty one.
    const orderNo = await createOrderNo([ADULT_TICKET])
    expect(await wechatPrepay(orderNo, '75', query, signKey)).toEqual({ Status: 0, Message: '签名错误' })
  })

  it.each([
    [{ prepay_id: 'wx0000', result: 'success' }, 404],
    [{ trade_no: 'app_id=1', result: 'success' }, 404],
    [{ prepay_id: 'wx0000', result: 'paid' }, 400],
  ])('the provider refuses %o with %i', async (body, code) => {
    // An unknown payment gives 404. The last row names the same unknown prepay but gets 400, so
    // the result is checked before the payment is looked up.
    expect(await providerPays(body)).toMatchObject({ code, body: { ok: false } })
  })
})

describe('paying from the balance', () => {
  // Pays the order's 75 yuan as user 5 by default. The query comes last, so a test can overwrite a
  // single field, such as the amount or the shopper.
  const payByBalance = ({ order_no, pk_id }: { order_no: string; pk_id: number }, query: Query = {}) =>
    call('/webapi/AddUsersConsume', {
      users_id: '5',
      order_id: String(pk_id),
      order_no,
      trade_no: '',
      type: '1',
      pay_type: '2',
      amount: '75',
      order_type: '1',
      status: '1',
      remark: '商品订单',
      ...query,
    })

  it.each([
    [75, { Status: 1, Data: '' }, 0, 1],
    [74.99, { Status: 0, Message: '余额不足' }, 74.99, 0],
  ])('with a balance of %d', async (balance, expected, left, paid) => {
    await control(app, { balance: { users_id: 5, amount: balance } })
    const order = await createOrder([ADULT_TICKET])
    // A balance equal to the total is enough and falls to 0. One cent less is refused whole, with
    // no part payment, so 74.99 stays.
    expect(await payByBalance(order)).toMatchObject(expected)
    expect(await wallet(5)).toMatchObject({ balance: left })
    // The reply is not checked here. The point is that a report after a refused balance payment
    // still leaves the order unpaid.
    await report(order.order_no, 2)
    expect(await orders()).toEqual([expect.objectContaining({ pay_status: paid })])
  })

  it('takes the order’s own total once, and refuses another amount or another shopper’s order', async () => {
    const order = await createOrder([ADULT_TICKET])
    const orderNo = order.order_no
    // The refused attempts come first, so the report after them shows that neither one paid the
    // order.
    expect(await payByBalance(order, { amount: '0.01' })).toEqual({ Status: 0, Message: '金额不符' })
    expect(await payByBalance(order, { users_id: '6' })).toEqual({ Status: 0, Message: '订单不存在' })
    expect(await report(orderNo, 2)).toEqual({ Status: 0, Message: '支付未完成' })

    expect(await payByBalance(order)).toMatchObject({ Status: 1 })
    // Repeating the payment answers with success but takes nothing: 500 - 75 = 425, with one entry
    // in the wallet's history.
    expect(await payByBalance(order)).toMatchObject({ Status: 1 })
    expect(await wallet(5)).toMatchObject({
      balance: 425,
      consumes: [expect.objectContaining({ amount: 75 })],
    })
    // The shopper's own read gives the balance as text with two decimals, whereas the test view
    // gives a number. The points stay at 1280.
    expect(await call('/webapi/GetUsersCount', { users_id: '5' })).toMatchObject({
      Data: { balance: '425.00', integral: 1280 },
    })
    expect(await wechatPrepay(orderNo, '75')).toEqual({ Status: 0, Message: '订单已支付' })
    expect(await report(orderNo, 2)).toMatchObject({ Status: 1 })
  })
})

describe('topping up', () => {
  // No order is named, because the top-up is a record of its own whose number comes back as the
  // reply's Data. Status '0' starts one that is still to be paid.
  const topUp = (amount: string, integral: string, status = '0') =>
    call('/webapi/AddUsersConsume', {
      users_id: '5',
      order_no: '',
      trade_no: '',
      order_id: '0',
      type: '2',
      pay_type: '1',
      amount,
      remark: '在线充值',
      order_type: '0',
      status,
      integral,
    })
  const confirmTopUp = (orderNo: string) =>
    call('/webapi/UpdateConsumeStatus', { users_id: '5', order_no: orderNo, status: '1' })

  it.each([
    ['a package with its gift', '120', '10', 100, 120, 10],
    ['the other package', '55', '0', 50, 55, 0],
    ['any other amount, with no points', '30', '99', 30, 30, 0],
  ])('credits %s after a confirmed payment only', async (_case, amount, integral, pay, credit, points) => {
    const started = await topUp(amount, integral)
    const orderNo = started.Data as string
    expect(orderNo).toMatch(/^CZ\d+$/)
    // Runs for the two offers, where the price differs from the credit (100 for 120, 50 for 55).
    // An amount that is neither must be refused.
    if (pay !== credit) expect(await wechatPrepay(orderNo, '1.00')).toMatchObject({ Message: '金额不符' })

    expect(await confirmTopUp(orderNo)).toEqual({ Status: 0, Message: '支付未完成' })
    await payByWechat(orderNo, String(pay))
    expect(await confirmTopUp(orderNo)).toMatchObject({ Status: 1 })
    // Confirming twice must credit once: the first offer gives 500 + 120 = 620 and 1280 + 10 =
    // 1290 points. The plain 30 yuan claims 99 points and gets none.
    expect(await confirmTopUp(orderNo)).toMatchObject({ Status: 1 })
    expect(await wallet(5)).toMatchObject({ balance: 500 + credit, integral: 1280 + points })
  })

  it('takes a typed amount equal to an offer as a plain top-up when its payment names the whole amount', async () => {
    const orderNo = (await topUp('55', '0')).Data as string
    // The offer for 55 costs 50. Naming 55 pays the whole amount, so the shopper gets 55 of credit
    // for 55 yuan.
    await payByWechat(orderNo, '55')
    expect(await confirmTopUp(orderNo)).toMatchObject({ Status: 1 })
    expect(await wallet(5)).toMatchObject({ balance: 555, integral: 1280 })
    // Once money was taken for the offer, naming the whole amount changes nothing.
    const offer = (await topUp('120', '10')).Data as string
    await payByWechat(offer, '100')
    expect(await wechatPrepay(offer, '120')).toMatchObject({ Status: 0 })
    expect(await confirmTopUp(offer)).toMatchObject({ Status: 1 })
    // 555 + 120 = 675 and 1280 + 10 = 1290, so the offer is credited with its points as it was
    // paid for, despite the later attempt to name 120.
    expect(await wallet(5)).toMatchObject({ balance: 675, integral: 1290 })
  })

  it('credits no red envelope without a receipt to redeem', async () => {
    // Status '1' asks for the credit at once, without a payment to confirm. It must be refused and
    // leave no entry in the wallet's history.
    expect(await topUp('88', '0', '1')).toEqual({ Status: 0, Message: '无效的红包' })
    expect(await wallet(5)).toMatchObject({ balance: 500, consumes: [] })
  })
})

describe('message packages', () => {
  const buy = (num: string, price: string) =>
    call('/webapi/SMSOnlineRecharge', { users_id: '5', status: '0', num, price, remark: '5' })
  // Names the order number alone, as the messages belong to the tenant and not to a shopper.
  const confirmPackage = (orderNo: string) => call('/webapi/UpdateSmsRechargeStatus', { order_no: orderNo })
  const messages = async () => (await testView('/__test/sms')).messages

  it('credits the messages to the tenant after a confirmed payment only, once', async () => {
    const orderNo = (await buy('1000', '50')).Data as string
    expect(await confirmPackage(orderNo)).toEqual({ Status: 0, Message: '支付未完成' })
    await payByWechat(orderNo, '50')
    expect(await confirmPackage(orderNo)).toMatchObject({ Status: 1 })
    // The second confirmation succeeds as well but adds nothing, so the count is 1000 and not
    // 2000.
    expect(await confirmPackage(orderNo)).toMatchObject({ Status: 1 })
    expect(await messages()).toBe(1000)
  })

  it.each([
    ['1000', '40'],
    ['2000', '50'],
    ['5000', ''],
  ])('refuses %s messages for %s yuan', async (num, price) => {
    // Count and price must fit one package together. 1000 messages cost 50, so neither 40 for 1000
    // nor 50 for 2000 is sold, and an empty price is refused too.
    expect(await buy(num, price)).toEqual({ Status: 0, Message: '套餐不存在' })
  })
})

describe('reporting a free order', () => {
  it.each([
    [true, 0, 1],
    [true, 3, 1],
    [true, 5, 1],
    [true, 1, 0],
    [false, 0, 0],
    [false, 3, 0],
    [false, 5, 0],
    [false, 9, 0],
  ])('free %s, code %i: Status %i', async (free, type, status) => {
    // The price has to change before the order is created, since the order's total is worked out
    // at creation.
    if (free) await control(app, { price: { attr_id: 1042, price: 0 } })
    const created = await create([CHILD_TICKET])
    expect(created.Data).toMatchObject({ total_price: free ? 0 : 76 })
    const { order_no } = created.Data as { order_no: string }
    // The expected status serves twice: a report that is accepted leaves pay_status 1, and one
    // that is refused leaves 0. Code 1 claims a provider payment, so it fails even for a free
    // order.
    expect(await report(order_no, type)).toMatchObject({ Status: status })
    expect(await orders()).toEqual([expect.objectContaining({ pay_status: status })])
  })
})

describe('staff records and controls', () => {
  it.each([
    ['5', { pk_id: 501, name: '林晓雨' }],
    ['6', {}],
    ['', {}],
  ])('gives user "%s" the staff record %o', async (usersId, record) => {
    const { Data } = await call('/webapi/GetMeetingUsers', { users_id: usersId })
    expect(Data).toMatchObject(record)
    // toMatchObject({}) accepts an object with any fields, so the empty record needs this exact
    // comparison.
    if (Object.keys(record).length === 0) expect(Data).toEqual({})
  })

  it.each([
    { balance: { users_id: 99, amount: 1 } },
    { balance: { users_id: 5, amount: -1 } },
    { balance: { users_id: 5, amount: 1.234 } },
    { price: { attr_id: 1, price: 0 } },
  ])('refuses the control %o', async (body) => {
    // The rows cover an unknown shopper, a negative amount, an amount with three decimals and an
    // unknown variant. Each must be turned down before it changes any data, which the untouched
    // balance confirms.
    expect((await control(app, body)).statusCode).toBe(400)
    expect(await wallet(5)).toMatchObject({ balance: 500 })
  })
})
