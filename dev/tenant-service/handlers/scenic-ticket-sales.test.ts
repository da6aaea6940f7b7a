// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fastify } from 'fastify'
import { createDemoData, type DemoData } from '../fixtures'
import type { HandlerInput } from '../request'
import { withSpotTicketSales } from './scenic-ticket-sales'
import { scenicTicketBook } from './scenic-tickets'
import { ticketHandlers } from './tickets'

/**
 * Wrapping the catalogue's own handlers lets one table answer for both kinds of ticket, so the
 * tests also cover the fall-through to `ticketHandlers`.
 */
const sales = withSpotTicketSales(ticketHandlers)

function call(store: DemoData, query: Record<string, unknown>, rawBody?: string): HandlerInput {
  return {
    query,
    body: {},
    rawBody,
    ctx: { store, base: 'consumer', log: fastify().log } as HandlerInput['ctx'],
  }
}

/**
 * The Date constructor carries day overflow into the next month, so an offset of 1 on 31 January
 * gives 1 February. Local time is used throughout, and the padding gives the YYYY-MM-DD shape the
 * order check demands.
 */
function day(offset: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * Throws on a refusal, so an empty list in a test means that no row matched and not that the call
 * failed.
 */
async function stock(store: DemoData, product: number, type: number, value = '') {
  const outcome = await sales['/webapi/GetTicketStock'](
    call(store, { product_id: product, type, date_travel: value }),
  )
  if (!outcome.ok) throw new Error(outcome.message)
  return (outcome.data as { pk_id: number }[]).map((row) => row.pk_id)
}

/**
 * The shopper's fields travel in the query and the lines as JSON text in the raw body, because the
 * order handler reads them from those two places.
 */
function order(store: DemoData, lines: object[], enter_date: string) {
  return sales['/order/AddOrderTicket'](
    call(store, { users_id: 5, name: '林晓雨', mobile: '13800138005', enter_date }, JSON.stringify(lines)),
  )
}

describe("shoppers buying a scenic spot's own tickets", () => {
  it('offers the rows on the shelf by day, by month and undated; the catalogue keeps its own ids', async () => {
    const store = createDemoData()
    // Both branches give the month that holds day(2), which differs from today's month just at a
    // month's end.
    const nextMonth = day(0).slice(0, 7) === day(2).slice(0, 7) ? day(0).slice(0, 7) : day(2).slice(0, 7)
    expect(await stock(store, 3101, 3, day(0))).toEqual([8101])
    expect(await stock(store, 3101, 3, day(1))).toEqual([])
    expect(await stock(store, 3101, 2, nextMonth)).toContain(8102)
    // Type 1 asks for undated rows. Ticket 3101 has dated rows and so offers none, while 3103 is
    // sold without a day.
    expect(await stock(store, 3101, 1)).toEqual([])
    expect(await stock(store, 3103, 1)).toEqual([8104])
    // The book is shared per store, so a change made here is what the handler reads on the next
    // call.
    scenicTicketBook(store).stock.find((row) => row.pk_id === 8101)!.status = 0
    expect(await stock(store, 3101, 3, day(0))).toEqual([])
    const own = await sales['/webapi/GetTicketProDetailed'](call(store, { pk_id: 3001 }))
    expect(own).toEqual(await ticketHandlers['/webapi/GetTicketProDetailed'](call(store, { pk_id: 3001 })))
  })

  // Each case breaks one rule. The first line's product picks the handler, so the case naming 3001
  // is not answered as an order of ticket 3101 even though its stock row belongs there.
  it.each([
    [
      'a day without the row',
      [{ fk_pro_id: 3101, fk_stock_id: 8101, num: 1, enter_date: day(2) }],
      day(2),
      '请选择正确的出行日期',
    ],
    [
      'more than the stock',
      [{ fk_pro_id: 3101, fk_stock_id: 8101, num: 101, enter_date: day(0) }],
      day(0),
      '库存不足',
    ],
    [
      'another ticket',
      [{ fk_pro_id: 3001, fk_stock_id: 8101, num: 1, enter_date: day(0) }],
      day(0),
      '订单商品有误',
    ],
  ])('refuses %s', async (_case, lines, enter, message) => {
    const outcome = await order(createDemoData(), lines, enter)
    expect(outcome.ok ? '' : outcome.message).toBe(message)
  })

  it("prices an order from the row and takes it off the row's stock", async () => {
    const store = createDemoData()
    // The line's `price` of 1 must have no effect: two tickets at the row's 40 make 80.
    const outcome = await order(
      store,
      [{ fk_pro_id: 3101, fk_stock_id: 8101, num: 2, enter_date: day(0), price: 1 }],
      day(0),
    )
    expect(outcome.ok).toBe(true)
    expect(store.orders.at(-1)).toMatchObject({
      total: 80,
      order_type: 2,
      lines: [{ attr_id: 8101, num: 2, price: 40 }],
    })
    // Stock is written back as text. The row starts at 100, which is why 101 was refused above,
    // and two sold leave 98.
    expect(scenicTicketBook(store).stock.find((row) => row.pk_id === 8101)!.stock).toBe('98')
  })
})
