// The wallet's own pages: top-up offers and balance records, points and the daily sign-in, auction
// deposits and their refund, and buying a membership. Each shopper sees and changes only his own
// records; a membership counts only once its payment is confirmed.
import type { DemoData } from '../fixtures'
import { RECHARGE_PACKAGES } from '../fixtures/wallet'
import {
  FIRST_MEMBERSHIP_ID,
  FIRST_POINTS_ID,
  MEMBERSHIP_MAX_DAYS,
  MEMBERSHIP_PLANS,
  walletPagesFixture,
  type MembershipRecord,
  type PointsRecord,
  type WalletPagesBook,
} from '../fixtures/wallet-pages'
import { moneyText, nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { isPaymentConfirmed } from '../provider'
import { fail, ok, paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser, findUser } from './user'
import { walletOf } from './wallet'

const DAY_MS = 86_400_000
const SIGN_IN_REMARK = '签到赠积分'

const books = new WeakMap<DemoData, WalletPagesBook>()

export function walletPagesBook(store: DemoData): WalletPagesBook {
  let book = books.get(store)
  if (!book) {
    book = walletPagesFixture()
    books.set(store, book)
  }
  return book
}

export function findMembershipRecord(
  store: DemoData,
  orderNo: string | undefined,
): MembershipRecord | undefined {
  if (orderNo === undefined) return undefined
  return walletPagesBook(store).memberships.find((record) => record.order_no === orderNo)
}

/** A record time ("YYYY-MM-DD HH:mm:ss", the month and day with or without a leading zero) as a Date. */
function readTime(text: string | undefined, endOfDay = false): Date | undefined {
  const match = text?.match(/^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{2}):(\d{2}))?$/)
  if (!match) return undefined
  const [, year, month, day, hours, minutes, seconds] = match.map(Number)
  const time = match[4] === undefined
  const date = new Date(
    year,
    month - 1,
    day,
    time ? (endOfDay ? 23 : 0) : hours,
    time ? (endOfDay ? 59 : 0) : minutes,
    time ? (endOfDay ? 59 : 0) : seconds,
  )
  return Number.isNaN(date.getTime()) ? undefined : date
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

function newestFirst<T extends { date_creation: string; pk_id: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) =>
    a.date_creation === b.date_creation ? b.pk_id - a.pk_id : a.date_creation < b.date_creation ? 1 : -1,
  )
}

function addPoints(store: DemoData, record: Omit<PointsRecord, 'pk_id' | 'date_creation'>): PointsRecord {
  const book = walletPagesBook(store)
  const row: PointsRecord = {
    pk_id: FIRST_POINTS_ID + book.points.length + 1,
    date_creation: timeText(),
    ...record,
  }
  book.points.push(row)
  return row
}

/** Whole days from now to the end of the shopper's membership (negative once passed); none without one. */
export function membershipDaysLeft(end: string | undefined, now = new Date()): number | undefined {
  const date = readTime(end)
  if (!date) return undefined
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS)
}

/** Whether a renewal of `planDays` would take the membership beyond the longest allowed. */
export function exceedsMembershipCap(daysLeft: number | undefined, planDays: number): boolean {
  return daysLeft !== undefined && daysLeft + planDays > MEMBERSHIP_MAX_DAYS
}

function memberEnd(store: DemoData, usersId: number): string | undefined {
  return walletPagesBook(store).memberEnds.get(usersId)
}

function signIn(input: HandlerInput, usersId: number) {
  const { store } = input.ctx
  const points = Number(store.tenant.signin ?? 0)
  if (!(points > 0)) return fail('签到未开启')
  const now = new Date()
  const signedToday = walletPagesBook(store).points.some((row) => {
    const at = readTime(row.date_creation)
    return row.users_id === usersId && row.type === 1 && at !== undefined && sameDay(at, now)
  })
  if (signedToday) return fail('今日已签到')
  // The tenant's own figure is granted, whatever the request names.
  walletOf(store, usersId).integral += points
  addPoints(store, { users_id: usersId, type: 1, remark: SIGN_IN_REMARK, integral: points })
  return ok('')
}

export const walletPagesHandlers: HandlerTable = {
  /** The tenant's top-up offers: pay the amount, get the gift and the points on top. */
  '/webapi/GetRechargeList': () =>
    ok(
      RECHARGE_PACKAGES.map((pack) => ({
        amount: String(pack.price),
        name: String(pack.price),
        donation_amount: moneyText(pack.gift),
        integral: pack.integral,
      })),
    ),

  /** The shopper's booked balance movements, newest first. */
  '/webapi/GetUsersConsume': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const { page, limit } = pageArgs(input)
    const rows = input.ctx.store.wallet.consumes
      .filter((row) => row.users_id === user.pk_id && row.status === 1)
      .map(({ users_id: _owner, ...row }) => ({ ...row, amount: moneyText(row.amount) }))
    return paged(newestFirst(rows), page, limit)
  },

  /** Sign-ins (type 1) within the given times, or every points movement (type -1). */
  '/webapi/GetUsersSignIn': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const type = intArg(input, 'type')
    const start = readTime(arg(input, 'start_date'))
    const end = readTime(arg(input, 'end_date'), true)
    const rows = walletPagesBook(input.ctx.store).points.filter((row) => {
      if (row.users_id !== user.pk_id) return false
      if (type === 1 && row.type !== 1) return false
      const at = readTime(row.date_creation)
      if (start && at && at < start) return false
      if (end && at && at > end) return false
      return true
    })
    const { page, limit } = pageArgs(input)
    return paged(
      newestFirst(rows).map(({ users_id: _owner, ...row }) => row),
      page,
      type === 1 ? Math.max(limit, 31) : limit,
    )
  },

  '/webapi/AddUsersIntegral': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    if (intArg(input, 'type') !== 1) return fail('积分类型有误')
    return signIn(input, user.pk_id)
  },

  '/webapi/GetUsersDepositInfo': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const { page, limit } = pageArgs(input)
    const rows = walletPagesBook(input.ctx.store)
      .deposits.filter((row) => row.users_id === user.pk_id)
      .map(({ users_id: _owner, ...row }) => ({ ...row, price: moneyText(row.price) }))
    return paged(newestFirst(rows), page, limit)
  },

  /** Refunds a paid deposit of the shopper named; any other deposit or state is refused. */
  '/order/SetOrderDirectRefund': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const user = findUser(input.ctx.store, intArg(input, 'users_id'))
    if (!user) return fail('请先登录')
    if (intArg(input, 'status') !== 3) return fail('退款状态有误')
    const orderNo = arg(input, 'order_no')
    const deposit = walletPagesBook(input.ctx.store).deposits.find(
      (row) => row.order_no === orderNo && row.users_id === user.pk_id,
    )
    if (!deposit) return fail('订单不存在')
    if (deposit.pay_status !== 1) return fail('该押金不可退款')
    deposit.pay_status = 3
    return ok({})
  },

  '/webapi/GetMembershipFeesList': () =>
    ok(MEMBERSHIP_PLANS.map((plan) => ({ ...plan, amount: moneyText(plan.amount) }))),

  /** An unpaid membership record at the plan's own price; a renewal may not reach too far ahead. */
  '/webapi/AddMembershipRecord': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const plan = MEMBERSHIP_PLANS.find((candidate) => candidate.pk_id === intArg(input, 'fees_id'))
    if (!plan) return fail('套餐不存在')
    if (parseCents(arg(input, 'amount')) !== toCents(plan.amount)) return fail('金额不符')
    if (exceedsMembershipCap(membershipDaysLeft(memberEnd(store, user.pk_id)), plan.time)) {
      return fail('会员续费时间不能超过3年')
    }
    const book = walletPagesBook(store)
    const record: MembershipRecord = {
      pk_id: FIRST_MEMBERSHIP_ID + book.memberships.length + 1,
      users_id: user.pk_id,
      order_no: nextRecordNumber(store, 'HY'),
      fees_id: plan.pk_id,
      amount: plan.amount,
      status: 0,
      date_creation: timeText(),
      date_pay: null,
    }
    book.memberships.push(record)
    return ok({ order_no: record.order_no, pk_id: record.pk_id })
  },

  /** Grants the plan's days once its payment is confirmed; the days come from the plan, not the report. */
  '/webapi/UpdateMembershipRecordStatus': (input) => {
    const { store } = input.ctx
    const record = findMembershipRecord(store, arg(input, 'order_no'))
    const user = findUser(store, record?.users_id)
    if (!record || !user) return fail('订单不存在')
    if (record.status === 1) return ok({})
    if (toCents(record.amount) > 0 && !isPaymentConfirmed(store, record.order_no)) return fail('支付未完成')
    return grantMembership(store, record) ? ok({}) : fail('套餐不存在')
  },

  /** Makes a shopper with a paid membership a distributor; nothing else is granted here. */
  '/webapi/SetApplyDistributor': (input) => {
    const { store } = input.ctx
    // The app names the shopper by his user id here; its users_id field carries his account id.
    const user = findUser(store, intArg(input, 'users_webchat_id')) ?? callingUser(input)
    if (!user) return fail('请先登录')
    if (intArg(input, 'type') !== 2) return fail('申请类型有误')
    const paid = walletPagesBook(store).memberships.some(
      (record) => record.users_id === user.pk_id && record.status === 1,
    )
    if (!paid) return fail('请先开通会员')
    user.type = 2
    return ok('')
  },
}

/**
 * Adds a paid record's plan days to its shopper's membership (from its end while it runs, else from
 * now), only once; false when the record names no plan or no shopper.
 */
export function grantMembership(store: DemoData, record: MembershipRecord): boolean {
  if (record.status === 1) return true
  const plan = MEMBERSHIP_PLANS.find((candidate) => candidate.pk_id === record.fees_id)
  const user = findUser(store, record.users_id)
  if (!plan || !user) return false
  const now = new Date()
  const current = readTime(memberEnd(store, user.pk_id))
  const from = current && current > now ? current : now
  const end = timeText(new Date(from.getTime() + plan.time * DAY_MS))
  walletPagesBook(store).memberEnds.set(user.pk_id, end)
  record.status = 1
  record.date_pay = timeText()
  Object.assign(user, { member_status: 1, expire_date: end })
  return true
}

/** What a membership record costs, for the payment providers. */
export function membershipPayable(
  store: DemoData,
  orderNo: string | undefined,
): { out_trade_no: string; amount: number; paid: boolean } | undefined {
  const record = findMembershipRecord(store, orderNo)
  return record && { out_trade_no: record.order_no, amount: record.amount, paid: record.status === 1 }
}
