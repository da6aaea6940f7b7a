// The back office's goods: the product and spec tables an owner, his staff and the suppliers manage,
// the goods list operation, the beans a new product earns, and the registration of a product's
// pictures for the search by photo. Products on the shelf are published to the storefront catalogue.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import {
  classRecordsFixture,
  FIRST_GOODS_ID,
  FIRST_SPEC_ID,
  goodsRecordsFixture,
  specRecordsFixture,
  type ClassRecord,
  type GoodsRecord,
  type SpecRecord,
} from '../fixtures/admin-goods'
import { catalogOf, type CatalogGoods } from '../fixtures/catalog-products'
import { fail, ok, paged, type Outcome } from '../reply'
import { readStock } from '../numbers'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { tenantAccount, type TableArea, type TableCall, type TableRow } from './table-registry'

export const PRODUCT_TABLE = 'b_product'
export const SPEC_TABLE = 'b_product_stock'
export const CLASS_TABLE = 'm_common_classify'
export const BEAN_TABLE = 'b_norrel_bean'
export const PRODUCT_DELETE = 1
export const SPEC_DELETE = 2

const SUPPLIER = 4
const RESTAURANT = 7
/** Partner kinds that keep no goods of the shop (scenic spot, restaurant, courier, hotel, agency). */
const OTHER_PARTNERS = [6, 7, 8, 9, 10]
const LIST_PAGE_SIZE = 10
const NOT_FOUND = '没有查询到商品信息'

export interface BeanRecord {
  pk_id: number
  fk_business_id: number
  type: number
  bean: number
  remark: string
  fk_product_id: number
}

export interface PictureRegistration {
  business_id: string
  name: string
  pictures: string
}

interface GoodsBook {
  products: GoodsRecord[]
  specs: SpecRecord[]
  classes: ClassRecord[]
  beans: BeanRecord[]
  /** Products an account added that have not earned their beans yet, by account id. */
  unrewarded: Map<number, number[]>
  registrations: PictureRegistration[]
  nextProduct: number
  nextSpec: number
}

const books = new WeakMap<DemoData, GoodsBook>()

/** The goods book of a data set, made on first use. */
export function goodsBook(store: DemoData): GoodsBook {
  let book = books.get(store)
  if (!book) {
    const products = goodsRecordsFixture()
    const specs = specRecordsFixture()
    book = {
      products,
      specs,
      classes: classRecordsFixture(),
      beans: [],
      unrewarded: new Map(),
      registrations: [],
      nextProduct: Math.max(FIRST_GOODS_ID, ...products.map((row) => row.pk_id + 1)),
      nextSpec: Math.max(FIRST_SPEC_ID, ...specs.map((row) => row.pk_id + 1)),
    }
    books.set(store, book)
  }
  return book
}

function money(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 0
}

function whole(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.trunc(amount) : 0
}

/** The storefront's form of a product: its specs on the shelf are what a shopper can pick. */
function catalogGoods(product: GoodsRecord, specs: readonly SpecRecord[]): CatalogGoods {
  const onSale = specs.filter((row) => row.fk_prodtct_id === product.pk_id && Number(row.status) === 1)
  const amounts = onSale.map((row) => money(row.amount))
  return {
    pk_id: product.pk_id,
    type: Number(product.type) === 2 ? 2 : 1,
    name: product.name,
    title: product.title,
    logo: product.logo,
    img: product.img || product.logo,
    one_type: whole(product.one_level),
    two_type: 0,
    price: amounts.length ? Math.min(...amounts) : money(product.price),
    r_price: null,
    market_price: money(product.market_price),
    rebate: onSale.length ? Math.max(...onSale.map((row) => money(row.rebate))) : 0,
    order_count: whole(product.order_count),
    is_online: Number(product.is_online) === 1 && onSale.length > 0 ? 1 : 0,
    max_num: whole(product.limitpurchase),
    min_num: 1,
    sale_time: '',
    product_stock: onSale.map((row) => ({
      pk_id: row.pk_id,
      name: row.name,
      img: row.img,
      amount: money(row.amount),
      r_price: null,
      vip_price: money(row.vip_price),
      stock_num: whole(row.stock_num),
    })),
  }
}

/** Puts the book's products into the storefront catalogue as they now stand. */
export function publishGoods(store: DemoData): void {
  const book = goodsBook(store)
  const catalog = catalogOf(store)
  const ids = new Set(book.products.map((row) => row.pk_id))
  catalog.goods = [
    ...catalog.goods.filter((item) => !ids.has(item.pk_id) && !retired(book, item.pk_id)),
    ...book.products.map((product) => catalogGoods(product, book.specs)),
  ]
}

/** Ids of the book's range that are no longer in the book (deleted products). */
function retired(book: GoodsBook, id: number): boolean {
  return id >= FIRST_GOODS_ID && id < book.nextProduct && !book.products.some((row) => row.pk_id === id)
}

/** The account behind a goods call: the shop's owner, its staff or one of its suppliers. */
function goodsAccount(call: TableCall): AdminAccount | string {
  const account = tenantAccount(call)
  if (typeof account === 'string') return account
  return OTHER_PARTNERS.includes(account.port_type) ? '没有查询到账号信息' : account
}

/** Whether an account may see and change a product: a supplier only its own. */
function mayHandle(account: AdminAccount, product: GoodsRecord | undefined): product is GoodsRecord {
  if (!product) return false
  return account.port_type !== SUPPLIER || product.fk_supplier_id === account.pk_id
}

function productOf(book: GoodsBook, id: unknown): GoodsRecord | undefined {
  return book.products.find((row) => String(row.pk_id) === String(id ?? ''))
}

const PRODUCT_FIELDS = Object.keys(goodsRecordsFixture()[0]).filter((key) => key !== 'pk_id')
const SPEC_FIELDS = Object.keys(specRecordsFixture()[0]).filter((key) => key !== 'pk_id')

/** Counts a row must give as safe whole numbers: stocks and purchase limits. */
const STRICT_COUNTS: Readonly<Record<string, string>> = {
  stock_num: '请填写正确的库存',
  max_num: '请填写正确的限购数量',
  limitpurchase: '请填写正确的限购数量',
}

/** The row's known columns, with the types the table keeps; a text says what is wrong. */
function columns<T extends Record<string, unknown>>(
  sample: T,
  fields: readonly string[],
  row: TableRow,
): Partial<T> | string {
  const taken: Record<string, unknown> = {}
  for (const field of fields) {
    if (!Object.hasOwn(row, field)) continue
    const value = row[field]
    if (Object.hasOwn(STRICT_COUNTS, field)) {
      const count = readStock(value)
      if (count === undefined) return STRICT_COUNTS[field]
      taken[field] = count
    } else taken[field] = typeof sample[field] === 'number' ? whole(value) : String(value ?? '')
  }
  return taken as Partial<T>
}

function addProduct(call: TableCall & { row: TableRow }): Outcome {
  const account = goodsAccount(call)
  if (typeof account === 'string') return fail(account)
  const book = goodsBook(call.store)
  const sample = goodsRecordsFixture()[0]
  const row = columns(sample, PRODUCT_FIELDS, call.row)
  if (typeof row === 'string') return fail(row)
  if (!row.name) return fail('请输入产品名称')
  const tenant = call.store.tenant.pk_id
  if (String(call.row.fk_business_id ?? '') !== String(tenant)) return fail('没有查询到商家信息')
  const supplier = account.port_type === SUPPLIER ? account.pk_id : 0
  if (account.port_type === SUPPLIER && String(call.row.fk_supplier_id ?? '') !== String(supplier))
    return fail('没有查询到账号信息')
  const product: GoodsRecord = {
    ...sample,
    ...row,
    pk_id: book.nextProduct++,
    fk_business_id: tenant,
    fk_supplier_id: supplier,
  } as GoodsRecord
  book.products.push(product)
  if (account.port_type !== SUPPLIER) {
    const waiting = book.unrewarded.get(account.pk_id) ?? []
    book.unrewarded.set(account.pk_id, [...waiting, product.pk_id])
  }
  publishGoods(call.store)
  return ok({ pk_id: product.pk_id })
}

function updateProduct(call: TableCall & { row: TableRow; where: Record<string, unknown> }): Outcome {
  const account = goodsAccount(call)
  if (typeof account === 'string') return fail(account)
  const product = productOf(goodsBook(call.store), call.where.pk_id)
  if (!mayHandle(account, product)) return fail(NOT_FOUND)
  const row = columns(goodsRecordsFixture()[0], PRODUCT_FIELDS, call.row)
  if (typeof row === 'string') return fail(row)
  // The product stays with its business and its supplier whatever the row says.
  delete row.fk_business_id
  delete row.fk_supplier_id
  Object.assign(product, row)
  publishGoods(call.store)
  return ok('')
}

function specOf(book: GoodsBook, id: unknown): SpecRecord | undefined {
  return book.specs.find((row) => String(row.pk_id) === String(id ?? ''))
}

function addSpec(call: TableCall & { row: TableRow }): Outcome {
  const account = goodsAccount(call)
  if (typeof account === 'string') return fail(account)
  const book = goodsBook(call.store)
  const product = productOf(book, call.row.fk_prodtct_id)
  if (!mayHandle(account, product)) return fail(NOT_FOUND)
  const sample = specRecordsFixture()[0]
  const row = columns(sample, SPEC_FIELDS, call.row)
  if (typeof row === 'string') return fail(row)
  if (!row.name) return fail('请输入规格名称')
  const spec = { ...sample, ...row, pk_id: book.nextSpec++, fk_prodtct_id: product.pk_id } as SpecRecord
  book.specs.push(spec)
  publishGoods(call.store)
  return ok({ pk_id: spec.pk_id })
}

function updateSpec(call: TableCall & { row: TableRow; where: Record<string, unknown> }): Outcome {
  const account = goodsAccount(call)
  if (typeof account === 'string') return fail(account)
  const book = goodsBook(call.store)
  const spec = specOf(book, call.where.pk_id)
  if (!spec || !mayHandle(account, productOf(book, spec.fk_prodtct_id))) return fail(NOT_FOUND)
  const row = columns(specRecordsFixture()[0], SPEC_FIELDS, call.row)
  if (typeof row === 'string') return fail(row)
  delete row.fk_prodtct_id
  Object.assign(spec, row)
  publishGoods(call.store)
  return ok('')
}

/**
 * The beans of a product (or a restaurant's dish) the calling account has just added; one grant per
 * new product.
 */
function grantBeans(call: TableCall & { row: TableRow }): Outcome {
  const account = call.account?.port_type === RESTAURANT ? tenantAccount(call) : goodsAccount(call)
  if (typeof account === 'string') return fail(account)
  const book = goodsBook(call.store)
  const { row } = call
  if (String(row.fk_business_id ?? '') !== String(call.store.tenant.pk_id)) return fail('没有查询到商家信息')
  if (Number(row.type) !== 1 || Number(row.bean) !== 3) return fail('晶豆数据有误')
  const waiting = book.unrewarded.get(account.pk_id) ?? []
  const product = waiting.shift()
  if (product === undefined) return fail('没有可赠送晶豆的新增商品')
  book.unrewarded.set(account.pk_id, waiting)
  book.beans.push({
    pk_id: book.beans.length + 1,
    fk_business_id: Number(call.store.tenant.pk_id),
    type: 1,
    bean: 3,
    remark: String(row.remark ?? ''),
    fk_product_id: product,
  })
  return ok('')
}

/**
 * The products a read may see. Reads name no account, so they get the tenant's rows and the filter
 * they send (a supplier's pages send their own `fk_supplier_id`); a read that names an account of
 * another kind, or a supplier, is held to what that account may see.
 */
function visibleProducts(call: TableCall): GoodsRecord[] | string {
  const products = goodsBook(call.store).products
  if (!call.account) return products
  const account = goodsAccount(call)
  if (typeof account === 'string') return account
  return products.filter((row) => mayHandle(account, row))
}

export const goodsTableArea: TableArea = {
  tables: {
    [PRODUCT_TABLE]: {
      rows: (call) => visibleProducts(call),
      add: addProduct,
      update: updateProduct,
    },
    [SPEC_TABLE]: {
      rows: (call) => {
        const products = visibleProducts(call)
        if (typeof products === 'string') return products
        const ids = new Set(products.map((row) => row.pk_id))
        return goodsBook(call.store)
          .specs.filter((row) => ids.has(row.fk_prodtct_id))
          .sort((a, b) => a.sort - b.sort || a.pk_id - b.pk_id)
      },
      add: addSpec,
      update: updateSpec,
    },
    [CLASS_TABLE]: {
      rows: (call) =>
        goodsBook(call.store)
          .classes.map((row): TableRow => ({ ...row }))
          .sort((a, b) => Number(a.sort) - Number(b.sort) || Number(b.pk_id) - Number(a.pk_id)),
    },
    [BEAN_TABLE]: { add: grantBeans },
  },
  deletes: {
    [PRODUCT_DELETE]: (call) => {
      const account = goodsAccount(call)
      if (typeof account === 'string') return fail(account)
      const book = goodsBook(call.store)
      const product = productOf(book, call.pkId)
      if (!mayHandle(account, product)) return fail(NOT_FOUND)
      book.products = book.products.filter((row) => row !== product)
      book.specs = book.specs.filter((row) => row.fk_prodtct_id !== product.pk_id)
      publishGoods(call.store)
      return ok('')
    },
    [SPEC_DELETE]: (call) => {
      const account = goodsAccount(call)
      if (typeof account === 'string') return fail(account)
      const book = goodsBook(call.store)
      const spec = specOf(book, call.pkId)
      if (!spec || !mayHandle(account, productOf(book, spec.fk_prodtct_id))) return fail(NOT_FOUND)
      book.specs = book.specs.filter((row) => row !== spec)
      publishGoods(call.store)
      return ok('')
    },
  },
}

function listRow(product: GoodsRecord, specs: readonly SpecRecord[]): Record<string, unknown> {
  const own = specs.filter((row) => row.fk_prodtct_id === product.pk_id)
  const amounts = own.filter((row) => Number(row.status) === 1).map((row) => money(row.amount))
  const price = money(product.price) > 0 || amounts.length === 0 ? money(product.price) : Math.min(...amounts)
  return {
    pk_id: product.pk_id,
    name: product.name,
    logo: product.logo,
    type: product.type,
    price: price.toFixed(2),
    stock_num: own.reduce((sum, row) => sum + whole(row.stock_num), 0),
    is_online: product.is_online,
    fk_supplier_id: product.fk_supplier_id,
  }
}

function adminOnly(input: HandlerInput): Outcome | undefined {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  if (arg(input, 'business_id') !== String(input.ctx.store.tenant.pk_id)) return fail('没有查询到商家信息')
  return undefined
}

export const adminGoodsHandlers: HandlerTable = {
  /**
   * The shop's goods for its back office: `one_level` (-1 all), `name` (part of the name) and
   * `supplier_id` (that supplier's products only).
   */
  '/Business/GetProductList': (input) => {
    const refused = adminOnly(input)
    if (refused) return refused
    const book = goodsBook(input.ctx.store)
    const level = intArg(input, 'one_level')
    const word = arg(input, 'name')
    const supplier = arg(input, 'supplier_id')
    const rows = book.products
      .filter((row) => level === undefined || level === -1 || row.one_level === level)
      .filter((row) => !word || row.name.includes(word))
      .filter((row) => supplier === undefined || String(row.fk_supplier_id) === supplier)
      .sort((a, b) => b.pk_id - a.pk_id)
      .map((row) => listRow(row, book.specs))
    return paged(rows, intArg(input, 'page') ?? 1, LIST_PAGE_SIZE)
  },

  /** Records the pictures of a product (the body's plain text) for the search by photo. */
  '/Common/BaiduProductAdd': (input) => {
    const refused = adminOnly(input)
    if (refused) return refused
    const name = arg(input, 'name') ?? ''
    const pictures = typeof input.rawBody === 'string' ? input.rawBody : ''
    goodsBook(input.ctx.store).registrations.push({
      business_id: String(input.ctx.store.tenant.pk_id),
      name,
      pictures,
    })
    return ok('')
  },
}
