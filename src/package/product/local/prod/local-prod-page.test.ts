/*
 * Drives the goods detail page through the app's page stack with a mocked HTTP layer, mocked
 * dialogs and toasts, and a fake clock. Tests queue product records in detailReplies, open the
 * route, let the clock run a little so that replies arrive, then look at the rendered page, the
 * recorded requests and the open routes. The clock is also what moves visit times and flash-sale
 * countdowns. A second group holds the record's reply back to look at the page between opening and
 * loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import { acceptHandOver } from '@/core/purchase'
import type { OrderHandOver } from '@/core/purchase'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { getCurrentPages } from '@/platform/page-stack'
import { journalPage, mountAppPages, openRoutes } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import YolGoodsSpec from '@/components/widgets/yol-goods-spec/YolGoodsSpec.vue'
import LocalProdPage from './index.vue'
import { handOverGoodsSummary } from '@/core/goods-summary'

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * vi.hoisted creates these spies before the hoisted mock factories can run and read them. uniModal
 * resolves by itself, so code waiting for the dialog to close goes on without a tap.
 */
const feedback = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
const bridge = vi.hoisted(() => ({ navigateToMiniProgram: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/mini-program', () => bridge)
// The module's other exports stay real; only the four functions in feedback are replaced.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const ROUTE = '/package/product/local/prod/index'
/**
 * Text without a zone is read as local time, so NOW is ten o'clock wherever the tests run.
 */
const NOW = new Date('2027-03-10T10:00:00').valueOf()

const goods = (fields: Record<string, unknown> = {}) => ({
  pk_id: 2001,
  name: '龙泉青瓷 手作茶具套装',
  logo: '/t.svg',
  img: '/t.svg',
  type: 1,
  is_online: 1,
  status: 1,
  stock: 10,
  express_num: 2,
  express_price: '10.00',
  product_stock: [{ pk_id: 11, name: '梅子青', amount: '268', stock_num: 5, max_num: 0, min_num: 1 }],
  ...fields,
})

/**
 * Replies for GetProductDetailed, in the order the page will ask for them; set them before the
 * request that should get them.
 */
let detailReplies: unknown[]
let host: VueWrapper

function answer(name: string): Promise<unknown> {
  if (name === 'GetProductDetailed') {
    // The last entry is never removed, so it answers every later request. With [Error, goods] the
    // first call fails, and the second and all after it get the goods.
    const next = detailReplies.length > 1 ? detailReplies.shift() : detailReplies[0]
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ data: next })
  }
  if (name === 'GetProductComment')
    return Promise.resolve({ data: [{ pk_id: 1, content: '好', img: '/a.png,/b.png' }] })
  return Promise.resolve({ data: '' })
}

beforeEach(() => {
  // The clock is faked before the pages are mounted, so timers they start and times they read
  // follow the test's clock.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  detailReplies = [goods()]
  // A test may have swapped the implementation, as holdRecord does, so it is reset together with
  // the recorded calls and the default answer is put back.
  http.resPost.mockReset()
  http.resPost.mockImplementation((name: string) => answer(name))
  feedback.uniToast.mockClear()
  host = mountAppPages()
  configurePages({
    findRoute,
    // Only the route under test gets the real component; other routes get a journal page, so their
    // own content plays no part here.
    loadComponent: async (route) => (route.path === ROUTE ? LocalProdPage : journalPage(route.path)),
    entryPath: '/pages/index/index',
  })
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_tab_bar', value: store.vuex_tab_bar_default })
})
afterEach(() => {
  // The stack is reset and the host unmounted while the clock is still fake; real timers return
  // last.
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

async function open(query = '?id=2001') {
  await navigateTo(`${ROUTE}${query}`)
  // The async form also lets promise callbacks run between timers, so mocked replies can reach the
  // page before the test looks at it.
  await vi.advanceTimersByTimeAsync(10)
}

/**
 * Each recorded call is [operation, payload, ...], so calls(name)[0][1] is the payload of the
 * first request of that name.
 */
const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)
const page = () => host.find('[data-testid="local-prod"]')

describe('goods detail page', () => {
  it('opened without an id goes home, saying what is missing, and asks nothing', async () => {
    await navigateTo('/package/index/shopList/index')
    await open('')
    expect(openRoutes()).toContain('package/product/local/prod/index')
    // It goes once the start-up has the tab list.
    getCurrentPages()[0].$vm!.$isResolve()
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes()).toEqual(['pages/index/index'])
    expect(calls('GetProductDetailed')).toHaveLength(0)
    expect(feedback.uniToast).toHaveBeenCalledWith('链接缺少商品编号')
  })

  it('shows the product with its first comments and records the whole seconds looked at on leaving', async () => {
    await navigateTo('/package/index/shopList/index')
    await open()
    expect(page().find('[data-testid="prod-name"]').text()).toBe('龙泉青瓷 手作茶具套装')
    expect(page().findAll('[data-testid="comment-picture"]')).toHaveLength(2)
    expect(calls('GetProductComment')[0][1]).toEqual({ page_size: 3, product_id: 2001, type: 1 })
    // open() has already used 10 ms, so the visit lasts 95600 ms in all. The duration is cut to 95
    // whole seconds, and the date is the moment of leaving, 10:01:35.
    await vi.advanceTimersByTimeAsync(95600 - 10)
    await navigateBack(1)
    expect(calls('AddUsersBrowse')[0][1]).toEqual({
      type: 4,
      product_id: 2001,
      date_time: '2027-03-10 10:01:35',
      duration: 95,
    })
  })

  it('offers a retry when the load fails, and shows the product after it', async () => {
    detailReplies = [new Error('网络超时'), goods()]
    await open()
    expect(page().find('[data-testid="load-failed"]').exists()).toBe(true)
    await page().find('[data-testid="load-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(page().find('[data-testid="prod-name"]').exists()).toBe(true)
    expect(page().find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it.each([
    ['taken off sale', goods({ is_online: 0 })],
    ['unknown', {}],
    ['without specs', goods({ product_stock: [] })],
  ])('says a product %s is gone and goes back', async (_, reply) => {
    await navigateTo('/package/index/shopList/index')
    detailReplies = [reply]
    await open()
    // open() waits long enough for the reply; this second wait gives the dialog's promise and the
    // navigation back time to finish.
    await vi.advanceTimersByTimeAsync(10)
    expect(feedback.uniModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '商品已下架', showCancel: false, confirmText: '我知道了' }),
    )
    // openRoutes() lists routes without the leading slash, so ROUTE loses its first character;
    // with the slash this check could not fail.
    expect(openRoutes()).not.toContain(ROUTE.slice(1))
  })

  it('reloads once when the flash-sale countdown runs out, and shows the new status', async () => {
    // The sale began an hour ago and ends in 2.5 s. The same record answers both loads, so the
    // status changes only because the clock has passed end_date.
    detailReplies = [goods({ type: 2, start_date: NOW - 3600_000, end_date: NOW + 2500 })]
    await open()
    expect(page().find('[data-testid="flash-state"]').text()).toBe('距结束：')
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('GetProductDetailed')).toHaveLength(2)
    expect(page().find('[data-testid="flash-state"]').text()).toBe('活动已结束')
    // Another 5 s shows that an ended sale starts no new countdown; otherwise the page would
    // reload again and again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls('GetProductDetailed')).toHaveLength(2)
  })

  it('a flash sale without a window shows no bar and opens the picker from the spec row', async () => {
    // With neither start_date nor end_date, seckillStatus gives type 3, which is neither "not
    // started" (0) nor "ended" (2).
    detailReplies = [goods({ type: 2 })]
    await open()
    expect(page().find('[data-testid="flash-bar"]').exists()).toBe(false)
    expect(page().find('[data-testid="bar-add"]').exists()).toBe(false)
    await page().find('[data-testid="spec-row"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(host.findComponent(YolGoodsSpec).props('value')).toBe(true)
  })

  it('asks a guest to sign in before buying and opens nothing else', async () => {
    useAppStore().$uStore({ name: 'vuex_token', value: '' })
    await open()
    await page().find('[data-testid="bar-buy"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(useAppStore().vuex_login).toBe(true)
    expect(host.findComponent(YolGoodsSpec).props('value')).toBe(false)
  })

  it('hands the chosen spec to the confirm page over its channel', async () => {
    await open('?id=2001')
    detailReplies = [goods({ business_pro_id: 2 })]
    // The picker's change event is emitted directly, without going through its own controls. Its
    // amount, 240, differs from the record's 268, so the price expected below shows that the
    // chosen spec is what counts.
    host.findComponent(YolGoodsSpec).vm.$emit('change', {
      specActIndex: 0,
      specActItem: { pk_id: 11, name: '梅子青', amount: '240' },
      specNum: 2,
    })
    await vi.advanceTimersByTimeAsync(10)
    const pages = getCurrentPages()
    const confirm = pages[pages.length - 1]
    expect(confirm.route).toBe('package/product/local/order/index')
    let received: OrderHandOver | undefined
    // The callback fills received; if nothing had been handed over it would stay undefined and the
    // next check would fail.
    acceptHandOver(confirm.eventChannel, (record) => (received = record))
    expect(received).toMatchObject({
      prodType: 'com',
      type: 'prod',
      list: [
        { product_id: 2001, fk_attr_id: 11, standard: '梅子青', num: 2, price: '240', product_freight: [] },
      ],
    })
  })

  it('keeps the goods as a favourite and takes it back', async () => {
    await open()
    await page().find('[data-testid="bar-favourite"]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await page().find('[data-testid="bar-favourite"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Filtering by name keeps the order of the calls, so this also proves that the second tap
    // removed the favourite instead of adding it again.
    expect(http.resPost.mock.calls.map(([name]) => name).filter((name) => /Favourite/.test(name))).toEqual([
      'AddUsersFavourite',
      'DeleteUsersFavourite',
    ])
    expect(feedback.uniToast.mock.calls.map(([text]) => text)).toEqual(['收藏成功', '已取消收藏'])
  })

  it('hands the title’s mini program to the bridge only, never opening it as a page', async () => {
    // miniProgramOf cuts the title at the first "ToMini": "wx9f3" becomes the app id and
    // "pages/card/index?id=8" the path.
    detailReplies = [goods({ title: 'wx9f3ToMinipages/card/index?id=8' })]
    await open()
    const before = openRoutes()
    await page().find('[data-testid="mini-program"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(bridge.navigateToMiniProgram).toHaveBeenCalledWith({
      appId: 'wx9f3',
      path: 'pages/card/index?id=8',
    })
    expect(openRoutes()).toEqual(before)
  })

  it('shows an entitled shopper the VIP price of ordinary goods only', async () => {
    useAppStore().$uStore({ name: 'vuex_user', value: { pk_id: 5, type: 1, level_name: '黄金会员' } })
    // 240 differs from 268, so the VIP line has something to show. The same stock is used again
    // with type 2, which leaves the goods' type as the only difference.
    const vip = {
      product_stock: [{ pk_id: 11, name: '梅子青', amount: '268', vip_price: '240', stock_num: 5 }],
    }
    detailReplies = [goods(vip)]
    await open()
    expect(page().find('[data-testid="price-vip"]').text()).toBe('vip￥240')
    detailReplies = [goods({ ...vip, type: 2 })]
    // Calling initPage reloads the page already open, so it must drop the VIP line it was showing.
    // The cast is there because the component's type does not declare the method.
    await (
      host.findComponent(LocalProdPage).vm as unknown as { initPage(id: string): Promise<void> }
    ).initPage('2001')
    await vi.advanceTimersByTimeAsync(10)
    expect(page().find('[data-testid="price-vip"]').exists()).toBe(false)
  })
})

describe('goods opened from a list card', () => {
  const summary = { id: '2001', name: '青瓷茶具', picture: 'http://x/t.svg', price: '199' }
  /** Holds the record's reply until the test settles it (an Error fails the load). */
  function holdRecord(): (reply: unknown) => void {
    // Does nothing until the page asks for the record; the request then replaces it with one that
    // settles that promise.
    let settle: (reply: unknown) => void = () => undefined
    http.resPost.mockImplementation((name: string) =>
      name === 'GetProductDetailed'
        ? new Promise((resolve, reject) => {
            settle = (reply) => (reply instanceof Error ? reject(reply) : resolve({ data: reply }))
          })
        : answer(name),
    )
    // The wrapper looks settle up when called, not now, because the request is made only after
    // holdRecord has returned. Returning settle itself would hand out the empty function.
    return (reply) => settle(reply)
  }

  it('draws the card’s name, picture and price at once, nothing to buy with, then the record in their place', async () => {
    const settle = holdRecord()
    // The summary has to be handed over before the page opens, since it is drawn while the record
    // is still held back.
    handOverGoodsSummary(summary)
    await open()
    expect(page().get('[data-testid="prod-summary"] img').attributes('src')).toBe('http://x/t.svg')
    expect(page().get('[data-testid="prod-name"]').text()).toBe('青瓷茶具')
    expect(page().get('[data-testid="price-main"]').text()).toBe('￥199')
    expect(page().find('[data-testid="spec-row"]').exists()).toBe(false)
    expect(page().find('[data-testid="bar-add"]').exists()).toBe(false)
    // The record has another name and price (268 against 199), so the checks after it can tell the
    // two sources apart.
    settle(goods())
    await vi.advanceTimersByTimeAsync(10)
    expect(page().find('[data-testid="prod-summary"]').exists()).toBe(false)
    expect(page().get('[data-testid="prod-name"]').text()).toBe('龙泉青瓷 手作茶具套装')
    expect(page().get('[data-testid="price-main"]').text()).toBe('￥268')
  })

  it('shows a failed record load as failed, not the card’s summary, also while retrying', async () => {
    let settle = holdRecord()
    handOverGoodsSummary(summary)
    await open()
    settle(new Error('down'))
    await vi.advanceTimersByTimeAsync(10)
    expect(page().find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(page().find('[data-testid="prod-name"]').exists()).toBe(false)
    // The first promise is already rejected, so the retry needs a new held one, put in place
    // before the click sends the request.
    settle = holdRecord()
    await page().get('[data-testid="load-retry"]').trigger('click')
    // The retry is still pending here: the failure has been cleared or not, but the card's name
    // must not come back in the meantime.
    expect(page().find('[data-testid="prod-name"]').exists()).toBe(false)
    settle(goods())
    await vi.advanceTimersByTimeAsync(10)
    expect(page().get('[data-testid="prod-name"]').text()).toBe('龙泉青瓷 手作茶具套装')
  })
})
