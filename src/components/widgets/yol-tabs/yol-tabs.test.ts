/*
 * Checks the centring arithmetic as a pure function, then mounts the tab component and taps one
 * tab twice to pin what it emits and which tab it marks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { tabOffset } from './tab-offset'
import YolTabs from './YolTabs.vue'

describe('tab offset', () => {
  // For index 2: 100 + 150 before it, plus 40, minus 100 gives 190. Index 4 is one past the end,
  // so it gives 0.
  const widths = [100, 150, 80, 120]
  it.each([
    [0, -50],
    [1, 75],
    [2, 190],
    [3, 290],
    [4, 0],
    [-1, 0],
  ])('tab %s of widths 100, 150, 80, 120 in a strip of 200: %s', (active, offset) => {
    expect(tabOffset(widths, 200, active)).toBe(offset)
  })

  it('is 0 before the widths are measured', () => expect(tabOffset([], 200, 2)).toBe(0))
})

describe('yolTabs', () => {
  it('emits the index then the entry on every tap, the active tab included', async () => {
    const list = [
      { name: '全部', pk_id: '-1' },
      { name: '生活家居', pk_id: 8101 },
    ]
    const tabs = mount(YolTabs, { props: { value: 0, list } })
    const items = tabs.findAll('[data-testid="yol-tab"]')
    await items[1].trigger('click')
    await items[1].trigger('click')
    expect(tabs.emitted('input')).toEqual([[1], [1]])
    expect(tabs.emitted('change')).toEqual([[list[1]], [list[1]]])
    // The `value` prop is still 0 here, so the mark follows the tap without the parent writing the
    // index back.
    expect(items[1].classes()).toContain('yol-tab-item--active')
  })
})
