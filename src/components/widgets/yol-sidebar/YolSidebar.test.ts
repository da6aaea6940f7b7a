/*
 * Tests the floating button column and the share poster it creates, with server requests, loading
 * notes, picture reading and the canvas all replaced. `mountSidebar` fills a fresh store with the
 * tenant and, if given, a signed-in user, then returns the component in the forms the tests need.
 * Poster tests call `$createPoster`, flush the promises and look at the request sent and at the
 * component's `posterVisible` and `posterUrl`. Column tests change props and check which buttons
 * are there and how much room is kept below the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { settings } from '@/core/settings'
import { freshStore } from '@/test-support/fresh-store'
import { $emit } from '@/platform/event-bus'
import { upx2px } from '@/platform/system-info'
import { chatRoute } from './chat-route'
import YolSidebar from './YolSidebar.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Hoisted because the `vi.mock` factory below, which Vitest moves above the imports, spreads these
 * functions into the module.
 */
const feedback = vi.hoisted(() => ({ uniLoading: vi.fn(), uniHide: vi.fn(), uniToast: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))
/**
 * An empty address gives undefined, as an unreadable picture does in the tests; others count as
 * 100 by 100. The export returns a fixed address, by which a drawn poster can be told from the
 * bare code picture.
 */
const pictures = vi.hoisted(() => ({
  readPicture: vi.fn(async (src: string) => (src ? { image: {}, width: 100, height: 100 } : undefined)),
  exportTop: vi.fn(() => 'data:image/png;base64,AAAA'),
}))
vi.mock('./poster-picture', async (importOriginal) => ({ ...(await importOriginal<object>()), ...pictures }))

const BASE = settings.tenantApi
const tea = {
  pk_id: 102,
  prodType: 1,
  name: '明前龙井',
  logo: '/demo/tea.svg',
  product_stock: [{ amount: 198 }],
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // A full reset is needed here, since a rejection set by one test would otherwise last into the
  // next. The mocks in the loop below are only cleared, because they must keep their
  // implementations.
  http.resPost.mockReset()
  http.resPost.mockResolvedValue({ data: { url: '/uploads/code.png' } })
  for (const mock of [...Object.values(feedback), pictures.readPicture, pictures.exportTop]) mock.mockClear()
  // Drawing does nothing, and each character measures 10 wide, so text measuring gives the same
  // result on every run.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    setTransform: () => undefined,
    fillRect: () => undefined,
    drawImage: () => undefined,
    fillText: () => undefined,
    measureText: (text: string) => ({ width: text.length * 10 }),
  } as unknown as CanvasRenderingContext2D)
})
afterEach(() => {
  // The wrapper is held outside the tests so that it is unmounted even when an assertion fails.
  wrapper?.unmount()
  wrapper = undefined
})

async function mountSidebar(props: Record<string, unknown>, user?: Record<string, unknown>) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, appid: 'wxd3c4velmora0001', logo: '/logo.svg' } })
  // Without a user neither token nor user is stored, and the sidebar treats the visitor as a
  // guest.
  if (user) {
    store.$uStore({ name: 'vuex_token', value: String(user.pk_id) })
    store.$uStore({ name: 'vuex_user', value: user })
  }
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  wrapper = mount(YolSidebar, {
    props,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  type Sidebar = { $createPoster(): void }
  const data = wrapper.vm.$data as { posterVisible: boolean; posterUrl: string }
  return { store, bar: wrapper, vm: wrapper.vm as unknown as Sidebar, data }
}

describe('share poster', () => {
  // The poster is asked for once as a guest, which only raises the login flag. The `loginSuccess`
  // event then resumes the work without a second call to `$createPoster`.
  it('asks a guest to sign in first, then requests the code of the product page with him as referrer', async () => {
    const { store, vm, data } = await mountSidebar({ prodInfo: tea })
    vm.$createPoster()
    await flushPromises()
    expect(store.vuex_login).toBe(true)
    expect(http.resPost).not.toHaveBeenCalled()

    store.$uStore({ name: 'vuex_token', value: '5' })
    store.$uStore({ name: 'vuex_user', value: { pk_id: 5, type: 2, nickname: '林晓雨' } })
    $emit('loginSuccess')
    await flushPromises()
    // The query part is percent-encoded: decoded, the address ends in `index?id=102&superior=5`,
    // where 5 is the `pk_id` of the user who just signed in.
    expect(http.resPost).toHaveBeenCalledWith('SmallProgramQRCode', {
      product_id: 102,
      type: 5,
      url: '/package/product/local/prod/index%3Fid%3D102%26superior%3D5',
      appid: 'wxd3c4velmora0001',
    })
    // Both pictures have root-relative addresses, so they are read from the tenant's service.
    expect(pictures.readPicture).toHaveBeenCalledWith(`${BASE}/uploads/code.png`)
    expect(pictures.readPicture).toHaveBeenCalledWith(`${BASE}/demo/tea.svg`)
    expect(data.posterVisible).toBe(true)
    expect(data.posterUrl).toBe('data:image/png;base64,AAAA')

    // Made once per visit.
    vm.$createPoster()
    // The second call finds the finished poster: it is shown again, and the request count stays at
    // 1.
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect(data.posterVisible).toBe(true)
  })

  // `poster_url` on the product marks the ready-made case. The address returned by the code
  // request is then shown directly, so nothing is exported from a canvas.
  it('shows the code picture itself for a product with a ready-made poster', async () => {
    const { vm, data } = await mountSidebar(
      { prodInfo: { ...tea, prodType: 3, poster_url: '/hotel.png' } },
      { pk_id: 7, type: 1 },
    )
    vm.$createPoster()
    await flushPromises()
    expect(http.resPost.mock.calls[0][1]).toMatchObject({
      type: 2,
      url: '/package/hotel/reserve/details/index%3Fid%3D102',
    })
    expect(data.posterUrl).toBe(`${BASE}/uploads/code.png`)
    expect(pictures.exportTop).not.toHaveBeenCalled()
  })

  // A missing product and a refused request each end with their own toast, no visible poster and
  // an empty address.
  it.each([
    ['without a product', undefined, undefined, '未设置海报参数', false],
    ['when the code is refused', tea, new Error('refused'), '生成失败', false],
  ])('makes nothing %s', async (_case, prodInfo, failure, toast, visible) => {
    if (failure) http.resPost.mockRejectedValue(failure)
    const { vm, data } = await mountSidebar({ prodInfo }, { pk_id: 7, type: 1 })
    vm.$createPoster()
    await flushPromises()
    expect(feedback.uniToast).toHaveBeenCalledWith(toast)
    expect(data.posterVisible).toBe(visible)
    expect(data.posterUrl).toBe('')
  })

  it('closes the poster silently when the code picture cannot be read', async () => {
    // Only the first read fails, and that is the code picture. The loading note has to be hidden
    // on this path too, or it would stay on the page.
    pictures.readPicture.mockResolvedValueOnce(undefined)
    const { vm, data } = await mountSidebar({ prodInfo: tea }, { pk_id: 7, type: 1 })
    vm.$createPoster()
    await flushPromises()
    expect(data.posterVisible).toBe(false)
    expect(feedback.uniHide).toHaveBeenCalled()
  })
})

describe('button column', () => {
  it('shows back-to-top only past its distance, and customer service when asked', async () => {
    const { bar } = await mountSidebar({ scrollTop: 0, contact: true })
    // A function, because the classes must be read again after each change of props.
    const top = () => bar.get('[data-testid="back-to-top"]').classes()
    expect(top()).not.toContain('yol-sidebar__top--shown')
    // The threshold is 400 upx converted to pixels, tried one pixel on either side. Below it the
    // button stays in the page without its shown class; only `hasTop: false` removes it.
    await bar.setProps({ scrollTop: upx2px(400) + 1 })
    expect(top()).toContain('yol-sidebar__top--shown')
    await bar.setProps({ scrollTop: upx2px(400) - 1 })
    expect(top()).not.toContain('yol-sidebar__top--shown')
    expect(bar.find('[data-testid="customer-service"]').exists()).toBe(true)
    await bar.setProps({ contact: false, hasTop: false })
    expect(bar.find('[data-testid="customer-service"]').exists()).toBe(false)
    expect(bar.find('[data-testid="back-to-top"]').exists()).toBe(false)
  })

  it.each([
    ['back to top alone', { contact: false }, 1],
    ['back to top and customer service', { contact: true }, 2],
    ['all three', { contact: true, share: true }, 3],
  ])(
    'keeps room at the page end for %s, so the last rows scroll clear of the column',
    async (_c, props, count) => {
      const { bar } = await mountSidebar({ ...props, bottom: 200 })
      const room = bar.get('[data-testid="sidebar-room"]').element as HTMLElement
      // Each button takes 80 upx, with 20 between neighbours, on top of `bottom`. Three buttons
      // give 200 + 240 + 40 = 480 upx, and a single one has no gap: 200 + 80 = 280.
      expect(room.style.height).toBe(`${upx2px(200 + count * 80 + (count - 1) * 20)}px`)
    },
  )

  // The first case has a column without buttons, the second a button without its column; either is
  // enough to drop the room.
  it('keeps no room without a button, nor without the column', async () => {
    const { bar } = await mountSidebar({ hasTop: false })
    expect(bar.find('[data-testid="sidebar-room"]').exists()).toBe(false)
    await bar.setProps({ hasTop: true, sidebarBox: false })
    expect(bar.find('[data-testid="sidebar-room"]').exists()).toBe(false)
  })

  it('opens the chat page in the web view with the tenant chat number', () => {
    const route = chatRoute('https://chat.example.com/index.html', '0123456789abcdef0123456789abcdef')
    // Splitting at "?" works because the chat address and its JSON query are encoded inside the
    // route. `URLSearchParams` decodes them again, and `query` itself remains JSON text.
    const [path, query] = route.split('?')
    expect(path).toBe('/package/index/webView/index')
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      path: 'https://chat.example.com/index.html',
      query: '{"sysnum":"0123456789abcdef0123456789abcdef"}',
    })
  })
})
