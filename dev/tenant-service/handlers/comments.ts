// Comments on the lines of received orders, with the pictures the shopper uploaded, and the comment
// list of a product: the comments left here first, then the catalogue's own, newest first.
import type { DemoData } from '../fixtures'
import { demoOrders, type DemoOrder } from '../fixtures/demo-orders'
import { goodsCommentsFixture } from '../fixtures/goods-detail'
import { timeText } from '../ledger'
import { fail, ok, paged, type Outcome } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { shownStatus } from './order-actions'
import { callingUser } from './user'

export interface LeftComment {
  pk_id: number
  users_id: number
  order_id: number
  product_id: number
  /** The order kind: 1 goods, 2 tickets... */
  type: number
  nickname: string
  headimgurl: string
  level: number
  content: string
  img: string
  date_creation: string
}

const RECEIVED = 5
const IN_REFUND = [1, 2, 4]
const MOST_CONTENT = 600
const MOST_PICTURES = 9
const MOST_PICTURE_ADDRESS = 500
/** Catalogue comments carry no rating of their own. */
const CATALOGUE_LEVEL = 5
/** Ids of comments left here lie above the catalogue's. */
const FIRST_LEFT_ID = 100_000

const books = new WeakMap<DemoData, LeftComment[]>()

export function leftComments(store: DemoData): LeftComment[] {
  let book = books.get(store)
  if (!book) {
    book = []
    books.set(store, book)
  }
  return book
}

function ownOrder(input: HandlerInput, userId: number): DemoOrder | undefined {
  const id = intArg(input, 'order_id')
  const store = input.ctx.store
  return [...(store.orders as DemoOrder[]), ...demoOrders(store)].find(
    (order) => order.pk_id === id && order.users_id === userId && !order.deleted,
  )
}

function rawText(input: HandlerInput, key: string): string {
  for (const source of [input.query, input.body]) {
    if (!Object.hasOwn(source, key)) continue
    const value: unknown = Array.isArray(source[key]) ? (source[key] as unknown[])[0] : source[key]
    if (typeof value === 'string' || typeof value === 'number') return String(value)
  }
  return ''
}

/** The picture addresses as sent, or an error text when they cannot be kept. */
function pictures(input: HandlerInput): string[] | string {
  const list = (arg(input, 'img') ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
  if (list.length > MOST_PICTURES) return `最多上传${MOST_PICTURES}张图片`
  if (list.some((path) => path.length > MOST_PICTURE_ADDRESS || /\s/.test(path))) return '图片地址有误'
  return list
}

function setProductComment(input: HandlerInput): Outcome {
  const user = callingUser(input)
  if (!user) return fail('请先登录')
  const order = ownOrder(input, user.pk_id)
  if (!order) return fail('订单不存在')
  if (shownStatus(order) !== RECEIVED) return fail('订单未收货，不能评价')
  const productId = intArg(input, 'product_id')
  const lines = order.lines.filter((candidate) => candidate.product_id === productId)
  if (lines.length === 0) return fail('订单中没有该商品')
  const line = lines.find(
    (candidate) =>
      !(Number(candidate.is_comment ?? 0) > 0) && !IN_REFUND.includes(candidate.refund_status ?? 0),
  )
  if (!line) return fail('该商品已评价')
  // The text as typed: spaces are the shopper's own, and a text of spaces is a text.
  const content = rawText(input, 'content')
  if (!content) return fail('请输入评论内容')
  if (content.length > MOST_CONTENT) return fail('评论内容过长')
  const level = intArg(input, 'level')
  if (level === undefined || level < 1 || level > 5) return fail('请选择评分')
  const img = pictures(input)
  if (typeof img === 'string') return fail(img)
  const book = leftComments(input.ctx.store)
  book.push({
    pk_id: FIRST_LEFT_ID + book.length + 1,
    users_id: user.pk_id,
    order_id: order.pk_id,
    product_id: Number(productId),
    type: order.kind ?? order.order_type,
    nickname: user.nickname,
    headimgurl: user.headimgurl,
    level,
    content,
    img: img.join(','),
    date_creation: timeText(),
  })
  line.is_comment = 1
  if (order.lines.every((candidate) => Number(candidate.is_comment ?? 0) > 0)) order.is_comment = 1
  return ok('')
}

function productComments(input: HandlerInput): Outcome {
  const productId = intArg(input, 'product_id')
  const type = intArg(input, 'type')
  const { page, limit } = pageArgs(input)
  const size = intArg(input, 'page_size')
  const left = leftComments(input.ctx.store)
    .filter((comment) => comment.product_id === productId && (type === undefined || comment.type === type))
    .map((comment) => ({
      pk_id: comment.pk_id,
      product_id: comment.product_id,
      type: comment.type,
      nickname: comment.nickname,
      headimgurl: comment.headimgurl,
      level: comment.level,
      content: comment.content,
      img: comment.img,
      date_creation: comment.date_creation,
    }))
  const catalogue = goodsCommentsFixture()
    .filter((comment) => comment.product_id === productId)
    .map((comment) => ({ level: CATALOGUE_LEVEL, ...comment }))
  const rows = [...left, ...catalogue].sort((a, b) => b.date_creation.localeCompare(a.date_creation))
  return paged(rows, page, size === undefined ? limit : Math.min(100, Math.max(1, size)))
}

export const commentHandlers: HandlerTable = {
  '/webapi/SetProductComment': setProductComment,
}

/** The goods detail area with its comment list answered from the comments left here as well. */
export function withLeftComments(table: HandlerTable): HandlerTable {
  return { ...table, '/webapi/GetProductComment': productComments }
}
