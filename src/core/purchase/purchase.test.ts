/*
 * Exercises the purchase rules through the index module: the VIP entitlement, the prices derived
 * for a product, the text of an order request, and the passing of an order between pages. Small
 * builders supply a valid spec, product or line, so a case names just the fields it is about. The
 * rules are called directly with plain records, while the hand-over cases run on a real
 * `EventChannel`. Those cases share one `order` record, which must stay unmodified.
 */
import { describe, expect, it } from 'vitest'
import { EventChannel } from '@/platform/page-stack'
import type { User } from '@/core/store/types'
import {
  ACCEPT_PARAMS,
  acceptHandOver,
  deriveProduct,
  entitledPrice,
  isUnavailable,
  jsonDetailedOf,
  judgeVipPrice,
  orderSourceType,
  pickUpAddressText,
} from '.'
import type { OrderHandOver, OrderHandOverLine, Product, ProductStockRow } from '.'

describe('VIP price entitlement', () => {
  // The type decides which level field counts: `level_name` for type 1, `threelevel` for types 2
  // and 4. Type 3 is refused even with both set. Types and levels may arrive as numbers or text.
  it.each<[string, User | undefined, boolean]>([
    ['no user', undefined, false],
    ['ordinary user without a level', { type: 1 }, false],
    ['ordinary user of the plain level', { type: 1, level_name: '普通会员' }, false],
    ['ordinary user with a member level', { type: '1', level_name: '黄金会员' }, true],
    ['distributor without a level', { type: 2, threelevel: 0 }, false],
    ['distributor with a level', { type: '2', threelevel: '1' }, true],
    ['type 4 counts as a distributor', { type: 4, threelevel: 2 }, true],
    ['type 4 without a level', { type: 4 }, false],
    ['application under review', { type: 3, threelevel: 3, level_name: '黄金会员' }, false],
    ['distributor level name alone is not enough', { type: 2, level_name: '黄金会员' }, false],
  ])('%s', (_, user, entitled) => {
    expect(judgeVipPrice(user)).toBe(entitled)
  })

  // An empty or 0 VIP price means there is none, so even an entitled user pays the normal price.
  // `toBe` also requires the price to come back as the same text, not as a number.
  it.each([
    ['entitled with a VIP price', '100', '90', true, '90'],
    ['entitled without a VIP price', '100', '', true, '100'],
    ['entitled with a VIP price of 0', '100', 0, true, '100'],
    ['not entitled', '100', '90', false, '100'],
  ])('pays %s', (_, price, vip, entitled, paid) => {
    expect(entitledPrice(price, vip as string, entitled)).toBe(paid)
  })
})

/**
 * Without `r_price` and `r_rebate`, `withOverrides` falls back to these amounts; `fields` is
 * spread last and wins.
 */
const spec = (pk_id: number, fields: Record<string, unknown> = {}) => ({
  pk_id,
  amount: '100',
  rebate: '5',
  ...fields,
})
const product = (stock: ProductStockRow[], fields: Partial<Product> = {}): Product => ({
  pk_id: 3,
  is_online: 1,
  status: 1,
  product_stock: stock,
  ...fields,
})

describe('product shown on the detail page', () => {
  // Each row breaks a single condition of `isUnavailable`, so a dropped check fails under its own
  // name.
  it.each([
    ['missing', undefined],
    ['without id', { is_online: 1, status: 1, product_stock: [spec(1)] } as Product],
    ['without specs', product([])],
    ['taken off sale', product([spec(1)], { is_online: 0 })],
    ['no longer valid', product([spec(1)], { status: 2 })],
  ])('a product %s is unavailable', (_, record) => {
    expect(isUnavailable(record)).toBe(true)
    expect(deriveProduct(record)).toBeUndefined()
  })

  // A truthiness test on `r_price` would fall back to '100' here; 0 has to count as set.
  it('sells at an override price of 0, not at the amount', () => {
    const shown = deriveProduct(product([spec(1, { r_price: 0, r_rebate: 0, vip_price: '80' })]))!
    expect(shown).toMatchObject({ price: 0, rebate: 0, vip_price: '80', minPrice: '', maxPrice: '' })
  })

  // Only the first and last specs are compared, as numbers: '10' equals '10.00', so the '5'
  // between them yields no range. With 30, 5, 20 the result is '30' to '20', unsorted. Overrides
  // apply first, turning 30 into 20 in the last row.
  it.each([
    ['one spec', [spec(1, { amount: '10' })], '', ''],
    [
      'first and last equal',
      [spec(1, { amount: '10' }), spec(2, { amount: '5' }), spec(3, { amount: '10.00' })],
      '',
      '',
    ],
    [
      'first and last differ, in server order',
      [spec(1, { amount: '30' }), spec(2, { amount: '5' }), spec(3, { amount: '20' })],
      '30',
      '20',
    ],
    [
      'override prices decide the range',
      [spec(1, { amount: '30', r_price: '20' }), spec(2, { amount: '20' })],
      '',
      '',
    ],
  ])('price range with %s', (_, stock, min, max) => {
    expect(deriveProduct(product(stock))).toMatchObject({ minPrice: min, maxPrice: max })
  })

  it('leaves the server record unchanged', () => {
    const served = product([spec(1, { r_price: '1' })])
    deriveProduct(served)
    expect(served.product_stock![0].amount).toBe('100')
  })
})

const line = (fields: Partial<OrderHandOverLine> = {}): OrderHandOverLine => ({
  product_id: 3,
  fk_attr_id: 11,
  standard: '红色',
  num: 2,
  price: '9.9',
  product_freight: [],
  ...fields,
})

describe('order request', () => {
  // Parsing the text before comparing keeps number and string apart: '268.00' must arrive as 268.
  // `toEqual` also fails if `product_freight` leaks into a line.
  it('builds its lines from the handed-over lines, each unit price as a number', () => {
    expect(
      JSON.parse(
        jsonDetailedOf([
          line(),
          line({ product_id: 4, fk_attr_id: 12, num: 1, price: 0 }),
          line({ product_id: 5, price: '268.00' }),
          line({ product_id: 6, price: 19.5 }),
        ]),
      ),
    ).toEqual([
      { fk_pro_id: 3, fk_stock_id: 11, num: 2, name: '红色', price: 9.9 },
      { fk_pro_id: 4, fk_stock_id: 12, num: 1, name: '红色', price: 0 },
      { fk_pro_id: 5, fk_stock_id: 11, num: 2, name: '红色', price: 268 },
      { fk_pro_id: 6, fk_stock_id: 11, num: 2, name: '红色', price: 19.5 },
    ])
  })

  it.each([
    ['cart', 2],
    ['prod', 1],
    ['groupSingle', 1],
    [undefined, 1],
  ] as const)('source type of %s is %s', (type, source) => {
    expect(orderSourceType(type)).toBe(source)
  })

  it('marks a pick-up address', () => {
    expect(pickUpAddressText({ name: '东门店', address: '人民路1号' })).toBe('[自提]东门店 人民路1号')
    // Missing parts become empty strings, so the marker remains even for an empty point.
    expect(pickUpAddressText({})).toMatch(/^\[自提\]/)
  })
})

describe('hand-over over the page channel', () => {
  const order: OrderHandOver = { prodType: 'com', type: 'prod', list: [line()] }

  // The opener may emit before the page listens, so the channel has to hold the event until
  // `acceptHandOver` registers.
  it('takes the first record, even one sent before it listened, and ignores later ones', () => {
    const channel = new EventChannel()
    channel.emit(ACCEPT_PARAMS, order)
    const received: OrderHandOver[] = []
    acceptHandOver(channel, (record) => received.push(record))
    channel.emit(ACCEPT_PARAMS, { type: 'cart', list: [] })
    expect(received).toEqual([order])
  })

  // If the receiver got the opener's own object, the `msg` written here would show up in `order`.
  it('works on its own copy', () => {
    const channel = new EventChannel()
    let received: OrderHandOver | undefined
    acceptHandOver(channel, (record) => (received = record))
    channel.emit(ACCEPT_PARAMS, order)
    received!.list[0].msg = '不在配送范围内'
    expect(order.list[0].msg).toBeUndefined()
  })
})
