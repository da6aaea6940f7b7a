/*
 * Checks that the video body pauses its players when its tab is hidden and resumes the shown one
 * on return. The feed is mocked with two videos, and the media methods are replaced by spies that
 * log to `played`, so the order of calls can be compared.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import YolPageVideo from './YolPageVideo.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

// The body is mounted here outside a page, where the page's own bar cannot be coloured.
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setNavigationBarColor: vi.fn(async () => undefined),
}))

/**
 * The spies read this variable at each call, so a test may assign a new array to start a fresh
 * log.
 */
let played: string[]
beforeEach(() => {
  played = []
  http.resPost.mockReset()
  http.resPost.mockImplementation(async (name: string) =>
    name === 'GetInfotainmentList'
      ? {
          data: [1, 2].map((id) => ({ pk_id: id, name: `视频${id}`, voide: `/v${id}.mp4`, view: 10 })),
          pageCount: 1,
        }
      : { data: { pro_list: [] } },
  )
  // A plain function, not an arrow: `this` must be the media element whose id is logged.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`play ${this.id}`)
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    played.push(`pause ${this.id}`)
  })
})

it('stops the players when the tab goes out of sight and plays the shown video when it comes back', async () => {
  const { wrapper } = mountWithApp(YolPageVideo, {})
  await flushPromises()
  expect(played).toContain('play video_0')
  const page = wrapper.vm as unknown as { $onHide(): void; $onShow(): void }
  played = []
  page.$onHide()
  // Both players are paused, not just the playing one, and at once: nothing is awaited between the
  // hook and this check.
  expect(played).toEqual(['pause video_0', 'pause video_1'])
  played = []
  page.$onShow()
  expect(played).toEqual(['play video_0'])
})
