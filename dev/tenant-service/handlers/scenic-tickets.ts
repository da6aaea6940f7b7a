// A scenic spot's own tickets. The owner's ticket tables and stock operations serve the spot too;
// wrapped here, a scenic-spot account sees and changes only the tickets of its own spot (its account
// id), a ticket it adds is always its spot's, and `GetEntranceTicket` lists the spot's tickets by kind
// with their stock and category names.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { type TicketTableRow } from '../fixtures/admin-tickets'
import { scenicStockFixture, scenicTicketsFixture } from '../fixtures/scenic-tickets'
import { fail, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { ticketBook } from './admin-tickets'
import { adminAccounts } from './back-office'
import { same } from './same-value'
import type { TableArea, TableCall, TableDeleter, TableRow, TableSpec } from './table-registry'
import { ticketStockRows, todayKey } from './ticket-stock-rows'

const SCENIC = 6
const NOT_OWN = '门票不存在'
const LIST_SIZE = 12

const seeded = new WeakSet<DemoData>()

/** The owner's ticket book with the scenic spot's own tickets added once. */
export function scenicTicketBook(store: DemoData): ReturnType<typeof ticketBook> {
  const tickets = ticketBook(store)
  if (!seeded.has(store)) {
    seeded.add(store)
    tickets.tickets.push(...scenicTicketsFixture())
    tickets.stock.push(...scenicStockFixture())
  }
  return tickets
}

/** The spot a scenic-spot account works for; undefined for every other kind. */
function spotOf(account: AdminAccount | undefined): number | undefined {
  return account && account.port_type === SCENIC ? account.pk_id : undefined
}

function ticketOfSpot(store: DemoData, id: unknown, spot: number): TicketTableRow | undefined {
  return scenicTicketBook(store).tickets.find((row) => same(row.pk_id, id) && same(row.fk_scenic_id, spot))
}

function stockRow(store: DemoData, id: unknown): TicketTableRow | undefined {
  return id === undefined ? undefined : scenicTicketBook(store).stock.find((row) => same(row.pk_id, id))
}

/** A spec whose calls, for a scenic-spot account, pass `allowed` first. */
function scoped(
  spec: TableSpec,
  rows: (row: TableRow, spot: number, store: DemoData) => boolean,
  change: (
    call: TableCall & { row: Record<string, unknown>; where: Record<string, unknown> },
    spot: number,
  ) => boolean,
  adding?: (row: Record<string, unknown>, spot: number) => Record<string, unknown>,
): TableSpec {
  return {
    ...spec,
    rows: spec.rows
      ? (call) => {
          scenicTicketBook(call.store)
          const found = spec.rows!(call)
          const spot = spotOf(call.account)
          if (typeof found === 'string' || spot === undefined) return found
          return found.filter((row) => rows(row, spot, call.store))
        }
      : undefined,
    add: spec.add
      ? (call) => {
          scenicTicketBook(call.store)
          const spot = spotOf(call.account)
          if (spot === undefined) return spec.add!(call)
          const row = adding ? adding(call.row, spot) : call.row
          return change({ ...call, row }, spot) ? spec.add!({ ...call, row }) : fail(NOT_OWN)
        }
      : undefined,
    update: spec.update
      ? (call) => {
          scenicTicketBook(call.store)
          const spot = spotOf(call.account)
          if (spot === undefined) return spec.update!(call)
          return change(call, spot) ? spec.update!(call) : fail(NOT_OWN)
        }
      : undefined,
  }
}

/** The owner's ticket tables, with a scenic-spot account kept to its own spot's tickets. */
export function withScenicScope(area: TableArea): TableArea {
  const tables = area.tables ?? {}
  const wrapped: Record<string, TableSpec> = { ...tables }
  if (tables.b_ticket_pro) {
    wrapped.b_ticket_pro = scoped(
      tables.b_ticket_pro,
      (row, spot) => same(row.fk_scenic_id, spot),
      (call, spot) => call.where.pk_id === undefined || !!ticketOfSpot(call.store, call.where.pk_id, spot),
      // A ticket a spot adds is its own, whatever the form names; an edit keeps the stored spot.
      (row, spot) => ({ ...row, fk_scenic_id: spot }),
    )
    const update = wrapped.b_ticket_pro.update
    if (update) {
      wrapped.b_ticket_pro.update = (call) => {
        if (spotOf(call.account) === undefined) return update(call)
        const { fk_scenic_id: _spot, ...row } = call.row
        return update({ ...call, row })
      }
    }
  }
  if (tables.m_common_details) {
    wrapped.m_common_details = scoped(
      tables.m_common_details,
      (row, spot, store) => !!ticketOfSpot(store, row.fk_pro_id, spot),
      (call, spot) => {
        if (call.where.pk_id === undefined) return !!ticketOfSpot(call.store, call.row.fk_pro_id, spot)
        const texts = scenicTicketBook(call.store).texts.find((row) => same(row.pk_id, call.where.pk_id))
        return !!texts && !!ticketOfSpot(call.store, texts.fk_pro_id, spot)
      },
    )
  }
  if (tables.b_ticket_stock) {
    wrapped.b_ticket_stock = scoped(
      tables.b_ticket_stock,
      (row, spot, store) => !!ticketOfSpot(store, row.fk_ticket_pro_id, spot),
      (call, spot) => {
        const row = stockRow(call.store, call.where.pk_id)
        return !!row && !!ticketOfSpot(call.store, row.fk_ticket_pro_id, spot)
      },
    )
  }
  const deletes: Record<number, TableDeleter> = { ...(area.deletes ?? {}) }
  const removeStock = deletes[13]
  if (removeStock) {
    deletes[13] = (call) => {
      const spot = spotOf(call.account)
      if (spot === undefined) return removeStock(call)
      const row = stockRow(call.store, call.pkId)
      return row && ticketOfSpot(call.store, row.fk_ticket_pro_id, spot) ? removeStock(call) : fail(NOT_OWN)
    }
  }
  return { ...area, tables: wrapped, deletes }
}

/** The account an operation names by its own id and kind. */
function callingAccount(input: HandlerInput): AdminAccount | undefined {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  return adminAccounts(input.ctx.store).find((row) => same(row.pk_id, id) && same(row.port_type, kind))
}

/** Tickets on offer of a ticket: undated rows and dated rows from today on. */
function stockCount(store: DemoData, ticketId: number, now: Date): number {
  return ticketStockRows(scenicTicketBook(store).stock, ticketId, { from: todayKey(now) }).reduce(
    (sum, row) => sum + (Number(row.stock) || 0),
    0,
  )
}

/** A kind tab's tickets: 1 regular, 2 flash sale, 3 booked ahead, anything else all. */
function ofKind(row: TicketTableRow, type: number | undefined): boolean {
  if (type === 1) return Number(row.mode) === 1
  if (type === 2) return Number(row.mode) === 2
  if (type === 3) return Number(row.subscribe) === 1
  return true
}

function entranceTickets(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const store = input.ctx.store
  const account = callingAccount(input)
  const spot = intArg(input, 'scenic_id')
  // A scenic-spot account lists its own spot; the shop's other accounts any spot of the shop.
  if (!account || spot === undefined) return fail('没有查询到账号信息')
  const business = account.port_type === 1 ? account.pk_id : account.fk_business_id
  if (business !== store.tenant.pk_id || !same(arg(input, 'pk_id'), business))
    return fail('没有查询到账号信息')
  if (account.port_type === SCENIC && account.pk_id !== spot) return fail('没有查询到账号信息')
  const tickets = scenicTicketBook(store)
  const name = arg(input, 'name') ?? ''
  const type = intArg(input, 'type')
  const online = intArg(input, 'is_online') ?? -1
  const now = new Date()
  const rows = tickets.tickets
    .filter((row) => same(row.fk_business_id, business) && same(row.fk_scenic_id, spot))
    .filter((row) => ofKind(row, type))
    .filter((row) => online === -1 || same(row.is_online, online))
    .filter((row) => String(row.name ?? '').includes(name))
    .sort((a, b) => b.pk_id - a.pk_id)
    .map((row) => ({
      ...structuredClone(row),
      stock_count: stockCount(store, row.pk_id, now),
      one_level_name: tickets.categories.find((entry) => same(entry.pk_id, row.one_level))?.name ?? '',
    }))
  return paged(rows, intArg(input, 'page') ?? 1, LIST_SIZE)
}

/** The owner's stock operations, with a scenic-spot account kept to its own spot's tickets. */
export function withScenicStock(table: HandlerTable): HandlerTable {
  const addStock = table['/Business/AddTicketStock']
  const listStock = table['/Business/GetTicketStockList']
  return {
    ...table,
    ...(addStock && {
      '/Business/AddTicketStock': (input) => {
        scenicTicketBook(input.ctx.store)
        const spot = spotOf(callingAccount(input))
        if (spot !== undefined && !ticketOfSpot(input.ctx.store, arg(input, 'fk_ticket_pro_id'), spot))
          return fail(NOT_OWN)
        return addStock(input)
      },
    }),
    ...(listStock && {
      '/Business/GetTicketStockList': (input) => {
        scenicTicketBook(input.ctx.store)
        return listStock(input)
      },
    }),
  }
}

export const scenicTicketHandlers: HandlerTable = {
  // page, name, pk_id (the shop), type (-1 all, 1 regular, 2 flash sale, 3 booked ahead), is_online
  // (-1 all), scenic_id, and the calling account (fk_business_id, account_type).
  '/Business/GetEntranceTicket': entranceTickets,
}
