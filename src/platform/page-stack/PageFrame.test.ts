/*
 * Mounts a page frame around a small page that records its hooks and its page view, then scrolls
 * the frame's body by hand. The tests follow two paths: the flags the page reads about itself, and
 * the scroll hooks, where onPageScroll is called at once and onReachBottom waits for a later task.
 * Fake timers hold that task back, so a test can act between the scroll and the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { EventChannel } from './event-channel'
import { usePageView } from './page-view'
import type { PageView } from './page-view'
import type { PageRecord } from './types'

afterEach(() => vi.useRealTimers())

/** A frame showing a page with scroll hooks, its body 1,000 px tall in a 600 px window. */
function frame(active = true) {
  const seen: PageView[] = []
  const reached = vi.fn()
  const scrolled = vi.fn()
  const page: PageRecord = {
    id: 1,
    route: 'pages/list/index',
    options: {},
    config: { path: '/pages/list/index', isTabBar: false } as PageRecord['config'],
    $vm: null,
    // The page's own hooks, as a page component declares them.
    component: markRaw(
      defineComponent({
        onReachBottom: reached,
        onPageScroll: scrolled,
        // void drops the number push returns, so setup returns nothing and the render option is
        // used.
        setup: () => void seen.push(usePageView()),
        render: () => h('div'),
      }),
    ),
    title: '',
    barBackground: '',
    barText: '',
    homeButton: false,
    refreshing: false,
    eventChannel: new EventChannel(),
  }
  const wrapper = mount(PageFrame, { props: { page, active, canGoBack: false } })
  const body = wrapper.get('.page-frame__body').element as HTMLElement
  // The test DOM does no layout, so the sizes are given by hand. With 1000 and 600 the furthest
  // scroll position is 400.
  Object.defineProperty(body, 'scrollHeight', { value: 1000 })
  Object.defineProperty(body, 'clientHeight', { value: 600 })
  const scrollTo = async (top: number) => {
    body.scrollTop = top
    await wrapper.get('.page-frame__body').trigger('scroll')
  }
  // The view is the one the page's own setup received while mounting, so its refs show what a page
  // inside the frame sees.
  return { wrapper, reached, scrolled, scrollTo, view: () => seen[0]! }
}

describe('a page frame scrolling', () => {
  it('tells what the page holds whether it is on screen and has been scrolled since it came there', async () => {
    const { wrapper, scrollTo, view } = frame()
    expect([view().shown.value, view().scrolled.value]).toEqual([true, false])
    await scrollTo(100)
    expect(view().scrolled.value).toBe(true)
    await wrapper.setProps({ active: false })
    // Leaving the screen clears the scrolled flag as well, and coming back does not restore it,
    // though the test itself never scrolls the body back to the top.
    expect([view().shown.value, view().scrolled.value]).toEqual([false, false])
    await wrapper.setProps({ active: true })
    expect(view().scrolled.value).toBe(false)
  })

  it('tells the page of each scroll at once, and of reaching the bottom in a task of its own, once per arrival', async () => {
    vi.useFakeTimers()
    const { reached, scrolled, scrollTo } = frame()
    await scrollTo(100)
    expect(scrolled).toHaveBeenLastCalledWith({ scrollTop: 100 })
    await scrollTo(360)
    // 360 leaves 40 px below the window and 380 leaves 20, yet the two scrolls together bring one
    // call. Going back to 100 leaves 300 px, which makes the later scroll to 400 a new arrival.
    await scrollTo(380)
    expect(reached).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(reached).toHaveBeenCalledOnce()
    // Away from the bottom and back: a new arrival.
    await scrollTo(100)
    await scrollTo(400)
    await vi.runAllTimersAsync()
    expect(reached).toHaveBeenCalledTimes(2)
  })

  it('does not tell a page that left the screen or went away before its turn came', async () => {
    vi.useFakeTimers()
    const shown = frame()
    await shown.scrollTo(400)
    // The page leaves after the scroll to the bottom but before the timers run, so the waiting
    // call must be dropped. The second half does the same by unmounting.
    await shown.wrapper.setProps({ active: false })
    await vi.runAllTimersAsync()
    expect(shown.reached).not.toHaveBeenCalled()

    const closed = frame()
    await closed.scrollTo(400)
    closed.wrapper.unmount()
    await vi.runAllTimersAsync()
    expect(closed.reached).not.toHaveBeenCalled()
  })
})
