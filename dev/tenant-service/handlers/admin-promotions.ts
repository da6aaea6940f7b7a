// The shop's promotions paid in beans: the audience tags with their counts for a region, sex and
// period, the bean balance, publishing (which spends beans, never more than the balance) and the
// published records. Only an account of this shop with the promotion grant publishes or deletes.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import {
  AUDIENCE_TAGS,
  STARTING_BEANS,
  audienceFixture,
  promotionsFixture,
  type PromotionRecord,
} from '../fixtures/admin-promotions'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { goodsBook } from './admin-goods'
import { tenantAccount, type TableArea, type TableCall } from './table-registry'

export const PROMOTION_TABLE = 'b_norrel_extension'
/**
 * The delete type a call sends to reach the promotion entry in `deletes`.
 */
export const PROMOTION_DELETE = 56
export const PROMOTION_GRANT = 'BShareFlowPublish'
const CHANNELS = ['1', '2', '3']
const TAG_PAGE_SIZE = 20
/**
 * Also the answer for an account that exists but lacks the grant, so the two cases read alike to
 * the caller.
 */
const NO_ACCOUNT = '没有查询到账号信息'
const NO_BUSINESS = '没有查询到商家信息'
/**
 * Digits with an optional plus and an optional fraction. Minus signs, exponents such as "1e3",
 * "5." and ".5" fail, which lets `hundredths` split the text at the dot without further checks.
 */
const PLAIN_NUMBER = /^\+?\d+(\.\d+)?$/
const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/

interface PromotionBook {
  records: PromotionRecord[]
  /** Beans spent on promotions, in hundredths of a bean. */
  spentHundredths: number
  /**
   * Only counts up, so the id of a deleted record is not given out again.
   */
  nextRecord: number
}

/**
 * One book per store, made on first use; it lives as long as its store, and separate stores never
 * share a balance.
 */
const books = new WeakMap<DemoData, PromotionBook>()

function promotionBook(store: DemoData): PromotionBook {
  let book = books.get(store)
  if (!book) {
    const records = promotionsFixture()
    // Numbering goes on after the highest seeded id: ids 1 and 2 give 3, and with no seeded
    // records the 1 in `Math.max` is the start.
    book = { records, spentHundredths: 0, nextRecord: Math.max(1, ...records.map((row) => row.pk_id + 1)) }
    books.set(store, book)
  }
  return book
}

const tenantOf = (store: DemoData) => Number(store.tenant.pk_id)

/** The shop's balance in hundredths: its starting beans and those its new goods earned, less spending. */
function balanceHundredths(store: DemoData): number {
  const earned = goodsBook(store)
    .beans.filter((row) => row.fk_business_id === tenantOf(store))
    .reduce((sum, row) => sum + row.bean, 0)
  // Beans are scaled to hundredths before the subtraction. With 500 beans in all and 120 spent,
  // 50000 - 12000 leaves 38000, shown as 380.
  return (STARTING_BEANS + earned) * 100 - promotionBook(store).spentHundredths
}

/**
 * Expects text that passed `PLAIN_NUMBER`. The fraction is padded to two digits, since "0.5" must
 * become 50 and not 5; "1.999" becomes 199.
 */
function hundredths(text: string): number {
  const [whole, fraction = ''] = text.replace('+', '').split('.')
  // Digits past the second decimal are cut, so a fraction never rounds up past the balance.
  return Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))
}

/**
 * Gives '' when no day was sent and undefined for a malformed one, so callers must test for
 * undefined and not for a falsy value.
 */
function day(text: string | undefined): string | undefined {
  if (!text) return ''
  if (!DAY.test(text)) return undefined
  const [year, month, date] = text.split('-')
  // Padding makes text order equal date order, which the comparisons in `audience` depend on:
  // "2026-12-5" becomes "2026-12-05".
  return `${year}-${month.padStart(2, '0')}-${date.padStart(2, '0')}`
}

/**
 * The shared check for publishing and deleting: first the account must pass `tenantAccount`, then
 * hold the grant. A string result is the refusal message.
 */
function promotionAccount(account: AdminAccount | undefined, call: TableCall): AdminAccount | string {
  // The given account replaces the one in `call`, which is why `publish` can pass a call whose
  // account is undefined.
  const found = tenantAccount({ ...call, account })
  if (typeof found === 'string') return found
  return found.grants.includes(PROMOTION_GRANT) ? found : NO_ACCOUNT
}

/**
 * Id and type must both match. A parameter that was not sent matches no row, since the row's side
 * is always a string.
 */
function namedAccount(input: HandlerInput): AdminAccount | undefined {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  return adminAccounts(input.ctx.store).find(
    (row) => String(row.pk_id) === id && String(row.port_type) === kind,
  )
}

/**
 * A string result means a malformed date. Both bounds are inclusive, an empty bound is open, and a
 * start after the end simply counts nobody.
 */
function audience(input: HandlerInput): { name: string; count: number }[] | string {
  const sex = arg(input, 'sex')
  const area = arg(input, 'area')
  const start = day(arg(input, 'start_date'))
  const end = day(arg(input, 'end_date'))
  if (start === undefined || end === undefined) return '日期有误'
  const users = audienceFixture().filter(
    (user) =>
      (sex === undefined || sex === '' || sex === '-1' || String(user.sex) === sex) &&
      (!area || area === '全部' || user.area === area) &&
      (!start || user.date >= start) &&
      (!end || user.date <= end),
  )
  // Goes through the tags rather than the users, so a tag without users still appears with 0. A
  // user with several tags counts once under each.
  return AUDIENCE_TAGS.map((name) => ({
    name,
    count: users.filter((user) => user.tags.includes(name)).length,
  }))
}

/**
 * Every check comes before the first change to the book, so a refused call leaves balance and
 * records as they were. The order of the checks decides which message a call with several mistakes
 * gets.
 */
function publish(input: HandlerInput): Outcome {
  const store = input.ctx.store
  const account = promotionAccount(namedAccount(input), { input, store, account: undefined })
  if (typeof account === 'string') return fail(account)
  if (arg(input, 'pk_id') !== String(tenantOf(store))) return fail(NO_BUSINESS)
  const text = (key: string) => (arg(input, key) ?? '').trim()
  if (!text('release_title')) return fail('请输入推广标题')
  if (!text('release_content')) return fail('请输入推广文案')
  // The limit applies to the untrimmed text, the same text that is stored as `remark`.
  if ((arg(input, 'release_content') ?? '').length > 300) return fail('推广文案不能超过300字')
  if (!text('release_url')) return fail('请输入产品链接')
  if (!text('release_img')) return fail('请输入推广海报')
  const num = arg(input, 'release_num') ?? ''
  if (!PLAIN_NUMBER.test(num)) return fail('推广数量需要数字类型')
  const channels = text('release_type').split(',')
  // An empty text splits into one empty code, so it needs no list of its own to be refused. One
  // unknown code refuses the whole call: "1,4" fails although 1 is known.
  if (!text('release_type') || channels.some((code) => !CHANNELS.includes(code)))
    return fail('请输入推广渠道')
  const tags = text('release_tag').split(',')
  if (!text('release_tag') || tags.some((tag) => !AUDIENCE_TAGS.includes(tag)))
    return fail('至少选择一条标签')
  const sex = arg(input, 'sex')
  if (sex !== undefined && sex !== '' && !['-1', '0', '1', '2'].includes(sex)) return fail('性别有误')
  const start = day(arg(input, 'start_date'))
  const end = day(arg(input, 'end_date'))
  if (start === undefined || end === undefined) return fail('日期有误')
  const cost = hundredths(num)
  // Compared in whole hundredths, so a cost equal to the balance passes. Nothing is awaited
  // between this check and the spending below, so two calls cannot both use the same beans.
  if (cost > balanceHundredths(store)) return fail('不能超出晶豆')
  const book = promotionBook(store)
  book.spentHundredths += cost
  // Newest first, the order in which the table lists them. `num` is taken from the cost, so
  // "1.999" is recorded as the 1.99 that was spent.
  book.records.unshift({
    pk_id: book.nextRecord++,
    fk_business_id: tenantOf(store),
    name: text('release_title'),
    channel: Number(channels[0]),
    release_type: channels.join(','),
    url: text('release_url'),
    tag: tags.join(','),
    img: text('release_img'),
    remark: arg(input, 'release_content') ?? '',
    num: cost / 100,
    sex: sex === undefined || sex === '' ? '' : Number(sex),
    area: arg(input, 'area') ?? '',
    start_date: start,
    end_date: end,
  })
  return ok('')
}

export const promotionTableArea: TableArea = {
  tables: {
    [PROMOTION_TABLE]: {
      // The query must name this shop. Rows are handed out as copies, so replacing a field on one
      // does not alter the book.
      rows: ({ where, store }) =>
        String(where.fk_business_id ?? '') === String(tenantOf(store))
          ? promotionBook(store).records.map((row) => ({ ...row }))
          : NO_BUSINESS,
    },
  },
  deletes: {
    // Removes the record only; `spentHundredths` is untouched, so the balance stays the same.
    [PROMOTION_DELETE]: (call) => {
      const account = promotionAccount(call.account, call)
      if (typeof account === 'string') return fail(account)
      const book = promotionBook(call.store)
      const record = book.records.find(
        (row) => row.pk_id === call.pkId && row.fk_business_id === tenantOf(call.store),
      )
      if (!record) return fail('推广记录不存在')
      // Puts a new array in the book, so read the records through the book and do not keep the old
      // array.
      book.records = book.records.filter((row) => row !== record)
      return ok('')
    },
  },
}

export const adminPromotionHandlers: HandlerTable = {
  /** The tags with their user counts for the filters sent, and the shop's bean balance. */
  '/Business/GetProductExtension': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const store = input.ctx.store
    if (arg(input, 'pk_id') !== String(tenantOf(store))) return fail(NO_BUSINESS)
    const tags = audience(input)
    if (typeof tags === 'string') return fail(tags)
    const page = paged(tags, intArg(input, 'page') ?? 1, TAG_PAGE_SIZE)
    if (!page.ok) return page
    // The page's rows move under `list` to make room for the balance, while the other paging
    // fields stay as `paged` set them.
    return { ...page, data: { list: page.data, bean: balanceHundredths(store) / 100 } }
  },
  /** Publishes a promotion to the chosen tags and spends its number of beans. */
  '/Business/SetProductExtension': (input) =>
    input.ctx.base === 'admin' ? publish(input) : fail('接口不存在'),
}
