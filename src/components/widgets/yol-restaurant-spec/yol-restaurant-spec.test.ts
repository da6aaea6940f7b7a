/*
 * Checks the pure rules of a dish spec and then the mounted popup that applies them, both against
 * the same two-spec dish. The rule cases call the functions of dish-choice directly with small
 * specs and users. The popup cases store a user first, since VIP price and share depend on him,
 * then open the popup with the dish and read what it hands back from the `picked` list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import type { User } from '@/core/store/types'
import YolRestaurantSpec from './YolRestaurantSpec.vue'
import { mealCartItem, mergeMealCartItem, showsVipPrices, startCount, vipApplies } from './dish-choice'
import type { Dish, MealCartItem } from './dish-choice'

/**
 * The small spec has prices as text, stock 1 and a usable VIP price; the big one has stock 20,
 * `max_num` 0 and no VIP price. The expected counts and prices below rest on these numbers.
 */
const DISH: Dish = {
  pk_id: 31,
  name: '东坡肉',
  logo: '/demo/dish.svg',
  stock_list: [
    { pk_id: 311, name: '小份', price: '38', vip_price: '32', rebate: 4, num: 1, max_num: 5 },
    {
      pk_id: 312,
      name: '大份',
      price: 58,
      vip_price: 0,
      rebate: 0,
      num: 20,
      max_num: 0,
      img: '/demo/big.svg',
    },
  ],
}

describe('dish spec rules', () => {
  it.each([
    [{ num: 2 }, 1],
    [{ num: '1' }, 0],
    [{ num: 0 }, 0],
  ])('a spec %j starts at %i', (spec, count) => {
    // Stock is compared as a number and must exceed 1, so the text '1' starts at 0 just as stock 0
    // does.
    expect(startCount({ pk_id: 1, ...spec })).toBe(count)
  })

  it.each<[string, User, boolean]>([
    ['a member of a named level', { type: 1, level_name: '黄金会员' }, true],
    ['an ordinary member', { type: 1, level_name: '普通会员' }, false],
    ['a member without a level', { type: '1', level_name: '' }, false],
    ['a distributor with a level name', { type: 2, level_name: '黄金会员' }, false],
  ])('VIP prices for %s: %s', (_case, user, shown) => {
    expect(showsVipPrices(user)).toBe(shown)
  })

  it.each([
    [{ price: 38, vip_price: 32 }, true],
    [{ price: 38, vip_price: 0 }, false],
    [{ price: 38, vip_price: 38 }, false],
    [{ price: 38, vip_price: 40 }, false],
  ])('the VIP price of %j applies: %s', (spec, applies) => {
    // With `showVip` fixed to true only the prices decide. Both bounds are strict: 0 is no VIP
    // price, and 38 against 38 is no reduction.
    expect(vipApplies({ pk_id: 1, ...spec }, true)).toBe(applies)
  })

  it('adds up one spec in the cart, capped at its stock, and appends others', () => {
    // `stock` replaces the spec's `num`, which becomes `stock_num`, while `num` is the portions
    // chosen; the spread leaves DISH unchanged.
    const big = (num: number, stock = 5) =>
      mealCartItem(DISH, { ...DISH.stock_list![1], num: stock }, num, false)
    const small = mealCartItem(DISH, DISH.stock_list![0], 1, true)
    expect(small).toEqual({
      num: 1,
      stock_num: 1,
      fk_pro_id: 31,
      fk_stock_id: 311,
      price: 32,
      name: '东坡肉',
      stockName: '小份',
      logo: '/demo/dish.svg',
      pk_id: 31,
    })
    // The first merge appends spec 312 behind 311; the second finds it and adds 2 + 2 = 4, under
    // the stock of 5. Each merge returns a new list, so the result has to be assigned.
    let cart: MealCartItem[] = mergeMealCartItem([small], big(2))
    cart = mergeMealCartItem(cart, big(2))
    expect(cart.map((item) => [item.fk_stock_id, item.num])).toEqual([
      [311, 1],
      [312, 4],
    ])
    // 4 + 2 would be 6, and the stock of 5 caps it.
    expect(mergeMealCartItem(cart, big(2))[1].num).toBe(5)
  })
})

describe('dish spec popup', () => {
  function open(user: User) {
    const { store } = freshStore()
    store.$uStore({ name: 'vuex_user', value: user })
    // The popup must run on the same Pinia instance as the store filled above, or it would not see
    // the user.
    const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
    const picked: MealCartItem[] = []
    const wrapper = mount(YolRestaurantSpec, {
      attrs: { onProCallback: (item: MealCartItem) => picked.push(item) },
      global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
    })
    ;(wrapper.vm as unknown as { $showPopup(dish: Dish): void }).$showPopup(DISH)
    return { wrapper, picked, store }
  }

  it('adds nothing for a spec of stock 1 until the diner raises the number', async () => {
    const { wrapper, picked } = open({ type: 1, level_name: '黄金会员' })
    await flushPromises()
    expect(wrapper.get('[data-testid="meal-vip"]').text()).toBe('vip￥32')
    await wrapper.get('[data-testid="meal-confirm"]').trigger('click')
    // Stock 1 gives a start count of 0, and confirming at 0 hands nothing back. One press of plus
    // below makes it 1.
    expect(picked).toEqual([])
    ;(wrapper.vm as unknown as { $showPopup(dish: Dish): void }).$showPopup(DISH)
    await flushPromises()
    await wrapper.get('[data-testid="meal-num"] .van-stepper__plus').trigger('click')
    await wrapper.get('[data-testid="meal-confirm"]').trigger('click')
    expect(picked).toMatchObject([{ fk_stock_id: 311, num: 1, price: 32 }])
  })

  it('shows a distributor his share and no VIP price, and marks a spec without allowance sold out', async () => {
    const { wrapper, picked } = open({ type: 2, level_name: '黄金会员', commission: 50 })
    await flushPromises()
    expect(wrapper.find('[data-testid="meal-vip"]').exists()).toBe(false)
    // The expected share of 2 belongs to a rebate of 4 with a commission of 50.
    expect(wrapper.text()).toContain('分享赚 ￥2')
    expect(wrapper.text()).not.toContain('已售罄')
    // The big spec has 20 in stock, so the sold-out mark here comes from its `max_num` of 0. Its
    // start count is still 1, which is the number handed back below.
    await wrapper.findAll('[data-testid="meal-chip"]')[1].trigger('click')
    expect(wrapper.text()).toContain('已售罄')
    expect(wrapper.text()).toContain('大份')
    await wrapper.get('[data-testid="meal-confirm"]').trigger('click')
    expect(picked).toMatchObject([{ fk_stock_id: 312, num: 1, price: 58 }])
  })
})
