// Pick-up points run by shoppers: the application (a row of b_product_delivery_address, always waiting
// for review when it comes from the app), the orders to be collected at an approved point (the demo's
// and the goods orders buyers address to it) and their write-off. Only the point's own leader lists and
// writes off its orders. Approval belongs to the tenant's back office; the test control stands for it.
import type { DemoData } from '../fixtures'
import { catalogOf } from '../fixtures/catalog-products'
import { pickUpPointsFixture, type PickUpPointRecord } from '../fixtures/checkout'
import { pickUpOrdersFixture, type PickUpOrderLine } from '../fixtures/pick-up-points'
import { toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser, findUser } from './user'

export const PICK_UP_POINT_TABLE = 'b_product_delivery_address'

// A type, not an interface, so it reads as a table row of the generic list.
export type PickUpPointRow = {
  pk_id: number
  name: string
  address: string
  coordinate: string
  username: string
  phone: string
  weixin: string
  manage_id: number
  /** 0 waiting for review, 1 approved. */
  status: number
  fk_business_id: number
  date_creation: string
}

interface PickUpData {
  points: PickUpPointRow[]
  orders: PickUpOrderLine[]
  nextPointId: number
}

const pickUpData = new WeakMap<DemoData, PickUpData>()

function dataOf(store: DemoData): PickUpData {
  let data = pickUpData.get(store)
  if (!data) {
    data = { points: [], orders: [], nextPointId: 901 }
    pickUpData.set(store, data)
  }
  return data
}

export function pickUpPointRows(store: DemoData): readonly PickUpPointRow[] {
  return dataOf(store).points
}

/** The points buyers may collect at: the shop's own and the approved shopper-run ones (for any goods). */
export function pickUpPointsOf(store: DemoData): PickUpPointRecord[] {
  const approved = dataOf(store)
    .points.filter((point) => point.status === 1)
    .map(({ pk_id, name, phone, address, coordinate }) => ({
      pk_id,
      name,
      phone,
      address,
      coordinate,
      business_hours: '',
      products: [],
    }))
  return [...pickUpPointsFixture(), ...approved]
}

function pointOf(store: DemoData, usersId: number | undefined): PickUpPointRow | undefined {
  return usersId === undefined ? undefined : dataOf(store).points.find((point) => point.manage_id === usersId)
}

const MOBILE = /^1[2-9]\d{9}$/
const TEXT_FIELDS = ['name', 'address', 'coordinate', 'username', 'phone', 'weixin'] as const
const LONGEST_TEXT = 200

function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Adds an application from the generic table add. Whatever status the record names, a new point
 * waits for review; the tenant is the service's own.
 */
export function addPickUpPoint(store: DemoData, record: Record<string, unknown>): Outcome {
  const leader = findUser(store, Number(record.manage_id))
  if (!leader || !Number.isInteger(Number(record.manage_id))) return fail('请先登录')
  if (pointOf(store, leader.pk_id)) return fail('您已提交过申请')
  const texts: Record<string, string> = {}
  for (const field of TEXT_FIELDS) {
    const value = record[field]
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
    if (text.length > LONGEST_TEXT) return fail('申请资料过长')
    texts[field] = text
  }
  if (!texts.name || !texts.address || !texts.coordinate || !texts.username) return fail('请完善申请资料')
  if (!MOBILE.test(texts.phone)) return fail('请正确输入手机号')
  const data = dataOf(store)
  const point: PickUpPointRow = {
    pk_id: data.nextPointId++,
    name: texts.name,
    address: texts.address,
    coordinate: texts.coordinate,
    username: texts.username,
    phone: texts.phone,
    weixin: texts.weixin,
    manage_id: leader.pk_id,
    status: 0,
    fk_business_id: Number(store.tenant.pk_id),
    date_creation: now(),
  }
  data.points.push(point)
  return ok(point.pk_id)
}

/** The user record's fields that tie a shopper to the point he applied for. */
export function pickUpFieldsOf(store: DemoData, usersId: number): Record<string, unknown> {
  const point = pointOf(store, usersId)
  return point
    ? { delivery_address_id: point.pk_id, delivery_address: point.address }
    : { delivery_address_id: 0, delivery_address: '' }
}

/** The user record carrying his pick-up point. */
export function withPickUpPoint(users: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersInfo'
  const info: Handler | undefined = users[path]
  if (!info) return users
  return {
    ...users,
    [path]: async (input) => {
      const outcome = await info(input)
      const user = callingUser(input)
      if (!outcome.ok || !user || !isRecord(outcome.data) || !Object.keys(outcome.data).length) return outcome
      return { ...outcome, data: { ...outcome.data, ...pickUpFieldsOf(input.ctx.store, user.pk_id) } }
    },
  }
}

/** The approved point whose address the caller asks for, when the caller leads it. */
function ledPoint(input: HandlerInput, leaderField: string): PickUpPointRow | undefined {
  const point = pointOf(input.ctx.store, intArg(input, leaderField))
  return point && point.status === 1 ? point : undefined
}

function remaining(line: PickUpOrderLine): number {
  return line.num - line.validate_num
}

function rowOf(line: PickUpOrderLine): Record<string, unknown> {
  const { point_id: _point, price_cents, ...row } = line
  return { ...row, price: (price_cents / 100).toFixed(2) }
}

const PAGE_SIZE = 10
const PICK_UP_MARK = '[自提]'

/**
 * Brings the goods orders to be collected at approved points into the points' lines, each order line
 * once, with the order's payment state as it is now.
 */
function takePlacedOrders(store: DemoData): void {
  const data = dataOf(store)
  for (const point of data.points) {
    if (point.status !== 1) continue
    const address = `${PICK_UP_MARK}${point.name} ${point.address}`
    for (const order of store.orders) {
      if (order.address !== address) continue
      order.lines.forEach((orderLine, index) => {
        const lineId = order.pk_id * 100 + index + 1
        const known = data.orders.find((line) => line.pk_id === order.pk_id && line.order_id === lineId)
        if (known) {
          known.pay_status = order.pay_status
          return
        }
        const id = orderLine.product_id
        const picture =
          store.products.find((candidate) => candidate.pk_id === id)?.img ??
          catalogOf(store).goods.find((candidate) => candidate.pk_id === id)?.logo ??
          ''
        data.orders.push({
          pk_id: order.pk_id,
          order_id: lineId,
          order_no: order.order_no,
          point_id: point.pk_id,
          logo: picture.split(',')[0].trim(),
          name: orderLine.product_name,
          price_cents: toCents(orderLine.price),
          num: orderLine.num,
          validate_num: 0,
          written_off_cents: 0,
          pay_status: order.pay_status,
          user_name: order.name,
          mobile: order.mobile,
          date_creation: order.date_creation,
          remark: order.remark,
        })
      })
    }
  }
}

export const pickUpPointHandlers: HandlerTable = {
  /** The caller's own point by its id; another's point is not found. */
  '/webapi/GetProductDeliveryAddress': (input) => {
    const user = callingUser(input)
    const point = dataOf(input.ctx.store).points.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return ok(user && point && point.manage_id === user.pk_id ? [point] : [])
  },

  /**
   * Order lines to collect at the caller's point: `users_id` must lead the approved point at `address`.
   * `name` finds by order number or buyer's phone; `pay_status` 1 keeps paid orders only.
   */
  '/Order/GetProductOrderByAddressList': (input) => {
    const point = ledPoint(input, 'users_id')
    if (!point || arg(input, 'address') !== point.address) return fail('您不是该自提点的团长')
    takePlacedOrders(input.ctx.store)
    const search = arg(input, 'name') ?? ''
    const payStatus = arg(input, 'pay_status')
    const rows = dataOf(input.ctx.store)
      .orders.filter((line) => line.point_id === point.pk_id)
      .filter((line) => payStatus === undefined || String(line.pay_status) === payStatus)
      .filter((line) => !search || line.order_no.includes(search) || line.mobile.includes(search))
      .map(rowOf)
    return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
  },

  /**
   * Writes off a quantity of one order line of the leader's own point. The amount is the service's
   * own (unit price times quantity, in cents); the one sent is not trusted.
   */
  '/Business/SetWriteOFFOrder': (input) => {
    const point = ledPoint(input, 'delivery_id')
    takePlacedOrders(input.ctx.store)
    const line = dataOf(input.ctx.store).orders.find(
      (row) => row.pk_id === intArg(input, 'order_id') && row.order_id === intArg(input, 'detailed_id'),
    )
    if (!line) return fail('订单不存在')
    if (!point || line.point_id !== point.pk_id) return fail('您不是该自提点的团长')
    if (String(line.pay_status) !== '1') return fail('订单未支付')
    if (remaining(line) <= 0) return fail('已完成核销')
    const num = intArg(input, 'detailed_num')
    if (num === undefined || num <= 0) return fail('核销数量不能为空')
    if (num > remaining(line)) return fail('核销数量超出可核销数量')
    line.validate_num += num
    line.written_off_cents += num * line.price_cents
    return ok([])
  },
}

/**
 * The test control's change for `pickUpPoint`: { "users_id": 7, "status": 1 } sets the review state of
 * that shopper's application, as the tenant's back office does. An approved point gets the demo's
 * pick-up orders once.
 */
export function pickUpPointControl(
  key: string,
  value: unknown,
): ((data: DemoData) => void) | string | undefined {
  if (key !== 'pickUpPoint') return undefined
  const wrong = 'pickUpPoint must be { "users_id": <a shopper with an application>, "status": 0 or 1 }'
  if (!isRecord(value) || typeof value.users_id !== 'number' || (value.status !== 0 && value.status !== 1)) {
    return wrong
  }
  const usersId = value.users_id
  const status = value.status
  return (store) => {
    const point = pointOf(store, usersId)
    if (!point) throw new Error(wrong)
    point.status = status
    const data = dataOf(store)
    if (status === 1 && !data.orders.some((line) => line.point_id === point.pk_id)) {
      data.orders.push(...pickUpOrdersFixture(point.pk_id, data.orders.length))
    }
  }
}

/** What a point's lines hold now, for tests: `{ order_no, validate_num, written_off_cents }`. */
export function pickUpLedger(
  store: DemoData,
): { order_no: string; validate_num: number; written_off_cents: number }[] {
  return dataOf(store).orders.map(({ order_no, validate_num, written_off_cents }) => ({
    order_no,
    validate_num,
    written_off_cents,
  }))
}
