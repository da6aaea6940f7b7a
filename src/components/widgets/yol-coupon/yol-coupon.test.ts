/*
 * Checks the coupon rules as plain functions, then the picker that applies them. The rule tests
 * pass the amount and the time in, so each result follows from its row. The picker tests replace
 * the list request and the toast with mocks, and act as the host by writing each reported choice
 * back into the value prop. From there the flow is load, automatic pick, taps by the user, and a
 * new load when the amount changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import YolCoupon from './YolCoupon.vue'
import { autoChoice, defaultChoice, formatCouponRows, tapCoupon } from '@/core/purchase/coupon-choice'
import type { CouponChoice, CouponRowData } from '@/core/purchase/coupon-choice'
import { http } from '@/test-support/http-mock'

// vi.mock is lifted above the imports, so the factory loads its helper by itself rather than
// relying on a name imported at the top.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * The factory below refers to this object, so it has to exist before the lifted mock runs. The
 * other exports of that module keep their real code.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: feedback.uniToast,
}))

/**
 * A date and time without an offset is read as local time, so the validity texts of the coupons
 * can be compared with it in any time zone.
 */
const NOW = new Date('2024-06-01T12:00:00').getTime()
const coupon = (
  id: number,
  price: number | string,
  fullReduce: number | string,
  ends = '2030-06-30 15:00',
) => ({
  coupon_receive_id: id,
  name: `满${fullReduce}减${price}`,
  remark: '全场通用',
  price: String(price),
  full_reduce: String(fullReduce),
  coupon_receive_effective: ends,
})
/**
 * At an amount of 60 the first and third are usable and the second misses its threshold of 100.
 * The fourth has the largest discount but ended a minute before NOW, so it would win if expiry
 * were not respected.
 */
const FIVE = coupon(1, 5, 50)
const TEN = coupon(2, 10, 100)
const EIGHT = coupon(3, 8, 0)
const GONE = coupon(4, 30, 0, '2024-06-01 11:59')

describe('coupon rows', () => {
  // State 1 is usable, 0 is not usable for this amount, and 2 is expired. Reaching the threshold
  // exactly is enough, while a validity that ends exactly now has already ended, and an empty one
  // counts as ended too. An amount of 0 makes even a coupon without a threshold unusable.
  it.each([
    ['a usable coupon', coupon(1, 5, 50), 60, 1],
    ['the amount at the threshold', coupon(1, 5, 60), 60, 1],
    ['the amount below the threshold', coupon(1, 10, 100), 60, 0],
    ['an amount of 0 with no threshold', coupon(1, 8, 0), 0, 0],
    ['validity ending now', coupon(1, 8, 0, '2024-06-01 12:00'), 60, 2],
    ['validity ended', GONE, 60, 2],
    ['no validity', { ...coupon(1, 8, 0), coupon_receive_effective: '' }, 60, 2],
  ])('%s has state %i', (_case, row, amount, state) => {
    expect(formatCouponRows([row], amount, NOW)[0].selfState).toBe(state)
  })

  it('reads amounts as numbers and shows the validity on the 24-hour clock', () => {
    expect(formatCouponRows([TEN], 60, NOW)[0]).toMatchObject({
      price: 10,
      full_reduce: 100,
      coupon_receive_effective: '2030.06.30 15:00',
    })
  })

  // Only rows in state 1 compete. At 60 the discounts 5 and 8 are left and 8 wins; at 120 the
  // threshold of 100 is met and 10 wins. On a tie the earlier row stays.
  it.each<[string, CouponRowData[], number, Partial<CouponChoice>]>([
    ['the highest usable discount', [FIVE, TEN, EIGHT], 60, { pk_id: 3, price: 8 }],
    ['the threshold reached by a larger amount', [FIVE, TEN, EIGHT], 120, { pk_id: 2, price: 10 }],
    ['the first of equal discounts', [coupon(7, 8, 10), EIGHT], 60, { pk_id: 7, price: 8 }],
    ['nothing usable', [TEN, GONE], 60, defaultChoice()],
  ])('auto-pick takes %s', (_case, rows, amount, choice) => {
    expect(autoChoice(formatCouponRows(rows, amount, NOW))).toMatchObject({ show: false, ...choice })
  })

  // A tap yields either a refusal text or a choice, not both. The choice keeps show true, so
  // picking a coupon does not close the list.
  it.each([
    [TEN, { refusal: '此优惠券不可用' }],
    [GONE, { refusal: '优惠券已过期' }],
    [FIVE, { choice: { pk_id: 1, name: '满50减5', price: 5, show: true } }],
  ])('tapping %j', (row, outcome) => {
    expect(tapCoupon(formatCouponRows([row], 60, NOW)[0])).toEqual(outcome)
  })
})

describe('coupon picker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    feedback.uniToast.mockClear()
    // A reset also drops the implementation and any queued one-time replies, so the usual answer
    // is set again for every test.
    http.resPost.mockReset()
    http.resPost.mockImplementation(async (_name: string, query: { page: number }) => ({
      data: query.page === 1 ? [FIVE, TEN, EIGHT, GONE] : [],
      pageCount: 1,
    }))
  })

  afterEach(() => vi.useRealTimers())

  async function mountPicker(prodPrice: number) {
    const { store } = freshStore()
    // Takes the pinia out of the fresh store, so the mounted component works on that same store.
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const reported: CouponChoice[] = []
    const wrapper = mount(YolCoupon, {
      props: { value: defaultChoice(), prodPrice, productIds: '101,102', class_id: '1' },
      attrs: {
        // Plays the part of a host with two-way binding: without the write-back the picker would
        // keep seeing its first value.
        onInput: (choice: CouponChoice) => {
          reported.push(choice)
          void wrapper.setProps({ value: choice })
        },
      },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    await flushPromises()
    // last is a function because the list keeps growing after mounting.
    return { wrapper, reported, last: () => reported[reported.length - 1] }
  }

  const open = async (wrapper: Awaited<ReturnType<typeof mountPicker>>['wrapper'], value: CouponChoice) => {
    // Opening changes only show, so the coupon chosen so far is kept.
    await wrapper.setProps({ value: { ...value, show: true } })
    await flushPromises()
  }

  it('loads nothing for an amount of 0 and opens nothing without coupons', async () => {
    const { wrapper, reported } = await mountPicker(0)
    await open(wrapper, defaultChoice())
    expect(http.resPost).not.toHaveBeenCalled()
    // Not even a loading state is reported when the amount is 0 from the start.
    expect(reported).toEqual([])
    expect(wrapper.find('[data-testid="coupon-list"]').exists()).toBe(false)
  })

  it('picks by itself, refuses what cannot be used and picks again for a new amount', async () => {
    const { wrapper, last } = await mountPicker(60)
    expect(http.resPost).toHaveBeenCalledWith(
      'GetCouponList',
      { page: 1, type: 3, page_size: 100, product_id: '101,102', class_id: '1' },
      {},
      { quiet: true },
    )
    // len counts the four loaded coupons, including the two that cannot be used at 60. The pick
    // leaves the list closed.
    expect(last()).toEqual({ pk_id: 3, name: '满0减8', price: 8, show: false, len: 4, state: 'ready' })

    await open(wrapper, last())
    const rows = wrapper.findAll('[data-testid="coupon-row"]')
    expect(rows[3].text()).toContain('已过期')
    expect(rows[1].text()).toContain('有效期至：2030.06.30 15:00')
    // Rows keep the order of the reply: index 1 is the coupon with the threshold of 100, index 3
    // the expired one. Both refusals leave the earlier pick in place.
    await rows[1].trigger('click')
    await rows[3].trigger('click')
    expect(feedback.uniToast.mock.calls.map(([text]) => text)).toEqual(['此优惠券不可用', '优惠券已过期'])
    expect(last().pk_id).toBe(3)

    await wrapper.get('[data-testid="coupon-none"]').trigger('click')
    // Choosing no coupon leaves pk_id out and the list open; the close icon then changes show
    // alone.
    expect(last()).toEqual({ name: '不使用优惠券', price: 0, show: true, len: 4, state: 'ready' })
    await wrapper.get('.van-popup__close-icon').trigger('click')
    expect(last()).toEqual({ name: '不使用优惠券', price: 0, show: false, len: 4, state: 'ready' })

    // A new amount loads the list again and replaces even an explicit choice of no coupon. At 120
    // the coupon worth 10 becomes usable and beats 8.
    await wrapper.setProps({ prodPrice: 120 })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(last()).toMatchObject({ pk_id: 2, price: 10, show: false })
  })

  it('drops the coupon when the amount falls to 0', async () => {
    const { wrapper, last } = await mountPicker(60)
    await wrapper.setProps({ prodPrice: 0 })
    await flushPromises()
    expect(last()).toEqual({ ...defaultChoice(), len: 0 })
  })

  it('says a failed list load, offers it again, and picks once it loads', async () => {
    const reply = http.resPost.getMockImplementation()!
    // Rejects one call only. The usual answer was fetched beforehand, so it can be put back for
    // the retry.
    http.resPost.mockRejectedValueOnce('<html>502</html>')
    const { wrapper, reported, last } = await mountPicker(60)
    expect(reported.map((choice) => choice.state)).toEqual(['loading', 'failed'])
    expect(last()).toMatchObject({ price: 0, state: 'failed' })
    // The failure reaches the host through the state field, without a toast.
    expect(feedback.uniToast).not.toHaveBeenCalled()

    http.resPost.mockImplementation(reply)
    ;(wrapper.vm as unknown as { retry(): void }).retry()
    await flushPromises()
    // The first two states belong to the failed load, so the retry is judged from index 2 on.
    expect(reported.slice(2).map((choice) => choice.state)).toEqual(['loading', 'ready'])
    expect(last()).toMatchObject({ pk_id: 3, price: 8, state: 'ready' })
  })
})
