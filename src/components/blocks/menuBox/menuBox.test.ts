/*
 * Checks that the icon menu block turns its settings and entries into the props of its menu
 * widget, and that it waits for entries loaded from the server. The tests mount the block with a
 * record that carries either its own page data or the name of an operation, which the mocked HTTP
 * post answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import type { DecorationBlock } from '@/core/decoration/types'
import { memoryStorage } from '@/test-support/fresh-store'
import HomeMenuList from '@/components/blocks/lists/home-menu-list/HomeMenuList.vue'
import MenuBox from './index.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

beforeEach(() => vi.clearAllMocks())

/**
 * The record is spread last, so a test names only the fields that differ from an empty menu block.
 */
function mountMenu(record: Partial<DecorationBlock>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const templateItem = { code: 'menuBox', parameter: {}, pageData: [], apiParams: [], ...record }
  return mount(MenuBox, {
    props: { templateItem },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `入口${i}`, linkUrl: 'groupIndex' }))

describe('icon menu block', () => {
  // Without settings the menu gets 4 icons per row and '#333'; the string '5' arrives as the
  // number 5.
  it.each([
    ['no settings', {}, 4, '#333'],
    ['its own', { rowNum: '5', fontColor: '#fff' }, 5, '#fff'],
  ])('hands its entries to the menu with %s', (_case, parameter, rowNum, fontColor) => {
    const wrapper = mountMenu({ parameter, pageData: entries(3) })
    expect(wrapper.getComponent(HomeMenuList).props()).toMatchObject({
      dataList: entries(3),
      rowNum,
      fontColor,
    })
  })

  it('creates the menu only once loaded entries are known, and not for none', async () => {
    // The answer serves one request only. Nothing is drawn while it is pending, and after the
    // flush its nine entries spread over two menu pages.
    http.resPost.mockResolvedValueOnce({ data: entries(9), pageCount: 1 })
    const loaded = mountMenu({ apiurl: 'GetNavigationList' })
    expect(loaded.findComponent(HomeMenuList).exists()).toBe(false)
    await flushPromises()
    expect(loaded.findAll('[data-testid="menu-page"]')).toHaveLength(2)
    // No operation and no entries: the menu widget is not created at all.
    expect(mountMenu({}).findComponent(HomeMenuList).exists()).toBe(false)
  })
})
