/*
 * Checks the two directives that give kit widgets names for screen readers, each applied to the
 * real widget through a small render function.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Rate, Search } from 'vant'
import { vInputName } from './input-name'
import { vRateNames } from './rate-names'

describe('v-input-name', () => {
  it('names the input inside a search box, and follows a new name', async () => {
    // The render function reads this ref, so a new value renders again and runs the directive's
    // `updated` hook.
    const name = ref('搜索订单')
    const wrapper = mount(
      defineComponent({ render: () => withDirectives(h(Search), [[vInputName, name.value]]) }),
    )
    expect(wrapper.get('input').attributes('aria-label')).toBe('搜索订单')
    name.value = '搜索商品'
    await nextTick()
    expect(wrapper.get('input').attributes('aria-label')).toBe('搜索商品')
  })
})

describe('v-rate-names', () => {
  it('names the rating after its row and each star by its count', () => {
    const wrapper = mount(
      defineComponent({
        // Two of three stars are lit, yet all three get a name: it comes from a star's position,
        // not from the rating.
        render: () => withDirectives(h(Rate, { modelValue: 2, count: 3 }), [[vRateNames, '景区星级']]),
      }),
    )
    expect(wrapper.get('[role="radiogroup"]').attributes('aria-label')).toBe('景区星级')
    expect(wrapper.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
    ])
  })
})
