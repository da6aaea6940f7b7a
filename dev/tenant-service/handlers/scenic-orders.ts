// A scenic spot's ticket orders: its list, searched by order number or ticket name, and the
// write-off of some of an order's tickets. Each spot sees and writes off its own orders only.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { scenicOrdersFixture, type ScenicOrderRecord } from '../fixtures/scenic-orders'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { partnerCaller } from './partner-caller'

const SCENIC = 6
const PAGE_SIZE = 10
const PAID = 1
const DONE = 88

const books = new WeakMap<DemoData, ScenicOrderRecord[]>()

export function scenicOrderBook(store: DemoData): ScenicOrderRecord[] {
  let book = books.get(store)
  if (!book) {
    book = scenicOrdersFixture()
    books.set(store, book)
  }
  return book
}

function orderList(input: HandlerInput): Outcome {
  const store = input.ctx.store
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const account = partnerCaller(input, SCENIC)
  if (!account || intArg(input, 'scenic_id') !== account.pk_id) return fail('没有查询到账号信息')
  if (arg(input, 'business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const word = arg(input, 'name') ?? ''
  const status = intArg(input, 'status')
  const rows = scenicOrderBook(store)
    .filter((row) => row.fk_scenic_id === account.pk_id)
    .filter((row) => !word || row.order_no.includes(word) || row.name.includes(word))
    .filter((row) => status === undefined || status === -1 || row.pay_status === status)
  return paged(rows, intArg(input, 'page') ?? 1, PAGE_SIZE)
}

/**
 * Writes off `detailed_num` tickets of the spot's order: `order_id` is the order's `pk_id` and
 * `detailed_id` its line id (the row's `order_id`). A fully used order is done (88).
 */
export function scenicWriteOff(input: HandlerInput, account: AdminAccount): Outcome {
  const row = scenicOrderBook(input.ctx.store).find(
    (candidate) => candidate.pk_id === intArg(input, 'order_id') && candidate.fk_scenic_id === account.pk_id,
  )
  if (!row || row.order_id !== intArg(input, 'detailed_id')) return fail('订单不存在')
  if (row.pay_status !== PAID) return fail(row.pay_status === DONE ? '已完成核销' : '订单当前不能核销')
  const left = row.num - row.validate_num
  const num = intArg(input, 'detailed_num')
  if (num === undefined || num <= 0) return fail('核销数量不能为空')
  if (num > left) return fail('核销数量超出可核销数量')
  row.validate_num += num
  if (row.validate_num >= row.num) row.pay_status = DONE
  return ok([])
}

export const scenicOrderHandlers: HandlerTable = {
  /** business_id, scenic_id (the calling spot), status (-1 all), name (order number or ticket), page. */
  '/Order/GetOrderTicketScenicList': orderList,
}
