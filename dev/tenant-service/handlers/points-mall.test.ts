// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

// Orders change a shopper's points and the specs' stock, so each test builds its own server
// instead of inheriting what an earlier one spent.
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

/**
 * The balance is read back through the count endpoint, so a test sees what a client would see;
 * Number also accepts a balance sent as text.
 */
const points = async (usersId: string) =>
  Number(
    (
      (await reply(app, '/webapi/GetUsersCount', { query: { users_id: usersId } })).Data as {
        integral: number
      }
    ).integral,
  )

describe('points orders', () => {
  it('cost the spec’s own points and cash, whatever the request names', async () => {
    // Three of spec 80102 at 20 points and 1.50 each give 60 points and 450 cents, which is 4.5,
    // although the request claims other figures.
    const created = (await orderRaw('5', 801, 80102, 3)).Data as { total_price: number; integral: number }
    expect(created).toMatchObject({ total_price: 4.5, integral: 60 })
    expect(await points('5')).toBe(1280 - 60)
  })

  // The stock row uses a shopper with 1280 points, so 4 × 20 = 80 is affordable and only the stock
  // check can refuse it.
  it.each([
    ['too few points', '6', 802, 80201, 1, '当前积分不足'],
    ['too little stock', '5', 801, 80102, 4, '库存不足'],
    ['a spec of another product', '5', 801, 80201, 1, '订单商品有误'],
  ])('are refused for %s', async (_case, usersId, productId, stockId, num, message) => {
    const before = await points(usersId)
    expect(await orderRaw(usersId, productId, stockId, num)).toMatchObject({ Status: 0, Message: message })
    // Refusals come before the handler changes anything, so the balance must be exactly what it
    // was.
    expect(await points(usersId)).toBe(before)
  })
})

describe('mall goods', () => {
  it('list by category and show a product’s specs', async () => {
    const list = async (classId: string) =>
      (
        (await reply(app, '/webapi/GetMallProductList', { query: { fk_class_id: classId } })).Data as {
          pk_id: number
        }[]
      ).map((row) => row.pk_id)
    expect(await list('-1')).toEqual([801, 802, 803, 804])
    expect(await list('8101')).toEqual([801, 803])
    const detail = (await reply(app, '/webapi/GetMallProductDetailed', { query: { pk_id: '803' } })).Data as {
      product_stock: { pk_id: number; price: string }[]
    }
    // Prices in a product's detail are two-decimal text, and a spec with no cash part still shows
    // '0.00'.
    expect(detail.product_stock.map((spec) => spec.price)).toEqual(['29.90', '0.00'])
  })
})

/** A create call as the app sends it: the order in the query, the lines' JSON text as the body. */
async function orderRaw(usersId: string, productId: number, stockId: number, num: number) {
  // The points and price here are deliberately wrong; the handler reads only the two ids and num
  // from a line.
  const lines = JSON.stringify([
    { fk_mall_pro_id: productId, fk_stock_id: stockId, integration: 1, price: 0, num, remark: '' },
  ])
  const query = new URLSearchParams({
    users_id: usersId,
    order_type: '8',
    total_amount: '0.01',
    name: '林晓雨',
    mobile: '13800138005',
    address: '杭州市西湖区',
  })
  // The content type says form while the payload is JSON text, which is why the handler parses the
  // raw body itself.
  const response = await app.inject({
    method: 'POST',
    url: `/order/AddOrderMallProduct?${query.toString()}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: lines,
  })
  return response.json<Record<string, unknown>>()
}
