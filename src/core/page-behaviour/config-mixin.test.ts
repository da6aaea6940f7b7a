/*
 * Tests how a configured block turns its record into a list of entries, first through the two
 * parameter helpers alone, then through a component that carries only configMixin. Requests go to
 * a mocked resPost and time is faked, because after each successful reply the mixin refuses
 * further loads for 500 ms. That is why most steps advance by 600 ms before the next call: a
 * shorter wait would leave the block busy and the call ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, isReactive, toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import { freshStore } from '@/test-support/fresh-store'
import type { DecorationBlock } from '@/core/decoration/types'
import { analyseApiParams, storeParams } from '@/core/decoration/block-params'
import { configMixin } from './config-mixin'
import { http } from '@/test-support/http-mock'

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using the `http` imported above.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', () => ({ uniLoading: vi.fn(), uniHide: vi.fn() }))

const Block = defineComponent({ mixins: [configMixin], render: () => h('div') })

interface BlockVm {
  dataList: unknown[] | undefined
  pageNo: number
  loading: boolean
  getMoreList(): void
  resetSearch(params?: Record<string, unknown>): void
}

/**
 * Mounting is enough to start the first load, since the mixin watches templateItem immediately;
 * replies must therefore be set up on resPost before this is called.
 */
function block(record: Partial<DecorationBlock>) {
  return mount(Block, {
    props: { templateItem: { code: 'prodList', parameter: {}, pageData: [], apiParams: [], ...record } },
  }).vm as unknown as BlockVm
}

/**
 * Three pages by default, so two calls of getMoreList may succeed after the first load.
 */
function rows(list: unknown[], pageCount = 3) {
  return { data: list, pageCount, Status: 1, Message: '' }
}

beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  http.resPost.mockReset()
})

describe('block parameters', () => {
  // The category entry contributes the fields of its value except `value` itself, `limit` ends as
  // 8 because the later entry replaces 0, and false is kept as a real value. A webGet entry goes
  // to queryObj when its value is 1, and nowhere when it is 0.
  it('builds fixed parameters by input kind, a later one winning', () => {
    expect(
      analyseApiParams([
        { name: 'forEach', inputType: 'category', value: { value: 'x', type: 2, cat: 5 } },
        { name: 'limit', inputType: 'radio', value: 0 },
        { name: 'hot', value: false },
        { name: 'empty', value: '' },
        { name: 'limit', value: 8 },
        { name: 'city;name', inputType: 'webGet', value: 1, url: 'vuex_address' },
        { name: 'pick', inputType: 'webGet', value: 0, url: 'vuex_pick' },
      ]),
    ).toEqual({
      apiParams: { type: 2, cat: 5, limit: 8, hot: false },
      queryObj: { 'city;name': 'vuex_address' },
    })
  })

  // In 'city;name' the part before the semicolon names the parameter and the part after it the
  // field read from the store value. A 0 is sent, but false is left out, unlike in the fixed
  // parameters above.
  it.each([
    [{ forEach: 'my_community' }, { my_community: {} }, {}],
    [{ forEach: 'my_community' }, { my_community: { id: 0, name: '', zone: 'A' } }, { id: 0, zone: 'A' }],
    [{ 'city;name': 'vuex_address' }, { vuex_address: { name: false } }, {}],
    [{ 'city;name': 'vuex_address' }, { vuex_address: { name: 0 } }, { city: 0 }],
    [{ token: 'vuex_token' }, { vuex_token: '5' }, { token: '5' }],
  ])('reads store parameters %j from %j', (queryObj, state, params) => {
    expect(storeParams(queryObj, state)).toEqual(params)
  })
})

describe('block data', () => {
  it('draws static entries and never sends the operation', async () => {
    const vm = block({ apiurl: 'GetProductList', pageData: [{ a: 1 }] })
    await vi.advanceTimersByTimeAsync(0)
    // The entries come straight from pageData, so apiurl is not used even though it is set.
    expect(vm.dataList).toEqual([{ a: 1 }])
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('appends further pages only when allowed, once per 500 ms', async () => {
    http.resPost.mockResolvedValue(rows([1]))
    const vm = block({
      apiurl: 'GetProductList',
      parameter: { moreAble: 1 },
      apiParams: [{ name: 'type', value: 1 }],
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(http.resPost).toHaveBeenCalledWith('GetProductList', { page: 1, type: 1 })
    // The first reply has arrived, but its 500 ms hold has not run out, so this call does nothing.
    vm.getMoreList()
    expect(http.resPost).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    vm.getMoreList()
    // The call before it has already marked the block as loading, so only one request for page 3
    // goes out.
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    expect(http.resPost).toHaveBeenCalledTimes(3)
    expect(vm.dataList).toEqual([1, 1, 1])
    await vi.advanceTimersByTimeAsync(600)
    // Page 3 of 3 is reached, so the page count stops this call, not the hold.
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    expect(http.resPost).toHaveBeenCalledTimes(3)
  })

  it('appends a page after the entries as received, keeping them and making no proxy of them', async () => {
    const first = [{ pk_id: 1 }, { pk_id: 2 }]
    const second = [{ pk_id: 3 }]
    http.resPost.mockResolvedValueOnce(rows(first)).mockResolvedValueOnce(rows(second))
    const vm = block({ apiurl: 'GetProductList', parameter: { moreAble: 1 } })
    await vi.advanceTimersByTimeAsync(600)
    // Reading the entries (as a list drawing them does) before the next page arrives.
    expect(vm.dataList?.map((row) => (row as { pk_id: number }).pk_id)).toEqual([1, 2])
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    // Reading rows through the reactive list would hand out proxies and hide what is really
    // stored, so the raw array is compared by identity with the rows of the replies.
    const stored = toRaw(vm.dataList) ?? []
    expect(stored).toHaveLength(3)
    stored.forEach((row, index) => expect(row).toBe([...first, ...second][index]))
    expect(stored.some((row) => isReactive(row))).toBe(false)
  })

  it('loads nothing more without moreAble', async () => {
    http.resPost.mockResolvedValue(rows([1]))
    const vm = block({ apiurl: 'GetProductList' })
    await vi.advanceTimersByTimeAsync(600)
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    expect(http.resPost).toHaveBeenCalledTimes(1)
  })

  it('asks again for a next page that failed', async () => {
    http.resPost
      .mockResolvedValueOnce(rows([1]))
      .mockRejectedValueOnce({ Status: 0 })
      .mockResolvedValueOnce(rows([2]))
    const vm = block({ apiurl: 'GetProductList', parameter: { moreAble: 1 } })
    await vi.advanceTimersByTimeAsync(600)
    vm.getMoreList()
    // 10 ms are enough here: a failed reply releases the block at once, without the hold.
    await vi.advanceTimersByTimeAsync(10)
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    // The failure takes the page number back from 2 to 1, so the next call asks for 2 again
    // instead of skipping to 3.
    expect(http.resPost.mock.calls.map((call) => (call[1] as { page: number }).page)).toEqual([1, 2, 2])
    expect(vm.dataList).toEqual([1, 2])
  })

  it('re-queries with a search word, replacing the list, and keeps the word on later pages', async () => {
    http.resPost.mockResolvedValue(rows(['x']))
    const vm = block({ apiurl: 'GetProductList', parameter: { moreAble: 1 } })
    await vi.advanceTimersByTimeAsync(600)
    // The search starts over at page 1 and replaces the list, so one 'x' remains, not two. Its
    // parameters are stored with the reply, which is how the name reaches page 2 below.
    vm.resetSearch({ name: '茶', none: undefined })
    await vi.advanceTimersByTimeAsync(600)
    expect(vm.dataList).toEqual(['x'])
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    expect(http.resPost.mock.calls.at(-1)?.[1]).toEqual({ page: 2, name: '茶' })
  })

  it('keeps only the newest page of a waterfall block', async () => {
    http.resPost.mockResolvedValueOnce(rows([1, 2])).mockResolvedValueOnce(rows([3]))
    const vm = block({ apiurl: 'GetProductList', parameter: { moreAble: 1, isWaterfall: 1 } })
    await vi.advanceTimersByTimeAsync(600)
    expect(vm.dataList).toEqual([1, 2])
    vm.getMoreList()
    await vi.advanceTimersByTimeAsync(600)
    // The rows of page 2 take the place of those of page 1 instead of following them.
    expect(vm.dataList).toEqual([3])
  })
})
