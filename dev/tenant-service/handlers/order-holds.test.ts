// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fastify } from 'fastify'
import { createDemoData } from '../fixtures'
import type { HandlerInput } from '../request'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { orderActionHandlers } from './order-actions'
import { withSpotTicketSales } from './scenic-ticket-sales'
import { scenicTicketBook } from './scenic-tickets'
import { ticketHandlers } from './tickets'

/**
 * Rebuilt before each test, so the stock and points one test uses up are back for the next.
 */
let app: ReturnType<typeof buildServer>
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

type Created = { Status: number; Message?: string; Data?: { pk_id: number; order_no: string } }

/** A create call as the order pages send it: the order in the query, the lines' JSON text as the body. */
async function create(path: string, lines: object[], query: Record<string, string> = {}) {
  // createOrderWith reads the order's fields from the query alone and parses the raw body as the
  // lines. That is why the JSON text travels under a form content type.
  const response = await app.inject({
    method: 'POST',
    url: path,
    query: {
      users_id: '5',
      name: '林晓雨',
      mobile: '13800138005',
      address: '浙江省杭州市西湖区文三路 90 号',
      ...query,
    },
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: JSON.stringify(lines),
  })
  return response.json<Created>()
}

const goodsOrder = (productId: number, attrId: number, num: number) =>
  create('/order/AddOrderProduct', [{ fk_pro_id: productId, fk_stock_id: attrId, num }])
/**
 * Defaults to shopper 5, the one create orders for; passing another id tries to cancel someone
 * else's order.
 */
const cancel = (pkId: number, usersId = '5') =>
  reply(app, '/order/DeleteOrderInfo', { query: { users_id: usersId, pk_id: String(pkId) } })
/**
 * Reads the stock through the product detail call, so the tests check the number a shopper is
 * shown.
 */
const stockOf = async (productId: number, attrId: number) => {
  const detail = (await reply(app, '/webapi/GetProductDetailed', { query: { pk_id: String(productId) } }))
    .Data as { product_stock: { pk_id: number; stock_num: string }[] }
  return Number(detail.product_stock.find((row) => row.pk_id === attrId)!.stock_num)
}

// 藏青/M of the silk dress: 3 in stock.
const DRESS_M = [101, 1012] as const
// A catalogue spec of honey: 200 in stock.
const HONEY = [2002, 200201] as const

describe('goods stock taken by orders', () => {
  it('sells the last units once: 40 parallel orders on a stock of 3, and a cancel gives one back', async () => {
    // All 40 requests are started before any answer is awaited. Were there a wait between checking
    // and taking stock, more than three could pass the check.
    const answers = await Promise.all(Array.from({ length: 40 }, () => goodsOrder(...DRESS_M, 1)))
    const sold = answers.filter((answer) => answer.Status === 1)
    expect(sold).toHaveLength(3)
    // 40 orders less the 3 sold leaves 37, and each must fail for lack of stock and not for some
    // other reason.
    expect(answers.filter((answer) => answer.Status === 0).map((answer) => answer.Message)).toEqual(
      Array(37).fill('库存不足'),
    )
    expect(await stockOf(...DRESS_M)).toBe(0)

    expect(await cancel(sold[0].Data!.pk_id)).toMatchObject({ Status: 1 })
    expect(await stockOf(...DRESS_M)).toBe(1)
    // A second cancel of the same order gives nothing more back.
    expect(await cancel(sold[0].Data!.pk_id)).toMatchObject({ Status: 0 })
    // The cancel put one unit back, so of five new orders exactly one succeeds. Had the second
    // cancel also returned a unit, two would.
    const again = await Promise.all(Array.from({ length: 5 }, () => goodsOrder(...DRESS_M, 1)))
    expect(again.filter((answer) => answer.Status === 1)).toHaveLength(1)
    expect(await stockOf(...DRESS_M)).toBe(0)
  })

  // The two rows take different paths: pricedLines looks in the store's products first and falls
  // back to the catalogue, and stock must be held and returned for both.
  it.each([
    ['a product of the shop', DRESS_M, 2, 3],
    ['a catalogue spec', HONEY, 5, 200],
  ])('takes %s at once and gives it back on cancel', async (_case, [productId, attrId], num, stock) => {
    const created = await goodsOrder(productId, attrId, num)
    expect(created).toMatchObject({ Status: 1 })
    // The units are gone as soon as the order exists, although nothing has been paid.
    expect(await stockOf(productId, attrId)).toBe(stock - num)
    // Another shopper cannot cancel it, nor free its units.
    expect(await cancel(created.Data!.pk_id, '6')).toMatchObject({ Status: 0 })
    expect(await stockOf(productId, attrId)).toBe(stock - num)
    expect(await cancel(created.Data!.pk_id)).toMatchObject({ Status: 1 })
    expect(await stockOf(productId, attrId)).toBe(stock)
  })

  it('takes nothing from any line when one line is short', async () => {
    // The honey line comes first and could be filled on its own, 2 of 200; the dress line asks for
    // 4 of 3. Honey still at 200 afterwards shows that a later short line leaves earlier lines
    // untouched.
    const answer = await create('/order/AddOrderProduct', [
      { fk_pro_id: HONEY[0], fk_stock_id: HONEY[1], num: 2 },
      { fk_pro_id: DRESS_M[0], fk_stock_id: DRESS_M[1], num: 4 },
    ])
    expect(answer).toMatchObject({ Status: 0, Message: '库存不足' })
    expect(await stockOf(...HONEY)).toBe(200)
    expect(await stockOf(...DRESS_M)).toBe(3)
  })
})

describe('bonus goods with a stock of their own', () => {
  // Bonus rice 1102: 2 left.
  const bonusOrder = () => create('/order/AddOrderBonus', [{ fk_pro_id: 1102, num: 1 }])
  // Reads the remaining units from the bonus product's own detail call, since this stock is
  // separate from the goods specs above.
  const left = async () =>
    ((await reply(app, '/webapi/GetBonusProDetailed', { query: { pk_id: '1102' } })).Data as { num: number })
      .num

  it('sell what is left once, and a cancel frees a unit', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, bonusOrder))
    const sold = answers.filter((answer) => answer.Status === 1)
    expect(sold).toHaveLength(2)
    expect(await left()).toBe(0)
    // Frees one of the two sold units, so the next order succeeds and the one after it is refused
    // again.
    expect(await cancel(sold[1].Data!.pk_id)).toMatchObject({ Status: 1 })
    expect(await left()).toBe(1)
    expect(await bonusOrder()).toMatchObject({ Status: 1 })
    expect(await bonusOrder()).toMatchObject({ Status: 0, Message: '库存不足' })
  })
})

describe('points of a points order never paid', () => {
  // The shopper's current balance, read afresh on each call; it starts at 1280.
  const points = async () =>
    Number(
      ((await reply(app, '/webapi/GetUsersCount', { query: { users_id: '5' } })).Data as { integral: number })
        .integral,
    )
  // Spec 80102 costs 20 points and holds 3.
  const mallOrder = (num: number) =>
    create('/order/AddOrderMallProduct', [{ fk_mall_pro_id: 801, fk_stock_id: 80102, num }], {
      order_type: '8',
    })

  it('come back with the stock when the order is cancelled, once', async () => {
    const created = await mallOrder(3)
    expect(created).toMatchObject({ Status: 1 })
    // Three units at 20 points are deducted at creation, leaving 1220.
    expect(await points()).toBe(1280 - 60)
    // The balance would still cover another 20 points, so this refusal comes from the stock, which
    // the first order emptied.
    expect(await mallOrder(1)).toMatchObject({ Status: 0, Message: '库存不足' })
    expect(await cancel(created.Data!.pk_id)).toMatchObject({ Status: 1 })
    expect(await cancel(created.Data!.pk_id)).toMatchObject({ Status: 0 })
    // Exactly the starting balance: a second refund would have made it 1340.
    expect(await points()).toBe(1280)
    // Ordering all three again proves that the whole stock came back, not only the points.
    expect(await mallOrder(3)).toMatchObject({ Status: 1 })
  })
})

describe("a scenic spot's own tickets", () => {
  it('come back to the row when the order is cancelled', async () => {
    // This test calls the handlers without the server, because it needs the store itself to look
    // into the ticket book. Both calls must share this store, or the cancel would not find the
    // order.
    const store = createDemoData()
    const input = (query: Record<string, unknown>, rawBody?: string): HandlerInput => ({
      query,
      body: {},
      rawBody,
      ctx: { store, base: 'consumer', log: fastify().log } as HandlerInput['ctx'],
    })
    // The entry date is today in local time, so the test does not depend on a fixed date that
    // passes.
    const now = new Date()
    const pad = (value: number) => String(value).padStart(2, '0')
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
    // Looks the row up on each call, so the checks see the book as it stands at that moment.
    const row = () => scenicTicketBook(store).stock.find((entry) => entry.pk_id === 8101)!
    const sales = withSpotTicketSales(ticketHandlers)
    const created = await sales['/order/AddOrderTicket'](
      input(
        { users_id: 5, name: '林晓雨', mobile: '13800138005', enter_date: today },
        JSON.stringify([{ fk_pro_id: 3101, fk_stock_id: 8101, num: 2, enter_date: today }]),
      ),
    )
    expect(created.ok).toBe(true)
    // The row keeps its stock as text: 100 less the 2 ordered.
    expect(row().stock).toBe('98')
    // Narrows the outcome for the type checker; the check above has already failed the test if the
    // order was refused.
    const pkId = (created.ok && (created.data as { pk_id: number }).pk_id) || 0
    const cancelled = await orderActionHandlers['/order/DeleteOrderInfo'](input({ users_id: 5, pk_id: pkId }))
    expect(cancelled.ok).toBe(true)
    expect(row().stock).toBe('100')
  })
})
