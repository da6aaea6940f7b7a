/*
 * Checks which order cells appear for a given order state, and how the mounted cell reports its
 * discount and limits the remark. The visibility rules are tested on orderCellView alone; the
 * other cases go through mountCell, which gathers each reported discount in order. Requests are
 * mocked, so a test that needs coupons sets the answer of http.resPost before mounting or before
 * changing the price.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import OrderCell from './OrderCell.vue'
import { orderCellView } from './order-cell'
import { http } from '@/test-support/http-mock'

// Vitest hoists vi.mock above the imports, so the factory fetches its helper with a dynamic import
// instead of a top-level binding.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

/**
 * Each pair is [price, fullReduce]: [10, 100] takes 10 off an order of at least 100, and [8, 0]
 * takes 8 off without a minimum.
 */
const coupons = (...rows: Array<[number, number]>) =>
  rows.map(([price, fullReduce], i) => ({
    coupon_receive_id: i + 1,
    name: `满${fullReduce}减${price}`,
    price,
    full_reduce: fullReduce,
    coupon_receive_effective: '2099-12-31 23:59',
  }))

function mountCell(props: Record<string, unknown>) {
  const { store } = freshStore()
  // _p is the Pinia instance behind the store; installing the app with that same instance makes
  // the component see the state of freshStore().
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const discounts: number[] = []
  const wrapper = mount(OrderCell, {
    props,
    attrs: { onInput: (price: number) => discounts.push(price) },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  return { wrapper, discounts }
}

beforeEach(() => http.resPost.mockReset())

describe('order cells', () => {
  it.each([
    [
      'nothing loaded, shipped, no fee',
      { len: 0 },
      false,
      8,
      0,
      { coupon: false, postage: true, serviceCharge: false },
    ],
    [
      'coupons loaded, picked up',
      { len: 2 },
      true,
      8,
      0,
      { coupon: true, postage: false, serviceCharge: false },
    ],
    [
      'free postage, a service fee',
      { len: 1 },
      false,
      0,
      5,
      { coupon: true, postage: false, serviceCharge: true },
    ],
  ])('%s', (_case, coupon, checkPick, postage, fee, view) => {
    // The row's len is spread over a coupon item that has no state, so the coupon cell depends
    // here on len alone.
    expect(orderCellView({ price: 0, name: '', show: false, ...coupon }, checkPick, postage, fee)).toEqual(
      view,
    )
  })

  it('reports 0 at creation and hides the coupon cell while no coupons are loaded', async () => {
    const { wrapper, discounts } = mountCell({ prodPostage: 8 })
    await flushPromises()
    expect(discounts).toEqual([0])
    expect(wrapper.find('[data-testid="cell-coupon"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="cell-postage"]').text()).toBe('运费￥8')
    await wrapper.setProps({ checkPick: true })
    expect(wrapper.find('[data-testid="cell-postage"]').exists()).toBe(false)
  })

  it('reports the discount the coupon picker chose, and shows -￥0 when none is usable', async () => {
    http.resPost.mockResolvedValue({ data: coupons([10, 100], [8, 0]), pageCount: 1 })
    const { wrapper, discounts } = mountCell({ hasCoupon: true, prodPrice: 60, productIds: '101' })
    await flushPromises()
    expect(http.resPost.mock.calls[0][1]).toMatchObject({ class_id: '1', product_id: '101' })
    // At a price of 60 the coupon that needs 100 is out of reach, so the one worth 8 wins; the 0
    // before it is the report made at creation.
    expect(discounts).toEqual([0, 8])
    expect(wrapper.get('[data-testid="cell-coupon"]').text()).toContain('-￥8')

    // The price change triggers another load. The one coupon now offered needs 100 against a price
    // of 50, so the discount returns to 0, yet the cell stays because coupons are loaded.
    http.resPost.mockResolvedValue({ data: coupons([10, 100]), pageCount: 1 })
    await wrapper.setProps({ prodPrice: 50 })
    await flushPromises()
    expect(discounts).toEqual([0, 8, 0])
    expect(wrapper.get('[data-testid="cell-coupon"]').text()).toContain('-￥0')
    await wrapper.get('[data-testid="cell-coupon"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="coupon-list"]').exists()).toBe(true)
  })

  it('keeps the remark to 120 characters', async () => {
    const { wrapper } = mountCell({})
    const field = wrapper.get('[data-testid="cell-remark"] input')
    await field.setValue('好'.repeat(130))
    expect((wrapper.vm as unknown as { remark: string }).remark).toHaveLength(120)
    expect(field.attributes('placeholder')).toBe('请控制在120字以内')
  })
})
