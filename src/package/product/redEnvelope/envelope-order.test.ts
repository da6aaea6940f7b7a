/*
 * Checks the steps of a red-envelope order as plain function calls, without mounting a page:
 * finding the order on the page below, turning its amount into cents, building the request and
 * recording the redemption.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '@/platform/page-stack'
import {
  envelopeOrderRequest,
  envelopeSource,
  envelopeTotalCents,
  redemptionRecord,
} from '@/core/purchase/envelope-order'
import type { EnvelopeProductOrder } from '@/core/purchase/envelope-order'

/**
 * The price and the amount differ on purpose: the total of 9.9 follows the amount, while the order
 * line carries the price of 59.9.
 */
const PRIZE: EnvelopeProductOrder = {
  product_id: 2002,
  fk_attr_id: 200201,
  standard: '500g 单瓶',
  product_name: '西湖桂花蜂蜜 500g',
  num: 1,
  price: '59.90',
  amount: '9.9',
}

const page = (vm: unknown) => ({ $vm: vm }) as unknown as PageRecord

describe('red-envelope order', () => {
  it('copies the envelope order of the page below, and finds none without one', () => {
    const below = { orderProdObj: PRIZE }
    // The last entry is the current page, so the order is looked for one below it. A single page
    // has nothing below, and an empty object does not count as an order.
    const copy = envelopeSource([page(below), page({})])
    expect(copy).toEqual(PRIZE)
    expect(copy).not.toBe(PRIZE)
    expect(envelopeSource([page({})])).toBeUndefined()
    expect(envelopeSource([page({ orderProdObj: {} }), page({})])).toBeUndefined()
  })

  // An empty text and a negative amount both come to 0 cents, so the total never drops below zero.
  it.each([
    ['9.9', 990],
    [0, 0],
    ['', 0],
    [-3, 0],
  ])('pays the envelope amount %s as %i cents', (amount, cents) => {
    expect(envelopeTotalCents(amount)).toBe(cents)
  })

  it('sends postage 0 and no coupon, names the envelope in the remark, and records the redemption', () => {
    const order = envelopeOrderRequest({
      product: PRIZE,
      remark: '谢谢',
      envelopeId: 9001,
      receiveId: 9101,
      totalCents: 990,
      address: { name: '林晓雨', mobile: '13800138005', address: '浙江省杭州市' },
    })
    expect(order).toMatchObject({
      remark: '谢谢;红包ID：9001;领取ID：9101',
      type: 1,
      postage: 0,
      total_amount: 9.9,
      coupon_id: '0',
      coupon: '0',
      address: '浙江省杭州市',
    })
    // The line is named after the standard, not the product name, and "59.90" becomes a number.
    expect(JSON.parse(order.json_detailed)).toEqual([
      { fk_pro_id: 2002, fk_stock_id: 200201, num: 1, name: '500g 单瓶', price: 59.9 },
    ])
    expect(redemptionRecord(9101, PRIZE, 'VM1')).toEqual({
      receive_id: 9101,
      mode: 1,
      num: 1,
      title: '兑换商品id：2002',
      order_no: 'VM1',
      relay_num: 0,
    })
  })
})
