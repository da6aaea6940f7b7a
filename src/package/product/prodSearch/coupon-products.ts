// The coupon product list: its title and list widget by the coupon's class.

export type CouponListWidget = 'prod-list' | 'tick-list' | 'hotel-list' | 'line-list'

const TITLES: Readonly<Record<string, string>> = {
  '1': '商品列表',
  '2': '门票列表',
  '3': '酒店列表',
  '4': '线路列表',
  '5': '菜品列表',
}

const WIDGETS: Readonly<Record<string, CouponListWidget>> = {
  '1': 'prod-list',
  '2': 'tick-list',
  '3': 'hotel-list',
  '4': 'line-list',
}

export function couponListTitle(type: string): string {
  return TITLES[type] ?? ''
}

/** The widget of the class; dishes (5) and unknown classes have none. */
export function couponListWidget(type: string): CouponListWidget | undefined {
  return WIDGETS[type]
}
