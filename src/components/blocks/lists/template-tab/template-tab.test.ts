/*
 * Checks the tab strip by tapping a mounted component and reading its `changeTab` events and
 * selected tab, and checks the pure `stripLook` rules directly. The mounted tests share three
 * tabs, and the first one is current at the start.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import TemplateTab from './TemplateTab.vue'
import { stripLook } from './tab-strip'

/**
 * Builds new in-memory storage and a new Pinia for each mount, so that no stored state passes
 * between tests. The given props come last and may replace the tabs.
 */
function mountStrip(props: Record<string, unknown>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(TemplateTab, {
    props: { dataList: [{ title: '推荐' }, { title: '新品' }, { title: '好茶' }], ...props },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

describe('tab strip', () => {
  // The reported pairs are the tapped index and the current index before the tap. With `able`,
  // taps 1, 1, 0 report [1, 0], nothing for the repeat, then [0, 1]. Without it the current tab
  // stays 0, so both taps on 2 are reported as coming from 0.
  it.each([
    [
      'follows the taps',
      true,
      [1, 1, 0],
      [
        [1, 0],
        [0, 1],
      ],
      0,
    ],
    ['moves on and stays there', true, [2], [[2, 0]], 2],
    [
      'of links reports every tap but on the first',
      false,
      [0, 2, 2, 1],
      [
        [2, 0],
        [2, 0],
        [1, 0],
      ],
      0,
    ],
  ])('a strip that %s', async (_case, able, taps, reported, current) => {
    const wrapper = mountStrip({ able })
    // The taps are awaited one by one, because what a tap reports depends on the current tab left
    // by the one before.
    for (const index of taps)
      await wrapper.findAll('[data-testid="template-tab-item"]')[index].trigger('click')
    const events = (wrapper.emitted('changeTab') ?? []).map(([change]) => change)
    expect(events.map((change) => [change.index, change.currentIndex])).toEqual(reported)
    expect(events.every((change) => (change.item as { title: string }).title)).toBe(true)
    const selected = wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))
    expect(selected.indexOf('true')).toBe(current)
  })

  // The match is partial, so the last case can leave out the colours. There fSize 0 is not above 0
  // and falls back to 15; in the fixed strip '18' becomes the number 18.
  it.each([
    [
      'no settings',
      {},
      {
        scrolls: true,
        centred: false,
        inactiveColor: '#787878',
        activeColor: 'var(--theme-color)',
        size: 15,
        activeSize: 16,
      },
    ],
    [
      'a fixed centred strip',
      { layout: 2, isCenter: true, fColor: '#fff', inctiveColor: '#eee', fSize: 13, actSize: '18' },
      { scrolls: false, centred: true, inactiveColor: '#eee', activeColor: '#fff', size: 13, activeSize: 18 },
    ],
    [
      'centring only counts for fixed strips',
      { layout: 1, isCenter: true, fSize: 0 },
      { scrolls: true, centred: false, size: 15 },
    ],
  ])('look with %s', (_case, parameter, expected) => {
    expect(stripLook(parameter)).toMatchObject(expected)
  })

  it('draws the current tab in its colour and the others in theirs', () => {
    const wrapper = mountStrip({ parameter: { fColor: 'rgb(1, 2, 3)', inctiveColor: 'rgb(9, 9, 9)' } })
    const colours = wrapper
      .findAll('.template-tab__label')
      .map((label) => (label.element as HTMLElement).style.color)
    expect(colours).toEqual(['rgb(1, 2, 3)', 'rgb(9, 9, 9)', 'rgb(9, 9, 9)'])
  })
})
