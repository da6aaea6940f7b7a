/** The status tabs of the my-orders list, in their order; `status` is what the list request sends. */
export interface OrderListTab {
  text: string
  /** Undefined for "全部". */
  status: string | undefined
}

export const ORDER_LIST_TABS: readonly OrderListTab[] = [
  { text: '全部', status: undefined },
  { text: '待支付', status: '0' },
  { text: '已支付', status: '1' },
  { text: '待收货', status: '4' },
  { text: '待评价', status: '11' },
  { text: '退款/售后', status: '2' },
]

/** The tab position a route value names; 0 for an absent or unknown one. */
export function tabPositionOf(value: unknown): number {
  const position = Number(value)
  return Number.isInteger(position) && position >= 0 && position < ORDER_LIST_TABS.length ? position : 0
}
