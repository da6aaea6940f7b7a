// The goods detail page's own operations: its first comments, the shopper's favourites and the
// browse records written when he leaves the page. The detail record itself is enriched here with the
// postage rules, descriptions and the caller's favourite mark.
import type { DemoData } from '../fixtures'
import { goodsCommentsFixture, goodsDetailExtras } from '../fixtures/goods-detail'
import { fail, ok, paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

/** Favourites and browse records of local goods. */
const LOCAL_GOODS = 4

export interface BrowseRecord {
  users_id: number
  product_id: number
  type: number
  date_time: string
  duration: number
}

interface DetailBook {
  /** Product ids each shopper keeps, by user id. */
  favourites: Map<number, Set<number>>
  browses: BrowseRecord[]
}

const books = new WeakMap<DemoData, DetailBook>()

export function detailBookOf(store: DemoData): DetailBook {
  let book = books.get(store)
  if (!book) {
    book = { favourites: new Map(), browses: [] }
    books.set(store, book)
  }
  return book
}

function favouritesOf(store: DemoData, userId: number): Set<number> {
  const book = detailBookOf(store)
  let kept = book.favourites.get(userId)
  if (!kept) {
    kept = new Set()
    book.favourites.set(userId, kept)
  }
  return kept
}

/**
 * A product detail record with what the detail page reads beyond the catalogue row; an empty record
 * (an unknown or withdrawn product) stays empty.
 */
export function withGoodsDetail(
  input: HandlerInput,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const id = Number(record.pk_id)
  if (!Number.isInteger(id)) return record
  const user = callingUser(input)
  const favourite = !!user && favouritesOf(input.ctx.store, user.pk_id).has(id)
  return {
    is_online: 1,
    status: 1,
    ...goodsDetailExtras(id),
    ...record,
    isFavorite: favourite ? '1' : '0',
  }
}

function favouriteRequest(input: HandlerInput): { userId: number; productId: number } | string {
  const user = callingUser(input)
  if (!user) return '请先登录'
  const productId = intArg(input, 'product_id')
  if (productId === undefined || intArg(input, 'type') !== LOCAL_GOODS) return '参数错误'
  return { userId: user.pk_id, productId }
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export const goodsDetailHandlers: HandlerTable = {
  /** The comments of one product, newest first. */
  '/webapi/GetProductComment': (input) => {
    const productId = intArg(input, 'product_id')
    const { page, limit } = pageArgs(input)
    const size = intArg(input, 'page_size')
    const rows = goodsCommentsFixture()
      .filter((comment) => comment.product_id === productId)
      .sort((a, b) => b.date_creation.localeCompare(a.date_creation))
    return paged(rows, page, size === undefined ? limit : Math.min(100, Math.max(1, size)))
  },

  '/webapi/AddUsersFavourite': (input) => {
    const request = favouriteRequest(input)
    if (typeof request === 'string') return fail(request)
    favouritesOf(input.ctx.store, request.userId).add(request.productId)
    return ok([{ product_id: request.productId, type: LOCAL_GOODS }])
  },

  '/webapi/DeleteUsersFavourite': (input) => {
    const request = favouriteRequest(input)
    if (typeof request === 'string') return fail(request)
    favouritesOf(input.ctx.store, request.userId).delete(request.productId)
    return ok('')
  },

  /** A browse record; kept only for a signed-in shopper, whose id the service takes from the request. */
  '/webapi/AddUsersBrowse': (input) => {
    const productId = intArg(input, 'product_id')
    const duration = intArg(input, 'duration')
    const dateTime = arg(input, 'date_time') ?? ''
    if (productId === undefined || duration === undefined || duration < 0 || !DATE_TIME.test(dateTime)) {
      return fail('参数错误')
    }
    const user = callingUser(input)
    if (!user) return ok('')
    detailBookOf(input.ctx.store).browses.push({
      users_id: user.pk_id,
      product_id: productId,
      type: intArg(input, 'type') ?? LOCAL_GOODS,
      date_time: dateTime,
      duration,
    })
    return ok('')
  },
}
