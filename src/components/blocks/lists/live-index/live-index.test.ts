/*
 * Checks the live room widget and the `liveList` block around it: the status text, the address a
 * tap opens, and the rooms taken from the reply. Widget tests pass rooms in directly, while block
 * tests set a mocked reply first and flush promises before counting cards. A tap is followed
 * through to the page stack, so the whole address is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import LiveIndex from './LiveIndex.vue'
import LiveListBlock from '@/components/blocks/liveList/index.vue'
import type { LiveRoom } from './live-room'
import { settings } from '@/core/settings'
import { getCurrentPages } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

// Unmounts each wrapper after its test, so no earlier widget lives on into the next case.
enableAutoUnmount(afterEach)

beforeEach(() => {
  http.resPost.mockReset()
})

const ROOM: LiveRoom = {
  roomid: 12,
  cover_img: 'https://cdn.test/live.png',
  live_status: 101,
  start_time: '2027-01-08 20:00',
}

describe('live-index', () => {
  // Status 102 alone adds the start time, as text or as number, because the code compares it after
  // `String()`. An unlisted 104 and a missing status both fall back to the plain ended text.
  it.each([
    [101, '直播中'],
    ['102', '直播预告 2027-01-08 20:00'],
    [102, '直播预告 2027-01-08 20:00'],
    [103, '直播已结束'],
    [104, '已结束'],
    [undefined, '已结束'],
  ])('shows status %j as %s', (live_status, text) => {
    const { wrapper } = mountWidget(LiveIndex, { dataList: [{ ...ROOM, live_status }] })
    expect(wrapper.get('[data-testid="live-status"]').text()).toBe(text)
  })

  it('draws nothing for another layout', () => {
    const { wrapper } = mountWidget(LiveIndex, { dataList: [ROOM], parameter: { layout: 2 } })
    expect(wrapper.find('[data-testid="live-card"]').exists()).toBe(false)
  })

  it.each([
    ['a guest', '', { room_id: '12' }],
    ['a signed-in user', '5', { room_id: '12', custom_params: '{"superior":"5"}' }],
  ])('opens the room in the live player for %s', async (_who, token, query) => {
    const { wrapper, store } = mountWidget(LiveIndex, { dataList: [ROOM] })
    // The token is set after mounting, so the card has to read it at the tap. Its value serves as
    // the user id: '5' becomes `superior` in the JSON of `custom_params`, and an empty one leaves
    // that parameter out.
    store.$uStore({ name: 'vuex_token', value: token })
    await wrapper.get('[data-testid="live-card"]').trigger('click')
    // Navigation finishes some time after the click; the rejection makes `waitFor` try again until
    // a page is on the stack.
    const page = await vi.waitFor(() => getCurrentPages()[0] ?? Promise.reject(new Error('no page yet')))
    expect(page.route).toBe(`plugin-private://${settings.livePlayerAppid}/pages/live-player-plugin`)
    expect(page.options).toEqual(query)
  })
})

describe('liveList block', () => {
  // A reply without `room_info` must count as an empty list rather than break the drawing.
  it.each([
    ['its rooms', { room_info: [ROOM, { ...ROOM, roomid: 3, live_status: 103 }] }, 2],
    ['no rooms when the reply has none', {}, 0],
  ])('asks for five rooms and shows %s', async (_case, data, cards) => {
    http.resPost.mockResolvedValue({ data, pageCount: 1 })
    const { wrapper } = mountWidget(LiveListBlock, {
      templateItem: { code: 'liveList', parameter: { layout: 1 }, pageData: [], apiParams: [] },
    })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('GetLiveInfo', { type: 1, limit: 5 })
    expect(wrapper.findAll('[data-testid="live-card"]')).toHaveLength(cards)
  })

  it('keeps no rooms after a failed request', async () => {
    http.resPost.mockRejectedValue({ Status: 0 })
    const { wrapper } = mountWidget(LiveListBlock, {
      templateItem: { code: 'liveList', parameter: {}, pageData: [], apiParams: [] },
    })
    await flushPromises()
    expect(wrapper.find('[data-testid="live-card"]').exists()).toBe(false)
  })
})
