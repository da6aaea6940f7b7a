// Searches: the class and category filters of the typed search lists, the products a coupon applies
// to, and the search by photo, which answers any picture with a fixed set of goods.
import { catalogOf } from '../fixtures/catalog-products'
import { catalogListsFixture } from '../fixtures/catalog-lists'
import { AUCTION_CATEGORY, ROW_CLASS, type ClassKind } from '../fixtures/search-classes'
import { fail, ok, paged } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { receivedUpload, detectKind, IMAGE_LIMIT } from './upload'

export const IMAGE_SEARCH_PATH = '/webapi/BaiduProductSearch'
export const IMAGE_SEARCH_FIELD = 'file_info'
/** Goods any picture finds, in this order. */
export const IMAGE_SEARCH_GOODS: readonly number[] = [2001, 2002, 2003, 2004, 2005, 2006]
const IMAGE_SEARCH_PAGE_SIZE = 4

const NO_PICTURE = '请上传图片'
const NOT_PICTURE = '只支持图片搜索'
const TOO_LARGE = '图片过大'

/** All classes: no field, or -1. */
function wanted(input: HandlerInput, key: string): number | undefined {
  const value = intArg(input, key)
  return value === undefined || value === -1 ? undefined : value
}

/** Rows of the class the request's `type` names; every row without a class or for all classes. */
export function byClass<T extends { pk_id: number }>(
  kind: ClassKind,
  input: HandlerInput,
  rows: readonly T[],
): T[] {
  const type = wanted(input, 'type')
  if (type === undefined) return [...rows]
  return rows.filter((row) => ROW_CLASS[kind][row.pk_id] === type)
}

/** Auctions of the goods category named by `one_type`, `two_type` or `more_type`. */
export function byAuctionCategory<T extends { pk_id: number }>(input: HandlerInput, rows: readonly T[]): T[] {
  const first = wanted(input, 'one_type')
  const second = wanted(input, 'two_type')
  const deeper = wanted(input, 'more_type')
  return rows.filter((row) => {
    const category = AUCTION_CATEGORY[row.pk_id]
    if (first === undefined && second === undefined && deeper === undefined) return true
    if (!category) return false
    return (
      (first === undefined || category.one_type === first) &&
      (second === undefined || category.two_type === second) &&
      (deeper === undefined || category.one_type === deeper || category.two_type === deeper)
    )
  })
}

/** The ids of a comma-joined list. */
function ids(text: string | undefined): Set<number> {
  return new Set(
    (text ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => /^\d{1,15}$/.test(part))
      .map(Number),
  )
}

function money(amount: number): string {
  return amount.toFixed(2)
}

function goodsRows(input: HandlerInput, wantedIds: (id: number) => boolean) {
  return catalogOf(input.ctx.store)
    .goods.filter((item) => item.is_online === 1 && wantedIds(item.pk_id))
    .map((item) => ({
      pk_id: item.pk_id,
      type: item.type,
      name: item.name,
      title: item.title,
      logo: item.logo,
      price: money(item.price),
      r_price: item.r_price === null ? null : money(item.r_price),
      market_price: money(item.market_price),
      rebate: money(item.rebate),
      stock: item.product_stock.reduce((sum, entry) => sum + entry.stock_num, 0),
      order_count: item.order_count,
      start_date: item.start_date ?? '',
      end_date: item.end_date ?? '',
    }))
}

export const searchHandlers: HandlerTable = {
  /** The products a coupon applies to (`pro_id`, comma-joined) of its class (`mode`), all in one reply. */
  '/webapi/GetCouponProductList': (input) => {
    const wantedIds = ids(arg(input, 'pro_id'))
    const has = (id: number) => wantedIds.has(id)
    switch (arg(input, 'mode')) {
      case '1':
        return ok(goodsRows(input, has))
      case '2':
        return ok(
          catalogOf(input.ctx.store)
            .tickets.filter((row) => has(row.pk_id))
            .map((row) => ({ ...row, amount: money(row.amount) })),
        )
      case '3':
        return ok(catalogListsFixture().hotels.filter((row) => has(row.pk_id)))
      case '4':
        return ok(catalogListsFixture().lines.filter((row) => has(row.pk_id)))
      default:
        return ok([])
    }
  },

  /** Goods like the uploaded picture (part "file_info"); anything but a picture is refused. */
  [IMAGE_SEARCH_PATH]: (input) => {
    const file = receivedUpload(input.body, IMAGE_SEARCH_FIELD)
    if (!file || file.content.length === 0) return fail(NO_PICTURE)
    const kind = detectKind(file.content)
    if (!kind || !kind.type.startsWith('image/')) return fail(NOT_PICTURE)
    if (file.truncated || file.content.length > IMAGE_LIMIT) return fail(TOO_LARGE)
    const order = new Map(IMAGE_SEARCH_GOODS.map((id, index) => [id, index]))
    const rows = goodsRows(input, (id) => order.has(id)).sort(
      (a, b) => (order.get(a.pk_id) ?? 0) - (order.get(b.pk_id) ?? 0),
    )
    return paged(rows, intArg(input, 'page') ?? 1, IMAGE_SEARCH_PAGE_SIZE)
  },
}
