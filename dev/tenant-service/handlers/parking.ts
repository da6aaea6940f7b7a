// The smart-parking operations: the shopper's vehicles, and the outside parking system reached
// through the tenant's server (fees by plate, monthly-card rules and logs). A fee or a monthly card
// is handed on to the parking system only once the payment provider has confirmed its payment.
import type { DemoData } from '../fixtures'
import {
  FREE_MINUTES,
  HOURLY_FEE,
  PARK_AREA_KEYS,
  addMonths,
  parkingFixture,
  type ParkedCar,
  type ParkingBook,
  type ParkingOrder,
} from '../fixtures/parking'
import { nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

const MINUTE = 60_000
const MAX_LOG_ROWS = 300
const SIGN_IN = '请先登录'
const NO_CAR = '未查询到车辆信息'

/**
 * Keyed by the store object itself, so each demo data set has its own book and the book can be
 * collected together with its store.
 */
const books = new WeakMap<DemoData, ParkingBook>()

/**
 * The fixture is built on first access, and later calls return the same mutable object. What one
 * handler pushes or changes is therefore seen by the next, and by `settle`.
 */
export function parkingBook(store: DemoData): ParkingBook {
  let book = books.get(store)
  if (!book) {
    book = parkingFixture()
    books.set(store, book)
  }
  return book
}

function readTime(text: string | undefined): number | undefined {
  const match = text?.match(/^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2}):(\d{2})$/)
  if (!match) return undefined
  // The whole match at index 0 also goes through `Number` and becomes NaN; the empty first slot
  // skips it.
  const [, year, month, day, hours, minutes, seconds] = match.map(Number)
  const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime()
  return Number.isNaN(time) ? undefined : time
}

/**
 * Gives back a key only when it is in the fixed list, so an unknown or missing area is undefined
 * and the callers refuse it.
 */
function areaOf(input: HandlerInput): string | undefined {
  const key = arg(input, 'comm_key')
  return PARK_AREA_KEYS.find((candidate) => candidate === key)
}

/**
 * Vehicles are stored with a comma between cells, while cars, orders and logs are compared by the
 * joined text. Removing the commas lets either form match; a missing plate becomes an empty text.
 */
function plateOf(input: HandlerInput): string {
  return (arg(input, 'plate_num') ?? '').replace(/,/g, '')
}

/** A plate text: seven cells, or eight for a new-energy plate, each one character. */
function validPlateText(num: string | undefined): boolean {
  if (!num) return false
  const parts = num.split(',')
  // Spreading a cell counts code points, and an empty cell has length 0 and fails. "京,A,1,2,3,4,5"
  // passes with seven cells; the same text without commas is a single part and fails.
  return (parts.length === 7 || parts.length === 8) && parts.every((part) => [...part].length === 1)
}

/**
 * 125 minutes reads "2小时5分钟"; below one hour only the minutes appear, as in "45分钟".
 */
function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60)
  return hours > 0 ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`
}

/** The fee of a parked car now: counted from entry or from the last payment, 15 minutes free. */
export function parkingFee(car: ParkedCar, now = Date.now()): { money: number; minutes: number } {
  // With neither time readable the count starts now, giving zero minutes and no fee.
  const since = readTime(car.paidAt) ?? readTime(car.inTime) ?? now
  const minutes = Math.max(0, Math.floor((now - since) / MINUTE))
  // The free minutes are a threshold, not a deduction: exactly `FREE_MINUTES` costs nothing, but
  // beyond it the whole stay counts in started hours. 61 minutes gives ceil(61/60) = 2, so two
  // hourly fees.
  const money = minutes <= FREE_MINUTES ? 0 : Math.ceil(minutes / 60) * HOURLY_FEE
  return { money, minutes }
}

/** The end of a plate's monthly card now: the latest end of the extensions that carry on from today. */
export function cardEndOf(book: ParkingBook, area: string, plate: string, now = Date.now()): number {
  const spans = book.cycLogs
    .filter((log) => log.area === area && log.plateNum === plate)
    .map((log) => ({ start: readTime(log.oldDate) ?? 0, end: readTime(log.newDate) ?? 0 }))
  let end = now
  // The rows need not be in date order, so passes repeat until none extends the end. Say today is
  // 10 January and the rows are 1 February to 1 March, then 1 January to 1 February. The first
  // pass skips the first row and reaches 1 February, the second reaches 1 March, and the third
  // changes nothing. Each growth moves to a strictly later end, so the loop stops.
  for (let grown = true; grown;) {
    grown = false
    for (const span of spans) {
      // A span starting after the end reached so far leaves a gap and does not count, and an
      // expired one cannot extend anything. With no running card the result is `now`.
      if (span.start <= end && span.end > end) {
        end = span.end
        grown = true
      }
    }
  }
  return end
}

/** Hands every confirmed, not yet handled parking payment on to the parking system. */
export function settle(store: DemoData): void {
  const book = parkingBook(store)
  for (const order of book.orders) {
    if (order.settled || !isPaymentConfirmed(store, order.order_no)) continue
    // Marked before the work, so a later call skips the order and one payment adds at most one log
    // row.
    order.settled = true
    const now = Date.now()
    if (order.type === 1) {
      const car = book.cars.find(
        (candidate) => candidate.area === order.area && candidate.plateNum === order.plateNum,
      )
      if (!car) continue
      // The minutes must be taken before `paidAt` is set below, which restarts the count at zero.
      // Only the minutes are used; the money logged is the amount fixed in the order.
      const { minutes } = parkingFee(car, now)
      book.chargeLogs.push({
        area: order.area,
        plateNum: order.plateNum,
        carType: car.carType,
        inTime: car.inTime,
        chargeTime: timeText(new Date(now)),
        parkTime: minutes * 60,
        chargeMoney: order.money,
        realName: '自助缴费',
      })
      car.paidAt = timeText(new Date(now))
    } else {
      // A renewal starts at the card's real end, so no paid day is lost.
      const start = cardEndOf(book, order.area, order.plateNum, now)
      const owner = store.users.find((user) => user.pk_id === order.users_id)
      book.cycLogs.push({
        area: order.area,
        pname: String(owner?.nickname ?? ''),
        plateNum: order.plateNum,
        carType: '小型车',
        payMoney: order.money,
        oldDate: timeText(new Date(start)),
        newDate: timeText(addMonths(new Date(start), order.months)),
        state: '月卡延期',
        payTime: timeText(new Date(now)),
      })
    }
  }
}

/** The rows of a log within the asked window, for one plate of one area, at most 300. */
function logRows<T extends { area: string; plateNum: string }>(
  input: HandlerInput,
  rows: readonly T[],
  timeOf: (row: T) => string,
): Outcome {
  const area = areaOf(input)
  if (!area) return fail('停车场不存在')
  const from = readTime(arg(input, 'time_start'))
  const to = readTime(arg(input, 'time_end'))
  if (from === undefined || to === undefined) return fail('时间有误')
  const plate = plateOf(input)
  // A missing size means 300, and others are held within 1 to 300: 0 becomes 1 and 1000 becomes
  // 300.
  const size = Math.min(MAX_LOG_ROWS, Math.max(1, intArg(input, 'page_size') ?? MAX_LOG_ROWS))
  const kept = rows
    .filter((row) => {
      // Both ends of the window are included, and a row whose time cannot be read is left out.
      const at = readTime(timeOf(row))
      return row.area === area && row.plateNum === plate && at !== undefined && at >= from && at <= to
    })
    .map(({ area: _area, ...row }) => row)
    .reverse()
  // Cutting after the reversal keeps the rows added last when there are more than the size allows.
  return ok(kept.slice(0, size))
}

/**
 * Counts calendar months and ignores the day: 15 November 2025 to 15 February 2026 is 12 + (1 -
 * 10) = 3. An unreadable date gives undefined.
 */
function monthsBetween(start: string | undefined, end: string | undefined): number | undefined {
  const from = readTime(start)
  const to = readTime(end)
  if (from === undefined || to === undefined) return undefined
  const a = new Date(from)
  const b = new Date(to)
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth())
}

function createOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const area = areaOf(input)
  if (!area) return fail('停车场不存在')
  const book = parkingBook(store)
  // Settling comes before pricing, so a car whose payment was just confirmed is charged from that
  // payment and not again from entry.
  settle(store)
  const plate = plateOf(input)
  const sent = parseCents(arg(input, 'money'))
  const type = intArg(input, 'type')
  let money: number
  let months = 0
  if (type === 1) {
    const car = book.cars.find((candidate) => candidate.area === area && candidate.plateNum === plate)
    if (!car) return fail(NO_CAR)
    money = parkingFee(car).money
    if (money <= 0) return fail('当前无需缴费')
  } else if (type === 2) {
    const own = book.vehicles.some(
      (vehicle) => vehicle.users_id === user.pk_id && vehicle.num.replace(/,/g, '') === plate,
    )
    if (!own) return fail('请先添加该车辆')
    // The dates only select a rule by their month count. The period really granted is worked out
    // in `settle`, from the card's end at that time.
    months = monthsBetween(arg(input, 'start_date'), arg(input, 'end_date')) ?? 0
    const rule = book.rules.get(area)?.find((candidate) => candidate.delayNum === months)
    if (!rule) return fail('无此月卡规则')
    money = rule.money
  } else return fail('参数错误')
  // The price comes from the car's fee or the area's rule; the amount sent must merely agree with
  // it, compared in whole cents to avoid fraction errors.
  if (sent !== toCents(money)) return fail('金额不符')
  const order: ParkingOrder = {
    order_no: nextRecordNumber(store, 'TC'),
    users_id: user.pk_id,
    type,
    area,
    plateNum: plate,
    money,
    months,
    date_creation: timeText(),
    settled: false,
  }
  book.orders.push(order)
  // `pk_id` is the order's position in the list after the push, so the first order gets 1.
  return ok({ order_no: order.order_no, pk_id: book.orders.length, money: order.money })
}

/** What a parking order costs, for the payment providers. */
export function parkingPayable(
  store: DemoData,
  orderNo: string | undefined,
): { out_trade_no: string; amount: number; paid: boolean } | undefined {
  const order =
    orderNo === undefined ? undefined : parkingBook(store).orders.find((row) => row.order_no === orderNo)
  // `paid` turns true only after `settle` has run. `payableOrReason` in the payment handlers also
  // asks the provider, which covers the time between.
  return order && { out_trade_no: order.order_no, amount: order.money, paid: order.settled }
}

export const parkingHandlers: HandlerTable = {
  '/webapi/GetCarInfoList': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const rows = parkingBook(input.ctx.store)
      .vehicles.filter((vehicle) => vehicle.users_id === user.pk_id)
      .map(({ users_id: _owner, ...vehicle }) => vehicle)
    const { page, limit } = pageArgs(input)
    return paged(rows, page, limit)
  },

  '/webapi/DeleteCarInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const book = parkingBook(input.ctx.store)
    const id = intArg(input, 'pk_id')
    // Matching the owner as well as the id makes another user's vehicle look absent, and so does a
    // missing id.
    const index = book.vehicles.findIndex(
      (vehicle) => vehicle.pk_id === id && vehicle.users_id === user.pk_id,
    )
    if (index < 0) return fail('车辆不存在')
    book.vehicles.splice(index, 1)
    return ok('')
  },

  '/webapi/SetEditCarInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const name = arg(input, 'name')
    const phone = arg(input, 'phone')
    const num = arg(input, 'num')
    if (!name) return fail('请输入姓名')
    if (!phone) return fail('请输入手机号')
    if (!validPlateText(num)) return fail('车牌号不能为空')
    const book = parkingBook(input.ctx.store)
    const id = intArg(input, 'pk_id')
    // A positive id edits the caller's own vehicle in place, keeping its id and owner; a missing,
    // zero or negative id adds a new one.
    if (id !== undefined && id > 0) {
      const vehicle = book.vehicles.find((row) => row.pk_id === id && row.users_id === user.pk_id)
      if (!vehicle) return fail('车辆不存在')
      Object.assign(vehicle, { name, phone, num })
      return ok('')
    }
    // `validPlateText` has already refused an undefined plate, so the cast holds. The commas are
    // stored as sent.
    book.vehicles.push({ pk_id: book.nextVehicleId++, users_id: user.pk_id, name, phone, num: num as string })
    return ok('')
  },

  '/outside/GetFindParkInfo': (input) => {
    const area = areaOf(input)
    if (!area) return fail('停车场不存在')
    settle(input.ctx.store)
    const plate = plateOf(input)
    const car = parkingBook(input.ctx.store).cars.find(
      (candidate) => candidate.area === area && candidate.plateNum === plate,
    )
    if (!car) return fail(NO_CAR)
    const { money, minutes } = parkingFee(car)
    return ok({
      chargeMoney: money,
      plateNum: car.plateNum,
      inTime: car.inTime,
      parkTime: durationText(minutes),
      outTime: timeText(),
    })
  },

  '/outside/GetFindCarChargeRule': (input) => {
    const area = areaOf(input)
    if (!area) return fail('停车场不存在')
    // Copies are returned, so changing the reply cannot alter the book's rules; an area without
    // rules gives an empty list.
    return ok((parkingBook(input.ctx.store).rules.get(area) ?? []).map((rule) => ({ ...rule })))
  },

  '/outside/GetFindCycPayLog': (input) => {
    settle(input.ctx.store)
    return logRows(input, parkingBook(input.ctx.store).cycLogs, (row) => row.payTime)
  },

  '/outside/GetFindParkChargeLog': (input) => {
    settle(input.ctx.store)
    return logRows(input, parkingBook(input.ctx.store).chargeLogs, (row) => row.chargeTime)
  },

  '/order/SetCarCreateOrderPay': createOrder,
}
