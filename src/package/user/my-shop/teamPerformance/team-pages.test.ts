/*
 * Runs the same tests on the team and the personal sales pages, which send the same back-office
 * request. The helper mounts a page, signs in, calls onLoad with the query and waits for the first
 * list; reaching the bottom then asks for the next page. What was sent is compared argument by
 * argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import TeamSalesPage from './team/index.vue'
import PersonalSalesPage from './myPerformance/index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

beforeEach(() => {
  http.adminPost.mockReset()
  // A pageCount of 2 leaves a second page to ask for when the bottom is reached.
  http.adminPost.mockImplementation(async () => ({ data: [{ order_no: 'A' }], pageCount: 2 }))
})

async function open(page: typeof TeamSalesPage, query: Record<string, string>) {
  const mounted = mountWidget(page)
  mounted.store.vuex_token = '5'
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  await flushPromises()
  return mounted
}

describe.each([
  ['team sales', TeamSalesPage, '31'],
  ['personal sales', PersonalSalesPage, '5'],
])('%s', (_name, page, id) => {
  it('sends every state, the tenant and the id alone as the body, on every page', async () => {
    const { wrapper } = await open(page, { id })
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    await flushPromises()
    // The third argument is the bare id string, not an object with a field for it.
    expect(http.adminPost.mock.calls.map(([name, query, body]) => [name, query, body])).toEqual([
      ['GetUsersOrderList', { page: 1, pay_status: -1, business_id: expect.anything() }, id],
      ['GetUsersOrderList', { page: 2, pay_status: -1, business_id: expect.anything() }, id],
    ])
    // Each page brings one row, and the second is added to the first although both carry order_no
    // 'A'.
    expect(wrapper.findAll('[data-testid="sales-row"]')).toHaveLength(2)
  })

  // The token is '5' here too, so an empty id must not be replaced by the signed-in user's.
  it('sends nothing without an id', async () => {
    const { wrapper } = await open(page, { id: '' })
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(http.adminPost).not.toHaveBeenCalled()
  })
})
