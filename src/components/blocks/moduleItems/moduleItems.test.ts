/*
 * Checks the picture grid twice: `moduleGrid` as a pure calculation of widths and titles, then the
 * mounted block that draws those cells and follows their links. Both parts use the same three
 * entries, chosen for their different spans and title fields. Link handling is mocked, so a tap is
 * only recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import ModuleItems from './index.vue'
import { moduleGrid } from './module-grid'

const mocks = vi.hoisted(() => ({ pageComponentsLink: vi.fn() }))
// Only `pageComponentsLink` is replaced; the rest of the links module stays real.
vi.mock('@/core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pageComponentsLink: mocks.pageComponentsLink,
}))

beforeEach(() => vi.clearAllMocks())

/**
 * The second entry has no span, which counts as 1, and no title, so its name stands in. The span
 * of 5 is wider than any grid below and is cut to the number of columns.
 */
const cells = [
  { image: '/demo/a.svg', title: '限时秒杀', colSpan: 2, linkUrl: 'seckillIndex' },
  { image: '/demo/b.svg', name: '新品首发' },
  { image: '/demo/c.svg', title: '会员专享', colSpan: 5 },
]

describe('picture grid', () => {
  // With 3 columns the spans 2, 1 and 5 give 2/3, 1/3 and 3/3 of the width. Without `columns`
  // there is one column, so each cell is 100 wide. showTitle 1 shows no titles, and then
  // titleFixed has no effect either.
  it.each([
    ['2 columns, spans 2, 1 and more than the columns', { columns: 2 }, [100, 50, 100], ['', '', ''], false],
    [
      'titles under the pictures',
      { columns: 3, showTitle: 2 },
      [66.67, 33.33, 100],
      ['限时秒杀', '新品首发', '会员专享'],
      false,
    ],
    [
      'titles on the pictures',
      { columns: 1, showTitle: 2, titleFixed: 2 },
      [100, 100, 100],
      ['限时秒杀', '新品首发', '会员专享'],
      true,
    ],
    ['no titles for showTitle 1', { showTitle: 1, titleFixed: 2 }, [100, 100, 100], ['', '', ''], false],
  ])('%s', (_case, parameter, widths, titles, onPicture) => {
    const grid = moduleGrid(parameter, cells)
    // Rounds to two decimals, since 2 / 3 * 100 has no exact value to compare with.
    expect(grid.cells.map((cell) => Math.round(cell.width * 100) / 100)).toEqual(widths)
    expect(grid.cells.map((cell) => cell.title)).toEqual(titles)
    expect(grid.titleOnPicture).toBe(onPicture)
  })

  it('draws each cell at its share, its pictures at the set height, and follows its link', async () => {
    usePersistenceStorage(memoryStorage())
    const pinia = createPinia()
    setActivePinia(pinia)
    const parameter = {
      columns: 2,
      itemHeight: 80,
      imgRadius: 6,
      borderPx: 1,
      borderColor: 'rgb(0, 0, 255)',
      showTitle: 2,
    }
    const wrapper = mount(ModuleItems, {
      props: { templateItem: { code: 'moduleItems', parameter, pageData: cells.slice(0, 2), apiParams: [] } },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    const drawn = wrapper.findAll('[data-testid="module-cell"]')
    expect(drawn.map((cell) => (cell.element as HTMLElement).style.width)).toEqual(['100%', '50%'])
    const img = wrapper.get('img').element as HTMLElement
    // The height of 80 points of the 375-point design is 160 rpx, as rpx divide the screen width
    // into 750.
    expect(img.style.height).toBe(`${wrapper.vm.$formatRpx(160)}px`)
    expect((wrapper.get('[data-testid="module-items"]').element as HTMLElement).style.border).toContain(
      'rgb(0, 0, 255)',
    )
    expect(wrapper.findAll('[data-testid="module-title"]').map((title) => title.text())).toEqual([
      '限时秒杀',
      '新品首发',
    ])
    // The tap on the second cell must pass on that whole entry, not just a link field.
    await drawn[1].trigger('click')
    expect(mocks.pageComponentsLink).toHaveBeenCalledWith(cells[1])
  })
})
