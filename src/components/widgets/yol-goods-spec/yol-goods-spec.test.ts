/*
 * Checks the rules for the opening choice and the cart quantity as plain functions, then the spec
 * picker built on them. Each picker test prepares a store, a product and mocked replies, opens the
 * picker through its value prop, and reads toasts, emitted events or the records handed to the
 * store. A detail page passes its product in as prodInfo, while the cart and quick-buy types load
 * it on opening. Submitting reads the product again, so a detail-page test that buys or adds also
 * needs a mocked reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import type { CartItem, User } from '@/core/store/types'
import type { StockItem } from '@/core/stock'
import YolGoodsSpec from './YolGoodsSpec.vue'
import { cartQuantity, openingChoice, DEFAULT_PICKER_PARAMS } from './spec-choice'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Created with vi.hoisted because the mock factory below spreads it and runs before ordinary
 * top-level code.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * A raw spec with stock for sale. A max_num of 0 sets no limit per user, so the maximum follows
 * from the stock, the quantity already bought and, where it applies, the cart. Fields passed in
 * override these defaults.
 */
const spec = (pk_id: number, fields: Record<string, unknown> = {}) => ({
  pk_id,
  name: `规格${pk_id}`,
  amount: '100.00',
  vip_price: '90.00',
  rebate: '10',
  stock_num: 20,
  max_num: 0,
  min_num: 0,
  purchase_quantity: 0,
  ...fields,
})
const product = (stock: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
  pk_id: 7,
  name: '测试商品',
  logo: '/demo/p.svg',
  type: 1,
  product_stock: stock,
  ...fields,
})

/** The detail operation answers each call in turn with the next record (the last one again after that). */
function details(...records: unknown[]) {
  let call = 0
  http.resPost.mockImplementation(async () => ({ data: records[Math.min(call++, records.length - 1)] }))
}

/**
 * User and cart are written to the store before mounting, so the picker sees them from its first
 * render. A host's answer to the "input" event is not simulated: value stays true after the picker
 * reports false.
 */
function setup(props: Record<string, unknown>, state: { user?: User; cart?: Partial<CartItem>[] } = {}) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_token', value: '5' })
  if (state.user) store.$uStore({ name: 'vuex_user', value: state.user })
  if (state.cart) store.$uStore({ name: 'vuex_cart_list', value: state.cart })
  const added: Record<string, unknown>[] = []
  // Records what would be added instead of running the store's own code, and succeeds each time.
  // Tests of a refusal replace it again.
  store.addProdToCart = vi.fn(async (record: Record<string, unknown>) => {
    added.push(record)
  }) as typeof store.addProdToCart
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  // The teleport stub renders the popup inside the wrapper, where find can reach it. Setting
  // transition to false turns off the stub that the test library would use by default.
  const wrapper = mount(YolGoodsSpec, {
    props,
    global: {
      plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }],
      stubs: { teleport: true, transition: false },
    },
  })
  return { wrapper, store, added }
}

type Wrapper = ReturnType<typeof setup>['wrapper']
const toasts = () => feedback.uniToast.mock.calls.map(([message]) => message)
const stepper = (wrapper: Wrapper) =>
  wrapper.get('[data-testid="spec-number"] input').element as HTMLInputElement
/**
 * Returns the live instance, so a test can also set specNum through it instead of working the
 * stepper.
 */
const state = (wrapper: Wrapper) =>
  wrapper.vm as unknown as { specNum: number; specActIndex: number; maxNum: number; show: boolean }

async function open(wrapper: Wrapper) {
  await wrapper.setProps({ value: true })
  await flushPromises()
}

beforeEach(() => {
  // The faked clock stands still until a test moves it, so two taps in a row happen at the same
  // instant for code that measures time between them.
  vi.useFakeTimers({ toFake: ['Date'] })
  Object.values(feedback).forEach((fn) => fn.mockClear())
  http.resPost.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('opening choice', () => {
  // The first spec has nothing to sell, as both its counts are 0. A detail page still opens on it,
  // while a quick buy skips to the second.
  const list = [
    { pk_id: 1, max_num: 0, min_num: 0 },
    { pk_id: 2, max_num: 4, min_num: 2 },
    { pk_id: 3, max_num: 9, min_num: 1 },
  ] as StockItem[]
  // A kept count of 6 is cut to the spec's maximum of 4. A kept index of 5 in a list of 3 falls
  // back to the first spec. The cart line is found although its id is the text "3", because ids
  // are compared as strings.
  it.each([
    [
      'a detail page, first opening: the first spec at its least count',
      '0',
      {},
      { index: -1, num: 0 },
      { index: 0, num: 0 },
    ],
    [
      'a detail page keeps the spec chosen before, its count capped',
      '0',
      {},
      { index: 1, num: 6 },
      { index: 1, num: 4 },
    ],
    ['a detail page whose product has fewer specs now', '0', {}, { index: 5, num: 3 }, { index: 0, num: 0 }],
    ['a cart line: its own spec and count', '1', { stockId: '3', num: 2 }, undefined, { index: 2, num: 2 }],
    ['a cart line whose spec is gone', '1', { stockId: 8, num: 2 }, undefined, undefined],
    ['a quick buy: the first spec with stock left', '2', {}, undefined, { index: 1, num: 2 }],
  ] as const)('%s', (_case, type, params, kept, expected) => {
    // Passing undefined for the kept choice brings in the parameter's default, which stands for no
    // earlier choice.
    expect(openingChoice(type, list, { ...DEFAULT_PICKER_PARAMS, ...params }, kept)).toEqual(expected)
  })

  it.each([
    ['the line’s own spec from 2 to 5 adds 3', { pk_id: 1 }, 5, 3],
    ['the line’s own spec left at 2 adds nothing', { pk_id: 1 }, 2, 0],
    ['the line’s own spec from 2 to 1 takes one off', { pk_id: 1 }, 1, -1],
    ['another spec already in the cart adds the difference', { pk_id: 4 }, 5, 2],
    ['another spec not in the cart adds all', { pk_id: 6 }, 5, 5],
  ])('editing a cart line: %s', (_case, chosen, num, adding) => {
    // The line being edited holds 2 of spec 1, and the cart holds 3 of spec 4. Setting spec 1 to 5
    // therefore adds 3, switching to spec 4 at 5 adds 2, and spec 6, which the cart lacks, adds
    // all 5.
    const params = { ...DEFAULT_PICKER_PARAMS, stockId: 1, num: 2 }
    const cart = [{ attr_id: 4, num: 3 }] as CartItem[]
    expect(cartQuantity('1', chosen as StockItem, num, params, cart)).toBe(adding)
    // Outside cart editing the chosen quantity goes through unchanged, whatever the cart holds.
    expect(cartQuantity('2', chosen as StockItem, num, params, cart)).toBe(num)
  })
})

describe('quantity limits', () => {
  // stock 8, 3 bought, 2 in the cart, no per-user limit
  const limited = product([spec(11, { stock_num: 8, purchase_quantity: 3 })])
  const cart = [{ pk_id: 1, attr_id: 11, num: 2 } as CartItem]

  // Stock 8 less 3 bought leaves 5. The quick buy also takes off the 2 in the cart and gets 3; the
  // cart line keeps 5, because those 2 are the very pieces being edited.
  it.each([
    ['a quick buy subtracts the cart', '2', {}, 3],
    ['a cart line does not', '1', { stockId: 11, num: 2 }, 5],
  ])('%s', async (_case, type, params, most) => {
    details(limited)
    const { wrapper } = setup({ type, params: { prodId: 7, ...params } }, { cart })
    await open(wrapper)
    expect(state(wrapper).maxNum).toBe(most)
    // The cart line opens at its own count of 2, the other at the least count of 1.
    expect(stepper(wrapper).value).toBe(type === '1' ? '2' : '1')
  })

  it('a detail page subtracts the cart too', async () => {
    const { wrapper } = setup({ type: '0', prodInfo: limited }, { cart })
    await open(wrapper)
    // The last value shows that opening from a detail page sends no request.
    expect([state(wrapper).maxNum, state(wrapper).specNum, http.resPost.mock.calls.length]).toEqual([3, 1, 0])
  })

  it('switching to a spec with less left caps the count and does not raise it', async () => {
    const { wrapper } = setup({
      type: '0',
      prodInfo: product([spec(1), spec(2, { max_num: 2 }), spec(3, { min_num: 8 })]),
    })
    await open(wrapper)
    const chips = wrapper.findAll('[data-testid="spec-chip"]')
    ;(wrapper.vm as unknown as { specNum: number }).specNum = 5
    // The chosen 5 exceeds the maximum of 2 and is cut to it. The next spec has a least count of
    // 8, yet the count stays at 2.
    await chips[1].trigger('click')
    expect(state(wrapper).specNum).toBe(2)
    // Moves the clock by hand, since otherwise both chip taps would fall on the same instant.
    vi.setSystemTime(Date.now() + 300)
    await chips[2].trigger('click')
    expect([state(wrapper).specActIndex, state(wrapper).specNum]).toEqual([2, 2])
  })
})

describe('opening and giving up', () => {
  it('builds its popup only when first asked to open, drawn closed and then opened', async () => {
    const { wrapper } = setup({ type: '0', prodInfo: product([spec(1)]) })
    expect(wrapper.findComponent(Popup).exists()).toBe(false)
    const opening: unknown[] = []
    await wrapper.setProps({ value: true })
    // Read between the prop change and the flush, so it catches the popup while it is built but
    // still closed. The open helper would run past this moment.
    opening.push(wrapper.findComponent(Popup).props('show'))
    await flushPromises()
    opening.push(wrapper.findComponent(Popup).props('show'))
    expect(opening).toEqual([false, true])
    expect(wrapper.find('[data-testid="goods-spec"]').exists()).toBe(true)
  })

  // The empty record has no pk_id and so counts as no product. A product without specs and one
  // whose specs are all sold out end alike, as neither offers anything to choose.
  it.each([
    ['no product id', {}, null, '未获取到产品信息'],
    ['a product the service does not know', { prodId: 7 }, {}, '未获取到产品信息'],
    ['a product without specs', { prodId: 7 }, product([]), '库存不足'],
    [
      'a product whose every spec is sold out',
      { prodId: 7 },
      product([spec(1, { stock_num: 0 })]),
      '库存不足',
    ],
  ])('a quick buy of %s says so and reports the picker closed', async (_case, params, record, message) => {
    details(record)
    const { wrapper } = setup({ type: '2', params })
    await open(wrapper)
    expect(toasts()).toEqual([message])
    // Reporting false once lets a host that binds the value reset it, although the popup was never
    // shown.
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.find('[data-testid="goods-spec"]').exists()).toBe(false)
  })

  it('a quick buy loads the product by its id and shows one "确定" button', async () => {
    details(product([spec(1, { stock_num: 0 }), spec(2)]))
    const { wrapper } = setup({ type: '2', params: { prodId: 7, buyType: 'cart' } })
    await open(wrapper)
    expect(http.resPost).toHaveBeenCalledWith('GetProductDetailed', { pk_id: 7 })
    // The first spec is sold out, so the quick buy settles on the second.
    expect(wrapper.get('[data-testid="spec-chosen"]').text()).toBe('规格2')
    expect(wrapper.findAll('.goods-spec__button').map((button) => button.text())).toEqual(['确定'])
  })
})

describe('buying and adding to the cart', () => {
  const goods = product([spec(1), spec(2, { stock_num: 0 })])
  const member = { pk_id: 5, type: 1, level_name: '黄金会员' } as User

  // The VIP price needs both ordinary goods and a user who qualifies. A flash sale (type 2) keeps
  // 100.00 even for a ranked member, the plain member level does not count as a rank, and a
  // distributor needs a threelevel above 0.
  it.each([
    ['a ranked member on goods', member, 1, '90.00', true],
    ['a ranked member on a flash sale', member, 2, '100.00', false],
    ['an ordinary member', { ...member, level_name: '普通会员' }, 1, '100.00', false],
    ['a distributor with a level', { pk_id: 5, type: 2, threelevel: 1 } as User, 1, '90.00', true],
    ['a distributor without one', { pk_id: 5, type: 2, threelevel: 0 } as User, 1, '100.00', false],
  ])('%s: buys at the price for him', async (_case, user, type, amount, vip) => {
    // The reply must carry the same type as prodInfo, because the product is read again when the
    // user buys.
    details(product(goods.product_stock, { type }))
    const { wrapper } = setup({ type: '0', prodInfo: product(goods.product_stock, { type }) }, { user })
    await open(wrapper)
    await wrapper.get('[data-testid="spec-buy"]').trigger('click')
    await flushPromises()
    // The amount of the handed-on spec is already the price to pay: 90.00 replaces 100.00 when the
    // VIP price applies.
    expect(wrapper.emitted('change')).toEqual([
      [{ specActIndex: 0, specActItem: expect.objectContaining({ pk_id: 1, amount }), specNum: 1 }],
    ])
    expect(wrapper.emitted('vipChange')?.length ?? 0).toBe(vip ? 1 : 0)
    expect(wrapper.find('[data-testid="spec-vip"]').exists()).toBe(vip)
  })

  it('adds the chosen spec through the store and says so', async () => {
    details(goods)
    const { wrapper, added } = setup({ type: '0', prodInfo: goods })
    await open(wrapper)
    await wrapper.get('[data-testid="spec-add-cart"]').trigger('click')
    await flushPromises()
    // The record is built from the spec: stock_id is the spec's pk_id, product_id the product's,
    // and name the spec's name. Without a user the ordinary price is used.
    expect(added).toEqual([{ product_id: 7, price: '100.00', name: '规格1', stock_id: 1, num: 1 }])
    expect(toasts()).toEqual(['已加入购物车'])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('tells a product taken off sale meanwhile, and neither adds nor buys', async () => {
    // The picker opens from prodInfo with stock to sell, while the reply on submitting has no id.
    // That difference is what makes the product count as taken off sale.
    details({})
    const { wrapper, added } = setup({ type: '0', prodInfo: goods })
    await open(wrapper)
    await wrapper.get('[data-testid="spec-add-cart"]').trigger('click')
    await flushPromises()
    // Steps past the 500 ms in which a further tap is ignored; without it the buy would not be
    // handled.
    vi.setSystemTime(Date.now() + 500)
    await open(wrapper)
    await wrapper.get('[data-testid="spec-buy"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['商品已下架', '商品已下架'])
    expect([added, wrapper.emitted('change')]).toEqual([[], undefined])
  })

  it('says when the cart refuses, and ignores a second tap within 500 ms', async () => {
    details(goods)
    const { wrapper, store } = setup({ type: '0', prodInfo: goods })
    // Replaced after mounting, which works because the picker looks the method up on the store
    // when the button is tapped.
    store.addProdToCart = vi.fn(() => Promise.reject()) as typeof store.addProdToCart
    await open(wrapper)
    await wrapper.get('[data-testid="spec-add-cart"]').trigger('click')
    await wrapper.get('[data-testid="spec-add-cart"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['添加失败,库存不足'])
    // The second tap comes at the same frozen instant as the first, so a single call and a single
    // toast result.
    expect(store.addProdToCart).toHaveBeenCalledTimes(1)
  })

  // The cart line holds 2. Raising it to 5 sends the difference of 3, while leaving it at 2 gives
  // 0 and nothing is sent.
  it.each([
    [5, [{ product_id: 7, price: '100.00', name: '规格1', stock_id: 1, num: 3 }]],
    [2, []],
  ])('editing a cart line of 2 to %s adds the difference', async (num, expected) => {
    details(goods)
    const { wrapper, added } = setup({
      type: '1',
      params: { prodId: 7, stockId: 1, num: 2, buyType: 'cart' },
    })
    await open(wrapper)
    state(wrapper).specNum = num
    await wrapper.get('[data-testid="spec-confirm"]').trigger('click')
    await flushPromises()
    expect(added).toEqual(expected)
    // Checked in both cases, so the loading mark is also taken away when there was nothing to add.
    expect(feedback.uniHide).toHaveBeenCalled()
  })

  it('draws a sold-out spec with the mark and its buttons disabled', async () => {
    const { wrapper } = setup({ type: '0', prodInfo: product([spec(1, { stock_num: 0 })]) })
    await open(wrapper)
    expect(wrapper.find('[data-testid="no-stock"]').exists()).toBe(true)
    const buttons = wrapper.findAll('.goods-spec__button')
    // An empty string means the disabled attribute is present. With no buyType given both buttons
    // are drawn, hence two entries.
    expect(buttons.map((button) => button.attributes('disabled'))).toEqual(['', ''])
  })

  it('shows a distributor his share of the chosen quantity', async () => {
    const { wrapper } = setup(
      { type: '0', prodInfo: goods },
      { user: { pk_id: 5, type: 2, commission: 50 } as User },
    )
    await open(wrapper)
    state(wrapper).specNum = 3
    await flushPromises()
    // The rebate of 10 at a commission of 50 percent gives 5 a piece, and 3 pieces make 15.
    expect(wrapper.get('[data-testid="spec-share"]').text()).toBe('分享赚 ￥15')
  })
})
