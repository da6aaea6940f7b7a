/*
 * Mounts the product list body over a mocked request layer and checks which list requests it sends
 * as its filters change. Each test hands mountBody the query of a tab entry; that seeds the store,
 * mounts the component and starts it, and the lists helper then reads the recorded calls back as
 * query objects. The categories in TREE feed the chips and the panel levels, so their ids reappear
 * in the expected requests. The call log is shared by the tests and must be reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import YolPageProd from './YolPageProd.vue'
import { http } from '@/test-support/http-mock'

// Vitest lifts this call above the imports, so the factory loads the helper with its own import()
// and does not touch the `http` binding.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Hoisted because the mock factory below is lifted too and would otherwise reach this constant
 * before it is set.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * Categories by parent id, with '0' as the first level. Each parent has a different child (11 or
 * 21), so a test can tell whose children are drawn.
 */
const TREE: Record<string, { pk_id: number; name: string }[]> = {
  '0': [
    { pk_id: 1, name: '茶饮食品' },
    { pk_id: 2, name: '服饰家居' },
  ],
  '1': [{ pk_id: 11, name: '茶器茗茶' }],
  '2': [{ pk_id: 21, name: '四季衣装' }],
}

beforeEach(() => {
  http.resPost.mockReset()
  // The parent id goes through String, so 0 and '0' find the same row; an unknown parent, like any
  // other request name, gets an empty single page.
  http.resPost.mockImplementation((name: string, query: Record<string, unknown>) =>
    Promise.resolve({
      data: name === 'GetCommonClassify' ? (TREE[String(query.parent_id)] ?? []) : [],
      pageCount: 1,
    }),
  )
})

async function mountBody(query: Record<string, string>) {
  const { store } = freshStore()
  store.$uStore({
    name: 'vuex_tab_bar.list',
    value: [{ text: '好物', url: 'prodCateory', query, iconPath: '', selectedIconPath: '' }],
  })
  // The app has to run on the same Pinia instance that holds the tab entry seeded above, or the
  // body would not find its query.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(YolPageProd, {
    props: { tabIndex: 0 },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  // The tab page starts the body; a second start changes nothing.
  ;(wrapper.vm as unknown as { $onLoad(): void }).$onLoad()
  await flushPromises()
  await flushPromises()
  return wrapper
}

const lists = (api: string) =>
  http.resPost.mock.calls
    .filter(([name]) => name === api)
    .map(([, query]) => query as Record<string, unknown>)

describe('typed list body', () => {
  it('filters through the panel: children under "标题", both keys, then a fresh first level', async () => {
    const wrapper = await mountBody({})
    expect(lists('GetProductList')).toEqual([{ page: 1, name: '' }])
    const chips = () => wrapper.findAll('[data-testid="prod-chip"]')
    expect(chips().map((chip) => chip.text())).toEqual(['全部', '茶饮食品', '服饰家居'])

    // Tapping "全部" while it is already the choice must not ask for the list again: the count stays
    // at 1.
    await chips()[0]!.trigger('click')
    await flushPromises()
    expect(lists('GetProductList')).toHaveLength(1)

    await chips()[1]!.trigger('click')
    await flushPromises()
    expect(lists('GetProductList').at(-1)).toEqual({ page: 1, name: '', one_type: 1 })
    expect(wrapper.find('[data-testid="cate-level-title"]').text()).toBe('标题')

    const levels = () => wrapper.findAll('[data-testid="cate-list"]')
    // The second level holds the children of category 1, so its first chip is 11, sent as two_type
    // beside the one_type that stays.
    await levels()[1]!.find('[data-testid="cate-chip"]').trigger('click')
    await flushPromises()
    expect(lists('GetProductList').at(-1)).toEqual({ page: 1, name: '', one_type: 1, two_type: 11 })

    // Index 2 is category 2. The old child 11 belongs to category 1, so the new request must drop
    // it and the second level must show the child of 2.
    await levels()[0]!.findAll('[data-testid="cate-chip"]')[2]!.trigger('click')
    await flushPromises()
    expect(lists('GetProductList').at(-1)).toEqual({ page: 1, name: '', one_type: 2 })
    expect(levels()[1]!.text()).toContain('四季衣装')
    expect(chips()[2]!.classes()).toContain('yol-page-prod__chip--on')

    // Going back to "全部" sends one_type -1, whereas the very first request had no one_type at all.
    await chips()[0]!.trigger('click')
    await flushPromises()
    expect(lists('GetProductList').at(-1)).toEqual({ page: 1, name: '', one_type: -1 })
    expect(wrapper.find('[data-testid="cate-level-title"]').exists()).toBe(false)
  })

  it('keeps a fixed category of the link in every request and offers no chips', async () => {
    const wrapper = await mountBody({ type: 'line', id: '7' })
    // The link's id becomes the `type` of the request and stays the text '7'; toEqual would not
    // accept the number 7.
    expect(lists('GetTravelagencyProductList')).toEqual([{ page: 1, name: '', type: '7' }])
    expect(lists('GetCommonClassify')).toEqual([])
    expect(wrapper.find('[data-testid="open-cate"]').exists()).toBe(false)
  })

  it('loads nothing for a kind it does not know', async () => {
    // The title arrives percent-encoded and must reach the nav bar decoded. The search further
    // down checks that Enter cannot start a request for this kind either.
    const wrapper = await mountBody({ type: 'shop', title: '%E5%A5%BD%E5%BA%97' })
    expect(http.resPost).not.toHaveBeenCalled()
    expect(wrapper.findComponent({ name: 'YolNavBar' }).props('title')).toBe('好店')
    await wrapper.find('[data-testid="plain-search"] input').setValue('茶')
    await wrapper.find('[data-testid="plain-search"] input').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(http.resPost).not.toHaveBeenCalled()
  })
})
