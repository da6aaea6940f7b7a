// The distributor's shop (name, sharing, categories of his favourite goods) and his commission:
// the records by tab and withdrawals checked against what he may withdraw. Each call answers only
// about the shopper it names.
import type { DemoData } from '../fixtures'
import {
  commissionRecordsFixture,
  shopCategoriesFixture,
  shopSettingsFixture,
  type CommissionRecord,
  type ShopCategory,
  type ShopSettings,
} from '../fixtures/distributor-shop'
import type { DemoUser } from '../fixtures/users'
import { fromCents, moneyText, parseCents, timeText, toCents } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

const SIGN_IN = '请先登录'
const NAME_MAX = 20
const WECHAT_MINIMUM_CENTS = 30

/**
 * The changeable state of one store. Handlers read and write these same objects, so what one call
 * changes the next call sees.
 */
interface ShopBook {
  settings: Map<number, ShopSettings>
  categories: ShopCategory[]
  /** The category of a favourite, by "user:favourite". */
  placed: Map<string, number>
  records: CommissionRecord[]
  /**
   * The id given out last, despite its name: handlers raise it first and then use it, so the first
   * new row gets 10001. New categories and new records share this counter.
   */
  nextId: number
}

/**
 * Keyed by the store object, so two stores never share a book, and a book can be collected
 * together with its store.
 */
const books = new WeakMap<DemoData, ShopBook>()

/**
 * Builds the book from the fixtures on the first call for a store and returns that same object
 * afterwards. Callers change it in place.
 */
function bookOf(store: DemoData): ShopBook {
  let book = books.get(store)
  if (!book) {
    book = {
      settings: shopSettingsFixture(),
      categories: shopCategoriesFixture(),
      placed: new Map([['5:101', 301]]),
      records: commissionRecordsFixture(),
      nextId: 10000,
    }
    books.set(store, book)
  }
  return book
}

/**
 * Gives the live settings object, so assigning to its fields is enough to save them. A shopper
 * without settings gets a stored default, with `withdrawal` 0, which makes a withdrawal to WeChat
 * refused.
 */
function settingsOf(book: ShopBook, userId: number): ShopSettings {
  let settings = book.settings.get(userId)
  if (!settings) {
    settings = { store_name: '', store_status: 0, withdrawal: 0 }
    book.settings.set(userId, settings)
  }
  return settings
}

/**
 * Yields either the calling user or the refusal to send back. Callers must narrow the result with
 * `isUser` and return it unchanged when it is not a user.
 */
function distributor(input: HandlerInput): DemoUser | Outcome {
  const user = callingUser(input)
  if (!user) return fail(SIGN_IN)
  if (user.type !== 2) return fail('您还不是分销商')
  return user
}

/**
 * Tells the two apart by the `pk_id` key alone, so this holds only while an `Outcome` has no such
 * key at its top level.
 */
function isUser(value: DemoUser | Outcome): value is DemoUser {
  return 'pk_id' in value
}

/**
 * Which records a tab shows: -1 all, 1 order and dividend commission that was not returned,
 * 2 withdrawals, 3 returned commission.
 */
export function commissionTab(status: number | undefined): (record: CommissionRecord) => boolean {
  // A missing or unknown status lands in the default and shows everything, just as -1 does. Tabs 2
  // and 3 are not exclusive: a record of type 4 with status 2 passes both.
  switch (status) {
    case 1:
      return (record) => record.type !== 3 && record.type !== 4 && record.status !== 2
    case 2:
      return (record) => record.type === 3 || record.type === 4
    case 3:
      return (record) => record.status === 2
    default:
      return () => true
  }
}

/**
 * Returns the first reason that applies, or undefined when the withdrawal may go ahead. It moves
 * no money, so a refused request leaves the amounts as they were.
 */
function withdrawRefusal(
  store: DemoData,
  user: DemoUser,
  cents: number | undefined,
  type: number | undefined,
): string | undefined {
  if (cents === undefined || cents <= 0) return '请输入正确的价格数字'
  // When the tenant's setting does not parse as money, no minimum is applied.
  const minimum = parseCents(String(store.tenant.withdraw ?? ''))
  if (minimum !== undefined && cents < minimum) return `低于最低可提现金额：${store.tenant.withdraw}元`
  // Missing counts or an unreadable amount count as 0, so any positive withdrawal is then refused.
  const withdrawable = parseCents(store.userCounts.get(user.pk_id)?.sure_cash) ?? 0
  if (cents > withdrawable) return '佣金不足'
  // Type 1 pays out to WeChat and type 3 to the balance. Only type 1 has the two further
  // conditions below.
  if (type !== 1 && type !== 3) return '请选择收款方式'
  if (type === 1) {
    if (settingsOf(bookOf(store), user.pk_id).withdrawal !== 1) return '暂不支持提现到微信'
    if (cents < WECHAT_MINIMUM_CENTS) return '提现微信，金额必须大于0.30元'
  }
  return undefined
}

/**
 * Adds in whole cents, which avoids rounding drift, and returns text again. A negative `cents`
 * takes away: 12.50 yuan with -250 is 1250 - 250 = 1000 cents, so ten yuan. Missing text counts as
 * 0.
 */
function addMoney(text: string | undefined, cents: number): string {
  return moneyText(fromCents((parseCents(text) ?? 0) + cents))
}

export const distributorShopHandlers: HandlerTable = {
  '/webapi/UpdateUsersStoreName': (input) => {
    const user = distributor(input)
    if (!isUser(user)) return user
    const settings = settingsOf(bookOf(input.ctx.store), user.pk_id)
    const name = arg(input, 'store_name')
    const status = arg(input, 'store_status')
    // Both fields are checked before either is written, so a bad status cannot leave a
    // half-applied change with the new name saved.
    if (name !== undefined && name.length > NAME_MAX) return fail(`小店名称最多${NAME_MAX}个字`)
    if (status !== undefined && status !== '0' && status !== '1') return fail('参数错误')
    // A field left out of the request keeps its stored value.
    if (name !== undefined) settings.store_name = name
    if (status !== undefined) settings.store_status = status === '1' ? 1 : 0
    return ok([])
  },

  '/webapi/GetFavouriteClass': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    // `filter` makes a new array, so sorting it does not reorder the book. Categories with equal
    // `sort` go by the lower id.
    const rows = bookOf(input.ctx.store)
      .categories.filter((category) => category.users_id === user.pk_id)
      .sort((a, b) => a.sort - b.sort || a.pk_id - b.pk_id)
    const page = intArg(input, 'page') ?? 1
    // Held between 1 and 100: a size of 0 becomes 1, 500 becomes 100, and a missing one is 10.
    const size = Math.min(100, Math.max(1, intArg(input, 'page_size') ?? 10))
    return paged(rows, page, size)
  },

  '/webapi/AddFavouriteClass': (input) => {
    const user = distributor(input)
    if (!isUser(user)) return user
    const name = arg(input, 'name')
    if (!name) return fail('分类名称不能为空')
    if (name.length > NAME_MAX) return fail(`分类名称最多${NAME_MAX}个字`)
    const book = bookOf(input.ctx.store)
    book.nextId += 1
    book.categories.push({ pk_id: book.nextId, users_id: user.pk_id, name, sort: intArg(input, 'sort') ?? 1 })
    return ok('')
  },

  '/webapi/DelFavouriteClass': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const book = bookOf(input.ctx.store)
    const id = intArg(input, 'pk_id')
    // The owner is part of the match, so another shopper's category is answered as if it did not
    // exist.
    const at = book.categories.findIndex((row) => row.pk_id === id && row.users_id === user.pk_id)
    if (at < 0) return fail('分类不存在')
    book.categories.splice(at, 1)
    // Placements pointing at the deleted category go with it, or favourites would keep an id that
    // no longer exists. A Map allows deleting entries while it is being iterated.
    for (const [key, category] of book.placed) if (category === id) book.placed.delete(key)
    return ok('')
  },

  '/webapi/UpdateUsersFavouriteClass': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    const book = bookOf(input.ctx.store)
    const favourite = intArg(input, 'pk_id')
    const category = intArg(input, 'type')
    if (favourite === undefined) return fail('参数错误')
    // The same key form is used by the seeded entry and by `withShopCategories`; change them
    // together.
    const key = `${user.pk_id}:${favourite}`
    // No category, or -1, takes the favourite out of its category. Setting a category replaces the
    // former one, so a favourite sits in one at most.
    if (category === undefined || category === -1) {
      book.placed.delete(key)
      return ok('')
    }
    if (!book.categories.some((row) => row.pk_id === category && row.users_id === user.pk_id)) {
      return fail('分类不存在')
    }
    book.placed.set(key, category)
    return ok('')
  },

  '/webapi/GetUsersCommission': (input) => {
    const user = callingUser(input)
    if (!user) return fail(SIGN_IN)
    // Newest first, with the higher id winning on equal dates. The dates are compared as text.
    const rows = bookOf(input.ctx.store)
      .records.filter((record) => record.users_id === user.pk_id)
      .filter(commissionTab(intArg(input, 'status')))
      .sort((a, b) => b.date_creation.localeCompare(a.date_creation) || b.pk_id - a.pk_id)
    const { page, limit } = pageArgs(input)
    return paged(rows, page, limit)
  },

  /**
   * A withdrawal of the caller's commission: to the balance it is booked at once, to WeChat it waits
   * for the tenant's payout. Either way it leaves what may still be withdrawn.
   */
  '/webapi/AddCommission': (input) => {
    const { store } = input.ctx
    const user = distributor(input)
    if (!isUser(user)) return user
    const cents = parseCents(arg(input, 'amount'))
    const type = intArg(input, 'type')
    const refusal = withdrawRefusal(store, user, cents, type)
    // `withdrawRefusal` already refuses undefined cents; testing it again narrows the type for the
    // lines below.
    if (refusal || cents === undefined) return fail(refusal ?? '请输入正确的价格数字')
    // Without counts the withdrawable amount was 0 and the request is already refused, so this
    // mainly narrows the type.
    const count = store.userCounts.get(user.pk_id)
    if (!count) return fail('佣金不足')
    const book = bookOf(store)
    const amount = moneyText(fromCents(cents))
    const toBalance = type === 3
    // Every check lies above this line and nothing below returns a refusal. For 5.00 out of 20.00,
    // `sure_cash` becomes 15.00 at once, so a second request cannot draw on the same money.
    count.sure_cash = addMoney(count.sure_cash, -cents)
    count.total_count += 1
    if (toBalance) {
      count.already_cash = addMoney(count.already_cash, cents)
      const account = store.wallet.accounts.get(user.pk_id)
      if (account) account.balance = fromCents(toCents(account.balance) + cents)
    }
    book.nextId += 1
    // Types 3 and 4 are the ones tab 2 of `commissionTab` selects. A balance withdrawal starts
    // with status 1, a WeChat one with 0.
    book.records.push({
      pk_id: book.nextId,
      users_id: user.pk_id,
      type: toBalance ? 3 : 4,
      status: toBalance ? 1 : 0,
      is_cash: 0,
      order_no: '',
      nickname: user.nickname,
      total_amount: amount,
      amount,
      date_creation: timeText(),
      remark: (arg(input, 'remark') ?? '').slice(0, 100),
    })
    return ok('提现申请已提交')
  },
}

/** Adds the shop fields to a profile. */
export function withShopFields(users: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersInfo'
  const info: Handler | undefined = users[path]
  // With no profile handler to wrap, the table is handed back as it came.
  if (!info) return users
  return {
    ...users,
    [path]: async (input) => {
      const outcome = await info(input)
      const user = callingUser(input)
      if (!outcome.ok || !user || typeof outcome.data !== 'object' || outcome.data === null) return outcome
      // An empty profile stays empty instead of turning into a record made of shop fields alone.
      if (!Object.keys(outcome.data).length) return outcome
      const settings = settingsOf(bookOf(input.ctx.store), user.pk_id)
      // Copies instead of changing the wrapped handler's data. The shop fields are spread last, so
      // they win over fields of the same name.
      return { ...outcome, data: { ...outcome.data, ...settings, fk_users_id: user.pk_id } }
    },
  }
}

/** Narrows the favourites list to one shop category when `type` names one. */
export function withShopCategories(account: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersFavouriteList'
  const list: Handler | undefined = account[path]
  if (!list) return account
  return {
    ...account,
    [path]: async (input) => {
      const category = intArg(input, 'type')
      const user = callingUser(input)
      // Without a category, or without a known caller, the wrapped handler answers alone, with the
      // request untouched.
      if (category === undefined || category === -1 || !user) return list(input)
      const book = bookOf(input.ctx.store)
      // Asks for one large first page and empties the body, so the caller's own paging does not
      // cut the list before the category filter has run.
      const all = await list({ ...input, query: { ...input.query, page: '1', limit: '100' }, body: {} })
      if (!all.ok || !Array.isArray(all.data)) return all
      const rows = all.data.filter(
        (row: { pk_id?: number }) => book.placed.get(`${user.pk_id}:${row.pk_id}`) === category,
      )
      // The caller's paging is read from the original input and applied to the filtered rows, so
      // page counts fit the category.
      const { page, limit } = pageArgs(input)
      return paged(rows, page, limit)
    },
  }
}
