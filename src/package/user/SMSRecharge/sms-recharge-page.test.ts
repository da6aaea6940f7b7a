/*
 * Mounts the SMS package page over a mocked request module and checks what it does with a payment
 * report kept from earlier. Kept reports and localStorage outlive a single test, so both are
 * cleared with the mock before each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'
import SmsRechargePage from './index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  resetPendingReports()
  http.resPost.mockReset()
})

describe('SMS package page', () => {
  it.each([
    ['gets through', true],
    ['fails again', false],
  ])('sends a kept package report again when the page opens; when it %s', async (_case, through) => {
    http.resPost.mockImplementation(async (name: string) => {
      // Rejects with a plain object, not an Error.
      if (name === 'UpdateSmsRechargeStatus' && !through) throw { Status: 0 }
      return { data: {}, pageCount: 1 }
    })
    const { wrapper, store } = mountWidget(SmsRechargePage)
    store.$uStore({ name: 'vuex_token', value: '6' })
    // Kept before onLoad, because loading the page is what sends it again.
    keepPendingReport('DX3', { operation: 'UpdateSmsRechargeStatus', query: { order_no: 'DX3' } }, 'sms:DX3')
    callHook(wrapper.vm, 'onLoad', { busId: '12' })
    await flushPromises()
    const reports = http.resPost.mock.calls.filter(([name]) => name === 'UpdateSmsRechargeStatus')
    expect(reports.map(([, query]) => query)).toEqual([{ order_no: 'DX3' }])
    // A report that got through is dropped; after a failure DX3 stays pending and the confirming
    // notice is shown.
    expect(isPaymentPending('DX3')).toBe(!through)
    expect(wrapper.find('[data-testid="sms-confirming"]').exists()).toBe(!through)
  })
})
