/*
 * Exercises links from the tapped item to their visible result. The table is checked first, as
 * data and through the links built from it; after that, items and free-form paths are followed in
 * a mounted app. Results are read from the page stack, the store, or the fakes that stand in for
 * dialogs, calls, scans, maps and other mini programs. Since navigation finishes later, tests wait
 * for `settled()` before they look at the stack, while handlers that call a fake at once are
 * checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { getCurrentPages, switchTab } from '@/platform/page-stack'
import { resetPageStack } from '@/platform/page-stack/stack'
import { mountAppPages, openRoutes, settled } from '@/test-support/app-pages'
import { buildLink, LINK_TABLE, pageComponentsLink, pathLink } from '.'
import type { LinkItem } from '.'

/**
 * `vi.mock` factories are lifted above the imports, so the fakes they use must be hoisted too; a
 * plain const would not be initialised yet. The dialog resolves to 'success', so code awaiting it
 * goes on without a tap.
 */
const wrappers = vi.hoisted(() => ({
  uniModal: vi.fn(() => Promise.resolve('success')),
  uniToast: vi.fn(),
  uniCall: vi.fn(),
  wxScanCode: vi.fn(),
}))
// The real module is spread first and the fakes last, so these four replace their namesakes and
// the other exports keep working.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...wrappers,
}))
/**
 * Both fakes return promises because callers may chain on them: `openMiniProgram` calls `.catch`
 * on the result and would throw on undefined.
 */
const platform = vi.hoisted(() => ({
  navigateToMiniProgram: vi.fn(() => Promise.resolve()),
  openLocation: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/mini-program', () => ({ navigateToMiniProgram: platform.navigateToMiniProgram }))
vi.mock('@/platform/location-chooser', () => ({ openLocation: platform.openLocation }))

let host: VueWrapper
beforeEach(async () => {
  host = mountAppPages()
  const store = useAppStore()
  // Each test starts from the default tab bar. The list and its items are copied so that a test
  // changing its tabs does not alter the defaults the next test starts from.
  store.$uStore({
    name: 'vuex_tab_bar',
    value: {
      ...store.vuex_tab_bar_default,
      list: store.vuex_tab_bar_default.list.map((item) => ({ ...item })),
    },
  })
  await switchTab('/pages/index/index')
  await settled()
  // Cleared last, so that calls made while the first page opens are not counted. `mockClear`
  // forgets the calls but keeps the implementations, so the promises above are still returned.
  Object.values(wrappers).forEach((fn) => fn.mockClear())
  Object.values(platform).forEach((fn) => fn.mockClear())
})
afterEach(() => {
  resetPageStack()
  host.unmount()
})

/**
 * The store is a guest's until this runs. `type` is the kind of user that the distributor and
 * ranking rules branch on.
 */
function signIn(type = 1) {
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_user', value: { pk_id: 5, type } })
}

/** The page on screen, with its decoded query. */
function opened() {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // Query values come back as text: a `loginAuth` of 1 is read here as '1'.
  return { route: top.route, query: top.options }
}

describe('link table', () => {
  it('has 50 unique kinds, each a route or a handler', () => {
    expect(LINK_TABLE).toHaveLength(50)
    // Lookup takes the first match, so a repeated kind would hide the later entry.
    expect(new Set(LINK_TABLE.map((rule) => rule.linkUrl)).size).toBe(50)
    // An exclusive or: an entry with both a url and a method fails, and so does one with neither.
    expect(LINK_TABLE.every((rule) => !!rule.url !== !!rule.method)).toBe(true)
  })

  // Mapped fields come first, in `arr` order, followed by the extra parameters. Empty text is
  // dropped but 0 is kept, so the check cannot be a plain truthiness test. A `params` key that is
  // already present changes the value and keeps its place: id 1 with `params.id` 9 gives
  // `title=a&id=9&sort=new`.
  it.each<[string, LinkItem, string]>([
    [
      'a configured page',
      { linkUrl: 'link', pageCode: 12, title: '活动' },
      '/package/index/commonPage/index?id=12&title=活动',
    ],
    [
      'a product search',
      { linkUrl: 'productIndex', title: '家用电器', id: 146, level: 1, defaultParams: { loginAuth: 1 } },
      '/package/product/prodSearch/productSearch?title=家用电器&id=146&level=1&loginAuth=1',
    ],
    [
      'id 0 kept, empties dropped',
      { linkUrl: 'vipSearch', title: '', id: 0 },
      '/package/product/prodSearch/vipSearch?id=0',
    ],
    [
      'a params key replaces in place',
      { linkUrl: 'productIndex', title: 'a', id: 1, params: { id: 9, sort: 'new' } },
      '/package/product/prodSearch/productSearch?title=a&id=9&sort=new',
    ],
    [
      'a detail by pk_id',
      { linkUrl: 'productDetail', pk_id: 33, id: 1 },
      '/package/product/local/prod/index?id=33',
    ],
    [
      'a dish category',
      { linkUrl: 'restaurantclass', title: '早餐', id: 3, classification_id: 8, meal_id: 2 },
      '/package/restaurant/take-out/index?title=早餐&id=3&classification_id=8&meal_id=2',
    ],
    ['no query', { linkUrl: 'hotelIndex', title: 'x' }, '/package/hotel/index'],
  ])('builds %s', (_case, item, link) => {
    const rule = LINK_TABLE.find((candidate) => candidate.linkUrl === item.linkUrl)!
    // Built links are percent-encoded; decoding lets the expected strings stay readable.
    expect(decodeURIComponent(buildLink(rule, item))).toBe(link)
  })
})

describe('following a link', () => {
  it('does nothing for a part without a link', async () => {
    pageComponentsLink({ linkUrl: '' })
    pageComponentsLink({})
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index'])
    expect(wrappers.uniToast).not.toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['a kind the table lacks', () => pageComponentsLink({ linkUrl: 'nothing' })],
    ['a page the app lacks', () => pathLink({ path: '/package/nowhere/index?id=1' })],
    [
      'a custom route to a page the app lacks',
      () => pageComponentsLink({ linkUrl: 'customRoute', params: { path: 'nowhere' } }),
    ],
    [
      'a live room, which needs the platform plugin',
      () => pageComponentsLink({ linkUrl: 'liveDetail', id: 3 }),
    ],
    [
      'the category when no tab shows it',
      () => {
        const store = useAppStore()
        // The dotted name writes only the `list` inside the tab bar. 'category' is a tab body, so
        // it can be opened only while some tab names it.
        store.$uStore({
          name: 'vuex_tab_bar.list',
          value: store.vuex_tab_bar.list.filter((tab) => tab.url !== 'category'),
        })
        pageComponentsLink({ linkUrl: 'category' })
      },
    ],
  ])('says that %s cannot be opened', async (_case, follow) => {
    follow()
    await settled()
    expect(openRoutes()).toEqual(['pages/index/index'])
    // Comparing the whole call list also proves that the message appears once, not twice.
    expect(wrappers.uniToast.mock.calls).toEqual([['该链接无法在应用内打开']])
  })

  it('asks a guest to sign in for a gated link, and opens it for a signed-in user', async () => {
    const item: LinkItem = { linkUrl: 'productIndex', title: '茶', defaultParams: { loginAuth: 1 } }
    pageComponentsLink(item)
    await settled()
    expect(useAppStore().vuex_login).toBe(true)
    expect(openRoutes()).toEqual(['pages/index/index'])
    signIn()
    // The same item is followed again after signing in, so the only difference between the two
    // outcomes is the user.
    pageComponentsLink(item)
    await settled()
    expect(opened()).toEqual({
      route: 'package/product/prodSearch/productSearch',
      query: { title: '茶', loginAuth: '1' },
    })
  })

  it('gates handlers too', async () => {
    // The gate accepts `true` as well as 1 and acts before the handler runs, so no call is placed.
    pageComponentsLink({ linkUrl: 'goPhone', params: { phone: '123' }, defaultParams: { loginAuth: true } })
    expect(useAppStore().vuex_login).toBe(true)
    expect(wrappers.uniCall).not.toHaveBeenCalled()
  })

  it('selects the category tab and hands its body the query', async () => {
    pageComponentsLink({ linkUrl: 'category', params: { id: 5 } })
    await settled()
    // Selecting a tab leaves a single page on the stack. The query goes to the tab body through
    // the store, where the number 5 has become '5'.
    expect(openRoutes()).toEqual(['pages/module-page-one/index'])
    expect(useAppStore().vuex_tab_params).toEqual({ id: '5' })
  })

  it.each([
    [1, 'package/user/user-info/index', { type: 'applyDist' }],
    [2, 'package/user/user-info/index', {}],
    [4, 'package/user/user-info/index', {}],
  ])('sends a user of kind %i to the distributor application', async (type, route, query) => {
    signIn(type)
    pageComponentsLink({ linkUrl: 'distApply' })
    await settled()
    expect(opened()).toEqual({ route, query })
  })

  it('only tells a user under review that his application waits', async () => {
    signIn(3)
    pageComponentsLink({ linkUrl: 'distApply' })
    await settled()
    expect(wrappers.uniModal).toHaveBeenCalledWith({ title: '好物推荐官申请审核中', showCancel: false })
    expect(openRoutes()).toEqual(['pages/index/index'])
  })

  // Kind 1 is let in only when the link carries `allUser`; kind 2 needs no such flag.
  it.each([
    [1, {}, false],
    [1, { allUser: 1 }, true],
    [2, {}, true],
  ])('opens the share ranking for kind %i with %j: %s', async (type, defaultParams, opens) => {
    signIn(type)
    pageComponentsLink({ linkUrl: 'shareRank', defaultParams })
    await settled()
    expect(openRoutes().includes('package/user/distributor/rank/index')).toBe(opens)
  })

  it('shows a tip as a dialog or a toast', () => {
    pageComponentsLink({ linkUrl: 'tipsModal', params: { type: '1', content: '营业时间 9:00-21:00' } })
    expect(wrappers.uniModal).toHaveBeenCalledWith({
      title: undefined,
      content: '营业时间 9:00-21:00',
      showCancel: false,
    })
    // Without `type` '1' the tip is a toast, and its title is the text shown.
    pageComponentsLink({ linkUrl: 'tipsModal', params: { title: '敬请期待' } })
    expect(wrappers.uniToast).toHaveBeenCalledWith('敬请期待')
  })

  it('dials, or says there is no number', () => {
    pageComponentsLink({ linkUrl: 'goPhone', params: { phone: '0571-1' } })
    pageComponentsLink({ linkUrl: 'goPhone' })
    // The empty number is still handed to `uniCall` together with the fallback text, so choosing
    // between dialling and the message is left to that wrapper.
    expect(wrappers.uniCall.mock.calls).toEqual([
      ['0571-1', '未设置联系方式'],
      ['', '未设置联系方式'],
    ])
  })

  it('shows the shop on the map or opens the shop navigation page', async () => {
    pageComponentsLink({ linkUrl: 'businessAddress', params: { coordinate: '30.27,120.12' } })
    // The text is split at the comma, latitude first, and both halves are passed as numbers.
    expect(platform.openLocation).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.12 })
    pageComponentsLink({ linkUrl: 'businessAddress' })
    await settled()
    expect(opened().route).toBe('package/index/map-navigation/index')
  })

  it('opens another mini program', () => {
    pageComponentsLink({ linkUrl: 'wxMini', params: { appid: 'wx9', miniUrl: 'pages/a?x=1' } })
    expect(platform.navigateToMiniProgram).toHaveBeenCalledWith({ appId: 'wx9', path: 'pages/a?x=1' })
  })

  it('opens a web address with its query in the web view', async () => {
    pageComponentsLink({ linkUrl: 'webPage', params: { webUrl: 'https://shop.example.test/a?b=1&c=2' } })
    await settled()
    expect(opened()).toEqual({
      route: 'package/index/webView/index',
      query: { path: 'https://shop.example.test/a', query: '{"b":"1","c":"2"}' },
    })
  })
})

describe('free-form paths', () => {
  it('runs a handler named before the query', async () => {
    // Only the first "?" separates the handler's name from its argument; the second belongs to the
    // web address and starts its query.
    pathLink({ path: 'goWebView?https://shop.example.test/p?a=1&b=2' })
    await settled()
    expect(opened().query).toEqual({ path: 'https://shop.example.test/p', query: '{"a":"1","b":"2"}' })
  })

  it('takes any path holding "appid=" as a mini-program link', () => {
    // Cut at "&", the first part yields 'wx7' after its "=", the second yields 'pages/y' after
    // "url=", and `z=1` is dropped. The page before the "?" is not opened.
    pathLink({ path: '/pages/x/index?appid=wx7&url=pages/y&z=1' })
    expect(platform.navigateToMiniProgram).toHaveBeenCalledWith({ appId: 'wx7', path: 'pages/y' })
  })

  it('gates, then opens routes and tab bodies', async () => {
    pathLink({ path: '/package/user/coupon/index?loginAuth=1' })
    expect(useAppStore().vuex_login).toBe(true)
    pathLink({ path: 'user' })
    await settled()
    expect(openRoutes()).toEqual(['pages/module-page-three/index'])
    // An item without a path must pass without throwing.
    pathLink({})
  })

  it('follows a scanned code of an app route, and nothing else', async () => {
    wrappers.wxScanCode.mockResolvedValueOnce({ path: '/package/notice/index', result: '' })
    pageComponentsLink({ linkUrl: 'goScanCode' })
    await settled()
    expect(opened().route).toBe('package/notice/index')
    // The first result has a path the route table lacks, the other two hold no app route. Each is
    // queued for one scan, and the page opened before must stay on top.
    for (const result of [
      { path: '/package/nowhere/index' },
      { result: 'http://evil.example.test/' },
      { result: 'hello' },
    ]) {
      wrappers.wxScanCode.mockResolvedValueOnce(result)
      pageComponentsLink({ linkUrl: 'goScanCode' })
      await settled()
    }
    expect(wrappers.uniToast.mock.calls).toEqual([['无法识别'], ['无法识别'], ['无法识别']])
    expect(opened().route).toBe('package/notice/index')
  })
})
