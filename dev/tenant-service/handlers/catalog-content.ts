// Content lists: information articles, meetings, vote contests, video courses, supplier shops and
// live rooms. The content is read-only, so every call reads the same seeded records.
import { catalogContentFixture } from '../fixtures/catalog-content'
import type { SupplierShop } from '../fixtures/catalog-content'
import { DEMO_VIDEO, feedArticleExtras, feedVideoArticles } from '../fixtures/feeds'
import { ok, paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { meetingsOf } from './forms'
import { byClass } from './search'
import { shopPlace } from './shops'

const content = catalogContentFixture()
const feedExtras = feedArticleExtras()
const articles = [...content.articles, ...feedVideoArticles()].map((row) =>
  row.voide ? { ...row, voide: DEMO_VIDEO, ...feedExtras[row.pk_id] } : row,
)

const EARTH_RADIUS_M = 6371000
const SHOP_PAGE_SIZE = 12
const LIVE_LIMIT = 10

/** Rows whose `name` holds the searched word, when one is given. */
function named<T extends { name: string }>(input: HandlerInput, rows: readonly T[]): readonly T[] {
  const word = arg(input, 'name')
  return word ? rows.filter((row) => row.name.includes(word)) : rows
}

function listOf<T extends { name: string }>(input: HandlerInput, rows: readonly T[]) {
  const { page, limit } = pageArgs(input)
  return paged(
    named(input, rows).map((row) => structuredClone(row)),
    page,
    limit,
  )
}

/** A coordinate of the request, when it is a number within `bound` degrees. */
function degrees(input: HandlerInput, key: string, bound: number): number | undefined {
  const text = arg(input, key)
  const value = text === undefined ? NaN : Number(text)
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : undefined
}

/** Metres between two WGS 84 points (great-circle distance). */
export function metresBetween(from: [number, number], to: [number, number]): number {
  const rad = (value: number) => (value * Math.PI) / 180
  const dLat = rad(to[0] - from[0])
  const dLng = rad(to[1] - from[1])
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a))
}

function shopPosition(shop: SupplierShop): [number, number] | undefined {
  const [lat, lng] = shop.coordinate.split(',').map(Number)
  return shop.coordinate && Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined
}

export const catalogContentHandlers: HandlerTable = {
  /** Articles (`type` 2) or notices (`type` 1), of one category (`common_type`) when given. */
  '/webapi/GetInfotainmentList': (input) => {
    const type = intArg(input, 'type')
    const category = intArg(input, 'common_type')
    const rows = articles.filter(
      (row) => (type === undefined || row.type === type) && (!category || row.common_type === category),
    )
    return listOf(input, rows)
  },

  /** The meetings as their list shows them, from the table their pages and registrations read. */
  '/webapi/GetMeetingInfoList': (input) =>
    listOf(
      input,
      meetingsOf(input.ctx.store).map(({ pk_id, name, title, logo, start_date, end_date }) => ({
        pk_id,
        name,
        title,
        logo,
        start_date,
        end_date,
      })),
    ),

  '/webapi/GetVoteInfoList': (input) => listOf(input, content.votes),

  /** Video courses of one class (`type`), with their price and heat (`view`). */
  '/webapi/GetVideoList': (input) =>
    listOf(
      input,
      byClass('video', input, content.videos).map((row) => ({
        price: '0',
        view: row.video_view ?? '0',
        ...row,
      })),
    ),

  /** Shops, with their distance in metres from the position sent (`coordinate_x` latitude, `coordinate_y` longitude). */
  '/webapi/GetProductSupplierList': (input) => {
    const latitude = degrees(input, 'coordinate_x', 90)
    const longitude = degrees(input, 'coordinate_y', 180)
    const from: [number, number] | undefined =
      latitude !== undefined && longitude !== undefined ? [latitude, longitude] : undefined
    const rows = content.shops.map((shop) => {
      const row: Record<string, unknown> = {
        pk_id: shop.pk_id,
        name: shop.name,
        logo: shop.logo,
        pro_count: shop.pro_count,
        introduce: shopPlace(shop.pk_id).introduce,
      }
      const at = shopPosition(shop)
      if (from) row.distance = at ? Math.round(metresBetween(from, at)) : 0
      return row
    })
    const size = intArg(input, 'page_size') ?? SHOP_PAGE_SIZE
    return paged(rows, intArg(input, 'page') ?? 1, Math.min(100, Math.max(1, size)))
  },

  /** The rooms of the tenant's live service, at most `limit`. */
  '/webapi/GetLiveInfo': (input) => {
    const limit = Math.min(100, Math.max(1, intArg(input, 'limit') ?? LIVE_LIMIT))
    const rooms = content.liveRooms.slice(0, limit).map((room) => ({ ...room }))
    return ok({ room_info: rooms, total: content.liveRooms.length })
  },
}
