import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import VideoSwiper, { swipeStep } from './VideoSwiper.vue'
import type { VideoItem } from './video-item'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const items = (n: number): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({
    pk_id: i + 1,
    name: `视频${i + 1}`,
    url: `/v${i + 1}.mp4`,
    share: 0,
  }))

let played: string[]

// The spies look up `played` when they run, so a test can assign a new array halfway through and
// see only later calls.
beforeEach(() => {
  played = []
  http.resPost.mockResolvedValue({ data: { pro_list: [] } })
  // This must be a plain function: an arrow would not receive the media element as `this`, and the
  // log needs its id.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`play ${this.id}`)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`pause ${this.id}`)
  })
})

/**
 * The feed is handed over after mounting, so the swiper has to react to a changed prop as it would
 * when a page of videos arrives late. The flush then lets the product request and the first play
 * settle.
 */
async function mountSwiper(list: VideoItem[]) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(VideoSwiper, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  await wrapper.setProps({ dataList: list })
  await flushPromises()
  return wrapper
}

describe('video swiper', () => {
  it('plays the first slot, loads its products and reports progress in whole percent', async () => {
    const wrapper = await mountSwiper(items(5))
    expect(played).toContain('play video_0')
    expect(played).not.toContain('play video_1')
    expect(http.resPost).toHaveBeenCalledWith('GetInfotainmentInfo', { pk_id: 1 })
    const video = wrapper.get('#video_0').element as HTMLVideoElement
    // Duration is read-only on a media element, so an own property on this one element shadows it.
    // 3 of 8 seconds is 37.5 percent; the expected 37 means the fraction is cut, not rounded.
    Object.defineProperty(video, 'duration', { value: 8, configurable: true })
    Object.defineProperty(video, 'currentTime', { value: 3, configurable: true })
    await wrapper.get('#video_0').trigger('timeupdate')
    expect(useAppStore().process).toBe(37)
  })

  it('stops every player while hidden and goes on where it was when shown again', async () => {
    const wrapper = await mountSwiper(items(3))
    const swiper = wrapper.vm as unknown as {
      pauseAll(): void
      resume(): void
      pauseVideo(slot: number): void
    }
    played = []
    swiper.pauseAll()
    // Three items fill three slots, and each is paused, including the two that were not playing.
    expect(played).toEqual(['pause video_0', 'pause video_1', 'pause video_2'])
    played = []
    swiper.resume()
    expect(played).toEqual(['play video_0'])
    // A video the viewer paused stays paused when the tab comes back.
    swiper.pauseVideo(0)
    // Hiding the tab after the viewer's own pause must not turn that pause into one that `resume`
    // undoes.
    swiper.pauseAll()
    played = []
    swiper.resume()
    expect(played).toEqual([])
  })
})

describe('a finished drag on an 800 px screen', () => {
  // An upward drag has a negative `deltaY` and leads to step 1. At low speed, 100 of 800 px
  // (12.5%) is too short and 150 px (18.75%) is enough. Speed makes up for distance at 40 px, but
  // not at 20 px, however quick the move.
  it.each([
    ['a short slow drag springs back', -100, -0.2, 0],
    ['a long drag up goes on', -150, -0.2, 1],
    ['a long drag down goes back', 150, 0.2, -1],
    ['a short quick flick up goes on', -40, -0.8, 1],
    ['a quick twitch springs back', -20, -1.5, 0],
  ])('%s', (_case, deltaY, velocityY, step) => {
    expect(swipeStep({ deltaY, velocityY }, 800)).toBe(step)
  })
})
