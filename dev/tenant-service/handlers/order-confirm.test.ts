// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

type Query = Record<string, string>
type Line = { fk_pro_id: number; fk_stock_id: number; num: number }

let app: ReturnType<typeof buildServer>
// Each test gets its own service, so a coupon or envelope used in one test is unused in the next,
// and orders() lists only what the test itself placed.
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const HANGZHOU = '浙江省杭州市西湖区文三路 90 号东部软件园 2 号楼 501'
/**
 * Outside the area the tea is delivered to, and far enough for the dress to fall under another
 * freight template.
 */
const URUMQI = '新疆维吾尔自治区乌鲁木齐市天山区解放北路 168 号'
const WENSAN_POINT = '[自提]西湖文三路自提点 浙江省杭州市西湖区文三路 90 号东部软件园 1 楼'
const TEA_SET = { fk_pro_id: 2001, fk_stock_id: 200101, num: 1 } // 268, free from 2 pieces, else 10
const HONEY = { fk_pro_id: 2002, fk_stock_id: 200201, num: 1 } // 59.9, always free
const SHIRT = { fk_pro_id: 2003, fk_stock_id: 200301, num: 1 } // 149, free from 3 pieces, else 8
const DRESS = { fk_pro_id: 101, fk_stock_id: 1011, num: 1 } // 299, freight templates
const TEA = { fk_pro_id: 102, fk_stock_id: 1022, num: 1 } // 198, east and south only

/**
 * Returns the answer unchecked, because many tests here expect a refusal. No address is sent
 * unless the test gives one.
 */
async function create(lines: Line[], query: Query) {
  const response = await app.inject({
    method: 'POST',
    url: '/order/AddOrderProduct',
    query: { users_id: '5', ...query },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(lines),
  })
  return response.json<{
    Status: number
    Message?: string
    Data?: { order_no: string; total_price: number }
  }>()
}

/**
 * Reads the orders from a test route, without the demo history: it is empty until a test places an
 * order.
 */
async function orders() {
  return (await app.inject({ method: 'GET', url: '/__test/orders' })).json<
    { order_no: string; total: number; freight: number; pay_status: number }[]
  >()
}

describe('a goods order is priced by the service with its postage', () => {
  // The columns are the title, lines, address, expected postage and expected total. In the first
  // row the order holds 2 pieces, which frees the tea set (from 2) but not the shirt (from 3), so
  // postage is 8 and the total 268 + 149 + 8 = 425. The dress row is 2 × 299 + 15 = 613.
  it.each([
    ['the dearest line once, each line counted at the order quantity', [TEA_SET, SHIRT], HANGZHOU, 8, 425],
    ['a single line below its free quantity', [TEA_SET], HANGZHOU, 10, 278],
    ['nothing when every line reaches its free quantity', [TEA_SET, HONEY], HANGZHOU, 0, 327.9],
    ['a template for the far areas, with its price per extra piece', [{ ...DRESS, num: 2 }], URUMQI, 15, 613],
    ['nothing for a pick-up order, whatever the lines say', [DRESS], WENSAN_POINT, 0, 299],
  ])('%s', async (_case, lines, address, freight, total) => {
    // The request claims a total of 0.01 and no postage. Both must be ignored, or a shopper could
    // set his own price.
    const created = await create(lines, { address, total_amount: '0.01', postage: '0' })
    expect(created).toMatchObject({ Status: 1, Data: { total_price: total } })
    // Matching against an array also fixes its length, so exactly one order was recorded.
    expect(await orders()).toMatchObject([{ total, freight }])
  })

  it.each([
    [
      'a line that cannot go to the address, though another can',
      [DRESS, TEA],
      URUMQI,
      '当前地址不在配送区域',
    ],
    ['a pick-up point that does not serve the goods', [TEA_SET], WENSAN_POINT, '自提点不可用'],
    [
      'a flash sale that has ended',
      [{ fk_pro_id: 2104, fk_stock_id: 210401, num: 1 }],
      HANGZHOU,
      '活动已结束',
    ],
    [
      'a flash sale still to come',
      [{ fk_pro_id: 2103, fk_stock_id: 210301, num: 1 }],
      HANGZHOU,
      '活动未开始',
    ],
    [
      'more than the purchase limit',
      [{ fk_pro_id: 2101, fk_stock_id: 210101, num: 3 }],
      HANGZHOU,
      '超出限购数量',
    ],
  ])('refuses %s', async (_case, lines, address, message) => {
    expect(await create(lines, { address })).toMatchObject({ Status: 0, Message: message })
    // A refusal must leave no order behind, not even for the lines that could have been delivered.
    expect(await orders()).toEqual([])
  })
})

describe('a coupon comes off only when the shopper holds it and it applies', () => {
  it('takes the coupon it knows off goods and postage, whatever discount the request names', async () => {
    // The request claims 200 off, but coupon 8801 is worth 5, so the total is 273.
    const created = await create([TEA_SET], { address: HANGZHOU, coupon_id: '8801', coupon: '200' })
    expect(created).toMatchObject({ Status: 1, Data: { total_price: 268 + 10 - 5 } })
  })

  // The columns are the title, the shopper, the coupon and the lines. Shopper 5 can use 8801 on
  // this same tea set, so in the last row only the holder makes the difference.
  it.each([
    ['an expired coupon', '5', '8804', [TEA_SET]],
    ['a coupon for other goods', '5', '8805', [TEA_SET]],
    ['a ticket coupon', '5', '8806', [TEA_SET]],
    ['a goods amount below its threshold', '5', '8802', [HONEY]],
    ["another shopper's coupon", '6', '8801', [TEA_SET]],
  ])('refuses %s', async (_case, user, coupon, lines) => {
    const created = await create(lines, { users_id: user, address: HANGZHOU, coupon_id: coupon })
    expect(created).toMatchObject({ Status: 0, Message: '优惠券不可用' })
  })
})

describe('a coupon the shopper was given', () => {
  // Lists the coupons a shopper is offered for the tea set. The large page size keeps a missing
  // coupon from being merely one on the next page.
  const picker = async (user: string) =>
    (
      await reply(app, '/webapi/GetCouponList', {
        query: { users_id: user, type: '3', page_size: '100', product_id: '2001', class_id: '1' },
      })
    ).Data as { coupon_receive_id: number }[]

  it('is offered and taken off for its new holder only', async () => {
    // The users_id here is the shopper who receives the coupon, not the one who gives it.
    const gift = { query: { users_id: '6', coupon_id: '8801' } }
    expect(await reply(app, '/webapi/TransferCoupon', gift)).toMatchObject({ Status: 1 })
    expect((await picker('6')).map((row) => row.coupon_receive_id)).toContain(8801)
    expect((await picker('5')).map((row) => row.coupon_receive_id)).not.toContain(8801)
    const mine = await create([TEA_SET], { users_id: '6', address: HANGZHOU, coupon_id: '8801' })
    expect(mine).toMatchObject({ Status: 1, Data: { total_price: 268 + 10 - 5 } })
    // The same order would have been accepted from shopper 5 before the transfer, so what is
    // checked is that the giver has lost the coupon.
    const giver = await create([TEA_SET], { users_id: '5', address: HANGZHOU, coupon_id: '8801' })
    expect(giver).toMatchObject({ Status: 0, Message: '优惠券不可用' })
  })
})

describe('a red-envelope redemption', () => {
  // An order is tied to an envelope only through its remark, which carries the envelope's id and
  // the id of its receipt.
  const remark = (envelope: number, receipt: number) => `;红包ID：${envelope};领取ID：${receipt}`

  it('costs the envelope amount, is recorded once, and the envelope cannot be ordered again', async () => {
    const created = await create([HONEY], { remark: remark(9001, 9101), address: URUMQI })
    // The envelope's 9.9 replaces the honey's price of 59.9.
    expect(created).toMatchObject({ Status: 1, Data: { total_price: 9.9 } })
    const record = { users_id: '5', receive_id: '9101', mode: '1', order_no: created.Data!.order_no }
    expect(await reply(app, '/webapi/AddUsersRedRecord', { query: record })).toMatchObject({ Status: 1 })
    expect(await create([HONEY], { remark: remark(9001, 9101) })).toMatchObject({
      Status: 0,
      Message: '红包不可用',
    })
  })

  it('of an envelope worth nothing costs nothing and is held paid without a payment', async () => {
    // The tea set would cost 268 plus 10 postage to this address. The zero total shows that the
    // envelope's amount covers the postage too.
    const created = await create([{ ...TEA_SET }], { remark: remark(9002, 9102), address: HANGZHOU })
    expect(created).toMatchObject({ Status: 1, Data: { total_price: 0 } })
    const paid = { users_id: '5', order_no: created.Data!.order_no, type: '0' }
    // With a total of 0 there is no payment to wait for, so the order becomes paid on the
    // shopper's report alone.
    expect(await reply(app, '/order/UpdateOrderStatus', { query: paid })).toMatchObject({ Status: 1 })
    expect(await orders()).toMatchObject([{ total: 0, pay_status: 1 }])
  })

  it.each([
    ['for another product', '5', [TEA_SET]],
    ['of another shopper', '6', [HONEY]],
    ['for more pieces than it holds', '5', [{ ...HONEY, num: 2 }]],
  ])('is refused %s', async (_case, user, lines) => {
    // The remark names the pair that works for shopper 5 with one honey, so each refusal comes
    // from the one thing its row changes.
    const created = await create(lines, { users_id: user, remark: remark(9001, 9101) })
    expect(created).toMatchObject({ Status: 0, Message: '红包不可用' })
  })

  it("records a redemption only by the shopper's own order made from that envelope", async () => {
    // The shopper's own order for the right product, but without the envelope in its remark, so it
    // cannot serve as proof of a redemption.
    const plain = await create([HONEY], { address: HANGZHOU })
    const query = { users_id: '5', receive_id: '9101', order_no: plain.Data!.order_no }
    expect(await reply(app, '/webapi/AddUsersRedRecord', { query })).toMatchObject({ Status: 0 })
    // The refused record has not used up the envelope: an order can still be made from it.
    const made = await create([HONEY], { remark: remark(9001, 9101) })
    // Receipt and order belong together this time; only the shopper is wrong.
    const foreign = { users_id: '6', receive_id: '9101', order_no: made.Data!.order_no }
    expect(await reply(app, '/webapi/AddUsersRedRecord', { query: foreign })).toMatchObject({ Status: 0 })
  })
})
