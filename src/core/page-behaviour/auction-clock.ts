// The descending-price auction read from the clock: which round is current, whether it is preparing
// or falling, the price now and the countdown to the next change. Every reading is worked out from
// the time now, so a late or skipped tick never leaves the price or the countdown behind.
import { centsToYuan, yuanToCents } from '@/core/money/money'
import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'
import type { ProdStatus } from '@/core/stock'

/** The auction fields of a product's first spec. */
export interface AuctionStock {
  /** The whole activity's window, "YYYY-MM-DD HH:mm:ss". */
  start_date: string
  end_date: string
  /** Seconds of preparation at the start price. */
  intend: number
  /** Seconds of a round. */
  duration: number
  /** Seconds of falling price at the end of each round: `duration` − `intend`. */
  auctionTime: number
  interval: number
  /** The drop per second while the price falls. */
  price_breaks: number
  /** The start price. */
  amount: number
  /** The floor price. */
  platfor_price: number
  [field: string]: unknown
}

/** One round; its window in milliseconds since the epoch. */
export interface AuctionRound {
  pk_id?: number | string
  num?: number | string
  start_date: number | string
  end_date: number | string
  [field: string]: unknown
}

/** `ProdStatus`, or no type before the clock has run. */
export type AuctionProdState = ProdStatus | { type: null; msg?: undefined; times: 0 }

export type AuctionPhase = 1 | 2

export interface AuctionReading {
  prodState: ProdStatus
  /** 1 preparing (or waiting), 2 falling. */
  auctionType: AuctionPhase
  /** The current round, −1 when none. */
  currentIndex: number
  currentPrice: number
  /** The falling price has reached the floor: the round is sold out. */
  floorReached: boolean
  /** Seconds the countdown shows, or null when none runs. */
  countdown: number | null
  /** Milliseconds until the reading next changes, or null when it never will. */
  nextTickIn: number | null
}

export function defaultAuctionStock(): AuctionStock {
  return {
    start_date: '',
    end_date: '',
    intend: 10,
    duration: 40,
    auctionTime: 30,
    interval: 20,
    price_breaks: 10,
    amount: 0,
    platfor_price: 0,
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function numberOr(value: unknown, fallback: number): number {
  if (isEmpty(value)) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The clock's stock record from a spec row: defaults filled, floor 0 when absent, numbers read. */
export function auctionStockOf(row: Record<string, unknown>): AuctionStock {
  const base = defaultAuctionStock()
  const intend = numberOr(row.intend, base.intend)
  const duration = numberOr(row.duration, base.duration)
  return {
    ...row,
    start_date: isEmpty(row.start_date) ? '' : String(row.start_date),
    end_date: isEmpty(row.end_date) ? '' : String(row.end_date),
    intend,
    duration,
    auctionTime: duration - intend,
    interval: numberOr(row.interval, base.interval),
    price_breaks: numberOr(row.price_breaks, base.price_breaks),
    amount: numberOr(row.amount, base.amount),
    platfor_price: numberOr(row.platfor_price, 0),
  }
}

/** Money to the cent, so repeated steps of decimals do not drift. */
function cents(value: number): number {
  return centsToYuan(yuanToCents(value))
}

/** Until a countdown shown in whole seconds rounded down changes (or the target passes). */
function untilFloorChange(left: number): number {
  return left - Math.floor(left / 1000) * 1000 + 1
}

function ended(stock: AuctionStock): AuctionReading {
  return {
    prodState: { type: 2, msg: '活动已结束', times: 0 },
    auctionType: 1,
    currentIndex: -1,
    currentPrice: stock.amount,
    floorReached: false,
    countdown: null,
    nextTickIn: null,
  }
}

function waitingFor(stock: AuctionStock, target: number, now: number, currentIndex: number): AuctionReading {
  const left = target - now
  return {
    prodState: { type: 0, msg: '距开始', times: left },
    auctionType: 1,
    currentIndex,
    currentPrice: stock.amount,
    floorReached: false,
    countdown: Math.floor(left / 1000),
    nextTickIn: untilFloorChange(left),
  }
}

function running(stock: AuctionStock, end: number, now: number, currentIndex: number): AuctionReading {
  const left = end - now
  // Whole seconds left, halves up.
  const seconds = Math.round(left / 1000)
  const untilNextSecond = Math.min(Math.floor(left - (seconds - 0.5) * 1000) + 1, left)
  const prodState: ProdStatus = { type: 1, msg: '距结束', times: left }
  const preparing = seconds - stock.auctionTime
  if (preparing > 0) {
    return {
      prodState,
      auctionType: 1,
      currentIndex,
      currentPrice: stock.amount,
      floorReached: false,
      countdown: preparing,
      nextTickIn: untilNextSecond,
    }
  }
  const price = cents(stock.amount - (stock.auctionTime - seconds) * stock.price_breaks)
  const floorReached = !(price > stock.platfor_price)
  return {
    prodState,
    auctionType: 2,
    currentIndex,
    currentPrice: floorReached ? stock.platfor_price : price,
    floorReached,
    countdown: seconds,
    nextTickIn: untilNextSecond,
  }
}

/**
 * The auction at the time `now` (ms): before the activity window it waits for the start; inside it
 * the first round that runs or is still to come is current; a running round prepares at the start
 * price until its last `auctionTime` seconds, when the price falls by `price_breaks` a second down to
 * the floor; with no round left, or after the window, the auction has ended.
 */
export function readAuctionClock(
  stock: AuctionStock,
  rounds: readonly AuctionRound[],
  now: number,
): AuctionReading {
  if (isEmpty(stock.start_date) || isEmpty(stock.end_date)) {
    return { ...ended(stock), prodState: { type: 3, times: 0 } }
  }
  const from = getMoment(stock.start_date, DATE_TIME_FORMAT).valueOf()
  const to = getMoment(stock.end_date, DATE_TIME_FORMAT).valueOf()
  if (Number.isNaN(from) || Number.isNaN(to) || now >= to) return ended(stock)
  if (now < from) return waitingFor(stock, from, now, rounds.length ? 0 : -1)
  const index = rounds.findIndex((round) => now < Number(round.end_date))
  if (index < 0) return ended(stock)
  const start = Number(rounds[index].start_date)
  if (now < start) return waitingFor(stock, start, now, index)
  return running(stock, Number(rounds[index].end_date), now, index)
}
