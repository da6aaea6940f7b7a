/*
 * Mounts the editable box in the document and follows its empty mark from the start, through a
 * picture without any text, to cleared contents. It also checks that typing emits the HTML.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HtmlEditBox, { type HtmlEditBoxInstance } from './HtmlEditBox.vue'

const mountBox = (placeholder = '') =>
  mount(HtmlEditBox, { props: { areaTestid: 'box', placeholder }, attachTo: document.body })

// Sanitising needs a real browser DOM: the admin ticket browser spec covers it.
describe('the editable HTML box', () => {
  it('shows the placeholder only while nothing, not even a picture, is in it, and says what was typed', async () => {
    const wrapper = mountBox('例如：公司企业文化')
    const area = wrapper.get('[data-testid="box"]')
    expect(area.classes()).toContain('html-box__area--empty')
    // Setting `innerHTML` raises no event, so the input event is triggered by hand.
    area.element.innerHTML = '<img src="/a.png">'
    await area.trigger('input')
    expect(area.classes()).not.toContain('html-box__area--empty')
    expect(wrapper.emitted('input')).toEqual([[{ html: '<img src="/a.png">' }]])
    ;(wrapper.vm as unknown as HtmlEditBoxInstance).setContents('')
    await wrapper.vm.$nextTick()
    expect(area.classes()).toContain('html-box__area--empty')
    // The box was attached to the document body and would otherwise stay there.
    wrapper.unmount()
  })
})
