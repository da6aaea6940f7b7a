/*
 * Covers the card of a submitted custom form: which bottom bar it shows, its check code picture,
 * its links and its payment. The bar is tested on the plain function; the rest mounts the card
 * with requests, toasts and navigation replaced by recorders. Payment runs through the card's own
 * method with the balance taken from a variable here, so a test has to set that variable before it
 * pays. The hook before each test puts replies, recorders and balance back to their defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CustomFormSubmission } from '@/core/page-behaviour/edit'
import FormEdit from './FormEdit.vue'
import { bottomBar, pictureAddress } from './form-card'
import { keepPendingReport } from '@/core/pay/pending-reports'
import { mountPayingCard } from './paying-card-setup'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ toasts: [] as string[] }))
// Replaces the whole module instead of extending it, so a further feedback function used by the
// card has to be added here too.
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
}))
const navigation = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/core/page-behaviour/members/link-to-by-check-tab', () => ({
  linkToByCheckTab: (url: string) => navigation.opened.push(url),
}))

/**
 * `pictureAddress` recognises a picture by its leading bytes, here the first four; the remaining
 * ones just have to come through the encoding.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).buffer
/**
 * A refusal arrives as bytes as well. It starts with "{", matches no picture signature and is then
 * read as JSON for its `Message`.
 */
const REFUSAL = new TextEncoder().encode(JSON.stringify({ Status: 0, Message: '服务暂不可用' })).buffer

/**
 * `settings` go in as JSON text under `parameter`, the way the card receives them, and `fields`
 * come last so that a test can override any default.
 */
const submission = (fields: Partial<CustomFormSubmission>, settings: Record<string, unknown> = {}) => ({
  pk_id: 7002,
  fk_custom_form_id: 102,
  name: '茶艺师体验课',
  option_val: '[]',
  parameter: JSON.stringify(settings),
  ...fields,
})
const UNPAID = {
  price: '88.00',
  total_amount: '88.00',
  num: 1,
  pay_status: 0,
  order_id: 20002,
  order_no: 'VM2',
}

/**
 * Read through a function at the time the user's count is loaded, so a test may set it before or
 * after mounting.
 */
let balance = '0'

const mountCard = (detail: CustomFormSubmission) => mountPayingCard(FormEdit, { detail }, () => balance)

/**
 * The payment tests call this method directly with a choice, without going through the pay-type
 * popup.
 */
type Card = { onPayPrice(choice: { pay_type?: number | string; business_appid?: string }): Promise<void> }

beforeEach(() => {
  // `mockReset` also drops replies that a test has set, so the defaults have to be given again
  // right after it.
  http.resPost.mockReset().mockResolvedValue({ data: '', pageCount: 1 })
  http.resGet.mockReset().mockResolvedValue(PNG)
  feedback.toasts.length = 0
  navigation.opened.length = 0
  balance = '0'
})

describe('bottom bar', () => {
  // The rows follow the order of the checks in `bottomBar`. In the first, price "88" with
  // `pay_status` 0 gives the pay bar although reviews are on; in the second, `pay_status` 1 lets
  // the review state through. An empty price counts as no price, so its `pay_status` of 0 asks for
  // nothing.
  it.each([
    [
      'an unpaid price, reviews on',
      { price: '88', pay_status: 0, status: 1 },
      { examine: 1 },
      { kind: 'pay' },
    ],
    [
      'paid and reviewed',
      { price: '88', pay_status: 1, status: 2 },
      { examine: 1 },
      { kind: 'review', text: '已审核' },
    ],
    [
      'a free form waiting for review',
      { price: 0, status: 1 },
      { examine: '1' },
      { kind: 'review', text: '待审核' },
    ],
    ['a sign-in still to do', { sign_in: 1, sign_in_time: '' }, {}, { kind: 'signIn', signed: false }],
    ['signed in', { sign_in: 1, sign_in_time: '2025-03-01 09:00:00' }, {}, { kind: 'signIn', signed: true }],
    ['nothing to do', { price: '', pay_status: 0 }, {}, null],
    [
      'an unpaid price whose payment report is kept',
      { price: '88', pay_status: 0, order_no: 'VM-KEPT' },
      { examine: 1 },
      { kind: 'confirming' },
    ],
  ])('%s', (_case, detail, settings, bar) => {
    // Kept for every row, but it matters just for the one whose `order_no` is VM-KEPT: the same
    // unpaid price then gives "confirming" instead of "pay".
    keepPendingReport('VM-KEPT', { operation: 'UpdateOrderStatus', query: { order_no: 'VM-KEPT', type: 1 } })
    expect(bottomBar(detail, settings)).toEqual(bar)
  })
})

describe('check code', () => {
  it('asks for a picture of the check page address and shows it', async () => {
    const wrapper = mountCard(submission({}, { showQr: 1 }))
    await flushPromises()
    const [name, query, , options] = http.resGet.mock.calls[0]
    expect([name, options]).toEqual(['GenerateQRCode', { blob: true }])
    // The content is JSON text, so it is parsed before comparing. Shop 1 and the user "5" are the
    // values that `mountPayingCard` puts in the store, and 102 is the form's id, not the
    // submission's 7002.
    expect(JSON.parse((query as { content: string }).content)).toEqual({
      url: '/package/activity/form/adminCheck/index',
      query: { business: 1, id: 102, users_id: '5' },
    })
    expect(wrapper.find('.form-edit__qr-img').attributes('src')).toBe(pictureAddress(PNG))
    // Guards against both sides of the check above being empty, which would also make them equal.
    expect(pictureAddress(PNG)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
  })

  // The number is how many requests are expected: none when the code is off, one otherwise. A
  // failed request stays silent, while a refusal shows its own message.
  it.each([
    ['the code is not asked for', { showQr: 0 }, undefined, 0, []],
    ['a failed request leaves it empty', { showQr: 1 }, () => Promise.reject({ errMsg: 'fail' }), 1, []],
    ['a refusal in place of the picture', { showQr: 1 }, () => Promise.resolve(REFUSAL), 1, ['服务暂不可用']],
  ])('without a picture when %s', async (_case, settings, answer, calls, toasts) => {
    if (answer) http.resGet.mockImplementation(answer)
    const wrapper = mountCard(submission({}, settings))
    await flushPromises()
    expect(http.resGet).toHaveBeenCalledTimes(calls)
    expect(wrapper.find('.form-edit__qr-img').exists()).toBe(false)
    expect(feedback.toasts).toEqual(toasts)
  })
})

describe('links and payment', () => {
  it('offers the history and a new submission when the form may be sent again', async () => {
    const wrapper = mountCard(submission({}, { form: { repeat_ill: 1 } }))
    await wrapper.vm.$nextTick()
    await wrapper.find('[data-action="history"]').trigger('click')
    await wrapper.find('[data-action="again"]').trigger('click')
    // The new submission is left to the page through `goAgainSub`, so the history address is the
    // sole navigation recorded.
    expect(navigation.opened).toEqual(['/package/activity/form/history/index?id=102'])
    expect(wrapper.emitted('goAgainSub')).toHaveLength(1)
    expect(mountCard(submission({}, {})).find('[data-action="again"]').exists()).toBe(false)
  })

  it('opens the sign-in page only while not signed in', async () => {
    const wrapper = mountCard(submission({ sign_in: 1 }))
    await wrapper.find('[data-action="sign-in"]').trigger('click')
    const signed = mountCard(submission({ sign_in: 1, sign_in_time: '2025-03-01 09:00:00' }))
    expect(signed.find('[data-action="sign-in"]').text()).toBe('已签到')
    await signed.find('[data-action="sign-in"]').trigger('click')
    // Two cards were clicked but one address is recorded, which shows that the signed one did not
    // navigate.
    expect(navigation.opened).toEqual(['/package/activity/form/SignIn/index'])
  })

  it('pays the submission order from the balance and tells the page', async () => {
    balance = '100'
    const wrapper = mountCard(submission(UNPAID, { examine: 1 }))
    expect(wrapper.find('[data-action="pay"]').text()).toBe('立即支付')
    await (wrapper.vm as unknown as Card).onPayPrice({ pay_type: 2, business_appid: 'wx-demo' })
    // The amount stays the text "88.00" from `total_amount`; order kind 13 and the remark are
    // those of `formPayOptions`.
    expect(http.resPost).toHaveBeenCalledWith('AddUsersConsume', {
      order_id: 20002,
      order_no: 'VM2',
      trade_no: '',
      type: 1,
      pay_type: 2,
      amount: '88.00',
      order_type: 13,
      status: 1,
      remark: '自定义表单订单',
    })
    // `type` carries the chosen pay type, and the `business_appid` of the choice travels along in
    // the same query.
    expect(http.resPost).toHaveBeenCalledWith(
      'UpdateOrderStatus',
      { order_no: 'VM2', type: 2, business_appid: 'wx-demo' },
      {},
      { timeout: '请求超时，请联系客服', quiet: true },
    )
    expect(wrapper.emitted('subFinsh')).toHaveLength(1)
  })

  it('opens the pay-type popup from its pay button', async () => {
    const wrapper = mountCard(submission(UNPAID))
    await wrapper.find('[data-action="pay"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.yol-pay-class__title').text()).toBe('选择支付方式')
  })

  it('stays unpaid when the balance is short', async () => {
    // One cent below the price of 88.00, so the comparison has to respect the decimals.
    balance = '87.99'
    const wrapper = mountCard(submission(UNPAID))
    await (wrapper.vm as unknown as Card).onPayPrice({ pay_type: 2 })
    expect(feedback.toasts).toEqual(['余额不足'])
    expect(wrapper.emitted('subFinsh')).toBeUndefined()
    expect(wrapper.find('[data-action="pay"]').exists()).toBe(true)
  })
})
