/*
 * Mounts the real search bar with navigation, the image picker and HTTP mocked, then drives it by
 * DOM events. A bar with a relation must emit relationSearch for the block it filters, while one
 * without must open the product search through linkTo. Picking a picture leads to the image
 * search. The mocks are shared by the whole file, so their recorded calls are cleared before each
 * test, and each mount gets its own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import SearchLink from './index.vue'
import { http } from '@/test-support/http-mock'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({ linkTo: vi.fn(), chooseImage: vi.fn() }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Only uniChooseImage is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniChooseImage: mocks.chooseImage,
}))

beforeEach(() => vi.clearAllMocks())

function mountBar(parameter: Record<string, unknown>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  // The pinia is made active before the mount and the same instance goes to installApp, so the
  // component and code outside it share one store.
  setActivePinia(pinia)
  const templateItem: DecorationBlock = { code: 'searchLink', parameter, pageData: [], apiParams: [] }
  return mount(SearchLink, {
    props: { templateItem },
    attachTo: document.body,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const related = { relation: 'prodList_5', searchVal: 'name', title: '搜索茶叶' }

describe('search bar', () => {
  it.each([
    ['the keyboard search', 'tea', 'keyboard', 'tea'],
    ['the search button', 'tea', 'button', 'tea'],
    ['clearing the field', 'tea', 'clear', ''],
  ])('with a related block, %s has it reload with the word', async (_case, text, how, word) => {
    const wrapper = mountBar(related)
    const input = wrapper.get('input')
    expect(input.attributes('placeholder')).toBe('搜索茶叶')
    await input.setValue(text)
    if (how === 'keyboard') await input.trigger('keypress', { keyCode: 13 })
    if (how === 'button') await wrapper.get('[data-testid="search-link-go"]').trigger('click')
    // The clear icon is driven by touchstart here, not by click.
    if (how === 'clear') await wrapper.get('.van-field__clear').trigger('touchstart')
    // The outer array holds emissions and the inner one arguments, so this also proves a single
    // emission. With searchVal 'name', typing tea gives { name: 'tea' }, and clearing gives {
    // name: '' }, which still reloads the block.
    expect(wrapper.emitted('relationSearch')).toEqual([[{ relation: 'prodList_5', params: { name: word } }]])
    expect(mocks.linkTo).not.toHaveBeenCalled()
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it.each([
    ['no relation', {}, '请输入搜索内容'],
    ['a display-only field', { sign: 1, title: '搜索商品' }, '搜索商品'],
  ])('with %s, a tap opens the product search', async (_case, parameter, placeholder) => {
    const wrapper = mountBar(parameter)
    expect(wrapper.get('input').attributes('placeholder')).toBe(placeholder)
    expect(wrapper.get('input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('[data-testid="search-link-camera"]').exists()).toBe(false)
    await wrapper.get('[data-testid="search-link-field"]').trigger('click')
    expect(mocks.linkTo).toHaveBeenCalledWith('/package/product/prodSearch/productSearch')
    expect(wrapper.emitted('relationSearch')).toBeUndefined()
  })

  it('without a query key, a search reloads nothing', async () => {
    const wrapper = mountBar({ relation: 'prodList_5' })
    await wrapper.get('input').setValue('tea')
    await wrapper.get('[data-testid="search-link-go"]').trigger('click')
    expect(wrapper.emitted('relationSearch')).toBeUndefined()
  })

  it.each([
    ['a picked picture opens the image search, its path whole', ['blob:http://x.test/a b&c'], true],
    ['a cancelled pick opens nothing', null, false],
  ])('%s', async (_case, picked, opens) => {
    mocks.chooseImage.mockImplementation(() =>
      picked ? Promise.resolve(picked) : Promise.reject({ errMsg: 'cancel' }),
    )
    const wrapper = mountBar({ ...related, signColor: '#fff' })
    await wrapper.get('[data-testid="search-link-camera"]').trigger('click')
    // The route depends on the pick's promise, so it must settle first; otherwise the cancelled
    // case would pass before anything could have been opened.
    await flushPromises()
    expect(mocks.chooseImage).toHaveBeenCalledWith({ count: 1 })
    // The path holds a space and an ampersand: "a b&c" must arrive as a%20b%26c, since a bare &
    // would end the resPath value early.
    if (opens)
      expect(mocks.linkTo).toHaveBeenCalledWith(
        `/package/product/local/baiduSearch?resPath=${encodeURIComponent('blob:http://x.test/a b&c')}`,
      )
    else expect(mocks.linkTo).not.toHaveBeenCalled()
  })
})
