import type { ComponentPublicInstance } from 'vue'
import { formatImg } from '@/core/page-behaviour/members/format'
import type { ShareParams } from '@/core/page-behaviour/page-share'
import type { ProdStatus } from '@/core/stock'
import { countTime } from '@/core/utils/count-time'
import type { CountTime } from '@/core/utils/count-time'
import { DATE_TIME_FORMAT, getMoment } from '@/core/utils/date'
import { uniModal } from '@/core/utils/uni-promise'
import { getCurrentPages, pageOf } from '@/platform/page-stack'
import { wholeSeconds } from '@/core/utils/count-time'

// What the goods detail pages (ordinary, ticket, VIP, bonus and group-buy goods) do alike: loading
// their record, sharing it, leaving when it is withdrawn and recording the visit.

export const SOLD_OFF = '商品已下架'
/** Said when a goods page is opened without the product it is to show. */
export const MISSING_PRODUCT = '链接缺少商品编号'

/** An id from a query or record as text; empty when there is none. */
export function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A goods page's load state: which load is the newest, and whether the page offers a retry. */
export interface GoodsLoad {
  loadRun: number
  loadFailed: boolean
  readonly loaded: boolean
  $loading(): void
  $hide(): void
}

/**
 * Runs the page's record request under the loading overlay. Gives nothing when a newer load has begun
 * meanwhile, or when the request failed: then a page showing no record yet offers to try again, while
 * one already shown stays. The overlay is left to the page when the record arrives.
 */
export async function fetchNewest<T>(
  page: GoodsLoad,
  request: () => Promise<T>,
): Promise<{ data: T; run: number } | undefined> {
  const run = ++page.loadRun
  page.loadFailed = false
  // The request leaves before the overlay is drawn.
  let pending: Promise<T>
  try {
    pending = request()
  } catch (error) {
    pending = Promise.reject(error)
  }
  page.$loading()
  let data: T
  try {
    data = await pending
  } catch {
    if (run !== page.loadRun) return undefined
    page.$hide()
    if (!page.loaded) page.loadFailed = true
    return undefined
  }
  if (run !== page.loadRun) return undefined
  return { data, run }
}

/** Tells the shopper the goods are withdrawn, then goes back whichever way the dialog closes. */
export function leaveSoldOff(back: () => void): void {
  uniModal({ content: SOLD_OFF, showCancel: false, confirmText: '我知道了' }).then(back, back)
}

/** The share record of a goods page: the goods' name, picture, and the page's own route and query. */
export function goodsShare(
  vm: ComponentPublicInstance,
  current: ShareParams,
  name: string | undefined,
  picture: string,
): ShareParams {
  const pages = getCurrentPages()
  const top = pageOf(vm) ?? pages[pages.length - 1]
  return {
    ...current,
    title: name ?? '',
    path: top?.route ?? '',
    query: { ...(top?.options ?? {}) },
    imgUrl: picture ? formatImg(picture) : '',
  }
}

/** The browse record of a visit to goods of a kind, from the time the page opened until now. */
export function browseRecord(
  type: number,
  productId: unknown,
  since: number,
): { type: number; product_id: unknown; date_time: string; duration: number } {
  return {
    type,
    product_id: productId,
    date_time: getMoment().format(DATE_TIME_FORMAT),
    duration: wholeSeconds(since, Date.now()),
  }
}

/** A page running a flash sale's countdown, which reloads its record once the countdown is over. */
export interface SaleCountdown {
  id: string
  time: ReturnType<typeof setTimeout> | undefined
  timeObj: CountTime
  initPage(id?: unknown): Promise<void>
}

export function stopCountdown(page: SaleCountdown): void {
  clearTimeout(page.time)
  page.time = undefined
}

/** Shows the time left and ticks each second; past the end the page loads its record again. */
export function runCountdown(page: SaleCountdown, left: number): void {
  stopCountdown(page)
  if (left < 0) {
    void page.initPage(page.id)
    return
  }
  page.timeObj = countTime(left)
  page.time = setTimeout(() => runCountdown(page, page.timeObj.nextTime), 1000)
}

/** A page selling goods that may be a flash sale or have daily sale hours. */
export interface SaleGate {
  readonly isSeckill: boolean
  prodState: ProdStatus
  checktime(): Promise<void>
  $toast(message: string): void
}

/** Opens buying when the sale allows it now; otherwise says why not. */
export function whenOnSale(page: SaleGate, open: () => void): void {
  if (page.isSeckill) {
    if (page.prodState.type === 2) return page.$toast('活动已结束')
    if (page.prodState.type === 0) return page.$toast('活动还未开始')
    open()
    return
  }
  page.checktime().then(open, (reason: unknown) => page.$toast(String(reason)))
}
