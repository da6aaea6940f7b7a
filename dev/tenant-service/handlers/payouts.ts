// Suppliers' payouts: the totals a supplier may still withdraw, its payout requests and their
// deletion while they wait. A request is worked out again from the supplier's own orders: it must
// name orders that may be paid out, add up to the amount asked, stay within 5000 and within what is
// left. The bank details come from the supplier's own record, never from the request.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import {
  PAYOUT_TOTALS,
  payoutAuctionsFixture,
  payoutOrdersFixture,
  payoutRecordsFixture,
  type PayoutRecord,
} from '../fixtures/supplier-payouts'
import type { AuctionOrderRecord, SupplierOrderRecord } from '../fixtures/supplier-orders'
import { timeText } from '../ledger'
import { centsArg } from '../numbers'
import { fail, ok, type Outcome } from '../reply'
import { arg, intArg, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { partnerStore } from './partner-tables'
import { partnerCaller } from './partner-caller'
import { supplierOrderBook } from './supplier-orders'
import { tenantAccount, type TableArea, type TableRow } from './table-registry'

const SUPPLIER = 4
const ORDINARY = 1
const AUCTION = 6
const MOST_CENTS = 500000
/** Order states that are never paid out. */
const NOT_PAYABLE = [0, 1, 2, 3, 6, 7, 8]
/** Request states that still hold their amount (waiting, in review, paid). */
const HOLDING = [0, 1, 2]
const WAITING = 0
const DELETE_CODE = 4

interface PayoutBook {
  records: PayoutRecord[]
  nextId: number
}

const books = new WeakMap<DemoData, PayoutBook>()
const seeded = new WeakSet<DemoData>()

/** Adds the payout demo orders to the suppliers' orders, once per data set. */
export function seededPayoutOrders(store: DemoData): void {
  if (seeded.has(store)) return
  seeded.add(store)
  const book = supplierOrderBook(store)
  book.orders.push(...payoutOrdersFixture())
  book.auctions.push(...payoutAuctionsFixture())
}

function payoutBook(store: DemoData): PayoutBook {
  let book = books.get(store)
  if (!book) {
    book = { records: payoutRecordsFixture(), nextId: 1000 }
    books.set(store, book)
  }
  return book
}

function cents(value: unknown): number {
  const amount = Number(value)
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0
}

function money(value: number): string {
  return (value / 100).toFixed(2)
}

/** The amount a request counts for an order: its procurement total, or an auction order's price. */
function payoutCents(row: SupplierOrderRecord | AuctionOrderRecord, type: number): number {
  return cents(
    type === AUCTION
      ? (row as AuctionOrderRecord).price
      : (row as SupplierOrderRecord).procuremen_total_amount,
  )
}

function payable(row: { settlement?: unknown; pay_status: number }): boolean {
  const unsettled =
    row.settlement === undefined || row.settlement === null || row.settlement === '' || row.settlement === 0
  return unsettled && !NOT_PAYABLE.includes(row.pay_status)
}

/** What a supplier may still withdraw of a type, in cents. */
function availableCents(store: DemoData, supplier: number, type: number): { earned: number; held: number } {
  const totals = PAYOUT_TOTALS[supplier]?.[type] ?? { earned: 0, paid: 0 }
  const asked = payoutBook(store)
    .records.filter(
      (row) => row.fk_supplier_id === supplier && row.type === type && HOLDING.includes(row.status),
    )
    .reduce((sum, row) => sum + cents(row.amount), 0)
  return { earned: totals.earned, held: totals.paid + asked }
}

function bankOf(store: DemoData, supplier: number) {
  const row = partnerStore(store).rows.b_product_supplier?.find((candidate) => candidate.pk_id === supplier)
  const text = (field: string) => (typeof row?.[field] === 'string' ? (row[field] as string) : '')
  return { bank: text('bank'), bank_account: text('bank_account'), payee: text('payee') }
}

function supplierTotals(input: HandlerInput): Outcome {
  const account = partnerCaller(input, SUPPLIER)
  if (!account || intArg(input, 'pk_id') !== account.pk_id) return fail('没有查询到账号信息')
  const type = intArg(input, 'type') === AUCTION ? AUCTION : ORDINARY
  const { earned, held } = availableCents(input.ctx.store, account.pk_id, type)
  return ok({ ...bankOf(input.ctx.store, account.pk_id), total_amount: money(earned), amount: money(held) })
}

/** Why the request cannot be accepted, or the orders and amount it covers. */
function requestProblem(
  input: HandlerInput,
  account: AdminAccount,
  type: number,
): string | { cents: number } {
  const store = input.ctx.store
  const bank = bankOf(store, account.pk_id)
  if (!bank.bank || !bank.bank_account || !bank.payee) return '请到店铺信息补全资料'
  const ids = (arg(input, 'detailed') ?? '').split(',').filter(Boolean)
  if (!ids.length || new Set(ids).size !== ids.length) return '请选择一条数据'
  seededPayoutOrders(store)
  const book = supplierOrderBook(store)
  const rows = type === AUCTION ? book.auctions : book.orders
  const open = new Set(
    payoutBook(store)
      .records.filter(
        (row) => row.fk_supplier_id === account.pk_id && row.type === type && HOLDING.includes(row.status),
      )
      .flatMap((row) => row.detailed.split(',')),
  )
  let total = 0
  for (const id of ids) {
    const row = rows.find(
      (candidate) => String(candidate.order_id) === id && candidate.fk_supplier_id === account.pk_id,
    )
    if (!row || !payable(row) || open.has(id)) return '订单不可提现'
    total += payoutCents(row, type)
  }
  const asked = centsArg(input, 'amount', 1)
  if (asked === undefined) return '提现金额不能为空'
  if (asked !== total) return '提现金额与订单不符'
  if (total > MOST_CENTS) return '提现金额不能超过5000'
  const { earned, held } = availableCents(store, account.pk_id, type)
  if (total > earned - held) return '可提现金额不足'
  return { cents: total }
}

function addRequest(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = partnerCaller(input, SUPPLIER)
  if (!account || intArg(input, 'fk_supplier_id') !== account.pk_id) return fail('没有查询到账号信息')
  if (arg(input, 'business_id') !== String(store.tenant.pk_id)) return fail('没有查询到商家信息')
  const type = intArg(input, 'type')
  if (type !== ORDINARY && type !== AUCTION) return fail('提现类型有误')
  const checked = requestProblem(input, account, type)
  if (typeof checked === 'string') return fail(checked)
  const book = payoutBook(store)
  book.nextId += 1
  book.records.unshift({
    pk_id: book.nextId,
    fk_supplier_id: account.pk_id,
    type,
    status: WAITING,
    ...bankOf(store, account.pk_id),
    amount: money(checked.cents),
    remark: (arg(input, 'remark') ?? '').slice(0, 200),
    detailed: arg(input, 'detailed') ?? '',
    business_id: Number(store.tenant.pk_id),
    date_creation: timeText(),
  })
  return ok('提交成功')
}

const adminOnly =
  (handler: Handler): Handler =>
  (input) =>
    input.ctx.base !== 'admin' ? fail('接口不存在') : handler(input)

export const payoutHandlers: HandlerTable = {
  /** `pk_id` (the supplier), `type` (6 for auction payouts); with the calling supplier account. */
  '/Business/GetProductSupplierInfo': adminOnly(supplierTotals),
  /** amount, detailed (order ids), type, business_id, fk_supplier_id, remark; with the calling account. */
  '/Order/AddSupplierWithdraw': adminOnly(addRequest),
}

/** The orders of the suppliers, with the payout demo orders among them, before they are listed. */
export function withPayoutOrders(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [
      path,
      (input: HandlerInput) => {
        seededPayoutOrders(input.ctx.store)
        return handler(input)
      },
    ]),
  )
}

/** Each supplier lists its own payout requests and deletes those still waiting. */
export const payoutTableArea: TableArea = {
  tables: {
    b_product_supplier_withdraw: {
      rows: (call) => {
        const account = tenantAccount(call, [SUPPLIER])
        if (typeof account === 'string') return account
        return payoutBook(call.store).records.filter(
          (row) => row.fk_supplier_id === account.pk_id,
        ) as unknown as TableRow[]
      },
    },
  },
  deletes: {
    [DELETE_CODE]: (call) => {
      const account = tenantAccount(call, [SUPPLIER])
      if (typeof account === 'string') return fail(account)
      const book = payoutBook(call.store)
      const at = book.records.findIndex(
        (row) => row.pk_id === call.pkId && row.fk_supplier_id === account.pk_id,
      )
      if (at < 0) return fail('数据不存在')
      if (book.records[at].status !== WAITING) return fail('只能删除申请中的记录')
      book.records.splice(at, 1)
      return ok('')
    },
  },
}

/** The requests on record, for tests. */
export function payoutRecords(store: DemoData): readonly PayoutRecord[] {
  return payoutBook(store).records
}
