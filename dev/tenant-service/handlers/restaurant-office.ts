// The restaurants' back office: dishes and their specs, the take-out meal orders with refunds and
// courier assignment, and the courier accounts. A restaurant changes only its own dishes, specs,
// orders and couriers; a courier reads only the orders given to him.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import {
  dishClassRecordsFixture,
  dishRecordsFixture,
  dishSpecRecordsFixture,
  FIRST_DISH_ID,
  FIRST_DISH_SPEC_ID,
  mealOrderRecordsFixture,
  restaurantAccountsFixture,
  type DishClassRecord,
  type DishRecord,
  type DishSpecRecord,
  type MealOrderRecord,
} from '../fixtures/restaurant-office'
import { parseCents, timeText, toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { readCents, readStock } from '../numbers'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { goodsBook } from './admin-goods'
import { adminAccounts } from './back-office'
import {
  tenantAccount,
  type TableArea,
  type TableCall,
  type TableChangeCall,
  type TableRow,
} from './table-registry'

/**
 * Account kinds, compared with `port_type`. `MEAL_ORDER_KIND` below is also 7 but is a kind of
 * order, so the two must not be swapped for each other.
 */
const RESTAURANT = 7
const COURIER = 8
/**
 * The delete types this area answers; they become the keys of `deletes` in the table area.
 */
const DISH_DELETE = 39
const SPEC_DELETE = 83
const MEAL_ORDER_KIND = 7
const PAGE_SIZE = 10
const NO_ACCOUNT = '没有查询到账号信息'
const NO_DISH = '没有查询到菜品信息'
const NO_COURIER = '没有查询到配送员'
/**
 * Accepts either case. The digest is lowercased before it is stored, so two spellings of one
 * digest end up equal.
 */
const DIGEST = /^[0-9a-f]{32}$/i

/**
 * One refund that was granted. The amount is kept in whole cents, so 100.00 is stored as 10000.
 */
interface MealRefund {
  order_id: number
  cents: number
  content: string
  admin_id: number
  date_creation: string
}

/**
 * The mutable state of one data set. A delete puts a new array in `dishes` or `specs`, so read
 * them through the book and don't hold on to an array. The two counters only go up, so the id of a
 * deleted dish or spec is not given out again.
 */
interface RestaurantBook {
  classes: DishClassRecord[]
  dishes: DishRecord[]
  specs: DishSpecRecord[]
  orders: MealOrderRecord[]
  refunds: MealRefund[]
  nextDish: number
  nextSpec: number
}

/**
 * Keyed by the data set itself: two data sets share no dishes or orders, and a book can be
 * collected together with its data set.
 */
const books = new WeakMap<DemoData, RestaurantBook>()

/** The restaurants' book of a data set; on first use the second restaurant and its couriers sign up. */
export function restaurantBook(store: DemoData): RestaurantBook {
  let book = books.get(store)
  if (!book) {
    const accounts = adminAccounts(store)
    // The new accounts join the list that sign-in and the other account lookups share. A username
    // already on the list is skipped, which keeps usernames unique.
    for (const account of restaurantAccountsFixture())
      if (!accounts.some((row) => row.username === account.username)) accounts.push(account)
    const dishes = dishRecordsFixture()
    const specs = dishSpecRecordsFixture()
    // The next ids start above the highest fixture id: a dish 7003 puts `nextDish` at 7004 or
    // higher, even if `FIRST_DISH_ID` is lower. With no fixture rows the first id is used as it
    // is.
    book = {
      classes: dishClassRecordsFixture(),
      dishes,
      specs,
      orders: mealOrderRecordsFixture(),
      refunds: [],
      nextDish: Math.max(FIRST_DISH_ID, ...dishes.map((row) => row.pk_id + 1)),
      nextSpec: Math.max(FIRST_DISH_SPEC_ID, ...specs.map((row) => row.pk_id + 1)),
    }
    books.set(store, book)
  }
  return book
}

/** The restaurant an account works for: its own id, or a courier's restaurant. */
function restaurantOf(account: AdminAccount): number | undefined {
  if (account.port_type === RESTAURANT) return account.pk_id
  // A courier without a restaurant gives NaN here. NaN equals no id, so such an account matches no
  // dish and no order.
  if (account.port_type === COURIER) return Number(account.fk_meal_id)
  return undefined
}

/** The couriers of this tenant. */
function couriersOf(store: DemoData): AdminAccount[] {
  // Called for its side effect: the first call puts the seeded couriers on the account list that
  // is read next.
  restaurantBook(store)
  return adminAccounts(store).filter(
    (row) => row.port_type === COURIER && row.fk_business_id === store.tenant.pk_id,
  )
}

/** A courier as the back office reads him: never his password digest. */
function courierRow(account: AdminAccount): TableRow {
  // The fields are named one by one, so whatever else an account holds, its password and grants
  // included, stays out of the answer. A courier without a stored status reads as 1.
  return {
    pk_id: account.pk_id,
    name: account.name ?? '',
    phone: account.phone ?? '',
    address: account.address ?? '',
    username: account.username,
    status: account.status ?? 1,
    remark: account.remark ?? '',
    fk_meal_id: account.fk_meal_id,
    fk_business_id: account.fk_business_id,
  }
}

/** The restaurant a read is held to: a named restaurant or courier account's own; none otherwise. */
function readScope(call: TableCall): number | undefined | string {
  // The result has three meanings: undefined is no restriction within the tenant, a number is the
  // one restaurant to show, and a string is the reason for a refusal. Callers must test for the
  // string first.
  if (!call.account) return undefined
  const account = tenantAccount(call)
  if (typeof account === 'string') return account
  return restaurantOf(account)
}

/**
 * Gives the account, or the refusal text as a string. Each change below begins with this call and
 * passes a string on to `fail`, so nothing is altered for a caller who is not a restaurant.
 */
function restaurantCaller(call: TableCall): AdminAccount | string {
  return tenantAccount(call, [RESTAURANT])
}

/**
 * Missing and null become '', while 0 becomes '0'. That is why `filled` accepts a 0 but not a
 * blank or a text of spaces.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const filled = (value: unknown): boolean => text(value).trim() !== ''
/**
 * Only values that convert to 1 count as on: 1 and '1' give 1, while 2, '' and a missing value
 * give 0.
 */
const status01 = (value: unknown): number => (Number(value) === 1 ? 1 : 0)

/**
 * Copies only the listed fields the row really carries, so an edit leaves the others as they were
 * and a row cannot set ids or owners through it. Null is stored as ''. Values keep the type they
 * came in, so `sort` may be text afterwards; the sorts below convert it for that reason.
 */
function copyFields(target: Record<string, unknown>, row: TableRow, fields: readonly string[]): void {
  for (const field of fields) if (Object.hasOwn(row, field)) target[field] = row[field] ?? ''
}

// Dishes ------------------------------------------------------------------------------------------

const DISH_FIELDS = ['name', 'superiority', 'type', 'order_num', 'sort', 'logo', 'img'] as const
/**
 * Neither `status` nor `fk_pro_id` is listed: the first goes through `status01`, and the second is
 * left out so that an edit cannot move a spec to another dish.
 */
const SPEC_FIELDS = ['name', 'price', 'cost_price', 'num', 'sort', 'img'] as const

/**
 * The ownership test behind the dish and spec changes. Ids are compared as text because a row may
 * carry 7001 or '7001'; a missing id becomes '' and matches no dish.
 */
function ownDish(book: RestaurantBook, restaurant: number, id: unknown): DishRecord | undefined {
  return book.dishes.find((dish) => String(dish.pk_id) === text(id) && dish.fk_meal_id === restaurant)
}

function addDish(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const { row } = call
  // The row must name the caller's own restaurant. The dish is then filed under the account's id.
  if (text(row.fk_meal_id) !== String(account.pk_id)) return fail('没有查询到餐厅信息')
  if (!filled(row.name)) return fail('请输入产品名称')
  const book = restaurantBook(call.store)
  // The first fixture dish supplies whatever the row leaves out. The class, the order count and
  // the status are reset first, and `copyFields` runs afterwards so that the values sent win.
  const dish: DishRecord = {
    ...dishRecordsFixture()[0],
    pk_id: book.nextDish++,
    fk_meal_id: account.pk_id,
    fk_business_id: Number(call.store.tenant.pk_id),
    type: 0,
    order_num: 0,
    status: status01(row.status),
  }
  copyFields(dish as unknown as Record<string, unknown>, row, DISH_FIELDS)
  book.dishes.push(dish)
  // The dish earns the tenant its beans once, through the bean grant the page posts next.
  const waiting = goodsBook(call.store).unrewarded
  // Appends to the restaurant's queue and does not replace it, so two dishes added before a grant
  // both stay waiting.
  waiting.set(account.pk_id, [...(waiting.get(account.pk_id) ?? []), dish.pk_id])
  return ok({ pk_id: dish.pk_id })
}

function updateDish(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const dish = ownDish(restaurantBook(call.store), account.pk_id, call.where.pk_id)
  if (!dish) return fail(NO_DISH)
  copyFields(dish as unknown as Record<string, unknown>, call.row, DISH_FIELDS)
  // Guarded because `status01` turns a missing value into 0: without the test, an edit that only
  // sends a name would switch the dish off.
  if (Object.hasOwn(call.row, 'status')) dish.status = status01(call.row.status)
  return ok('')
}

/**
 * A spec carries no restaurant of its own, so its owner is found through its dish. An unknown spec
 * and another restaurant's spec both give undefined, and the caller answers them alike.
 */
function specDish(book: RestaurantBook, restaurant: number, spec: DishSpecRecord | undefined) {
  return spec ? ownDish(book, restaurant, spec.fk_pro_id) : undefined
}

/** A spec's stock and prices as sent: a safe whole stock, amounts of at most two decimals. */
function specProblem(row: TableRow): string {
  // The stock is checked whenever it is sent, the prices only when they are filled in, so an empty
  // cost price passes.
  if (Object.hasOwn(row, 'num') && readStock(row.num) === undefined) return '库存需要整数'
  for (const field of ['price', 'cost_price'])
    if (filled(row[field]) && readCents(row[field]) === undefined) return '请填写正确的价格'
  return ''
}

function addSpec(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const book = restaurantBook(call.store)
  // The row names the dish, and it must be the caller's own; otherwise a restaurant could add
  // specs to another one's dish.
  const dish = ownDish(book, account.pk_id, call.row.fk_pro_id)
  if (!dish) return fail(NO_DISH)
  if (!filled(call.row.name)) return fail('请输入规格名称')
  const problem = specProblem(call.row)
  if (problem) return fail(problem)
  // Built only after the checks have passed, so a refused add uses up no id. The defaults stand
  // for the fields the row does not send.
  const spec: DishSpecRecord = {
    pk_id: book.nextSpec++,
    fk_pro_id: dish.pk_id,
    name: '',
    price: '0',
    cost_price: '',
    num: 0,
    sort: 0,
    status: status01(call.row.status),
    img: '',
  }
  copyFields(spec as unknown as Record<string, unknown>, call.row, SPEC_FIELDS)
  book.specs.push(spec)
  return ok({ pk_id: spec.pk_id })
}

function updateSpec(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const book = restaurantBook(call.store)
  const spec = book.specs.find((row) => text(row.pk_id) === text(call.where.pk_id))
  // Also covers a spec that was not found. Past this line `spec` is defined, which the `spec!`
  // below relies on.
  if (!specDish(book, account.pk_id, spec)) return fail(NO_DISH)
  const problem = specProblem(call.row)
  if (problem) return fail(problem)
  copyFields(spec as unknown as Record<string, unknown>, call.row, SPEC_FIELDS)
  if (Object.hasOwn(call.row, 'status')) spec!.status = status01(call.row.status)
  return ok('')
}

function dishRows(call: TableCall): TableRow[] | string {
  const scope = readScope(call)
  if (typeof scope === 'string') return scope
  // Narrows by tenant first, then by restaurant if the reader is held to one. The rows are copies,
  // so changing an answer does not change the book.
  return restaurantBook(call.store)
    .dishes.filter((dish) => dish.fk_business_id === call.store.tenant.pk_id)
    .filter((dish) => scope === undefined || dish.fk_meal_id === scope)
    .map((dish) => ({ ...dish }))
}

function specRows(call: TableCall): TableRow[] | string {
  // The specs follow the dishes: a spec is readable exactly when its dish is, so tenant and
  // restaurant need no second test here.
  const dishes = dishRows(call)
  if (typeof dishes === 'string') return dishes
  const ids = new Set(dishes.map((dish) => dish.pk_id))
  // The filter makes a new array, so sorting it leaves the book's order alone. Equal `sort`
  // values, or ones that are not numbers, fall back to the lower id first.
  return restaurantBook(call.store)
    .specs.filter((spec) => ids.has(spec.fk_pro_id))
    .sort((a, b) => Number(a.sort) - Number(b.sort) || a.pk_id - b.pk_id)
    .map((spec) => ({ ...spec }))
}

/** The dish list: a restaurant's dishes by class tab and name, with their lowest price and stock. */
function dishList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  // This read takes no account. The tenant's id must match that of the data set, and the
  // restaurant comes from `meal_id`.
  if (arg(input, 'pk_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const restaurant = intArg(input, 'meal_id')
  if (restaurant === undefined) return fail('没有查询到餐厅信息')
  const type = arg(input, 'type')
  const name = arg(input, 'name') ?? ''
  const book = restaurantBook(store)
  // Lower `sort` values come first and ties put the newer dish first, the reverse of the tie rule
  // for specs.
  const rows = book.dishes
    .filter((dish) => dish.fk_business_id === store.tenant.pk_id && dish.fk_meal_id === restaurant)
    .filter((dish) => type === undefined || type === '-1' || text(dish.type) === type)
    .filter((dish) => !name || dish.name.includes(name))
    .sort((a, b) => Number(a.sort) - Number(b.sort) || b.pk_id - a.pk_id)
    .map((dish) => {
      const specs = book.specs.filter((spec) => spec.fk_pro_id === dish.pk_id)
      // Prices that are not numbers are dropped, since a single NaN would make the minimum NaN.
      // Specs of 28 and 18.5 give 18.5; a dish without usable prices shows 0, because the minimum
      // of an empty list is Infinity.
      const prices = specs.map((spec) => Number(spec.price)).filter(Number.isFinite)
      return {
        ...dish,
        price: prices.length ? Math.min(...prices) : 0,
        pro_stock: specs.reduce((sum, spec) => sum + (Number(spec.num) || 0), 0),
      }
    })
  return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
}

// Couriers ----------------------------------------------------------------------------------------

const COURIER_FIELDS = ['name', 'phone', 'address', 'username', 'remark'] as const

/**
 * Looks through the accounts of all kinds and tenants, since a username is what a sign-in goes by.
 * Only the courier with `courierId` is left out, and his kind is compared too, as an account is
 * told apart by kind and id together. With undefined nobody is left out.
 */
function nameTaken(store: DemoData, username: string, courierId: number | undefined): boolean {
  restaurantBook(store)
  return adminAccounts(store).some(
    (row) => row.username === username && !(row.port_type === COURIER && row.pk_id === courierId),
  )
}

/** What a courier row to store lacks, or "" ; a password must arrive as its digest. */
function courierProblem(row: TableRow, adding: boolean): string {
  // An add must have all four fields. An edit is judged only on those it sends, but may not blank
  // one of them.
  for (const field of ['name', 'phone', 'address', 'username'] as const)
    if (Object.hasOwn(row, field) || adding) if (!filled(row[field])) return '请填写完整的配送员信息'
  if (adding && !filled(row.password)) return '密码不能为空'
  // Applies to edits as well: a password that is sent must be a digest, so an empty one is refused
  // and does not clear the old one.
  if (Object.hasOwn(row, 'password') && !DIGEST.test(text(row.password))) return '密码有误'
  return ''
}

function addCourier(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const { row } = call
  if (text(row.fk_meal_id) !== String(account.pk_id)) return fail('没有查询到餐厅信息')
  const problem = courierProblem(row, true)
  if (problem) return fail(problem)
  if (nameTaken(call.store, text(row.username), undefined)) return fail('该账号已存在')
  const accounts = adminAccounts(call.store)
  // The id is one above the highest courier id, but at least 801: with couriers 81, 82 and 83 the
  // first new one gets 801 and the next 802. `COURIER_FIELDS` has no password, so only the
  // lowercased digest is stored.
  const courier: AdminAccount = {
    pk_id: Math.max(800, ...accounts.filter((a) => a.port_type === COURIER).map((a) => a.pk_id)) + 1,
    port_type: COURIER,
    username: text(row.username),
    password: text(row.password).toLowerCase(),
    fk_business_id: Number(call.store.tenant.pk_id),
    grants: [],
    fk_meal_id: account.pk_id,
    img: '',
    tel: '',
    status: status01(row.status),
  }
  copyFields(courier, row, COURIER_FIELDS)
  accounts.push(courier)
  return ok({ pk_id: courier.pk_id })
}

function updateCourier(call: TableChangeCall): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  // The tenant's couriers are narrowed to the caller's own. The record found is the one on the
  // shared account list, so the changes below take effect there directly.
  const courier = couriersOf(call.store).find(
    (row) => String(row.pk_id) === text(call.where.pk_id) && Number(row.fk_meal_id) === account.pk_id,
  )
  if (!courier) return fail(NO_COURIER)
  const problem = courierProblem(call.row, false)
  if (problem) return fail(problem)
  // Passing the courier's own id lets a form send his unchanged username back without being
  // refused.
  if (Object.hasOwn(call.row, 'username') && nameTaken(call.store, text(call.row.username), courier.pk_id))
    return fail('该账号已存在')
  copyFields(courier, call.row, COURIER_FIELDS)
  if (Object.hasOwn(call.row, 'status')) courier.status = status01(call.row.status)
  if (Object.hasOwn(call.row, 'password')) courier.password = text(call.row.password).toLowerCase()
  return ok('')
}

function courierRows(call: TableCall): TableRow[] | string {
  const scope = readScope(call)
  if (typeof scope === 'string') return scope
  return couriersOf(call.store)
    .filter((row) => scope === undefined || Number(row.fk_meal_id) === scope)
    .map(courierRow)
}

/** Whether the account name `account` is free for the courier `pk_id` (0 for a new courier). */
function accountCheck(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  // Anything but a single text in the query counts as missing.
  const username = typeof input.query.account === 'string' ? input.query.account : ''
  if (username === '') return fail('账号不能为空')
  const own = intArg(input, 'pk_id')
  // An id of 0 turns into undefined, so a new courier gets no exemption, while an existing one may
  // keep his name.
  return nameTaken(input.ctx.store, username, own || undefined) ? fail('该账号已存在') : ok([])
}

// Meal orders -------------------------------------------------------------------------------------

/** The back-office account a named operation names (`admin_id`, `account_type`), of this tenant. */
function caller(input: HandlerInput, kinds: readonly number[]): AdminAccount | undefined {
  const id = intArg(input, 'admin_id')
  const kind = intArg(input, 'account_type')
  // Seeds the accounts before the lookup below; without it, a first request from a seeded courier
  // would not find him.
  restaurantBook(input.ctx.store)
  // Id and kind must both match. An unknown account, a kind not admitted and an account of another
  // tenant all end in undefined, so the caller cannot tell them apart.
  const account = adminAccounts(input.ctx.store).find((row) => row.pk_id === id && row.port_type === kind)
  if (!account || !kinds.includes(account.port_type)) return undefined
  return account.fk_business_id === input.ctx.store.tenant.pk_id ? account : undefined
}

/** The orders an account may read: a restaurant's own (of one courier when asked), a courier's own. */
function visibleOrders(store: DemoData, account: AdminAccount, courier: number | undefined) {
  const restaurant = restaurantOf(account)
  // Courier 81 asking for 82 still gets 81. Restaurant 71 asking for 82 gets that courier's
  // orders, and without a courier it gets all of its own.
  const rider = account.port_type === COURIER ? account.pk_id : courier
  return restaurantBook(store).orders.filter(
    (order) =>
      order.fk_business_id === store.tenant.pk_id &&
      order.fk_meal_id === restaurant &&
      (rider === undefined || order.fk_delivery_id === rider),
  )
}

function courierName(store: DemoData, id: number): string {
  const courier = couriersOf(store).find((row) => row.pk_id === id)
  return courier ? text(courier.name) : ''
}

/**
 * Counts pieces, not lines: lines of 2 and 1 give 3.
 */
const count = (order: MealOrderRecord) => order.detailed.reduce((sum, line) => sum + line.num, 0)

function mealRow(store: DemoData, order: MealOrderRecord) {
  // An order without lines has no first one; the picture is then ''. The courier's name is looked
  // up on each read, so a rename shows on older orders too.
  const first = order.detailed[0]
  return {
    pk_id: order.pk_id,
    order_no: order.order_no,
    pay_status: order.pay_status,
    pro_img: first?.product_img ?? '',
    pro_name: order.detailed.map((line) => line.product_name).join('、'),
    name: order.name,
    mobile: order.mobile,
    address: order.address,
    delivery_name: order.fk_delivery_id ? courierName(store, order.fk_delivery_id) : '',
    fk_delivery_id: order.fk_delivery_id,
    date_creation: order.date_creation,
    num: count(order),
    total_amount: order.total_amount,
    ticket_status: 0,
  }
}

/**
 * Compares the dates as text, which follows time only while they are written year first with
 * padded digits. Orders of the same moment fall back to the higher id.
 */
function newestFirst(a: MealOrderRecord, b: MealOrderRecord): number {
  return b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id
}

/**
 * `pk_id` (the tenant), `type` (the restaurant), `name` (part of the number, consignee or phone),
 * `pay_status`, `mode` (a courier: honoured for a restaurant, a courier always reads his own).
 */
function mealOrderList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (arg(input, 'pk_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const account = caller(input, [RESTAURANT, COURIER])
  if (!account) return fail(NO_ACCOUNT)
  const restaurant = intArg(input, 'type')
  // The restaurant may be left out, but if it is named it must be the caller's own; for a courier
  // that is the restaurant he works for.
  if (restaurant !== undefined && restaurant !== restaurantOf(account)) return fail('没有查询到餐厅信息')
  const status = arg(input, 'pay_status')
  const search = arg(input, 'name') ?? ''
  // The visible orders are settled first, so state and search text can only narrow them.
  const rows = visibleOrders(store, account, intArg(input, 'mode'))
    .filter((order) => status === undefined || status === '-1' || String(order.pay_status) === status)
    .filter((order) => !search || [order.order_no, order.name, order.mobile].some((v) => v.includes(search)))
    .sort(newestFirst)
  return paged(
    rows.map((order) => mealRow(store, order)),
    intArg(input, 'page') ?? 1,
    PAGE_SIZE,
  )
}

/** Meal orders by number for the detail pages; each line names the order's courier. */
function mealOrderDetails(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = caller(input, [RESTAURANT, COURIER])
  if (!account) return fail(NO_ACCOUNT)
  const number = arg(input, 'name') ?? ''
  // An empty number matches every order the account may read. Line ids are made from the order's:
  // the first line of order 970003 gets 9700031, the second 9700032. They stay distinct between
  // neighbouring orders for up to ten lines.
  const rows = visibleOrders(store, account, undefined)
    .filter((order) => order.order_no.includes(number))
    .sort(newestFirst)
    .map((order) => ({
      ...mealRow(store, order),
      remark: order.remark,
      type: MEAL_ORDER_KIND,
      detailed: order.detailed.map((line, at) => ({
        pk_id: order.pk_id * 10 + at + 1,
        ...line,
        fk_delivery_id: order.fk_delivery_id,
      })),
    }))
  return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
}

/**
 * Searches only what the account may read, so another restaurant's order looks the same as one
 * that does not exist. It returns the book's own record, which the callers then change.
 */
function ownOrder(input: HandlerInput, account: AdminAccount): MealOrderRecord | undefined {
  const id = intArg(input, 'order_id')
  return visibleOrders(input.ctx.store, account, undefined).find((order) => order.pk_id === id)
}

/** `order_id`, `delivery_id`: a restaurant gives its paid or in-delivery order to one of its couriers. */
function assignCourier(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const account = caller(input, [RESTAURANT])
  if (!account) return fail(NO_ACCOUNT)
  const order = ownOrder(input, account)
  if (!order) return fail('订单不存在')
  // State 1 is paid and 4 is in delivery. Allowing 4 lets a restaurant hand an order on to a
  // different courier.
  if (order.pay_status !== 1 && order.pay_status !== 4) return fail('订单当前不能配送')
  const courierId = intArg(input, 'delivery_id')
  const courier = couriersOf(input.ctx.store).find(
    (row) => row.pk_id === courierId && Number(row.fk_meal_id) === account.pk_id,
  )
  if (!courier) return fail(NO_COURIER)
  // Courier and state change together. From here on `refundMeal` refuses the order, as it takes
  // state 1 only.
  order.fk_delivery_id = courier.pk_id
  order.pay_status = 4
  return ok([])
}

/** `order_id`, `status` 4, `money` (above 0, at most the total), `content`: a paid order's refund. */
function refundMeal(input: HandlerInput, order: MealOrderRecord, account: AdminAccount): Outcome {
  if (order.pay_status !== 1) return fail('订单当前不能退款')
  // A missing or unreadable amount becomes 0 and is refused by the next check.
  const cents = parseCents(arg(input, 'money')) ?? 0
  if (cents <= 0) return fail('退款金额有误')
  // Both sides are whole cents, so no rounding of fractions can tip the comparison; the full total
  // is allowed.
  if (cents > toCents(Number(order.total_amount))) return fail('金额不能大于订单金额')
  // A part refund sets this state too, so an order can be refunded once: a second request fails
  // the state check above.
  order.pay_status = 2
  restaurantBook(input.ctx.store).refunds.push({
    order_id: order.pk_id,
    cents,
    content: (arg(input, 'content') ?? '').slice(0, 200),
    admin_id: account.pk_id,
    date_creation: timeText(),
  })
  return ok('')
}

/**
 * Turns the other bases away before the handler runs. `assignCourier` and `accountCheck` make the
 * same test themselves and need no wrapper.
 */
const adminOnly =
  (handler: Handler): Handler =>
  (input) =>
    input.ctx.base !== 'admin' ? fail('接口不存在') : handler(input)

export const restaurantOfficeHandlers: HandlerTable = {
  /** `pk_id` (the tenant), `meal_id`, `type` (a class; -1 or none for all), `name`, `page`. */
  '/Business/GetMealPro': adminOnly(dishList),
  '/order/GetMealOrderList': adminOnly(mealOrderList),
  '/Business/SetOrderMealDistribution': assignCourier,
  /** `account` (query) and `pk_id` (the courier it may belong to; 0 for a new courier). */
  '/Common/GetAerificationAccount': accountCheck,
}

/** The second restaurant and its couriers are on record before any account signs in. */
export function withRestaurantAccounts(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]): [string, Handler] => [
      path,
      (input) => {
        // Runs ahead of each wrapped handler, so a login can find the seeded accounts even as the
        // first request. Later calls only look the book up.
        restaurantBook(input.ctx.store)
        return handler(input)
      },
    ]),
  )
}

/** Meal orders (kind 7) and their refunds; every other order goes on to `table`. */
export function withMealOrders(table: HandlerTable): HandlerTable {
  // Taken from `table` before the new entries cover them. `table` must already hold both paths, or
  // passing an order on would fail.
  const orders = table['/Order/GetOrderAllList']
  const refunds = table['/Business/ApplyOrderRefund']
  return {
    ...table,
    '/Order/GetOrderAllList': (input) =>
      input.ctx.base === 'admin' && intArg(input, 'type') === MEAL_ORDER_KIND
        ? mealOrderDetails(input)
        : orders(input),
    '/Business/ApplyOrderRefund': (input) => {
      const id = intArg(input, 'order_id')
      // The order id alone decides whether this is a meal order. Once it is one, the request is
      // not passed on: a restaurant that does not own it is told that the order does not exist.
      if (input.ctx.base !== 'admin' || !restaurantBook(input.ctx.store).orders.some((o) => o.pk_id === id))
        return refunds(input)
      const account = caller(input, [RESTAURANT])
      const order = account && ownOrder(input, account)
      return account && order ? refundMeal(input, order, account) : fail('订单不存在')
    },
  }
}

function ownDelete(call: TableCall & { pkId: number | undefined }, table: 'dish' | 'spec'): Outcome {
  const account = restaurantCaller(call)
  if (typeof account === 'string') return fail(account)
  const book = restaurantBook(call.store)
  if (table === 'dish') {
    const dish = ownDish(book, account.pk_id, call.pkId)
    if (!dish) return fail(NO_DISH)
    book.dishes = book.dishes.filter((row) => row !== dish)
    // The specs go with their dish; left behind, they would belong to no dish that could be found,
    // and nobody could edit or delete them.
    book.specs = book.specs.filter((row) => row.fk_pro_id !== dish.pk_id)
    return ok('')
  }
  // The id is compared as a number here, so a missing one finds no spec and the next line refuses
  // it.
  const spec = book.specs.find((row) => row.pk_id === call.pkId)
  if (!specDish(book, account.pk_id, spec)) return fail(NO_DISH)
  book.specs = book.specs.filter((row) => row !== spec)
  return ok('')
}

export const restaurantTableArea: TableArea = {
  tables: {
    b_meal_pro: { rows: dishRows, add: addDish, update: updateDish },
    b_meal_pro_stock: { rows: specRows, add: addSpec, update: updateSpec },
    b_meal_delivery: { rows: courierRows, add: addCourier, update: updateCourier },
    // The dish classes (type 7) of every tenant, beside the other areas' classes of the same table.
    m_common_classify: {
      // Not narrowed by tenant or account; the condition sent with the request does that. The
      // table has no add or update here, so this area only reads the classes.
      rows: (call) => restaurantBook(call.store).classes.map((row): TableRow => ({ ...row })),
    },
  },
  deletes: {
    [DISH_DELETE]: (call) => ownDelete(call, 'dish'),
    [SPEC_DELETE]: (call) => ownDelete(call, 'spec'),
  },
}

/** What the restaurants' back office changed, for tests. */
export function mealRefunds(store: DemoData): readonly MealRefund[] {
  // The book's live list, not a copy: refunds granted later show up in a list fetched earlier.
  return restaurantBook(store).refunds
}
