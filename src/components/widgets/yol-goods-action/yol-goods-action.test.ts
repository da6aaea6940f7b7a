/*
 * Mounts the action bar to check its default height, a custom one and the spacer, then checks
 * growingStyle on plain style texts. Expected heights go through upx2px as well, so they hold at
 * any column width.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { upx2px } from '@/platform/system-info'
import YolGoodsAction from './YolGoodsAction.vue'
import { growingStyle } from './style-text'

describe('YolGoodsAction', () => {
  it.each([
    [{}, true, `min-height: ${upx2px(100)}px;`],
    [
      { show: false, customStyle: 'height: 120rpx; padding: 0 -10rpx' },
      false,
      `min-height: ${upx2px(120)}px;`,
    ],
  ])('with %j keeps a spacer in the page: %s', (props, spacer, height) => {
    const wrapper = mount(YolGoodsAction, { props, slots: { default: '<button>立即购买</button>' } })
    expect(wrapper.find('[data-testid="goods-action-spacer"]').exists()).toBe(spacer)
    expect(wrapper.get('[data-testid="goods-action"]').attributes('style')).toContain(height)
    expect(wrapper.get('[data-testid="goods-action"]').text()).toBe('立即购买')
  })
})

describe('growingStyle', () => {
  // Only a height at the start or right after a semicolon is rewritten, so line-height, max-height
  // and an existing min-height stay as they are.
  it.each([
    ['height: 50px', 'min-height: 50px'],
    ['padding: 0 4px;height:55px', 'padding: 0 4px;min-height:55px'],
    ['min-height: 50px; line-height: 20px', 'min-height: 50px; line-height: 20px'],
    ['max-height: 80px', 'max-height: 80px'],
  ])('%s -> %s', (style, grown) => {
    expect(growingStyle(style)).toBe(grown)
  })
})
