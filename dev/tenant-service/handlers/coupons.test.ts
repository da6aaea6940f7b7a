// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_APPID, tenantFixture } from '../fixtures/tenant'
import { buildServer } from '../server'
import { reply } from '../test-client'

/** An order-create call: the record in the query, the lines' JSON text as the form body. */
async function create(url: string, query: Record<string, string>, lines: unknown[]) {
  // `app` is declared further down, which works because this helper runs only inside tests, after
  // `beforeEach` has set it.
  const response = await app.inject({
    method: 'POST',
    url,
    query,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(lines),
  })
  return response.json<Record<string, unknown>>()
}

/**
 * Rebuilt for every test, since the cases use up what they touch: copy 8851 changes hands and
 * exchange cards are written off.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * `pk_id` is the coupon and `coupon_receive_id` one shopper's copy of it. The tests on held
 * coupons compare copies, the tests on offers compare coupons.
 */
type Rows = { pk_id: number; coupon_receive_id: number; name: string }[]
const as = (user: number, query: Record<string, string> = {}) => ({
  query: { users_id: String(user), ...query },
})
/**
 * Type 1 lists offers, 3 unused copies and 4 used ones. The large page keeps a `not.toContain`
 * from passing merely because the row fell on a later page.
 */
const list = async (user: number, type: number) =>
  (await reply(app, '/webapi/GetCouponList', as(user, { type: String(type), page_size: '100' }))).Data as Rows

describe('coupon tabs and receiving', () => {
  it('lists unused, used and offered coupons of the caller only', async () => {
    const unused = await list(5, 3)
    expect(unused.map((row) => row.coupon_receive_id)).toContain(8851)
    expect(unused.map((row) => row.coupon_receive_id)).not.toContain(8861)
    // The default sort compares as text, which is fine here because both ids have four digits.
    expect((await list(5, 4)).map((row) => row.coupon_receive_id).sort()).toEqual([8852, 8853])
    // Offers the caller holds already are not offered again.
    expect((await list(5, 1)).map((row) => row.pk_id)).not.toContain(721)
    // Shopper 6 does see offer 721, so its absence for shopper 5 comes from holding it and not
    // from the offer being closed.
    expect((await list(6, 1)).map((row) => row.pk_id)).toEqual(expect.arrayContaining([721]))
    expect((await list(6, 1)).map((row) => row.pk_id)).not.toContain(724)
  })

  it.each([
    ['an offer', 724, 1, ''],
    ['an offer that is all gone', 723, 0, '已领取完'],
    ['a new-shopper offer for an older account', 722, 0, '没有领取权限'],
    ['an ended offer', 725, 0, '优惠券已过期'],
    ["a package's coupon without a paid package", 731, 0, '请先购买优惠券套餐'],
  ])('receives %s by its own rules', async (_case, couponId, status, message) => {
    // The call claims a validity far in the future, yet the ended offer is still refused: expiry
    // is judged by the service's own data and not by the date sent.
    const answer = await reply(
      app,
      '/webapi/AddCouponReceive',
      as(7, { coupon_id: String(couponId), date_effective: '2099-01-01 00:00:00' }),
    )
    // The message is compared only where a case names one, so the accepted offer is judged by its
    // status alone.
    expect(answer).toMatchObject({ Status: status, ...(message ? { Message: message } : {}) })
  })

  it('hands a gifted copy to the signed-in receiver once, never back to its giver', async () => {
    // Despite its name, `coupon_id` carries the id of the copy here, 8851, not that of the coupon.
    const transfer = (user: number) => reply(app, '/webapi/TransferCoupon', as(user, { coupon_id: '8851' }))
    expect(await transfer(5)).toMatchObject({ Status: 0, Message: '不能自己领取' })
    expect(await transfer(6)).toMatchObject({ Status: 1 })
    // The copy now belongs to shopper 6, but the shared link still names it, so a further receiver
    // has to be turned away.
    expect(await transfer(7)).toMatchObject({ Status: 0 })
    // The copy keeps its id and moves from the giver's unused tab to the receiver's.
    expect((await list(6, 3)).map((row) => row.coupon_receive_id)).toContain(8851)
    expect((await list(5, 3)).map((row) => row.coupon_receive_id)).not.toContain(8851)
  })
})

describe('a coupon spent on an order', () => {
  it('leaves the unused tab for the used one once the order is paid, not before', async () => {
    const address = '浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 501'
    const line = { fk_pro_id: 2001, fk_stock_id: 200101, num: 1 }
    // Here too `coupon_id` is the id of the held copy.
    const created = await create('/order/AddOrderProduct', { users_id: '5', address, coupon_id: '8801' }, [
      line,
    ])
    const { order_no, total_price } = created.Data as { order_no: string; total_price: number }
    const unused = async () => (await list(5, 3)).map((row) => row.coupon_receive_id)
    const used = async () => (await list(5, 4)).map((row) => row.coupon_receive_id)
    // Creating the order does not spend the copy: `paidOrderOf` counts only an order with
    // `pay_status` 1, so an abandoned checkout leaves the coupon usable.
    expect(await unused()).toContain(8801)

    // Pays the total the service returned, so the amount cannot drift from the order's price.
    const pay = { order_no, amount: String(total_price), type: '1', pay_type: '2', status: '1' }
    // A balance payment settles the order at once; the app's later report changes nothing.
    expect(await reply(app, '/webapi/AddUsersConsume', as(5, pay))).toMatchObject({ Status: 1 })
    expect(await unused()).not.toContain(8801)
    expect(await reply(app, '/order/UpdateOrderStatus', as(5, { order_no, type: '2' }))).toMatchObject({
      Status: 1,
    })
    expect(await unused()).not.toContain(8801)
    expect(await used()).toContain(8801)
    // The cast goes through `unknown` because `Rows` does not declare the time of use.
    const row = ((await list(5, 4)) as unknown as Record<string, unknown>[]).find(
      (entry) => entry.coupon_receive_id === 8801,
    )
    // A missing row fails as well, since `toMatch` does not accept undefined.
    expect(row?.coupon_receive_use).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

describe('coupon packages', () => {
  // Sends 0.01 as both price and total on purpose; the test expects the order to come out at the
  // package's own 9.9.
  const createPackageOrder = async (packageId: number) =>
    (
      await create('/order/AddOrderCoupon', { users_id: '7', total_amount: '0.01', order_type: '16' }, [
        { fk_package_id: packageId, price: '0.01', num: 1, remark: '' },
      ])
    ).Data as { order_no: string; total_price: number }

  it('sells a package at its own price and grants its coupon once, only after the payment came in', async () => {
    const order = await createPackageOrder(1601)
    expect(order.total_price).toBe(9.9)
    const receive = () =>
      reply(app, '/webapi/AddCouponReceive', as(7, { coupon_id: '731', date_effective: '' }))
    // The order exists but is unpaid, and that alone must not release the coupon.
    expect(await receive()).toMatchObject({ Status: 0 })

    // Asks for the payment first, because the `prepay_id` it returns is what the next call
    // settles.
    const prepay = await reply(app, '/order/GetAppCreateOrderPay', {
      query: {
        users_id: '7',
        mch_id: '1900000109',
        body: 'Velmora',
        out_trade_no: order.order_no,
        total_fee: '9.9',
        appid: DEMO_APPID,
        openid: 'oVelmora00000000000000007',
      },
      form: { sign_key: String(tenantFixture().payment_key) },
    })
    const { prepay_id } = prepay.Data as { prepay_id: string }
    await app.inject({ method: 'POST', url: '/__provider/pay', payload: { prepay_id, result: 'success' } })

    // The paid state was never reported: the coupon is still granted, and the payment recorded.
    expect(await receive()).toMatchObject({ Status: 1 })
    // One paid order grants one copy, so asking again is refused.
    expect(await receive()).toMatchObject({ Status: 0 })
    const info = await reply(app, '/webapi/GetCouponPackageInfo', as(7, { pk_id: '1601' }))
    // One purchase counts once, although the coupon was asked for three times.
    expect(info.Data).toMatchObject({ order_count: 1, fk_coupon_id: 731 })
    expect((await list(7, 3)).map((row) => row.pk_id)).toContain(731)

    // The checkout offers the package's coupon, and the goods order takes it off.
    const goods = { product_id: '2001', class_id: '1', type: '3', page_size: '100' }
    // Type 3 again, now with a product and class, which lists the copies that fit these goods.
    const offered = (await reply(app, '/webapi/GetCouponList', as(7, goods))).Data as Rows
    // Found by the coupon's id, but the order below must send the id of the copy.
    const copy = offered.find((row) => row.pk_id === 731)
    expect(copy).toBeDefined()
    const address = '浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 501'
    const line = { fk_pro_id: 2001, fk_stock_id: 200101, num: 1 }
    const query = { users_id: '7', address, coupon_id: String(copy!.coupon_receive_id) }
    // The goods cost 268 and the freight 10, and the coupon takes 10 off, so 268 is left to pay.
    expect(await create('/order/AddOrderProduct', query, [line])).toMatchObject({
      Status: 1,
      Data: { total_price: 268 + 10 - 10 },
    })
  })
})

describe('exchange orders', () => {
  // `code` takes one card code or several joined by commas, and the lines must match what those
  // cards stand for.
  const exchange = (code: string, lines: unknown[]) =>
    create(
      '/order/AddOrderProduct',
      {
        users_id: '5',
        code,
        address: '浙江省杭州市西湖区 文三路 90 号',
        name: '林晓雨',
        mobile: '13800138005',
      },
      lines,
    )
  // Looks up a single code and returns its first row; status 0 is usable, 1 is used.
  const lookup = async (code: string) =>
    ((await reply(app, '/webapi/GetElectronInfoByCode', { query: { code } })).Data as { status: number }[])[0]

  // The first case asks for two pieces on one card; the same product in a quantity of one per card
  // is accepted further down.
  it.each([
    [
      'lines other than the cards',
      'TEA202601010001',
      [{ product_id: 102, attr_id: 1021, num: 2 }],
      '订单商品有误',
    ],
    ['a used card', 'USED20260101001', [{ product_id: 102, attr_id: 1021, num: 1 }], '卡号已被使用'],
    ['a recharge card', 'PAY202601010001', [{ product_id: 102, attr_id: 1021, num: 1 }], '不是兑换产品卡号'],
  ])('refuses %s and leaves the cards usable', async (_case, code, lines, message) => {
    expect(await exchange(code, lines)).toMatchObject({ Status: 0, Message: message })
    // This bites in the first case, the only one that sends this card: a refused order must not
    // use it up.
    expect(await lookup('TEA202601010001')).toMatchObject({ status: 0 })
  })

  it('charges only the freight of the cards and writes them off for the order', async () => {
    const created = await exchange('TEA202601010001,TEA202601010002', [
      { product_id: 102, attr_id: 1021, num: 2 },
    ])
    // Two cards cover two pieces, so the 16 to pay is freight alone.
    expect(created.Data).toMatchObject({ total_price: 16 })
    // The card is used as soon as the order is created, before any write-off call.
    expect(await lookup('TEA202601010002')).toMatchObject({ status: 1 })
    const { order_no } = created.Data as { order_no: string }
    const writeOff = (code: string) => reply(app, '/webapi/AddCodeWriteOff', as(5, { code, order_no }))
    // Writing off again for the same order is accepted, as the cards are already tied to it. A
    // card that was not part of the order is refused.
    expect(await writeOff('TEA202601010001,TEA202601010002')).toMatchObject({ Status: 1 })
    expect(await writeOff('SILK20260101001')).toMatchObject({ Status: 0 })
    expect(await exchange('TEA202601010001', [{ product_id: 102, attr_id: 1021, num: 1 }])).toMatchObject({
      Status: 0,
      Message: '卡号已被使用',
    })
  })
})

describe('code usage records', () => {
  // No case makes an exchange first, so the counts are those of the starting data. The range
  // covers one day in 2000 and has to exclude all four uses.
  it.each([
    ['no filter', {}, 4],
    ['a card name', { name: '龙井' }, 2],
    ['a date range of the last week', { start_date: '2000-1-1', end_date: '2000-1-1' }, 0],
  ])("lists the caller's uses by %s", async (_case, filter, count) => {
    const answer = await reply(app, '/webapi/GetElectronCodeUsageRecord', as(5, filter))
    expect((answer.Data as unknown[]).length).toBe(count)
  })
})
