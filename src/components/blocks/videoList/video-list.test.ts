/*
 * Mounts the video list block through the shared widget kit and checks the cards each layout
 * draws, the fallbacks for missing data, and the page a tap opens. Wrappers are unmounted
 * automatically after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import VideoListBlock from './index.vue'
import type { VideoRow } from './video-row'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'

enableAutoUnmount(afterEach)

/**
 * Two pictures are given so the tests can tell that the card shows just the first.
 */
const BREW: VideoRow = {
  pk_id: 601,
  img: 'https://cdn.test/brew.png,https://cdn.test/other.png',
  name: '三分钟学会玻璃杯冲泡龙井',
  date_creation: '2026-12-26 15:05:00',
  video_view: '2318',
}

async function block(parameter: Record<string, unknown>, pageData: VideoRow[] = [BREW]) {
  const mounted = mountWidget(VideoListBlock, {
    templateItem: { code: 'videoList', parameter, pageData, apiParams: [] },
  })
  await mounted.wrapper.vm.$nextTick()
  return mounted.wrapper
}

describe('videoList block', () => {
  // Without a layout the card shows name, time and views, the time cut from 15:05:00 to 15:05.
  // Layout 2 is checked for its name and for a lazily loaded picture.
  it.each([
    ['unset', {}, ['三分钟学会玻璃杯冲泡龙井', '2026-12-26 15:05', '2318'], false],
    ['2', { layout: 2 }, ['三分钟学会玻璃杯冲泡龙井'], true],
  ])('layout %s draws its cards', async (_name, parameter, shown, lazy) => {
    const wrapper = await block(parameter)
    expect(wrapper.findAll('[data-testid="video-card"]')).toHaveLength(1)
    for (const part of shown) expect(wrapper.text()).toContain(part)
    const picture = wrapper.get('img')
    expect(picture.attributes('src')).toBe('https://cdn.test/brew.png')
    expect(picture.attributes('loading') === 'lazy').toBe(lazy)
  })

  it('shows 0 views for a video without a count, and nothing for an unknown layout', async () => {
    expect((await block({}, [{ ...BREW, video_view: '' }])).get('.video-list__views').text()).toBe('0')
    const unknown = await block({ layout: 3 })
    // An unknown layout keeps the outer frame and draws no card inside it.
    expect(unknown.find('.video-list').exists()).toBe(true)
    expect(unknown.find('[data-testid="video-card"]').exists()).toBe(false)
  })

  it('opens the tapped video', async () => {
    const wrapper = await block({ layout: 2 })
    await wrapper.get('[data-testid="video-card"]').trigger('click')
    // The numeric pk_id 601 travels in the page's query, so the opened page receives it as the
    // string "601".
    expect(await openedPages()).toEqual(['/package/video/details/index load {"id":"601"}'])
  })
})
