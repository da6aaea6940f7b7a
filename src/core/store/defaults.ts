/*
 * Supplies the start values from which the store's state is built, mixing fixed values with those
 * of the build's settings. Values that the store may change in place come from functions, so each
 * call gives new objects and one store's writes cannot reach another. The tenant defaults, tab
 * icons and tab pages are single shared constants.
 */
import { settings } from '@/core/settings'
import { TAB_ROUTES } from '@/core/routes'
import type { AppConfig, ParkArea, TabBar, TenantDefaults } from './types'

/**
 * Frozen, so a dotted write into the start value of vuex_businessObj throws; replace the whole
 * object with a changed copy instead.
 */
export const TENANT_DEFAULTS: TenantDefaults = Object.freeze({
  alipayappid: settings.alipayAppid,
  appid: settings.appid,
  businessId: settings.businessId,
  resquest: settings.tenantApi,
  adminRes: settings.adminApi,
  webUrl: settings.webUrl,
})

export function defaultConfig(): AppConfig {
  return {
    themeColor1: '#F34D4E',
    price: '#E55C27',
    adminTheme: '#3297ef',
    adminPrice: '#FF1212',
    errImg: settings.defaultImage,
    userPage: 1,
    isAuction: 0,
    videoSwiper: false,
    showOrderRefund: false,
    isExamine: 0,
    sales_volume: 1,
    union_pay: 0,
    subtitle: 0,
    comment: 1,
    reading_volume: 1,
    withdraw_explain: '',
    account_login: 1,
    self_mention: 0,
    showAdmin: false,
    catering_menu: '',
    contact: true,
  }
}

/** Icon-font codes of the tabs that bring no pictures of their own, by tab body code. */
export const TAB_ICONS: Readonly<Record<string, { icon: string; selected: string }>> = {
  index: { icon: 'e63d', selected: 'e63c' },
  category: { icon: 'e742', selected: 'e742' },
  cart: { icon: 'e73d', selected: 'e73c' },
  user: { icon: 'e66e', selected: 'e66e' },
}

export function defaultTabBar(): TabBar {
  return {
    activeColor: '#e93324',
    inactiveColor: '#666666',
    current: 0,
    list: [
      { text: '首页', url: 'index', query: {}, iconPath: 'e63d', selectedIconPath: 'e63c' },
      { text: '分类', url: 'category', query: {}, iconPath: 'e742', selectedIconPath: 'e742' },
      { text: '购物车', url: 'cart', query: {}, iconPath: 'e73d', selectedIconPath: 'e73c' },
      {
        text: '我的',
        url: 'user',
        query: {},
        iconPath: '/static/tab/user.png',
        selectedIconPath: '/static/tab/user_fill.png',
      },
    ],
  }
}

export function defaultParkAreas(): ParkArea[] {
  // At least two areas must be configured: a missing one makes the label read below throw, and a
  // third would be ignored.
  const [first, second] = settings.parkAreas
  return [
    { label: first.label, value: first.value, choice: '1' },
    { label: second.label, value: second.value, choice: '2' },
  ]
}

export const TAB_PAGES: readonly string[] = TAB_ROUTES
