/*
 * Mounts the load-more footer with hand-built paging records and reads back the text it renders
 * and the "load" events it emits. The first table follows the order of decisions in footerStatus:
 * not initialised wins over loading, loading over the row count, and an empty list over loadMore.
 * The later tests cover taps, the fixed text prop and the slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YolLoadMore from './YolLoadMore.vue'
import type { FooterParams } from './footer-status'

function footer(params: FooterParams, props: Record<string, unknown> = {}, slots = {}) {
  return mount(YolLoadMore, { props: { params, ...props }, slots })
}

describe('load-more footer', () => {
  // A finished list of 5 rows is under END_LINE_MIN_ROWS and stays blank, while exactly 8 rows
  // gets the end line. With no mode given, the search text is expected.
  it.each([
    ['before the first load', { init: false, loading: false, len: 0 }, {}, ''],
    ['before the first load, even while loading', { init: false, loading: true, len: 0 }, {}, ''],
    ['while loading', { init: true, loading: true, len: 20, loadMore: true }, {}, '加载中...'],
    ['with more to load', { init: true, len: 3, loadMore: true }, {}, '点击或上拉加载更多'],
    ['with the host text', { init: true, len: 3, loadMore: true }, { loadMoreText: '查看更多' }, '查看更多'],
    ['at the end of a short list', { init: true, len: 5, loadMore: false }, {}, ''],
    ['at the end of a list of 8', { init: true, len: 8, loadMore: false }, {}, '我是有底线的 QAQ~'],
    ['empty, search mode', { init: true, len: 0 }, {}, '暂无数据~'],
    ['empty, order mode', { init: true, len: 0 }, { mode: 'order' }, '您当前没有订单呢'],
    ['empty, another mode', { init: true }, { mode: 'data' }, '数据还在来的路上 QAQ'],
    [
      'empty with the host text',
      { init: true, len: 0, emptyText: '主办方暂未添加投票项目' },
      { mode: 'order' },
      '主办方暂未添加投票项目',
    ],
  ])('%s shows %4$j', (_case, params, props, text) => {
    expect(footer(params, props).text()).toBe(text)
  })

  it('reports "load" only for a tap on the more-to-load line', async () => {
    const more = footer({ init: true, len: 10, loadMore: true })
    await more.get('[data-testid="load-more-line"]').trigger('click')
    expect(more.emitted('load')).toHaveLength(1)
    // Both footers still have the line element, since get() would throw without it, so the tap
    // does arrive and only the event must be missing.
    for (const params of [
      { init: true, loading: true, len: 10 },
      { init: true, len: 10, loadMore: false },
    ]) {
      const other = footer(params)
      await other.get('[data-testid="load-more-line"]').trigger('click')
      expect(other.emitted('load')).toBeUndefined()
    }
  })

  it('keeps the load-more text it was mounted with, and lets the slot replace the empty mark', async () => {
    const wrapper = footer({ init: true, len: 3, loadMore: true }, { loadMoreText: '查看更多' })
    // setProps resolves after the re-render, so the old text below is not just a pending update.
    await wrapper.setProps({ loadMoreText: '换一个' })
    expect(wrapper.text()).toBe('查看更多')
    expect(footer({ init: true, len: 0 }, {}, { default: '<p>没有订单</p>' }).html()).toContain(
      '<p>没有订单</p>',
    )
  })
})
