/*
 * Tests the loading overlay and the action sheet by looking at what they put into the document
 * body. Vue updates the page asynchronously, so the tests wait for `nextTick` before they read it.
 * The overlay's state lives at module level, so it is hidden after each test, which also cancels a
 * drawing still waiting for its frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { hideLoading, isLoadingShown, showActionSheet, showLoading } from './feedback'

/** Whether the loading box came with its overlay (just before it). */
function newestHasMask(): boolean {
  // The last match in document order is taken as the newest box; with no box at all the answer is
  // false.
  const shown = document.body.querySelectorAll('.platform-loading')
  const overlay = shown[shown.length - 1]?.previousElementSibling
  return !!overlay?.classList.contains('platform-loading__mask')
}

afterEach(() => hideLoading())

describe('the loading overlay', () => {
  // Empty options still give a mask: only an explicit `mask: false` leaves it out.
  it.each([
    ['blocks touches with an overlay of its own', {}, true],
    ['lets touches through without a mask', { mask: false }, false],
  ])(
    '%s and never marks the body, whose rule would restyle every element',
    async (_case, options, masked) => {
      showLoading({ title: '加载中', ...options })
      await nextTick()
      expect(isLoadingShown()).toBe(true)
      expect(newestHasMask()).toBe(masked)
      expect(document.body.className).toBe('')
      hideLoading()
      await nextTick()
      expect(isLoadingShown()).toBe(false)
      expect(document.body.className).toBe('')
    },
  )
})

describe('the loading overlay of a page being built', () => {
  // Frame callbacks run in the order they were requested, so a frame awaited after `showLoading`
  // resumes once the overlay's own callback for that frame has run.
  const frame = () => new Promise((done) => requestAnimationFrame(done))
  const drawn = async () => {
    await nextTick()
    return document.body.querySelectorAll('.platform-loading').length
  }

  it('is drawn from the second frame on, and not at all when hidden before', async () => {
    showLoading({ afterFrame: true })
    // Waiting for its frame already counts as shown, though nothing is drawn yet.
    expect(isLoadingShown()).toBe(true)
    await frame()
    expect(await drawn()).toBe(0)
    await frame()
    expect(await drawn()).toBe(1)
    hideLoading()
    expect(await drawn()).toBe(0)
    showLoading({ afterFrame: true })
    await frame()
    // Hidden between the two frames, when the second request is pending. The two frames awaited
    // next would reveal a callback that was not cancelled.
    hideLoading()
    await frame()
    await frame()
    expect(isLoadingShown()).toBe(false)
    expect(await drawn()).toBe(0)
  })

  it('masks the sheets open before it and none opened while it shows (the cashier)', async () => {
    // Each call takes the next number from Vant's shared counter, as a sheet opening at that
    // moment would. The mask must land between this number and the one taken at the end.
    const openBefore = useGlobalZIndex()
    showLoading()
    await nextTick()
    const mask = Number(document.body.querySelector<HTMLElement>('.platform-loading__mask')?.style.zIndex)
    expect(mask).toBeGreaterThan(openBefore)
    expect(useGlobalZIndex()).toBeGreaterThan(mask)
  })

  it('is one box, shown again with its new text', async () => {
    showLoading({ title: '加载中' })
    hideLoading()
    showLoading({ title: '提交中' })
    await nextTick()
    const boxes = document.body.querySelectorAll('.platform-loading')
    expect([boxes.length, boxes[0]?.textContent?.trim()]).toEqual([1, '提交中'])
  })
})

describe('the action sheet', () => {
  it('answers with the position of the item tapped', async () => {
    // Not awaited yet: the promise settles only after the tap below, so awaiting it here would
    // hang the test.
    const answer = showActionSheet({ itemList: ['分享给朋友', '分享到朋友圈'] })
    await nextTick()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    items.find((item) => item.textContent?.includes('分享到朋友圈'))?.click()
    await expect(answer).resolves.toEqual({ tapIndex: 1 })
  })
})
