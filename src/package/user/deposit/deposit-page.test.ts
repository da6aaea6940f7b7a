/*
 * Drives the deposit page from sign-in to refund with the request layer and the confirmation
 * dialog replaced by mocks. `beforeEach` resets both, so call counts start from zero in every
 * test. `openDeposits` mounts the page, sets the token and only then fires `onLoad`, after which
 * the tests read the rendered rows or the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import DepositPage from './index.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created
 * through `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({ modal: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniModal: ui.modal,
}))

enableAutoUnmount(afterEach)

/**
 * One paid deposit comes first, followed by one row for each other state. Only BZ1 carries a
 * remark, and the order of the rows is the order of the labels expected below.
 */
const ROWS = [
  { order_no: 'BZ1', pay_status: 1, price: '200.00', remark: '保证金', date_creation: '2026-12-01 10:12:00' },
  ...[0, 2, 3, 4, 5].map((state) => ({
    order_no: `BZ${state + 10}`,
    pay_status: state,
    price: '10',
    remark: '',
  })),
]

beforeEach(() => {
  http.resPost.mockReset().mockResolvedValue({ data: ROWS, pageCount: 1 })
  http.adminPost.mockReset().mockResolvedValue({ data: {} })
  ui.modal.mockReset()
})

async function openDeposits(token = '5') {
  const mounted = mountWidget(DepositPage)
  mounted.store.vuex_token = token
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  await flushPromises()
  return mounted
}

describe('deposit page', () => {
  it('asks a visitor to sign in before it lists anything', async () => {
    const { store } = await openDeposits('')
    expect(store.vuex_login).toBe(true)
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('labels every state and offers the refund on the paid deposit alone', async () => {
    const { wrapper } = await openDeposits()
    // `text()` trims, so the blanks that end the labels of states 0 and 5 do not appear here.
    expect(wrapper.findAll('[data-testid="deposit-state"]').map((state) => state.text())).toEqual([
      '已支付',
      '未付款',
      '违约扣除',
      '已退款',
      '已使用',
      '已冻结',
    ])
    expect(wrapper.findAll('[data-testid="deposit-refund"]')).toHaveLength(1)
    expect(wrapper.text().match(/备注：/g)).toHaveLength(1)
  })

  it.each([
    ['a cancelled question sends nothing', false, 0],
    ['a confirmed one refunds the shopper’s deposit and reloads', true, 1],
  ])('%s', async (_case, confirmed, refunds) => {
    const { wrapper } = await openDeposits()
    // A cancelled dialog is a rejected promise, so the page has to handle the rejection without
    // sending a refund.
    ui.modal.mockImplementation(() => (confirmed ? Promise.resolve('success') : Promise.reject()))
    await wrapper.get('[data-testid="deposit-refund"]').trigger('click')
    await flushPromises()
    await flushPromises()
    // The refund names the order of the paid row, and `users_id` is the token set by
    // `openDeposits`.
    expect(http.adminPost.mock.calls).toEqual(
      refunds ? [['SetOrderDirectRefund', { order_no: 'BZ1', status: 3, users_id: '5' }]] : [],
    )
    // One request lists the deposits on opening; a confirmed refund adds a second for the reload.
    expect(http.resPost).toHaveBeenCalledTimes(1 + refunds)
  })
})
