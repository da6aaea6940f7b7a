// The booking sections: video courses, travel lines and hotels with their room types.
import { catalogContentFixture } from '../fixtures/catalog-content'
import { catalogListsFixture } from '../fixtures/catalog-lists'
import { DEMO_VIDEO } from '../fixtures/feeds'
import type { DemoData } from '../fixtures'
import { fromCents, nextRecordNumber, timeText, toCents } from '../ledger'
import { readQuantity } from '../numbers'
import { fail, ok } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { customerLine } from './admin-lines'
import { adminAccounts } from './back-office'
import { callingUser } from './user'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Trial seconds per course; the others may be watched whole. */
const TRIALS: Readonly<Record<number, number>> = { 601: 1 }

const courses = catalogContentFixture().videos.map((row) => ({
  ...row,
  video: DEMO_VIDEO,
  price: '9.90',
  duration: TRIALS[row.pk_id] ?? 0,
  remarks: `<p>${row.name}：跟着视频一步一步学。</p>`,
}))

const catalogue = catalogListsFixture()

/** The lines of the catalogue, on sale, and two that are not: one offline, one off sale. */
const lines = [
  ...catalogue.lines.map((row) => ({
    ...row,
    img: (row as { img?: string }).img ?? (row as { poster_url?: string }).poster_url ?? '',
    is_online: 1,
    status: 1,
    remarks: `<p>${row.name}：含导游讲解，出发前一天确认行程。</p>`,
  })),
  {
    pk_id: 481,
    name: '千岛湖两日游（已下线）',
    img: '',
    price: '599.00',
    is_online: 0,
    status: 1,
    remarks: '',
  },
  { pk_id: 482, name: '乌镇夜游（已停售）', img: '', price: '159.00', is_online: 1, status: 0, remarks: '' },
]

/** Room types of every catalogue hotel: two on sale (one without a bed type) and one off sale. */
const hotels = catalogue.hotels.map((row) => ({
  ...row,
  img: row.poster_url,
  rooms: [
    {
      pk_id: row.pk_id * 10 + 1,
      fk_hotel_id: row.pk_id,
      name: '湖景双床房',
      bedtype: '双床',
      capacity: 2,
      price: String(row.price),
      status: 1,
    },
    {
      pk_id: row.pk_id * 10 + 2,
      fk_hotel_id: row.pk_id,
      name: '家庭套房',
      bedtype: '无',
      capacity: 4,
      price: String(Number(row.price) * 2),
      status: 1,
    },
    {
      pk_id: row.pk_id * 10 + 3,
      fk_hotel_id: row.pk_id,
      name: '旧楼单人房',
      bedtype: '单床',
      capacity: 1,
      price: '288',
      status: 0,
    },
  ],
}))

export const verticalHandlers: HandlerTable = {
  '/webapi/GetVideoInfo': (input) => {
    const course = courses.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return course ? ok(structuredClone(course)) : fail('视频不存在')
  },

  /** A travel line as stored (the shop's back office keeps its own): the app decides whether it may be shown. */
  '/webapi/GetTravelagencyProductDetailed': (input) => {
    const id = intArg(input, 'pk_id')
    const line = customerLine(input.ctx.store, id) ?? lines.find((row) => row.pk_id === id)
    return ok(line ? structuredClone(line) : '')
  },

  /** A hotel with its room types on sale, from the stay's first day. */
  '/webapi/GetHotelDetailed': (input) => {
    const start = arg(input, 'start_date')
    if (start !== undefined && !DATE.test(start)) return fail('参数错误')
    const hotel = hotels.find((row) => row.pk_id === intArg(input, 'pk_id'))
    if (!hotel) return fail('酒店不存在')
    return ok({
      ...structuredClone(hotel),
      rooms: hotel.rooms.filter((room) => room.status === 1),
      start_date: start,
    })
  },
}

const restaurants = [
  { pk_id: 51, name: '西湖楼外楼', logo: '/demo/list-hotel-1.jpg', address: '杭州市西湖区孤山路 30 号' },
]

interface MealBillLine {
  fk_pro_id: number
  fk_stock_id: number
  name: string
  price: string
  num: number
}

interface MealBill {
  pk_id: number
  order_no: string
  users_id: number
  fk_meal_id: number
  table_id: string
  /** 12: the bill is open, paid after the meal; 0: recorded at the counter, not yet paid; 1: paid. */
  pay_status: number
  pay_type?: number
  /** The restaurant back-office account that recorded the bill for its customer. */
  recorded_by?: number
  total: string
  lines: MealBillLine[]
  date_creation: string
  date_pay?: string
}

/** The restaurant back-office account kind. */
const RESTAURANT_ACCOUNT = 7
/** The pay code a restaurant reports for a bill it took at its counter. */
const PAID_AT_COUNTER = 3
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/

const mealBills = new WeakMap<DemoData, MealBill[]>()

function billsOf(store: DemoData): MealBill[] {
  let bills = mealBills.get(store)
  if (!bills) mealBills.set(store, (bills = []))
  return bills
}

/** A dish spec the way the menu pages read it: its stock as `num` and the most one may order. */
function dishView(row: (typeof catalogue.dishes)[number]) {
  return {
    ...structuredClone(row),
    stock_list: row.stock_list.map((spec) => ({ ...spec, num: spec.stock_num, max_num: spec.stock_num })),
  }
}

/** The lines asked for, priced and capped by the service's own dishes; a string says what is wrong. */
function pricedLines(rawBody: string | undefined): MealBillLine[] | string {
  let asked: unknown
  try {
    asked = JSON.parse(rawBody ?? '')
  } catch {
    return '参数错误'
  }
  if (!Array.isArray(asked) || !asked.length) return '请选择菜品'
  const lines: MealBillLine[] = []
  for (const item of asked as { fk_stock_id?: unknown; num?: unknown }[]) {
    const stockId = Number(item?.fk_stock_id)
    const num = readQuantity(item?.num)
    const dish = catalogue.dishes.find((row) => row.stock_list.some((spec) => spec.pk_id === stockId))
    const spec = dish?.stock_list.find((row) => row.pk_id === stockId)
    if (!dish || !spec) return '菜品不存在'
    if (num === undefined) return '数量有误'
    if (num > spec.stock_num) return `${dish.name}库存不足`
    lines.push({ fk_pro_id: dish.pk_id, fk_stock_id: stockId, name: dish.name, price: spec.price, num })
  }
  return lines
}

function totalOf(lines: readonly MealBillLine[]): string {
  return fromCents(lines.reduce((sum, line) => sum + toCents(Number(line.price)) * line.num, 0)).toFixed(2)
}

/**
 * The restaurant back-office account (`admin_id`) recording a bill for the restaurant `fk_meal_id`:
 * only an account of the restaurant kind, of this shop, for its own restaurant.
 */
function restaurantAccount(input: HandlerInput): { pk_id: number } | undefined {
  const id = intArg(input, 'admin_id')
  const account = adminAccounts(input.ctx.store).find((row) => row.pk_id === id)
  if (!account || account.port_type !== RESTAURANT_ACCOUNT) return undefined
  if (account.fk_business_id !== input.ctx.store.tenant.pk_id) return undefined
  if (String(account.fk_meal_id ?? '') !== String(intArg(input, 'fk_meal_id') ?? '')) return undefined
  return account
}

function parsedBody(rawBody: string | undefined): unknown {
  try {
    return JSON.parse(rawBody ?? '')
  } catch {
    return undefined
  }
}

/** A payment taken at the counter: one line of the amount typed, which must be the bill's total. */
function counterLine(
  input: HandlerInput,
  asked: { remark?: unknown; price?: unknown },
): MealBillLine | string {
  const amount = arg(input, 'total') ?? ''
  if (!AMOUNT.test(amount) || toCents(Number(amount)) <= 0) return '请输入消费金额'
  if (toCents(Number(asked.price)) !== toCents(Number(amount))) return '金额有误'
  return { fk_pro_id: 0, fk_stock_id: 0, name: `线下支付${amount}元`, price: amount, num: 1 }
}

/**
 * A bill a restaurant records for its customer (`users_id`): a payment taken at the counter, or
 * dishes ordered for him priced from the service's own dishes. It stays unpaid until the restaurant
 * reports it paid.
 */
function addCounterBill(input: HandlerInput): ReturnType<Handler> {
  const account = restaurantAccount(input)
  if (!account) return fail('没有查询到账号信息')
  const customer = callingUser(input)
  if (!customer) return fail('用户不存在')
  const restaurant = restaurants.find((row) => row.pk_id === intArg(input, 'fk_meal_id'))
  if (!restaurant) return fail('餐厅不存在')
  const asked = parsedBody(input.rawBody)
  if (!Array.isArray(asked) || !asked.length) return fail('请选择菜品')
  const counter = asked.length === 1 && (asked[0] as { fk_stock_id?: unknown })?.fk_stock_id === undefined
  const lines = counter ? counterLine(input, asked[0] as { price?: unknown }) : pricedLines(input.rawBody)
  if (typeof lines === 'string') return fail(lines)
  const billLines = Array.isArray(lines) ? lines : [lines]
  const bills = billsOf(input.ctx.store)
  const bill: MealBill = {
    pk_id: 30000 + bills.length + 1,
    order_no: nextRecordNumber(input.ctx.store, 'ML'),
    users_id: customer.pk_id,
    fk_meal_id: restaurant.pk_id,
    table_id: (arg(input, 'table_id') ?? '').slice(0, 20),
    pay_status: 0,
    recorded_by: account.pk_id,
    total: totalOf(billLines),
    lines: billLines,
    date_creation: timeText(),
  }
  bills.push(bill)
  return ok({ pk_id: bill.pk_id, order_no: bill.order_no, total: bill.total })
}

/**
 * Meal bills reported paid: only one a restaurant recorded, reported by that same account as paid at
 * its counter. Every other order goes on to the shop's own orders.
 */
export function withMealBills(table: HandlerTable): HandlerTable {
  const update: Handler = table['/order/UpdateOrderStatus']
  return {
    ...table,
    '/order/UpdateOrderStatus': (input) => {
      const bill = billsOf(input.ctx.store).find((row) => row.order_no === arg(input, 'order_no'))
      if (!bill) return update(input)
      if (bill.pay_status === 1) return ok('')
      if (
        bill.recorded_by === undefined ||
        bill.recorded_by !== intArg(input, 'admin_id') ||
        intArg(input, 'type') !== PAID_AT_COUNTER
      )
        return fail('支付未完成')
      bill.pay_status = 1
      bill.pay_type = PAID_AT_COUNTER
      bill.date_pay = timeText()
      return ok('')
    },
  }
}

export const restaurantHandlers: HandlerTable = {
  '/webapi/GetMealRestaurant': (input) => {
    const restaurant = restaurants.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return restaurant ? ok({ ...restaurant }) : fail('餐厅不存在')
  },

  '/webapi/GetMealProInfo': (input) => {
    const dish = catalogue.dishes.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return dish ? ok(dishView(dish)) : fail('菜品不存在')
  },

  /** A table's bill, left open to be paid after the meal; prices come from the service's dishes. */
  '/order/AddOrderMeal': (input) => {
    if (arg(input, 'admin_id') !== undefined) return addCounterBill(input)
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const restaurant = restaurants.find((row) => row.pk_id === intArg(input, 'fk_meal_id'))
    if (!restaurant) return fail('餐厅不存在')
    if (arg(input, 'pay_status') !== '12') return fail('请选择用餐后支付')
    const lines = pricedLines(input.rawBody)
    if (typeof lines === 'string') return fail(lines)
    const bills = billsOf(input.ctx.store)
    const bill: MealBill = {
      pk_id: 30000 + bills.length + 1,
      order_no: nextRecordNumber(input.ctx.store, 'ML'),
      users_id: user.pk_id,
      fk_meal_id: restaurant.pk_id,
      table_id: (arg(input, 'table_id') ?? '').slice(0, 20),
      pay_status: 12,
      total: totalOf(lines),
      lines,
      date_creation: timeText(),
    }
    bills.push(bill)
    return ok({ pk_id: bill.pk_id, order_no: bill.order_no, total: bill.total })
  },

  /** Dishes added to the caller's own open bill; a dish already on it gets the counts added. */
  '/Order/UpdateOrderMealDetailed': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const bill = billsOf(input.ctx.store).find(
      (row) => row.pk_id === intArg(input, 'order_id') && row.users_id === user.pk_id,
    )
    if (!bill || bill.pay_status !== 12) return fail('订单不存在')
    const lines = pricedLines(input.rawBody)
    if (typeof lines === 'string') return fail(lines)
    for (const line of lines) {
      const known = bill.lines.find((row) => row.fk_stock_id === line.fk_stock_id)
      if (known) known.num += line.num
      else bill.lines.push(line)
    }
    bill.total = totalOf(bill.lines)
    return ok({ pk_id: bill.pk_id, order_no: bill.order_no, total: bill.total })
  },
}

/** The open meal bills of a demo data set, for the tests. */
export function mealBillsOf(store: DemoData): readonly MealBill[] {
  return billsOf(store)
}
