import { queryRecord } from '@/core/links/web-view-link'
import { buildUrl } from '@/core/utils/build-url'
import type { UserBlockEntry, UserEntryLink, UserLinkMethod } from './types'

const ORDER_LIST = '/package/order/list/index'

/** The user centre's own link table, by link code. */
export const USER_LINKS: readonly UserEntryLink[] = [
  { linkUrl: 'order_notpayment', title: '待支付订单', path: ORDER_LIST, query: { id: 1 } },
  { linkUrl: 'order_consignment', title: '已支付订单', path: ORDER_LIST, query: { id: 2 } },
  { linkUrl: 'order_take', title: '待收货订单', path: ORDER_LIST, query: { id: 3 } },
  { linkUrl: 'order_complete', title: '待评价订单', path: ORDER_LIST, query: { id: 4 } },
  { linkUrl: 'order_refund', title: '退款中订单', path: ORDER_LIST, query: { id: 5 } },
  { linkUrl: 'bonus', title: '奖金提现', path: '/package/user/my-shop/withdrawal/index' },
  { linkUrl: 'shareVal', title: '贡献值', path: '/package/user/my-shop/return-bonus/index' },
  { linkUrl: 'guest', title: '我的客人', path: '/package/user/guest/index' },
  { linkUrl: 'extension', title: '推广二维码', path: '/package/user/code/index' },
  { linkUrl: 'shareOrder', title: '分享订单', path: '/package/distribution/orderList/index' },
  { linkUrl: 'shareRank', title: '分享排行榜', path: '/package/user/distributor/rank/index' },
  { linkUrl: 'shareGuide', title: '分享指引', path: '/package/user/guide/index?type=guide' },
  { linkUrl: 'myShop', title: '我的小店', path: '/package/user/my-shop/shop/index' },
  { linkUrl: 'regionalOrder', title: '区域订单', path: '/package/user/regionalOrder/index' },
  { linkUrl: 'coupon', title: '优惠券', path: '/package/user/coupon/index' },
  { linkUrl: 'group', title: '特惠拼团', path: '/package/product/group/index' },
  { linkUrl: 'integralEx', title: '积分兑换', path: '/package/integral/index' },
  { linkUrl: 'myCard', title: '我的名片', path: '/package/business-card/index' },
  { linkUrl: 'address', title: '收货地址', method: 'goAddress' },
  { linkUrl: 'admin', title: '管理端', path: '/package/system/login' },
  { linkUrl: 'abouts', title: '关于我们', path: '/package/user/aboutUs/index' },
  { linkUrl: 'workers', title: '职工信息', path: '/package/user/user-members/index' },
  { linkUrl: 'pool', title: '选品池', path: '/package/business-card/selectPool/index' },
  { linkUrl: 'teamManage', title: '团队管理', method: 'goUserTean' },
  { linkUrl: 'bond', title: '保证金', path: '/package/user/deposit/index' },
  { linkUrl: 'comLinkUrl', title: '通用事件', method: 'comLinkUrljump' },
  { linkUrl: 'envelope', title: '红包', path: '/package/redEnvelopes/index' },
  { linkUrl: 'rakeBack', title: '返佣明细', path: '/package/user/my-shop/return-com/index' },
  { linkUrl: 'application', title: '申请团长', path: '/package/user/user-info/headofapplication' },
  { linkUrl: 'writeofforder', title: '核销订单', path: '/package/user/writeofforder/index' },
  { linkUrl: 'pickuporder', title: '自提订单', path: '/package/user/pickuporder/index' },
  { linkUrl: 'conciergeCard', title: '我的礼宾卡', path: '/package/common/conciergeCard/list' },
]

/** The link code of the customer-service chat; it is no row of the table. */
export const CONTACT_LINK = 'concat'

/** What a tapped entry leads to. */
export type UserLinkTarget =
  { kind: 'none' } | { kind: 'method'; method: UserLinkMethod } | { kind: 'route'; url: string }

/**
 * The target of an entry: a handler of the body, or the row's route with the row's query and the
 * entry's own query merged over it (the entry's keys win). A code the table lacks leads nowhere.
 */
export function resolveUserLink(
  entry: UserBlockEntry,
  table: readonly UserEntryLink[] = USER_LINKS,
): UserLinkTarget {
  const row = table.find((candidate) => candidate.linkUrl === entry.linkUrl)
  if (!row) return { kind: 'none' }
  if (row.method) return { kind: 'method', method: row.method }
  if (!row.path) return { kind: 'none' }
  const own = entry.query && typeof entry.query === 'object' ? entry.query : {}
  // A query fixed in the row's path joins the others, so the address keeps a single "?".
  const [path, fixed = ''] = row.path.split('?')
  return { kind: 'route', url: buildUrl(path, { ...queryRecord(fixed), ...row.query, ...own }) }
}

/** The routes of the user card's counters, by counter key. */
export const COUNTER_ROUTES: Readonly<Record<string, string>> = {
  balance: '/package/user/balance/index',
  integral: '/package/user/integral/index',
  favourite: '/package/user/collection/index',
  browsing_history: '/package/user/browsing/index',
}

/** The routes of a titled group's "more" link, by its `linkUrl`. */
export const MORE_ROUTES: Readonly<Record<string, string>> = {
  order: '/package/order/list/index',
  oldOrder: '/package/order/oldOrderList/index',
}
