/*
 * Mounts the password row with a parent's listeners and attributes and follows one round of
 * typing, focus and blur.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PasswordRow from './PasswordRow.vue'

describe('password row', () => {
  it('hands its attributes and typing to the input and is outlined only while focused', async () => {
    let blurred = 0
    const wrapper = mount(PasswordRow, {
      props: {
        modelValue: '',
        'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
        // Counts the calls: exactly 1 at the end shows that a blur reaches the parent and is not
        // reported twice.
        onBlur: () => (blurred += 1),
      },
      attrs: { type: 'password', 'data-testid': 'field' },
    })
    // setValue below needs a form control, so finding the field by this id shows that the
    // attributes landed on the input, not on the row.
    const input = wrapper.get('[data-testid="field"]')
    expect(input.attributes('type')).toBe('password')
    await input.setValue('secret')
    expect(wrapper.props('modelValue')).toBe('secret')
    await input.trigger('focus')
    expect(wrapper.classes()).toContain('password-page__row--on')
    await input.trigger('blur')
    expect(wrapper.classes()).not.toContain('password-page__row--on')
    expect(blurred).toBe(1)
  })
})
