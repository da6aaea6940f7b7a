// The travel agencies' view of the shop's lines. An agency account sees, adds and changes only its
// own lines (`fk_travelagency_id` = its id) and their stock; the shop's owner and staff keep seeing
// all of them. Stock rows are written in full, a new stock through `AddTravelagencyStock`, always
// for a line; the stock edit page reads the lines' routes and the shop's parking places.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import type { LineTableRow } from '../fixtures/admin-lines'
import {
  agencyLinesFixture,
  lineRoutesFixture,
  parkingPlacesFixture,
  type OptionRow,
} from '../fixtures/agency-lines'
import { fail, ok, paged, type Outcome } from '../reply'
import { readCents, readStock } from '../numbers'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { LINE_PAGE_SIZE, lineBook } from './admin-lines'
import { shopCaller } from './hotel-orders'
import { partnerStore } from './partner-tables'
import { tenantAccount, type TableArea, type TableCall, type TableSpec } from './table-registry'

/**
 * The port_type of an agency account. Accounts with another value skip the per-agency checks but
 * still meet the shop checks.
 */
const AGENCY = 10
const NO_ACCOUNT = '没有查询到账号信息'
const NO_LINE = '线路不存在'
const NO_STOCK_ROW = '库存不存在'
/**
 * Checks the shape only, so "2027-02-30" matches; dayOf rejects days that the month does not have.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * 365 + 366 days, the length of two years when one is a leap year. Both ends of the range are
 * counted.
 */
const LONGEST_RANGE_DAYS = 731

interface AgencyBook {
  routes: OptionRow[]
  parking: OptionRow[]
}

/**
 * Keyed weakly by store: each store gets its own book, and the book can be collected together with
 * its store.
 */
const books = new WeakMap<DemoData, AgencyBook>()

/** The routes and parking places, and the agency's further lines added to the shop's lines once. */
export function agencyBook(store: DemoData): AgencyBook {
  let book = books.get(store)
  if (!book) {
    // These are the shop's own line rows, not a copy, so pushing here makes the agencies' lines
    // visible to every reader of lineBook. It happens on the first call for a store, so code that
    // needs those lines must call agencyBook before it reads them.
    const lines = lineBook(store).lines
    // A row whose pk_id is already in the book is skipped, which keeps an id from appearing twice.
    for (const row of agencyLinesFixture())
      if (!lines.some((line) => line.pk_id === row.pk_id)) lines.push(row)
    book = { routes: lineRoutesFixture(), parking: parkingPlacesFixture() }
    books.set(store, book)
  }
  return book
}

/**
 * Compares ids as text, because request values arrive as strings and stored ids are numbers: "401"
 * and 401 are the same id here, but "0401" is not.
 */
function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

function isAgency(account: AdminAccount): boolean {
  return account.port_type === AGENCY
}

/** Whether the account may see and change the line: a line of the shop, and the agency's own. */
function lineOpenTo(store: DemoData, account: AdminAccount, line: LineTableRow | undefined): boolean {
  // The shop check comes first and holds for every account, so the owner too is refused a line
  // that is missing or belongs to another shop.
  if (!line || !same(line.fk_business_id, store.tenant.pk_id)) return false
  return !isAgency(account) || same(line.fk_travelagency_id, account.pk_id)
}

function lineOf(store: DemoData, id: unknown): LineTableRow | undefined {
  return lineBook(store).lines.find((row) => same(row.pk_id, id))
}

/**
 * Gives the calling account, or the refusal text when there is none. Callers must test for a
 * string before using the result. Filling the book first ensures that the agencies' lines are
 * present by the time a table operation looks one up.
 */
function accountOf(call: TableCall): AdminAccount | string {
  agencyBook(call.store)
  return tenantAccount(call)
}

/**
 * A stock row carries no agency of its own. Its access follows from its line, so a row whose line
 * cannot be found is closed to everyone, the owner included.
 */
function stockOpenTo(store: DemoData, account: AdminAccount, row: LineTableRow | undefined): boolean {
  return row !== undefined && lineOpenTo(store, account, lineOf(store, row.fk_travelagencypro_id))
}

/** The stock fields a stock change writes; a text says what is wrong. */
function stockFields(row: Record<string, unknown>): Record<string, unknown> | string {
  // Works as an allow list: fields not named here, such as pk_id, fk_travelagencypro_id and
  // date_travel, are dropped without an error. That keeps an edit from moving a row to another
  // line or day. Absent fields stay absent, so a partial change leaves the stored values alone.
  const next: Record<string, unknown> = {}
  for (const field of ['name', 'stock_num', 'sort', 'fk_travel_route_id', 'fk_parking_id'])
    if (Object.hasOwn(row, field)) next[field] = row[field]
  if (Object.hasOwn(row, 'stock_num') && readStock(row.stock_num) === undefined) return '库存需要整数'
  if (Object.hasOwn(row, 'amount')) {
    if (readCents(row.amount) === undefined) return '价格需要纯数字'
    // The price is checked as cents but kept as the trimmed text, so " 99 " is stored as "99".
    next.amount = String(row.amount).trim()
  }
  if (Object.hasOwn(row, 'max_num')) {
    const most = readStock(row.max_num)
    if (most === undefined) return '限制购买数量需要纯数字'
    next.max_num = most
  }
  // Flags are forced to 0 or 1 with different fallbacks: a status other than 1 becomes 0, while a
  // travel_status other than 0 becomes 1, the undated kind.
  if (Object.hasOwn(row, 'status')) next.status = Number(row.status) === 1 ? 1 : 0
  if (Object.hasOwn(row, 'travel_status')) next.travel_status = Number(row.travel_status) === 0 ? 0 : 1
  return next
}

/** Whether a chosen route and parking place belong to the line and to the shop. */
function optionsProblem(store: DemoData, line: LineTableRow, fields: Record<string, unknown>): string {
  const book = agencyBook(store)
  const route = fields.fk_travel_route_id
  // An absent, blank or zero id means that no route was chosen and passes unchecked. The parking
  // id below follows the same rule.
  if (route !== undefined && route !== '' && Number(route) !== 0) {
    const found = book.routes.find((row) => same(row.pk_id, route))
    // A route that exists but belongs to another line gets the same answer as an unknown one.
    if (!found || !same(found.fk_travelagencypro_id, line.pk_id)) return '线路名称不存在'
  }
  const parking = fields.fk_parking_id
  if (parking !== undefined && parking !== '' && Number(parking) !== 0) {
    const found = book.parking.find((row) => same(row.pk_id, parking))
    if (!found || !same(found.fk_business_id, store.tenant.pk_id)) return '车位不存在'
  }
  return ''
}

/**
 * Wraps the line table's operations with the account check and the agency's scope, then hands over
 * to the given spec, which must supply rows, add and update. Other members of the spec pass
 * through unchanged.
 */
function withAgencyLineTable(spec: TableSpec): TableSpec {
  return {
    ...spec,
    rows: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return account
      const rows = spec.rows!(call)
      if (typeof rows === 'string' || !isAgency(account)) return rows
      return rows.filter((row) => same(row.fk_travelagency_id, account.pk_id))
    },
    add: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return fail(account)
      if (isAgency(account)) {
        // Naming another agency is refused, not silently corrected. Leaving the agency out is
        // fine, because the next step fills it in.
        const named = call.row.fk_travelagency_id
        if (named !== undefined && !same(named, account.pk_id)) return fail(NO_ACCOUNT)
        // Pins the new line to the caller in a copy of the call, so the caller's own row object is
        // not altered.
        call = { ...call, row: { ...call.row, fk_travelagency_id: account.pk_id } }
      }
      return spec.add!(call)
    },
    update: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return fail(account)
      if (isAgency(account)) {
        // The stored line is checked before the sent fields, so an agency cannot reach a foreign
        // line by posting its own id with the change.
        if (!lineOpenTo(call.store, account, lineOf(call.store, call.where.pk_id))) return fail(NO_LINE)
        const named = call.row.fk_travelagency_id
        if (named !== undefined && !same(named, account.pk_id)) return fail(NO_ACCOUNT)
      }
      return spec.update!(call)
    },
  }
}

function withAgencyStockTable(spec: TableSpec): TableSpec {
  return {
    ...spec,
    rows: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return account
      const rows = spec.rows!(call)
      if (typeof rows === 'string') return rows
      // The filter runs for the owner and staff as well. For them it removes rows whose line is
      // missing or belongs to another shop.
      return rows.filter((row) => stockOpenTo(call.store, account, row as LineTableRow))
    },
    update: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return fail(account)
      // This update does not pass on to spec.update: it finds the stored row and writes to it
      // here. A missing row and one closed to the account get the same message.
      const row = lineBook(call.store).stock.find((entry) => same(entry.pk_id, call.where.pk_id))
      if (!row || !stockOpenTo(call.store, account, row)) return fail(NO_STOCK_ROW)
      const fields = stockFields(call.row)
      if (typeof fields === 'string') return fail(fields)
      // The line is known to exist at this point, because stockOpenTo has just found it. The
      // options are checked against the stored line, not against one sent with the change.
      const problem = optionsProblem(call.store, lineOf(call.store, row.fk_travelagencypro_id)!, fields)
      if (problem) return fail(problem)
      // The row is changed in place, and only after all checks have passed, so a refused edit
      // leaves it untouched.
      Object.assign(row, fields)
      return ok()
    },
  }
}

/**
 * Builds a table that can be read but has no add or update. The pick function decides which
 * options the account gets, so any scoping has to happen there.
 */
function optionTable(
  pick: (book: AgencyBook, store: DemoData, account: AdminAccount) => OptionRow[],
): TableSpec {
  return {
    rows: (call) => {
      const account = accountOf(call)
      if (typeof account === 'string') return account
      return pick(agencyBook(call.store), call.store, account)
    },
  }
}

/** The shop's line area with the agencies' scope, full stock changes and the two option tables. */
export function withAgencyLines(area: TableArea): TableArea {
  const tables = area.tables ?? {}
  const deletes = area.deletes ?? {}
  // Puts the ownership check in front of an existing delete. Only agencies are checked; other
  // accounts go straight to the inner delete, whose own rules then apply. The code selects both
  // that delete and the refusal text: 18 for a line, 19 for a stock row.
  const guarded =
    (
      code: number,
      open: (call: TableCall & { pkId: number | undefined }, account: AdminAccount) => boolean,
    ) =>
    (call: TableCall & { pkId: number | undefined }) => {
      const account = accountOf(call)
      if (typeof account === 'string') return fail(account)
      if (isAgency(account) && !open(call, account)) return fail(code === 18 ? NO_LINE : NO_STOCK_ROW)
      return deletes[code](call)
    }
  return {
    ...area,
    tables: {
      ...tables,
      b_travelagency_pro: withAgencyLineTable(tables.b_travelagency_pro),
      b_travelagency_stock: withAgencyStockTable(tables.b_travelagency_stock),
      b_travelagency_route: optionTable((book, store, account) =>
        book.routes.filter((row) => lineOpenTo(store, account, lineOf(store, row.fk_travelagencypro_id))),
      ),
      b_parking: optionTable((book, store) =>
        book.parking.filter((row) => same(row.fk_business_id, store.tenant.pk_id)),
      ),
    },
    deletes: {
      ...deletes,
      18: guarded(18, (call, account) => lineOpenTo(call.store, account, lineOf(call.store, call.pkId))),
      19: guarded(19, (call, account) =>
        stockOpenTo(
          call.store,
          account,
          lineBook(call.store).stock.find((row) => same(row.pk_id, call.pkId)),
        ),
      ),
    },
  }
}

/**
 * Gives an empty name when the agency is not among the partner rows, so one missing partner does
 * not fail the whole list.
 */
function agencyName(store: DemoData, id: unknown): string {
  const agency = (partnerStore(store).rows.b_travelagency ?? []).find((row) => same(row.pk_id, id))
  return typeof agency?.name === 'string' ? agency.name : ''
}

/**
 * One agency's lines (`travelagency_id`), by class and name: an agency account asks for its own,
 * the shop's owner and staff for any agency of the shop.
 */
function agencyLineList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  agencyBook(store)
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  if (arg(input, 'fk_business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const account = shopCaller(input)
  const agency = arg(input, 'travelagency_id')
  if (!account || (isAgency(account) && !same(agency, account.pk_id))) return fail(NO_ACCOUNT)
  // Besides agencies, only port types 1 and 5 may use this list; an account of another kind is
  // refused even if it belongs to the shop.
  if (!isAgency(account) && account.port_type !== 1 && account.port_type !== 5) return fail(NO_ACCOUNT)
  // Without a type the value is -1, which turns the class filter off.
  const type = intArg(input, 'type') ?? -1
  const search = (arg(input, 'name') ?? '').trim()
  // The first filter already makes a new array, so the sort further down does not reorder the
  // shop's book. Rows go by ascending sort, and at equal sort the higher pk_id comes first.
  const rows = lineBook(store)
    .lines.filter(
      (row) => same(row.fk_business_id, store.tenant.pk_id) && same(row.fk_travelagency_id, agency),
    )
    .filter((row) => type === -1 || same(row.travelmode, type))
    .filter((row) => !search || String(row.name).includes(search))
    .sort((a, b) => Number(a.sort) - Number(b.sort) || b.pk_id - a.pk_id)
    .map((row) => ({
      pk_id: row.pk_id,
      name: row.name,
      travelagency_name: agencyName(store, row.fk_travelagency_id),
      is_online: row.is_online,
    }))
  return paged(rows, intArg(input, 'page') ?? 1, LINE_PAGE_SIZE)
}

/** The shop's line list, with the agencies' own list when the call names an agency. */
export function withAgencyLineList(handlers: HandlerTable): HandlerTable {
  const shopList = handlers['/Business/GetTouristProList']
  return {
    ...handlers,
    '/Business/GetTouristProList': (input) => {
      // Needed for the plain shop list too: without it, the agencies' lines would be missing until
      // some other call had filled the book.
      agencyBook(input.ctx.store)
      // Naming either an agency or an account selects the scoped list, so a call with just an
      // admin_id still goes through the account checks there.
      return arg(input, 'travelagency_id') === undefined && arg(input, 'admin_id') === undefined
        ? shopList(input)
        : agencyLineList(input)
    },
  }
}

function dayOf(text: string | undefined): Date | undefined {
  const match = text ? DAY.exec(text) : null
  if (!match) return undefined
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  // Date.UTC rolls impossible days over: "2027-02-30" becomes 2 March, whose month differs from
  // the one asked for, so the result is undefined. Month 13 fails the same way. UTC keeps the day
  // independent of the server's time zone.
  return date.getUTCMonth() === Number(match[2]) - 1 ? date : undefined
}

/** The travel days of a new dated stock: each day of the range; one undated row otherwise. */
function travelDays(input: HandlerInput, dated: boolean): string[] | string {
  const start = arg(input, 'start_date') ?? ''
  const end = arg(input, 'end_date') ?? ''
  // The single blank entry makes the caller add one row without a day. A dated stock with both
  // dates blank is treated this way as well, but with just one date given it is refused below.
  if (!dated || (start === '' && end === '')) return ['']
  const first = dayOf(start)
  const last = dayOf(end)
  if (!first || !last || last < first) return '请选择正确的出行时间'
  // The range counts both ends: 1 to 3 February is a difference of 2 days, plus 1, so 3 rows.
  // Equal dates give 1.
  const days = Math.round((last.getTime() - first.getTime()) / 86400000) + 1
  if (days > LONGEST_RANGE_DAYS) return '出行时间不能超过两年'
  return Array.from({ length: days }, (_, index) =>
    new Date(first.getTime() + index * 86400000).toISOString().slice(0, 10),
  )
}

/** A new stock of a line (its fields as query fields), one row per travel day of a dated stock. */
function addStock(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const book = agencyBook(store)
  const account = shopCaller(input)
  if (!account) return fail(NO_ACCOUNT)
  const route = book.routes.find((row) => same(row.pk_id, arg(input, 'fk_travel_route_id')))
  // An explicit line id wins; the route's line is used when none was sent. If both are sent and
  // disagree, optionsProblem refuses the call later.
  const line = lineOf(store, arg(input, 'fk_travelagencypro_id') ?? route?.fk_travelagencypro_id)
  if (!lineOpenTo(store, account, line)) return fail(NO_LINE)
  // Where body and query carry the same field, the query's value is taken.
  const sent: Record<string, unknown> = { ...input.body, ...input.query }
  // The defaults stand before the sent fields, so they fill gaps without overriding anything.
  const fields = stockFields({ status: 1, travel_status: 1, sort: 99, ...sent })
  if (typeof fields === 'string') return fail(fields)
  // stockFields accepts a missing price or limit because an edit may be partial. A new stock needs
  // both, hence these two extra checks.
  if (!Object.hasOwn(fields, 'amount')) return fail('价格需要纯数字')
  if (!Object.hasOwn(fields, 'max_num')) return fail('限制购买数量需要纯数字')
  const problem = optionsProblem(store, line!, fields)
  if (problem) return fail(problem)
  const days = travelDays(input, fields.travel_status === 0)
  if (typeof days === 'string') return fail(days)
  const stock = lineBook(store)
  // Nothing is stored until every check has passed, so a refused call adds no rows. Each day gets
  // its own object and its own id, which lets the rows be edited separately afterwards.
  for (const day of days) {
    stock.stock.push({
      ...fields,
      pk_id: stock.nextId++,
      fk_travelagencypro_id: line!.pk_id,
      date_travel: day,
    })
  }
  return ok('')
}

export const agencyLineHandlers: HandlerTable = {
  // The stock's fields, start_date and end_date ("YYYY-MM-DD"), fk_travelagencypro_id, and the
  // calling account (admin_id, account_type), all as query fields.
  '/Business/AddTravelagencyStock': addStock,
}
