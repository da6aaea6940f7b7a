import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import GroupProdList from './GroupProdList.vue'

const navigation = vi.hoisted(() => ({ toProd: vi.fn() }))
vi.mock('@/core/page-behaviour/global/to-prod', () => navigation)

const row = { pk_id: 4, name: '安吉白茶', price: '158.00', channlPrice: '218.00', number: 3 }

beforeEach(() => navigation.toProd.mockClear())

describe('GroupProdList', () => {
  it.each([
    ['a group size', row, '3人团', '￥218.00'],
    ['no group size and no single price', { ...row, number: undefined, channlPrice: '' }, '2人团', ''],
  ])('a card with %s', (_case, card, badge, listPrice) => {
    const { wrapper } = mountWithApp(GroupProdList, { dataList: [card] })
    expect(wrapper.get('[data-testid="group-badge"]').text()).toBe(badge)
    expect(wrapper.get('[data-testid="group-price"]').text()).toBe('￥158.00')
    const struck = wrapper.find('[data-testid="group-list-price"]')
    expect(struck.exists() ? struck.text() : '').toBe(listPrice)
  })

  it.each([
    [{}, true],
    [{ layout: 1 }, true],
    [{ layout: '1' }, true],
    [{ layout: 2 }, false],
  ])('with the settings %j draws cards: %s', (parameter, draws) => {
    const { wrapper } = mountWithApp(GroupProdList, { parameter, dataList: [row] })
    expect(wrapper.find('[data-testid="group-card"]').exists()).toBe(draws)
  })

  it('opens a tapped product as a group buy', async () => {
    const { wrapper } = mountWithApp(GroupProdList, { dataList: [row] })
    await wrapper.get('[data-testid="group-card"]').trigger('click')
    expect(navigation.toProd).toHaveBeenCalledWith(expect.objectContaining({ pk_id: 4, prodType: 10 }))
  })
})
