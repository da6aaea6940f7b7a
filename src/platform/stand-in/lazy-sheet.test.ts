/*
 * Mounts a lazy sheet whose loader fails a chosen number of times, then checks the number of
 * fetches, what is rendered and what reaches the app's error handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazySheet } from './lazy-sheet'

const Sheet = defineComponent({ render: () => h('p', { class: 'sheet' }, '已打开') })

async function mountWithFailures(failures: number) {
  let calls = 0
  // With 2 failures, calls 1 and 2 reject and call 3 delivers the sheet.
  const load = vi.fn(() =>
    ++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(Sheet),
  )
  const errors: unknown[] = []
  const wrapper = mount(defineComponent({ render: () => h(lazySheet(load)) }), {
    global: { config: { errorHandler: (error) => void errors.push(error) } },
  })
  // Each retry follows a rejected promise, so several flushes are needed for up to three tries to
  // play out.
  for (let i = 0; i < 5; i += 1) await flushPromises()
  return { wrapper, load, errors }
}

describe('lazySheet', () => {
  it('fetches the sheet on first mount and tries again after a failed fetch', async () => {
    const { wrapper, load } = await mountWithFailures(2)
    expect(load).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.sheet').text()).toBe('已打开')
  })

  it('gives up after three failed fetches and reports it', async () => {
    const { wrapper, load, errors } = await mountWithFailures(3)
    expect(load).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.sheet').exists()).toBe(false)
    expect(errors).toHaveLength(1)
  })
})
