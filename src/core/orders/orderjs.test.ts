// @vitest-environment node
import { beforeEach, describe, expect, inject, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { payOrder } from '@/core/pay/pay-order'
import { auctionHandOverLine, orderjs, payAgainOptions, type PayingOrder } from './orderjs'
import { continueOrderingRoute, inviteRoute, logisticRoute, validateRoute } from './order-routes'
import type { Order } from './types'

// The order actions against the local tenant service started in this process.

const feedback = vi.hoisted(() => ({
  toasts: [] as string[],
  overlays: [] as string[],
  modals: [] as string[],
  confirm: true,
}))
// Stands in for the platform's dialogs and records each text, so a test can check what the user
// would have been told. The recording arrays come from `vi.hoisted` because `vi.mock` factories
// are lifted above ordinary declarations.
vi.mock('@/platform/feedback', () => ({
  showToast: (options: { title: string }) => feedback.toasts.push(options.title),
  hideToast: () => undefined,
  showLoading: (options: { title?: string }) => feedback.overlays.push(options.title ?? ''),
  hideLoading: () => undefined,
  showModal: async (options: { content: string }) => {
    feedback.modals.push(options.content)
    // The answer comes a few milliseconds later, which leaves the dialog open long enough for a
    // second tap or a list change to happen under it.
    await new Promise((resolve) => setTimeout(resolve, 5))
    return { confirm: feedback.confirm, cancel: !feedback.confirm }
  },
}))
const stored = vi.hoisted(() => new Map<string, unknown>())
vi.mock('@/platform/storage', () => ({
  // An absent key reads as an empty string, not undefined, so code under test has to treat '' as
  // nothing stored.
  getStorageSync: (key: string) => (stored.has(key) ? stored.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => stored.set(key, value),
  removeStorageSync: (key: string) => stored.delete(key),
  clearStorageSync: () => stored.clear(),
}))

const base = inject('tenantServiceBases').orders
// The popup ref is told apart from a plain element; this process has no DOM.
vi.stubGlobal('Element', class {})

/**
 * The part of the merged screen that the tests touch, with the navigation and reload hooks typed
 * as spies.
 */
type Host = {
  dataList: Order[]
  $initPage: ReturnType<typeof vi.fn>
  $to: ReturnType<typeof vi.fn>
  $linkTo: ReturnType<typeof vi.fn>
  $refs: { payCheck: { open: ReturnType<typeof vi.fn> } }
  isBalance: boolean
  orderActionBusy: boolean
  currentOrderItem: PayingOrder | null
  $onCancel(pkId: unknown, index: number, kind?: unknown): Promise<void>
  $onPayOrder(order: Order, pageType?: 1 | 2): void
  onPayPrice(choice: { pay_type: number | string; business_appid?: string }): Promise<void>
  $confirmGood(order: Order): Promise<void>
  $onOrder(orderId: unknown): void
}

/** A screen with the order behaviour merged, as the order list places it. */
function host(dataList: Order[] = []): Host {
  // Built by hand without mounting a component. The popup ref is present from the start, so
  // `$onPayOrder` opens it directly and never needs `$nextTick`, which this object lacks.
  // `dataList` is the caller's own array, so a removal by `$onCancel` shows in the test's list
  // too.
  const page = {
    dataList,
    $initPage: vi.fn(),
    $to: vi.fn(),
    $linkTo: vi.fn(),
    $refs: { payCheck: { open: vi.fn() } },
    payStatus: false,
    templateIds: [],
    ...(orderjs.data as () => object).call({}),
  } as unknown as Record<string, unknown>
  // Methods are bound to the page so that their `this` reaches its data and each other. Those of
  // `orderjs` are spread last and win over a `payOrder` method of the same name, as a component's
  // own methods win over a mixin's in Vue.
  for (const [name, method] of Object.entries({ ...payOrder.methods, ...orderjs.methods }))
    page[name] = (method as (...args: unknown[]) => unknown).bind(page)
  return page as unknown as Host
}

/**
 * Asks the service directly, so the rows show what it really holds after an action. The status '0'
 * is a non-empty string and is therefore sent; leaving the argument out lists orders without a
 * status filter.
 */
async function rows(status?: string): Promise<Order[]> {
  const query = new URLSearchParams({ users_id: '5', page: '1', limit: '100', ...(status ? { status } : {}) })
  const answer = await (await fetch(`${base}/Order/GetUsersOrderList?${query}`, { method: 'POST' })).json()
  return answer.Data as Order[]
}

beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const { store } = freshStore({ 'store.vuex_token': '5', 'store.vuex_user': { pk_id: 5 } })
  // The address of the local service goes into the store before `loadBusinessInfo` runs; the
  // spread keeps the other fields of the business object.
  store.$uStore({ name: 'vuex_businessObj', value: { ...store.vuex_businessObj, resquest: base } })
  await store.loadBusinessInfo()
  feedback.toasts.length = 0
  feedback.overlays.length = 0
  feedback.modals.length = 0
  feedback.confirm = true
  stored.clear()
})

describe('cancel', () => {
  it.each([
    [1, '取消后将从订单列表中移除'],
    [14, '取消后保证金将无法退还'],
  ])('kind %i warns "%s"', async (kind, warning) => {
    // A declined dialog must end the action before the loading overlay, hence the empty `overlays`
    // below.
    feedback.confirm = false
    await host().$onCancel(1, 0, kind)
    expect(feedback.modals).toEqual([warning])
    expect(feedback.overlays).toEqual([])
  })

  it('deletes the order and removes that order from the list, once for a double tap', async () => {
    const list = await rows('0')
    const page = host(list)
    const target = list[1]
    const first = page.$onCancel(target.pk_id, 1, target.type)
    // The first call sets `orderActionBusy` before it first waits, so this one returns at once and
    // opens no second dialog.
    const second = page.$onCancel(target.pk_id, 1, target.type)
    // The list reloaded under the dialog: the order now sits elsewhere.
    list.unshift({ pk_id: 1, order_no: 'other' })
    // After the unshift, index 1 holds the row that was at 0 and the target sits at 2. The ids no
    // longer match at the passed index, so `$onCancel` has to find the row by `pk_id`.
    await Promise.all([first, second])
    expect(feedback.modals.length).toBe(1)
    expect(feedback.overlays).toEqual(['正在删除'])
    expect(feedback.toasts).toEqual(['成功'])
    expect(list.map((row) => row.pk_id)).not.toContain(target.pk_id)
    // With n unpaid orders at first, the list holds n + 1 - 1 = n rows and the service n - 1, so
    // both sides lost exactly one.
    expect(list.length).toBe(1 + (await rows('0')).length)
    expect(page.orderActionBusy).toBe(false)
  })

  it('keeps a paid order listed when the service refuses to cancel it', async () => {
    const list = await rows('1')
    const page = host(list)
    // The refusal is caught and the action returns before the splice, so the row stays.
    await page.$onCancel(list[0].pk_id, 0, list[0].type)
    expect(feedback.toasts.at(-1)).toBe('订单取消失败')
    expect(list.length).toBe((await rows('1')).length)
  })
})

describe('pay again', () => {
  const order = (fields: Partial<Order>): Order => ({
    pk_id: 1,
    order_no: 'VM1',
    type: 1,
    total_amount: 20,
    ...fields,
  })
  it.each([
    [
      'cash desk with a coupon goes through WeChat',
      { coupon: 5 },
      { pay_type: 6 },
      { pay_type: 1, integral: false },
    ],
    ['cash desk without a coupon', { coupon: 0 }, { pay_type: 6 }, { pay_type: 6 }],
    ['no choice', {}, { pay_type: '' }, { pay_type: 1 }],
    ['points mall', { type: 8 }, { pay_type: 1 }, { integral: true, order_type: 8 }],
    [
      'app id of the choice',
      {},
      { pay_type: 7, business_appid: 'ali' },
      { updateParams: { business_appid: 'ali' } },
    ],
  ] as [string, Partial<Order>, { pay_type: number | string; business_appid?: string }, object][])(
    'options: %s',
    (_name, fields, choice, expected) => {
      // `toMatchObject` ignores keys that are not named, so each row lists only what its case
      // changes. For example, coupon 5 with pay type 6 gives 1, while coupon 0 leaves 6 as it is.
      expect(payAgainOptions(order(fields), choice)).toMatchObject({
        totalPrice: 20,
        remark: '商品订单',
        updateApi: 'UpdateOrderStatus',
        ...expected,
      })
    },
  )

  it('opens the popup without the balance for goods that may not be paid from it', () => {
    const page = host()
    page.$onPayOrder(order({ detailed: [{ business_pro_id: 0 }, { business_pro_id: 3 }] }), 1)
    expect(page.isBalance).toBe(false)
    expect(page.currentOrderItem?.pageType).toBe(1)
    expect(page.$refs.payCheck.open).toHaveBeenCalledWith(20)
    // The same kind of line in an order of type 12 allows the balance again, which also shows that
    // the flag is worked out anew on each call. Without a page type the order counts as opened
    // from a detail page, 2.
    page.$onPayOrder(order({ type: 12, detailed: [{ business_pro_id: 3 }] }))
    expect([page.isBalance, page.currentOrderItem?.pageType]).toEqual([true, 2])
  })

  it('pays an unpaid order from the balance, then reloads the screen', async () => {
    const unpaid = (await rows('0')).find((row) => Number(row.coupon) > 0)!
    const page = host()
    page.$onPayOrder(unpaid, 1)
    // `onPayPrice` pays the order that `$onPayOrder` kept in `currentOrderItem`; without that call
    // it would resolve and do nothing. The coupon does not alter pay type 2, since only 6 is
    // replaced.
    await page.onPayPrice({ pay_type: 2, business_appid: 'wx' })
    expect(feedback.toasts).toEqual(['支付成功'])
    expect(page.$initPage).toHaveBeenCalledTimes(1)
    expect((await rows('1')).map((row) => row.pk_id)).toContain(unpaid.pk_id)
  })

  it('shows why a payment failed and reloads nothing', async () => {
    const page = host()
    page.$onPayOrder(order({ order_no: 'missing' }))
    // A rejection with a text is shown as a toast, and the action returns before `reloadHost`.
    await page.onPayPrice({ pay_type: 9 })
    expect(feedback.toasts.at(-1)).toBe('无匹配的支付方式')
    expect(page.$initPage).not.toHaveBeenCalled()
  })

  // The list and the detail reply name the spec differently: page type 1 reads `detailed_name`,
  // page type 2 reads `name`.
  it.each([
    [1, { fk_product_id: 1401, detailed_name: '藏青/M' }],
    [2, { product_id: 1401, name: '藏青/M' }],
  ] as const)('an auction order paid again from page type %i names its spec', (pageType, line) => {
    const paying = {
      pk_id: 1,
      order_no: 'A1',
      pageType,
      detailed: [{ ...line, price: 238, service_charge: 12 }],
    }
    const product = { pk_id: 1401, name: '拍品', logo: '/a.png', express_num: 1, express_price: 0 }
    // Price and service charge come from the order's line, while image, name and shipping come
    // from the product. A product without freight rules yields an empty list.
    expect(auctionHandOverLine(paying, product)).toEqual({
      product_img: '/a.png',
      express_num: 1,
      express_price: 0,
      product_freight: [],
      num: 1,
      price: 238,
      product_id: 1401,
      product_name: '拍品',
      standard: '藏青/M',
      service_charge: 12,
    })
  })
})

describe('confirm receipt', () => {
  it('confirms a shipped order and reloads; a refused one says so', async () => {
    const shipped = (await rows('4')).find((row) => row.detailed?.length === 1)!
    const page = host()
    await page.$confirmGood(shipped)
    expect(feedback.overlays).toEqual(['正在提交'])
    expect(feedback.toasts).toEqual(['提交成功'])
    expect(page.$initPage).toHaveBeenCalledTimes(1)
    // The order is already confirmed by now, so the service refuses it, and the reload count stays
    // at 1.
    await page.$confirmGood(shipped)
    expect(feedback.toasts.at(-1)).toBe('提交失败')
    expect(page.$initPage).toHaveBeenCalledTimes(1)
  })
})

describe('routes', () => {
  // Reserved characters in values must not break the query: "&" becomes %26, "#" becomes %23 and a
  // space becomes %20.
  it.each([
    [validateRoute({ pk_id: 3, order_no: 'A&B#1' }), '/package/order/validate?id=3&orderNo=A%26B%231'],
    [
      logisticRoute({
        pk_id: 3,
        order_no: 'n',
        express_no: 'SF 1',
        express: 'SF',
        express_name: '顺丰&速运',
        detailed: [{}],
      }),
      '/package/order/logistic?id=3&express_no=SF%201&express=SF&express_name=%E9%A1%BA%E4%B8%B0%26%E9%80%9F%E8%BF%90',
    ],
    [
      logisticRoute({ pk_id: 3, order_no: 'n', detailed: [{}, {}] }),
      '/package/order/logistic/logisticList?id=3',
    ],
    [
      inviteRoute(
        { pk_id: 3, order_no: 'n', fk_teambuy_id: 7, guid: 'g=1', detailed: [{ fk_teambuy_id: 8 }] },
        false,
      ),
      '/package/product/group/share-details/index?id=7&guid=g%3D1',
    ],
    [
      inviteRoute(
        { pk_id: 3, order_no: 'n', fk_teambuy_id: 7, guid: 'g', detailed: [{ fk_teambuy_id: 8 }] },
        true,
      ),
      '/package/product/group/share-details/index?id=8&guid=g',
    ],
    [continueOrderingRoute(4, 'T 1', 9), '/package/restaurant/take-out/index?meal_id=4&id=T%201&order_id=9'],
  ])('%s', (route, expected) => {
    expect(route).toBe(expected)
  })

  it('continues ordering only with a chosen restaurant', () => {
    const page = host()
    // Nothing is stored yet, so no restaurant id is found and the method returns before
    // navigating.
    page.$onOrder(9)
    expect(page.$linkTo).not.toHaveBeenCalled()
    // The restaurant is stored as JSON text here, which `$onOrder` has to parse to reach `pk_id`
    // 4.
    stored.set('restaurantInfo', '{"pk_id":4}')
    stored.set('vuex_table_id', 12)
    page.$onOrder(9)
    expect(page.$linkTo).toHaveBeenCalledWith('/package/restaurant/take-out/index?meal_id=4&id=12&order_id=9')
  })
})
