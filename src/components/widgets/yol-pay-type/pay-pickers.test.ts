/*
 * Checks the two ways to choose a pay type, the inline list and the popup, against the same rules
 * for rows, balance and top-up. setup() builds a store whose loadUserCount copies the balance
 * variable, so a test sets that variable first and then mounts or opens the picker. The inline
 * list reports through "input" events and the popup through "callBack". Confirmation dialogs are
 * accepted by default and requests are rejected by default, so a top-up gets as far as its request
 * and no further.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import YolPayType from './YolPayType.vue'
import YolPayClass from '@/components/widgets/yol-pay-class/YolPayClass.vue'

const wrappers = vi.hoisted(() => ({
  uniModal: vi.fn(() => Promise.resolve('success')),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...wrappers,
}))
/**
 * Every request is rejected. offerTopUp catches a failed top-up and still hides the overlay, so
 * the rejection does not break the test.
 */
const server = vi.hoisted(() => ({ resPost: vi.fn(() => Promise.reject({ errMsg: 'request:fail' })) }))
vi.mock('@/core/http/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  resPost: server.resPost,
}))

/**
 * Read when loadUserCount runs, not when setup() is called, so it has to be set before the picker
 * loads the count.
 */
let balance: unknown = 0

function setup(unionPay = 0) {
  // New memory storage and a new pinia for each test keep a stored choice or balance from reaching
  // the next one.
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.$uStore({ name: 'vuex_config.union_pay', value: unionPay })
  store.loadUserCount = vi.fn(async () => {
    store.$uStore({ name: 'vuex_count', value: { balance } })
    return { balance }
  }) as typeof store.loadUserCount
  return {
    pinia,
    store,
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  }
}

function rows(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('[role="radio"]')
}

beforeEach(() => {
  balance = 0
  Object.values(wrappers).forEach((fn) => fn.mockClear())
})

describe('inline pay-type list', () => {
  // The mounted list replaces the given value "7" with the WeChat code, 1 or, with UnionPay on, 6.
  // The row order is fixed as WeChat, Alipay, balance, and the tests below pick rows by that
  // index.
  it.each([
    [0, 1],
    [1, 6],
  ])('with union_pay %i offers WeChat as code %i and picks it when mounted', async (unionPay, code) => {
    const { global } = setup(unionPay)
    const wrapper = mount(YolPayType, { props: { value: '7' }, global })
    await flushPromises()
    expect(wrapper.emitted('input')?.[0]).toEqual([code])
    expect(rows(wrapper).map((row) => row.attributes('data-code'))).toEqual([String(code), '7', '2'])
  })

  // The text "100.00" and the number 100 are compared in cents, and balanceCovers uses >=, so an
  // equal balance is enough. The inline list gives the balance code as text, while the popup uses
  // the number 2.
  it('selects the balance when it covers the price exactly, as the text "2"', async () => {
    balance = '100.00'
    const { global } = setup()
    const wrapper = mount(YolPayType, { props: { value: 1, price: 100 }, global })
    await flushPromises()
    await rows(wrapper)[2].trigger('click')
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['2'])
    expect(rows(wrapper)[2].text()).toContain('余额支付（100）')
  })

  it('offers a top-up of exactly what is missing and keeps the choice', async () => {
    balance = 30.5
    const { global } = setup()
    const wrapper = mount(YolPayType, { props: { value: 1, price: 100 }, global })
    await flushPromises()
    // Replaced on the mounted instance, so the amount passed to it can be read without running a
    // payment. A price of 100 less a balance of 30.5 gives 69.5.
    const recharge = vi.spyOn(
      wrapper.vm as unknown as { Addrecharge: (n: number) => Promise<string> },
      'Addrecharge',
    )
    recharge.mockResolvedValue('T1')
    await rows(wrapper)[2].trigger('click')
    await flushPromises()
    expect(wrappers.uniModal).toHaveBeenCalledWith({ title: '余额不足', content: '是否立即充值?' })
    expect(recharge).toHaveBeenCalledWith(69.5)
    // The single event is the WeChat choice made on mounting. The tap on the balance row added
    // none, even though the top-up went through.
    expect(wrapper.emitted('input')).toHaveLength(1)
  })

  it('hides the balance row when asked', async () => {
    const { global } = setup()
    const wrapper = mount(YolPayType, { props: { isBalance: false }, global })
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(2)
  })
})

describe('pay-type popup', () => {
  it('reports the Alipay app id for Alipay and keeps the last choice for the next opening', async () => {
    const { global, store } = setup()
    const wrapper = mount(YolPayClass as ComponentOptions, { global, attachTo: document.body })
    const vm = wrapper.vm as unknown as {
      open(total: number): void
      payClass: number
      confirm(): void
      tap(row: unknown): void
      rows: unknown[]
    }
    vm.open(50)
    await flushPromises()
    // The app id follows the chosen row: row 1 is Alipay with code 7 and alipayappid, row 0 is
    // WeChat with code 1 and appid.
    vm.tap(vm.rows[1])
    vm.confirm()
    expect(wrapper.emitted('callBack')?.[0]).toEqual([
      { pay_type: 7, business_appid: store.vuex_businessObj.alipayappid },
    ])
    vm.open(50)
    // Read right after the second opening and before any tap, so 7 can only be the choice kept
    // from the first one.
    expect(vm.payClass).toBe(7)
    vm.tap(vm.rows[0])
    vm.confirm()
    expect(wrapper.emitted('callBack')?.[1]).toEqual([
      { pay_type: 1, business_appid: store.vuex_businessObj.appid },
    ])
    wrapper.unmount()
  })

  it('selects the balance when it equals the amount, and offers a top-up when short', async () => {
    balance = 50
    const { global } = setup()
    const wrapper = mount(YolPayClass as ComponentOptions, { global, attachTo: document.body })
    const vm = wrapper.vm as unknown as {
      open(total: number): void
      payClass: number
      tap(row: unknown): void
      rows: unknown[]
    }
    vm.open(50)
    await flushPromises()
    vm.tap(vm.rows[2])
    expect(vm.payClass).toBe(2)
    // The same balance of 50 covered the first amount but is 30 short of 80. The accepted dialog
    // then leads to a top-up request for just that difference.
    vm.open(80)
    await flushPromises()
    vm.tap(vm.rows[2])
    await flushPromises()
    expect(server.resPost).toHaveBeenCalledWith('AddUsersConsume', expect.objectContaining({ amount: 30 }))
    wrapper.unmount()
  })

  it('reports one choice for two taps on its button in the same tick', async () => {
    const { global } = setup()
    const wrapper = mount(YolPayClass as ComponentOptions, { global, attachTo: document.body })
    ;(wrapper.vm as unknown as { open(total: number): void }).open(50)
    await flushPromises()
    // Searched in the whole document, as the popup may render outside the wrapper. If the button
    // is not found, the taps do nothing and the count below fails.
    const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    button?.click()
    // Both clicks run before Vue can update the page, so disabling the button in the template
    // would come too late. The popup has to remember at once that it has answered.
    button?.click()
    expect(wrapper.emitted('callBack')).toHaveLength(1)
    wrapper.unmount()
  })
})
