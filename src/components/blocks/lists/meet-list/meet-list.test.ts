/*
 * Checks how a meeting card is drawn, what a tap on it does, and that the `meetList` block passes
 * its static rows to the widget. `handType` decides the tap: either the widget opens the page
 * itself, or it emits the row and leaves the rest to its parent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import MeetList from './MeetList.vue'
import MeetListBlock from '@/components/blocks/meetList/index.vue'
import type { MeetRow } from './meet-row'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'

enableAutoUnmount(afterEach)

const FORUM: MeetRow = {
  pk_id: 401,
  logo: 'https://cdn.test/forum.png',
  name: '2027 江南茶产业发展论坛',
  title: '产区、品牌与新零售',
  start_date: '2027-01-15 09:00:00',
  end_date: '2027-01-15 17:30:00',
}

describe('meet-list', () => {
  // The second row has an empty title, for which the title element must be absent, not just blank.
  it.each([
    [
      'with a title',
      FORUM,
      ['2027 江南茶产业发展论坛', '产区、品牌与新零售', '2027-01-15 09:00:00 ~ 2027-01-15 17:30:00'],
    ],
    ['without a title', { ...FORUM, title: '' }, ['2027 江南茶产业发展论坛', '2027-01-15 09:00:00 ~']],
  ])('draws a meeting %s', (_case, row, shown) => {
    const { wrapper } = mountWidget(MeetList, { dataList: [row] })
    for (const part of shown) expect(wrapper.text()).toContain(part)
    expect(wrapper.find('.meet-list__title').exists()).toBe(!!row.title)
    expect(wrapper.get('img').attributes('src')).toBe(row.logo)
  })

  it('opens the meeting with handType 1', async () => {
    const { wrapper } = mountWidget(MeetList, { dataList: [FORUM] })
    await wrapper.get('[data-testid="meet-card"]').trigger('click')
    // No event may be emitted here, or a listening parent could act on a tap the widget has
    // already handled.
    expect(wrapper.emitted('openDetail')).toBeUndefined()
    // The numeric id 401 reaches the page as text, as page parameters travel in an address.
    expect(await openedPages()).toEqual(['/package/meet/index load {"id":"401"}'])
  })

  it('only reports the row with another handType', async () => {
    const { wrapper } = mountWidget(MeetList, { dataList: [FORUM], handType: 2 })
    await wrapper.get('[data-testid="meet-card"]').trigger('click')
    // One event with one argument, the whole row; the empty page list below shows that the widget
    // did not navigate as well.
    expect(wrapper.emitted('openDetail')).toEqual([[FORUM]])
    expect(await openedPages()).toEqual([])
  })
})

describe('meetList block', () => {
  // With an empty list the widget's container is still drawn, holding no cards.
  it.each([
    ['static rows', [FORUM], 1],
    ['an empty list', [], 0],
  ])('with %s draws the widget with %s rows', async (_case, pageData, rows) => {
    const { wrapper } = mountWidget(MeetListBlock, {
      templateItem: { code: 'meetList', parameter: {}, pageData, apiParams: [] },
    })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.meet-list').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="meet-card"]')).toHaveLength(rows)
  })
})
