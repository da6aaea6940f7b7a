/*
 * Maps the link kind stored in a configured part either to a page route or to the name of a
 * handler. For a route, `arr` says which fields of the tapped item go into the query: `key` is the
 * query name, `value` the item field it is read from. Lookup walks the table from the top and
 * stops at the first equal `linkUrl`, so a second entry of the same kind would never be reached.
 * The live-room route takes its app id from the settings when the module loads, so a later change
 * of that setting does not reach the table.
 */
import { settings } from '@/core/settings'
import type { LinkRule } from './types'

/**
 * The order of the pairs is the order in the finished query: title, then id, then level. Four
 * entries share this array, so a pair added here changes the query of each of them.
 */
const SEARCH = [
  { key: 'title', value: 'title' },
  { key: 'id', value: 'id' },
  { key: 'level', value: 'level' },
] as const
/**
 * For searches that take no level: a `level` on the item is not mapped, so it stays out of the
 * query.
 */
const TITLE_ID = [
  { key: 'title', value: 'title' },
  { key: 'id', value: 'id' },
] as const
/**
 * Detail pages get their `id` from the item's `pk_id`, not from its `id`: an item with pk_id 33
 * and id 1 opens with `id=33`.
 */
const DETAIL = [{ key: 'id', value: 'pk_id' }] as const

/** The link kinds of the decoration editor, first match wins. */
export const LINK_TABLE: readonly LinkRule[] = [
  {
    linkUrl: 'link',
    url: '/package/index/commonPage/index',
    arr: [
      { key: 'id', value: 'pageCode' },
      { key: 'title', value: 'title' },
    ],
  },
  { linkUrl: 'productIndex', url: '/package/product/prodSearch/productSearch', arr: SEARCH },
  { linkUrl: 'seckillIndex', url: '/package/product/prodSearch/flashSearch', arr: SEARCH },
  { linkUrl: 'productDetail', url: '/package/product/local/prod/index', arr: DETAIL },
  { linkUrl: 'cardRecharge', url: '/package/user/cardNum/index' },
  { linkUrl: 'productExchange', url: '/package/user/productExchange/index' },
  { linkUrl: 'auctionSearch', url: '/package/product/prodSearch/auctionSearch', arr: SEARCH },
  { linkUrl: 'auctionDetail', url: '/package/product/dutchAuction/index', arr: DETAIL },
  { linkUrl: 'vipSearch', url: '/package/product/prodSearch/vipSearch', arr: TITLE_ID },
  { linkUrl: 'vipProdDetail', url: '/package/product/vipProd/detail', arr: DETAIL },
  { linkUrl: 'groupIndex', url: '/package/product/group/index' },
  { linkUrl: 'ticketSearch', url: '/package/product/prodSearch/ticketSearch', arr: SEARCH },
  { linkUrl: 'ticketDetail', url: '/package/product/ticket/prod/index', arr: DETAIL },
  { linkUrl: 'hotelIndex', url: '/package/hotel/index' },
  { linkUrl: 'lineSearch', url: '/package/product/prodSearch/lineSearch', arr: TITLE_ID },
  { linkUrl: 'integralIndex', url: '/package/integral/index' },
  { linkUrl: 'bonusShop', url: '/package/product/prodSearch/bonusSearch', arr: TITLE_ID },
  { linkUrl: 'bonusDetail', url: '/package/product/bonusProd/detail', arr: DETAIL },
  { linkUrl: 'brandSearch', url: '/package/brand/brandSearch/index' },
  { linkUrl: 'restaurant', url: '/package/restaurant/index' },
  {
    linkUrl: 'restaurantclass',
    url: '/package/restaurant/take-out/index',
    arr: [
      { key: 'title', value: 'title' },
      { key: 'id', value: 'id' },
      { key: 'classification_id', value: 'classification_id' },
      { key: 'meal_id', value: 'meal_id' },
    ],
  },
  { linkUrl: 'videoIndex', url: '/package/video/index' },
  { linkUrl: 'videoSearch', url: '/package/product/prodSearch/videoSearch', arr: TITLE_ID },
  { linkUrl: 'shopList', url: '/package/index/shopList/index' },
  { linkUrl: 'category', url: 'category' },
  { linkUrl: 'release', url: '/package/user/release/index', arr: [{ key: 'id', value: 'id' }] },
  { linkUrl: 'information', url: '/package/league/index' },
  { linkUrl: 'infoDetail', url: '/package/league/detail/index', arr: DETAIL },
  { linkUrl: 'Notice', url: '/package/notice/index' },
  { linkUrl: 'formApply', url: '/package/activity/form/index', arr: DETAIL },
  { linkUrl: 'turntable', url: '/package/activity/turntable/index', arr: DETAIL },
  { linkUrl: 'liveList', url: '/package/index/liveList' },
  { linkUrl: 'liveDetail', url: `plugin-private://${settings.livePlayerAppid}/pages/live-player-plugin` },
  { linkUrl: 'wxMini', method: 'linkUrlToMini' },
  { linkUrl: 'distApply', method: 'applyDistributor' },
  { linkUrl: 'shareRank', method: 'goShareRank' },
  { linkUrl: 'webPage', method: 'goWebView' },
  { linkUrl: 'businessAddress', method: 'businessAddress' },
  { linkUrl: 'myCoupon', url: '/package/user/coupon/index' },
  { linkUrl: 'couponPackSearch', url: '/package/distribution/coupon/package' },
  { linkUrl: 'integral', url: '/package/user/sign-in/index' },
  { linkUrl: 'auctionVip', url: '/package/user/my-vip/index' },
  { linkUrl: 'envelope', url: '/package/redEnvelopes/index' },
  { linkUrl: 'vote', url: '/package/activity/vote/index', arr: DETAIL },
  { linkUrl: 'meet', url: '/package/meet/index', arr: DETAIL },
  { linkUrl: 'parkIndex', url: '/package/dynamicWorld/park-lot/park/index' },
  { linkUrl: 'goScanCode', method: 'goScanCode' },
  { linkUrl: 'goPhone', method: 'goPhone' },
  { linkUrl: 'customRoute', method: 'customRoute' },
  { linkUrl: 'tipsModal', method: 'tipsModal' },
]

/**
 * An empty kind and an unknown kind both give undefined, so a caller that treats them differently
 * has to check `linkUrl` itself.
 */
export function findLinkRule(linkUrl: string | undefined): LinkRule | undefined {
  // The comparison is exact, case included: 'Notice' is found, 'notice' is not. A missing kind
  // becomes '', which no entry uses.
  return LINK_TABLE.find((rule) => rule.linkUrl === (linkUrl ?? ''))
}
