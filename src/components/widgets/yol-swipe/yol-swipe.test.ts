/*
 * Tests the picture swiper at two levels. The first group calls the slide helpers directly with
 * supplied measures, covering the height rules and the in-place rewriting of slides. The second
 * mounts the component with requests, link opening, preview and picture measuring mocked, then
 * checks what it renders, calls and emits. The mounted cases share mocks that are reset before
 * each test, and cases that depend on loading or measuring wait for settle() before they assert.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import { defineComponent, h, ref } from 'vue'
import type { Component } from 'vue'
import YolSwipe from './YolSwipe.vue'
import type { YolSwipeInstance } from './YolSwipe.vue'
import { measureHeight, prepareSlides } from './swipe-slides'
import type { PictureSize, SwipeSlide } from './swipe-slides'
import { http } from '@/test-support/http-mock'

/**
 * vi.mock factories are lifted above the imports, so the functions they hand out must be created
 * in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  pathLink: vi.fn(),
  pageComponentsLink: vi.fn(),
  uniPreview: vi.fn(),
  uniGetImageInfo: vi.fn(),
}))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// The real module is spread first and two functions are overridden, so its other exports keep
// working for whatever else imports them.
vi.mock('@/core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pathLink: mocks.pathLink,
  pageComponentsLink: mocks.pageComponentsLink,
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniPreview: mocks.uniPreview,
  uniGetImageInfo: mocks.uniGetImageInfo,
}))

const BASE = 'http://127.0.0.1:8787'
const ERR_IMG = `${BASE}/demo/default.svg`

/**
 * Builds the measures for one case. An Error as `size` becomes a rejected read, and a function as
 * `boxWidth` is used as it is, which lets a case return an odd value such as NaN. `pictureSize`
 * stays a spy so the address asked for can be checked.
 */
function measures(boxWidth: number | (() => number), size: PictureSize | Error, securePage = false) {
  const pictureSize = vi.fn((_src: string) =>
    size instanceof Error ? Promise.reject(size) : Promise.resolve(size),
  )
  return {
    pictureSize,
    boxWidth: typeof boxWidth === 'function' ? boxWidth : () => boxWidth,
    securePage,
  }
}

describe('swiper height', () => {
  const picture = { img: 'http://cdn.test/a.jpg' }
  const second = { img: 'http://cdn.test/b.jpg' }
  const video = { img: '', video: 'http://cdn.test/v.mp4' }
  // The last two columns are the expected height and the file measured, null when nothing may be
  // read. At box width 390 a 750 x 300 picture gives 390 / 750 x 300 = 156. An unusable box width
  // does not stop the picture from being asked for; the fallback of 375 is chosen afterwards.
  it.each([
    ['the first picture at the box width', [picture, second], 390, { width: 750, height: 300 }, 156, 'a.jpg'],
    ['a video first: the second picture', [video, second], 390, { width: 390, height: 195 }, 195, 'b.jpg'],
    ['a lone video', [video], 390, { width: 1, height: 1 }, 211, null],
    ['a picture that cannot be read', [picture], 390, new Error('404'), 375, 'a.jpg'],
    ['a box without width', [picture], 0, { width: 750, height: 300 }, 375, 'a.jpg'],
    ['a box that cannot be measured', [picture], () => Number.NaN, { width: 750, height: 300 }, 375, 'a.jpg'],
    ['a picture without size', [picture], 390, { width: 0, height: 0 }, 375, 'a.jpg'],
    ['no slides', [], 390, { width: 750, height: 300 }, null, null],
  ])('%s', async (_case, slides, boxWidth, size, height, asked) => {
    const measure = measures(boxWidth, size)
    expect(await measureHeight(slides, measure)).toBe(height)
    if (asked) expect(measure.pictureSize).toHaveBeenCalledWith(`http://cdn.test/${asked}`)
    else expect(measure.pictureSize).not.toHaveBeenCalled()
  })

  // The address holds "http:" twice on purpose: the scheme alone may change, and the second one,
  // inside the path, must survive.
  it('asks for an http picture over https on a secure page', async () => {
    const measure = measures(390, { width: 100, height: 100 }, true)
    await measureHeight([{ img: 'http://cdn.test/http:a.jpg' }], measure)
    expect(measure.pictureSize).toHaveBeenCalledWith('https://cdn.test/http:a.jpg')
  })

  it('rewrites img in place: the first video has none, pictures through the base', () => {
    const slides: SwipeSlide[] = [
      { video: 'v.mp4', img: 'cover.jpg' },
      { image: '/up/b.jpg' },
      { img: 'https://cdn.test/c.jpg' },
    ]
    prepareSlides(slides, (path) => (path ? (path.includes('http') ? path : `${BASE}${path}`) : ''))
    expect(slides.map((slide) => slide.img)).toEqual(['', `${BASE}/up/b.jpg`, 'https://cdn.test/c.jpg'])
  })

  const format = (path?: string) => (path ? (path.includes('http') ? path : `${BASE}${path}`) : '')
  // Without a picture of its own, the video takes the next slide's `img` after that slide has been
  // resolved, so the poster already carries the base address. With no next slide it stays empty.
  it.each([
    [
      'its own picture',
      [{ video: '/demo/v.mp4', img: '/up/cover.jpg' }, { img: '/up/b.jpg' }],
      `${BASE}/up/cover.jpg`,
    ],
    ['else the next slide', [{ video: '/demo/v.mp4' }, { image: '/up/b.jpg' }], `${BASE}/up/b.jpg`],
    ['else none (the default picture)', [{ video: '/demo/v.mp4' }], ''],
  ])('resolves a first-slide video against the service, with %s as its poster', (_case, slides, poster) => {
    // The second pass is stable for two reasons: the poster set by the first is preferred over the
    // now empty `img`, and the formatter leaves addresses containing "http" alone.
    prepareSlides(slides, format)
    expect(slides[0]).toMatchObject({ video: `${BASE}/demo/v.mp4`, poster, img: '' })
    // Preparing the same slides again (rows added to the list) changes nothing more.
    prepareSlides(slides, format)
    expect(slides[0]).toMatchObject({ video: `${BASE}/demo/v.mp4`, poster })
  })
})

/**
 * The same pinia is made active and given to installApp. The default picture can therefore be
 * stored from outside a component before mounting, and the mounted swiper reads it from that
 * store. A new pinia and memory storage each time keep state from leaking between tests.
 */
function mountSwipe(props: Record<string, unknown>, component: Component = YolSwipe) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_config.errImg', value: ERR_IMG })
  return mount(component, {
    props,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

/**
 * Flushes pending promises, gives short timers 5 ms to fire, then flushes again for promises those
 * timers started.
 */
async function settle() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
}

// mockReset drops implementations as well as recorded calls, so the default picture size has to be
// set after it. Each element reports a width of 390, which with a 750 x 375 picture makes a
// followed height of 195.
beforeEach(() => {
  Object.values(mocks).forEach((fn) => fn.mockReset())
  Object.values(http).forEach((fn) => fn.mockReset())
  mocks.uniGetImageInfo.mockResolvedValue({ width: 750, height: 375 })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect)
})

describe('swiper', () => {
  it('loads the picture list of type 3 when given no list, and follows the first picture', async () => {
    http.resPost.mockResolvedValue({ data: [{ img: '/up/a.jpg' }, { img: '/up/b.jpg' }] })
    const wrapper = mountSwipe({})
    await settle()
    expect(http.resPost).toHaveBeenCalledWith('GetCommonPicList', { type: 3 })
    expect(mocks.uniGetImageInfo).toHaveBeenCalledWith(`${BASE}/up/a.jpg`)
    expect(wrapper.get('.yol-swipe__swiper').attributes('style')).toContain('height: 195px')
  })

  // The request is set to fail in both cases, but an empty list still counts as a given list: it
  // must cause no request at all, while a missing list causes exactly one.
  it.each([
    ['an empty list', { list: [] }, 0],
    ['a failed request', {}, 0],
  ])('shows nothing for %s', async (_case, props, slides) => {
    http.resPost.mockRejectedValue({ errMsg: 'request:fail' })
    const wrapper = mountSwipe(props)
    await settle()
    expect(wrapper.findAll('[data-testid="swipe-img"]')).toHaveLength(slides)
    expect(http.resPost).toHaveBeenCalledTimes('list' in props ? 0 : 1)
  })

  it('keeps a fixed height without measuring', async () => {
    const wrapper = mountSwipe({ list: [{ img: 'https://cdn.test/a.jpg' }], height: 150 })
    await settle()
    expect(mocks.uniGetImageInfo).not.toHaveBeenCalled()
    expect(wrapper.get('.yol-swipe__swiper').attributes('style')).toContain('height: 150px')
  })

  // The extra fields go on the second slide, and that one is tapped, so a handler using the wrong
  // index would fail. The loop checks that the expected action ran once and the others not at all;
  // null means none ran.
  it.each([
    ['a path link', { mini_url: 'pages/a?id=1' }, true, 'pathLink'],
    ['a configured link', { linkUrl: 'prodDetail', id: 3 }, true, 'pageComponentsLink'],
    ['a plain picture', {}, true, 'uniPreview'],
    ['a plain picture without preview', {}, false, null],
  ])('a tap on %s', async (_case, fields, previewImg, called) => {
    const list = [{ img: 'https://cdn.test/a.jpg' }, { img: 'https://cdn.test/b.jpg', ...fields }]
    const wrapper = mountSwipe({ list, height: 150, previewImg })
    await wrapper.findAll('[data-testid="swipe-img"]')[1].trigger('click')
    for (const name of ['pathLink', 'pageComponentsLink', 'uniPreview'] as const)
      expect(mocks[name].mock.calls.length).toBe(name === called ? 1 : 0)
    if (called === 'pathLink') expect(mocks.pathLink).toHaveBeenCalledWith({ path: 'pages/a?id=1' })
    if (called === 'pageComponentsLink') expect(mocks.pageComponentsLink).toHaveBeenCalledWith(list[1])
    if (called === 'uniPreview')
      expect(mocks.uniPreview).toHaveBeenCalledWith('https://cdn.test/b.jpg', [
        'https://cdn.test/a.jpg',
        'https://cdn.test/b.jpg',
      ])
  })

  it('puts the default picture in place of a broken one', async () => {
    const wrapper = mountSwipe({ list: [{ img: 'https://cdn.test/broken.jpg' }], height: 150 })
    await wrapper.get('[data-testid="swipe-img"]').trigger('error')
    expect(wrapper.get('[data-testid="swipe-img"]').attributes('src')).toBe(ERR_IMG)
  })

  // The lone video has no next slide to borrow from, so its empty poster is replaced by the
  // default picture when rendered.
  it('shows the poster until the video plays, and the default picture when the video fails', async () => {
    const list = [{ video: 'https://cdn.test/v.mp4' }, { img: 'https://cdn.test/b.jpg' }]
    const wrapper = mountSwipe({ list, height: 200 })
    expect(wrapper.get('[data-testid="swipe-video"]').attributes('poster')).toBe('https://cdn.test/b.jpg')
    await wrapper.get('[data-testid="swipe-video"]').trigger('error')
    expect(wrapper.find('[data-testid="swipe-video"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="swipe-video-failed"]').attributes('src')).toBe(ERR_IMG)
    const lone = mountSwipe({ list: [{ video: 'https://cdn.test/v.mp4' }], height: 200 })
    expect(lone.get('[data-testid="swipe-video"]').attributes('poster')).toBe(ERR_IMG)
  })

  // The limit is reached at 15 seconds, not after it: 14 emits nothing, while 15 emits once,
  // pauses and rewinds to 0. `pause` is replaced so the call can be observed without real
  // playback.
  it('stops the first-slide video at the preview limit and hides the dots while it shows', async () => {
    const list = [{ video: 'https://cdn.test/v.mp4' }, { img: 'https://cdn.test/b.jpg' }]
    const wrapper = mountSwipe({ list, height: 200, indicatorDots: true, videoDuration: 15 })
    await settle()
    expect(wrapper.find('[data-testid="swipe-dots"]').exists()).toBe(false)
    const video = wrapper.get('[data-testid="swipe-video"]')
    const element = video.element as HTMLVideoElement
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => undefined)
    element.currentTime = 14
    await video.trigger('timeupdate')
    expect(wrapper.emitted('videoPreEnd')).toBeUndefined()
    element.currentTime = 15
    await video.trigger('timeupdate')
    expect(wrapper.emitted('videoPreEnd')).toHaveLength(1)
    expect(pause).toHaveBeenCalled()
    expect(element.currentTime).toBe(0)
  })

  // The host is a small component because the exposed methods are reached through a template ref,
  // filled once the swiper is mounted. The sorted key list pins the whole public surface, so
  // exposing another method means updating this test.
  it('lets its host stop the video through its instance, and offers nothing else', async () => {
    const swipe = ref<YolSwipeInstance>()
    const Host = defineComponent(
      () => () => h(YolSwipe, { ref: swipe, list: [{ video: 'https://cdn.test/v.mp4' }], height: 200 }),
    )
    const wrapper = mountSwipe({}, Host)
    await settle()
    const element = wrapper.get('[data-testid="swipe-video"]').element as HTMLVideoElement
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => undefined)
    element.currentTime = 9
    swipe.value?.stopVideo()
    expect(pause).toHaveBeenCalled()
    expect(element.currentTime).toBe(0)
    expect(Object.keys(swipe.value ?? {}).sort()).toEqual(['pauseVideo', 'playVideo', 'stopVideo'])
  })
})
