/*
 * Mounts the tab body against mocked requests and checks its bars, its advert and its topic pages.
 * Each test goes through `mountBody`, which sets the replies with `serve`, seeds a store, mounts
 * and flushes, then hands back the wrapper for the DOM and a typed `vm` for the page hooks. Tests
 * then drive the body by emitting `changNav` from the inner home page, by calling `changTopic` or
 * a page hook, or by moving the fake clock. The mounted wrapper is kept in a shared variable so
 * that `afterEach` can take it down even when a test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import { $emit } from '@/platform/event-bus'
import HomePage from '@/components/bodies/home-page/HomePage.vue'
import YolSidebar from '@/components/widgets/yol-sidebar/YolSidebar.vue'
import YolNavBar from '@/components/widgets/yol-nav-bar/YolNavBar.vue'
import YolPageIndex from './YolPageIndex.vue'
import { http } from '@/test-support/http-mock'

// Vitest hoists this call above the imports, so the factory loads the mock helper with its own
// dynamic import instead of using the static `http` binding.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
}))
/**
 * Created with `vi.hoisted` because the hoisted factory below reads it. Spread last there, it
 * replaces only `pathLink` and keeps the other exports real.
 */
const links = vi.hoisted(() => ({ pathLink: vi.fn() }))
vi.mock('@/core/links', async (importOriginal) => ({ ...(await importOriginal<object>()), ...links }))
vi.mock('@/components/bodies/home-page/block-components', () => ({ blockComponent: () => undefined }))

/** Replies by operation: the advert list, the home page and the library pages by id. */
function serve(advert: unknown[] = [], holdHome = false) {
  // Set anew for each mount, since `mockReset` in `beforeEach` also drops the implementation.
  // Operations not named here get a page whose `val` is an empty list in JSON text.
  http.resPost.mockImplementation(async (name: string, query: Record<string, unknown>) => {
    if (name === 'GetCommonPicList') return { data: advert }
    // The held promise never settles, so the home request stays pending and settings can reach the
    // body only through an event the test emits.
    if (name === 'GetAssemblyDispose')
      return holdHome ? new Promise(() => undefined) : { data: [{ code: 'banner' }] }
    return { data: { name: `页面${String(query.pk_id)}`, val: '[]' } }
  })
}
/**
 * Keeps the order and the repeats of the calls, so a comparison shows both which pages were asked
 * for and that none was asked for twice.
 */
const libraryCalls = () =>
  http.resPost.mock.calls.filter(([name]) => name === 'GetTemplateLibrary').map(([, query]) => query.pk_id)

const advertShown = (body: VueWrapper) => (body.vm.$data as { visible: boolean }).visible

let wrapper: VueWrapper | undefined
// The fake clock has to be in place before the mount, or the advert's closing timer would run on
// real time.
beforeEach(() => {
  vi.useFakeTimers()
  http.resPost.mockReset()
  links.pathLink.mockReset()
})
// Unmounting comes before the real timers return, so teardown still meets the clock the timers
// were made on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function mountBody(advert: unknown[] = [], holdHome = false) {
  serve(advert, holdHome)
  const { store } = freshStore()
  // The title and the support text are seeded before the mount; the first test expects to find
  // both on the page.
  store.$uStore({
    name: 'vuex_business',
    value: { pk_id: 1, name: 'Velmora 优选', technical_support: '技术支持' },
  })
  store.$uStore({
    name: 'vuex_tab_bar',
    value: {
      ...store.vuex_tab_bar,
      list: [{ text: '首页', url: 'index', query: {}, iconPath: '', selectedIconPath: '' }],
    },
  })
  // `_p` is the pinia instance a store belongs to. Installing the app with that same instance
  // makes the component read the store seeded above.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  wrapper = mount(YolPageIndex, {
    props: { tabIndex: 0 },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  // Lets the mocked replies land. It does not wait for a held home request, so it returns in that
  // case too.
  await flushPromises()
  type Body = {
    changTopic(change: unknown): void
    $onReachBottom(): void
    $onPullDownRefresh(): void
  }
  return { store, body: wrapper, vm: wrapper.vm as unknown as Body }
}

describe('home body frame', () => {
  it('shows the bars only once the page settings arrive, with the default colours and switches', async () => {
    const { body } = await mountBody([], true)
    expect(body.findComponent(YolNavBar).exists()).toBe(false)
    expect(body.findComponent(YolSidebar).exists()).toBe(false)
    // Only an empty `bgColor` is sent, so this covers the fallbacks: white background, black
    // title, `contact` false and `hasTop` true.
    body.findComponent(HomePage).vm.$emit('changNav', { bgColor: '' })
    await flushPromises()
    expect(body.findComponent(YolNavBar).props()).toMatchObject({
      title: 'Velmora 优选',
      background: '#ffffff',
      titleColor: '#000000',
    })
    expect(body.findComponent(YolSidebar).props()).toMatchObject({ contact: false, hasTop: true })
    expect(body.text()).toContain('技术支持')
  })

  it('records the customer-service switch of the settings in the app configuration', async () => {
    const { body, store } = await mountBody()
    // `hasTop: false` shows that an explicit false is kept and not replaced by the default of
    // true.
    body
      .findComponent(HomePage)
      .vm.$emit('changNav', { bgColor: '#f00', fColor: '#fff', contact: false, hasTop: false })
    await flushPromises()
    expect(store.vuex_config.contact).toBe(false)
    expect(body.findComponent(YolSidebar).props()).toMatchObject({ contact: false, hasTop: false })
  })
})

describe('advert', () => {
  it('opens once when the advert list has a picture and closes by itself after 3 s', async () => {
    const { body } = await mountBody([{ img: '/demo/ad.png' }])
    expect(http.resPost).toHaveBeenCalledWith('GetCommonPicList', { type: 13 })
    expect(advertShown(body)).toBe(true)
    // The async variant also runs promise callbacks between timers, so state changed after an
    // await is visible on the next line.
    await vi.advanceTimersByTimeAsync(3000)
    expect(advertShown(body)).toBe(false)
  })

  // The click closes the advert and raises the login request at once, while the link waits for
  // `loginSuccess`.
  it('asks a guest to sign in before opening a link behind login, and opens it afterwards', async () => {
    const { body, store } = await mountBody([
      { img: '/demo/ad.png', mini_url: '/package/user/x?loginAuth=1' },
    ])
    await body.find('.yol-page-index__advert-picture').trigger('click')
    expect(advertShown(body)).toBe(false)
    expect(store.vuex_login).toBe(true)
    expect(links.pathLink).not.toHaveBeenCalled()
    // The token is stored before the event goes out, so a listener that checks for a login finds
    // the user signed in.
    store.$uStore({ name: 'vuex_token', value: '5' })
    $emit('loginSuccess')
    expect(links.pathLink).toHaveBeenCalledWith({ path: '/package/user/x?loginAuth=1' })
  })

  // The list has one row here, so it is the empty `img` and not an empty list that keeps the popup
  // shut.
  it('has no popup without a picture', async () => {
    const { body } = await mountBody([{ img: '' }])
    expect(advertShown(body)).toBe(false)
  })
})

describe('topic sub-pages', () => {
  it('loads each topic page the first time it is shown and keeps it afterwards', async () => {
    const { body, vm } = await mountBody()
    // `arrid` holds the page ids and `index` the position shown. All three containers appear, but
    // only id 3 is requested.
    vm.changTopic({ arrid: [3, 4, 5], index: 0 })
    await flushPromises()
    expect(body.findAll('[data-testid="topic-page"]')).toHaveLength(3)
    expect(libraryCalls()).toEqual([3])
    // Without `arrid` the earlier ids stay in force, so index 2 means id 5. Going back to index 0
    // adds no request, and id 4, never shown, is never loaded.
    vm.changTopic({ index: 2 })
    await flushPromises()
    vm.changTopic({ index: 0 })
    await flushPromises()
    expect(libraryCalls()).toEqual([3, 5])
    // Pages stay in the DOM and are hidden by style, which is how a loaded one is kept. With index
    // 0 shown the flags read false, true, true.
    const hidden = body
      .findAll('[data-testid="topic-page"]')
      .map((page) => (page.attributes('style') ?? '').includes('display: none'))
    expect(hidden).toEqual([false, true, true])
  })

  // In the first row the empty first id sends paging to the main page even though index 1 selects
  // id 4.
  it.each([
    ['the main page when the first topic has no page', ['', 4], 'main'],
    ['the topic shown otherwise', [3, 4], 'topic'],
    ['the main page without topics', undefined, 'main'],
  ])('pages at the bottom %s', async (_case, arrid, target) => {
    const { body, vm } = await mountBody()
    if (arrid) vm.changTopic({ arrid, index: 1 })
    await flushPromises()
    // Components are found in tree order, so the main page comes first and `topics[1]` is the one
    // at the index shown. It is undefined when fewer than two topic pages are mounted, and then
    // only the main page is checked.
    const [main, ...topics] = body.findAllComponents(HomePage)
    const mainMore = vi.spyOn(main.vm as unknown as { $onReachBottom(): void }, '$onReachBottom')
    const topicMore =
      topics[1] && vi.spyOn(topics[1].vm as unknown as { $onReachBottom(): void }, '$onReachBottom')
    vm.$onReachBottom()
    expect(mainMore).toHaveBeenCalledTimes(target === 'main' ? 1 : 0)
    if (topicMore) expect(topicMore).toHaveBeenCalledTimes(target === 'topic' ? 1 : 0)
  })

  it('drops the topics on a pull-down and reloads the main page', async () => {
    const { body, vm } = await mountBody()
    vm.changTopic({ arrid: [3, 4], index: 0 })
    await flushPromises()
    vm.$onPullDownRefresh()
    await flushPromises()
    expect(body.findAll('[data-testid="topic-page"]')).toHaveLength(0)
    // One request comes from the mount and the second from the pull-down.
    expect(http.resPost.mock.calls.filter(([name]) => name === 'GetAssemblyDispose')).toHaveLength(2)
  })
})
