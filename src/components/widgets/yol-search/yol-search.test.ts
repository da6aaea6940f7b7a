/*
 * Tests the search history functions on plain lists and then the mounted search bar that uses
 * them. Bar cases go through `mountSearch`, which builds a new store holding the tenant's tag
 * text, and usually through `typeAndSearch`, which opens the panel and submits a word. Results are
 * read from the emitted "change" events and from the raw text in storage. The confirm dialog and
 * page navigation are replaced by mocks, and storage is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { clearStorageSync } from '@/platform/storage'
import { memoryStorage } from '@/test-support/fresh-store'
import YolSearch from './YolSearch.vue'
import { addToHistory, parseHistory } from './search-history'

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * hoisted as well. The dialog resolves to 'success', which stands for a user who confirms.
 */
const mocks = vi.hoisted(() => ({
  uniModal: vi.fn(() => Promise.resolve('success')),
  linkTo: vi.fn(),
}))
// Only `uniModal` is replaced; the other exports of the module stay real for the code that imports
// them.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniModal: mocks.uniModal,
}))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({ linkToByCheckTab: mocks.linkTo }))

/**
 * `words(3)` is w1, w2, w3. Histories run newest first, so the highest number is the oldest word.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

describe('search history', () => {
  // The limit is tested after the addition: 19 words plus a new one make 20, so w19 drops and 19
  // remain. With 20 stored words, searching the known w3 adds nothing, yet the length alone makes
  // w20 drop.
  it.each([
    ['a first word', [], 'tea', ['tea']],
    ['a known word keeps its place', ['a', 'b', 'tea', 'c'], 'tea', ['a', 'b', 'tea', 'c']],
    ['a new word in front of 19 drops the oldest', words(19), 'new', ['new', ...words(18)]],
    ['a known word in a list of 20 drops the oldest', words(20), 'w3', words(19)],
    ['an empty word', ['a'], '', ['a']],
    ['a word of spaces', ['a'], '   ', ['a']],
  ])('%s', (_case, list, word, expected) => {
    expect(addToHistory(list, word)).toEqual(expected)
  })

  // `false` is the value read when nothing is stored, and a real array is accepted as well as JSON
  // text. Inside a list only non-empty strings survive, so the 1 and the null go.
  it.each([
    [false, []],
    ['[]', []],
    ['["tea","rice"]', ['tea', 'rice']],
    ['not json', []],
    ['{"tea":1}', []],
    ['[1,"tea",null]', ['tea']],
    [['tea'], ['tea']],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected)
  })
})

function mountSearch(props: Record<string, unknown> = {}, tag = '') {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  // `useAppStore` is called outside a component here, so it needs this Pinia to be active; the
  // same instance goes to `installApp`, letting the bar see the tenant set below.
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_business', value: { pk_id: 1, tag } })
  return mount(YolSearch, {
    props,
    attachTo: document.body,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

type Wrapper = ReturnType<typeof mountSearch>

/**
 * The two ways are kept apart because they treat spaces differently: the keyboard's action submits
 * the form, the button is clicked.
 */
async function typeAndSearch(wrapper: Wrapper, text: string, how: 'keyboard' | 'button') {
  await wrapper.get('[data-testid="search-field"]').trigger('click')
  await wrapper.get('[data-testid="search-input"]').setValue(text)
  if (how === 'keyboard') await wrapper.get('form').trigger('submit')
  else await wrapper.get('[data-testid="search-button"]').trigger('click')
}

/**
 * Reads the stored text unparsed, so a test can tell an emptied history, '[]', from one never
 * written, ''.
 */
const stored = (key: string) => getStorageSync(key)

beforeEach(() => {
  clearStorageSync()
  // `mockClear` forgets the calls but keeps the implementation, so the dialog still answers
  // 'success' in the next test.
  mocks.uniModal.mockClear()
  mocks.linkTo.mockClear()
})

describe('search bar', () => {
  // The keyboard search removes whitespace, turning ' green  tea ' into 'greentea', while the
  // button keeps the text as typed. Three spaces shrink to '', which is still emitted as a change
  // but is not worth storing.
  it.each([
    ['keyboard', ' green  tea ', 'greentea', '["greentea"]'],
    ['button', ' green  tea ', ' green  tea ', '[" green  tea "]'],
    ['keyboard', '   ', '', ''],
  ] as const)('a %s search of %j submits %j and stores %j', async (how, text, word, history) => {
    const wrapper = mountSearch({ historyKey: 'prod_search_history' })
    await typeAndSearch(wrapper, text, how)
    expect(wrapper.emitted('change')).toEqual([[word]])
    expect(wrapper.find('[data-testid="search-panel"]').exists()).toBe(false)
    expect(stored('prod_search_history')).toBe(history)
  })

  it('keeps one history per key, read at mount, and clears it to "[]" after confirming', async () => {
    // This must be stored before mounting, because the bar reads its history at mount.
    setStorageSync('info_search_history', JSON.stringify(['tea', 'rice']))
    const info = mountSearch({ historyKey: 'info_search_history' })
    await typeAndSearch(info, 'cake', 'keyboard')
    // An empty key falls back to 'search_history', so 'milk' must not appear in the other list.
    const plain = mountSearch({ historyKey: '' })
    await typeAndSearch(plain, 'milk', 'keyboard')
    expect(stored('info_search_history')).toBe('["cake","tea","rice"]')
    expect(stored('search_history')).toBe('["milk"]')

    await info.get('[data-testid="search-field"]').trigger('click')
    // Index 1 of cake, tea, rice is 'tea'. It is already known, so it keeps its place and the
    // stored text does not change.
    await info.findAll('[data-testid="search-history-word"]')[1].trigger('click')
    expect(info.emitted('change')?.at(-1)).toEqual(['tea'])
    expect(stored('info_search_history')).toBe('["cake","tea","rice"]')

    await info.get('[data-testid="search-field"]').trigger('click')
    await info.get('[data-testid="search-clear-history"]').trigger('click')
    // The list is cleared only after the dialog's promise resolves, so pending promises have to
    // run before storage is read.
    await flushPromises()
    expect(mocks.uniModal).toHaveBeenCalledWith({ content: '清空历史' })
    expect(stored('info_search_history')).toBe('[]')
    expect(info.find('[data-testid="search-history"]').exists()).toBe(false)
  })

  it('clears the word from the bar with "change" of "" and shows the placeholder again', async () => {
    const wrapper = mountSearch()
    await typeAndSearch(wrapper, 'tea', 'keyboard')
    expect(wrapper.get('[data-testid="search-field"]').text()).toBe('tea')
    await wrapper.get('[data-testid="search-clear-key"]').trigger('click')
    // `emitted` collects every event since mounting, hence the search for 'tea' stands before the
    // clearing.
    expect(wrapper.emitted('change')).toEqual([['tea'], ['']])
    expect(wrapper.get('[data-testid="search-field"]').text()).toBe('请输入搜索的关键词')
    expect(wrapper.find('[data-testid="search-panel"]').exists()).toBe(false)
  })

  it('closes on "取消" without an event, and copies the last word into the input when reopened', async () => {
    const wrapper = mountSearch()
    await wrapper.get('[data-testid="search-field"]').trigger('click')
    // The one button has two roles: with an empty input it cancels, and with text in the input it
    // searches, as the end of this test shows.
    expect(wrapper.get('[data-testid="search-button"]').text()).toBe('取消')
    await wrapper.get('[data-testid="search-button"]').trigger('click')
    expect(wrapper.find('[data-testid="search-panel"]').exists()).toBe(false)
    expect(wrapper.emitted('change')).toBeUndefined()

    await typeAndSearch(wrapper, 'tea', 'keyboard')
    await wrapper.get('[data-testid="search-field"]').trigger('click')
    expect((wrapper.get('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('tea')
    expect(wrapper.get('[data-testid="search-button"]').text()).toBe('搜索')
  })

  // Hot words need both a `keyWord` and a tag text. The second row has a tag but an empty
  // `keyWord`, so none are shown.
  it.each([
    ['prod', '红茶|绿茶|白茶', ['红茶', '绿茶', '白茶']],
    ['', '红茶|绿茶', []],
    ['prod', '', []],
  ])('with keyWord %j and tag %j shows the hot words %j', async (keyWord, tag, hot) => {
    const wrapper = mountSearch({ keyWord }, tag)
    await wrapper.get('[data-testid="search-field"]').trigger('click')
    expect(wrapper.findAll('[data-testid="search-hot-word"]').map((word) => word.text())).toEqual(hot)
    // Rows without hot words have nothing to click. Where there are some, picking the second emits
    // it but leaves the history unwritten.
    if (hot.length) {
      await wrapper.findAll('[data-testid="search-hot-word"]')[1].trigger('click')
      expect(wrapper.emitted('change')).toEqual([[hot[1]]])
      expect(stored('search_history')).toBe('')
    }
  })

  it('opens the given page instead of the panel when url is set', async () => {
    const wrapper = mountSearch({ url: '/package/search/index' })
    await wrapper.get('[data-testid="search-field"]').trigger('click')
    expect(mocks.linkTo).toHaveBeenCalledWith('/package/search/index')
    expect(wrapper.find('[data-testid="search-panel"]').exists()).toBe(false)
  })
})
