/*
 * Checks the money and submit rules of an order awaiting confirmation: postage over several lines,
 * the total after a coupon, what blocks submission, and the request built in the end. Prices go in
 * as yuan on lines made by a small factory, the sums come back in cents, and the request turns
 * them into yuan again. The postage cases run the real postageOf, not a stub, so a change in the
 * local postage rules can fail them too.
 */
import { describe, expect, it } from 'vitest'
import { postageOf } from '@/core/rules/local-postage'
import type { FreightTemplate } from '@/core/rules/local-postage'
import type { OrderHandOverLine } from '@/core/purchase'
import { goodsCentsOf, orderPostageOf, orderRequestOf, submitProblem, totalCentsOf } from './confirm-rules'
import type { LinePostageRule, OrderRequestParts } from './confirm-rules'

function line(fields: Partial<OrderHandOverLine>): OrderHandOverLine {
  return {
    product_id: 1,
    fk_attr_id: 11,
    standard: '默认',
    num: 1,
    price: 10,
    product_freight: [],
    ...fields,
  }
}

/**
 * Binds the address first, because orderPostageOf calls a rule with just the count and the line.
 * That count is the whole order's quantity, not item.num.
 */
const ruleFor =
  (address: string): LinePostageRule =>
  (count, item) =>
    postageOf(count, item.express_num, item.express_price, item.product_freight, item.price, address)

const EAST: FreightTemplate[] = [
  { area: '浙江省-上海市', type: 2, min_amount: 5, freight: 8, num: 0, renew: 0 },
]

describe('postage across lines', () => {
  // In the first case the order holds 2 + 1 = 3 pieces: the first line stays below its free
  // quantity of 5 and costs 10 yuan, the second reaches its 2 and costs nothing, so the maximum is
  // 1000 cents. The two out-of-area cases swap the lines to show that one refusal makes canBuy
  // false whichever line gives it, while the served line's postage still stands.
  it.each([
    [
      'the dearest line once, each line judged at the order quantity',
      [
        line({ express_num: 5, express_price: 10, num: 2 }),
        line({ express_num: 2, express_price: 6, num: 1 }),
      ],
      '',
      1000,
      true,
    ],
    [
      'nothing once the order reaches a line free quantity',
      [line({ express_num: 3, express_price: 9, num: 3 })],
      '',
      0,
      true,
    ],
    [
      'an address outside a later line templates, though an earlier line is served',
      [line({ express_num: 9, express_price: 5 }), line({ product_freight: EAST })],
      '新疆维吾尔自治区乌鲁木齐市',
      500,
      false,
    ],
    [
      'an address outside the first line templates, though the last line is served',
      [line({ product_freight: EAST }), line({ express_num: 9, express_price: 5 })],
      '新疆维吾尔自治区乌鲁木齐市',
      500,
      false,
    ],
    ['no chosen address for templated goods', [line({ product_freight: EAST })], '', 0, false],
  ])('%s', (_case, lines, address, postageCents, canBuy) => {
    const postage = orderPostageOf(lines, ruleFor(address))
    expect(postage.postageCents).toBe(postageCents)
    expect(postage.canBuy).toBe(canBuy)
  })

  it('gives each line its own message', () => {
    const postage = orderPostageOf(
      [line({ express_price: 5 }), line({ product_freight: EAST })],
      ruleFor('新疆维吾尔自治区乌鲁木齐市'),
    )
    expect(postage.messages).toEqual(['', '不在配送范围内'])
  })
})

describe('coupon and total', () => {
  it.each([
    ['goods, postage and coupon in cents', 0.1 + 0.2, 0, 0, false, 30],
    ['goods plus postage less the coupon', 100, 12, 5, false, 10700],
    ['no postage while picking up', 100, 12, 5, true, 9500],
    ['never below zero when the coupon is worth more', 3, 2, 10, false, 0],
  ])('%s', (_case, goods, postage, coupon, checkPick, total) => {
    // The 0.1 + 0.2 row needs rounding, since toBe compares exactly and the float sum times 100 is
    // not quite 30. The last row gives 300 + 200 - 1000 = -500, which the total lifts to 0.
    const goodsCents = typeof goods === 'number' && goods < 1 ? Math.round(goods * 100) : goods * 100
    expect(
      totalCentsOf({ goodsCents, postageCents: postage * 100, couponCents: coupon * 100, checkPick }),
    ).toBe(total)
  })

  it('adds up prices in cents, so a tenth and two tenths make three', () => {
    expect(goodsCentsOf([line({ price: 0.1, num: 1 }), line({ price: '0.2', num: 1 })])).toBe(30)
    expect(goodsCentsOf([line({ price: 19.9, num: 3 })])).toBe(5970)
  })
})

describe('pick-up vs delivery checks', () => {
  const address = { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市西湖区' }
  // A name of one space counts as blank because it is trimmed, and ten digits fail the mobile
  // check. An empty record {} is treated like null: hasAddress wants at least one key.
  it.each([
    [
      'pick-up without a contact name',
      true,
      { name: ' ', mobile: '13800138005' },
      address,
      '请输入联系人名称',
    ],
    ['pick-up with a bad phone', true, { name: '林', mobile: '1380013800' }, address, '请正确输入联系方式'],
    ['pick-up needs no delivery address', true, { name: '林', mobile: '13800138005' }, null, ''],
    ['delivery without an address', false, { name: '', mobile: '' }, null, '请选择收货地址'],
    ['delivery with an empty address record', false, { name: '', mobile: '' }, {}, '请选择收货地址'],
    ['delivery needs no pick-up contact', false, { name: '', mobile: '' }, address, ''],
  ])('%s', (_case, checkPick, contact, chosen, problem) => {
    expect(submitProblem(checkPick, contact, chosen)).toBe(problem)
  })
})

describe('the order request', () => {
  // The total fits the parts: 2 × 990 + 600 = 2580 cents. orderRequestOf converts it without
  // adding up again, so a case that changes other parts keeps this total.
  const base: OrderRequestParts = {
    lines: [line({ product_id: 7, fk_attr_id: 71, standard: 'M', num: 2, price: '9.9' })],
    remark: '放门口',
    type: 2,
    checkPick: false,
    postageCents: 600,
    totalCents: 2580,
    coupon: { pk_id: undefined, price: 0 },
    contact: { name: '林', mobile: '13800138005' },
    point: { name: '文三路自提点', address: '文三路 90 号' },
    address: { name: '林晓雨', mobile: '13900139005', address: '浙江省杭州市西湖区' },
  }

  it('carries delivery fields, "0" coupon fields and the lines without a coupon', () => {
    // json_detailed is compared as text, so its key order matters, and the string price '9.9' must
    // arrive as a number.
    expect(orderRequestOf(base)).toEqual({
      remark: '放门口',
      type: 2,
      postage: 6,
      total_amount: 25.8,
      coupon_id: '0',
      coupon: '0',
      name: '林晓雨',
      mobile: '13900139005',
      address: '浙江省杭州市西湖区',
      json_detailed: JSON.stringify([{ fk_pro_id: 7, fk_stock_id: 71, num: 2, name: 'M', price: 9.9 }]),
    })
  })

  it('sends a pick-up order to the point with postage 0 and notes the coupon in the remark', () => {
    // toMatchObject leaves total_amount unchecked; it still comes from the delivery total in base.
    const order = orderRequestOf({ ...base, checkPick: true, coupon: { pk_id: 8801, price: 5 } })
    expect(order).toMatchObject({
      postage: 0,
      name: '林',
      mobile: '13800138005',
      address: '[自提]文三路自提点 文三路 90 号',
      coupon_id: 8801,
      coupon: 5,
      remark: '放门口;使用优惠券5',
    })
  })
})
