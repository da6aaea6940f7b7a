import type { Component } from 'vue'

/** The tab code of a server tab, naming the body a tab page shows. */
export type TabBodyCode =
  | 'index'
  | 'themePage'
  | 'category'
  | 'circle'
  | 'cart'
  | 'prodCateory'
  | 'articleDetail'
  | 'prodExchange'
  | 'cardExchange'
  | 'user'
  | 'order'
  | 'card'
  | 'video'

export interface TabBody {
  /** Loads the body component (each body is its own chunk). */
  load: () => Promise<Component>
  /** The body reads its own tab entry through the tab index it is handed. */
  getsTabIndex: boolean
}

const MIDDLE_TABS: readonly TabBodyCode[] = [
  'index',
  'themePage',
  'category',
  'circle',
  'cart',
  'prodCateory',
  'articleDetail',
  'prodExchange',
  'cardExchange',
  'user',
  'order',
  'card',
  'video',
]

/** The codes each tab page can show, in the order in which they are tested. */
export const TAB_CANDIDATES: readonly (readonly TabBodyCode[])[] = [
  ['index', 'video', 'card', 'prodExchange', 'cardExchange'],
  MIDDLE_TABS,
  MIDDLE_TABS,
  MIDDLE_TABS,
  ['user', 'themePage'],
]

/** The body of each tab code (the type holds every code to one); a code the server sends that is none of these shows only the tab bar. */
export const TAB_BODIES: Readonly<Record<TabBodyCode, TabBody>> = {
  index: { load: () => import('@/components/bodies/yol-page-index/YolPageIndex.vue'), getsTabIndex: true },
  themePage: {
    load: () => import('@/components/bodies/yol-page-compage/YolPageCompage.vue'),
    getsTabIndex: true,
  },
  video: { load: () => import('@/components/bodies/yol-page-video/YolPageVideo.vue'), getsTabIndex: false },
  circle: {
    load: () => import('@/components/bodies/yol-page-circle/YolPageCircle.vue'),
    getsTabIndex: false,
  },
  user: { load: () => import('@/components/bodies/yol-page-user/YolPageUser.vue'), getsTabIndex: false },
  category: {
    load: () => import('@/components/bodies/yol-page-category/YolPageCategory.vue'),
    getsTabIndex: true,
  },
  prodCateory: {
    load: () => import('@/components/bodies/yol-page-prod/YolPageProd.vue'),
    getsTabIndex: true,
  },
  card: { load: () => import('@/components/bodies/yol-card/YolCard.vue'), getsTabIndex: false },
  cart: { load: () => import('@/components/bodies/yol-page-cart/YolPageCart.vue'), getsTabIndex: false },
  order: { load: () => import('@/components/bodies/yol-page-order/YolPageOrder.vue'), getsTabIndex: false },
  articleDetail: {
    load: () => import('@/components/bodies/yol-page-article/YolPageArticle.vue'),
    getsTabIndex: true,
  },
  prodExchange: {
    load: () => import('@/components/bodies/yol-page-prod-exchange/YolPageProdExchange.vue'),
    getsTabIndex: true,
  },
  cardExchange: {
    load: () => import('@/components/bodies/yol-page-card-exchange/YolPageCardExchange.vue'),
    getsTabIndex: true,
  },
}
