/*
 * Checks that the window size is kept between reads and renewed by a resize event, by changing the
 * size with and without announcing it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { columnWidth, getSystemInfoSync, upx2px } from './system-info'

function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

afterEach(() => {
  setWindow(1024, 768)
  window.dispatchEvent(new Event('resize'))
})

describe('the column size', () => {
  it('is read once and again after a resize, capped at the column width', () => {
    // Drops any size read earlier, so that the reads below see 375 by 667.
    window.dispatchEvent(new Event('resize'))
    setWindow(375, 667)
    expect([columnWidth(), upx2px(750), getSystemInfoSync().windowHeight]).toEqual([375, 375, 667])
    // Until the window says it changed, the size read stands (reading it again would lay the page out).
    setWindow(600, 900)
    expect(columnWidth()).toBe(375)
    window.dispatchEvent(new Event('resize'))
    // The width of 600 is capped at 480, while the height of 900 passes unchanged.
    expect([columnWidth(), getSystemInfoSync().windowHeight]).toEqual([480, 900])
  })
})
