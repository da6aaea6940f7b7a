/*
 * Mounts the cart body over a mocked request layer and drives it as a shopper would, through
 * clicks and the page hooks called by hand. Each service call is answered by the entry of
 * `replies` with its name, and `cartRows` is what a cart load returns; tests change either one to
 * stage a refusal, a slow answer or a changed cart. Results are read from the rendered text, the
 * store and the recorded calls. The clock stands still unless a test moves it, so taps count as
 * quick taps by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/test-support/http-mock'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import YolPageCart from './YolPageCart.vue'

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using the imported `http`.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Created through `vi.hoisted` because the mock factory below also runs before ordinary constants
 * exist. `uniModal` resolves by default, which stands for a shopper who confirms.
 */
const feedback = vi.hoisted(() => ({
  uniToast: vi.fn(),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
// The real exports are spread first, so only the four feedback functions are replaced.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))
const channel = vi.hoisted(() => ({ handOverTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/core/purchase/hand-over', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  handOverTo: channel.handOverTo,
}))
/**
 * This mock replaces the whole module, so `toProd` is its single export here.
 */
const navigation = vi.hoisted(() => ({ toProd: vi.fn() }))
vi.mock('@/core/page-behaviour/global/to-prod', () => navigation)

/**
 * A fresh line for each call, with `fields` overriding the defaults. Quantity 2 with a limit of 3
 * leaves room for exactly one more.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  pk_id: 1,
  product_id: 11,
  attr_id: 111,
  fk_attr_id: 111,
  standard: '藏青/M',
  product_name: '真丝连衣裙',
  price: '20.00',
  vip_price: '15.00',
  num: 2,
  max_num: 3,
  min_num: 1,
  stock_num: 9,
  purchase_quantity: 0,
  is_online: 1,
  ...fields,
})

/**
 * A reply may return plain data, a promise that stays pending, or an `Error`, which the request
 * mock turns into a rejection.
 */
type Reply = (query: Record<string, unknown>) => unknown
let replies: Record<string, Reply>
let cartRows: Record<string, unknown>[]

beforeEach(() => {
  // Faking `Date` alone freezes the time the throttles read, while real timers and promises keep
  // running so that `flushPromises` can settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The second line has no VIP price and an `fk_attr_id` (121) that differs from its `attr_id`
  // (111), so tests can tell which of them is used.
  cartRows = [row(), row({ pk_id: 2, product_id: 12, fk_attr_id: 121, price: '8.00', vip_price: '', num: 1 })]
  replies = {
    // Rows are copied on each load, so a quantity changed in the store does not leak back into
    // `cartRows`.
    GetMallShoppingCartList: () => cartRows.map((r) => ({ ...r })),
    GetProductList: () => [],
    AddMallShoppingCart: () => '',
    DeleteMyOrderCar: () => '',
  }
  http.resPost.mockReset()
  http.resPost.mockImplementation(async (name: string, query: Record<string, unknown> = {}) => {
    const reply = replies[name]
    // A service name without a reply fails loudly instead of answering with empty data.
    if (!reply) throw new Error(`unexpected ${name}`)
    // Awaiting the reply lets a test hold a request open until it resolves or rejects the promise
    // itself.
    const data = await reply(query)
    if (data instanceof Error) throw data
    return { data, pageCount: 1, Status: 1, Message: '' }
  })
  for (const mock of Object.values(feedback)) mock.mockClear()
  // `mockClear` forgets calls but keeps implementations, so the confirming answer is put back
  // after a test that cancelled.
  feedback.uniModal.mockImplementation(() => Promise.resolve('success'))
  channel.handOverTo.mockClear()
  navigation.toProd.mockClear()
})
afterEach(() => vi.useRealTimers())

async function shownCart(user: Record<string, unknown> = { pk_id: 5, type: 1 }) {
  const mounted = mountWithApp(YolPageCart, {}, { token: '5' })
  // The user must be in the store before `$onShow` runs, as the body loads the cart only for a
  // signed-in shopper.
  mounted.store.$uStore({ name: 'vuex_user', value: user })
  ;(mounted.wrapper.vm as unknown as { $onShow(): void }).$onShow()
  await flushPromises()
  return mounted
}
const calls = (name: string) => http.resPost.mock.calls.filter(([called]) => called === name)
/**
 * Gives the title of each toast, or the raw argument when it has no title.
 */
const toasts = () =>
  feedback.uniToast.mock.calls.map(([options]) => (options as { title?: string }).title ?? options)

describe('the cart body', () => {
  it('shows an empty cart with its picture and the recommended goods, without a bottom bar', async () => {
    cartRows = []
    const { wrapper } = await shownCart()
    expect(wrapper.get('[data-testid="cart-empty"]').text()).toContain('购物车是空的')
    expect(wrapper.find('[data-testid="cart-bar"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="cart-recommend"]').text()).toBe('推荐商品')
    expect(calls('GetProductList')[0][1]).toMatchObject({ page: 1, type: 1 })
    // Showing the cart again reloads the cart, not the recommended goods.
    ;(wrapper.vm as unknown as { $onShow(): void }).$onShow()
    await flushPromises()
    expect(calls('GetMallShoppingCartList')).toHaveLength(2)
    expect(calls('GetProductList')).toHaveLength(1)
  })

  it('shows neither the empty cart nor the recommendations until its load has answered', async () => {
    // Holds the resolver of the pending load; it does nothing until the mocked request has run and
    // replaced it.
    let answer: (rows: unknown[]) => void = () => undefined
    replies.GetMallShoppingCartList = () => new Promise((resolve) => (answer = resolve))
    const { wrapper } = await shownCart()
    expect(wrapper.find('[data-testid="cart-empty"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="cart-recommend"]').exists()).toBe(false)
    answer(cartRows.map((r) => ({ ...r })))
    await flushPromises()
    expect(wrapper.findAll('[data-testid="cart-row"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="cart-empty"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="cart-recommend"]').exists()).toBe(true)
  })

  it('reloads the cart on a pull', async () => {
    const { wrapper } = await shownCart()
    // Changed after the first load, so a single row can only come from the reload.
    cartRows = [row()]
    ;(wrapper.vm as unknown as { $onPullDownRefresh(): void }).$onPullDownRefresh()
    await flushPromises()
    expect(calls('GetMallShoppingCartList')).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="cart-row"]')).toHaveLength(1)
  })

  it('loads nothing without a signed-in shopper and asks him to sign in', async () => {
    // Mounted directly rather than through `shownCart`, which would supply a token and a user.
    const { wrapper, store } = mountWithApp(YolPageCart, {})
    ;(wrapper.vm as unknown as { $onShow(): void }).$onShow()
    await flushPromises()
    expect(calls('GetMallShoppingCartList')).toHaveLength(0)
    expect(store.vuex_login).toBe(true)
  })

  it('offers a retry when the cart cannot be loaded', async () => {
    // The error is returned, not thrown; the request mock throws it once awaited.
    replies.GetMallShoppingCartList = () => new Error('down')
    const { wrapper } = await shownCart()
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    replies.GetMallShoppingCartList = () => cartRows
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="cart-row"]')).toHaveLength(2)
  })

  it('totals the chosen lines at VIP prices for an entitled shopper and fills "全选" when all are chosen', async () => {
    const { wrapper } = await shownCart({ pk_id: 5, type: 1, level_name: '金卡会员' })
    await wrapper.get('[data-testid="cart-all"]').trigger('click')
    // 15 × 2 + 8 × 1 = 38: the first line counts at its VIP price, the second falls back to its
    // ordinary price.
    expect(wrapper.get('[data-testid="cart-total"]').text()).toBe('合计：￥38')
    // The number is the sum of quantities, 2 + 1, not the count of lines.
    expect(wrapper.get('[data-testid="cart-pay"]').text()).toBe('立即支付(3)')
    expect(wrapper.get('[data-testid="cart-all"] .van-checkbox__icon').classes()).toContain(
      'van-checkbox__icon--checked',
    )
    // Moves the frozen clock on, so the next tap counts as a separate one and not as the second
    // half of a double tap.
    vi.setSystemTime(Date.now() + 300)
    await wrapper.get('[data-testid="cart-all"]').trigger('click')
    expect(wrapper.get('[data-testid="cart-total"]').text()).toBe('合计：￥0')
    expect(wrapper.find('[data-testid="cart-delete-all"]').exists()).toBe(false)
  })
})

describe('choosing', () => {
  it('takes one tap of a double tap on a check mark, and quick taps on two lines both', async () => {
    const { wrapper } = await shownCart()
    const checks = wrapper.findAll('[data-testid="cart-check"]')
    await checks[0].trigger('click')
    // Were this repeat not ignored, it would undo the first choice and the button would show 1.
    // Were the gap shared between lines, the tap on the second line would be lost and it would
    // show 2.
    await checks[0].trigger('click')
    await checks[1].trigger('click')
    expect(wrapper.get('[data-testid="cart-pay"]').text()).toBe('立即支付(3)')
  })
})

describe('changing a quantity', () => {
  const plus = (wrapper: Awaited<ReturnType<typeof shownCart>>['wrapper'], index = 0) =>
    wrapper.findAll('[data-testid="cart-row"]')[index].get('.van-stepper__plus').trigger('click')

  it('adds the step in the service and shows the new quantity', async () => {
    const { wrapper, store } = await shownCart()
    await plus(wrapper)
    await flushPromises()
    // `num` is the step, 1, and not the resulting quantity; the store then shows 2 + 1 = 3, which
    // is also the line's limit.
    expect(calls('AddMallShoppingCart')[0][1]).toEqual({
      product_id: 11,
      num: 1,
      price: '20.00',
      name: '藏青/M',
      stock_id: 111,
    })
    expect(store.vuex_cart_list[0].num).toBe(3)
    // At the line's limit the box raises nothing more.
    await plus(wrapper)
    await flushPromises()
    expect(calls('AddMallShoppingCart')).toHaveLength(1)
  })

  it('keeps the quantity before the tap when the service refuses, and sends one change at a time', async () => {
    let refuse: (error: Error) => void = () => undefined
    // The promise stays open until `refuse` is called, so the second tap falls while the first
    // change is still under way.
    replies.AddMallShoppingCart = () => new Promise((_resolve, reject) => (refuse = reject))
    const { wrapper, store } = await shownCart()
    await plus(wrapper)
    await plus(wrapper)
    expect(calls('AddMallShoppingCart')).toHaveLength(1)
    refuse(new Error('库存不足'))
    await flushPromises()
    expect(store.vuex_cart_list[0].num).toBe(2)
    // The number box is checked apart from the store, since it could keep showing 3 while the
    // store says 2.
    expect(wrapper.findAll('[data-testid="cart-stepper"] input')[0].element).toHaveProperty('value', '2')
  })
})

describe('deleting', () => {
  it('deletes a confirmed line and drops it from the choice; a refusal keeps the cart', async () => {
    const { wrapper, store } = await shownCart()
    await wrapper.findAll('[data-testid="cart-check"]')[0].trigger('click')
    await wrapper.findAll('[data-testid="cart-delete"]')[0].trigger('click')
    await flushPromises()
    expect(feedback.uniModal).toHaveBeenCalledWith({ content: '确认删除商品？' })
    expect(calls('DeleteMyOrderCar')[0][1]).toEqual({ pk_id: 1 })
    // `cartRows` still holds both lines, so this result comes from dropping the line in the store
    // and not from a reload.
    expect(store.vuex_cart_list.map((line) => line.pk_id)).toEqual([2])
    // The deleted line was the only chosen one; the total returns to 0 because its id left the
    // choice with it.
    expect(wrapper.get('[data-testid="cart-total"]').text()).toBe('合计：￥0')

    replies.DeleteMyOrderCar = () => new Error('refused')
    // Index 0 is now the line with `pk_id` 2, the one left after the first deletion.
    await wrapper.findAll('[data-testid="cart-delete"]')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toContain('删除失败')
    expect(store.vuex_cart_list).toHaveLength(1)
  })

  it('deletes the chosen lines still in the cart together and reloads the cart', async () => {
    const { wrapper } = await shownCart()
    await wrapper.get('[data-testid="cart-all"]').trigger('click')
    // Emptied after the lines were loaded and chosen, so the deletion still sees two lines and the
    // reload finds none.
    cartRows = []
    await wrapper.get('[data-testid="cart-delete-all"]').trigger('click')
    await flushPromises()
    expect(feedback.uniModal).toHaveBeenCalledWith({ content: '确认批量删除商品？' })
    // One call carries both ids, joined by a comma, instead of one call for each line.
    expect(calls('DeleteMyOrderCar')[0][1]).toEqual({ pk_id: '1,2' })
    expect(calls('GetMallShoppingCartList')).toHaveLength(2)
    expect(wrapper.find('[data-testid="cart-empty"]').exists()).toBe(true)
  })

  it('does nothing when the shopper cancels', async () => {
    // A rejected dialog stands for cancelling.
    feedback.uniModal.mockImplementation(() => Promise.reject())
    const { wrapper, store } = await shownCart()
    await wrapper.findAll('[data-testid="cart-delete"]')[0].trigger('click')
    await flushPromises()
    expect(calls('DeleteMyOrderCar')).toHaveLength(0)
    expect(store.vuex_cart_list).toHaveLength(2)
  })
})

describe('settling and opening', () => {
  it('opens the order page once for two quick taps, and empties the choice once the order is confirmed', async () => {
    const { wrapper } = await shownCart()
    await wrapper.findAll('[data-testid="cart-check"]')[1].trigger('click')
    await wrapper.get('[data-testid="cart-pay"]').trigger('click')
    // The clock has not moved, so this tap falls within the gap of the one before.
    await wrapper.get('[data-testid="cart-pay"]').trigger('click')
    await flushPromises()
    expect(channel.handOverTo).toHaveBeenCalledTimes(1)
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be unpacked.
    const [route, handOver, listeners] = channel.handOverTo.mock.calls[0] as unknown as [
      string,
      { type: string; list: Record<string, unknown>[] },
      Record<string, () => void>,
    ]
    expect(route).toBe('/package/product/local/order/index')
    // 121 shows that a line's own `fk_attr_id` wins over its `attr_id`, and 8.00 is the ordinary
    // price, as this shopper gets no VIP prices.
    expect(handOver).toMatchObject({ type: 'cart', list: [{ pk_id: 2, fk_attr_id: 121, price: '8.00' }] })
    expect(handOver).not.toHaveProperty('prodType')
    // Calls the listener given to the order page, as that page would on confirming the order.
    listeners.$onSubmit()
    await flushPromises()
    expect(wrapper.get('[data-testid="cart-pay"]').text()).toBe('立即支付(0)')
  })

  it('empties a choice whose lines were deleted elsewhere', async () => {
    const { wrapper, store } = await shownCart()
    await wrapper.findAll('[data-testid="cart-check"]')[0].trigger('click')
    // Removes the chosen line from the store only, so the choice still holds an id that no line
    // has.
    store.$uStore({ name: 'vuex_cart_list', value: store.vuex_cart_list.slice(1) })
    await wrapper.get('[data-testid="cart-pay"]').trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    expect(channel.handOverTo).not.toHaveBeenCalled()
    // Passes the pay button's gap; without this the second tap would be ignored and raise no
    // toast.
    vi.setSystemTime(Date.now() + 600)
    await wrapper.get('[data-testid="cart-pay"]').trigger('click')
    // Both toasts read the same, though in `settle` they belong to different cases: first a choice
    // whose lines are gone, then an empty choice.
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
  })

  it('opens the goods of a line on sale only, and not from its delete, spec or number box', async () => {
    // Must be set before mounting, since the load copies the rows.
    cartRows[1].is_online = 0
    const { wrapper } = await shownCart()
    const [onSale, offline] = wrapper.findAll('[data-testid="cart-row"]')
    await offline.get('[data-testid="cart-open-pic"]').trigger('click')
    expect(offline.find('[data-testid="no-stock"]').exists()).toBe(true)
    // The delete dialog is cancelled, so the row stays in place for the taps that follow.
    feedback.uniModal.mockImplementation(() => Promise.reject())
    await onSale.get('[data-testid="cart-delete"]').trigger('click')
    await onSale.get('[data-testid="cart-spec"]').trigger('click')
    await onSale.get('.van-stepper__minus').trigger('click')
    // Covers the earlier tap on the offline line's picture as well as the three taps on the line
    // on sale.
    expect(navigation.toProd).not.toHaveBeenCalled()
    await onSale.get('[data-testid="cart-name"]').trigger('click')
    // 11 is the line's `product_id`; its own `pk_id`, 1, names the cart line and not the goods.
    expect(navigation.toProd).toHaveBeenCalledWith({ prodType: 1, pk_id: 11 })
  })
})
