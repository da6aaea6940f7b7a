// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>
// The refusal cases expect an empty order list, so a test must not see orders made by an earlier
// one.
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

/**
 * The address decides the postage of VIP goods: the first is in the free-postage region, the
 * second pays by the piece, and no VIP template covers the third.
 */
const HANGZHOU = '浙江省杭州市西湖区文三路 90 号'
const GUANGZHOU = '广东省广州市天河区体育西路 1 号'
const URUMQI = '新疆维吾尔自治区乌鲁木齐市天山区解放北路 168 号'

type Line = Record<string, unknown>

/**
 * `query` is spread last so that a case can override a default, such as an empty `users_id` for a
 * signed-out caller. Lines are sent as JSON text under a form content type; a string goes out
 * unchanged, which lets a test send a malformed body.
 */
async function create(operation: 'AddOrderVIP' | 'AddOrderBonus', lines: Line[] | string, query = {}) {
  const response = await app.inject({
    method: 'POST',
    url: `/order/${operation}`,
    query: { users_id: '5', address: HANGZHOU, name: '周明', mobile: '13700137000', ...query },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: typeof lines === 'string' ? lines : JSON.stringify(lines),
  })
  return response.json<{ Status: number; Message?: string; Data?: { order_no: string } }>()
}

/**
 * Reads the orders as the service recorded them, so prices and postage are checked against its own
 * figures and not against what the client sent.
 */
async function orders() {
  return (await app.inject({ method: 'GET', url: '/__test/orders' })).json<
    { order_no: string; total: number; freight: number; order_type: number; coupon_id: number }[]
  >()
}

describe('brand detail', () => {
  // The brand has five goods at four to a page, so `Page_Count` is 2 and the second page holds the
  // one left over.
  it('sends the brand once per page with one page of its goods, later pages holding the rest', async () => {
    const first = await reply(app, '/webapi/GetProductBrandDetailed', { query: { pk_id: '1204', page: '1' } })
    expect(first).toMatchObject({
      Status: 1,
      Page_Count: 2,
      Data: { pk_id: 1204, img: '/demo/list-brand-4.jpg' },
    })
    const rows = (first.Data as { product: { pk_id: number; price: string }[] }).product
    expect(rows.map((row) => row.pk_id)).toEqual([2002, 2103, 2006, 2004])
    const second = await reply(app, '/webapi/GetProductBrandDetailed', {
      query: { pk_id: '1204', page: '2' },
    })
    expect((second.Data as { product: { pk_id: number }[] }).product.map((row) => row.pk_id)).toEqual([2005])
  })

  it.each([
    ['an unknown brand', '9999'],
    ['no id', ''],
  ])('answers %s with an empty record', async (_, id) => {
    expect(await reply(app, '/webapi/GetProductBrandDetailed', { query: { pk_id: id } })).toMatchObject({
      Status: 1,
      Data: {},
    })
  })
})

describe('VIP and bonus goods records', () => {
  // The limit of 5 is well below the stock of 20, so an order for 6 of these goods can fail on the
  // limit alone.
  it('agree with their list rows and carry stock, limit and freight or share-earn base', async () => {
    const vip = await reply(app, '/webapi/GetVipGoodsInfo', { query: { pk_id: '5001' } })
    expect(vip.Data).toMatchObject({
      name: '会员专享 金骏眉 礼盒',
      price: '299.00',
      num: 20,
      limitpurchase: 5,
      status: 1,
    })
    const bonus = await reply(app, '/webapi/GetBonusProDetailed', { query: { pk_id: '1101' } })
    expect(bonus.Data).toMatchObject({
      name: '养生滋补礼盒 枸杞红枣桂圆',
      price: '168.00',
      rebate: '16.80',
      status: 1,
    })
    // 1101 is a bonus product, so the VIP record call finds nothing under that id and answers an
    // empty record.
    expect((await reply(app, '/webapi/GetVipGoodsInfo', { query: { pk_id: '1101' } })).Data).toEqual({})
  })
})

describe('VIP and bonus orders are priced by the service', () => {
  // Worked totals: one VIP piece is 299 with no postage; two to 广东 are 2 × 299 = 598 plus 12 + 5 =
  // 17 postage, so 615; three bonus pieces at 69 are 207, with no postage even to 新疆. The last
  // number in a case is the expected `order_type`, 6 for VIP and 12 for bonus.
  it.each([
    // 299 reaches the 199 free-postage amount in 江浙沪; 广东 pays 12 for the first piece and 5 for each more below three.
    [
      'VIP, free postage by amount',
      'AddOrderVIP',
      [{ fk_pro_id: 5001, num: 1, price: 0.01 }],
      HANGZHOU,
      299,
      0,
      6,
    ],
    [
      'VIP, postage by template',
      'AddOrderVIP',
      [{ fk_pro_id: 5001, num: 2, price: 1 }],
      GUANGZHOU,
      615,
      17,
      6,
    ],
    [
      'bonus, never any postage',
      'AddOrderBonus',
      [{ fk_pro_id: 1103, num: 3, price: 1 }],
      URUMQI,
      207,
      0,
      12,
    ],
  ] as const)('%s', async (_, operation, lines, address, total, freight, kind) => {
    // The line prices, `total_amount` and the coupon are all false claims by the client. The
    // recorded order must show the service's own total and `coupon_id` 0.
    const created = await create(operation, [...lines], { address, total_amount: '0.01', coupon_id: '8802' })
    expect(created.Status).toBe(1)
    // Matching against a one-element array also checks the length, so a second recorded order
    // would fail here.
    expect(await orders()).toMatchObject([
      { order_no: created.Data!.order_no, total, freight, order_type: kind, coupon_id: 0 },
    ])
  })

  // Each case breaks one rule and otherwise keeps the defaults of `create`. The two lines of 2 for
  // goods 5002 must be added up to 4 before the stock check, and 1101 is refused as VIP although
  // it can be ordered as a bonus product.
  it.each([
    [
      'an address outside every template',
      'AddOrderVIP',
      [{ fk_pro_id: 5001, num: 1 }],
      { address: URUMQI },
      '当前地址不在配送区域',
    ],
    ['more than the purchase limit', 'AddOrderVIP', [{ fk_pro_id: 5001, num: 6 }], {}, '超出限购数量'],
    [
      'more than the stock, across lines',
      'AddOrderVIP',
      [
        { fk_pro_id: 5002, num: 2 },
        { fk_pro_id: 5002, num: 2 },
      ],
      {},
      '库存不足',
    ],
    ['goods out of stock', 'AddOrderVIP', [{ fk_pro_id: 5003, num: 1 }], {}, '库存不足'],
    ['goods off sale', 'AddOrderBonus', [{ fk_pro_id: 1104, num: 1 }], {}, '商品已下架'],
    ['a bonus product ordered as VIP', 'AddOrderVIP', [{ fk_pro_id: 1101, num: 1 }], {}, '订单商品有误'],
    ['a quantity of 0', 'AddOrderBonus', [{ fk_pro_id: 1101, num: 0 }], {}, '订单商品有误'],
    ['no address', 'AddOrderBonus', [{ fk_pro_id: 1101, num: 1 }], { address: '' }, '请选择收货地址'],
    ['a signed-out caller', 'AddOrderBonus', [{ fk_pro_id: 1101, num: 1 }], { users_id: '' }, '请先登录'],
  ] as const)('refuses %s and records nothing', async (_, operation, lines, query, message) => {
    expect(await create(operation, [...lines], query)).toMatchObject({ Status: 0, Message: message })
    // A refusal must come before anything is stored, so the order list stays empty.
    expect(await orders()).toEqual([])
  })

  it('refuses a body that is not a list of lines', async () => {
    expect(await create('AddOrderVIP', 'not json')).toMatchObject({ Status: 0, Message: '订单商品有误' })
  })

  // `UpdateOrderStatus` is just the client's claim of having paid. With no confirmation from the
  // provider it is refused, and the order stays on record at its price of 168.
  it('is paid only once the provider confirmed it', async () => {
    const created = await create('AddOrderBonus', [{ fk_pro_id: 1101, num: 1 }])
    const orderNo = created.Data!.order_no
    expect(
      await reply(app, '/order/UpdateOrderStatus', {
        query: { users_id: '5', order_no: orderNo, type: '1' },
      }),
    ).toMatchObject({
      Status: 0,
      Message: '支付未完成',
    })
    expect(await orders()).toMatchObject([{ order_no: orderNo, total: 168 }])
  })
})
