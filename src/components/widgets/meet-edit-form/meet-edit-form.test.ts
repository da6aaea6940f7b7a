/*
 * Covers the meeting registration card from a free registration, through an unpaid and a paid fee,
 * to the finished sign-in. The fixtures build on one another, each changing just what moves the
 * card to its next state. Tests mount one of them, act through the buttons or the card's `onPay`,
 * and compare the shown lines with the requests, dialogs and toasts recorded by the mocks. The
 * last block starts from a payment report already kept on the device, which changes what an unpaid
 * registration shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPayingCard } from '@/components/widgets/form-edit/paying-card-setup'
import MeetEditForm from './MeetEditForm.vue'
import type { MeetingRegistration } from './registration-card'
import { http } from '@/test-support/http-mock'
import { writeHttpSession } from '@/core/http/session'
import { isPaymentPending, keepPendingReport, resetPendingReports } from '@/core/pay/pending-reports'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as unknown[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // Confirms at once and keeps the options, so a test can check the question as well as what
  // follows it.
  showModal: async (options: unknown) => {
    feedback.modals.push(options)
    return { confirm: true, cancel: false }
  },
}))

/**
 * An empty `signMsg` stands for an open sign-in window; with a text in it the card shows that text
 * as the reason instead.
 */
const BASE: MeetingRegistration = {
  pk_id: 8001,
  name: '林晓雨',
  phone: '13800138005',
  company: 'Velmora 优选',
  job: '采购经理',
  is_restaurant: 1,
  num: 2,
  ranking: '',
  date_creation: '2025-03-01 09:30:00',
  meeting_signin: [],
  signMsg: '',
}
const FREE: MeetingRegistration = { ...BASE, info_price: '0.00' }
/**
 * `price` is still zero here, so the amount due has to come from the fee per person: 50.00 × 2
 * people = 100.
 */
const UNPAID: MeetingRegistration = {
  ...BASE,
  info_price: '50.00',
  pay_status: 0,
  pay_type: 0,
  price: '0.00',
  order_no: 'VM20250301',
  order_id: 20004,
}
/**
 * Once paid, `price` holds the total, and the card shows it as given.
 */
const PAID: MeetingRegistration = {
  ...UNPAID,
  pay_status: 1,
  pay_type: 7,
  price: '100.00',
  ranking: 'A 区 3 排',
}
/**
 * An entry in `meeting_signin` is what turns a paid registration into a signed one.
 */
const SIGNED: MeetingRegistration = {
  ...PAID,
  meeting_signin: [{ date_create: '2025-03-02 08:45:10', remarks: '已领取伴手礼' }],
}

let balance = '0'

const mountCard = (partInfo: MeetingRegistration, isShare = false) =>
  mountPayingCard(MeetEditForm, { partInfo, isShare, meetId: 302 }, () => balance)

type Card = { onPay(choice: { pay_type?: number | string; business_appid?: string }): Promise<void> }

/**
 * Collects the detail lines as label and value, so a test can also state that a label is missing.
 */
const details = (wrapper: ReturnType<typeof mountCard>) =>
  Object.fromEntries(
    wrapper
      .findAll('[data-block="details"] .meet-edit-form__line')
      .map((line) => [line.attributes('data-label'), line.find('.meet-edit-form__value').text()]),
  )
const signButton = (wrapper: ReturnType<typeof mountCard>) => wrapper.find('[data-action="sign-in"]')

beforeEach(() => {
  http.resPost.mockReset().mockResolvedValue({ data: '', pageCount: 1 })
  feedback.toasts.length = 0
  feedback.modals.length = 0
  balance = '0'
})

describe('registration card', () => {
  it('a free registration in the window: seat, sign-in form and the button in the theme colour', async () => {
    const wrapper = mountCard(FREE)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-block="pay"]').exists()).toBe(false)
    // `ranking` is empty in this fixture, which reads as a random seat and not as a blank line.
    expect(details(wrapper)).toMatchObject({ 是否需要就餐: '就餐', 参与人数: '2', 排位: '随机入座' })
    expect(wrapper.find('[data-block="sign-form"]').exists()).toBe(true)
    expect(signButton(wrapper).text()).toBe('立即签到')
    expect(signButton(wrapper).classes()).not.toContain('meet-edit-form__main--grey')

    // The stepper starts from the registered 2, so one step gives the 3 expected in both the
    // question and the request.
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('textarea').setValue('带一位同事')
    await signButton(wrapper).trigger('click')
    await flushPromises()
    expect(feedback.modals).toEqual([
      expect.objectContaining({ title: '签到', content: '一共3人，确认签到?' }),
    ])
    expect(http.resPost).toHaveBeenCalledWith('AddMeetingSignin', {
      num: 3,
      remarks: '带一位同事',
      meeting_users_id: 8001,
    })
    expect(wrapper.emitted('subFinsh')).toHaveLength(1)
  })

  it('outside the window: the reason on a grey button, no form, and a tap does nothing', async () => {
    const wrapper = mountCard({ ...PAID, signMsg: '未到签到时间' })
    expect(signButton(wrapper).text()).toBe('未到签到时间')
    expect(signButton(wrapper).classes()).toContain('meet-edit-form__main--grey')
    expect(wrapper.find('[data-block="sign-form"]').exists()).toBe(false)
    // Neither a dialog nor a request may follow, so the tap has to stop before the confirmation.
    await signButton(wrapper).trigger('click')
    await flushPromises()
    expect(feedback.modals).toEqual([])
    expect(http.resPost).not.toHaveBeenCalled()
  })

  // Payment comes before sign-in: while the fee is open, the seat, the sign-in button and its form
  // are all absent.
  it('an unpaid fee: the amount for everybody, the pay button, and no seat', () => {
    const wrapper = mountCard(UNPAID)
    expect(wrapper.find('[data-block="pay"] .meet-edit-form__price').text()).toBe('￥100')
    expect(wrapper.find('[data-field="pay-state"]').text()).toBe('未支付')
    expect(wrapper.find('[data-action="pay"]').text()).toBe('立即支付 ￥100.00')
    expect(details(wrapper)).not.toHaveProperty('排位')
    expect(signButton(wrapper).exists()).toBe(false)
    expect(wrapper.find('[data-block="sign-form"]').exists()).toBe(false)
  })

  it('signed in: the sign-in time and remark, and no form', () => {
    const wrapper = mountCard(SIGNED)
    expect(details(wrapper)).toMatchObject({
      排位: 'A 区 3 排',
      签到时间: '2025-03-02 08:45:10',
      签到备注: '已领取伴手礼',
    })
    expect(wrapper.find('[data-field="pay-method"]').text()).toBe('支付宝支付')
    expect(wrapper.find('[data-block="pay"] .meet-edit-form__price').text()).toBe('￥100.00')
    expect(signButton(wrapper).text()).toBe('已签到')
    expect(wrapper.find('[data-block="sign-form"]').exists()).toBe(false)
  })

  // `isShare` changes the button's text alone; in both cases the card emits `goBack` and leaves
  // the navigation to the page.
  it.each([
    [false, '返回'],
    [true, '返回查看会议信息'],
  ])('opened from a shared code %s: the back button reads %s', async (isShare, text) => {
    const wrapper = mountCard(FREE, isShare)
    await wrapper.find('[data-action="back"]').trigger('click')
    expect(wrapper.find('[data-action="back"]').text()).toBe(text)
    expect(wrapper.emitted('goBack')).toHaveLength(1)
  })

  it('draws nothing without a registration', () => {
    // An empty object stands for a registration that has not been loaded.
    expect(mountCard({}).find('.meet-edit-form').exists()).toBe(false)
  })
})

describe('paying the fee', () => {
  // The amount is the number 100, worked out from fee and people, and the order kind is 15, unlike
  // the 13 of a custom form.
  it('records a balance payment against the registration order', async () => {
    balance = '500'
    const wrapper = mountCard(UNPAID)
    await (wrapper.vm as unknown as Card).onPay({ pay_type: 2, business_appid: 'wx-demo' })
    expect(http.resPost).toHaveBeenCalledWith('AddUsersConsume', {
      order_id: 20004,
      order_no: 'VM20250301',
      trade_no: '',
      type: 1,
      pay_type: 2,
      amount: 100,
      order_type: 15,
      status: 1,
      remark: '会议报名订单',
    })
    expect(http.resPost).toHaveBeenCalledWith(
      'UpdateOrderStatus',
      { order_no: 'VM20250301', type: 2, business_appid: 'wx-demo' },
      {},
      { timeout: '请求超时，请联系客服', quiet: true },
    )
    expect(wrapper.emitted('subFinsh')).toHaveLength(1)
  })

  // The first balance is one cent short of 100. The second would be enough, so there the missing
  // order id is what stops the payment.
  it.each([
    ['a short balance', UNPAID, '99.99', '余额不足'],
    ['a registration without its order id', { ...UNPAID, order_id: '' }, '500', '订单信息有误'],
  ])('stays unpaid with %s', async (_case, partInfo, money, toast) => {
    balance = money
    const wrapper = mountCard(partInfo)
    await (wrapper.vm as unknown as Card).onPay({ pay_type: 2 })
    expect(feedback.toasts).toEqual([toast])
    expect(http.resPost).not.toHaveBeenCalledWith('AddUsersConsume', expect.anything())
    expect(wrapper.emitted('subFinsh')).toBeUndefined()
    expect(wrapper.find('[data-action="pay"]').exists()).toBe(true)
  })
})

describe('a fee paid whose report is kept on the device', () => {
  // Uses the order number of `UNPAID`, which ties the kept report to that registration.
  const REPORT = { operation: 'UpdateOrderStatus', query: { order_no: 'VM20250301', type: 1 } } as const

  // Runs after the outer hook and applies to this block alone. A report kept for this order in the
  // other blocks would replace the pay button their tests look for.
  beforeEach(() => {
    localStorage.clear()
    resetPendingReports()
    writeHttpSession({ consumerBase: '', adminBase: '', tenantId: 1, defaultTenantId: 1, token: '5' })
    keepPendingReport('VM20250301', REPORT)
  })

  it.each([
    ['still unreachable', () => Promise.reject({ errMsg: 'request:fail offline' }), true],
    ['taken now', () => Promise.resolve({ data: null }), false],
  ])('shows 支付确认中 without a pay button and reports it again: %s', async (_case, reply, kept) => {
    // Set before mounting, because the card sends the kept report again by itself, without a
    // click.
    http.resPost.mockImplementation(reply)
    const wrapper = mountCard(UNPAID)
    // These checks come before the replies settle, so both cases show the payment as being
    // confirmed, whatever the answer will be.
    expect(wrapper.find('[data-action="pay"]').exists()).toBe(false)
    expect(wrapper.find('[data-action="confirming"]').text()).toBe('支付确认中')
    expect(wrapper.find('[data-field="pay-state"]').text()).toBe('支付确认中')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('UpdateOrderStatus', REPORT.query, {}, expect.anything())
    // A failed attempt keeps the report for another try; an accepted one removes it, and the card
    // tells the page once.
    expect(isPaymentPending('VM20250301')).toBe(kept)
    expect(wrapper.emitted('subFinsh') ?? []).toHaveLength(kept ? 0 : 1)
  })
})
