/*
 * Mounts the video advert and checks its two forms: a poster whose tap goes to the player page
 * through the mocked linkTo, and a video element that plays in place without navigating. The
 * entry's playType picks the form, and the block's parameter supplies the corner radii.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import VideoAdvertise from './index.vue'

const mocks = vi.hoisted(() => ({ linkTo: vi.fn() }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))

beforeEach(() => vi.clearAllMocks())

function mountAdvert(pageData: unknown[], parameter: Record<string, unknown> = {}) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(VideoAdvertise, {
    props: { templateItem: { code: 'videoAdvertise', parameter, pageData, apiParams: [] } },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

/**
 * The address has its own query, so it reaches the player page whole only if ?, = and & are
 * encoded.
 */
const SRC = 'https://cdn.test/v.mp4?sign=a&t=1'

describe('video advert', () => {
  it.each([
    [
      'a poster with a video opens the player, the address whole',
      { playType: 1, poster: 'https://cdn.test/p.png', src: SRC },
      `/package/video/video-play/index?url=${encodeURIComponent(SRC)}`,
    ],
    ['a poster without a video opens nothing', { playType: '1', poster: 'https://cdn.test/p.png' }, null],
  ])('%s', async (_case, entry, route) => {
    // The second entry would play in place, so finding no video element shows that only the first
    // entry is used. The cases give playType as 1 and as '1', and both mean a poster.
    const wrapper = mountAdvert([entry, { playType: 2 }])
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.test/p.png')
    await wrapper.get('[data-testid="video-advertise"]').trigger('click')
    if (route) expect(mocks.linkTo).toHaveBeenCalledWith(route)
    else expect(mocks.linkTo).not.toHaveBeenCalled()
  })

  it('plays in place otherwise, at its height with the frame corners', async () => {
    const wrapper = mountAdvert([{ playType: 2, height: 200, poster: 'https://cdn.test/p.png', src: SRC }], {
      radiusTop: 8,
      radiusBot: 0,
    })
    const video = wrapper.get('video')
    expect(video.attributes()).toMatchObject({ src: SRC, poster: 'https://cdn.test/p.png' })
    const style = (video.element as HTMLElement).style
    // Points are doubled before $formatRpx: height 200 becomes 400 and radius 8 becomes 16.
    // Expecting the helper's own result keeps the test independent of the screen width.
    expect(style.height).toBe(`${wrapper.vm.$formatRpx(400)}px`)
    const corner = `${wrapper.vm.$formatRpx(16)}px`
    // CSS lists corners clockwise from the top left, so radiusTop fills the first two and
    // radiusBot the last two.
    expect(style.borderRadius).toBe(`${corner} ${corner} 0px 0px`)
    await video.trigger('click')
    expect(mocks.linkTo).not.toHaveBeenCalled()
  })

  it('draws nothing without an entry', () => {
    expect(mountAdvert([]).find('[data-testid="video-advertise"]').exists()).toBe(false)
  })
})
