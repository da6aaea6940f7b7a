import type { AdminOrderTab } from './types'

// The status tabs of the back-office order lists and the tab each starts on.

/** The shop's goods order list. */
export const GOODS_ORDER_TABS: readonly AdminOrderTab[] = [
  { name: '全部', type: null },
  { name: '待发货', type: 1 },
  { name: '已发货', type: 4 },
  { name: '退款中', type: 2 },
  { name: '已完成', type: 10 },
]
export const GOODS_ORDER_START_TAB = 1

/** The goods list by order kind: no "全部". */
export const PRODUCT_KIND_TABS: readonly AdminOrderTab[] = GOODS_ORDER_TABS.slice(1)

/** The ticket, line and hotel lists: "全部" sends -1. */
export const BOOKING_KIND_TABS: readonly AdminOrderTab[] = [
  { name: '全部', type: -1 },
  { name: '已支付', type: 1 },
  { name: '退款中', type: 2 },
  { name: '已完成', type: 10 },
]
