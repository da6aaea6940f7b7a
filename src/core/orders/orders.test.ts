/*
 * Checks the order rules on plain in-memory orders: status texts, the closing of overdue unpaid
 * orders, buttons, refunds, totals, line names, routes and the handling of loaded replies. Two
 * builders supply a valid paid goods order and its line, and a table row overrides just the fields
 * its case depends on. Ages are measured against one fixed instant, which the time-dependent rules
 * receive as an argument, so results do not shift with the clock. Many rows repeat a code as text,
 * because the server may send numbers either way.
 */
import { describe, expect, it } from 'vitest'
import { centsText } from '@/core/money/money'
import {
  applyClosingRule,
  detailOrderOf,
  listRowsOf,
  cardTotals,
  checkBtn,
  detailPathOf,
  goodsTotalCents,
  judegAddressinUserinfo,
  lineName,
  offersOrderRefund,
  OrderButton,
  productPathOf,
  statusFilter,
  tabPositionOf,
  type Order,
  type OrderButtonCode,
  type OrderLine,
} from '.'

/**
 * Months count from 0 here, so 5 is June: noon on 15 June 2026, local time. `before` also formats
 * with local getters, which keeps the ages the same in whichever zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
const MINUTE = 60_000

/** A local date text so many milliseconds before NOW, in the server's format. */
function before(ms: number, separator = '-'): string {
  const d = new Date(NOW - ms)
  const two = (n: number) => String(n).padStart(2, '0')
  // `getMonth()` is zero-based, hence the + 1. `before(MINUTE)` gives "2026-06-15 11:59:00", and
  // with "/" as separator "2026/06/15 11:59:00".
  return (
    [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator) +
    ` ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/**
 * A refundable catalogue line with no refund under way. `fk_pro_id` is left out, so overriding
 * `fk_product_id` with 0 alone turns the line into an offline amount, while adding a non-zero
 * `fk_pro_id` makes it a product again.
 */
const goodsLine = (fields: Partial<OrderLine> = {}): OrderLine => ({
  pk_id: 1,
  fk_product_id: 7,
  product_name: '红茶',
  price: '10',
  num: 1,
  is_refund: 1,
  refund_status: 0,
  ...fields,
})

/**
 * Defaults to a paid goods order one minute old, so cases below that give no `pay_status` rely on
 * 1. The overrides are spread last: an explicit `undefined` replaces a default instead of falling
 * back to it, which the "no code" and "no lines" cases need.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  pk_id: 1,
  order_no: 'VM1',
  type: 1,
  pay_status: 1,
  total_amount: '10',
  coupon: 0,
  refund_status: 0,
  date_creation: before(MINUTE),
  detailed: [goodsLine()],
  ...fields,
})

// Status 1 branches on the order kind, and for restaurants also on the first line. Status 2
// compares the refund count with the number of lines: 1 of 3 is a partial refund, whereas 0 of 3
// and 3 of 3 both read as under review. Codes without a text, 11 and 12 among them, give an empty
// string.
describe('status text', () => {
  it.each([
    ['closed', { pay_status: -1 }, '已关闭'],
    ['closed as text', { pay_status: '-1' }, '已关闭'],
    ['unpaid', { pay_status: 0 }, '未支付'],
    ['unpaid as text', { pay_status: '0' }, '未支付'],
    ['paid goods', { pay_status: 1 }, '待发货'],
    ['paid line', { pay_status: 1, type: 4 }, '待出游'],
    ['paid hotel', { pay_status: 1, type: 3 }, '待入住'],
    ['paid video', { pay_status: 1, type: 5 }, '已购买'],
    ['paid ticket', { pay_status: 1, type: '2' }, '待使用'],
    ['group pending', { pay_status: 1, type: 9, is_group: 0 }, '拼团中'],
    ['group complete', { pay_status: 1, type: 9, is_group: 1 }, '拼团成功，待发货'],
    [
      'restaurant with a dish',
      { pay_status: 1, type: 7, detailed: [goodsLine({ fk_product_id: 0, fk_pro_id: 3 })] },
      '准备中',
    ],
    [
      'restaurant offline money',
      { pay_status: 1, type: 7, detailed: [goodsLine({ fk_product_id: 0, fk_pro_id: 0 })] },
      '已收款',
    ],
    [
      'one of three refunded',
      { pay_status: 2, order_refund_count: 1, detailed: [goodsLine(), goodsLine(), goodsLine()] },
      '部分退款',
    ],
    [
      'refund, none counted',
      { pay_status: 2, order_refund_count: 0, detailed: [goodsLine(), goodsLine(), goodsLine()] },
      '退款审核中',
    ],
    [
      'refund, all counted',
      { pay_status: 2, order_refund_count: 3, detailed: [goodsLine(), goodsLine(), goodsLine()] },
      '退款审核中',
    ],
    ['refunded', { pay_status: 3 }, '已退款'],
    ['shipped', { pay_status: 4 }, '已发货'],
    ['received', { pay_status: 5 }, '已收货'],
    ['awaiting confirmation', { pay_status: 6 }, '待确认'],
    ['refused', { pay_status: 7 }, '已拒单'],
    ['checked in', { pay_status: 8 }, '已入住'],
    ['confirmed', { pay_status: 9 }, '已确认'],
    ['completed', { pay_status: 10 }, '已完成'],
    ['write-off to receive', { pay_status: 88, ticket_status: 2 }, '待收货'],
    ['write-off done', { pay_status: 88, ticket_status: 1 }, '核销完成'],
    ['open bill', { pay_status: 12 }, ''],
    ['unknown code', { pay_status: 11 }, ''],
    ['no code', { pay_status: undefined }, ''],
  ] as [string, Partial<Order>, string][])('%s', (_name, fields, text) => {
    // The unpaid and closed rows hold only while no pay report is kept for order "VM1", because a
    // pending report takes precedence over both texts.
    expect(statusFilter(order(fields))).toBe(text)
  })
})

// The limit itself counts as overdue, since the age is compared with >=. For goods 119 minutes is
// 7,140,000 ms, below the 7,200,000 ms window, and 120 minutes meets it; auctions switch at
// 1,800,000 ms.
describe('closing rule', () => {
  it.each([
    ['goods, 1 h 59 min', 1, 119 * MINUTE, '0'],
    ['goods, exactly 2 h', 1, 120 * MINUTE, '-1'],
    ['goods, 3 h', 1, 180 * MINUTE, '-1'],
    ['auction, 29 min', 14, 29 * MINUTE, '0'],
    ['auction, exactly 30 min', 14, 30 * MINUTE, '-1'],
    ['auction as text, 31 min', '14', 31 * MINUTE, '-1'],
    ['ticket, 1 h', 2, 60 * MINUTE, '0'],
  ] as [string, number | string, number, string][])('%s', (_name, type, age, status) => {
    // The rule writes into the order it is given and returns that same object, so each case builds
    // its own.
    const closed = applyClosingRule(order({ type, pay_status: 0, date_creation: before(age) }), NOW)
    // The strict comparison pins the type as well: a numeric 0 goes in and the text "0" or "-1"
    // comes out.
    expect(closed.pay_status).toBe(status)
    expect(statusFilter(closed)).toBe(status === '0' ? '未支付' : '已关闭')
  })

  it('reads "/" between the date parts and an unpaid code sent as text', () => {
    const row = order({ pay_status: '0', date_creation: before(2 * 60 * MINUTE, '/') })
    expect(applyClosingRule(row, NOW).pay_status).toBe('-1')
  })

  // The shipped order is far past two hours yet keeps its numeric 4, because the rule acts on
  // unpaid orders alone. An unreadable date makes the age NaN, and NaN >= window is false, so such
  // an order stays unpaid instead of being closed by mistake.
  it('leaves paid orders and unreadable dates alone', () => {
    expect(
      applyClosingRule(order({ pay_status: 4, date_creation: before(999 * MINUTE) }), NOW).pay_status,
    ).toBe(4)
    expect(applyClosingRule(order({ pay_status: 0, date_creation: 'soon' }), NOW).pay_status).toBe('0')
  })
})

/**
 * Case name, fields laid over the default order, and the expected answer; shared by the refund and
 * modify tables.
 */
type Case = [string, Partial<Order>, boolean]

describe('buttons', () => {
  // Passed to every row of the table, so a write-off row that expects false fails on its kind,
  // lines or status and not on the switch.
  const qrcode = { order_qrcode: 1 }
  it.each([
    ['cancel: unpaid', OrderButton.cancel, { pay_status: '0' }, true],
    ['cancel: closed', OrderButton.cancel, { pay_status: '-1' }, true],
    ['cancel: open bill', OrderButton.cancel, { pay_status: 12 }, true],
    ['cancel: paid', OrderButton.cancel, { pay_status: 1 }, false],
    ['pay: unpaid', OrderButton.pay, { pay_status: '0' }, true],
    ['pay: open bill', OrderButton.pay, { pay_status: 12 }, true],
    ['pay: closed', OrderButton.pay, { pay_status: '-1' }, false],
    ['write-off: paid goods', OrderButton.writeOffCode, { pay_status: 1 }, true],
    [
      'write-off: paid ticket by its product',
      OrderButton.writeOffCode,
      { type: 2, detailed: [goodsLine({ fk_product_id: 0, fk_pro_id: 5 })] },
      true,
    ],
    ['write-off: paid hotel', OrderButton.writeOffCode, { type: 3 }, true],
    ['write-off: paid restaurant', OrderButton.writeOffCode, { type: 7 }, true],
    ['write-off: line order', OrderButton.writeOffCode, { type: 4 }, false],
    [
      'write-off: offline money',
      OrderButton.writeOffCode,
      { detailed: [goodsLine({ fk_product_id: 0 })] },
      false,
    ],
    ['write-off: shipped', OrderButton.writeOffCode, { pay_status: 4 }, false],
    ['logistics: one shipment', OrderButton.logistics, { express_count: '1' }, true],
    ['logistics: none', OrderButton.logistics, { express_count: 0 }, false],
    ['comment: received', OrderButton.comment, { pay_status: 5, is_comment: 0 }, true],
    ['comment: received, refund refused', OrderButton.comment, { pay_status: 5, refund_status: 3 }, true],
    ['comment: received, in refund', OrderButton.comment, { pay_status: 5, refund_status: 1 }, false],
    ['comment: commented', OrderButton.comment, { pay_status: 5, is_comment: 1 }, false],
    ['comment: recharge', OrderButton.comment, { pay_status: 5, type: 11 }, false],
    ['comment: buyer platform', OrderButton.comment, { pay_status: 5, type: 10 }, false],
    ['comment: shipped', OrderButton.comment, { pay_status: 4 }, false],
    [
      'receipt: shipped with tracking',
      OrderButton.confirmReceipt,
      { pay_status: 4, express_no: 'SF1' },
      true,
    ],
    [
      'receipt: shipped without tracking',
      OrderButton.confirmReceipt,
      { pay_status: 4, express_no: '' },
      false,
    ],
    [
      'receipt: tracking, not shipped',
      OrderButton.confirmReceipt,
      { pay_status: 1, express_no: 'SF1' },
      false,
    ],
    ['invite: group pending', OrderButton.invite, { type: 9, is_group: 0 }, true],
    ['invite: group complete', OrderButton.invite, { type: 9, is_group: 1 }, false],
    ['invite: goods', OrderButton.invite, { type: 1 }, false],
    ['continue: open bill', OrderButton.continueOrdering, { pay_status: 12 }, true],
    ['continue: unpaid', OrderButton.continueOrdering, { pay_status: 0 }, false],
  ] as [string, OrderButtonCode, Partial<Order>, boolean][])('%s', (_name, code, fields, shown) => {
    expect(checkBtn(order(fields), code, qrcode)).toBe(shown)
  })

  // A paid goods order would otherwise show this code, so the switch alone decides here. Leaving
  // the argument out must count as off.
  it('offers no write-off code while the tenant switch is off', () => {
    expect(checkBtn(order(), OrderButton.writeOffCode, { order_qrcode: 0 })).toBe(false)
    expect(checkBtn(order(), OrderButton.writeOffCode)).toBe(false)
  })

  it.each([
    ['unpaid', { pay_status: '0' }, [OrderButton.cancel, OrderButton.pay]],
    ['closed', { pay_status: '-1' }, [OrderButton.cancel]],
    ['open bill', { pay_status: 12 }, [OrderButton.cancel, OrderButton.pay, OrderButton.continueOrdering]],
  ] as [string, Partial<Order>, OrderButtonCode[]][])(
    'an order %s offers exactly its buttons',
    (_n, fields, codes) => {
      const all = Object.values(OrderButton)
      // `toEqual` compares order too, so the expected lists follow the sequence in which
      // `OrderButton` declares its codes. Testing the whole set also catches a button that appears
      // where it should not.
      expect(all.filter((code) => checkBtn(order(fields), code))).toEqual(codes)
    },
  )
})

// The age limit is exclusive: 9 days 23 hours passes, exactly 10 days does not. For goods a single
// line that is not refundable or is in refund (1, 2 or 4) blocks the whole order, while a refused
// refund (3) does not. A ticket order is judged by its first line only.
describe('whole-order refund', () => {
  const DAY = 24 * 60 * MINUTE
  it.each([
    ['paid goods', {}, true],
    ['shipped goods', { pay_status: 4 }, true],
    ['9 days 23 hours old', { date_creation: before(10 * DAY - 60 * MINUTE) }, true],
    ['exactly 10 days old', { date_creation: before(10 * DAY) }, false],
    ['nothing paid', { total_amount: 0 }, false],
    ['unpaid', { pay_status: 0 }, false],
    ['received', { pay_status: 5 }, false],
    ['order in refund', { refund_status: 1 }, false],
    ['order refund refused', { refund_status: 3 }, true],
    ['offline money only', { detailed: [goodsLine({ fk_product_id: 0 })] }, false],
    ...([1, 2, 4] as const).map((code): Case => [
      `goods with one line in refund ${code}`,
      { detailed: [goodsLine(), goodsLine({ refund_status: code })] },
      false,
    ]),
    ['goods with one line not refundable', { detailed: [goodsLine(), goodsLine({ is_refund: 0 })] }, false],
    ['goods with a refused line', { detailed: [goodsLine(), goodsLine({ refund_status: 3 })] }, true],
    [
      'ticket: only its first line counts',
      { type: 2, detailed: [goodsLine(), goodsLine({ is_refund: 0 })] },
      true,
    ],
    [
      'ticket whose first line is not refundable',
      { type: 2, detailed: [goodsLine({ is_refund: 0 })] },
      false,
    ],
  ] as Case[])('%s', (_name, fields, shown) => {
    expect(offersOrderRefund(order(fields), NOW)).toBe(shown)
  })
})

describe('modify rule', () => {
  it.each([
    ['unpaid goods', { pay_status: '0' }, true],
    ['paid goods', { pay_status: 1 }, true],
    ['shipped', { pay_status: 4 }, false],
    ['ticket by fk_pro_id only', { detailed: [goodsLine({ fk_product_id: 0, fk_pro_id: 5 })] }, false],
    ['no lines', { detailed: undefined }, false],
  ] as Case[])('%s', (_name, fields, allowed) => {
    // A line known only by `fk_pro_id` does not qualify here, although the write-off button
    // accepts it for tickets. An order without lines must answer false and not throw.
    expect(judegAddressinUserinfo(order(fields))).toBe(allowed)
  })
})

describe('totals', () => {
  it.each([
    ['coupon 5 on 20', { total_amount: 20, coupon: 5 }, ['25.00', '5.00', '20.00']],
    ['texts without coupon', { total_amount: '0.3', coupon: '' }, ['0.30', '0.00', '0.30']],
    ['float artefact', { total_amount: '0.1', coupon: '0.2' }, ['0.30', '0.20', '0.10']],
  ] as [string, Partial<Order>, string[]][])('card: %s', (_name, fields, texts) => {
    // The card total is rebuilt as paid plus coupon: 20 + 5 gives 25.00. Working in cents keeps
    // 0.1 + 0.2 at 10 + 20 = 30, where yuan floats would give 0.30000000000000004. An empty coupon
    // text counts as 0.
    const { totalCents, couponCents, paidCents } = cardTotals(order(fields))
    expect([totalCents, couponCents, paidCents].map(centsText)).toEqual(texts)
  })

  it.each([
    ['"2" at 3.5 and 1 at 4', [goodsLine({ num: '2', price: 3.5 }), goodsLine({ num: 1, price: '4' })], 1100],
    [
      'an empty quantity adds nothing',
      [goodsLine({ num: '', price: 9 }), goodsLine({ num: 3, price: '0.1' })],
      30,
    ],
    ['no lines', [], 0],
  ] as [string, OrderLine[], number][])('goods total: %s', (_name, detailed, cents) => {
    // The first row is 2 × 350 + 1 × 400 = 1100 cents. In the second an empty quantity counts as
    // 0, leaving 3 × 10 = 30.
    expect(goodsTotalCents(order({ detailed }))).toBe(cents)
  })
})

describe('lines, kinds and tabs', () => {
  it.each([
    [{ fk_product_id: 0, product_name: '红茶' }, '线下收款'],
    [{ fk_product_id: 0, fk_pro_id: 4, product_name: '宫保鸡丁' }, '宫保鸡丁'],
    [{ fk_product_id: '7', product_name: '红茶' }, '红茶'],
  ] as [Partial<OrderLine>, string][])('line %o is named %s', (fields, name) => {
    // The offline label wins even over a stored `product_name`, but only when neither product id
    // is set.
    expect(lineName(goodsLine(fields))).toBe(name)
  })

  it.each([
    [1, '/package/order/detail/prodOrderDetail', '/package/product/local/prod/index'],
    [6, '/package/order/detail/vipOrderDetail', '/package/product/vipProd/detail'],
    ['12', '/package/order/detail/vipOrderDetail', '/package/product/bonusProd/detail'],
    [14, '/package/order/detail/auctionOrderDetail', null],
    [4, '/package/order/detail/lineOrderDetail', null],
    [11, null, null],
    [99, null, null],
  ] as [number | string, string | null, string | null][])('kind %s', (type, detail, product) => {
    // Null means the kind has no such page. The two lookups are independent: kinds 14 and 4 have a
    // detail page but no product page, and the unknown kind 99 has neither.
    expect([detailPathOf({ type }), productPathOf({ type })]).toEqual([detail, product])
  })

  it.each([
    [undefined, 0],
    ['3', 3],
    ['5', 5],
    ['6', 0],
    ['x', 0],
  ])('route id %s opens tab %i', (value, position) => {
    // A position beyond the last tab, text that is no number and an absent id all fall back to tab
    // 0.
    expect(tabPositionOf(value)).toBe(position)
  })
})

describe('loaded rows', () => {
  it('folds every row and closes the overdue unpaid ones as they arrive', () => {
    const rows = listRowsOf(
      [
        order({ pay_status: 0, date_creation: before(119 * MINUTE) }),
        order({ pay_status: 0, date_creation: before(120 * MINUTE) }),
        order({ pay_status: 4, show: true }),
      ],
      NOW,
    )
    // `show` is reset even on the row that arrived with true. The shipped row keeps its number 4,
    // while the two unpaid rows now carry texts.
    expect(rows.map((row) => [row.pay_status, row.show])).toEqual([
      ['0', false],
      ['-1', false],
      [4, false],
    ])
  })

  it.each([[{}], [null], ['']])('a list reply %o holds no rows', (data) => {
    expect(listRowsOf(data)).toEqual([])
  })

  // The closing rule applies to detail replies as well: an auction order at exactly 30 minutes
  // arrives closed. An empty object or a list, even one holding a valid order, yields undefined,
  // so a caller must handle that result.
  it('takes a detail reply only when it is an order', () => {
    expect(
      detailOrderOf(order({ type: 14, pay_status: 0, date_creation: before(30 * MINUTE) }), NOW),
    ).toMatchObject({
      pay_status: '-1',
    })
    expect(detailOrderOf({}, NOW)).toBeUndefined()
    expect(detailOrderOf([order()], NOW)).toBeUndefined()
  })
})
