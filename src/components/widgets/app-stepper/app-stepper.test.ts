/*
 * Mounts the stepper inside a small host that binds it with `v-model`, so a value can be followed
 * both ways: a click changes the host's count, and a change of the count shows in the field. The
 * tests also read the accessible names and limits given to the rendered Vant markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import AppStepper from './AppStepper.vue'

/**
 * Leaving out `max` passes undefined to the stepper, which stands for no upper limit.
 */
function mountStepper(max?: number) {
  const count = ref(1)
  const host = defineComponent({
    components: { AppStepper },
    setup: () => ({ count, max }),
    template: `<AppStepper v-model="count" :min="1" :max="max" label="购买数量" integer data-testid="stepper" />`,
  })
  // The host is attached to the real document body, so each test has to unmount it at its end.
  return { wrapper: mount(host, { attachTo: document.body }), count }
}

describe('appStepper', () => {
  it('names its buttons and its field, and passes the value both ways', async () => {
    const { wrapper, count } = mountStepper(5)
    const plus = wrapper.get('.van-stepper__plus')
    expect(wrapper.get('.van-stepper__minus').attributes('aria-label')).toBe('减少')
    expect(plus.attributes('aria-label')).toBe('增加')
    const field = wrapper.get('input')
    expect(field.attributes('aria-label')).toBe('购买数量')
    expect(field.attributes('aria-valuemax')).toBe('5')
    expect(wrapper.get('[data-testid="stepper"]').classes()).toContain('van-stepper')

    // A tap on the touch area beside the mark counts as a tap on the button.
    await plus.get('.app-stepper__hit').trigger('click')
    expect(count.value).toBe(2)
    count.value = 4
    // The field shows the host's new count only after Vue has re-rendered.
    await nextTick()
    expect(field.element.value).toBe('4')
    // The touch area is still there exactly once after the value has changed twice; updates must
    // not add another.
    expect(plus.findAll('.app-stepper__hit')).toHaveLength(1)
    wrapper.unmount()
  })

  it('leaves an unbounded maximum out of the field', () => {
    const { wrapper } = mountStepper()
    expect(wrapper.get('input').attributes('aria-valuemax')).toBeUndefined()
    expect(wrapper.get('input').attributes('aria-valuemin')).toBe('1')
    wrapper.unmount()
  })
})
