/*
 * Checks how the chooser loads pick-up points, takes over a chosen one and reports the pick-up
 * switch, in two modes set by the second argument of mountChooser. By default the points belong to
 * one product and the choice arrives through the stored pickForm; with 1 they are shop-wide and
 * the choice comes from vuex_pick. The tests act as the order page, calling getPickupList and
 * $show themselves and reading the reports from changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import PickUpCom from './PickUpCom.vue'
import { NORTH, WEST, answerPoints, mountChooser } from './pick-up-test-setup'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * vi.hoisted creates these before the hoisted vi.mock below, whose factory could otherwise read
 * nav before it is initialised.
 */
const nav = vi.hoisted(() => ({ uniLinkTo: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...nav,
}))

/** Points by product id, as the service would answer; an Error fails the call. */
function points(byProduct: Record<string, unknown>) {
  // mockImplementation replaces the earlier one, so a test can call this again to override the
  // answers set in beforeEach.
  answerPoints(http.resPost, byProduct)
}

beforeEach(() => {
  localStorage.clear()
  http.resPost.mockReset()
  Object.values(nav).forEach((fn) => fn.mockClear())
  points({ 101: [NORTH, WEST], 102: [WEST] })
})

describe('pick-up chooser, points per product', () => {
  it('forgets the point of an earlier order on the first show, then offers the one chosen now', async () => {
    // A leftover choice: the first $show must clear it without turning pick-up on.
    setStorageSync('pickForm', NORTH)
    const { wrapper, vm, changes } = mountChooser(PickUpCom)
    await vm.getPickupList(101)
    expect(http.resPost).toHaveBeenCalledWith('GetProductDeliveryList', { page_size: 10, pk_id: 101 })
    vm.$show()
    await flushPromises()
    expect(getStorageSync('pickForm')).toBe('')
    expect(changes).toEqual([])
    expect(wrapper.text()).toContain('请选择自提地址')

    await wrapper.get('[data-testid="pick-up-point"]').trigger('click')
    expect(nav.uniLinkTo).toHaveBeenCalledWith('/package/product/local/pickUpAddress/index?prodId=101')
    // Stands for the buyer choosing on the address page; the choice takes effect only at the next
    // $show, which also switches pick-up on.
    setStorageSync('pickForm', WEST)
    vm.$show()
    await flushPromises()
    expect(changes).toEqual([true])
    expect(vm.checkPick).toBe(true)
    expect(wrapper.text()).toContain('西湖自提点')
    expect(wrapper.text()).toContain('杭州市西湖区文三路 90 号')

    await wrapper.get('[data-testid="pick-up-check"]').trigger('click')
    expect(changes).toEqual([true, false])
    expect(vm.checkPick).toBe(false)
  })

  it.each([
    ['no points', { 105: [] }],
    ['a failed load', { 105: new Error('refused') }],
  ])('shows nothing for a product with %s', async (_case, byProduct) => {
    points(byProduct)
    const { wrapper, vm } = mountChooser(PickUpCom)
    await vm.getPickupList(105)
    await flushPromises()
    expect(wrapper.find('[data-testid="pick-up"]').exists()).toBe(false)
  })
})

describe('pick-up chooser, shop-wide points', () => {
  it('turns pick-up on from vuex_pick at once, without a check mark', async () => {
    setStorageSync('pickForm', NORTH)
    const { wrapper, vm, changes } = mountChooser(PickUpCom, 1, { ...WEST, distance: 1200 })
    await vm.getPickupList(101)
    // The query has no pk_id, so answerPoints returns its shop-wide list rather than the points of
    // product 101.
    expect(http.resPost).toHaveBeenCalledWith('GetProductDeliveryList', { page_size: 10 })
    vm.$show()
    await flushPromises()
    expect(changes).toEqual([true])
    // The kept point also carries a distance, so only the fields of WEST are compared.
    expect(vm.pickForm).toMatchObject(WEST)
    expect(wrapper.find('[data-testid="pick-up-check"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="pick-up"]').classes()).toContain('pick-up--shop')
    // In this mode the stored point is neither used nor cleared.
    expect(getStorageSync('pickForm')).toEqual(NORTH)
    await wrapper.get('[data-testid="pick-up-open"]').trigger('click')
    expect(nav.uniLinkTo).toHaveBeenCalledWith('/package/product/local/pickUpAddress/index')
  })

  it('leaves pick-up off without a kept point', () => {
    const { vm, changes } = mountChooser(PickUpCom, 1, null)
    vm.$show()
    expect([vm.checkPick, changes]).toEqual([false, []])
  })
})
