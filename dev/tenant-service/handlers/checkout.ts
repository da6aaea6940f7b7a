// What order-confirm pages ask while the buyer checks out: the pick-up points (the shop's own and the
// approved shopper-run ones), with distances from his position. His coupons are listed in coupons.ts,
// his delivery addresses in address.ts; the freight templates of the demo goods are in
// fixtures/checkout.ts for the product records that carry them.
import type { PickUpPointRecord } from '../fixtures/checkout'
import { paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { pickUpPointsOf } from './pick-up-points'

const EARTH_RADIUS_M = 6371000

/** The page and page size of a list; the app names the size `page_size`. */
function pageOf(input: HandlerInput): { page: number; limit: number } {
  const { page, limit } = pageArgs(input)
  const size = intArg(input, 'page_size')
  return { page, limit: size === undefined ? limit : Math.min(100, Math.max(1, size)) }
}

/** A position from its latitude and longitude fields, when both are numbers. */
function positionOf(input: HandlerInput): { lat: number; lng: number } | undefined {
  const lat = Number(arg(input, 'coordinate_x'))
  const lng = Number(arg(input, 'coordinate_y'))
  if (!arg(input, 'coordinate_x') || !arg(input, 'coordinate_y')) return undefined
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined
}

/** Metres between two positions along the earth's surface. */
function metresBetween(from: { lat: number; lng: number }, to: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(to.lat - from.lat)
  const dLng = rad(to.lng - from.lng)
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)))
}

type PointRow = Omit<PickUpPointRecord, 'products'> & { distance?: number }

function pointRow(point: PickUpPointRecord, from: { lat: number; lng: number } | undefined): PointRow {
  const { products: _products, ...row } = point
  if (!from) return row
  const [lat, lng] = point.coordinate.split(',').map(Number)
  // A point placed by hand may carry no usable position; it gets no distance and is listed last.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return row
  return { ...row, distance: metresBetween(from, { lat, lng }) }
}

export const checkoutHandlers: HandlerTable = {
  /** Pick-up points, of one product when `pk_id` names it, nearest first when a position is given. */
  '/webapi/GetProductDeliveryList': (input) => {
    const { page, limit } = pageOf(input)
    const productId = intArg(input, 'pk_id')
    const search = arg(input, 'content')
    const from = positionOf(input)
    const rows = pickUpPointsOf(input.ctx.store)
      .filter((point) => !productId || point.products.length === 0 || point.products.includes(productId))
      .filter((point) => !search || point.name.includes(search) || point.address.includes(search))
      .map((point) => pointRow(point, from))
    const distance = (row: PointRow) => row.distance ?? Number.POSITIVE_INFINITY
    if (from) rows.sort((a, b) => distance(a) - distance(b))
    return paged(rows, page, limit)
  },
}
