/*
 * Mounts a bare page built on the `searchIndex` mixin, opens it with different link queries and
 * checks what reaches the mocked `resPost`, which tab is marked and which rows stay. A case
 * normally runs `openPage`, which fires `onLoad` and lets the replies land, then taps tabs or
 * searches and reads the recorded queries through `calls`. The clock is faked because tab taps are
 * limited by time, so a case that needs a second tap to count calls `later` first. Two cases skip
 * the page and call the field helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import { callHook } from '@/platform/page-stack'
import { searchIndex } from './search-index'
import { openingState, prodParams, tabAct, tabsOf } from './search-fields'

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using the `http` binding above.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))
/**
 * The typed parameters give `mock.calls` its tuple type, which the title case destructures at the
 * end.
 */
const titles = vi.hoisted(() => vi.fn((_options: { title: string }, _page?: unknown) => Promise.resolve()))
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setNavigationBarTitle: titles,
}))

/**
 * With "全部" at index 0, tab 1 stands for id 11 and tab 2 for id 12.
 */
const CHILDREN = [
  { pk_id: 11, name: '茶器茗茶' },
  { pk_id: 12, name: '地方风味' },
]

type Host = ComponentPublicInstance & {
  dataList: unknown[]
  tabList: { pk_id: number | string; name: string }[]
  tabAct: number
  tabChange(index: number): void
  onSearch(word: string): void
}

const GoodsHost = defineComponent({
  mixins: [searchIndex],
  data() {
    return { apiName: 'GetProductList', classType: 1, parameter: { type: 1 }, title: '产品' }
  },
  render: () => h('div'),
})

async function openPage(query: Record<string, string>): Promise<Host> {
  const { store } = freshStore()
  // `_p` is the Pinia instance behind the store; installing the app with it makes the page share
  // the fresh store.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(GoodsHost, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  // Mounting alone does not deliver the link query, so the load hook is called by hand.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper.vm as unknown as Host
}

const calls = (api: string) =>
  http.resPost.mock.calls
    .filter(([name]) => name === api)
    .map(([, query]) => query as Record<string, unknown>)

/** Moves the clock past the tab strip's tap gap. */
function later(): void {
  vi.setSystemTime(Date.now() + 600)
}

beforeEach(() => {
  // Only `Date` is faked: the real scheduling that `flushPromises` depends on keeps running, while
  // the time between two taps stays under the test's control.
  vi.useFakeTimers({ toFake: ['Date'] })
  http.resPost.mockReset()
  titles.mockClear()
  // Set again after the reset above, which also drops any one-time answers. Category requests get
  // the two children, and other requests get a single row.
  http.resPost.mockImplementation((name: string) =>
    Promise.resolve({ data: name === 'GetCommonClassify' ? CHILDREN : [{ pk_id: 1 }], pageCount: 1 }),
  )
})
afterEach(() => vi.useRealTimers())

describe('what a category-tree search sends, by how it was opened', () => {
  // The level decides which field carries an id. Opened with id 1, a missing, empty or "1" level
  // sends tapped child 11 as `two_type`, and "全部" goes back to `one_type` 1; level "0" sends the
  // child as `one_type` and "全部" as "-1". From level 2 on there is no category request, hence the
  // undefined columns. Without an id, level and `secId` change nothing.
  it.each([
    // query, category request, first request, a tapped child sends, "全部" sends
    [{}, { parent_id: 0 }, { one_type: '-1' }, { one_type: 11 }, { one_type: '-1' }],
    [{ id: '1', level: '0' }, { parent_id: 1 }, { one_type: 1 }, { one_type: 11 }, { one_type: '-1' }],
    [{ id: '1', level: '1' }, { parent_id: 1 }, { one_type: 1 }, { two_type: 11 }, { one_type: 1 }],
    [{ id: '1' }, { parent_id: 1 }, { one_type: 1 }, { two_type: 11 }, { one_type: 1 }],
    [{ id: '1', level: '' }, { parent_id: 1 }, { one_type: 1 }, { two_type: 11 }, { one_type: 1 }],
    [{ id: '11', level: '2' }, undefined, { two_type: 11 }, undefined, undefined],
    [{ id: '111', level: '3' }, undefined, { more_type: 111 }, undefined, undefined],
    [{ id: '111', level: '5' }, undefined, { more_type: 111 }, undefined, undefined],
    [{ level: '2', secId: '12' }, { parent_id: 0 }, { one_type: '-1' }, { one_type: 11 }, { one_type: '-1' }],
  ])('%j', async (query, tabs, first, child, all) => {
    const page = await openPage(query)
    const classify = calls('GetCommonClassify')
    if (tabs) expect(classify).toEqual([{ ...tabs, type: 1, page_size: 100 }])
    else expect(classify).toEqual([])
    // Comparing the whole list also proves that opening the page sends exactly one product
    // request.
    expect(calls('GetProductList')).toEqual([{ page: 1, name: '', ...first, type: 1 }])
    if (!child) {
      expect(page.tabList).toEqual([])
      return
    }
    expect(page.tabList.map((tab) => tab.name)).toEqual(['全部', '茶器茗茶', '地方风味'])
    page.tabChange(1)
    await flushPromises()
    expect(calls('GetProductList').at(-1)).toEqual({ page: 1, name: '', ...child, type: 1 })
    expect(page.tabAct).toBe(1)
    // Without this step the tap on "全部" would fall within the gap after the previous tap and be
    // ignored.
    later()
    page.tabChange(0)
    await flushPromises()
    expect(calls('GetProductList').at(-1)).toEqual({ page: 1, name: '', ...all, type: 1 })
    expect(page.tabAct).toBe(0)
  })

  // A usable `secId` replaces the opened id in the first request: level "1" with "12" sends
  // `two_type` 12 and marks tab 2. "0", empty or non-numeric text falls back to id 1. An id with
  // no tab, such as 99, is still sent but marks -1.
  it.each([
    ['0', '0', { one_type: 1 }, -1],
    ['0', '12', { one_type: 12 }, 2],
    ['1', '12', { two_type: 12 }, 2],
    ['1', '0', { one_type: 1 }, 0],
    ['1', '', { one_type: 1 }, 0],
    ['1', 'abc', { one_type: 1 }, 0],
    ['1', '99', { two_type: 99 }, -1],
    ['2', '12', { more_type: 12 }, -1],
  ])('level %s with secId %j starts with %j, tab %i marked', async (level, secId, first, marked) => {
    const page = await openPage({ id: '1', level, secId })
    expect(calls('GetProductList')).toEqual([{ page: 1, name: '', ...first, type: 1 }])
    // Level "2" loads no tabs, so its marked value is not compared.
    if (page.tabList.length) expect(page.tabAct).toBe(marked)
  })

  it('a fixed field of the page wins over a computed one of the same name', () => {
    // The later spread wins: level "0" computes `one_type` 3 from the id, and the fixed 9 replaces
    // it.
    const fields = { ...prodParams(openingState({ id: '3', level: '0' }), 'x'), ...{ one_type: 9 } }
    expect(fields).toEqual({ name: 'x', one_type: 9 })
  })

  it('an empty category reply shows no tabs at all, and ids compare as text or number', () => {
    const state = openingState({ id: '1', level: '1' })
    expect(tabsOf([], state)).toEqual([])
    // The text id "11" matches the number 11, and the result is 1 because "全部" takes index 0.
    expect(
      tabAct(tabsOf([{ pk_id: '11', name: 'a' }], { ...state, actId: 11 }), { ...state, actId: 11 }),
    ).toBe(1)
  })
})

describe('switching and searching', () => {
  it('keeps the list when a second tab is tapped within 500 ms, and empties it on a real switch', async () => {
    const page = await openPage({ id: '1', level: '1' })
    page.tabChange(1)
    await flushPromises()
    expect(page.dataList).toEqual([{ pk_id: 1 }])
    // The faked clock has not moved since the first tap, so this one is dropped: the rows stay,
    // and the request count remains two, one for opening and one for tab 1.
    page.tabChange(2)
    expect(page.dataList).toEqual([{ pk_id: 1 }])
    await flushPromises()
    expect(calls('GetProductList')).toHaveLength(2)
    expect(page.tabAct).toBe(1)
    later()
    page.tabChange(2)
    // Checked before the promises are flushed, because the reply fills the list again.
    expect(page.dataList).toEqual([])
    await flushPromises()
    expect(calls('GetProductList').at(-1)).toEqual({ page: 1, name: '', two_type: 12, type: 1 })
  })

  it('keeps the active tab for a new word and ends with the rows of the latest word', async () => {
    const page = await openPage({ id: '1', level: '1' })
    page.tabChange(1)
    await flushPromises()
    let answerFirst: (value: unknown) => void = () => undefined
    // One-time answers are used in order: the first word gets this reply, held back until
    // `answerFirst` runs, and the second word gets the immediate one below.
    http.resPost.mockImplementationOnce(
      () =>
        new Promise((resolve) => (answerFirst = () => resolve({ data: [{ pk_id: 'old' }], pageCount: 1 }))),
    )
    http.resPost.mockImplementationOnce(() => Promise.resolve({ data: [{ pk_id: 'new' }], pageCount: 1 }))
    page.onSearch('茶')
    await flushPromises()
    page.onSearch('茶杯')
    await flushPromises()
    // The older reply lands last and must not replace the newer rows.
    answerFirst(undefined)
    await flushPromises()
    expect(page.dataList).toEqual([{ pk_id: 'new' }])
    expect(calls('GetProductList').slice(-2)).toEqual([
      { page: 1, name: '茶', two_type: 11, type: 1 },
      { page: 1, name: '茶杯', two_type: 11, type: 1 },
    ])
  })

  it('titles the page from its link, else its own title', async () => {
    await openPage({ title: '春茶' })
    await openPage({})
    expect(titles.mock.calls.map(([options]) => options.title)).toEqual(['春茶', '产品'])
  })
})
