/*
 * Mounts the home page with mocked requests, platform calls and blocks, and follows a load from
 * the tenant to the drawn frames and the changNav report. Each test sets the reply first, then
 * mounts, then lets promises or fake time pass before it looks. Further groups cover the calls the
 * page makes on its blocks, recorded in blockCalls, and pages loaded by pageId, whose reply is a
 * named record instead of a list of rows. The mocks and the mounted wrapper are shared, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import HomePage from './HomePage.vue'
import { http } from '@/test-support/http-mock'

// The helper is imported inside the factory because vi.mock is lifted above the file's imports.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const platform = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  unigetLocation: vi.fn(async () => ({ latitude: 30, longitude: 120 })),
}))
// The real module is spread first, so the three mocked functions replace their namesakes and
// everything else keeps working.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...platform,
}))

/** What the stand-in blocks were asked to do. */
const blockCalls = vi.hoisted(() => [] as string[])
vi.mock('./block-components', async () => {
  const { defineComponent, h } = await import('vue')
  // Each stub offers the same two methods and can raise the same two events, so whether a block is
  // called depends on the page and not on what the stub lacks.
  const block = (code: string, extra: Record<string, unknown> = {}) =>
    defineComponent({
      props: { templateItem: { type: Object, default: () => ({}) } },
      emits: ['relationSearch', 'changTopic'],
      // Emitted on mount, so a topic reaches the page without a click.
      mounted() {
        if (extra.topic) this.$emit('changTopic', extra.topic)
      },
      methods: {
        // Calls are logged as "<id> more" or "<id> search <json>", which lets a test compare
        // targets, arguments and order in one array.
        getMoreList() {
          blockCalls.push(`${this.templateItem.parameter.id} more`)
        },
        resetSearch(params: unknown) {
          blockCalls.push(`${this.templateItem.parameter.id} search ${JSON.stringify(params)}`)
        },
      },
      render() {
        return h('button', {
          class: `stub-${code}`,
          onClick: () => this.$emit('relationSearch', extra.search),
        })
      },
    })
  const stubs: Record<string, unknown> = {
    prodList: block('prodList'),
    banner: block('banner'),
    searchLink: block('searchLink', { search: { relation: 'prodList_1', params: { name: '茶' } } }),
    listCategory: block('listCategory', { search: { relation: 'nowhere_9', params: { type: 3 } } }),
    topicTab: block('topicTab', { topic: { arrid: [3, ''], index: 0 } }),
  }
  // A code without a stub gives undefined, as blockComponent does for a code with no component;
  // the page still draws a frame for it.
  return { blockComponent: (code: string) => stubs[code] }
})

/**
 * A home row carries its settings as JSON text, unlike the items of a library page, which are
 * plain objects inside one JSON string.
 */
const row = (code: string, parameter: Record<string, unknown> = {}) => ({
  code,
  dispose_parameter: JSON.stringify(parameter),
  dispose_pagedata: '[]',
  dispose_apiparams: '[]',
})

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the stubs push to this same array.
  blockCalls.length = 0
  http.resPost.mockReset()
  platform.uniLoading.mockClear()
  platform.uniHide.mockClear()
  platform.unigetLocation.mockClear()
})
// The page is unmounted while time is still faked, before the real timers return.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The default tenant is complete, so the page loads at once; a test that passes {} makes it wait.
 * The store is filled before mounting for that reason.
 */
async function mountPage(
  props: Record<string, unknown> = {},
  tenant: Record<string, unknown> = { pk_id: 1, role_id: 3 },
) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_business', value: tenant })
  // The app must be installed on the pinia this store belongs to, or the page would read another
  // store than the one the test changes.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  wrapper = mount(HomePage, {
    props,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  await flushPromises()
  return { store, page: wrapper }
}

/**
 * A lasting reply for every later request. Answers queued with a Once method are used up before
 * it, so a test can queue a failure and then set the retry's reply.
 */
function reply(data: unknown) {
  http.resPost.mockResolvedValue({ data, pageCount: 1 })
}

/**
 * Codes in document order, one for each frame, including frames with nothing inside.
 */
const drawn = (page: VueWrapper) =>
  page.findAll('[data-testid="page-block"]').map((el) => el.attributes('data-code'))

describe('home page', () => {
  it('waits for the tenant, asks for its home role, reports the settings and lays the blocks out', async () => {
    reply([
      row('navBar', { bgColor: '#123456', fColor: '#fff', contact: 2, hasTop: 2 }),
      row('banner'),
      row('navBar'),
    ])
    const { store, page } = await mountPage({}, {})
    expect(platform.uniLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(900)
    // After 900 ms without a tenant nothing has been requested; once the tenant is set, the
    // request follows within the next 300 ms.
    expect(http.resPost).not.toHaveBeenCalled()
    store.$uStore({ name: 'vuex_business', value: { pk_id: 1, role_id: 3 } })
    await vi.advanceTimersByTimeAsync(300)
    expect(http.resPost).toHaveBeenCalledWith('GetAssemblyDispose', { type: 1, role_id: 3 })
    // The value 2 turns contact and hasTop off; a later test shows that leaving them out means
    // true.
    expect(page.emitted('changNav')).toEqual([
      [{ bgColor: '#123456', fColor: '#fff', contact: false, hasTop: false }],
    ])
    // A settings row that is not first is an unknown block: an empty frame.
    expect(drawn(page)).toEqual(['banner', 'navBar'])
    expect(page.find('[data-code="navBar"]').element.children).toHaveLength(0)
    expect(platform.uniHide).toHaveBeenCalled()
    expect(page.find('.home-page__occupy').exists()).toBe(true)
    // The placeholder outlives the first drawing and is gone 300 ms later.
    await vi.advanceTimersByTimeAsync(300)
    expect(page.find('.home-page__occupy').exists()).toBe(false)
  })

  it('builds the first blocks at once and the rest a few a frame, in their order', async () => {
    reply(
      Array.from({ length: 15 }, (_, index) => row(index % 2 ? 'banner' : 'prodList', { id: `b${index}` })),
    )
    const { page } = await mountPage()
    // Of 15 blocks, 6 are drawn after the first flush and the other 9 within 200 ms. The
    // alternating codes would show any block that landed out of place.
    expect(drawn(page)).toHaveLength(6)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(drawn(page)).toEqual(Array.from({ length: 15 }, (_, index) => (index % 2 ? 'banner' : 'prodList')))
  })

  it('shows the sample page when the tenant has decorated nothing', async () => {
    reply([])
    const { page } = await mountPage()
    // Even without a settings row the host gets one report, with an empty colour.
    expect(page.emitted('changNav')).toEqual([[{ bgColor: '' }]])
    expect(drawn(page)).toEqual(['searchLink', 'tabLink', 'moduleItems', 'moduleItems', 'banner'])
    const banner = page.find('[data-code="banner"]').attributes('style')
    expect(banner).toContain('margin: -')
  })

  // A refusal must not hold the page back: both answers lead to the same drawn banner. The
  // settings row itself takes no frame.
  it.each([
    ['granted', async () => ({ latitude: 30, longitude: 120 })],
    ['refused', async () => Promise.reject(undefined)],
  ])('asks for the location first when the settings say so (%s), then lays out', async (_case, answer) => {
    platform.unigetLocation.mockImplementationOnce(answer)
    reply([row('navBar', { openLocation: 1 }), row('banner')])
    const { page } = await mountPage()
    expect(platform.unigetLocation).toHaveBeenCalled()
    expect(drawn(page)).toEqual(['banner'])
  })

  // Three rejected requests and two replies of the wrong shape must all end alike: loading hidden,
  // nothing reported to the host, no placeholder, and a retry button.
  it.each([
    ['the request failed', () => http.resPost.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['the request timed out', () => http.resPost.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })],
    ['the service answered no JSON', () => http.resPost.mockRejectedValueOnce('<html>502</html>')],
    ['the reply is no list of rows', () => reply({ rows: 'oops' })],
    ['the list holds no rows', () => reply([1, 'x'])],
  ])('shows the failure with a retry when %s, and the retry loads the page', async (_case, fail) => {
    fail()
    const { page } = await mountPage()
    expect(platform.uniHide).toHaveBeenCalled()
    expect(page.emitted('changNav')).toBeUndefined()
    expect(page.find('[data-testid="load-failed"]').text()).toContain('加载失败')
    expect(page.find('.home-page__occupy').exists()).toBe(false)
    // Set after the failure was seen, so the second request, caused by the retry, is the first to
    // get a usable reply.
    reply([row('banner')])
    await page.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(drawn(page)).toEqual(['banner'])
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('pulling down after a failure loads again', async () => {
    http.resPost.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const { page } = await mountPage()
    reply([row('banner')])
    ;(page.vm as unknown as { $onPullDownRefresh(): void }).$onPullDownRefresh()
    await flushPromises()
    expect(drawn(page)).toEqual(['banner'])
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('shows the newest load when an older one answers after it', async () => {
    // Holds the first request open. The pull-down starts a second one, which is answered first;
    // then the older reply arrives.
    let answerFirst: (value: unknown) => void = () => undefined
    http.resPost.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    const { page } = await mountPage()
    reply([row('prodList')])
    ;(page.vm as unknown as { $onPullDownRefresh(): void }).$onPullDownRefresh()
    await flushPromises()
    answerFirst({ data: [row('banner')], pageCount: 1 })
    await flushPromises()
    expect(drawn(page)).toEqual(['prodList'])
    // One report means the late reply was dropped whole: it neither redrew the page nor changed
    // the navigation bar.
    expect(page.emitted('changNav')).toHaveLength(1)
  })

  it('hides a block from levels its settings leave out', async () => {
    // showVal lists the levels that may see the banner. No user level is set at first, so it stays
    // hidden; level 3 is in "2,3", and the banner returns to its place ahead of the list.
    reply([row('banner', { showComponent: 1, showVal: '2,3' }), row('prodList', { id: 'prodList_1' })])
    const { store, page } = await mountPage()
    expect(drawn(page)).toEqual(['prodList'])
    store.$uStore({ name: 'vuex_user', value: { level: 3 } })
    await flushPromises()
    expect(drawn(page)).toEqual(['banner', 'prodList'])
  })
})

describe('events handed on to the blocks', () => {
  // Only the last block counts, and it must be a paged list with an id. The banner row has an id
  // and its stub has getMoreList, yet it is not called.
  it.each([
    ['a paged list last', [row('banner'), row('prodList', { id: 'prodList_1' })], ['prodList_1 more']],
    ['a banner last', [row('prodList', { id: 'prodList_1' }), row('banner', { id: 'banner_1' })], []],
    ['a list without reference name last', [row('prodList')], []],
  ])('reach bottom with %s', async (_case, rows, calls) => {
    reply(rows)
    const { page } = await mountPage()
    ;(page.vm as unknown as { $onReachBottom(): void }).$onReachBottom()
    expect(blockCalls).toEqual(calls)
  })

  // A search finds its block by the id in its settings: prodList_1 is drawn and receives the
  // params, while nowhere_9 matches nothing and is dropped without an error.
  it('re-queries the block a search names, and ignores a search for a block not drawn', async () => {
    reply([row('searchLink'), row('listCategory'), row('prodList', { id: 'prodList_1' })])
    const { page } = await mountPage()
    await page.find('.stub-searchLink').trigger('click')
    await page.find('.stub-listCategory').trigger('click')
    expect(blockCalls).toEqual(['prodList_1 search {"name":"茶"}'])
  })

  it('passes the topic tabs on to the host and drops the placeholder', async () => {
    reply([row('topicTab')])
    const { page } = await mountPage()
    expect(page.emitted('changTopic')).toEqual([[{ arrid: [3, ''], index: 0 }]])
    // No time is advanced here, so it is the topic event that removes the placeholder, not the
    // delay seen on an ordinary page.
    expect(page.find('.home-page__occupy').exists()).toBe(false)
  })
})

describe('library pages', () => {
  const library = (val: unknown) => reply({ name: '春日上新', val })

  it('loads a topic sub-page on its first manual start only', async () => {
    library(JSON.stringify([{ code: 'banner', parameter: {}, pagedata: [], apiparams: [] }]))
    const { page } = await mountPage({ pageId: 3, autoInit: false })
    // With autoInit off, mounting alone requests nothing, although the tenant is ready.
    expect(http.resPost).not.toHaveBeenCalled()
    const vm = page.vm as unknown as { manualInit(): void }
    vm.manualInit()
    await flushPromises()
    // The first load has finished by now, so the single request proves that a repeated start is
    // ignored, not merely joined to a running one.
    vm.manualInit()
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect(http.resPost).toHaveBeenCalledWith('GetTemplateLibrary', { pk_id: 3 })
    expect(page.emitted('changNav')).toEqual([[{ bgColor: '', title: '春日上新' }]])
    expect(drawn(page)).toEqual(['banner'])
  })

  it('reports the settings item with the page name', async () => {
    library(
      JSON.stringify([{ code: 'navBar', parameter: { bgColor: '#000', pageBgImg: 'http://x/bg".png' } }]),
    )
    const { page } = await mountPage({ pageId: 4 })
    // Settings left out get defaults: an empty fColor, and true for contact and hasTop. The title
    // comes from the record's name, not from the settings item.
    expect(page.emitted('changNav')).toEqual([
      [{ bgColor: '#000', fColor: '', contact: true, hasTop: true, title: '春日上新' }],
    ])
    // A quote in the address stays inside the CSS text.
    expect(page.attributes('style')).toContain('http://x/bg%22.png')
  })

  // The last column is the service's own message; where it is empty, just the general failure text
  // is checked.
  it.each([
    ['an unreadable page', () => library('not json'), ''],
    ['a page record that is none', () => reply('oops'), ''],
    [
      'a page the service does not know',
      () => http.resPost.mockRejectedValueOnce({ Status: 0, Message: '页面不存在' }),
      '页面不存在',
    ],
  ])("shows %s as a failure, in the service's words when it gave some", async (_case, fail, detail) => {
    fail()
    const { page } = await mountPage({ pageId: 4 })
    expect(drawn(page)).toEqual([])
    expect(platform.uniHide).toHaveBeenCalled()
    const failed = page.find('[data-testid="load-failed"]')
    expect(failed.text()).toContain('加载失败')
    if (detail) expect(failed.text()).toContain(detail)
  })

  it('shows a page without blocks as empty, not as a failure', async () => {
    // A record without val is a valid page with no blocks, while val holding text that is no JSON
    // is a failure. The name is still reported as the title.
    reply({ name: '空页面' })
    const { page } = await mountPage({ pageId: 4 })
    expect(page.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(page.emitted('changNav')).toEqual([[{ bgColor: '', title: '空页面' }]])
  })
})
