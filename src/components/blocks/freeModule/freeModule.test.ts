/*
 * Tests the free layout first through its pure helpers, which turn design points into shares of
 * the block's width, and then as a mounted block with text and picture zones. The mounted test
 * also follows a tap from the inner element through its zone to the link, and checks that it does
 * not reach the block's surroundings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import FreeModule from './index.vue'
import { fixedHeight, hotZone } from './hot-zones'

const mocks = vi.hoisted(() => ({ pageComponentsLink: vi.fn() }))
vi.mock('@/core/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pageComponentsLink: mocks.pageComponentsLink,
}))

beforeEach(() => vi.clearAllMocks())

describe('free layout', () => {
  // Widths and offsets are shares of the 375-point design: 187.5 / 375 gives 50 percent, and 187.5
  // / 75 a ratio of 2.5. The downward shift is a share of the zone's own height, so top 40 on
  // height 40 is 100 percent. Without a height there is nothing to divide by: the ratio is null
  // and the shift stays at 30 points.
  it.each([
    [
      'the full width',
      { width: 375, height: 100 },
      { width: 100, left: 0, ratio: 3.75, shift: { percent: 0 } },
    ],
    ['the right half', { width: 187.5, height: 75, left: 187.5 }, { width: 50, left: 50, ratio: 2.5 }],
    ['a zone moved down by its own height', { width: 100, height: 40, top: 40 }, { shift: { percent: 100 } }],
    ['a zone without height', { width: 100, top: 30 }, { ratio: null, shift: { points: 30 } }],
  ])('a zone at %s', (_case, style, box) => {
    expect(hotZone({ style })).toMatchObject(box)
  })

  it.each([
    [
      'defaults',
      {},
      { size: 14, color: '#333', lineHeight: null, bold: false, italic: false, decoration: 'none' },
    ],
    [
      'every style',
      { size: 18, color: '#fff', lineH: 24, crude: 1, ital: true, downLine: 1, del: 1 },
      {
        size: 18,
        color: '#fff',
        lineHeight: 24,
        bold: true,
        italic: true,
        decoration: 'underline line-through',
      },
    ],
  ])('text with %s', (_case, style, text) => {
    // Compares the whole text object, so an unexpected extra field fails too. A missing `lineH`
    // reads as 0 and becomes null, and `downLine` and `del` together join into one decoration
    // value.
    expect(hotZone({ style }).text).toEqual(text)
  })

  // `heightStyle: 2` overrules a height that is also set, so the first case gives null despite its
  // 200.
  it.each([
    ['as high as its picture', { heightStyle: 2, height: 200 }, null],
    ['a fixed height', { height: '200' }, 200],
    ['no height set', {}, null],
  ])('a block %s', (_case, parameter, height) => {
    expect(fixedHeight(parameter)).toBe(height)
  })

  it('draws text and pictures, and a tap on a zone follows its link and goes no further', async () => {
    usePersistenceStorage(memoryStorage())
    const pinia = createPinia()
    setActivePinia(pinia)
    // The last entry has an empty picture address: its zone must still be there, but without an
    // `img`.
    const pageData = [
      {
        type: 'text',
        freeCont: '新品\n上市',
        linkUrl: 'productIndex',
        style: { width: 150, height: 60, size: 20 },
      },
      {
        type: 'image',
        freeCont: '/demo/zone.svg',
        linkUrl: 'groupIndex',
        style: { width: 100, height: 100, left: 200 },
      },
      { type: 'image', freeCont: '', style: { width: 50, height: 50 } },
    ]
    // Listens on the block from outside, so it would be called if a tap bubbled past its zone.
    const outer = vi.fn()
    const wrapper = mount(FreeModule, {
      props: {
        templateItem: {
          code: 'freeModule',
          parameter: { height: 200, bgImg: '/demo/bg.svg' },
          pageData,
          apiParams: [],
        },
        onClick: outer,
      },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    const zones = wrapper.findAll('[data-testid="free-zone"]')
    expect(zones[0].text()).toBe('新品\n上市')
    expect(zones[1].find('img').exists()).toBe(true)
    expect(zones[2].find('img').exists()).toBe(false)
    // 200 of 375 points is about 53.3 percent, which holds the zone's place at any screen width.
    expect((zones[1].element as HTMLElement).style.left).toBe(`${(200 / 375) * 100}%`)
    // The taps start on the inner text and picture, so they have to bubble up to the zone that
    // holds the link.
    await zones[0].get('.free-module__text').trigger('click')
    await zones[1].get('img').trigger('click')
    // Each zone hands on its own entry, in the order of the taps.
    expect(mocks.pageComponentsLink.mock.calls).toEqual([[pageData[0]], [pageData[1]]])
    expect(outer).not.toHaveBeenCalled()
  })
})
