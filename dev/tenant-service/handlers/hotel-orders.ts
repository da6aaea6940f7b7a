// A hotel's room orders (`GetHotelOrderAllList`): the list by state and search, and one order by its
// number and line. A hotel account sees its own orders only; the shop's owner and staff, acting as one
// of the shop's hotels through the chooser, see that hotel's.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { hotelOrdersFixture, type HotelOrderRecord } from '../fixtures/hotel-orders'
import { fail, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { partnerStore } from './partner-tables'

const HOTEL = 9
const SHOP_KINDS = [1, 5]
export const PARTNER_ORDER_PAGE_SIZE = 10

const books = new WeakMap<DemoData, HotelOrderRecord[]>()

export function hotelOrderBook(store: DemoData): HotelOrderRecord[] {
  let book = books.get(store)
  if (!book) {
    book = hotelOrdersFixture()
    books.set(store, book)
  }
  return book
}

/** The calling account (`admin_id`, `account_type`) when it is of this shop. */
export function shopCaller(input: HandlerInput): AdminAccount | undefined {
  const id = intArg(input, 'admin_id')
  const kind = intArg(input, 'account_type')
  const account = adminAccounts(input.ctx.store).find((row) => row.pk_id === id && row.port_type === kind)
  if (!account) return undefined
  const business = SHOP_KINDS.includes(account.port_type) ? account.pk_id : account.fk_business_id
  return business === input.ctx.store.tenant.pk_id ? account : undefined
}

/**
 * The partner id (`type`) a call may read: the partner account's own id, or, for the shop's owner
 * and staff, any partner row of the shop's `table`; otherwise the text that refuses the call.
 */
export function partnerOfCall(input: HandlerInput, kind: number, table: string): number | string {
  if (input.ctx.base !== 'admin') return '接口不存在'
  const store = input.ctx.store
  if (arg(input, 'pk_id') !== String(store.tenant.pk_id)) return '没有查询到商家信息'
  const account = shopCaller(input)
  const partner = intArg(input, 'type')
  if (!account || partner === undefined) return '没有查询到账号信息'
  if (account.port_type === kind) return account.pk_id === partner ? partner : '没有查询到账号信息'
  if (!SHOP_KINDS.includes(account.port_type)) return '没有查询到账号信息'
  const rows = partnerStore(store).rows[table] ?? []
  const ofShop = rows.some((row) => row.pk_id === partner && row.fk_business_id === store.tenant.pk_id)
  return ofShop ? partner : '没有查询到账号信息'
}

/** Orders of one partner by state and search (`name`: a part of the number or the contact). */
export function partnerOrders<T extends { order_no: string; name: string; pay_status: number }>(
  input: HandlerInput,
  rows: readonly T[],
): Outcome {
  const word = (arg(input, 'name') ?? '').trim()
  const detailed = intArg(input, 'detailed_id')
  const status = intArg(input, 'pay_status')
  const found = rows
    .filter((row) => !word || row.order_no.includes(word) || row.name.includes(word))
    .filter((row) => status === undefined || status === -1 || row.pay_status === status)
    .filter((row) => detailed === undefined || (row as { detailed_id?: number }).detailed_id === detailed)
  if (intArg(input, 'page') === undefined) return paged(found, 1, Math.max(1, found.length))
  return paged(found, intArg(input, 'page') ?? 1, PARTNER_ORDER_PAGE_SIZE)
}

function hotelOrderList(input: HandlerInput): Outcome {
  const hotel = partnerOfCall(input, HOTEL, 'b_hotel')
  if (typeof hotel === 'string') return fail(hotel)
  return partnerOrders(
    input,
    hotelOrderBook(input.ctx.store).filter((row) => row.fk_hotel_id === hotel),
  )
}

export const hotelOrderHandlers: HandlerTable = {
  // pk_id (the shop), type (the hotel), pay_status, name, page (absent: every match at once),
  // detailed_id (one order line), admin_id and account_type (the calling account).
  '/order/GetHotelOrderAllList': hotelOrderList,
}
