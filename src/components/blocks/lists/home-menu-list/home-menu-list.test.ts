import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import HomeMenuList from './HomeMenuList.vue'
import type { MenuEntry } from './menu-pages'

const mocks = vi.hoisted(() => ({ pathLink: vi.fn(), pageComponentsLink: vi.fn() }))
vi.mock('@/core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pathLink: mocks.pathLink,
  pageComponentsLink: mocks.pageComponentsLink,
}))

beforeEach(() => vi.clearAllMocks())

const entries = (n: number): MenuEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `入口${i + 1}`,
    img: `/demo/m${i}.svg`,
    linkUrl: 'groupIndex',
  }))

function mountMenu(props: Record<string, unknown>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(HomeMenuList, {
    props,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

describe('icon menu', () => {
  it.each([
    ['4 a row, 8 entries: one grid', 4, 8, [8], 0, '25%'],
    ['4 a row, 9 entries: two pages', 4, 9, [8, 1], 2, '25%'],
    ['5 a row, 10 entries: one grid of fifths', 5, 10, [10], 0, '20%'],
    ['5 a row, 11 entries', 5, 11, [10, 1], 2, '20%'],
    ['a row number of 0 counts as 4', 0, 17, [8, 8, 1], 3, '25%'],
  ])('%s', (_case, rowNum, count, pages, dots, width) => {
    const wrapper = mountMenu({ dataList: entries(count), rowNum })
    const grids = wrapper.findAll('[data-testid="menu-page"]')
    expect(grids.map((grid) => grid.findAll('[data-testid="menu-entry"]').length)).toEqual(pages)
    expect(wrapper.findAll('.home-menu-list__dot')).toHaveLength(dots)
    expect((wrapper.get('[data-testid="menu-entry"]').element as HTMLElement).style.width).toBe(width)
  })

  it('shows the picture over the label, either of the two fields', () => {
    const wrapper = mountMenu({ dataList: [{ image: 'https://cdn.test/a.png', title: '拼团' }] })
    expect(wrapper.get('img').attributes('src')).toBe('https://cdn.test/a.png')
    expect(wrapper.text()).toContain('拼团')
  })

  it('keeps its pages when more entries arrive later', async () => {
    const wrapper = mountMenu({ dataList: entries(3) })
    await wrapper.setProps({ dataList: entries(12) })
    expect(wrapper.findAll('[data-testid="menu-entry"]')).toHaveLength(3)
  })

  it.each([
    ['a path goes first', { mini_url: '/package/notice/index', linkUrl: 'Notice' }, 'path'],
    ['a link entry', { linkUrl: 'groupIndex', title: '拼团' }, 'link'],
    ['neither', { title: '敬请期待' }, null],
  ])('a tap on %s', async (_case, entry, expected) => {
    const wrapper = mountMenu({ dataList: [entry] })
    await wrapper.get('[data-testid="menu-entry"]').trigger('click')
    if (expected === 'path') expect(mocks.pathLink).toHaveBeenCalledWith({ path: '/package/notice/index' })
    else expect(mocks.pathLink).not.toHaveBeenCalled()
    if (expected === 'link') expect(mocks.pageComponentsLink).toHaveBeenCalledWith(entry)
    else expect(mocks.pageComponentsLink).not.toHaveBeenCalled()
  })
})
