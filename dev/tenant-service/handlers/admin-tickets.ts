// The owner's scenic tickets: picker lists (scenic spots, activity types, categories), tickets and
// their texts through the generic table operations, and each ticket's stock rows, read by date range
// (`GetTicketStockList`) and added by range and week days (`AddTicketStock`). Every change names a
// back-office account of this shop, and touches only tickets of this shop.
import type { DemoData } from '../fixtures'
import {
  activityTypesFixture,
  adminTicketsFixture,
  categoriesFixture,
  scenicSpotsFixture,
  ticketStockFixture,
  ticketTextsFixture,
  travelDay,
  type TicketTableRow,
} from '../fixtures/admin-tickets'
import { fail, ok, paged, type Outcome } from '../reply'
import { readCents, readStock } from '../numbers'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { same } from './same-value'
import { accountBusiness, tenantAccount, type TableArea, type TableCall } from './table-registry'
import { dayKey, ticketStockRows } from './ticket-stock-rows'

/**
 * Keeps one in-memory book of ticket data per demo store and serves it in two ways. The generic
 * table operations reach it through the table area, which lists, adds, updates and deletes rows,
 * while two handlers of their own list and add stock. Tickets carry their shop's id; texts and
 * stock rows do not, so their ownership is worked out through the ticket they point to. Refusals
 * travel as plain strings inside the helpers and become failed outcomes at the edge. New tickets,
 * texts and stock rows draw their ids from the single counter in the book.
 */
interface TicketBook {
  scenic: TicketTableRow[]
  activities: TicketTableRow[]
  categories: TicketTableRow[]
  tickets: TicketTableRow[]
  texts: TicketTableRow[]
  stock: TicketTableRow[]
  nextId: number
}

/**
 * Keyed weakly by the store object, so two stores have separate rows and a discarded store does
 * not keep its book in memory.
 */
const books = new WeakMap<DemoData, TicketBook>()

/**
 * The fixtures are built on the first call for a store. Later calls return the same object, which
 * is why a push or splice on its arrays lasts.
 */
export function ticketBook(store: DemoData): TicketBook {
  let book = books.get(store)
  if (!book) {
    book = {
      scenic: scenicSpotsFixture(),
      activities: activityTypesFixture(),
      categories: categoriesFixture(),
      tickets: adminTicketsFixture(),
      texts: ticketTextsFixture(),
      stock: ticketStockFixture(),
      nextId: 10001,
    }
    books.set(store, book)
  }
  return book
}

/**
 * Also the answer for a ticket that exists but belongs to another shop, so the caller cannot tell
 * the two cases apart.
 */
const NO_TICKET = '门票不存在'
const NO_STOCK_ROW = '库存不存在'
/** The most dated rows one range may add. */
export const MOST_RANGE_DAYS = 366
/**
 * Leaves out pk_id, type and fk_pro_id, so an update cannot move a text to another ticket.
 */
const TEXT_FIELDS = ['details', 'others', 'descript'] as const
/** Fields of a stock row its owner may change. */
const STOCK_FIELDS = [
  'name',
  'amount',
  'valorize_price',
  'procurement_price',
  'platfor_price',
  'stock',
  'rebate',
  'max_num',
  'sort',
  'status',
  'travel_status',
  'date_travel',
] as const
/**
 * Checked as amounts by stockProblem; addTicketStock also turns a blank one into '0'.
 */
const MONEY_FIELDS = ['amount', 'valorize_price', 'procurement_price', 'platfor_price', 'rebate'] as const

/** Partner kinds (supplier, scenic spot, restaurant, courier, hotel, agency): not the shop itself. */
const PARTNERS = [4, 6, 7, 8, 9, 10]

/** The shop's rows of a table, for any of its accounts. */
function ownRows(call: TableCall, rows: TicketTableRow[]): TicketTableRow[] | string {
  // A string here is the reason for refusal, not an account. It is passed on as it is, so callers
  // must test the type before using the rows.
  const account = tenantAccount(call)
  if (typeof account === 'string') return account
  return rows.filter((row) => same(row.fk_business_id, accountBusiness(account)))
}

/**
 * Ownership test shared by texts, stock rows and both stock handlers. It compares with the store's
 * tenant, and another shop's ticket comes back as undefined, just like a missing one.
 */
function shopTicket(store: DemoData, id: unknown): TicketTableRow | undefined {
  return ticketBook(store).tickets.find(
    (row) => same(row.pk_id, id) && same(row.fk_business_id, store.tenant.pk_id),
  )
}

/** The table row a change names by its `json_where` key, among `rows`. */
function keyed(rows: readonly TicketTableRow[], where: Record<string, unknown>) {
  // Without a pk_id in the condition no row is chosen, and the update is refused instead of
  // falling on some other row.
  return where.pk_id === undefined ? undefined : rows.find((row) => same(row.pk_id, where.pk_id))
}

/**
 * The field list is the gate: keys outside it are ignored, and listed keys that were not sent
 * leave the target's value alone.
 */
function copyFields(target: TicketTableRow, row: Record<string, unknown>, fields: readonly string[]) {
  for (const field of fields) if (Object.hasOwn(row, field)) target[field] = row[field]
}

/**
 * Starts from the keys of the first fixture ticket, so a key added there becomes writable too. The
 * id and the owning shop are taken out because the add operation sets them itself.
 */
const TICKET_FIELDS = [
  ...Object.keys(adminTicketsFixture()[0]).filter((field) => field !== 'pk_id' && field !== 'fk_business_id'),
  'start_date',
  'end_date',
  'msg_mosaic',
  'insurance_list',
  'sale_time',
  'purchaser',
  'poster_url',
  'xypos',
  'video',
  'integral',
  'is_purchase',
  'id_number',
  'subscribe',
]

/**
 * An empty string means the row is acceptable. The check expects a complete row, so an update has
 * to merge the stored values in first.
 */
function ticketProblem(row: Record<string, unknown>): string {
  if (typeof row.name !== 'string' || row.name.trim() === '') return '门票名称不能为空'
  if (row.one_level === undefined || row.one_level === '' || same(row.one_level, 0)) return '门票分类不能为空'
  return ''
}

/** A stock row's money and counts as the service stores them; a text that says what is wrong. */
function stockProblem(row: Record<string, unknown>): string {
  // The name is judged only when it is present, which lets an update send a single other field.
  // Adding supplies a blank name by default, so there a missing name is refused.
  if (Object.hasOwn(row, 'name') && String(row.name ?? '').trim() === '') return '规格名称不能为空'
  for (const field of MONEY_FIELDS) {
    const value = row[field]
    // Missing and blank prices pass; a value such as '-1' is refused.
    if (value !== undefined && value !== '' && readCents(value) === undefined) return '请填写正确的价格'
  }
  for (const field of ['stock', 'max_num', 'sort']) {
    const value = row[field]
    if (value !== undefined && value !== '' && readStock(value) === undefined) return '请填写正确的数量'
  }
  return ''
}

/**
 * Accepts undefined and answers false for it, so one call covers both a row that was not found and
 * one of another shop's ticket.
 */
function stockOfShop(store: DemoData, row: TicketTableRow | undefined): boolean {
  return row !== undefined && shopTicket(store, row.fk_ticket_pro_id) !== undefined
}

const ticketArea: TableArea = {
  tables: {
    // The shop's own spots, for its owner and staff; a scenic-spot account reads its own row elsewhere.
    b_ticket_scenic: {
      // The partner kinds are turned away before the rows are read; other callers go through the
      // usual account check in ownRows.
      rows: (call) =>
        call.account && PARTNERS.includes(call.account.port_type)
          ? '没有查询到账号信息'
          : ownRows(call, ticketBook(call.store).scenic),
    },
    m_common_activity: { rows: (call) => ownRows(call, ticketBook(call.store).activities) },
    m_common_classify: { rows: (call) => ownRows(call, ticketBook(call.store).categories) },
    b_ticket_pro: {
      rows: (call) => ownRows(call, ticketBook(call.store).tickets),
      add: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return fail(account)
        const problem = ticketProblem(call.row)
        if (problem) return fail(problem)
        const book = ticketBook(call.store)
        // Id and owner are set from the counter and the account before the sent fields are copied.
        // A sent fk_business_id is not in the field list and has no effect.
        const row: TicketTableRow = { pk_id: book.nextId++, fk_business_id: accountBusiness(account) }
        copyFields(row, call.row, TICKET_FIELDS)
        book.tickets.push(row)
        // The caller needs this id to add the ticket's texts, as their fk_pro_id.
        return ok(row.pk_id)
      },
      update: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return fail(account)
        const row = keyed(ticketBook(call.store).tickets, call.where)
        if (!row || !same(row.fk_business_id, accountBusiness(account))) return fail(NO_TICKET)
        // Checks the row as it would look afterwards. Sending just a new name passes because the
        // stored category fills the gap, while sending a blank name fails.
        const problem = ticketProblem({ ...row, ...call.row })
        if (problem) return fail(problem)
        copyFields(row, call.row, TICKET_FIELDS)
        return ok()
      },
    },
    m_common_details: {
      rows: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return account
        return ticketBook(call.store).texts.filter((row) => shopTicket(call.store, row.fk_pro_id))
      },
      add: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return fail(account)
        // The sent ticket id must belong to this shop and the type must be 2; either failure gives
        // the same message.
        if (!same(call.row.type, 2) || !shopTicket(call.store, call.row.fk_pro_id)) return fail(NO_TICKET)
        const book = ticketBook(call.store)
        // A ticket has at most one text row from this path; a second add is refused and further
        // changes go through update.
        if (book.texts.some((row) => same(row.fk_pro_id, call.row.fk_pro_id))) return fail('详情已存在')
        const row: TicketTableRow = { pk_id: book.nextId++, type: '2', fk_pro_id: Number(call.row.fk_pro_id) }
        copyFields(row, call.row, TEXT_FIELDS)
        book.texts.push(row)
        return ok(row.pk_id)
      },
      update: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return fail(account)
        const row = keyed(ticketBook(call.store).texts, call.where)
        // Ownership follows the ticket id already stored on the text, not anything in the request.
        if (!row || !shopTicket(call.store, row.fk_pro_id)) return fail(NO_TICKET)
        copyFields(row, call.row, TEXT_FIELDS)
        return ok()
      },
    },
    b_ticket_stock: {
      rows: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return account
        return ticketBook(call.store).stock.filter((row) => stockOfShop(call.store, row))
      },
      update: (call) => {
        const account = tenantAccount(call)
        if (typeof account === 'string') return fail(account)
        const row = keyed(ticketBook(call.store).stock, call.where)
        // This also rules out an undefined row, which the non-null assertions below rely on.
        if (!stockOfShop(call.store, row)) return fail(NO_STOCK_ROW)
        const problem = stockProblem(call.row)
        if (problem) return fail(problem)
        copyFields(row!, call.row, STOCK_FIELDS)
        // travel_status 1 marks an undated row, so its date is blanked even if the same request
        // sent one.
        if (Number(row!.travel_status) === 1) row!.date_travel = ''
        else if (typeof row!.date_travel === 'string' && row!.date_travel !== '') {
          const day = parseDay(row!.date_travel)
          if (!day) return fail('请选择正确的出行日期')
          row!.date_travel = travelDay(day)
        }
        return ok()
      },
    },
  },
  deletes: {
    13: (call) => {
      const account = tenantAccount(call)
      if (typeof account === 'string') return fail(account)
      const book = ticketBook(call.store)
      const index = book.stock.findIndex((row) => same(row.pk_id, call.pkId))
      // The -1 of a failed search is tested first, before the index is used to read the array.
      if (index < 0 || !stockOfShop(call.store, book.stock[index])) return fail(NO_STOCK_ROW)
      book.stock.splice(index, 1)
      return ok()
    },
  },
}

export const adminTicketTableArea = ticketArea

/** A "YYYY-M-D" day (with or without leading zeros, a time part ignored); undefined when not a real day. */
export function parseDay(text: string): Date | undefined {
  // A time part is accepted so that stored dates can be read back: '2027-02-01T00:00:00' gives
  // February 1.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(text.trim())
  if (!match) return undefined
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Date carries surplus days over: '2027-2-30' becomes March 2, whose month no longer matches, so
  // the result is undefined. Month 13 fails the same way.
  const day = new Date(year, month - 1, date)
  return day.getMonth() === month - 1 && day.getDate() === date ? day : undefined
}

/** Week id of a day: 0 Monday … 6 Sunday. */
function weekId(day: Date): number {
  // getDay counts from Sunday as 0. Shifted by six, Monday gives 7 % 7 = 0 and Sunday gives 6 % 7
  // = 6.
  return (day.getDay() + 6) % 7
}

/** The days of a range that fall on the week days (every day when none is named). */
export function rangeDays(start: Date, end: Date, dayWeek: string): Date[] | string {
  // Equal ends are allowed and make a range of one day.
  if (end < start) return '结束时间不能早于开始时间'
  // Spaces and empty parts are dropped, so '0, 2,' names two days and '' names none.
  const ids = dayWeek
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  // One id outside 0 to 6 refuses the whole list instead of being skipped.
  if (ids.some((id) => !/^[0-6]$/.test(id))) return '售卖日期有误'
  const wanted = new Set(ids.map(Number))
  const days: Date[] = []
  // Stepping by calendar date keeps local midnight when clocks change, which adding 24 hours would
  // not. A new Date is made for each step, so the days already collected do not change.
  for (let day = start; day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    // Counts the days kept, not the days crossed. A full range of 366 days passes and one of 367
    // is refused, while a range for Mondays alone may span several years.
    if (days.length >= MOST_RANGE_DAYS) return `一次最多添加 ${MOST_RANGE_DAYS} 天`
    if (wanted.size === 0 || wanted.has(weekId(day))) days.push(day)
  }
  return days
}

/** The shop account a stock call names (`fk_business_id` = its own id, `account_type` = its kind). */
function callingAccount(input: HandlerInput) {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  // Both the id and the kind must match the same account.
  const account = adminAccounts(input.ctx.store).find(
    (row) => same(row.pk_id, id) && same(row.port_type, kind),
  )
  // An account of another shop is treated exactly like an unknown one.
  return account && accountBusiness(account) === input.ctx.store.tenant.pk_id ? account : undefined
}

/**
 * Values that were not sent are left out rather than set to undefined, because copyFields would
 * otherwise overwrite the defaults of a new row.
 */
function fieldsOf(input: HandlerInput): Record<string, unknown> {
  const row: Record<string, unknown> = {}
  for (const field of STOCK_FIELDS) {
    const value = arg(input, field)
    if (value !== undefined) row[field] = value
  }
  return row
}

function addTicketStock(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  if (!callingAccount(input)) return fail('没有查询到账号信息')
  const store = input.ctx.store
  const ticket = shopTicket(store, intArg(input, 'fk_ticket_pro_id'))
  if (!ticket) return fail(NO_TICKET)
  // The blank default makes the name required here, since stockProblem skips a name that is
  // absent.
  const fields = { name: '', ...fieldsOf(input) }
  const problem = stockProblem(fields)
  if (problem) return fail(problem)
  const book = ticketBook(store)
  // Template for the new rows. Its pk_id of 0 is replaced at each push, and without a
  // travel_status the row counts as undated.
  const base: TicketTableRow = {
    pk_id: 0,
    fk_ticket_pro_id: ticket.pk_id,
    name: '',
    amount: '0',
    valorize_price: '0',
    procurement_price: '0',
    platfor_price: '0',
    stock: '0',
    rebate: '0',
    max_num: 0,
    sort: 0,
    status: 1,
    travel_status: 1,
    date_travel: '',
  }
  copyFields(base, fields, STOCK_FIELDS)
  // Blank prices and stock passed the check above, so they are turned into '0' before storing.
  for (const field of [...MONEY_FIELDS, 'stock']) if (base[field] === '') base[field] = '0'
  if (Number(base.travel_status) === 1) {
    // The keys after the spread win over what was sent, so an undated row cannot keep a date. This
    // branch adds a single row and does not look at the range.
    book.stock.push({ ...base, travel_status: 1, date_travel: '', pk_id: book.nextId++ })
    return ok([])
  }
  const start = parseDay(arg(input, 'start_date') ?? '')
  const end = parseDay(arg(input, 'end_date') ?? '')
  if (!start || !end) return fail('请选择开始时间和结束时间')
  // A missing day_week counts as an empty list, which means every day of the range.
  const days = rangeDays(start, end, arg(input, 'day_week') ?? '')
  if (typeof days === 'string') return fail(days)
  // Possible when the range misses the chosen days: 2027-2-2 to 2027-2-3 is a Tuesday and a
  // Wednesday, so id 0 finds none.
  if (days.length === 0) return fail('所选日期内没有售卖日')
  // Rows are pushed after the last check has passed, so a refused request adds none of them. Each
  // day gets its own id.
  for (const day of days) {
    book.stock.push({ ...base, travel_status: 0, date_travel: travelDay(day), pk_id: book.nextId++ })
  }
  return ok([])
}

/** The day of a stored row's travel date, for range tests ("YYYY-MM-DD" compares as text). */
function ticketStockList(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const store = input.ctx.store
  const ticket = shopTicket(store, intArg(input, 'ticket_id'))
  // Unlike adding, listing for an unknown or another shop's ticket succeeds with no rows.
  if (!ticket) return ok([])
  const start = parseDay(arg(input, 'start_time') ?? '')
  const end = parseDay(arg(input, 'end_time') ?? '')
  if (!start || !end) return fail('请选择查询日期')
  // Both ends take the same route as stored dates, so '2027-2-3' can be compared with them as
  // text.
  const from = dayKey(travelDay(start))
  const to = dayKey(travelDay(end))
  const rows = ticketStockRows(ticketBook(store).stock, ticket.pk_id, { from, to }).sort(
    (a, b) => dayKey(a.date_travel).localeCompare(dayKey(b.date_travel)) || Number(a.sort) - Number(b.sort),
  )
  // The size is held between 1 and 9999: a missing one becomes 9999 and 0 becomes 1.
  const size = Math.min(9999, Math.max(1, intArg(input, 'page_size') ?? 9999))
  // The rows are cloned so that the reply does not share objects with the book, where later
  // updates change rows in place.
  return paged(structuredClone(rows), intArg(input, 'page') ?? 1, size)
}

export const adminTicketHandlers: HandlerTable = {
  // ticket_id, start_time and end_time (days, with or without leading zeros), page, page_size.
  '/Business/GetTicketStockList': ticketStockList,
  // The new row's fields; a dated row also start_date, end_date and day_week ("0,2,4": Mon, Wed, Fri).
  '/Business/AddTicketStock': addTicketStock,
}
