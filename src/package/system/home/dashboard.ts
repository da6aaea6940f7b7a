import { findRoute } from '@/core/routes'
import { queryParams } from '@/core/utils/query-params'

// The owner's home: the day's figures, the gauge share, the granted menu and scanned page codes.

/** The `GetRealAnalysis` reply, amounts in yuan. */
export interface DashboardFigures {
  sum_money?: number | string
  order_count?: number | string
  order_money?: number | string
}

/** One tile of the menu grid: a route with its query, or one of the actions "scan" and "logout". */
export interface MenuTile {
  icon: string
  name: string
  url: string
}

export const SCAN = 'scan'
export const LOGOUT = 'logout'

const ORDER_ICON = 'orders-o'

/** The grant keys with their tiles, in the order they are offered to the server. */
export const NAV_GRANT_TILES: Readonly<Record<string, MenuTile>> = {
  // No ticket page sits at the tile's own route; the tile opens the ticket form.
  BProductTicket: { icon: 'coupon-o', name: '售票', url: '/package/system/ticket/addticket/index' },
  BProductLine: { icon: 'guide-o', name: '线路', url: '/package/system/line/index' },
  BProductHotel: { icon: 'hotel-o', name: '酒店', url: '/package/hotelSystem/index' },
  BShareFlowPublish: { icon: 'share-o', name: '推广', url: '/package/system/share/trafficShare/index' },
  BProductErp: { icon: 'cluster-o', name: 'ERP管理', url: '/package/system/erp/index' },
  BProductLocal: {
    icon: 'goods-collect-o',
    name: '产品管理',
    url: '/package/system/product/p-display/index',
  },
  BOrderManageProduct: {
    icon: ORDER_ICON,
    name: '订单管理',
    url: '/package/orderSystem/business/product/index?type=1',
  },
  BOrderManageTicket: {
    icon: ORDER_ICON,
    name: '门票订单',
    url: '/package/orderSystem/business/ticket/index?type=2',
  },
  BOrderManageLine: {
    icon: ORDER_ICON,
    name: '线路订单',
    url: '/package/orderSystem/business/line/index?type=4',
  },
  BOrderManageHotel: {
    icon: ORDER_ICON,
    name: '酒店订单',
    url: '/package/orderSystem/business/hotel/index?type=3',
  },
  BOOWOrder: { icon: 'passed', name: '核销', url: '/package/system/order/verifiOrder/search' },
  BUserBusinessValidate: {
    icon: 'friends-o',
    name: '审核',
    url: '/package/system/setting/DistributionAudit/index',
  },
}

/** All grant keys joined by ",", as `GetNavigationList` is asked. */
export const NAV_GRANT_CONTENT = Object.keys(NAV_GRANT_TILES).join(',')

const SUMMARY_TILE: MenuTile = {
  icon: 'bar-chart-o',
  name: '业绩汇总',
  url: '/package/system/shareholder/index',
}
const SCAN_TILE: MenuTile = { icon: 'scan', name: '扫一扫', url: SCAN }
const LOGOUT_TILE: MenuTile = { icon: 'revoke', name: '退出登录', url: LOGOUT }

/** The menu of a grant reply: the summary, the granted tiles in the reply's order, scan and logout. */
export function menuTiles(granted: readonly { name?: unknown }[]): MenuTile[] {
  const tiles = granted.flatMap(({ name }) =>
    typeof name === 'string' && Object.hasOwn(NAV_GRANT_TILES, name) ? [NAV_GRANT_TILES[name]] : [],
  )
  return [SUMMARY_TILE, ...tiles, SCAN_TILE, LOGOUT_TILE]
}

/** The menu when the grants could not be read. */
export const FAILED_MENU: readonly MenuTile[] = [LOGOUT_TILE]

/** Blank cells that fill the last row of a four-wide grid. */
export function blankCells(count: number): number {
  return (4 - (count % 4)) % 4
}

function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(number) ? number : NaN
}

/** Today's trade as a whole percentage of the total (cut, not rounded), within 0 to 100. */
export function percentage(figures: DashboardFigures): number {
  const total = amount(figures.sum_money)
  const today = amount(figures.order_money)
  if (!total) return 0
  const share = Math.trunc((today / total) * 100)
  if (!Number.isFinite(share)) return 0
  return Math.min(100, Math.max(0, share))
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The page a scanned code opens: its route with the whole query encoded, when the code is a page
 * code of this tenant naming one of the app's routes; '' for any other code.
 */
export function scannedPageUrl(text: string, tenantId: unknown): string {
  let code: unknown
  try {
    code = JSON.parse(text)
  } catch {
    return ''
  }
  if (!isRecord(code) || typeof code.url !== 'string' || !isRecord(code.query)) return ''
  const business = code.query.business
  if (business === undefined || business === null || String(business) !== String(tenantId)) return ''
  const path = code.url.split('?')[0]
  if (!path || !findRoute(path)) return ''
  return (path.startsWith('/') ? path : `/${path}`) + queryParams(code.query)
}
