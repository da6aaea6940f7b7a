// The shop's warehouse stock: warehouses through the generic table operations, the stock of every
// spec of the shop's own goods, and stock-in and stock-out documents that move that stock. A stock-out
// takes no more than the spec holds; only an account of this shop with the ERP grant changes anything.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import {
  FIRST_WAREHOUSE_ID,
  stockDocsFixture,
  warehousesFixture,
  type StockDocLine,
  type StockDocRecord,
  type WarehouseRecord,
} from '../fixtures/admin-erp'
import type { SpecRecord } from '../fixtures/admin-goods'
import { readQuantity } from '../numbers'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { goodsBook, publishGoods } from './admin-goods'
import { tenantAccount, type TableArea, type TableCall, type TableRow } from './table-registry'

export const WAREHOUSE_TABLE = 'e_product_warehouse'
export const WAREHOUSE_DELETE = 86
export const ERP_GRANT = 'BProductErp'
/** The most one document line may move, and the most a spec may hold. */
export const STOCK_CAP = 999999
/**
 * Types whose lines take stock away. Every other entry of DOC_TYPES adds stock, so a new type
 * counts as stock-in unless it is listed here as well.
 */
const STOCK_OUT_TYPES = [5, 6, 8, 9]
const DOC_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9]
const PAGE_SIZE = 10
const NO_ACCOUNT = '没有查询到账号信息'
const NO_BUSINESS = '没有查询到商家信息'

/**
 * The counters live beside the lists because ids are not worked out again from the rows: the
 * number of a deleted warehouse is not given out a second time.
 */
interface ErpBook {
  warehouses: WarehouseRecord[]
  docs: StockDocRecord[]
  nextWarehouse: number
  nextDoc: number
}

/**
 * Keyed by the data set itself, so two data sets never share a book, and a book can be collected
 * together with its data set.
 */
const books = new WeakMap<DemoData, ErpBook>()

export function erpBook(store: DemoData): ErpBook {
  let book = books.get(store)
  if (!book) {
    const warehouses = warehousesFixture()
    const docs = stockDocsFixture()
    // Counters start one past the highest fixture id. Documents 3 and 7 would give 8, and an empty
    // list gives 1, because the first argument of Math.max keeps the result from being -Infinity.
    book = {
      warehouses,
      docs,
      nextWarehouse: Math.max(FIRST_WAREHOUSE_ID, ...warehouses.map((row) => row.pk_id + 1)),
      nextDoc: Math.max(1, ...docs.map((row) => row.pk_id + 1)),
    }
    books.set(store, book)
  }
  return book
}

/**
 * Turned into a number so that rows can be compared with ===. Values from a request are compared
 * as text instead.
 */
const tenantOf = (store: DemoData) => Number(store.tenant.pk_id)

/**
 * Returns either the account or the text that refuses it, so callers must test for a string before
 * going on. A missing grant gives the same text as an unknown account.
 */
function erpAccount(call: TableCall): AdminAccount | string {
  const account = tenantAccount(call)
  if (typeof account === 'string') return account
  return account.grants.includes(ERP_GRANT) ? account : NO_ACCOUNT
}

/** The account a named operation carries (`fk_business_id` = its own id, `account_type` = its kind). */
function namedAccount(input: HandlerInput): AdminAccount | undefined {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  // Id and kind must both match. A missing argument equals no string, so a request that lacks
  // either one finds no account.
  return adminAccounts(input.ctx.store).find(
    (row) => String(row.pk_id) === id && String(row.port_type) === kind,
  )
}

/**
 * Text made of spaces alone counts as blank, but the number 0 does not, since its text is "0".
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The warehouse fields of a sent row, or the text that refuses it. */
function warehouseFields(row: TableRow): Omit<WarehouseRecord, 'pk_id' | 'fk_business_id'> | string {
  if (blank(row.name)) return '仓库名称不能为空'
  if (blank(row.number)) return '仓库编号不能为空'
  if (blank(row.address)) return '仓库地址不能为空'
  // A missing or null status counts as 0, and the text "1" becomes the number 1. Anything else but
  // 0 or 1 is refused, NaN included.
  const status = Number(row.status ?? 0)
  if (status !== 0 && status !== 1) return '仓库状态有误'
  // Just these four fields are passed on, so a pk_id or fk_business_id in the sent row can neither
  // renumber a warehouse nor move it to another business.
  return {
    name: String(row.name).trim(),
    number: String(row.number).trim(),
    address: String(row.address).trim(),
    status,
  }
}

function addWarehouse(call: TableCall & { row: TableRow }): Outcome {
  const account = erpAccount(call)
  if (typeof account === 'string') return fail(account)
  if (String(call.row.fk_business_id ?? '') !== String(tenantOf(call.store))) return fail(NO_BUSINESS)
  const fields = warehouseFields(call.row)
  if (typeof fields === 'string') return fail(fields)
  const book = erpBook(call.store)
  // The number is taken after the last check, so a refused row uses up no id.
  const pk_id = book.nextWarehouse++
  book.warehouses.push({ pk_id, ...fields, fk_business_id: tenantOf(call.store) })
  return ok(pk_id)
}

/**
 * Ids are compared as text, so 3 and "3" find the same warehouse. What comes back is the book's
 * own record, which updateWarehouse changes in place and the delete finds again by identity.
 */
function ownWarehouse(store: DemoData, id: unknown): WarehouseRecord | undefined {
  return erpBook(store).warehouses.find(
    (row) => String(row.pk_id) === String(id) && row.fk_business_id === tenantOf(store),
  )
}

function updateWarehouse(call: TableCall & { row: TableRow; where: Record<string, unknown> }): Outcome {
  const account = erpAccount(call)
  if (typeof account === 'string') return fail(account)
  const warehouse = ownWarehouse(call.store, call.where.pk_id)
  if (!warehouse) return fail('仓库不存在')
  // The sent columns are laid over the stored ones before the check, so a partial update passes
  // with the rest unchanged, while a column sent blank still replaces the stored value and is
  // refused.
  const fields = warehouseFields({ ...warehouse, ...call.row })
  if (typeof fields === 'string') return fail(fields)
  Object.assign(warehouse, fields)
  return ok('')
}

export const erpTableArea: TableArea = {
  tables: {
    [WAREHOUSE_TABLE]: {
      // Reading asks for no account, just for the tenant's id in the filter. The rows are copies,
      // so a caller that changes them does not change the book.
      rows: ({ where, store }): TableRow[] | string =>
        String(where.fk_business_id ?? '') === String(tenantOf(store))
          ? erpBook(store)
              .warehouses.filter((row) => row.fk_business_id === tenantOf(store))
              .map((row) => ({ ...row }))
          : NO_BUSINESS,
      add: addWarehouse,
      update: updateWarehouse,
    },
  },
  deletes: {
    [WAREHOUSE_DELETE]: (call) => {
      const account = erpAccount(call)
      if (typeof account === 'string') return fail(account)
      const book = erpBook(call.store)
      const warehouse = ownWarehouse(call.store, call.pkId)
      if (!warehouse) return fail('仓库不存在')
      // Booked documents are left alone: they carry their own copy of the warehouse's name and id.
      book.warehouses = book.warehouses.filter((row) => row !== warehouse)
      return ok('')
    },
  },
}

/** The specs of the shop's own products, with their product. */
function shopSpecs(store: DemoData): { spec: SpecRecord; product: string }[] {
  const book = goodsBook(store)
  // Maps product id to name, so one structure both selects the specs and supplies their product
  // name. Goods with a supplier id other than 0 stay out of it.
  const own = new Map(
    book.products
      .filter((row) => row.fk_supplier_id === 0 && row.fk_business_id === tenantOf(store))
      .map((row) => [row.pk_id, row.name]),
  )
  // The specs are the goods book's own records, not copies. bookDocument relies on this when it
  // writes the new stock into them.
  return book.specs
    .filter((spec) => own.has(spec.fk_prodtct_id))
    .map((spec) => ({ spec, product: own.get(spec.fk_prodtct_id)! }))
}

function stockRow({ spec, product }: { spec: SpecRecord; product: string }): Record<string, unknown> {
  return {
    pk_id: spec.pk_id,
    num: spec.num,
    img: spec.img,
    pro_name: product,
    name: spec.name,
    stock_num: spec.stock_num,
    remark: typeof spec.remark === 'string' ? spec.remark : '',
  }
}

/**
 * Absent text, malformed JSON and JSON that is not a list all give undefined. An empty list passes
 * here and is refused by bookDocument.
 */
function parsedLines(text: string | undefined): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A picked date "2027-1-5" as stored ("2027-01-05T00:00:00"), or nothing for an impossible one. */
function storedDate(text: string | undefined): string | undefined {
  const parts = DATE.exec(text ?? '')
  if (!parts) return undefined
  const [year, month, day] = parts.slice(1).map(Number)
  // Date.UTC rolls impossible days over instead of failing: 2027-2-30 becomes 2 March, so the
  // month no longer matches and the date is refused. Working in UTC keeps the server's time zone
  // out of the comparison.
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined
  return `${parts[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00`
}

/**
 * Works in two stages: every check runs and every line is planned first, then the stock and the
 * document are written. A return during the first stage therefore leaves both books untouched.
 */
function bookDocument(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = namedAccount(input)
  if (!account || tenantAccount({ input, store, account }) !== account) return fail(NO_ACCOUNT)
  if (!account.grants.includes(ERP_GRANT)) return fail(NO_ACCOUNT)
  // Here pk_id names the business, not a document.
  if (arg(input, 'pk_id') !== String(tenantOf(store))) return fail(NO_BUSINESS)
  const type = intArg(input, 'type')
  if (type === undefined || !DOC_TYPES.includes(type)) return fail('类型不能为空')
  const number = arg(input, 'number') ?? ''
  // The number stays text, so leading zeros are kept.
  if (!/^\d{12}$/.test(number)) return fail('单号有误')
  const book = erpBook(store)
  if (book.docs.some((doc) => doc.fk_business_id === tenantOf(store) && doc.number === number))
    return fail('单号已存在')
  const dateTime = storedDate(arg(input, 'date_time'))
  if (!dateTime) return fail('日期不能为空')
  const lines = parsedLines(arg(input, 'json_detailed'))
  if (!lines || lines.length === 0) return fail('明细不能为空')
  // The type sets one direction for the whole document; a line cannot choose its own.
  const out = STOCK_OUT_TYPES.includes(type)
  const specs = shopSpecs(store)
  const planned: { line: StockDocLine; spec: SpecRecord }[] = []
  let warehouseName = ''
  for (const sent of lines) {
    // An entry that is not an object becomes an empty line, which then fails the warehouse check
    // instead of throwing.
    const line = (typeof sent === 'object' && sent !== null ? sent : {}) as Record<string, unknown>
    const warehouse = ownWarehouse(store, line.fk_warehouse_id)
    if (!warehouse || warehouse.status !== 1) return fail('仓库不能为空')
    if (warehouseName && warehouseName !== warehouse.name) return fail('一张单据只能用一个仓库')
    warehouseName = warehouse.name
    const found = specs.find((row) => String(row.spec.pk_id) === String(line.fk_stock_id))
    if (!found) return fail('没有查询到商品信息')
    const num = readQuantity(line.num, Number.MAX_SAFE_INTEGER)
    if (num === undefined) return fail('数量不能为空')
    // The cap is checked after the reading, so a count above it gets its own text rather than the
    // one for an unreadable count.
    if (num > STOCK_CAP) return fail('数量超出上限')
    // Lines of one spec within the document draw on what the earlier lines left.
    const held = planned
      .filter((entry) => entry.spec === found.spec)
      .reduce((sum, entry) => sum + (out ? -entry.line.num : entry.line.num), found.spec.stock_num)
    // With 10 in stock, stock-out lines of 4 and 7 for one spec give 6 and then -1, so the second
    // line refuses the document although each would fit alone.
    const after = out ? held - num : held + num
    if (after < 0) return fail('库存不足')
    if (after > STOCK_CAP) return fail('库存超出上限')
    // Names, picture and barcode are copied into the line, so later changes to the goods do not
    // alter a booked document. Its stock_num is the balance after this line.
    planned.push({
      spec: found.spec,
      line: {
        fk_warehouse_id: warehouse.pk_id,
        fk_stock_id: found.spec.pk_id,
        num1: found.spec.num,
        img: found.spec.img,
        product_name: found.product,
        stock_name: found.spec.name,
        num,
        stock_num: after,
        remark: typeof line.remark === 'string' ? line.remark : '',
      },
    })
  }
  // Order matters when a spec appears twice: from 10, lines of 4 and 3 write 6 and then 3, and the
  // last write is the final balance.
  for (const { spec, line } of planned) spec.stock_num = line.stock_num
  // New documents go to the front because the list operation does not sort.
  book.docs.unshift({
    pk_id: book.nextDoc++,
    fk_business_id: tenantOf(store),
    number,
    type,
    name: warehouseName,
    remark: arg(input, 'remark') ?? '',
    date_time: dateTime,
    detailed: planned.map((entry) => entry.line),
  })
  // The storefront catalogue holds values built from the specs, so it has to be rebuilt after the
  // stock is written, or shoppers would see the old figures.
  publishGoods(store)
  return ok('')
}

/**
 * Gives undefined when the call may go on, which lets a handler chain its work with ??.
 */
function adminBase(input: HandlerInput): Outcome | undefined {
  return input.ctx.base === 'admin' ? undefined : fail('接口不存在')
}

export const adminErpHandlers: HandlerTable = {
  /** The stock of every spec of the shop's goods: `name` (product or spec name), `code` (barcode). */
  '/Business/GetProductStockAllList': (input) => {
    const refused = adminBase(input)
    if (refused) return refused
    const store = input.ctx.store
    if (arg(input, 'business_id') !== String(tenantOf(store))) return fail(NO_BUSINESS)
    const name = (arg(input, 'name') ?? '').trim()
    const code = (arg(input, 'code') ?? '').trim()
    // An empty word filters nothing, and when both words are sent a spec must match both.
    const rows = shopSpecs(store)
      .filter(({ spec, product }) => !name || product.includes(name) || spec.name.includes(name))
      .filter(({ spec }) => !code || spec.num.includes(code))
      .map(stockRow)
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },
  /** The shop's documents of one kind (`type`), newest first, matched by `name` on warehouse or number. */
  '/Business/GetProductStock': (input) => {
    const refused = adminBase(input)
    if (refused) return refused
    const store = input.ctx.store
    if (arg(input, 'pk_id') !== String(tenantOf(store))) return fail(NO_BUSINESS)
    const type = intArg(input, 'type')
    const name = (arg(input, 'name') ?? '').trim()
    // Without a type, documents of every kind stay in the list.
    const rows = erpBook(store)
      .docs.filter((doc) => doc.fk_business_id === tenantOf(store))
      .filter((doc) => type === undefined || doc.type === type)
      .filter((doc) => !name || doc.name.includes(name) || doc.number.includes(name))
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },
  /** Books one document: the spec stock moves by each line, all lines or none. */
  '/Business/AddProductStock': (input) => adminBase(input) ?? bookDocument(input),
}
