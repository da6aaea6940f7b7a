// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import {
  ADMIN_BASE as BASE,
  handlerInput,
  OWNER_ACCOUNT as OWNER,
  tableChanger,
} from '../handler-test-support'
import { adminTicketHandlers, adminTicketTableArea, ticketBook } from './admin-tickets'
import { scenicTicketHandlers, withScenicScope, withScenicStock } from './scenic-tickets'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * Ids come as text, as a request would send them, while the rows may hold numbers; the handlers
 * match the two through `same`. Kind 6 is the scenic-spot account, and 61 is both the account's id
 * and its spot.
 */
const SCENIC = { fk_business_id: '61', account_type: '6' }
/**
 * The owner's table area and stock operations are wrapped just as they are, so the same handlers
 * serve both accounts and only the caller decides the scope.
 */
const tables = tableOperationHandlers([withScenicScope(adminTicketTableArea)])
const stock = withScenicStock(adminTicketHandlers)

const call = handlerInput

/**
 * Calls act as the spot unless a last argument names another account, as the owner's edit below
 * does.
 */
const change = tableChanger(tables, SCENIC)

/**
 * The test's query is spread last, so it can replace any default, including the spot and the
 * account.
 */
async function listed(store: DemoData, query: Record<string, unknown>) {
  const outcome = await scenicTicketHandlers['/Business/GetEntranceTicket'](
    call(store, { page: 1, name: '', pk_id: 1, is_online: -1, scenic_id: 61, ...SCENIC, ...query }),
  )
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.data as Record<string, unknown>[]
}

describe("a scenic spot's tickets", () => {
  // Ids are expected highest first, the order the handler sorts in. Ticket 3103 appears under both
  // 1 and 3 because booking ahead is read from `subscribe`, apart from the `mode` that separates
  // regular from flash sale.
  it.each([
    ['-1', [3103, 3102, 3101, 3002]],
    ['1', [3103, 3101, 3002]],
    ['2', [3102]],
    ['3', [3103]],
  ])("type %s lists only the spot's tickets of that kind", async (type, ids) => {
    const rows = await listed(createDemoData(), { type })
    expect(rows.map((row) => row.pk_id)).toEqual(ids)
  })

  it('counts stock from today on with the undated rows, and names the category', async () => {
    const rows = await listed(createDemoData(), { type: '-1' })
    // Keyed by id so the checks do not depend on the list's order.
    const byId = Object.fromEntries(rows.map((row) => [row.pk_id, row]))
    expect(byId[3101]).toMatchObject({ stock_count: 300, one_level_name: '游船' })
    expect(byId[3102]).toMatchObject({ stock_count: 0, one_level_name: '演出' })
    expect(byId[3103]).toMatchObject({ stock_count: 50 })
  })

  // The account is 61 and the list asked for is 62, so the call is refused outright instead of
  // returning an empty list.
  it("refuses another spot's list", async () => {
    const outcome = await scenicTicketHandlers['/Business/GetEntranceTicket'](
      call(createDemoData(), { page: 1, pk_id: 1, scenic_id: 62, ...SCENIC }),
    )
    expect(outcome.ok).toBe(false)
  })

  it('adds a ticket to its own spot whatever the form names, and changes only its own', async () => {
    const store = createDemoData()
    // The form names spot 62, but the wrapper overwrites it with 61 before the row is stored. The
    // new id turning up in spot 61's list proves it.
    const added = await change(store, '/Business/AddNewData', 'b_ticket_pro', {
      name: '新票',
      one_level: '91',
      fk_scenic_id: 62,
    })
    expect(added.ok).toBe(true)
    expect((await listed(store, { type: '-1' })).map((row) => row.pk_id)).toContain(added.ok && added.data)
    // Ticket 3001 is not spot 61's, so the edit is refused before the owner's update runs.
    const other = await change(
      store,
      '/Business/UpdateModifyData',
      'b_ticket_pro',
      { is_online: 0 },
      { pk_id: 3001 },
    )
    expect(other.ok).toBe(false)
    // An edit drops `fk_scenic_id` from the row and applies the rest. Were it kept, 3101 would
    // move to spot 62 and the lookup below would not find it.
    const own = await change(
      store,
      '/Business/UpdateModifyData',
      'b_ticket_pro',
      { is_online: 0, fk_scenic_id: 62 },
      { pk_id: 3101 },
    )
    expect(own.ok).toBe(true)
    expect((await listed(store, { type: '-1' })).find((row) => row.pk_id === 3101)).toMatchObject({
      is_online: 0,
    })
    // The owner still edits any ticket of the shop.
    expect(
      (
        await change(
          store,
          '/Business/UpdateModifyData',
          'b_ticket_pro',
          { is_online: 0 },
          { pk_id: 3001 },
          OWNER,
        )
      ).ok,
    ).toBe(true)
  })

  it('adds, edits and deletes stock of its own tickets only', async () => {
    const store = createDemoData()
    // A row of another spot's ticket.
    ticketBook(store).stock.push({ pk_id: 8900, fk_ticket_pro_id: 3001, name: '成人票', status: 1 })
    // Takes the ticket as its one variable, so the two calls below differ in nothing but whose
    // ticket they name.
    const addTo = (ticket: number) =>
      stock['/Business/AddTicketStock'](
        call(store, {
          ...SCENIC,
          fk_ticket_pro_id: ticket,
          name: '成人票',
          amount: '5',
          stock: '3',
          travel_status: 1,
        }),
      )
    expect((await addTo(3001)).ok).toBe(false)
    expect((await addTo(3101)).ok).toBe(true)
    // A stock row names no spot itself; ownership is found through its ticket. Row 8900 belongs to
    // 3001 and is refused, while 8101 belongs to 3101 and passes.
    expect(
      (await change(store, '/Business/UpdateModifyData', 'b_ticket_stock', { status: 0 }, { pk_id: 8900 }))
        .ok,
    ).toBe(false)
    expect(
      (await change(store, '/Business/UpdateModifyData', 'b_ticket_stock', { status: 0 }, { pk_id: 8101 }))
        .ok,
    ).toBe(true)
    // Deletes go by a numbered type instead of a table name, and 13 is the one the wrapper guards
    // for stock rows. The sign must be made for the same type.
    const remove = (pk_id: number) =>
      tables['/Business/DeleteManagerData'](
        call(store, { ...SCENIC, type: 13, pk_id, sign: tableSignFor(BASE, '13') }),
      )
    expect((await remove(8900)).ok).toBe(false)
    // Comes last because it removes the row that the status edit above needs.
    expect((await remove(8101)).ok).toBe(true)
  })
})
