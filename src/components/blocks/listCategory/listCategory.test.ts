import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { configMixin } from '@/core/page-behaviour/config-mixin'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import ListCategory from './index.vue'
import { tabSearch } from './list-category'
import type { FilterParameter } from './list-category'
import type { RelationSearch } from '@/components/blocks/searchLink/search-link'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

beforeEach(() => {
  vi.clearAllMocks()
  http.resPost.mockResolvedValue({ data: [], pageCount: 1 })
})

const plugins = (pinia: ReturnType<typeof createPinia>) => [
  { install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) },
]

function setup() {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

const block = (
  code: string,
  parameter: Record<string, unknown>,
  pageData: unknown[] = [],
): DecorationBlock => ({
  code,
  parameter,
  pageData,
  apiParams: [],
})

describe('filter tabs', () => {
  it.each([
    ['a query key', { relation: 'prodList_3', searchVal: 'cate_id' }, { value: 7 }, { cate_id: 7 }],
    [
      'two levels',
      { relation: 'prodList_3', searchVal: 'multiLevel' },
      { value: 7, one_type: 2, two_type: 5 },
      { one_type: 2, two_type: 5 },
    ],
    ['a level the tab lacks', { searchVal: 'multiLevel' }, { one_type: 2 }, { one_type: 2, two_type: null }],
  ])('a tab sends %s', (_case, parameter: FilterParameter, tab, params) => {
    expect(tabSearch(parameter, tab)).toEqual({ relation: parameter.relation ?? '', params })
  })

  it('without a query key a tab sends nothing', () => {
    expect(tabSearch({ relation: 'prodList_3' }, { value: 7 })).toBeNull()
  })

  it('reports a change of tab only, with the tapped value', async () => {
    const wrapper = mount(ListCategory, {
      props: {
        templateItem: block('listCategory', { relation: 'prodList_3', searchVal: 'cate_id' }, [
          { title: '全部', value: 3 },
          { title: '绿茶', value: 7 },
        ]),
      },
      global: { plugins: plugins(setup()) },
    })
    const tabs = wrapper.findAll('[data-testid="template-tab-item"]')
    for (const index of [1, 1, 0]) await tabs[index].trigger('click')
    expect(wrapper.emitted('relationSearch')).toEqual([
      [{ relation: 'prodList_3', params: { cate_id: 7 } }],
      [{ relation: 'prodList_3', params: { cate_id: 3 } }],
    ])
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('a level the tab lacks is dropped from the target list’s earlier filter', async () => {
    const pinia = setup()
    const Target = defineComponent({ mixins: [configMixin], render: () => h('div') })
    const target = mount(Target, {
      props: { templateItem: { ...block('prodList', { id: 'prodList_3' }), apiurl: 'GetProductList' } },
      global: { plugins: plugins(pinia) },
    })
    await flushPromises()
    const strip = mount(ListCategory, {
      props: {
        templateItem: block('listCategory', { relation: 'prodList_3', searchVal: 'multiLevel' }, [
          { title: '全部' },
          { title: '绿茶', one_type: 1, two_type: 2 },
          { title: '红茶', one_type: 5 },
        ]),
      },
      global: { plugins: plugins(pinia) },
    })
    const vm = target.vm as unknown as { resetSearch(params: unknown): void; loading: boolean }
    const tabs = strip.findAll('[data-testid="template-tab-item"]')
    for (const index of [1, 2]) {
      await tabs[index].trigger('click')
      const [[request]] = strip.emitted('relationSearch')!.slice(-1) as [[RelationSearch]]
      // The renderer's part: hand the reload to the related block (past its hold after a reply).
      vm.loading = false
      vm.resetSearch(request.params)
      await flushPromises()
    }
    const queries = http.resPost.mock.calls.map(([, query]) => query)
    expect(queries.slice(1)).toEqual([
      { page: 1, one_type: 1, two_type: 2 },
      { page: 1, one_type: 5 },
    ])
  })
})
