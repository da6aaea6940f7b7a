// What the goods list cards show of their rows: pictures, struck prices, sales counts, the points
// price line, dish prices, hotel tags, coupon validity and the auction card's label and countdown.
// Prices are shown as the server sends them.
import { formatDate } from '@/core/utils/date'
import type { CountTime } from '@/core/utils/count-time'
import type { AuctionPhase, AuctionProdState } from '@/core/page-behaviour/auction-clock'

type Amount = number | string | null | undefined

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The first of comma-separated picture paths; the empty text when there is none. */
export function firstPicture(img: unknown): string {
  return typeof img === 'string' && img ? (img.split(',')[0] ?? '') : ''
}

/** The cost price to strike through beside the price: only when it is greater. */
export function struckCostPrice(price: Amount, costPrice: Amount): string {
  return !isEmpty(costPrice) && numberOf(costPrice) > numberOf(price) ? String(costPrice) : ''
}

/** The price line of a points-mall card: points, then "+" and money. */
export interface PointsPrice {
  points: string
  plus: boolean
  money: string
}

export function pointsPrice(integral: Amount, price: Amount): PointsPrice {
  const points = numberOf(integral) > 0 ? String(integral) : ''
  const money = numberOf(price) > 0 ? String(price) : ''
  return { points, plus: !!points && !!money, money }
}

export interface DishStock {
  price?: Amount
  cost_price?: Amount
  [field: string]: unknown
}

/** A dish's price from its first spec (0 without one) and the struck price when above 0. */
export function dishPrice(stockList: readonly DishStock[] | null | undefined): {
  price: string
  struck: string
} {
  const first = stockList?.[0]
  const price = first && !isEmpty(first.price) ? String(first.price) : '0'
  const struck = first && numberOf(first.cost_price) > 0 ? String(first.cost_price) : ''
  return { price, struck }
}

/** The tags of a hotel's themes, split at commas. */
export function themeTags(theme: unknown): string[] {
  if (typeof theme !== 'string') return []
  return theme
    .split(',')
    .map((tag) => tag.trim())
    .filter(Boolean)
}

function dayOf(value: unknown): string {
  return isEmpty(value) ? '' : formatDate(value as string, 'YYYY-MM-DD')
}

/** A coupon package's validity, each date as "YYYY-MM-DD". */
export function couponValidity(start: unknown, end: unknown): string {
  return `${dayOf(start)}-${dayOf(end)}`
}

/** The auction card's state label. */
export function auctionLabel(prodState: AuctionProdState, auctionType: AuctionPhase): string {
  if (prodState.type === 1) return auctionType === 2 ? '正在进行' : '准备中'
  if (prodState.type === 2) return '已结束'
  return '未开始'
}

/** Whether the auction card shows its countdown: while waiting or running, never ended or dateless. */
export function showsCountdown(prodState: AuctionProdState): boolean {
  return prodState.type === 0 || prodState.type === 1
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/**
 * The countdown's figures: hours (whole days counted in, shown only when above 0), minutes and
 * seconds, two digits each.
 */
export function countdownFigures(timeObj: Partial<CountTime>): string[] {
  const hours = numberOf(timeObj.day) * 24 + numberOf(timeObj.hours)
  const rest = [twoDigits(numberOf(timeObj.minute)), twoDigits(numberOf(timeObj.second))]
  return hours > 0 ? [twoDigits(hours), ...rest] : rest
}
