// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Exercises listing, adding and deleting cart lines through a server that is rebuilt for each
 * test. The three helpers send requests to the cart operations, and checks after a change read the
 * cart back through the list operation. Because adds and deletes change the stored cart, the tests
 * count on the seeded lines being back at every start.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

type Line = Record<string, unknown>
const cart = async (usersId: string) =>
  (await reply(app, '/webapi/GetMallShoppingCartList', { query: { users_id: usersId } })).Data as Line[]
const remove = (query: Record<string, string>) => reply(app, '/webapi/DeleteMyOrderCar', { query })
const add = (query: Record<string, string>) => reply(app, '/webapi/AddMallShoppingCart', { query })

describe('cart lines', () => {
  it('name the stock id as the order pages read it and carry the postage data of their goods', async () => {
    const [first] = await cart('5')
    expect(first).toMatchObject({ attr_id: 1012, fk_attr_id: 1012, business_pro_id: 0, express_num: 0 })
    expect((first.product_freight as unknown[]).length).toBeGreaterThan(0)
    // Only stock_id is sent here; the handler falls back to it when attr_id is absent.
    await add({ users_id: '7', product_id: '2004', stock_id: '200401', num: '1' })
    expect((await cart('7'))[0]).toMatchObject({ business_pro_id: 1, express_price: '6.00' })
  })

  it('refuse a count above the per-shopper limit, counting the cart', async () => {
    // 101 allows 5 per shopper; the shopper holds 1 of its M size already.
    const size = { users_id: '5', product_id: '101', attr_id: '1011' }
    // 1 held plus 4 makes 5, which passes because only a total above the limit is refused.
    expect(await add({ ...size, num: '4' })).toMatchObject({ Status: 1 })
    // 5 + 2 = 7 is over the limit. Stock is checked first, so this message also needs at least 7
    // in stock.
    expect(await add({ ...size, num: '2' })).toEqual({ Status: 0, Message: '超出限购数量' })
    // Lowering a line is never refused by the limit.
    expect(await add({ ...size, num: '-1' })).toMatchObject({ Status: 1 })
  })
})

describe('deleting cart lines', () => {
  it('removes one or several of the caller’s own lines', async () => {
    expect(await remove({ users_id: '5', pk_id: '9001' })).toMatchObject({ Status: 1 })
    expect((await cart('5')).map((line) => line.pk_id)).toEqual([9002, 9003])
    expect(await remove({ users_id: '5', pk_id: '9002,9003' })).toMatchObject({ Status: 1 })
    expect(await cart('5')).toEqual([])
  })

  // One bad part voids the whole id list, so 9001 stays although it is valid and the caller's own.
  it.each([
    ['a caller not signed in', { pk_id: '9001' }, '请先登录'],
    ['no id', { users_id: '5' }, '请选择商品'],
    ['a malformed id list', { users_id: '5', pk_id: '9001,x' }, '请选择商品'],
    ['only another shopper’s line', { users_id: '5', pk_id: '9004' }, '购物车中没有该商品'],
  ])('refuses %s and removes nothing', async (_case, query, message) => {
    expect(await remove(query)).toEqual({ Status: 0, Message: message })
    expect(await cart('5')).toHaveLength(3)
    expect(await cart('6')).toHaveLength(2)
  })

  it('leaves another shopper’s line named beside the caller’s own', async () => {
    // A line must match both the caller and the ids. One match is enough for Status 1, and 9004 is
    // passed over silently.
    expect(await remove({ users_id: '5', pk_id: '9001,9004' })).toMatchObject({ Status: 1 })
    expect(await cart('6')).toHaveLength(2)
  })
})
