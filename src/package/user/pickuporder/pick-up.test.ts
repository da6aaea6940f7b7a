/*
 * Checks the pick-up leader's flow from the arithmetic of a write-off up to two mounted pages. The
 * first group calls the pure helpers of the write-off module, the second runs `checkLeader`
 * against a signed-in user, and the last two open the write-off and application pages. No request
 * or dialog is real: `http` answers for the server and `ui` records toasts, modals and navigation.
 * Answers are queued before the hook that uses them runs, and `flushPromises` lets the page settle
 * before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import WriteOffPage from './writeoff/index.vue'
import ApplicationPage from '../user-info/headofapplication.vue'
import { checkLeader } from './leader-check'
import type { PickUpOrderRow } from './pick-up-records'
import { exactRow, remainingOf, writeOffQuery, writeOffRefusal } from './write-off'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories read must be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn(), modal: vi.fn(), link: vi.fn() }))
// The helper is imported inside the factory because a static import is not ready when the lifted
// factory runs.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Spreads the real module first, so just these four functions are replaced and its other exports
// keep working.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
  uniModal: ui.modal,
  uniLinkTo: ui.link,
}))

enableAutoUnmount(afterEach)

// `mockReset` also drops queued answers and implementations, so the modal's default of a confirmed
// dialog has to be set again after the loop.
beforeEach(() => {
  http.adminPost.mockReset()
  http.resPost.mockReset()
  for (const mock of Object.values(ui)) mock.mockReset()
  ui.modal.mockResolvedValue('success')
})

/**
 * Three ordered and one handed over, which leaves 2 to write off. The price is text on purpose,
 * and the two ids differ so that swapping them in the query would show.
 */
const ROW: PickUpOrderRow = {
  pk_id: 7101,
  order_id: 7501,
  order_no: 'PU20261001',
  name: '明前龙井',
  price: '5.5',
  num: 3,
  validate_num: 1,
  logo: '',
  remark: '',
}
const LEADER = { pk_id: 7, delivery_address: '文三路 100 号', delivery_address_id: 901 }

describe('write-off arithmetic and checks', () => {
  // Each case lays its change over `ROW`. The query is built even for a refused quantity, because
  // `writeOffQuery` does not check it: 3 at 5.5 is refused as too many yet still prices at 16.5.
  // In floats 0.1 * 3 gives 0.30000000000000004, while 10 cents * 3 gives exactly 0.3. For a
  // finished line the "done" message wins over "too many", since that check comes first.
  it.each([
    ['2 of 3 with 1 done, at 5.5', { price: '5.5' }, 2, undefined, 11],
    ['3 at 0.1 (no float drift)', { price: 0.1, validate_num: 0 }, 3, undefined, 0.3],
    ['1 at 19.99', { price: '19.99', validate_num: 2 }, 1, undefined, 19.99],
    ['none', {}, 0, '核销数量不能为空', 0],
    ['more than is left', {}, 3, '核销数量超出可核销数量', 16.5],
    ['a line done in full', { validate_num: 3 }, 1, '已完成核销', 5.5],
    ['a line written off beyond its quantity', { validate_num: 5 }, 1, '已完成核销', 5.5],
  ])('%s', (_case, change, num, refusal, price) => {
    const row = { ...ROW, ...change }
    expect(writeOffRefusal(row, num)).toBe(refusal)
    expect(writeOffQuery(row, num, 7)).toEqual({
      order_id: 7101,
      detailed_id: 7501,
      detailed_num: num,
      delivery_id: 7,
      price,
    })
  })

  // Text counts are converted before subtracting, 3 - 1 = 2, and 1 - 4 = -3 is raised to 0.
  it('counts what is left from text fields and never below 0', () => {
    expect(remainingOf({ num: '3', validate_num: '1' })).toBe(2)
    expect(remainingOf({ num: 1, validate_num: 4 })).toBe(0)
  })

  // The first row's number merely begins with the wanted one. `toBe` compares identity, so the
  // second row object itself must come back, and a shorter prefix finds nothing.
  it('takes the order of the exact number, not the first loose match', () => {
    const rows = [{ ...ROW, order_no: 'PU202610011' }, ROW]
    expect(exactRow(rows, 'PU20261001')).toBe(rows[1])
    expect(exactRow(rows, 'PU2026')).toBeUndefined()
  })
})

describe('leader check', () => {
  // `checkLeader` takes no arguments, so the user is placed in the store beforehand, merged over
  // the fields already there.
  function signIn(store: ReturnType<typeof mountWidget>['store'], user: object) {
    store.vuex_user = { ...store.vuex_user, ...user }
  }

  it('offers the application to a shopper without a point; cancel goes back', async () => {
    const { store } = mountWidget(WriteOffPage)
    signIn(store, { pk_id: 6, delivery_address: '' })
    // A rejected modal stands for the cancel button.
    ui.modal.mockRejectedValueOnce(undefined)
    expect(await checkLeader()).toBe('away')
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '你还不是团长，是否申请为团长' }),
    )
    expect(ui.back).toHaveBeenCalled()
    expect(http.adminPost).not.toHaveBeenCalled()
  })

  it('sends a leader under review to his application', async () => {
    const { store } = mountWidget(WriteOffPage)
    signIn(store, LEADER)
    // The status arrives as text here, and must still count as waiting for review.
    http.adminPost.mockResolvedValueOnce({ data: [{ status: '0' }], pageCount: 1 })
    expect(await checkLeader()).toBe('away')
    expect(http.adminPost.mock.calls[0][1]).toMatchObject({ json_where: '{"manage_id":7}', page_size: 1 })
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '你的申请信息还在审核中，请耐心等待', showCancel: false }),
    )
    expect(ui.link).toHaveBeenCalledWith('/package/user/user-info/headofapplication', 'redirectTo')
  })
})

describe('write-off page', () => {
  // The two answers are used in call order: first the leader check, which needs an approved point,
  // then the order search. User and token are set before `onLoad`, so the hook already finds a
  // leader.
  async function openPage(rows: PickUpOrderRow[]) {
    const mounted = mountWidget(WriteOffPage)
    mounted.store.vuex_user = { ...mounted.store.vuex_user, ...LEADER }
    mounted.store.vuex_token = '7'
    mounted.wrapper.vm.$isResolve()
    http.adminPost
      .mockResolvedValueOnce({ data: [{ status: 1 }], pageCount: 1 })
      .mockResolvedValueOnce({ data: rows, pageCount: 1 })
    callHook(mounted.wrapper.vm, 'onLoad', { order_no: 'PU20261001' })
    await flushPromises()
    return mounted.wrapper
  }

  // The search also returns a longer number with another id, so 7101 in the write-off proves the
  // exact row was used.
  it('writes off the exact order once, however often it is tapped', async () => {
    const wrapper = await openPage([{ ...ROW, order_no: 'PU202610012', pk_id: 1 }, ROW])
    expect(http.adminPost.mock.calls[1]).toEqual([
      'GetProductOrderByAddressList',
      expect.objectContaining({ name: 'PU20261001', address: '文三路 100 号', users_id: 7 }),
    ])
    expect(wrapper.get('[data-testid="write-off-remark"]').text()).toContain('无')
    // The quantity starts at 0, and three clicks stop at the 2 pieces left, giving the price 2 *
    // 5.5 = 11.
    const plus = wrapper.get('.van-stepper__plus')
    for (let i = 0; i < 3; i++) await plus.trigger('click')
    // Holding the reply back keeps the request open during the second tap. The promise executor
    // runs at once, so `answer` is the real resolver before the first click; the third tap comes
    // after success.
    let answer: (value: unknown) => void = () => undefined
    http.adminPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const submit = wrapper.get('[data-testid="write-off-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    answer({ data: [], pageCount: 1 })
    await flushPromises()
    await submit.trigger('click')
    // Filtered by name, because the leader check and the search went through the same mock.
    const writeOffs = http.adminPost.mock.calls.filter(([name]) => name === 'SetWriteOFFOrder')
    expect(writeOffs).toEqual([
      [
        'SetWriteOFFOrder',
        { order_id: 7101, detailed_id: 7501, detailed_num: 2, delivery_id: 7, price: 11 },
        {},
      ],
    ])
    expect(ui.toast).toHaveBeenCalledWith('核销成功')
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  it('says so and goes back when the number finds no order of the point', async () => {
    const wrapper = await openPage([{ ...ROW, order_no: 'PU202610019' }])
    expect(ui.toast).toHaveBeenCalledWith('未找到该订单')
    expect(ui.back).toHaveBeenCalledWith(1000)
    expect(wrapper.find('[data-testid="write-off-submit"]').exists()).toBe(false)
  })

  it('sends nothing for a quantity of 0', async () => {
    const wrapper = await openPage([ROW])
    await wrapper.get('[data-testid="write-off-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('核销数量不能为空')
    // The two calls are the leader check and the search made on opening; the tap adds none.
    expect(http.adminPost).toHaveBeenCalledTimes(2)
  })
})

describe('application page', () => {
  // Without `delivery_address_id` the user has no stored point and the form is open for input; a
  // test passes the id to show an existing one.
  async function openPage(user: object = {}) {
    const mounted = mountWidget(ApplicationPage)
    mounted.store.vuex_user = { ...mounted.store.vuex_user, pk_id: 7, ...user }
    mounted.store.vuex_token = '7'
    mounted.wrapper.vm.$isResolve()
    callHook(mounted.wrapper.vm, 'onLoad', {})
    await flushPromises()
    return mounted.wrapper
  }
  const fill = async (wrapper: Awaited<ReturnType<typeof openPage>>, values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) {
      await wrapper.get(`[data-testid="application-${key}"] input`).setValue(value)
    }
  }
  // Leaves out the WeChat id, the one input without a rule. The coordinate is latitude first, then
  // longitude.
  const FILLED = {
    username: '陈安然',
    phone: '12800138007',
    name: '文三路团长点',
    address: '文三路 100 号',
    coordinate: '30.27,120.12',
  }

  it('sends a complete application once, waiting for review, without a WeChat id', async () => {
    const wrapper = await openPage()
    await fill(wrapper, FILLED)
    // Answers every call, not just one, so a second submission would succeed and be caught by the
    // call count.
    http.adminPost.mockResolvedValue({ data: 901, pageCount: 1 })
    await wrapper.get('[data-testid="application-submit"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="application-submit"]').trigger('click')
    await flushPromises()
    expect(http.adminPost).toHaveBeenCalledTimes(1)
    const [name, query, body] = http.adminPost.mock.calls[0]
    expect([name, query.name]).toEqual(['AddNewData', 'b_product_delivery_address'])
    expect(JSON.parse(body.json)).toMatchObject({ ...FILLED, weixin: '', manage_id: 7, status: 0 })
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  // Each case spoils one field of a valid form: the first phone has eleven digits but a refused
  // beginning, the second is one digit short. The message must appear on the page itself.
  it.each([
    ['a phone beginning 10', { phone: '10800138007' }, '请正确输入手机号'],
    ['a ten-digit phone', { phone: '1280013800' }, '请正确输入手机号'],
    ['no coordinate', { coordinate: '' }, '请输入自提点坐标'],
  ])('sends nothing with %s', async (_case, change, message) => {
    const wrapper = await openPage()
    await fill(wrapper, { ...FILLED, ...change })
    await wrapper.get('[data-testid="application-submit"]').trigger('click')
    await flushPromises()
    expect(http.adminPost).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain(message)
  })

  // Status comes once as a number and once as text. A waiting point keeps the button as a caption
  // that sends nothing when clicked, while an approved one has no button, hence the `exists`
  // checks.
  it.each([
    ['waiting', 0, '审核中'],
    ['approved', '1', undefined],
  ])('shows a point %s read-only', async (_case, status, caption) => {
    http.resPost.mockResolvedValueOnce({
      data: [{ ...FILLED, weixin: '', pk_id: 901, status }],
      pageCount: 1,
    })
    const wrapper = await openPage({ delivery_address_id: 901 })
    expect(http.resPost).toHaveBeenCalledWith('GetProductDeliveryAddress', { pk_id: 901 })
    expect(wrapper.get('[data-testid="application-name"] input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('[data-testid="application-locate"]').exists()).toBe(false)
    const button = wrapper.find('[data-testid="application-submit"]')
    expect(button.exists() ? button.text() : undefined).toBe(caption)
    if (button.exists()) await button.trigger('click')
    expect(http.adminPost).not.toHaveBeenCalled()
  })
})
