// Information articles for sale, their comments, and notices. A priced article is read whole only by
// its buyer or a member of its own level; its order counts as paid only once the service has the
// provider's confirmation, its own balance deduction, or a free use of the buyer's membership.
import type { DemoData } from '../fixtures'
import { FREE_USES, soldArticlesFixture, type SoldArticle } from '../fixtures/articles'
import type { DemoUser } from '../fixtures/users'
import { FIRST_CONSUME_ID } from '../fixtures/wallet'
import { fromCents, moneyText, nextRecordNumber, parseCents, timeText, toCents } from '../ledger'
import { createPrepay, isPaymentConfirmed } from '../provider'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'
import { walletOf } from './wallet'

export interface ArticleOrder {
  pk_id: number
  order_no: string
  users_id: number
  info_id: number
  amount: number
  /** Taken from the balance by the service itself. */
  balanceTaken: boolean
  paid: boolean
  pay_type: number
}

interface ArticleComment {
  article_id: number
  headimgurl: string
  nickname: string
  content: string
  date_creation: string
}

interface ArticleBook {
  articles: SoldArticle[]
  orders: ArticleOrder[]
  comments: ArticleComment[]
  freeUses: Map<number, number>
}

const FIRST_ORDER_ID = 60_000
const MOST_COMMENT = 300
const ARTICLE_COMMENT = 10
const PAY = { wechat: 1, balance: 2, cashDesk: 6, alipay: 7, freeUse: 8 } as const

const books = new WeakMap<DemoData, ArticleBook>()

export function articleBook(store: DemoData): ArticleBook {
  let book = books.get(store)
  if (!book) {
    book = {
      articles: soldArticlesFixture(),
      orders: [],
      comments: [],
      freeUses: new Map(Object.entries(FREE_USES).map(([id, uses]) => [Number(id), uses])),
    }
    books.set(store, book)
  }
  return book
}

function findArticle(store: DemoData, id: number | undefined): SoldArticle | undefined {
  return articleBook(store).articles.find((row) => row.pk_id === id)
}

function hasBought(store: DemoData, user: DemoUser | undefined, article: SoldArticle): boolean {
  if (!user) return false
  return articleBook(store).orders.some(
    (order) => order.users_id === user.pk_id && order.info_id === article.pk_id && order.paid,
  )
}

/** Whether the reader gets the whole article: free, bought, or free for his member level. */
export function readsWhole(store: DemoData, user: DemoUser | undefined, article: SoldArticle): boolean {
  if (toCents(article.price) <= 0) return true
  if (!user) return false
  if (article.level > 0 && article.level === user.level) return true
  return hasBought(store, user, article)
}

function shownArticle(
  store: DemoData,
  user: DemoUser | undefined,
  article: SoldArticle,
): Record<string, unknown> {
  const { preview, content, price, ...rest } = structuredClone(article)
  const whole = readsWhole(store, user, article)
  return {
    ...rest,
    price: moneyText(price),
    content: whole ? content : preview,
    info_pay: hasBought(store, user, article) ? 1 : 0,
    fk_business_id: Number(store.tenant.pk_id),
  }
}

/** Answers `path` itself when `mine` gives an outcome, else leaves the call to the table's handler. */
function intercept(
  table: HandlerTable,
  path: string,
  mine: (input: HandlerInput) => Outcome | undefined,
): HandlerTable {
  const theirs: Handler | undefined = table[path]
  return {
    ...table,
    [path]: (input) => mine(input) ?? (theirs ? theirs(input) : fail('接口不存在')),
  }
}

/** The article details answered for the articles sold here as well; others carry their body as `content`. */
export function withSoldArticles(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetInfotainmentInfo'
  const theirs = table[path]
  return {
    ...table,
    [path]: async (input) => {
      const article = findArticle(input.ctx.store, intArg(input, 'pk_id'))
      if (article) return ok(shownArticle(input.ctx.store, callingUser(input), article))
      const outcome = theirs ? await theirs(input) : fail('资讯不存在')
      if (!outcome.ok || typeof outcome.data !== 'object' || outcome.data === null) return outcome
      const data = outcome.data as Record<string, unknown>
      return { ...outcome, data: { price: '0.00', info_pay: 0, content: data.details ?? '', ...data } }
    },
  }
}

/** The article and notice lists with the articles sold here after the others. */
export function withSoldArticleLists(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetInfotainmentList'
  const theirs = table[path]
  return {
    ...table,
    [path]: async (input) => {
      const everything = { ...input, query: { ...input.query, page: '1', limit: '100' } }
      const outcome = theirs ? await theirs(everything) : ok([])
      if (!outcome.ok) return outcome
      const type = intArg(input, 'type')
      const category = intArg(input, 'common_type')
      const word = arg(input, 'name') ?? ''
      const mine = articleBook(input.ctx.store)
        .articles.filter(
          (row) =>
            (type === undefined || row.type === type) &&
            (!category || row.common_type === category) &&
            row.name.includes(word),
        )
        .map(({ pk_id, type: kind, name, title, logo, view, date_creation, price }) => ({
          pk_id,
          type: kind,
          name,
          title,
          logo,
          view,
          date_creation,
          price: moneyText(price),
        }))
      const theirRows = Array.isArray(outcome.data) ? (outcome.data as unknown[]) : []
      const { page, limit } = pageArgs(input)
      return paged([...theirRows, ...mine], page, intArg(input, 'page_size') ?? limit)
    },
  }
}

function createOrder(input: HandlerInput): Outcome {
  const { store } = input.ctx
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const article = findArticle(store, intArg(input, 'info_id'))
  if (!article) return fail('资讯不存在')
  if (readsWhole(store, user, article)) return fail('您已可阅读全文')
  if (parseCents(arg(input, 'money')) !== toCents(article.price)) return fail('金额不符')
  const book = articleBook(store)
  // Each reader buys an article once: an order still open is paid anew, no second one is made.
  const open = book.orders.find((row) => row.users_id === user.pk_id && row.info_id === article.pk_id)
  const order: ArticleOrder = open ?? {
    pk_id: FIRST_ORDER_ID + book.orders.length + 1,
    order_no: nextRecordNumber(store, 'ZX'),
    users_id: user.pk_id,
    info_id: article.pk_id,
    amount: article.price,
    balanceTaken: false,
    paid: false,
    pay_type: 0,
  }
  if (!open) book.orders.push(order)
  const prepay = createPrepay(store, order.order_no, order.amount, 'wxpay')
  return ok({
    order_id: order.pk_id,
    order_no: order.order_no,
    appId: String(store.tenant.appid ?? ''),
    package: `prepay_id=${prepay.prepay_id}`,
    prepay_id: prepay.prepay_id,
    total_fee: order.amount,
    signType: 'MD5',
  })
}

export function findArticleOrder(store: DemoData, orderNo: string | undefined): ArticleOrder | undefined {
  return orderNo === undefined ? undefined : articleBook(store).orders.find((row) => row.order_no === orderNo)
}

/** Records an article order as paid with the pay code of the payment the service knows of; once only. */
export function settleArticleOrder(order: ArticleOrder, payType: number): void {
  if (order.paid) return
  order.paid = true
  order.pay_type = payType
}

/**
 * Why an article order may not be paid through a provider now: it was paid otherwise, or its reader
 * already reads the article whole (bought through another order, or free for his level).
 */
export function articlePaymentRefusal(store: DemoData, order: ArticleOrder): string | undefined {
  if (order.paid || order.balanceTaken || isPaymentConfirmed(store, order.order_no)) return '订单已支付'
  const article = findArticle(store, order.info_id)
  const reader = store.users.find((row) => row.pk_id === order.users_id)
  if (article && readsWhole(store, reader, article)) return '您已可阅读全文'
  return undefined
}

function ownOrder(input: HandlerInput, user: DemoUser): ArticleOrder | undefined {
  const orderNo = arg(input, 'order_no')
  return articleBook(input.ctx.store).orders.find(
    (order) => order.order_no === orderNo && order.users_id === user.pk_id,
  )
}

/** Takes an article order's price from the buyer's balance; a repeated call takes nothing more. */
function takeFromBalance(input: HandlerInput): Outcome | undefined {
  if (intArg(input, 'type') !== 1) return undefined
  const user = callingUser(input)
  const orderNo = arg(input, 'order_no')
  const order = articleBook(input.ctx.store).orders.find((row) => row.order_no === orderNo)
  if (!order) return undefined
  if (!user || order.users_id !== user.pk_id) return fail('订单不存在')
  if (order.balanceTaken) return ok('')
  const { store } = input.ctx
  const refusal = articlePaymentRefusal(store, order)
  if (refusal) return fail(refusal)
  const cents = toCents(order.amount)
  if (parseCents(arg(input, 'amount')) !== cents) return fail('金额不符')
  const account = walletOf(store, user.pk_id)
  if (toCents(account.balance) < cents) return fail('余额不足')
  account.balance = fromCents(toCents(account.balance) - cents)
  store.wallet.consumes.push({
    pk_id: FIRST_CONSUME_ID + store.wallet.consumes.length + 1,
    users_id: user.pk_id,
    type: 1,
    order_no: order.order_no,
    order_id: order.pk_id,
    order_type: 0,
    pay_type: PAY.balance,
    amount: order.amount,
    pay_amount: 0,
    integral: 0,
    status: 1,
    remark: '资讯订单',
    date_creation: timeText(),
    date_pay: timeText(),
  })
  order.balanceTaken = true
  settleArticleOrder(order, PAY.balance)
  return ok('')
}

/** Whether the pay type reported is one the service can vouch for; a free use is taken here. */
function settle(
  book: ArticleBook,
  store: DemoData,
  order: ArticleOrder,
  payType: number | undefined,
): string {
  switch (payType) {
    case PAY.balance:
      return order.balanceTaken ? '' : '支付未完成'
    case PAY.wechat:
    case PAY.cashDesk:
    case PAY.alipay:
      return isPaymentConfirmed(store, order.order_no) ? '' : '支付未完成'
    case PAY.freeUse: {
      const user = store.users.find((row) => row.pk_id === order.users_id)
      const left = book.freeUses.get(order.users_id) ?? 0
      if (!user || user.member_status !== 1 || left <= 0) return '会员免单次数不足'
      book.freeUses.set(order.users_id, left - 1)
      return ''
    }
    default:
      return '支付方式有误'
  }
}

function updatePayStatus(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const order = ownOrder(input, user)
  if (!order) return fail('订单不存在')
  if (intArg(input, 'pay_status') !== 1) return fail('支付状态有误')
  if (order.paid) return ok('')
  const { store } = input.ctx
  const payType = intArg(input, 'pay_type')
  const reason = settle(articleBook(store), store, order, payType)
  if (reason) return fail(reason)
  settleArticleOrder(order, payType ?? 0)
  return ok('')
}

/** The balance payment of article orders, answered before the wallet's own. */
export function withArticleBalancePayments(table: HandlerTable): HandlerTable {
  return intercept(table, '/webapi/AddUsersConsume', takeFromBalance)
}

/** The shopper's profile with the free uses left of his membership. */
export function withFreeUses(table: HandlerTable): HandlerTable {
  const path = '/webapi/GetUsersInfo'
  const theirs = table[path]
  if (!theirs) return table
  return {
    ...table,
    [path]: async (input) => {
      const outcome = await theirs(input)
      const user = callingUser(input)
      if (!outcome.ok || !user || typeof outcome.data !== 'object' || outcome.data === null) return outcome
      if (!Object.keys(outcome.data).length) return outcome
      const uses = articleBook(input.ctx.store).freeUses.get(user.pk_id) ?? 0
      return { ...outcome, data: { ...outcome.data, residue_degree: uses } }
    },
  }
}

function readableArticle(input: HandlerInput, key: string): SoldArticle | undefined {
  const type = intArg(input, 'type')
  if (type !== undefined && type !== ARTICLE_COMMENT) return undefined
  return findArticle(input.ctx.store, intArg(input, key))
}

/** Comments on the articles sold here, kept apart from goods comments. */
export function withArticleComments(table: HandlerTable): HandlerTable {
  return intercept(table, '/webapi/SetProductComment', (input) => {
    if (intArg(input, 'type') !== ARTICLE_COMMENT) return undefined
    const article = findArticle(input.ctx.store, intArg(input, 'product_id'))
    if (!article) return fail('资讯不存在')
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    if (!readsWhole(input.ctx.store, user, article)) return fail('请先购买')
    const content = arg(input, 'content') ?? ''
    if (!content) return fail('评论内容不能为空')
    if (content.length > MOST_COMMENT) return fail('评论内容过长')
    articleBook(input.ctx.store).comments.push({
      article_id: article.pk_id,
      headimgurl: user.headimgurl,
      nickname: user.nickname,
      content,
      date_creation: timeText(),
    })
    return ok('')
  })
}

export function withArticleCommentLists(table: HandlerTable): HandlerTable {
  return intercept(table, '/webapi/GetProductComment', (input) => {
    const article = readableArticle(input, 'product_id')
    if (!article) return undefined
    const { page, limit } = pageArgs(input)
    const readable = readsWhole(input.ctx.store, callingUser(input), article)
    const rows = readable
      ? articleBook(input.ctx.store)
          .comments.filter((row) => row.article_id === article.pk_id)
          .map(({ article_id: _article, ...row }) => row)
          .reverse()
      : []
    return paged(rows, page, limit)
  })
}

export const articleHandlers: HandlerTable = {
  '/Order/AddInfotainmentPayOrder': createOrder,
  '/webapi/UpdateInfotainmentPayStatus': updatePayStatus,
}
