/*
 * Runs the consumer and the back-office paging mixin inside small mounted components, with the
 * request layer and the table query replaced by mocks. A test queues replies, starts a list with
 * `_init_data`, may go on with `_load_data`, and compares the rows and the paging record. The work
 * behind a call is asynchronous, so results are looked at after a `flush`. The mocks are shared by
 * the whole module and reset before each test, which keeps replies and call counts apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { freshStore } from '@/test-support/fresh-store'
import { pagingMixin } from './paging-mixin'
import { adminPagingMixin } from './admin-paging-mixin'
import type { PagingState } from './paging-state'
import { http } from '@/test-support/http-mock'

/**
 * `vi.mock` calls are moved above the imports, so a mock used inside a factory has to be created
 * by `vi.hoisted`; a plain constant could still be uninitialised when the factory runs.
 */
const tables = vi.hoisted(() => ({ GetQueryDataList: vi.fn() }))
// The helper is imported inside the factory for the same reason: the static import of `http`
// cannot be relied on yet. The factory hands on the loader of the real module.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/http/table-operations', () => ({ GetQueryDataList: tables.GetQueryDataList }))
vi.mock('@/core/utils/uni-promise', () => ({ uniLoading: vi.fn(), uniHide: vi.fn(), uniToast: vi.fn() }))

/**
 * The cast in `host` is unchecked, so these members have to be kept in step with the mixins by
 * hand.
 */
interface ListPage {
  dataList: unknown[]
  dataListParams: PagingState
  dataOther?: unknown
  _init_data(api: string, params?: Record<string, unknown>, options?: Record<string, unknown>): void
  _load_data(options?: Record<string, unknown>): void
}

function host(mixin: object): ListPage {
  const component = defineComponent({ mixins: [mixin], render: () => h('div') })
  return mount(component).vm as unknown as ListPage
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they chain, have run.
 * It needs real timers; under a fake clock it would hang.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function page(rows: unknown[], pageCount?: number) {
  return { data: rows, pageCount, Status: 1, Message: '' }
}

// `mockReset` also drops queued one-time replies, so an unused one cannot answer a request of the
// next test.
beforeEach(() => {
  freshStore()
  http.resPost.mockReset()
  http.adminPost.mockReset()
  tables.GetQueryDataList.mockReset()
})

describe('consumer lists', () => {
  it('pages until the page count, then stops', async () => {
    const list = host(pagingMixin)
    http.resPost.mockResolvedValueOnce(page([1, 2], 2)).mockResolvedValueOnce(page([3], 2))
    list._init_data('GetProductList', { type: 1 })
    await flush()
    expect(http.resPost).toHaveBeenCalledWith('GetProductList', { page: 1, type: 1 }, {}, {})
    expect(list.dataList).toEqual([1, 2])
    // `page` already names the page to ask for next, while `len` counts the rows held. After page
    // 2 of 2 it stays at 2 and `loadMore` turns false.
    expect(list.dataListParams).toMatchObject({ page: 2, loadMore: true, init: true, loading: false, len: 2 })
    list._load_data()
    await flush()
    expect(list.dataList).toEqual([1, 2, 3])
    expect(list.dataListParams).toMatchObject({ page: 2, loadMore: false, len: 3 })
    list._load_data()
    await flush()
    expect(http.resPost).toHaveBeenCalledTimes(2)
  })

  it('does nothing before a start, and one request for two loads in one tick', async () => {
    const list = host(pagingMixin)
    list._load_data()
    await flush()
    expect(http.resPost).not.toHaveBeenCalled()
    // A lasting reply, not a one-time one: a surplus request would be answered normally and show
    // up only in the count. Two are expected, one for the start and one for the pair of loads.
    http.resPost.mockResolvedValue(page([1], 5))
    list._init_data('GetProductList')
    await flush()
    list._load_data()
    list._load_data()
    await flush()
    expect(http.resPost).toHaveBeenCalledTimes(2)
  })

  it('passes every page through the callback, empty ones included', async () => {
    const list = host(pagingMixin)
    const callBack = vi.fn((rows: unknown[]) => rows.map((row) => ({ row })))
    http.resPost.mockResolvedValueOnce(page([]))
    list._init_data('GetProductList', {}, { callBack })
    await flush()
    expect(callBack).toHaveBeenCalledWith([], 1, 1)
    expect(list.dataListParams).toMatchObject({ init: true, len: 0, loadMore: false })
  })

  // The first reply announces 3 pages, so only the failure can end paging here. With `reset` the
  // two rows are gone although no new ones came; without it they stay.
  it.each([
    [true, []],
    [false, [1, 2]],
  ])('a failed load with reset %s ends paging and leaves %j', async (reset, rows) => {
    const list = host(pagingMixin)
    http.resPost.mockResolvedValueOnce(page([1, 2], 3)).mockRejectedValueOnce({ Status: 0 })
    list._init_data('GetProductList')
    await flush()
    list._load_data({ reset })
    await flush()
    expect(list.dataList).toEqual(rows)
    expect(list.dataListParams).toMatchObject({ loadMore: false, init: true, loading: false })
  })

  it('ends with the rows of the newest start when an older load answers last', async () => {
    const list = host(pagingMixin)
    // Filled in when the first request is made, so the test decides when the older load is
    // answered. The flush after the first start makes sure that request has taken the pending
    // reply before the second start.
    let answerOld: (value: unknown) => void = () => undefined
    http.resPost
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(['new'], 3))
    list._init_data('GetProductList', { keyword: 'old' })
    await flush()
    list._init_data('GetProductList', { keyword: 'new' })
    await flush()
    answerOld(page(['old'], 9))
    await flush()
    expect(list.dataList).toEqual(['new'])
    // The late reply announced 9 pages and other rows, yet it leaves neither the list nor the
    // record changed.
    expect(list.dataListParams).toMatchObject({ page: 2, params: { keyword: 'new' }, loading: false })
  })
})

describe('back-office lists', () => {
  it('takes the rows and a side value from named fields of the reply', async () => {
    const list = host(adminPagingMixin)
    http.adminPost.mockResolvedValueOnce({ data: { list: [{ id: 1 }], bean: 5 }, pageCount: 1 })
    // `keyNameData` names the rows inside the reply's `data`, `dataOtherName` the value that ends
    // up in `dataOther`, and the option `data` is passed on as the third argument of the request.
    list._init_data(
      'orderAllList',
      { status: 2 },
      { keyNameData: 'list', dataOtherName: 'bean', data: { a: 1 } },
    )
    await flush()
    expect(http.adminPost).toHaveBeenCalledWith('orderAllList', { page: 1, status: 2 }, { a: 1 })
    expect(list.dataList).toEqual([{ id: 1 }])
    expect(list.dataOther).toBe(5)
  })

  it('does nothing before a start, and keeps the list on an empty page without calling back', async () => {
    const list = host(adminPagingMixin)
    list._load_data()
    await flush()
    expect(http.adminPost).not.toHaveBeenCalled()
    const callBack = vi.fn((rows: unknown[]) => rows)
    http.adminPost
      .mockResolvedValueOnce({ data: [1], pageCount: 3 })
      .mockResolvedValueOnce({ data: [], pageCount: 3 })
    list._init_data('orderAllList', {}, { callBack })
    await flush()
    list._load_data({ callBack })
    await flush()
    expect(list.dataList).toEqual([1])
    expect(callBack).toHaveBeenCalledTimes(1)
    // An empty page still moves the counter: 1 becomes 2 after the first reply and 3 after the
    // empty one.
    expect(list.dataListParams.page).toBe(3)
  })

  it('pages a table list with the table and options of its start', async () => {
    const list = host(adminPagingMixin)
    tables.GetQueryDataList.mockResolvedValue({ data: [1], pageCount: 4 })
    list._init_data('', { fk_id: 3 }, { name: 'b_hotel_room', apiopts: { setting: true } })
    await flush()
    list._load_data()
    await flush()
    // The second load is called without arguments, so the table name, filter and options must come
    // from what the start stored; only the page number moves on to 2.
    expect(tables.GetQueryDataList).toHaveBeenNthCalledWith(
      2,
      'b_hotel_room',
      2,
      12,
      { fk_id: 3 },
      { setting: true },
    )
  })

  it('ends the list after a page when the reply has no page count', async () => {
    const list = host(adminPagingMixin)
    http.adminPost.mockResolvedValueOnce({ data: [1, 2], pageCount: undefined })
    list._init_data('orderAllList')
    await flush()
    expect(list.dataListParams).toMatchObject({ loadMore: false, len: 2 })
  })

  it('counts a reply without the named rows as a failure', async () => {
    const list = host(adminPagingMixin)
    // `data` has no `list` field, so there are no rows to take, and the record ends as it does
    // after a rejected request.
    http.adminPost.mockResolvedValueOnce({ data: {}, pageCount: 1 })
    list._init_data('orderAllList', {}, { keyNameData: 'list' })
    await flush()
    expect(list.dataListParams).toMatchObject({ loadMore: false, init: true })
  })
})
