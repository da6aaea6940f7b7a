// The shopper's own account: password change and SMS reset, account deletion, the staff binding and
// the favourites and browsing history lists with their clearing. Each call acts on the calling user.
import { randomInt } from 'node:crypto'
import type { DemoData } from '../fixtures'
import { STAFF_RECORDS, type StaffRecord } from '../fixtures/wallet'
import { timeText } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { auctionFavouriteRows } from './dutch-auction'
import { detailBookOf, type BrowseRecord } from './goods-detail'
import { SMS_CODE_VALID_MS } from './login'
import { ticketFavouriteRows } from './tickets'
import { callingUser } from './user'

/** The SMS code type of a password reset. */
export const PASSWORD_RESET_CODE = 3
const SIGN_IN = '请先登录'
/** Favourites kept by the goods detail page are of local goods. */
const LOCAL_GOODS = 4
const FIRST_BROWSE_ID = 90000
const FIRST_STAFF_ID = 600

interface AccountBook {
  resetCodes: Map<string, { code: string; expires: number }>
  staff: Map<number, StaffRecord>
  browseIds: WeakMap<BrowseRecord, number>
  nextBrowseId: number
  /** When each favourite was kept, by "user:product". */
  favouriteDates: Map<string, string>
}

const books = new WeakMap<DemoData, AccountBook>()

function bookOf(store: DemoData): AccountBook {
  let book = books.get(store)
  if (!book) {
    book = {
      resetCodes: new Map(),
      staff: new Map(),
      browseIds: new WeakMap(),
      nextBrowseId: FIRST_BROWSE_ID,
      favouriteDates: new Map(),
    }
    books.set(store, book)
  }
  return book
}

/** The reset code last sent to the phone while it is still valid (for the tests). */
export function pendingResetCode(store: DemoData, phone: string): string | undefined {
  const sent = bookOf(store).resetCodes.get(phone)
  return sent && sent.expires > Date.now() ? sent.code : undefined
}

const MOBILE = /^1[2-9]\d{9}$/
const DIGEST = /^[0-9a-f]{32}$/
/** Resident identity card number: 17 digits and a digit or X. */
const IDENTITY_NUMBER = /^\d{17}[\dXx]$/

/** A field exactly as sent, from the body only: passwords and codes never travel in the address. */
function bodyText(input: HandlerInput, key: string): string | undefined {
  const value = input.body[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return undefined
}

function digestOf(input: HandlerInput, key: string): string | undefined {
  const value = bodyText(input, key)?.toLowerCase()
  return value !== undefined && DIGEST.test(value) ? value : undefined
}

function sendResetCode(input: HandlerInput): Outcome {
  const phone = arg(input, 'phone')
  if (!phone || !MOBILE.test(phone)) return fail('请输入正确的手机号')
  if (!input.ctx.store.users.some((user) => user.mobile === phone)) return fail('账号不存在')
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  bookOf(input.ctx.store).resetCodes.set(phone, { code, expires: Date.now() + SMS_CODE_VALID_MS })
  // The demo has no SMS gateway: the service's log line is how the code is delivered.
  input.ctx.log.info(`Password reset code for ${phone.slice(0, 3)}****${phone.slice(-4)}: ${code}`)
  return ok('')
}

/** The SMS code operation of `table`, with password reset codes (type 3) sent here. */
export function withPasswordResetCodes(table: HandlerTable): HandlerTable {
  const path = '/webapi/SendSMSVerificationCode'
  const other = table[path]
  const routed: Handler = (input) =>
    intArg(input, 'type') === PASSWORD_RESET_CODE || !other ? sendResetCode(input) : other(input)
  return { ...table, [path]: routed }
}

/** The staff record operation of `table`, answering first with the records bound here. */
export function withStaffBinding(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetMeetingUsers'
  const other = table[path]
  const routed: Handler = (input) => {
    const user = callingUser(input)
    const bound = user && bookOf(input.ctx.store).staff.get(user.pk_id)
    if (bound) return ok({ ...bound })
    return other ? other(input) : ok({})
  }
  return { ...table, [path]: routed }
}

/** The favourite operations of `table`, noting when each local goods favourite was kept. */
export function withFavouriteDates(table: HandlerTable): HandlerTable {
  const path = '/webapi/AddUsersFavourite'
  const other = table[path]
  if (!other) return table
  const routed: Handler = async (input) => {
    const outcome = await other(input)
    const user = callingUser(input)
    const productId = intArg(input, 'product_id')
    if (outcome.ok && user && productId !== undefined) {
      bookOf(input.ctx.store).favouriteDates.set(`${user.pk_id}:${productId}`, timeText())
    }
    return outcome
  }
  return { ...table, [path]: routed }
}

function browseIdOf(book: AccountBook, record: BrowseRecord): number {
  let id = book.browseIds.get(record)
  if (id === undefined) {
    id = ++book.nextBrowseId
    book.browseIds.set(record, id)
  }
  return id
}

function productRow(store: DemoData, productId: number) {
  const product = store.products.find((candidate) => candidate.pk_id === productId)
  if (!product) return undefined
  const prices = product.attrs.map((attr) => attr.price)
  return {
    product_name: product.name,
    product_img: product.img,
    price: prices.length ? Math.min(...prices) : 0,
    is_online: product.is_online,
  }
}

/** A shopper's favourites of local goods, tickets and auctions, newest first. */
export function favouriteRows(store: DemoData, userId: number): Record<string, unknown>[] {
  const dates = bookOf(store).favouriteDates
  const kept = [...(detailBookOf(store).favourites.get(userId) ?? [])]
  const goods = kept.flatMap((productId) => {
    const product = productRow(store, productId)
    if (!product) return []
    return [{ pk_id: productId, fk_pro_id: productId, type: LOCAL_GOODS, auction: 0, ...product }]
  })
  const dated = [...goods, ...ticketFavouriteRows(store, userId), ...auctionFavouriteRows(store, userId)]
    .map((row) => ({
      ...row,
      fk_business_id: store.tenant.pk_id,
      date_creation: dates.get(`${userId}:${String(row.fk_pro_id)}`) ?? '',
    }))
    .reverse()
  // Each kind comes oldest first; the dates (to the second) put the kinds in one order.
  return dated.sort((a, b) => b.date_creation.localeCompare(a.date_creation))
}

/** A shopper's browse records, newest first. */
export function browseRows(store: DemoData, userId: number): Record<string, unknown>[] {
  const book = bookOf(store)
  return detailBookOf(store)
    .browses.filter((record) => record.users_id === userId)
    .reverse()
    .map((record) => ({
      pk_id: browseIdOf(book, record),
      fk_pro_id: record.product_id,
      type: record.type,
      date_creation: record.date_time,
      duration: record.duration,
      ...(productRow(store, record.product_id) ?? { product_name: '', product_img: '' }),
    }))
}

export const accountHandlers: HandlerTable = {
  /**
   * Changes the password of the account that `users_id` names (its account id, the profile's
   * `fk_users_id`, which is the user's own id here); an account that has one must send it (as its
   * digest) first.
   */
  '/webapi/ResetPassword': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const newPassword = digestOf(input, 'newpassword')
    if (!newPassword) return fail('密码格式有误')
    const old = bodyText(input, 'password') ?? ''
    if (user.password && old.toLowerCase() !== user.password) return fail('旧密码错误')
    if (!user.password && old !== '') return fail('旧密码错误')
    user.password = newPassword
    return ok('')
  },

  /** Sets a new password for the account of a phone, with the reset code sent to it. */
  '/webapi/RetrievePassword': (input) => {
    const { store } = input.ctx
    const phone = arg(input, 'phone')
    const password = digestOf(input, 'password')
    if (!phone || !MOBILE.test(phone)) return fail('手机号不正确')
    if (!password) return fail('密码格式有误')
    const codes = bookOf(store).resetCodes
    const sent = codes.get(phone)
    if (!sent || sent.expires <= Date.now() || sent.code !== bodyText(input, 'code')?.trim()) {
      return fail('验证码错误')
    }
    const user = store.users.find((candidate) => candidate.mobile === phone)
    if (!user) return fail('账号不存在')
    user.password = password
    codes.delete(phone)
    return ok('')
  },

  /** Deletes the caller's account. */
  '/webapi/SetUserLogout': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const { store } = input.ctx
    store.users = store.users.filter((candidate) => candidate.pk_id !== user.pk_id)
    store.userCounts.delete(user.pk_id)
    return ok('')
  },

  /** Binds the caller to a staff record once. */
  '/webapi/SetMeetingUsers': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const book = bookOf(input.ctx.store)
    if (book.staff.has(user.pk_id) || STAFF_RECORDS.has(user.pk_id)) return fail('已绑定职工信息')
    const name = arg(input, 'name')
    const phone = arg(input, 'phone')
    const cardNo = arg(input, 'card_no')
    if (!name) return fail('请输入姓名')
    if (!phone || !MOBILE.test(phone)) return fail('请正确输入手机号')
    if (!cardNo || !IDENTITY_NUMBER.test(cardNo)) return fail('请正确输入身份证')
    book.staff.set(user.pk_id, { pk_id: FIRST_STAFF_ID + book.staff.size + 1, name, phone, card_no: cardNo })
    return ok('')
  },

  /** The caller's favourites of local goods, tickets and auctions, newest first. */
  '/webapi/GetUsersFavouriteList': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const { page, limit } = pageArgs(input)
    return paged(favouriteRows(input.ctx.store, user.pk_id), page, limit)
  },

  /** The caller's browse records, newest first. */
  '/webapi/GetUsersBrowseList': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const { page, limit } = pageArgs(input)
    return paged(browseRows(input.ctx.store, user.pk_id), page, limit)
  },

  /** Deletes one of the caller's browse records (type 1) or all of them (type 2). */
  '/webapi/DeleteUsersBrowse': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const type = intArg(input, 'type')
    const id = intArg(input, 'pk_id')
    const detail = detailBookOf(input.ctx.store)
    const book = bookOf(input.ctx.store)
    if (type === 2) {
      detail.browses = detail.browses.filter((record) => record.users_id !== user.pk_id)
      return ok('')
    }
    if (type !== 1 || id === undefined) return fail('参数错误')
    const at = detail.browses.findIndex(
      (record) => record.users_id === user.pk_id && book.browseIds.get(record) === id,
    )
    if (at < 0) return fail('记录不存在')
    detail.browses.splice(at, 1)
    return ok('')
  },
}
