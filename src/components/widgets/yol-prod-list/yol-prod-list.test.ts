/*
 * Checks how the product list loads its pages through the mocked request layer: once by itself on
 * mounting, then through $loadMore on the instance. Product names, request pages and the footer's
 * data-status show what was loaded and in which state the list ended. Promises are flushed after
 * each step, so a page is complete before the next one is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/test-support/http-mock'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import YolProdList from './YolProdList.vue'
import type { YolProdListInstance } from './YolProdList.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const goods = (id: number) => ({ pk_id: id, type: 1, name: `商品${id}`, price: '10.00' })

beforeEach(() => {
  // mockReset also drops the replies set by the previous test, while mockClear below only forgets
  // calls.
  http.resPost.mockReset()
  feedback.uniLoading.mockClear()
})

describe('YolProdList', () => {
  it('loads its first page once when mounted, with the overlay, and appends the next page on request', async () => {
    // Ids show their page: page 1 returns 10 and 11, page 2 returns 20 and 21.
    http.resPost.mockImplementation(async (_name: string, query: { page: number }) => ({
      data: [goods(query.page * 10), goods(query.page * 10 + 1)],
      pageCount: 2,
    }))
    const { wrapper } = mountWithApp(YolProdList, { params: { type: 1 } })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect(http.resPost.mock.calls[0].slice(0, 2)).toEqual(['GetProductList', { page: 1, type: 1 }])
    expect(feedback.uniLoading).toHaveBeenCalledTimes(1)
    const list = wrapper.vm as unknown as YolProdListInstance
    list.$loadMore()
    await flushPromises()
    // Page 2 of 2 is already loaded, so this call must send no request.
    list.$loadMore()
    await flushPromises()
    expect(http.resPost.mock.calls.map(([, query]) => (query as { page: number }).page)).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="prod-name"]').map((name) => name.text())).toEqual([
      '商品10',
      '商品11',
      '商品20',
      '商品21',
    ])
    expect(wrapper.get('[data-testid="prod-list"]').classes()).toContain('prod-list--grid')
  })

  it('shows the empty state after a failed first page, and a tap on the footer loads nothing', async () => {
    // For the footer to read "empty", the failed load must still leave init set and loading off,
    // as footerStatus checks both before the row count.
    http.resPost.mockRejectedValue({ Status: 0 })
    const { wrapper } = mountWithApp(YolProdList, { params: { type: 1 } })
    await flushPromises()
    expect(wrapper.find('.yol-load-more').attributes('data-status')).toBe('empty')
    ;(wrapper.vm as unknown as YolProdListInstance).$loadMore()
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
  })
})
