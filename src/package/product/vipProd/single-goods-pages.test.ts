/*
 * Opens the VIP and bonus goods pages on the app's page stack, under fake time and with requests
 * and popups mocked, and checks what they show, send and hand to the order page. A test sets
 * `reply` first, since the request mock reads it when a page asks, then calls `open` and taps.
 * After a tap the fake clock has to be advanced, or pending promises and timers leave the page
 * unchanged. `host`, `reply` and the store are shared, and `beforeEach` resets the store's token
 * but not `reply`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import { acceptHandOver } from '@/core/purchase'
import type { OrderHandOver } from '@/core/purchase'
import { $emit } from '@/platform/event-bus'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { getCurrentPages } from '@/platform/page-stack'
import { journalPage, mountAppPages, openRoutes } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import VipDetailPage from './detail.vue'
import BonusDetailPage from '../bonusProd/detail.vue'

// Vitest lifts this call above the imports, so the helper is imported inside the factory instead
// of at the top.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Created through `vi.hoisted` because the lifted mock factory below needs these before ordinary
 * constants exist. `uniModal` resolves at once, so a notice counts as confirmed without a tap.
 */
const feedback = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const VIP = '/package/product/vipProd/detail'
const BONUS = '/package/product/bonusProd/detail'
/**
 * A date-time without an offset is read as local time, so the local clock shows 10:00:00 in
 * whatever time zone the tests run.
 */
const NOW = new Date('2027-03-10T10:00:00').valueOf()

/**
 * The limit of 5 lies within the stock of 20, so `vipMaxNum` gives 5. `fields` is spread last and
 * therefore overrides the defaults.
 */
const vipGoods = (fields: Record<string, unknown> = {}) => ({
  pk_id: 5001,
  name: '会员专享 金骏眉 礼盒',
  title: '一级金骏眉',
  img: '/a.svg,/b.svg',
  price: '299.00',
  cost_price: '399.00',
  num: 20,
  limitpurchase: 5,
  status: 1,
  product_freight: [{ area: '浙江省', type: 1, min_amount: '199', freight: '10', num: '0', renew: '0' }],
  ...fields,
})
const bonusGoods = (fields: Record<string, unknown> = {}) => ({
  pk_id: 1101,
  name: '养生滋补礼盒',
  img: '/c.svg',
  price: '168.00',
  cost_price: '0',
  num: 3,
  status: 1,
  rebate: '16.80',
  ...fields,
})

let reply: unknown
let host: VueWrapper

beforeEach(() => {
  // Fake timers come before the mount, so timers started while mounting are under the test's
  // control too.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  feedback.uniToast.mockReset()
  feedback.uniModal.mockClear()
  http.resPost.mockReset()
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetVipGoodsInfo' || name === 'GetBonusProDetailed') {
      // An `Error` stands for a failed request; anything else is delivered as the goods record.
      if (reply instanceof Error) throw reply
      return { data: reply }
    }
    return { data: '' }
  })
  host = mountAppPages()
  const pages: Record<string, Component> = { [VIP]: VipDetailPage, [BONUS]: BonusDetailPage }
  configurePages({
    findRoute,
    // Only the two detail pages are real. Other routes, the order pages included, load a journal
    // page, so the tests collect the hand-over themselves.
    loadComponent: async (route) => pages[route.path] ?? journalPage(route.path),
    entryPath: '/pages/index/index',
  })
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_tab_bar', value: store.vuex_tab_bar_default })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

/**
 * The list page is opened first so that a goods page has something to go back to.
 */
async function open(route: string, query = '?id=1') {
  await navigateTo('/package/index/shopList/index')
  await navigateTo(`${route}${query}`)
  // These 900 ms count as time spent on the page, which the browse-duration test subtracts.
  await vi.advanceTimersByTimeAsync(900)
}

const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)
const find = (testId: string) => host.find(`[data-testid="${testId}"]`)
/**
 * Looked up in the whole document, not in `host`, so it is found wherever the popup renders. It
 * gives null while there is no sheet.
 */
const sheet = () => document.body.querySelector('[data-testid="quantity-popup"]') as HTMLElement | null

function tapSheetButton() {
  sheet()!.querySelector<HTMLButtonElement>('[data-testid="quantity-submit"]')!.click()
}

function topRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1].route
}

describe('VIP goods detail page', () => {
  it('opened without an id goes home and asks nothing', async () => {
    reply = vipGoods()
    // The empty string replaces the default `?id=1`; leaving the argument out would open goods 1.
    await open(VIP, '')
    getCurrentPages()[0].$vm!.$isResolve()
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes()).toContain('pages/index/index')
    expect(calls('GetVipGoodsInfo')).toHaveLength(0)
  })

  // `{}` fails `isVipOnSale` for want of a `pk_id`, the second case for its status of 0.
  it.each([
    ['a reply without the goods', {}],
    ['goods no longer on sale', vipGoods({ status: 0 })],
  ])('says "商品已下架" for %s and goes back', async (_case, goods) => {
    reply = goods
    await open(VIP)
    expect(feedback.uniModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '商品已下架', showCancel: false, confirmText: '我知道了' }),
    )
    expect(topRoute()).toBe('package/index/shopList/index')
  })

  it('offers a retry when the request fails, instead of calling the goods withdrawn', async () => {
    reply = new Error('网络超时')
    await open(VIP)
    expect(feedback.uniModal).not.toHaveBeenCalled()
    // Changed before the tap, because the retry sends a new request that reads `reply` again.
    reply = vipGoods()
    await find('load-retry').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(find('prod-name').text()).toBe('会员专享 金骏眉 礼盒')
  })

  it('opens goods out of stock at quantity 0, and "确认" then asks for a quantity and opens nothing', async () => {
    reply = vipGoods({ num: 0 })
    await open(VIP)
    await find('bar-buy').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet()?.querySelector('input')?.value).toBe('0')
    tapSheetButton()
    await vi.advanceTimersByTimeAsync(10)
    expect(feedback.uniToast).toHaveBeenCalledWith('请先选择数量')
    expect(topRoute()).toBe('package/product/vipProd/detail')
  })

  it('hands the order page one line with the quantity, the first picture and the freight templates', async () => {
    reply = vipGoods()
    await open(VIP)
    await find('bar-buy').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // The limit of 5 applies, not the stock of 20. The quantity starts at 1, so one tap on plus
    // makes the 2 expected below.
    expect(sheet()!.querySelector('input')!.getAttribute('aria-valuemax')).toBe('5')
    sheet()!.querySelector<HTMLButtonElement>('.van-stepper__plus')!.click()
    await vi.advanceTimersByTimeAsync(10)
    tapSheetButton()
    await vi.advanceTimersByTimeAsync(10)
    const pages = getCurrentPages()
    expect(topRoute()).toBe('package/product/vipProd/order')
    // The assertion follows without waiting, so it passes only if the record is already there and
    // the callback runs at once.
    let received: OrderHandOver | undefined
    acceptHandOver(pages[pages.length - 1].eventChannel, (record) => (received = record))
    expect(received).toEqual({
      list: [
        {
          product_img: '/a.svg',
          express_num: 0,
          express_price: 0,
          product_freight: vipGoods().product_freight,
          num: 2,
          price: '299.00',
          product_id: 5001,
          product_name: '会员专享 金骏眉 礼盒',
        },
      ],
    })
  })

  it.each([
    ['a signed-in shopper records the whole seconds looked at', '5', 1],
    ['a signed-out visitor records nothing', '', 0],
  ])('on leaving, %s', async (_case, token, records) => {
    reply = vipGoods()
    useAppStore().$uStore({ name: 'vuex_token', value: token })
    await open(VIP)
    // With the 900 ms spent in `open`, the visit lasts 42.5 s. The record holds the whole seconds,
    // 42, and the time of leaving, 10:00:42.
    await vi.advanceTimersByTimeAsync(42_500 - 900)
    await navigateBack(1)
    expect(calls('AddUsersBrowse').map(([, query]) => query)).toEqual(
      records ? [{ type: 6, product_id: 5001, date_time: '2027-03-10 10:00:42', duration: 42 }] : [],
    )
  })
})

describe('bonus goods detail page', () => {
  it('takes its title from the goods and shows a share earning only to a distributor', async () => {
    reply = bonusGoods()
    useAppStore().$uStore({ name: 'vuex_user', value: { pk_id: 5, type: 2, commission: 50 } })
    await open(BONUS)
    expect(getCurrentPages().at(-1)?.title).toBe('养生滋补礼盒')
    // The rebate of 16.80 at a commission of 50 percent gives 8.40.
    expect(find('prod-earn').text()).toBe('分享赚 ￥8.40')
    // The default `cost_price` of '0' is not above 0, so no market price is shown.
    expect(find('prod-market').exists()).toBe(false)

    // The user changes while the page stays open, so the earning has to follow the store without a
    // reload.
    useAppStore().$uStore({ name: 'vuex_user', value: { pk_id: 5, type: 1 } })
    await vi.advanceTimersByTimeAsync(10)
    expect(find('prod-earn').exists()).toBe(false)
  })

  it('counts goods of a status other than 1 as withdrawn', async () => {
    reply = bonusGoods({ status: 2 })
    await open(BONUS)
    expect(feedback.uniModal).toHaveBeenCalledWith(expect.objectContaining({ content: '商品已下架' }))
  })

  it('opens the quantity sheet right after a signed-out visitor signs in from "立即购买"', async () => {
    reply = bonusGoods()
    const store = useAppStore()
    store.$uStore({ name: 'vuex_token', value: '' })
    await open(BONUS)
    await find('bar-buy').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(store.vuex_login).toBe(true)
    expect(sheet()).toBeNull()

    // The token is stored before the event, so listeners to `loginSuccess` already find a
    // signed-in shopper.
    store.$uStore({ name: 'vuex_token', value: '5' })
    $emit('loginSuccess')
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet()).not.toBeNull()
  })

  it('asks for a quantity below 1, and hands over a line without freight templates', async () => {
    // The reply does carry a template, which proves that the empty `product_freight` in the
    // hand-over comes from the bonus page and not from missing data.
    reply = bonusGoods({ product_freight: [{ area: '浙江省' }] })
    await open(BONUS)
    await find('bar-buy').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // One step down takes the quantity from 1 to 0, which the popup allows but the submit refuses.
    sheet()!.querySelector<HTMLButtonElement>('.van-stepper__minus')!.click()
    await vi.advanceTimersByTimeAsync(10)
    tapSheetButton()
    expect(feedback.uniToast).toHaveBeenCalledWith('请选择数量')

    // The sheet is still open after the refusal, so the quantity can be raised back to 1 and
    // submitted again.
    sheet()!.querySelector<HTMLButtonElement>('.van-stepper__plus')!.click()
    await vi.advanceTimersByTimeAsync(10)
    tapSheetButton()
    await vi.advanceTimersByTimeAsync(10)
    const pages = getCurrentPages()
    expect(topRoute()).toBe('package/product/bonusProd/order')
    let received: OrderHandOver | undefined
    acceptHandOver(pages[pages.length - 1].eventChannel, (record) => (received = record))
    expect(received?.list).toMatchObject([{ product_id: 1101, num: 1, price: '168.00', product_freight: [] }])
    // Going back two pages leaves the goods page as well as the order page, and leaving the goods
    // page is what sends the browse record.
    await navigateBack(2)
    await vi.advanceTimersByTimeAsync(10)
    expect(calls('AddUsersBrowse')[0][1]).toMatchObject({ type: 9, product_id: 1101 })
  })
})
