/*
 * Tests the banner at two levels: bannerSwipe alone, turning loose block settings into swiper
 * settings, and the mounted block, handing its entries and those settings to the swiper. Entries
 * come either with the block record or from a request, which is mocked so that a test can hold
 * back its answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import YolSwipe from '@/components/widgets/yol-swipe/YolSwipe.vue'
import Banner from './index.vue'
import { bannerSwipe } from './banner-swipe'
import { http } from '@/test-support/http-mock'

// The helper is imported inside the factory because the factory is lifted above the file's own
// imports.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

beforeEach(() => vi.clearAllMocks())

/**
 * The given record is spread last, so a test can replace any default, such as `parameter`, or add
 * an `apiurl`.
 */
function mountBanner(record: Partial<DecorationBlock>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const templateItem = { code: 'banner', parameter: {}, pageData: [], apiParams: [], ...record }
  return mount(Banner, {
    props: { templateItem },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

describe('banner', () => {
  // The value 2 works in opposite directions: `loop: 2` turns wrap-around off, while
  // `indicatorDots: 2` turns the dots on. Numeric strings are accepted, so '180' gives 180. The
  // match is partial, which lets the last case name just the two fields it is about.
  it.each([
    [
      'no settings',
      {},
      { height: 150, imgRadius: 0, autoplay: false, interval: 5000, circular: true, indicatorDots: false },
    ],
    [
      'every setting',
      { height: '180', imgRadius: 10, autoPlay: true, interval: 3000, loop: 2, indicatorDots: 2 },
      { height: 180, imgRadius: 10, autoplay: true, interval: 3000, circular: false, indicatorDots: true },
    ],
    [
      'dots and wrap by other values',
      { loop: 1, indicatorDots: 1, autoPlay: false },
      { circular: true, indicatorDots: false },
    ],
  ])('with %s', (_case, parameter, swipe) => {
    expect(bannerSwipe(parameter)).toMatchObject(swipe)
  })

  it('hands its entries and settings to the swiper, which never measures', () => {
    // One entry names its picture `img`, the other `image`; both have to be drawn, hence two
    // pictures below.
    const pageData = [{ img: '/demo/a.svg', linkUrl: 'groupIndex' }, { image: 'https://cdn.test/b.png' }]
    const wrapper = mountBanner({ pageData, parameter: { height: 160, autoPlay: true, interval: 4000 } })
    const swipe = wrapper.getComponent(YolSwipe)
    expect(swipe.props()).toMatchObject({
      list: pageData,
      height: 160,
      autoplay: true,
      interval: 4000,
      circular: true,
    })
    expect(wrapper.findAll('[data-testid="swipe-img"]')).toHaveLength(2)
  })

  it('draws nothing until its entries arrive, then an empty swiper of its height for none', async () => {
    // Keeps the promise's resolver, so the test decides when the request is answered. The empty
    // function is just a starting value until the promise is made.
    let answer: (value: unknown) => void = () => undefined
    http.resPost.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountBanner({ apiurl: 'GetCommonPicList', parameter: { height: 120 } })
    expect(wrapper.findComponent(YolSwipe).exists()).toBe(false)
    answer({ data: [], pageCount: 1 })
    // Lets the answer pass through the promise chain and the block redraw before the page is read.
    await flushPromises()
    const box = wrapper.get('[data-testid="banner"]').element as HTMLElement
    // The height comes from the settings, not from the pictures, so the box keeps 120px with no
    // entries.
    expect(box.style.height).toBe('120px')
    expect(wrapper.find('[data-testid="swipe-img"]').exists()).toBe(false)
  })
})
