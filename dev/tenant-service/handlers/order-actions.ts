// The shopper's orders as the order pages read them, and what he may do with them: list them by
// state, open one, cancel one that is not paid, confirm the receipt of a shipped one. Each call sees
// and changes only the calling shopper's own orders. Paying again goes through the pay operations.
import type { DemoData } from '../fixtures'
import { demoOrders, type DemoOrder, type DemoOrderLine } from '../fixtures/demo-orders'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { timeText } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { isPaidByBalance } from './order'
import { giveBackHolds } from './order-holds'
import { callingUser } from './user'

const NOT_FOUND = '订单不存在'

/** Every order of the data set: those placed through the shop, then the demo history. */
function everyOrder(store: DemoData): DemoOrder[] {
  return [...(store.orders as DemoOrder[]), ...demoOrders(store)]
}

/** The calling shopper's orders that are still on record; undefined when nobody is signed in. */
function ownOrders(input: HandlerInput): DemoOrder[] | undefined {
  const user = callingUser(input)
  if (!user) return undefined
  return everyOrder(input.ctx.store).filter((order) => order.users_id === user.pk_id && !order.deleted)
}

/** The state the app reads as `pay_status`. */
export function shownStatus(order: DemoOrder): number {
  return order.pay_status === 0 ? (order.unpaidStage ?? 0) : (order.paidStage ?? 1)
}

const IN_REFUND = [1, 2, 4]

/** Which orders a list tab's `status` holds; undefined for a status no tab sends. */
const TABS: Readonly<Record<string, (order: DemoOrder) => boolean>> = {
  0: (order) => shownStatus(order) === 0,
  1: (order) => shownStatus(order) === 1,
  4: (order) => shownStatus(order) === 4,
  11: (order) => shownStatus(order) === 5 && !(Number(order.is_comment ?? 0) > 0),
  2: (order) =>
    [2, 3].includes(shownStatus(order)) ||
    IN_REFUND.includes(order.refund_status ?? 0) ||
    order.lines.some((line) => IN_REFUND.includes(line.refund_status ?? 0)),
}

function newestFirst(a: DemoOrder, b: DemoOrder): number {
  return b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id
}

type Shape = 'row' | 'detail'

function lineView(store: DemoData, order: DemoOrder, line: DemoOrderLine, index: number, shape: Shape) {
  const product = store.products.find((candidate) => candidate.pk_id === line.product_id)
  const names =
    shape === 'row'
      ? { fk_product_id: line.product_id, detailed_name: line.standard }
      : { fk_product_id: line.product_id, product_id: line.product_id, name: line.standard }
  return {
    pk_id: line.pk_id ?? order.pk_id * 10 + index + 1,
    ...names,
    fk_pro_id: line.fk_pro_id ?? line.product_id,
    product_name: line.product_name,
    product_img: line.product_img ?? product?.img ?? '',
    price: line.price,
    num: line.num,
    refund_status: line.refund_status ?? 0,
    is_refund: line.is_refund ?? 1,
    is_comment: line.is_comment ?? 0,
    express_no: line.express_no ?? '',
    validate_num: line.validate_num ?? 0,
    enter_date: line.enter_date ?? '',
    service_charge: line.service_charge ?? 0,
    integration: line.integration ?? 0,
    fk_teambuy_id: line.fk_teambuy_id ?? order.fk_teambuy_id ?? 0,
    business_pro_id: line.business_pro_id ?? 0,
    date_creation: order.date_creation,
  }
}

/** An order as the server's order operations send it. */
export function orderView(store: DemoData, order: DemoOrder, shape: Shape) {
  const discount = order.discount ?? 0
  return {
    pk_id: order.pk_id,
    order_no: order.order_no,
    type: order.kind ?? order.order_type,
    pay_status: shownStatus(order),
    pay_type: order.pay_type ?? 0,
    total_amount: order.total,
    coupon: discount,
    coupon_price: discount,
    postage: order.freight,
    remark: order.remark,
    date_creation: order.date_creation,
    name: order.name,
    mobile: order.mobile,
    address: order.address,
    contact_name: order.contact_name ?? order.name,
    contact_mobile: order.contact_mobile ?? order.mobile,
    express: order.express ?? '',
    express_no: order.express_no ?? '',
    express_name: order.express_name ?? '',
    express_count: order.express_count ?? 0,
    refund_status: order.refund_status ?? 0,
    order_refund_count: order.order_refund_count ?? 0,
    is_comment: order.is_comment ?? 0,
    is_group: order.is_group ?? 0,
    fk_teambuy_id: order.fk_teambuy_id ?? 0,
    guid: order.guid ?? '',
    ticket_status: order.ticket_status ?? 0,
    business_appid: order.business_appid,
    business_name: String(store.tenant.name ?? ''),
    moveTime: order.moveTime ?? '',
    traveler: order.traveler ?? [],
    detailed: order.lines.map((line, index) => lineView(store, order, line, index, shape)),
  }
}

function ownOrderById(input: HandlerInput): DemoOrder | undefined {
  const id = intArg(input, 'pk_id')
  return id === undefined ? undefined : ownOrders(input)?.find((order) => order.pk_id === id)
}

function isPaymentTaken(store: DemoData, order: DemoOrder): boolean {
  return isPaymentConfirmed(store, order.order_no) || isPaidByBalance(store, order)
}

/** Orders that were never paid may be cancelled: unpaid, closed, or a restaurant bill still open. */
const CANCELLABLE = [0, -1, 12]

export const orderActionHandlers: HandlerTable = {
  '/Order/GetUsersOrderList': (input): Outcome => {
    const own = ownOrders(input)
    if (!own) return fail('请先登录')
    const status = arg(input, 'status')
    const inTab = status === undefined ? () => true : TABS[status]
    const { page, limit } = pageArgs(input)
    if (!inTab) return paged([], page, limit)
    const rows = own.filter(inTab).sort(newestFirst)
    return paged(
      rows.map((order) => orderView(input.ctx.store, order, 'row')),
      page,
      limit,
    )
  },

  '/order/GetOrderDetailedInfo': (input): Outcome => {
    const order = ownOrderById(input)
    return order ? ok(orderView(input.ctx.store, order, 'detail')) : fail(NOT_FOUND)
  },

  '/order/DeleteOrderInfo': (input): Outcome => {
    const order = ownOrderById(input)
    if (!order) return fail(NOT_FOUND)
    // A payment the service knows of (the provider's or the balance's) is undone by a refund only.
    if (!CANCELLABLE.includes(shownStatus(order)) || isPaymentTaken(input.ctx.store, order)) {
      return fail('订单已支付')
    }
    // Kept on record, so no later order takes its id or number.
    order.deleted = true
    giveBackHolds(order)
    return ok([])
  },

  '/order/UpdateSignFOROrder': (input): Outcome => {
    const orderNo = arg(input, 'order_no')
    const order = ownOrders(input)?.find((candidate) => candidate.order_no === orderNo)
    if (!order) return fail(NOT_FOUND)
    if (shownStatus(order) !== 4 || !order.express_no) return fail('订单未发货')
    order.paidStage = 5
    order.is_comment = 0
    order.date_receipt = timeText()
    return ok('')
  },
}
