/*
 * Mounts the exchange page with one card and switches it to pick-up, checking which cells are on
 * screen. The card travels as encoded JSON through `onLoad`, as `readHandOver` expects, and the
 * switch is made by calling the page's own `changPick`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { handOver } from '@/components/bodies/prod-echange/exchange-codes'
import { http } from '@/test-support/http-mock'
import ExchangePage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

describe('the exchange confirm page', () => {
  it('keeps the address cell while pick-up is chosen, with the pick-up contact below', async () => {
    // Every request gets an empty list, so the result does not depend on stored addresses or
    // points.
    http.resPost.mockReset().mockResolvedValue({ data: [], pageCount: 1 })
    const { wrapper, store } = mountWidget(ExchangePage)
    store.vuex_token = '5'
    const cards = handOver([
      { code: 'A1', status: 0, mode: 1, pro_name: '青瓷茶盏', price: 368, amount: 8, fk_prodtct_id: 102 },
    ])
    callHook(wrapper.vm, 'onLoad', { params: encodeURIComponent(JSON.stringify(cards)) })
    await flushPromises()
    // Checked before the switch too, so the last assertion shows the cell stays rather than
    // appears.
    expect(wrapper.find('[data-testid="wx-address"]').exists()).toBe(true)
    ;(wrapper.vm as unknown as { changPick(flag: boolean): void }).changPick(true)
    await flushPromises()
    expect(wrapper.find('[data-testid="pick-up-contact"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="wx-address"]').exists()).toBe(true)
  })
})
