/*
 * Checks that recordPaidMeal can be repeated safely after a failed paid mark. The mock page mixes
 * real couponPageState fields with a fake $resPost, and the order number kept in page.recorded
 * carries over from one try to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { couponPageState, recordPaidMeal } from './coupon-page'

type Page = Parameters<typeof recordPaidMeal>[0]

/** A coupon page whose service records meals and fails the first paid mark (the network dropped). */
function couponPage() {
  let marks = 0
  const $resPost = vi.fn(async (name: string, _query?: { order_no?: string }) => {
    // The call being answered is already counted, so the first AddOrderMeal returns VD1 and the
    // one after the successful mark, as fourth call, VD4.
    if (name === 'AddOrderMeal') return { data: { order_no: `VD${$resPost.mock.calls.length}` } }
    if (name === 'UpdateOrderStatus' && ++marks === 1) throw { errMsg: 'request:fail offline' }
    return { data: null }
  })
  const page = {
    ...couponPageState(),
    userId: '8',
    couponId: '3',
    mealId: '40',
    adminId: '1',
    $resPost,
    $loading: () => undefined,
    $hide: () => undefined,
  } as unknown as Page
  return { page, $resPost }
}

describe('recording a meal paid with a coupon', () => {
  it('marks the meal already recorded on a new try; once marked, the next meal is recorded anew', async () => {
    const { page, $resPost } = couponPage()
    // Both tries pass equal totals and lists, since recordPaidMeal reuses a recorded order only
    // when their JSON text matches.
    const bill = [{ fk_pro_id: 0, price: 66, num: 1 }]
    expect(await recordPaidMeal(page, { total: 66 }, bill)).toBe(false)
    // A failed try must release busy so the page can be tapped again.
    expect(page.busy).toBe(false)
    expect(await recordPaidMeal(page, { total: 66 }, bill)).toBe(true)
    const sent = () => $resPost.mock.calls.map(([name, query]) => [name, query?.order_no])
    expect(sent()).toEqual([
      ['AddOrderMeal', undefined],
      ['UpdateOrderStatus', 'VD1'],
      ['UpdateOrderStatus', 'VD1'],
    ])
    // Once marked, the next meal is an order of its own.
    expect(await recordPaidMeal(page, { total: 66 }, bill)).toBe(true)
    expect(sent().filter(([name]) => name === 'AddOrderMeal')).toHaveLength(2)
  })
})
