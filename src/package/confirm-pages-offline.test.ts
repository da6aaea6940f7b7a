/*
 * Runs nine confirm pages through the same three taps: online, offline and online again. `net` is
 * the shared state: the cashier mock cuts the network at the step named by `cut`, and `answer` and
 * the tab check then fail or refuse until the test restores it. PAGES hides the differences
 * between the pages behind an opener that returns the wrapper and a `tap`. The request mock's
 * recorded calls are what the test counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { mountPayingCard } from '@/components/widgets/form-edit/paying-card-setup'
import AddFormView from '@/components/widgets/add-form-view/AddFormView.vue'
import { callHook } from '@/platform/page-stack'
import { http } from '@/test-support/http-mock'
import { isPaymentPending, resendPendingReports, resetPendingReports } from '@/core/pay/pending-reports'
import { useAppStore } from '@/core/store'
import TicketOrderPage from './product/ticket/order/index.vue'
import GroupOrderPage from './product/group/order/index.vue'
import VipOrderPage from './product/vipProd/order.vue'
import BonusOrderPage from './product/bonusProd/order.vue'
import { singleHandOver } from './product/vipProd/single-goods'
import PointsOrderPage from './integral/order/index.vue'
import MeetAddForm from './meet/partIn/AddForm.vue'
import MyVipPage from './user/my-vip/index.vue'
import PackageDetailPage from './distribution/coupon/packageDetail.vue'

// Every confirm page that pays, on a phone that loses its network once its order exists: at the
// cashier before the payment got out, or right after the cashier confirmed. A second tap never
// creates a second order; a payment that came in is only reported again.

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/platform/feedback', () => ({
  showToast: () => undefined,
  hideToast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // Every question is answered with yes, so a page that asks before paying goes on.
  showModal: async () => ({ confirm: true, cancel: false }),
}))
/**
 * Hoisted because the mock factories below refer to it. `paid` collects the order numbers for
 * which the cashier took money.
 */
const net = vi.hoisted(() => ({
  offline: false,
  cut: 'prepay' as 'prepay' | 'confirmed',
  paid: [] as unknown[],
}))
vi.mock('@/core/pay/pay-routes', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // With 'prepay' the network drops and the payment fails without a reason, before anything is
  // recorded. With 'confirmed' the order number is recorded first and the network drops
  // afterwards, so the page sees a success whose report can no longer get out.
  wxPay: async (target: { order_no: string }) => {
    if (net.offline) throw undefined
    if (net.cut === 'prepay') {
      net.offline = true
      throw undefined
    }
    net.paid.push(target.order_no)
    net.offline = true
    return {}
  },
}))
vi.mock('@/core/page-behaviour/members/open-by-check-tab', () => ({
  openByCheckTab: async () => !net.offline,
}))

enableAutoUnmount(afterEach)

const ADDRESS = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区文三路 90 号' }
const CREATES = [
  'AddOrderTicket',
  'AddOrderTeambuyProduct',
  'AddOrderVIP',
  'AddOrderBonus',
  'AddOrderMallProduct',
  'AddOrderMeeting',
  'AddMembershipRecord',
  'AddOrderForm',
  'AddOrderCoupon',
]
/** What a page stores before its order (a sign-up, a form's answers): never stored twice either. */
const STORES = ['AddMeetingUsersInfo', 'SetCustomFormInfo']

/**
 * The offline check comes first, so while the network is down every request fails, creates
 * included. Every create answers with the same order number; a duplicate order therefore shows
 * only in the number of calls, not in the reply.
 */
function answer(name: string): Promise<unknown> {
  if (net.offline) return Promise.reject({ errMsg: 'request:fail offline' })
  if (CREATES.includes(name)) return Promise.resolve({ data: { pk_id: 1, order_no: 'VM1' }, pageCount: 1 })
  switch (name) {
    case 'GetMembershipFeesList':
      return Promise.resolve({ data: [{ pk_id: 2, name: '年度会员', amount: '298.00', time: 365, num: 12 }] })
    // The wide span of dates keeps the package on sale whatever day the tests run.
    case 'GetCouponPackageInfo':
      return Promise.resolve({
        data: {
          pk_id: 3,
          name: '新人礼包',
          price: 20,
          fk_coupon_id: 9,
          effective: 2,
          start_date: '2020-01-01 00:00:00',
          end_date: '2099-01-01 00:00:00',
          order_count: 0,
        },
      })
    // The form's only field already holds a value, so it can be submitted without typing.
    case 'GetCustomFormInfo':
      return Promise.resolve({
        data: {
          pk_id: 105,
          name: '亲子茶艺工作坊',
          price: 5,
          option: JSON.stringify([{ componentName: 'FormInput', title: '孩子姓名', value: '小满' }]),
          parameter: '{}',
        },
      })
    case 'GetCouponList':
      return Promise.resolve({ data: [], pageCount: 1 })
    case 'AddMeetingUsersInfo':
      return Promise.resolve({ data: { pk_id: 31 } })
    // The mock records a call before it runs this function, so the first submission counts itself
    // and gets 7301.
    case 'SetCustomFormInfo':
      // Every stored submission gets an id of its own, as the service gives it.
      return Promise.resolve({ data: 7300 + calls(['SetCustomFormInfo']).length })
    default:
      return Promise.resolve({ data: '', pageCount: 1 })
  }
}

type Tap = (...args: unknown[]) => unknown
/**
 * A page has only some of these methods; its opener calls the one that page submits with.
 */
type Vm = Record<string, unknown> & Record<'onSubmit' | 'submit' | 'onPayPrice' | 'onTransmission', Tap>
interface Opened {
  wrapper: VueWrapper
  tap: () => unknown
}

/**
 * Fills the store with a signed-in customer after the page is mounted. The 1000 points cover the
 * 100 that the points mall item costs.
 */
function signedIn(): void {
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, appid: 'wx-demo', name: 'Velmora 优选' } })
  store.$uStore({ name: 'vuex_user', value: { pk_id: 5, real_name: '林晓雨', mobile: '13800138005' } })
  store.vuex_address = ADDRESS
  store.vuex_count = { ...store.vuex_count, integral: 1000, balance: 0 }
}

function mounted(component: Parameters<typeof mountWidget>[0], props: Record<string, unknown> = {}) {
  const { wrapper } = mountWidget(component, props)
  signedIn()
  return { wrapper, vm: wrapper.vm as unknown as Vm }
}

/**
 * Returns an opener instead of opening at once, so the page is mounted inside its own test. The
 * JSON round trip hands the page a plain copy that shares no objects with what singleHandOver
 * built.
 */
const single = (component: Parameters<typeof mountWidget>[0]) => (): Opened => {
  const { wrapper, vm } = mounted(component)
  vm.onTransmission(
    JSON.parse(JSON.stringify(singleHandOver({ pk_id: 5001, name: '金骏眉', price: '100' }, 1, []))),
  )
  return { wrapper, tap: () => vm.onSubmit() }
}

/**
 * Each entry is a test name and an opener. Some openers write the order straight into the page's
 * state, others let the page load it from `answer`; the latter have to flush the promises before
 * the first tap, or there would be nothing to pay for yet.
 */
const PAGES: [string, () => Opened | Promise<Opened>][] = [
  [
    'tickets',
    async () => {
      const { wrapper, vm } = mounted(TicketOrderPage)
      Object.assign(vm, {
        prodInfo: { pk_id: 801, name: '灵隐寺门票' },
        selectList: [{ pk_id: 81, name: '成人票', num: 1, price: 50 }],
        prodPrice: 50,
        readbool: '1',
      })
      Object.assign(vm.dataForm as object, { name: '林晓雨', mobile: '13800138005' })
      await flushPromises()
      return { wrapper, tap: () => vm.onSubmit() }
    },
  ],
  [
    'group buy',
    () => {
      const { wrapper, vm } = mounted(GroupOrderPage)
      vm.dataForm = { pk_id: 61, price: 88, stock_name: '双人套餐', pay_type: '1', remark: '' }
      return { wrapper, tap: () => vm.onSubmit() }
    },
  ],
  ['VIP goods', single(VipOrderPage)],
  ['bonus goods', single(BonusOrderPage)],
  [
    'points mall',
    () => {
      const { wrapper, vm } = mounted(PointsOrderPage)
      vm.prodInfo = { pk_id: 71, name: '保温杯', product_freight: [] }
      vm.specActItem = { name: '蓝色', integral: 100, price: 10, num: 1, stockId: 711 }
      return { wrapper, tap: () => vm.onSubmit() }
    },
  ],
  [
    'meeting sign-up',
    () => {
      const { wrapper, vm } = mounted(MeetAddForm, {
        meetId: 12,
        price: 20,
        meetName: '年会',
        backRoute: '/package/meet/partIn/index?id=12',
      })
      Object.assign(vm.fields as object, { name: '林晓雨', phone: '13800138005' })
      return { wrapper, tap: () => vm.submit() }
    },
  ],
  [
    'VIP membership',
    async () => {
      const { wrapper, vm } = mounted(MyVipPage)
      // Mounting the component alone does not run this page hook, so it is called by hand to start
      // the loading.
      callHook(wrapper.vm, 'onLoad', {})
      await flushPromises()
      return { wrapper, tap: () => vm.submit() }
    },
  ],
  [
    'paid form',
    async () => {
      // This page is not mounted through `mounted`, so the sign-in has to be done here.
      const wrapper = mountPayingCard(AddFormView, { formId: 105 }, () => '0')
      signedIn()
      await flushPromises()
      const vm = wrapper.vm as unknown as Vm
      return { wrapper, tap: () => vm.onPayPrice({ pay_type: 1 }) }
    },
  ],
  [
    'coupon package',
    async () => {
      const { wrapper, vm } = mounted(PackageDetailPage)
      callHook(wrapper.vm, 'onLoad', { id: '3' })
      await flushPromises()
      return { wrapper, tap: () => vm.onPayPrice({ pay_type: 1 }) }
    },
  ],
]

/**
 * `answer` stands higher up but reads this constant only when a request runs, by which time it is
 * set.
 */
const calls = (names: string[]) => http.resPost.mock.calls.filter(([name]) => names.includes(String(name)))

// Every test uses the order number VM1, so a report or a recorded call left over from one test
// would falsify the next.
beforeEach(() => {
  localStorage.clear()
  resetPendingReports()
  net.offline = false
  net.paid = []
  http.resPost.mockReset().mockImplementation(answer)
})
afterEach(() => vi.useRealTimers())

// Two cuts times nine pages make 18 tests.
describe.each([
  ['at the cashier, before the payment got out', 'prepay' as const],
  ['right after the cashier confirmed', 'confirmed' as const],
])('a confirm page losing the network %s', (_step, cut) => {
  it.each(PAGES)('%s: a second tap creates no second order', async (_page, open) => {
    net.cut = cut
    const page = await open()
    // The clock is faked only once the page is open, because the openers wait on real timers. The
    // later waits of 5 seconds then cost no time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    // The tap is not awaited: it may itself wait for a timer that moves only with the advance
    // below. Its failure is swallowed because the network error is expected here.
    void Promise.resolve(page.tap()).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls(CREATES)).toHaveLength(1)
    // Proves that the cashier was reached and the network really was cut; without that the further
    // taps would show nothing.
    expect(net.offline).toBe(true)
    void Promise.resolve(page.tap()).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(5000)
    net.offline = false
    // The third tap finds the network up again, the moment at which a forgotten order would be
    // created anew. With 'prepay' a renewed payment is cut off again, so `paid` stays empty.
    void Promise.resolve(page.tap()).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls(CREATES)).toHaveLength(1)
    // At most one, not exactly one, since pages without a sign-up or a form store nothing
    // beforehand.
    expect(calls(STORES).length).toBeLessThanOrEqual(1)
    // Money taken is never asked for again; its report gets through at the latest when it is sent
    // again as the app starts or the order opens.
    expect(net.paid).toEqual(cut === 'confirmed' ? ['VM1'] : [])
    // In the confirmed case this delivers a report the taps did not get through, after which VM1
    // may no longer count as pending.
    await resendPendingReports()
    expect(isPaymentPending('VM1')).toBe(false)
  })
})
