/*
 * Checks the chooser that serves several products: it asks for points one product at a time and
 * settles on the first that has some. The shared answerPoints answers by product id, giving an
 * empty list for an id it does not know and rejecting for an Error. The cases also cover how a
 * stored point is dropped or taken over, and how the ids are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import PickUpMultiCom from './PickUpMultiCom.vue'
import { productIdList } from './product-ids'
import {
  NORTH,
  WEST,
  answerPoints,
  mountChooser as mountPickUpChooser,
} from '@/components/widgets/pick-up-com/pick-up-test-setup'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const nav = vi.hoisted(() => ({ uniLinkTo: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...nav,
}))

/** Points by product id, as the service would answer; an Error fails the call. */
function points(byProduct: Record<string, unknown>) {
  answerPoints(http.resPost, byProduct)
}

const mountChooser = () => mountPickUpChooser(PickUpMultiCom)

beforeEach(() => {
  localStorage.clear()
  http.resPost.mockReset()
  Object.values(nav).forEach((fn) => fn.mockClear())
})

describe('pick-up chooser of the product exchange', () => {
  it('offers the points of the first product that has any', async () => {
    points({ 8: [NORTH] })
    const { wrapper, vm } = mountChooser()
    await vm.getPickupList([5, 8, 9])
    await flushPromises()
    // Product 5 has no entry and gets an empty list, so the search moves on; 8 has a point, so 9
    // is not asked.
    expect(http.resPost.mock.calls.map(([, query]) => query)).toEqual([
      { pk_id: 5, page_size: 100 },
      { pk_id: 8, page_size: 100 },
    ])
    // One loading indicator spans the whole search, not one per request.
    expect(nav.uniLoading).toHaveBeenCalledTimes(1)
    expect(nav.uniHide).toHaveBeenCalledTimes(1)
    expect(vm.prodId).toBe(8)
    await wrapper.get('[data-testid="pick-up"]').trigger('click')
    expect(nav.uniLinkTo).toHaveBeenCalledWith('/package/product/local/pickUpAddress/index?prodId=8')
  })

  it('stops at a failure', async () => {
    points({ 5: new Error('refused'), 8: [NORTH] })
    const { vm } = mountChooser()
    await vm.getPickupList('5,8')
    // The error for 5 ends the search, so 8 is not tried although it has a point.
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect(vm.pickupList).toEqual([])
  })

  it('forgets a stored point when created and takes the one stored afterwards', () => {
    setStorageSync('pickForm', NORTH)
    // The point must be stored before mounting, since creation is what discards it; the first
    // $show then finds nothing to report.
    const { vm, changes } = mountChooser()
    vm.$show()
    expect(changes).toEqual([])
    setStorageSync('pickForm', WEST)
    vm.$show()
    expect([vm.pickForm, vm.checkPick, changes]).toEqual([WEST, true, [true]])
  })

  it.each([
    [
      [5, 8, 9],
      [5, 8, 9],
    ],
    ['5, 8,,9', ['5', '8', '9']],
    [undefined, []],
  ])('tries the ids %j in order', (ids, list) => {
    // A text is split at commas with spaces and blanks removed, so "5, 8,,9" gives three strings,
    // while an array keeps its numbers.
    expect(productIdList(ids)).toEqual(list)
  })
})
