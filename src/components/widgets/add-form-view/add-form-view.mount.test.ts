/*
 * Drives the form view through its two endings, a free submission and a paid one whose payment is
 * refused, over mocked requests and feedback. Each test picks the price with answer, mounts the
 * view, waits for the fields to load and fills in the required name before sending. The outcome is
 * read from the recorded requests, the collected toasts and the emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/test-support/http-mock'
import { mountPayingCard } from '@/components/widgets/form-edit/paying-card-setup'
import AddFormView from './AddFormView.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
const feedback = vi.hoisted(() => ({ toasts: [] as string[] }))
// This replaces the whole module, so only these functions exist for the code under test. The modal
// confirms at once, so no dialog holds up a test.
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
}))

const FIELDS = [{ componentName: 'FormInput', title: '孩子姓名', value: '', required: true }]

/**
 * The price decides between the free and the paid course. The 7300 returned for a stored form must
 * come back as fk_form_id in the order line.
 */
function answer(price: number) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetCustomFormInfo') {
      return {
        data: { pk_id: 105, name: '亲子茶艺工作坊', price, option: JSON.stringify(FIELDS), parameter: '{}' },
      }
    }
    if (name === 'SetCustomFormInfo') return { data: 7300 }
    if (name === 'AddOrderForm') return { data: { pk_id: 1, order_no: 'VM1' } }
    return { data: '' }
  })
}

type Filler = {
  fields: { value: string }[]
  buyNum: number
  startSubmit(): void
  onPayPrice(choice: { pay_type: number }): Promise<void>
}

const calls = (name: string) => http.resPost.mock.calls.filter((call) => call[0] === name)

beforeEach(() => {
  http.resPost.mockReset()
  feedback.toasts.length = 0
})
// Done here and not at the end of the test, so a failed assertion cannot leave fake timers to the
// next one.
afterEach(() => vi.useRealTimers())

describe('sending a form', () => {
  it('sends a free form once however often it is tapped', async () => {
    answer(0)
    const wrapper = mountPayingCard(AddFormView, { formId: 105 }, () => '0')
    await flushPromises()
    const filler = wrapper.vm as unknown as Filler
    filler.fields[0].value = '小满'
    // Both taps come before any reply can arrive, so the second must be stopped while the first is
    // still under way.
    filler.startSubmit()
    filler.startSubmit()
    await flushPromises()
    expect(calls('SetCustomFormInfo')).toHaveLength(1)
    expect(JSON.parse(calls('SetCustomFormInfo')[0][2] as string)).toMatchObject([
      { title: '孩子姓名', value: '小满' },
    ])
    expect(feedback.toasts).toEqual(['提交成功'])
  })

  it('stores a paid form silently, orders price times people, and reports an unpaid submission after a refusal', async () => {
    answer(5)
    const wrapper = mountPayingCard(AddFormView, { formId: 105 }, () => '0')
    await flushPromises()
    const filler = wrapper.vm as unknown as Filler
    filler.fields[0].value = '小满'
    filler.buyNum = 3
    // Switched on only after the form has loaded, and before paying, so that the delay after the
    // refusal can be skipped by hand.
    vi.useFakeTimers()
    await filler.onPayPrice({ pay_type: 2 })
    expect(calls('SetCustomFormInfo')).toHaveLength(1)
    // The total is 5 times 3, sent as the text '15.00', while the line keeps price and number
    // apart.
    const [, query, lines] = calls('AddOrderForm')[0]
    expect(query).toMatchObject({ total_amount: '15.00', remark: '自定义表单订单' })
    expect(JSON.parse(lines as string)).toEqual([{ fk_form_id: 7300, price: 5, num: 3, remark: '表单支付' }])
    // The refusal is the only toast: storing the paid form must not announce '提交成功' as the free
    // one does.
    expect(feedback.toasts).toEqual(['余额不足'])
    await vi.advanceTimersByTimeAsync(800)
    // One event without arguments, sent by the time 800 ms have passed, is how the unpaid
    // submission is reported.
    expect(wrapper.emitted('subFinsh')).toEqual([[]])
  })
})
