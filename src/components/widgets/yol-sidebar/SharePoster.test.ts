/*
 * Tests the gestures of the share poster: holding the picture or opening its context menu asks for
 * a save, and the mask closes it. The hold cases replay touch steps under fake timers, and the
 * outcome is read from the emitted events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SharePoster from './SharePoster.vue'

/**
 * As in a browser, a lifted finger is gone from `touches` on touchend but still listed in
 * `changedTouches`.
 */
function touch(type: string, x: number, y: number): TouchEvent {
  const point = { clientX: x, clientY: y, identifier: 0 } as unknown as Touch
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  Object.defineProperties(event, {
    touches: { value: type === 'touchend' ? [] : [point] },
    changedTouches: { value: [point] },
  })
  return event
}

// Fake timers left on would stall later tests that wait for real time.
afterEach(() => vi.useRealTimers())

describe('share poster', () => {
  // Each step is an event type and a y position. A slide of 40 cancels the hold, and 599 against
  // 600 ms pins the exact threshold.
  it.each([
    ['a finger held 600 ms saves', [['touchstart', 0]], 600, 1],
    [
      'a finger lifted before 600 ms does not',
      [
        ['touchstart', 0],
        ['touchend', 0],
      ],
      600,
      0,
    ],
    [
      'a finger that slides away is scrolling',
      [
        ['touchstart', 0],
        ['touchmove', 40],
      ],
      600,
      0,
    ],
    ['a finger held but not long enough', [['touchstart', 0]], 599, 0],
  ] as const)('%s', async (_case, steps, held, saves) => {
    vi.useFakeTimers()
    const wrapper = mount(SharePoster, { props: { show: true, posterUrl: 'data:image/png;base64,AAAA' } })
    // Advancing by 0 lets pending promises and zero-delay timers run before the picture is looked
    // up.
    await vi.advanceTimersByTimeAsync(0)
    const picture = wrapper.get('[data-testid="poster-picture"]').element
    // The steps follow each other with no time between them, so the whole of `held` counts from
    // touchstart.
    for (const [type, y] of steps) picture.dispatchEvent(touch(type, 10, y))
    await vi.advanceTimersByTimeAsync(held)
    expect(wrapper.emitted('save') ?? []).toHaveLength(saves)
    wrapper.unmount()
  })

  it('waits with a note while the picture is made, saves from the context menu, closes on the mask', async () => {
    const wrapper = mount(SharePoster, { props: { show: true, posterUrl: '' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('海报生成中…')
    await wrapper.setProps({ posterUrl: 'data:image/png;base64,AAAA' })
    await wrapper.get('[data-testid="poster-picture"]').trigger('contextmenu')
    expect(wrapper.emitted('save')).toHaveLength(1)
    await wrapper.get('[data-testid="poster"]').trigger('click')
    // A click on the poster itself must not count as one on the mask around it.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
