/*
 * Checks a refund application from the choice of its subject to what the page sends. The function
 * cases follow the path of the data: refundSubject picks the line or the whole order and works out
 * the amount, refundProblem decides whether it may be sent, and refundApplication builds the
 * request. The page cases repeat that path through clicks and inputs, with replies queued on the
 * shared http.resPost mock before the request that takes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import type { Order } from '@/core/orders'
import RefundDetailPage from './refundDetail.vue'
import {
  REFUND_REASONS,
  refundApplication,
  refundProblem,
  refundSubject,
  type RefundSubject,
} from './refund-application'

/**
 * The mock factory below reads these spies while the page is being imported, before ordinary
 * constants of this module are initialised, so they are created in vi.hoisted.
 */
const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

// Removes recorded calls and unused one-time replies, which the exact call counts below rely on.
beforeEach(() => {
  http.resPost.mockReset()
  ui.back.mockReset()
  ui.toast.mockReset()
})

const ORDER: Order = {
  pk_id: 9004,
  order_no: 'VD1',
  pay_status: 1,
  total_amount: '1679',
  postage: 8,
  detailed: [
    { pk_id: 41, price: '12.5', num: '2', express_no: '' },
    { pk_id: 42, price: 0.1, num: 3, express_no: 'SF1' },
  ],
}
/**
 * Index 4 is the fifth reason, value 5, label 卖家缺货.
 */
const SELLER_OUT = REFUND_REASONS[4]
const NO_PARCEL = { express: '', express_no: '' }

describe('refund subject and amount', () => {
  it.each([
    ['a line of 12.5 × 2', ORDER, '41', { judeg: true, refundAmount: 25, radioType: 2 }],
    ['a line of 0.1 × 3, in whole cents', ORDER, 42, { judeg: true, refundAmount: 0.3, radioType: 2 }],
    [
      'a line of an order none of whose lines shipped',
      { ...ORDER, detailed: [{ pk_id: 41, price: 5, num: 1 }] },
      '41',
      { refundAmount: 5, radioType: 1 },
    ],
    [
      'a line whose price is no number',
      { ...ORDER, detailed: [{ pk_id: 41, price: 'x', num: 2 }] },
      '41',
      { refundAmount: 0 },
    ],
    ['the whole of a paid order', ORDER, '', { judeg: false, refundAmount: 1679, radioType: 1 }],
    ['the whole of a shipped order', { ...ORDER, pay_status: 4 }, '', { radioType: 2 }],
    ['the whole of an order with no total', { ...ORDER, total_amount: '' }, '', { refundAmount: 0 }],
  ])('%s', (_case, order, detailId, expected) => {
    // Amounts are worked out in cents: 0.1 is 10 cents, times 3 gives 30, hence 0.3, where plain
    // multiplication gives 0.30000000000000004. The number 42 finds its line because ids are
    // compared as text, and an empty detailId means the whole order.
    expect(refundSubject(order, detailId as string)).toMatchObject(expected)
  })

  it('keeps the line with its amount and its order beside it, and finds no line that is not there', () => {
    expect(refundSubject(ORDER, '41')?.dataForm).toMatchObject({
      pk_id: 41,
      total_amount: 25,
      order_id: 9004,
    })
    // An unknown line gives undefined and does not fall back to the whole order, which would ask
    // for 1679 instead of one line's amount.
    expect(refundSubject(ORDER, '99')).toBeUndefined()
  })
})

describe('refund checks, in order', () => {
  const parcel = { express: '顺丰速运', express_no: 'SF9' }
  it.each([
    ['nothing given', null, 2, NO_PARCEL, 25, '请选择退款原因'],
    ['no reason, bad amount', null, 1, NO_PARCEL, 0, '请选择退款原因'],
    ['a return without its number', SELLER_OUT, 2, { ...parcel, express_no: '' }, 25, '请输入物流信息'],
    [
      'a return without its carrier, bad amount',
      SELLER_OUT,
      2,
      { ...parcel, express: '' },
      -1,
      '请输入物流信息',
    ],
    ['a zero amount', SELLER_OUT, 1, NO_PARCEL, 0, '退款金额有误'],
    ['a negative amount', SELLER_OUT, 1, NO_PARCEL, -3, '退款金额有误'],
    ['an empty amount', SELLER_OUT, 1, NO_PARCEL, '', '退款金额有误'],
    ['an amount that is no number', SELLER_OUT, 1, NO_PARCEL, NaN, '退款金额有误'],
    ['a refund only', SELLER_OUT, 1, NO_PARCEL, 0.01, undefined],
    ['a return with its parcel', SELLER_OUT, 2, parcel, 25, undefined],
  ] as const)('%s', (_case, reason, radioType, given, amount, problem) => {
    // The first problem wins: reason, then parcel, then amount. A return lacking its carrier with
    // an amount of -1 therefore reports the parcel, and a refund only passes with an empty parcel.
    expect(refundProblem(reason, radioType, given, amount)).toBe(problem)
  })
})

describe('refund application', () => {
  const line = refundSubject(ORDER, '41') as RefundSubject
  const whole = refundSubject(ORDER) as RefundSubject

  it('sends the line with its id and the return parcel, and the whole order without a line', () => {
    expect(refundApplication(line, SELLER_OUT, { express: '顺丰', express_no: 'SF9' }, '')).toEqual({
      order_id: 9004,
      money: 25,
      content: '卖家缺货',
      detailed_id: 41,
      express: '顺丰',
      express_no: 'SF9',
    })
    // The same kind of parcel is given, but pay_status 1 makes this a refund only, so both parcel
    // fields go out empty. The remark is joined to the reason's label with a semicolon.
    expect(refundApplication(whole, SELLER_OUT, { express: '顺丰', express_no: 'SF9' }, '盒子破了')).toEqual({
      order_id: 9004,
      money: 1679,
      content: '卖家缺货;盒子破了',
      express: '',
      express_no: '',
    })
  })
})

/**
 * Queues the order before onLoad requests it and waits until it has arrived. A detailId in the
 * query selects one line; without it the page applies for the whole order.
 */
async function openPage(query: Record<string, string>, order: Order = ORDER) {
  http.resPost.mockResolvedValueOnce({ data: order, pageCount: 1 })
  const mounted = mountWidget(RefundDetailPage)
  callHook(mounted.wrapper.vm, 'onLoad', { id: '9004', order_no: 'VD1', ...query })
  await flushPromises()
  return mounted
}

describe('refund page', () => {
  it('applies for a shipped line once, with its reason and return parcel, and goes back', async () => {
    const { wrapper } = await openPage({ detailId: '41' })
    expect(wrapper.get('[data-testid="refund-amount"]').text()).toBe('￥25')
    expect(wrapper.get('[data-testid="refund-notice"]').text()).toContain('如有使用了优惠券')
    // Submitted with neither reason nor parcel, the page names the reason first, in the order of
    // refundProblem.
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('请选择退款原因')

    await wrapper.get('[data-testid="refund-reason"]').trigger('click')
    // Raises the picker's confirm event directly with the option it would hand over, without going
    // through its columns.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '卖家缺货', value: 5 }],
    })
    await flushPromises()
    expect(wrapper.get('[data-testid="refund-reason"]').text()).toContain('卖家缺货')
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('请输入物流信息')
    await wrapper.get('[data-testid="refund-express"] input').setValue('顺丰速运')
    await wrapper.get('[data-testid="refund-express-no"] input').setValue('SF9')

    let answer!: (value: unknown) => void
    // The reply stays open over both clicks, so the second one meets an application already under
    // way; the filtered calls must hold a single ApplyOrderRefund.
    http.resPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    answer({ data: '', pageCount: 1 })
    await flushPromises()
    expect(http.resPost.mock.calls.filter(([name]) => name === 'ApplyOrderRefund')).toEqual([
      [
        'ApplyOrderRefund',
        {
          order_id: 9004,
          money: 25,
          content: '卖家缺货',
          detailed_id: 41,
          express: '顺丰速运',
          express_no: 'SF9',
        },
      ],
    ])
    expect(ui.toast).toHaveBeenLastCalledWith({ title: '申请成功', icon: 'success' })
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  it('refuses a whole order of nothing before sending, and keeps its inputs after a refusal', async () => {
    const { wrapper } = await openPage({}, { ...ORDER, total_amount: 0 })
    // With pay_status 1 the whole order is a refund only, so there are no parcel inputs, and the
    // notice shows the postage of 8.
    expect(wrapper.find('[data-testid="refund-express"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="refund-notice"]').text()).toBe('包含邮费￥8')
    ;(wrapper.vm as unknown as { reason: unknown }).reason = SELLER_OUT
    // The reason was set on the component directly, skipping the picker, so the check gets past
    // the reason and stops at the amount of 0.
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenLastCalledWith('退款金额有误')
    // Only the load was sent; the refused check made no request.
    expect(http.resPost).toHaveBeenCalledTimes(1)
  })

  it('lets the customer send again after the service refused', async () => {
    const { wrapper } = await openPage({})
    ;(wrapper.vm as unknown as { reason: unknown }).reason = SELLER_OUT
    await wrapper.get('[data-testid="refund-remark"] textarea').setValue('盒子破了')
    // Queued after the page has loaded, so the rejection meets the application and not the order
    // request.
    http.resPost.mockRejectedValueOnce(new Error('refused'))
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    await flushPromises()
    expect(ui.back).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="refund-remark"] textarea').element as HTMLTextAreaElement).value).toBe(
      '盒子破了',
    )
    http.resPost.mockResolvedValueOnce({ data: '', pageCount: 1 })
    await wrapper.get('[data-testid="refund-submit"]').trigger('click')
    await flushPromises()
    // One load, one refused application and one accepted: the failure must release the page for
    // another submit.
    expect(http.resPost).toHaveBeenCalledTimes(3)
    expect(ui.back).toHaveBeenCalledWith(1000)
  })
})
