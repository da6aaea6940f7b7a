/*
 * Runs the commission page against mocked requests and a mocked dialog. `open` mounts it with a
 * token and a user of the given type, then fires `onLoad`, which sends the first request. The
 * tests then compare the queries collected by `asked` with what the page renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ReturnComPage from './index.vue'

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
 * Keeps only the commission queries, so other requests the page may send do not disturb the
 * counts.
 */
const asked = () =>
  http.resPost.mock.calls
    .filter(([operation]) => operation === 'GetUsersCommission')
    .map(([, query]) => query)

beforeEach(() => {
  // The default reply is one withdrawal record with status 1, which is why the first test reads
  // 已到账 despite `is_cash` 0.
  http.resPost
    .mockReset()
    .mockResolvedValue({ data: [{ pk_id: 1, type: 3, status: 1, is_cash: 0 }], pageCount: 1 })
  ui.modal.mockReset().mockResolvedValue('success')
})

/**
 * Token and user must be in the store before `onLoad`; the user type decides whether the hint
 * shows.
 */
async function open(type: number) {
  const mounted = mountWidget(ReturnComPage)
  mounted.store.vuex_token = '5'
  mounted.store.vuex_user = { pk_id: 5, type: type as 1 | 2 | 3 | 4 }
  callHook(mounted.wrapper.vm, 'onLoad', {})
  await flushPromises()
  return mounted
}

describe('commission records page', () => {
  it('opens on the commission tab, and a tab tapped again reloads from page 1', async () => {
    const { wrapper } = await open(2)
    expect(asked()).toEqual([{ page: 1, status: 1 }])
    // The cast reaches the page's own method, so a tab change is made without going through the
    // tab component.
    const page = wrapper.vm as unknown as { subChange(status: number): void }
    page.subChange(-1)
    await flushPromises()
    // The same status again must ask for page 1, not continue with page 2 and not be ignored.
    page.subChange(-1)
    await flushPromises()
    expect(asked()).toEqual([
      { page: 1, status: 1 },
      { page: 1, status: -1 },
      { page: 1, status: -1 },
    ])
    expect(wrapper.get('[data-testid="commission-status"]').text()).toBe('已到账')
    expect(wrapper.find('[data-testid="distributor-hint"]').exists()).toBe(false)
  })

  it('tells a user under review that his application is being checked', async () => {
    const { wrapper } = await open(3)
    await wrapper.get('[data-testid="distributor-hint"]').trigger('click')
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '审核中...', showCancel: false }),
    )
  })

  it('shows a retry when the records fail to load, and loads them again from it', async () => {
    // Queued before the page opens, this rejection is used up by the first load; the retry then
    // gets the default reply with its single record.
    http.resPost.mockRejectedValueOnce(new Error('down'))
    const { wrapper } = await open(2)
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="commission-card"]')).toHaveLength(1)
    // The failed request is counted too: one on opening, one from the retry.
    expect(asked()).toHaveLength(2)
  })
})
