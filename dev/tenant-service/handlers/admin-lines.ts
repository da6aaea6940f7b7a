// The shop's travel lines: the owner's line list (`GetTouristProList`), the lines and their stock rows
// through the generic table operations, and each line as the customer's line page reads it. A line
// reaches customers only while both `is_online` and `status` are 1; the page itself checks that.
import type { DemoData } from '../fixtures'
import { adminLinesFixture, lineStockFixture, type LineTableRow } from '../fixtures/admin-lines'
import { fail, ok, paged, type Outcome } from '../reply'
import { readCents } from '../numbers'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { partnerStore } from './partner-tables'
import {
  accountBusiness,
  tenantAccount,
  type TableArea,
  type TableCall,
  type TableChangeCall,
} from './table-registry'

/**
 * The mutable state behind all handlers here. `nextId` only grows, so the number of a deleted line
 * is not given out again.
 */
interface LineBook {
  lines: LineTableRow[]
  stock: LineTableRow[]
  nextId: number
}

/**
 * Keyed by the demo data object, so each store has its own lines and changes in one never show in
 * another. The weak key lets a book be collected together with its store.
 */
const books = new WeakMap<DemoData, LineBook>()

/**
 * The fixtures are loaded on the first call; later calls return the same object, so a change made
 * by one handler is seen by the next. Read `stock` from the book each time, because deleting a
 * line replaces that array.
 */
export function lineBook(store: DemoData): LineBook {
  let book = books.get(store)
  if (!book) {
    book = { lines: adminLinesFixture(), stock: lineStockFixture(), nextId: 20001 }
    books.set(store, book)
  }
  return book
}

/** The line list's page size. */
export const LINE_PAGE_SIZE = 10
const NO_LINE = '线路不存在'
const NO_STOCK_ROW = '库存不存在'
const UNSET_DATE = '1900-01-01T00:00:00'
/**
 * Checked in this order, and the first empty field decides the message.
 */
const REQUIRED: readonly [string, string][] = [
  ['name', '名称不能为空'],
  ['setout', '出发地不能为空'],
  ['objective', '目的地不能为空'],
  ['departuredate', '出团日期不能为空'],
  ['tripdays', '出行天数不能为空'],
  ['resume', '产品简述不能为空'],
  ['img', '产品图片不能为空'],
]
/**
 * The fields a caller may set. Anything else in a sent row is dropped without an error, so
 * `pk_id`, `fk_business_id` and `remarks` cannot be changed through an add or update.
 */
const LINE_FIELDS = [
  'name',
  'fk_travelagency_id',
  'fk_ticket_activity_id',
  'travelmode',
  'setout',
  'objective',
  'departuredate',
  'tripdays',
  'business_name',
  'price',
  'start_effective',
  'end_effective',
  'start_date',
  'end_date',
  'sale_time',
  'resume',
  'sort',
  'status',
  'is_online',
  'tag',
  'img',
]
const DATE_FIELDS = ['start_effective', 'end_effective', 'start_date', 'end_date']
const SWITCHES = ['status', 'is_online']
/**
 * The time is optional, but an hour needs its minutes; seconds may be left out. Both `2027-1-5`
 * and `2027-1-5 8:05` match.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Ids arrive as numbers or as text, so they are compared as text: 401 equals '401'.
 */
function same(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

function pad(value: string | undefined): string {
  return (value ?? '0').padStart(2, '0')
}

/** A date-time as stored ("YYYY-MM-DDTHH:mm:ss"); an empty value is unset; undefined when not a date. */
export function storedDateTime(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return UNSET_DATE
  const match = typeof value === 'string' ? DATE_TIME.exec(value.trim()) : null
  if (!match) return undefined
  const [, year, month, day, hour, minute, second] = match
  const date = new Date(Number(year), Number(month) - 1, Number(day))
  // `Date` rolls an impossible day over instead of failing. 2027-2-30 becomes 2 March, whose month
  // index is 2 and not the expected 1; month 13 lands on index 0 instead of 12.
  if (date.getMonth() !== Number(month) - 1 || Number(hour ?? 0) > 23 || Number(minute ?? 0) > 59)
    return undefined
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}`
}

/**
 * Looks within the store's own tenant, so a line of another business is treated as absent.
 */
function shopLine(store: DemoData, id: unknown): LineTableRow | undefined {
  return lineBook(store).lines.find(
    (row) => same(row.pk_id, id) && same(row.fk_business_id, store.tenant.pk_id),
  )
}

/** A line's fields checked and normalised; a text says what is wrong. */
function lineChange(
  target: Record<string, unknown>,
  row: Record<string, unknown>,
): Record<string, unknown> | string {
  const next: Record<string, unknown> = {}
  // Copies only the fields that were sent, so a field left out of an update keeps its stored value
  // when the result is assigned to the line.
  for (const field of LINE_FIELDS) if (Object.hasOwn(row, field)) next[field] = row[field]
  // Required fields are judged on the outcome, not on the request. An update may send `is_online`
  // alone, while an add starts from an empty target and must send them all.
  const merged = { ...target, ...next }
  for (const [field, message] of REQUIRED) if (String(merged[field] ?? '').trim() === '') return message
  for (const field of DATE_FIELDS) {
    if (!Object.hasOwn(next, field)) continue
    const stored = storedDateTime(next[field])
    if (stored === undefined) return '请选择正确的时间'
    next[field] = stored
  }
  // The amount is only tested here; the price is stored in the form it was sent.
  if (Object.hasOwn(next, 'price') && readCents(next.price) === undefined) return '请填写正确的显示价格'
  // 1 and '1' become 1 and any other value becomes 0, so the switches can be compared as numbers
  // later.
  for (const field of SWITCHES)
    if (Object.hasOwn(next, field)) next[field] = Number(next[field]) === 1 ? 1 : 0
  return next
}

/**
 * A string result is a refusal message, from either step; callers must test for it before using
 * the value as a business id.
 */
function changingAccount(call: TableCall) {
  const account = tenantAccount(call)
  return typeof account === 'string' ? account : accountBusiness(account)
}

function addLine(call: TableChangeCall): Outcome {
  const business = changingAccount(call)
  if (typeof business === 'string') return fail(business)
  const change = lineChange({}, call.row)
  if (typeof change === 'string') return fail(change)
  const book = lineBook(call.store)
  // The order matters: the spread comes last so that sent fields replace the defaults. The number
  // is taken only after the checks, so a refused line uses none up.
  const row: LineTableRow = {
    pk_id: book.nextId++,
    fk_business_id: business,
    is_online: 1,
    status: 1,
    start_date: UNSET_DATE,
    end_date: UNSET_DATE,
    start_effective: UNSET_DATE,
    end_effective: UNSET_DATE,
    sort: 99,
    ...change,
  }
  book.lines.push(row)
  return ok(row.pk_id)
}

function updateLine(call: TableChangeCall): Outcome {
  const business = changingAccount(call)
  if (typeof business === 'string') return fail(business)
  const row = lineBook(call.store).lines.find((entry) => same(entry.pk_id, call.where.pk_id))
  if (!row || !same(row.fk_business_id, business)) return fail(NO_LINE)
  const change = lineChange(row, call.row)
  if (typeof change === 'string') return fail(change)
  // Runs only once the whole change is accepted, so a refused update leaves the line untouched.
  Object.assign(row, change)
  return ok()
}

/**
 * Ownership of a stock row is decided through its line; a row whose line is gone belongs to no
 * shop. As a type guard it also rules out undefined for the code after it.
 */
function stockOfShop(store: DemoData, row: LineTableRow | undefined): row is LineTableRow {
  return row !== undefined && shopLine(store, row.fk_travelagencypro_id) !== undefined
}

export const adminLineTableArea: TableArea = {
  tables: {
    b_travelagency_pro: {
      rows: (call) => {
        const business = changingAccount(call)
        if (typeof business === 'string') return business
        return lineBook(call.store).lines.filter((row) => same(row.fk_business_id, business))
      },
      add: addLine,
      update: updateLine,
    },
    b_travelagency_stock: {
      rows: (call) => {
        const business = changingAccount(call)
        if (typeof business === 'string') return business
        return lineBook(call.store).stock.filter((row) => stockOfShop(call.store, row))
      },
      update: (call) => {
        const business = changingAccount(call)
        if (typeof business === 'string') return fail(business)
        const row = lineBook(call.store).stock.find((entry) => same(entry.pk_id, call.where.pk_id))
        if (!stockOfShop(call.store, row)) return fail(NO_STOCK_ROW)
        // Only `status` can be changed on a stock row; other sent fields are ignored and the call
        // still succeeds.
        if (Object.hasOwn(call.row, 'status')) row.status = Number(call.row.status) === 1 ? 1 : 0
        return ok()
      },
    },
  },
  deletes: {
    18: (call) => {
      const business = changingAccount(call)
      if (typeof business === 'string') return fail(business)
      const book = lineBook(call.store)
      const index = book.lines.findIndex(
        (row) => same(row.pk_id, call.pkId) && same(row.fk_business_id, business),
      )
      if (index < 0) return fail(NO_LINE)
      const [removed] = book.lines.splice(index, 1)
      // The line's stock rows go with it; otherwise they would stay in the book with no line to
      // belong to.
      book.stock = book.stock.filter((row) => !same(row.fk_travelagencypro_id, removed.pk_id))
      return ok()
    },
    19: (call) => {
      const business = changingAccount(call)
      if (typeof business === 'string') return fail(business)
      const book = lineBook(call.store)
      const index = book.stock.findIndex((row) => same(row.pk_id, call.pkId))
      if (index < 0 || !stockOfShop(call.store, book.stock[index])) return fail(NO_STOCK_ROW)
      book.stock.splice(index, 1)
      return ok()
    },
  },
}

/**
 * An unknown agency, or one without a text name, gives an empty name rather than failing the whole
 * list.
 */
function agencyName(store: DemoData, id: unknown): string {
  const agencies = partnerStore(store).rows.b_travelagency ?? []
  const agency = agencies.find((row) => same(row.pk_id, id))
  return typeof agency?.name === 'string' ? agency.name : ''
}

function touristProList(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const store = input.ctx.store
  if (arg(input, 'fk_business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const type = intArg(input, 'type') ?? -1
  const search = (arg(input, 'name') ?? '').trim()
  const book = lineBook(store)
  // The first filter makes a new array, so sorting leaves the book's own order alone. Lower `sort`
  // comes first, and equal values put the newer line first: of two lines with 99, 20002 precedes
  // 20001.
  const rows = book.lines
    .filter((row) => same(row.fk_business_id, store.tenant.pk_id))
    .filter((row) => type === -1 || same(row.travelmode, type))
    .filter((row) => !search || String(row.name).includes(search))
    .sort((a, b) => Number(a.sort) - Number(b.sort) || b.pk_id - a.pk_id)
    .map((row) => ({
      pk_id: row.pk_id,
      name: row.name,
      travelagency_name: agencyName(store, row.fk_travelagency_id),
      aboard_count: row.aboard_count,
      hotel_count: row.hotel_count,
      route_count: row.route_count,
      stock_count: book.stock.filter((stock) => same(stock.fk_travelagencypro_id, row.pk_id)).length,
      is_online: row.is_online,
    }))
  return paged(rows, intArg(input, 'page') ?? 1, LINE_PAGE_SIZE)
}

export const adminLineHandlers: HandlerTable = {
  // page, type (a line class, -1 for all), fk_business_id, name (a part of the line's name).
  '/Business/GetTouristProList': touristProList,
}

/**
 * All characters are replaced in one pass, so the `&` of a new entity is not escaped again. `<b>`
 * becomes `&#60;b&#62;`.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** A line of the shop as the customer's line page reads it; undefined when the shop keeps none. */
export function customerLine(store: DemoData, id: number | undefined): Record<string, unknown> | undefined {
  const row = shopLine(store, id)
  if (!row) return undefined
  // Stored `remarks` are passed on as markup, unchanged. Lines added through the table operations
  // have none, so their `resume` is escaped and wrapped in a paragraph.
  const remarks =
    typeof row.remarks === 'string' ? row.remarks : `<p>${escapeText(String(row.resume ?? ''))}</p>`
  // A line that is switched off is still returned, with both switches, so the reader has to check
  // them.
  return {
    pk_id: row.pk_id,
    name: row.name,
    img: row.img,
    price: String(row.price),
    is_online: row.is_online,
    status: row.status,
    remarks,
  }
}
