/*
 * Mounts a small body through pageVariant and checks both halves of the result: the body's
 * __scopeId reaches the rendered root as an attribute, and the override's data wins, so the text
 * is /b, not /a.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { pageVariant } from './page-variant'

const Body = Object.assign(
  defineComponent({
    data: () => ({ route: '/a' }),
    render() {
      return h('div', { class: 'body' }, this.route)
    },
  }),
  { __scopeId: 'data-v-body' },
)

describe('pageVariant', () => {
  it('draws with the body’s style scope and lays the settings over the body', () => {
    const wrapper = mount(pageVariant(Body, { data: () => ({ route: '/b' }) }))
    expect(wrapper.attributes()).toHaveProperty('data-v-body')
    expect(wrapper.text()).toBe('/b')
  })
})
