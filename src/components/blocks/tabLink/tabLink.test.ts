/*
 * Checks the category tabs at two levels: the route built from a tab's data, and what taps on the
 * mounted component open. The first part calls categorySearchRoute directly, and the second reads
 * the calls that reach the mocked linkTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import TabLink from './index.vue'
import { categorySearchRoute } from './tab-link'

const mocks = vi.hoisted(() => ({ linkTo: vi.fn() }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))

beforeEach(() => vi.clearAllMocks())

const SEARCH = '/package/product/prodSearch/productSearch'

describe('category tabs', () => {
  // Only undefined, null and '' count as unset, so id 0 survives while level '' is left out,
  // giving ?id=0. Titles are percent-encoded, so & and # cannot cut the query short.
  it.each([
    [
      'id, level and title',
      { value: 146, level: 1, title: '家用电器' },
      `${SEARCH}?id=146&level=1&title=%E5%AE%B6%E7%94%A8%E7%94%B5%E5%99%A8`,
    ],
    ['id alone', { value: '21' }, `${SEARCH}?id=21`],
    [
      'a title holding & and #',
      { value: 3, title: '茶&器#1' },
      `${SEARCH}?id=3&title=${encodeURIComponent('茶&器#1')}`,
    ],
    ['category 0', { value: 0, level: '' }, `${SEARCH}?id=0`],
    ['no category', { title: '首页' }, null],
  ])('a tab with %s', (_case, tab, route) => {
    expect(categorySearchRoute(tab)).toBe(route)
  })

  it('opens the search of every tab but the first, again on a second tap; a tab without category opens nothing', async () => {
    usePersistenceStorage(memoryStorage())
    const pinia = createPinia()
    setActivePinia(pinia)
    const templateItem: DecorationBlock = {
      code: 'tabLink',
      parameter: {},
      pageData: [{ title: '首页', value: 9 }, { title: '茶叶', value: 21, level: 1 }, { title: '活动' }],
      apiParams: [],
    }
    const wrapper = mount(TabLink, {
      props: { templateItem },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    const tabs = wrapper.findAll('[data-testid="template-tab-item"]')
    // Tab 1 is tapped twice in a row to show that a repeated tap opens the search again.
    for (const index of [0, 1, 1, 2]) await tabs[index].trigger('click')
    const opened = `${SEARCH}?id=21&level=1&title=${encodeURIComponent('茶叶')}`
    // Four taps leave two calls. The first tab opens nothing although it has the value 9, so its
    // position decides; the last has no value, so its route is null.
    expect(mocks.linkTo.mock.calls).toEqual([[opened], [opened]])
    // The last tap was on the third tab, yet the first one stays selected.
    expect(tabs[0].attributes('aria-selected')).toBe('true')
  })
})
