/*
 * Checks which forms the VIP list draws for a layout, when a card shows its list price and sales
 * count, and how a tap opens the product. The widget is mounted with one product row, and
 * navigation is replaced by a mock whose calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import VipList from './VipList.vue'

const navigation = vi.hoisted(() => ({ toProd: vi.fn() }))
vi.mock('@/core/page-behaviour/global/to-prod', () => navigation)

const row = {
  pk_id: 5,
  name: '金骏眉',
  img: '/demo/a.svg,/demo/b.svg',
  price: '299.00',
  cost_price: '399.00',
  order_count: 58,
}

beforeEach(() => navigation.toProd.mockClear())

describe('VipList', () => {
  // An unset layout draws both forms, not neither.
  it.each([
    [1, true, false],
    [2, false, true],
    [undefined, true, true],
  ])('layout %s: grid %s, rows %s', (layout, grid, rows) => {
    const { wrapper } = mountWithApp(VipList, { parameter: { layout }, dataList: [row] })
    expect(wrapper.find('[data-testid="vip-grid"]').exists()).toBe(grid)
    expect(wrapper.find('[data-testid="vip-rows"]').exists()).toBe(rows)
  })

  // The list price shows only when above the price: 399 > 299 does, 299 > 299 does not. The sales
  // text needs both a count above 0 and the sales_volume switch.
  it.each([
    ['a list price above the price, sales on', row, 1, '￥399.00', '已售58+'],
    ['a list price equal to the price', { ...row, cost_price: '299.00' }, 1, '', '已售58+'],
    ['nobody bought yet', { ...row, order_count: 0 }, 1, '￥399.00', ''],
    ['sales switched off', row, 0, '￥399.00', ''],
  ])('%s', (_case, card, salesVolume, cost, sold) => {
    const { wrapper } = mountWithApp(
      VipList,
      { parameter: { layout: 1 }, dataList: [card] },
      { config: { sales_volume: salesVolume } },
    )
    // A missing element reads as '', so one comparison covers both hidden and shown texts.
    const text = (id: string) =>
      wrapper.find(`[data-testid="${id}"]`).exists() ? wrapper.get(`[data-testid="${id}"]`).text() : ''
    expect([text('vip-cost'), text('vip-sold')]).toEqual([cost, sold])
    // `img` holds two comma-separated pictures, and the card shows the first.
    expect(wrapper.get('[data-testid="vip-card"] img').attributes('src')).toContain('/demo/a.svg')
  })

  it('opens a tapped product as VIP goods', async () => {
    const { wrapper } = mountWithApp(VipList, { parameter: { layout: 2 }, dataList: [row] })
    await wrapper.get('[data-testid="vip-row"]').trigger('click')
    // The row has no prodType; the 6 is added on the way to navigation.
    expect(navigation.toProd).toHaveBeenCalledWith(expect.objectContaining({ pk_id: 5, prodType: 6 }))
  })
})
