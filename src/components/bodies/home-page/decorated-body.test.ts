/*
 * Checks that the decorated body does not render again for every scroll event. A small component
 * mixes in decoratedBody and reads sideBarProps while rendering, so each change to those props
 * shows up in a render counter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { formatRpx } from '@/core/page-behaviour/members/format'
import { freshStore } from '@/test-support/fresh-store'
import { BACK_TO_TOP_RPX, decoratedBody } from './decorated-body'

describe('decorated body scrolling', () => {
  it('re-renders for the side bar only when a scroll crosses the back-to-top line', async () => {
    let renders = 0
    const Body = defineComponent({
      mixins: [decoratedBody],
      render() {
        renders += 1
        return h('i', { 'data-top': String(this.sideBarProps.scrollTop) })
      },
    })
    const { store } = freshStore()
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const wrapper = mount(Body, {
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    // The line converted from rpx, since scroll events are compared with it; the side bar itself
    // is given the unconverted number.
    const line = formatRpx(BACK_TO_TOP_RPX)
    const vm = wrapper.vm as unknown as { $onPageScroll(event: { scrollTop: number }): void }
    const shown = async (scrollTop: number) => {
      vm.$onPageScroll({ scrollTop })
      await wrapper.vm.$nextTick()
      return Number(wrapper.find('i').attributes('data-top')) > line
    }
    const first = renders
    expect(await shown(10)).toBe(false)
    // Exactly on the line still counts as above it, so neither of these scrolls causes a render.
    expect(await shown(line)).toBe(false)
    expect(renders).toBe(first)
    expect(await shown(line + 1)).toBe(true)
    expect(await shown(line + 500)).toBe(true)
    // Two scrolls past the line cost one render, for the crossing; going back to 0 costs the
    // second.
    expect(renders).toBe(first + 1)
    expect(await shown(0)).toBe(false)
    expect(renders).toBe(first + 2)
    expect(wrapper.vm.sideBarProps).toMatchObject({ top: BACK_TO_TOP_RPX })
    wrapper.unmount()
  })
})
