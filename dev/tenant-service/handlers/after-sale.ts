// After the sale: correcting an order's contact data, applying for a refund, the parcels of an order
// and their tracking, and the orders of the older order system. Each call sees and changes only the
// calling shopper's own orders.
import { afterSaleBook, type CarrierParcel } from '../fixtures/after-sale'
import { demoOrders, type DemoOrder, type DemoOrderLine } from '../fixtures/demo-orders'
import { timeText, toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { shownStatus } from './order-actions'
import { callingUser } from './user'

/**
 * Handles what a shopper does after ordering: correcting contact data, asking for money back and
 * following parcels, for current orders and for those of the older system. A handler first
 * resolves the caller, then looks for the order among that caller's own, so another shopper's
 * order looks like a missing one. Changes are written straight onto the order or line found, after
 * the checks have passed. Refund applications are also recorded in the after-sale book, which
 * holds the parcels and old orders too.
 */
const NOT_FOUND = '订单不存在'
const SIGN_IN = '请先登录'

/**
 * Lengths are compared with "greater than", so a name of exactly 30 is accepted and one of 31 is
 * refused.
 */
const MOST_NAME = 30
const MOST_ADDRESS = 200
const MOST_REMARK = 200
const MOST_CONTENT = 300
const MOST_EXPRESS = 60

/** The calling shopper's orders still on record; undefined when nobody is signed in. */
function ownOrders(input: HandlerInput): DemoOrder[] | undefined {
  const user = callingUser(input)
  // Undefined means nobody is signed in, while an empty array is a shopper without orders;
  // expressQuery relies on the difference.
  if (!user) return undefined
  const store = input.ctx.store
  // Two sources are joined into a new array, but the order objects are not copied here, since
  // handlers write to the one they find. Deleted orders are left out, so they cannot be changed,
  // refunded or tracked.
  return [...(store.orders as DemoOrder[]), ...demoOrders(store)].filter(
    (order) => order.users_id === user.pk_id && !order.deleted,
  )
}

/**
 * Undefined stands for a missing id, an unknown order and a missing sign-in alike, so handlers
 * check the caller beforehand.
 */
function ownOrder(input: HandlerInput, key: string): DemoOrder | undefined {
  const id = intArg(input, key)
  return id === undefined ? undefined : ownOrders(input)?.find((order) => order.pk_id === id)
}

/**
 * A line without its own id gets one from its place: the first line of order 9004 is 90040 + 0 + 1
 * = 90041. The index must therefore be the place in the full list of lines, not in a filtered one.
 */
function lineId(order: DemoOrder, line: DemoOrderLine, index: number): number {
  return line.pk_id ?? order.pk_id * 10 + index + 1
}

/**
 * Judged by the first line alone; an order without lines does not count.
 */
function isProductOrder(order: DemoOrder): boolean {
  const first = order.lines[0]
  return !!first && (Number(first.product_id ?? 0) > 0 || Number(first.fk_pro_id ?? 0) > 0)
}

/**
 * Eleven digits: a 1, then 2 to 9, then nine more.
 */
const MOBILE = /^1[2-9]\d{9}$/

/** A contact field that was sent, or the reason it cannot be stored. */
function contactField(input: HandlerInput, key: string, most: number): string | undefined | Error {
  // The Error is returned, not thrown, so the caller can tell three results apart: not sent, text
  // to store (possibly blank), or refused.
  const value = arg(input, key)
  if (value === undefined) return undefined
  if (value.length > most) return new Error('内容过长')
  return value
}

function updateOrderInfo(input: HandlerInput): Outcome {
  if (!callingUser(input)) return fail(SIGN_IN)
  const order = ownOrder(input, 'pk_id')
  if (!order) return fail(NOT_FOUND)
  if (![0, 1].includes(shownStatus(order)) || !isProductOrder(order)) return fail('订单当前不能修改')
  const name = contactField(input, 'name', MOST_NAME)
  const address = contactField(input, 'address', MOST_ADDRESS)
  const remark = contactField(input, 'remark', MOST_REMARK)
  const mobile = arg(input, 'mobile')
  // All fields are checked before the first one is written, so a refusal leaves the order as it
  // was.
  for (const field of [name, address, remark]) if (field instanceof Error) return fail(field.message)
  if (typeof name === 'string' && !name.trim()) return fail('请输入姓名')
  if (typeof address === 'string' && !address.trim()) return fail('请输入地址')
  // A number equal to the stored one passes unchecked, so an old value in another form does not
  // block a change of the other fields.
  if (mobile !== undefined && mobile !== order.mobile && !MOBILE.test(mobile)) return fail('请正确输入手机号')
  if (typeof name === 'string') order.name = name
  if (typeof address === 'string') order.address = address
  if (mobile !== undefined) order.mobile = mobile
  // A blank remark is stored and so clears the old one, unlike name and address, which may not be
  // blank.
  if (typeof remark === 'string') order.remark = remark
  return ok('')
}

/**
 * Status values that block a new application. The value 1 is what applyOrderRefund sets; a missing
 * status is read as 0 and does not block.
 */
const IN_REFUND = [1, 2, 4]
/** Paid orders whose money may be asked back: paid, shipped, received, completed. */
const REFUNDABLE = [1, 4, 5, 10]

/** An amount of at most two decimals above zero, in cents; undefined when it is not one. */
function amountCents(text: string | undefined): number | undefined {
  // The pattern runs before the conversion, so signs, exponents and a third decimal are refused:
  // '1.005' does not become 1.00 or 1.01.
  if (text === undefined || !/^\d{1,9}(?:\.\d{1,2})?$/.test(text.trim())) return undefined
  const cents = toCents(Number(text.trim()))
  // Zero passes the pattern, as in '0' or '0.00', and is turned away here.
  return cents > 0 ? cents : undefined
}

/**
 * Converts to cents before multiplying, which avoids fractions: 0.1 three times is 10 * 3 = 30
 * cents, while 0.1 * 3 is not exactly 0.3.
 */
function lineCents(line: DemoOrderLine): number {
  return toCents(line.price) * line.num
}

function applyOrderRefund(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const order = ownOrder(input, 'order_id')
  if (!order) return fail(NOT_FOUND)
  if (order.pay_status !== 1 || !REFUNDABLE.includes(shownStatus(order))) return fail('订单当前不能退款')
  const cents = amountCents(arg(input, 'money'))
  if (cents === undefined) return fail('退款金额有误')
  const content = (arg(input, 'content') ?? '').trim()
  if (!content || content.length > MOST_CONTENT) return fail('请选择退款原因')
  const express = arg(input, 'express') ?? ''
  const expressNo = arg(input, 'express_no') ?? ''
  if (express.length > MOST_EXPRESS || expressNo.length > MOST_EXPRESS) return fail('物流信息过长')
  // A refund on the whole order blocks applications for its single lines as well.
  if (IN_REFUND.includes(order.refund_status ?? 0)) return fail('订单已申请退款')

  const detailText = arg(input, 'detailed_id')
  const record = {
    order_id: order.pk_id,
    users_id: user.pk_id,
    cents,
    content,
    express,
    express_no: expressNo,
    date_creation: timeText(),
  }
  // A blank detailed_id means the whole order, the same as leaving it out.
  if (detailText !== undefined && detailText !== '') {
    const detailId = intArg(input, 'detailed_id')
    const index = order.lines.findIndex((line, at) => lineId(order, line, at) === detailId)
    const line = order.lines[index]
    // A failed search gives index -1 and so no line. An id that cannot be read ends here too,
    // instead of turning into a refund of the whole order.
    if (!line || detailId === undefined) return fail('商品不存在')
    // Only an explicit 0 forbids the refund; a line without the flag may be refunded.
    if (line.is_refund === 0) return fail('该商品不支持退款')
    if (IN_REFUND.includes(line.refund_status ?? 0)) return fail('该商品已申请退款')
    if (cents > lineCents(line)) return fail('退款金额不能超过实付金额')
    // Marks the line and leaves the order's status alone, so the other lines can still be applied
    // for one by one.
    line.refund_status = 1
    afterSaleBook(input.ctx.store).refunds.push({ ...record, detailed_id: detailId })
    return ok('')
  }
  // The whole amount includes the lines already in refund, so allowing both would ask for the same
  // money twice.
  if (order.lines.some((line) => IN_REFUND.includes(line.refund_status ?? 0)))
    return fail('订单已有商品申请退款')
  if (cents > toCents(order.total)) return fail('退款金额不能超过实付金额')
  order.refund_status = 1
  // Together with the refund status this takes the order out of the refundable state, so a
  // repeated application is refused.
  order.paidStage = 2
  afterSaleBook(input.ctx.store).refunds.push(record)
  return ok('')
}

/**
 * The carrier comes from the parcel on record, then from the order, and is blank if neither has
 * one.
 */
function parcelOf(parcels: Map<string, CarrierParcel>, order: DemoOrder, number: string) {
  const known = parcels.get(number)
  return {
    express: known?.express ?? order.express ?? '',
    express_name: known?.express_name ?? order.express_name ?? '',
  }
}

function orderExpressList(input: HandlerInput): Outcome {
  if (!callingUser(input)) return fail(SIGN_IN)
  const order = ownOrder(input, 'pk_id')
  if (!order) return fail(NOT_FOUND)
  const { parcels } = afterSaleBook(input.ctx.store)
  const products = input.ctx.store.products
  // The set merges lines that share a parcel and keeps the order of first appearance. Lines
  // without a number are dropped, so an unshipped order gives an empty list.
  const numbers = [...new Set(order.lines.map((line) => line.express_no).filter((no): no is string => !!no))]
  const shipped = order.date_pay ?? order.date_creation
  // Lines are paired with their place before filtering, because lineId needs the place in the
  // whole order: the third line alone in a parcel still gets the id ending in 3.
  return ok(
    numbers.map((number) => ({
      ...parcelOf(parcels, order, number),
      express_no: number,
      express_date: shipped,
      detailed: order.lines
        .map((line, at) => ({ line, at }))
        .filter(({ line }) => line.express_no === number)
        .map(({ line, at }) => ({
          pk_id: lineId(order, line, at),
          product_name: line.product_name,
          refund_status: line.refund_status ?? 0,
          logo: line.product_img ?? products.find((product) => product.pk_id === line.product_id)?.img ?? '',
        })),
    })),
  )
}

/** The events of a parcel on one of the caller's orders; none for a number he has not been sent. */
function expressQuery(input: HandlerInput): Outcome {
  const own = ownOrders(input)
  if (!own) return fail(SIGN_IN)
  const number = arg(input, 'num') ?? ''
  const carrier = arg(input, 'name') ?? ''
  // A number may stand on the order or on one of its lines, as with an order split into two
  // parcels.
  const shipsToCaller = own.some(
    (order) => order.express_no === number || order.lines.some((l) => l.express_no === number),
  )
  const parcel = afterSaleBook(input.ctx.store).parcels.get(number)
  // A number that is not the caller's, an unknown parcel and a wrong carrier give the same empty
  // list, so the answer does not tell which it was.
  if (!shipsToCaller || !parcel || parcel.express !== carrier) return ok([])
  return ok(parcel.events)
}

function oldOrderList(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const { page, limit } = pageArgs(input)
  const rows = afterSaleBook(input.ctx.store).oldOrders.filter((row) => row.users_id === user.pk_id)
  // The owner's id served for the filter and is removed from the rows sent out.
  return paged(
    rows.map(({ users_id: _owner, ...row }) => row),
    page,
    limit,
  )
}

function oldExpressQuery(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  const number = arg(input, 'num') ?? ''
  const carrier = arg(input, 'name') ?? ''
  const book = afterSaleBook(input.ctx.store)
  // Old orders carry their number on the row itself, and their parcels are kept in a separate map,
  // so a number from the current orders is not looked up here.
  const own = book.oldOrders.some((row) => row.users_id === user.pk_id && row.express_no === number)
  const parcel = book.oldParcels.get(number)
  if (!own || !parcel || parcel.express !== carrier) return ok([])
  return ok(parcel.events)
}

/**
 * The two tracking calls share their last path part but read different books, so the prefix
 * decides which orders are searched.
 */
export const afterSaleHandlers: HandlerTable = {
  '/order/UpdateOrderInfo': updateOrderInfo,
  '/order/ApplyOrderRefund': applyOrderRefund,
  '/webapi/GetOrderExpressList': orderExpressList,
  '/webapi/GetExpressSingleNumberQuery': expressQuery,
  '/tripapi/GetUsersOrderList': oldOrderList,
  '/tripapi/GetExpressSingleNumberQuery': oldExpressQuery,
}
