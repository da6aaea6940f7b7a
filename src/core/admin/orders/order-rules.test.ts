/*
 * Table-driven checks of the pure order rules, reached through the folder's index, so the
 * re-exports are exercised too. Each rule is called with plain values and its return compared,
 * with no store, request or page involved. Many tables give the same code once as a number and
 * once as text, because server fields may arrive either way. The shipping cases go further and run
 * a round trip: the list offered for an order is written into a route, parsed back out of the
 * query and compared with the list it came from.
 */
import { describe, expect, it } from 'vitest'
import {
  checkBtn,
  canRefund,
  deliverRoute,
  deliveryItems,
  deliveryProblem,
  orderWithNumber,
  pickUpNumber,
  readDeliveryItems,
  refundProblem,
  shipButtonText,
  statusFilter,
  writeOffProblem,
  type AdminOrder,
} from './index'

/**
 * The given fields are spread last, so a case can replace either default. The pk_id of 7 matters
 * below: it is the order_id expected in the shipping route.
 */
const order = (fields: Partial<AdminOrder>): AdminOrder => ({ pk_id: 7, order_no: 'VD1', ...fields })

// Columns are pay_status, page kind, extra order fields and text. The kind matters only for status
// 1, where an unlisted kind such as 7 falls to 待发货. Status 88 is split by ticket_status instead.
// Unknown codes, words, blanks and null give an empty text rather than an error.
describe('status text by page kind and pay_status', () => {
  it.each([
    [1, 1, {}, '待发货'],
    ['1', 1, {}, '待发货'],
    [' 1 ', '1', {}, '待发货'],
    [1, 2, {}, '待使用'],
    [1, '3', {}, '待入住'],
    [1, 4, {}, '待出游'],
    [1, 5, {}, '已购买'],
    [1, 7, {}, '待发货'],
    [1, 9, { is_group: '1' }, '拼团成功，待发货'],
    [1, 9, {}, '拼团中'],
    [-1, 1, {}, '已关闭'],
    ['-1', 1, {}, '已关闭'],
    [0, 1, {}, '未支付'],
    [2, 1, {}, '退款审核中'],
    [3, 1, {}, '已退款'],
    ['4', 1, {}, '已发货'],
    [5, 1, {}, '已收货'],
    [6, 1, {}, '待确认'],
    [7, 1, {}, '已拒单'],
    [8, 3, {}, '已入住'],
    [9, 1, {}, '已确认'],
    [10, 1, {}, '已完成'],
    [88, 2, { ticket_status: '2' }, '待收货'],
    [88, 2, { ticket_status: 1 }, '核销完成'],
    [88, 2, {}, '核销完成'],
    [11, 1, {}, ''],
    ['paid', 1, {}, ''],
    ['', 1, {}, ''],
    [null, 1, {}, ''],
    [undefined, 1, {}, ''],
  ])('pay_status %j on a kind %j page (%j) reads %j', (payStatus, kind, fields, text) => {
    expect(statusFilter(order({ pay_status: payStatus, ...fields }), kind)).toBe(text)
  })
})

describe('order buttons', () => {
  it.each([
    [1, true, true, '订单发货'],
    ['1', true, true, '订单发货'],
    [4, false, true, '修改发货'],
    ['4', false, true, '修改发货'],
    [10, false, false, ''],
    [2, false, false, ''],
    [0, false, false, ''],
    [undefined, false, false, ''],
  ])('pay_status %j: refund %j, ship %j (%j)', (payStatus, refund, ship, text) => {
    const row = order({ pay_status: payStatus })
    expect(canRefund(row)).toBe(refund)
    expect(checkBtn(row, 2)).toBe(ship)
    // The text is compared only where the button shows, since shipButtonText answers 修改发货 for any
    // status but 1, even one that has no button.
    if (ship) expect(shipButtonText(row)).toBe(text)
  })

  it('knows no button but the ship button', () => {
    // The order is paid, which would show the ship button, so the false can come only from the
    // code.
    expect(checkBtn(order({ pay_status: 1 }), 1)).toBe(false)
    expect(checkBtn(order({ pay_status: 1 }), 3)).toBe(false)
  })
})

describe('hand-over to the shipping page', () => {
  // Of these six, refund_status 0 and '3' may ship; 1, 2, '4' and a missing status may not. The
  // name 篮 & 罐 carries characters that must be escaped in a query.
  const lines = [
    { pk_id: 11, product_name: '茶', refund_status: 0 },
    { pk_id: 12, product_name: '裙', refund_status: 1 },
    { pk_id: 13, product_name: '篮 & 罐', refund_status: '3' },
    { pk_id: 14, product_name: '无状态' },
    { pk_id: 15, product_name: '退款中', refund_status: 2 },
    { pk_id: 16, product_name: '已退', refund_status: '4' },
  ]

  it('offers the merged entry and only the lines in no refund or a refused one', () => {
    expect(deliveryItems(order({ detailed: lines }))).toEqual([
      { label: '合并发货（未发货的商品）', value: '0' },
      { label: '茶', value: '11' },
      { label: '篮 & 罐', value: '13' },
    ])
    // With no line to ship, the merged entry is left out as well.
    expect(deliveryItems(order({ detailed: [] }))).toEqual([])
    expect(deliveryItems(order({}))).toEqual([])
  })

  // Just the shipped status, 4 as number or text, puts order_id in the route; a paid order goes
  // without it.
  it.each([
    [1, undefined],
    ['4', '7'],
    [4, '7'],
  ])('an order of status %j names itself as order_id %j', (payStatus, orderId) => {
    // The space and ampersand in this number would cut the query short if they were not escaped.
    const route = deliverRoute(order({ order_no: 'VD 1&2', pay_status: payStatus, detailed: lines }))
    const [path, query] = route.split('?')
    expect(path).toBe('/package/system/order/deliver')
    const params = new URLSearchParams(query)
    expect(params.get('order_no')).toBe('VD 1&2')
    // URLSearchParams gives null for an absent key, so an expected undefined is turned into null.
    expect(params.get('order_id')).toBe(orderId ?? null)
    expect(readDeliveryItems(params.get('detailed'))).toEqual(deliveryItems(order({ detailed: lines })))
    // Parsing alone would accept a raw 篮, so the unparsed query is checked for unescaped text too.
    expect(query).not.toMatch(/[ &]2|篮/)
  })

  // The reader takes both plain and still-encoded JSON. In the 100% case a second decoding would
  // fail on the bare percent sign. Entries without a value are dropped one by one, while a
  // non-array or a broken escape gives an empty list.
  it.each([
    ['[{"label":"茶","value":"11"}]', [{ label: '茶', value: '11' }]],
    [encodeURIComponent('[{"label":"100%","value":"0"}]'), [{ label: '100%', value: '0' }]],
    ['[{"label":"x"},5,{"label":"y","value":"3"}]', [{ label: 'y', value: '3' }]],
    ['{"label":"x","value":"1"}', []],
    ['%E0%A4%A', []],
    ['', []],
    [undefined, []],
  ])('reads the detailed query %j', (detailed, items) => {
    expect(readDeliveryItems(detailed)).toEqual(items)
  })
})

describe('shipping page', () => {
  // A form that passes; each row below blanks or changes some of it. Problems are reported in the
  // order number, company, item, so a form with three blanks names the number first. Item '0' is a
  // real choice, the merged shipment.
  const filled = { order_no: 'VD1', express_no: 'SF1', express: 'SF', item: '0' }

  it.each([
    [{ express_no: '', express: '', item: '' }, '请输入快递单号'],
    [{ express_no: '  ', express: 'SF', item: '0' }, '请输入快递单号'],
    [{ express: '', item: '' }, '请选择快递公司'],
    [{ item: '' }, '请选择单号'],
    [{ item: '0' }, ''],
    [{ item: '12' }, ''],
  ])('%j gives %j', (change, problem) => {
    expect(deliveryProblem({ ...filled, ...change })).toBe(problem)
  })

  // Date months count from 0, so month 0 reads 01 and month 11 reads 12. Year 999 shows the
  // padding to four digits, which keeps the number at 14 characters.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3), '20270101090503'],
    [new Date(2026, 11, 31, 23, 59, 59), '20261231235959'],
    [new Date(999, 1, 2, 0, 0, 0), '09990202000000'],
  ])('a pick-up at %s is number %s', (at, number) => {
    expect(pickUpNumber(at)).toBe(number)
  })
})

describe('merchant refund checks', () => {
  // Amounts are compared in whole cents: 100.01 is 10001 against 10000 and is refused, while an
  // amount equal to the total passes. 1e2 is tried against 1000 so that its notation, not its
  // size, is what fails.
  it.each([
    ['100', '100.00', ''],
    ['99.99', 100, ''],
    ['0.01', '0.01', ''],
    [' 50 ', '100', ''],
    ['100.01', '100', '金额不能大于订单金额'],
    ['101', 100, '金额不能大于订单金额'],
    ['', '100', '请输入退款金额'],
    ['   ', '100', '请输入退款金额'],
    ['abc', '100', '请输入正确的退款金额'],
    ['0', '100', '请输入正确的退款金额'],
    ['0.00', '100', '请输入正确的退款金额'],
    ['-5', '100', '请输入正确的退款金额'],
    ['1.005', '100', '请输入正确的退款金额'],
    ['1e2', '1000', '请输入正确的退款金额'],
  ])('%j against a total of %j gives %j', (money, total, problem) => {
    expect(refundProblem(money, total)).toBe(problem)
  })
})

describe('write-off checks and rows', () => {
  // A finished line is reported before the quantity is looked at: 3 and '3' count as equal, so
  // choosing 1 still reads 已完成核销. In the last row 2 is exactly what remains of 3 after 1.
  it.each([
    [{ pk_id: 1, num: 3, validate_num: '3' }, 1, '已完成核销'],
    [{ pk_id: 1, num: 3, validate_num: 1 }, 0, '核销数量不能为空'],
    [{ pk_id: 1, num: 3, validate_num: 1 }, '0', '核销数量不能为空'],
    [{ pk_id: 1, num: 3, validate_num: 1 }, '', '核销数量不能为空'],
    [{ pk_id: 1, num: 3, validate_num: 1 }, 2, ''],
  ])('line %j with %j chosen gives %j', (line, quantity, problem) => {
    expect(writeOffProblem(line, quantity)).toBe(problem)
  })

  it('takes the row of exactly the number asked, not the first of a fuzzy match', () => {
    // The first number is the wanted one with a digit added, so a prefix match would pick the
    // wrong order.
    const rows = [{ order_no: 'VD2027010100011' }, { order_no: 'VD202701010001' }]
    expect(orderWithNumber(rows, 'VD202701010001')).toBe(rows[1])
    expect(orderWithNumber(rows, 'VD20270101')).toBeUndefined()
    expect(orderWithNumber({}, 'VD1')).toBeUndefined()
  })
})
