/*
 * Checks the rules behind the ticket pages as plain functions, in the order a purchase passes
 * through them: the detail's price range and travel status, the date page's days, kinds and
 * totals, then the collector's form and the order request. No page is mounted and no server is
 * involved, so a failure here points at a rule and not at a screen.
 */
import { describe, expect, it } from 'vitest'
import { descOf } from '@/components/widgets/vaq-calendar/month-grid'
import { dateHandOver, ticketRange } from './prod/ticket-detail'
import { chosenDay, dayPrices, mostOf, offeredKinds, orderHandOver } from './date/ticket-date'
import { formProblem, ticketForm, ticketOrderRequest } from './order/ticket-order'
import type { TicketChoice } from './ticket-types'

/**
 * Passed to chosenDay in place of the clock, so that "today" is 10 March 2027 in every run.
 */
const NOW = new Date('2027-03-10T10:00:00')

describe('ticket detail', () => {
  // Prices are compared as numbers, so "45" and "45.00" are one price and give no range. With 60,
  // 25.5 and 45 the range runs from 25.5 to 60, whatever the order of the kinds.
  it.each([
    [
      'two kinds of one price',
      [
        { pk_id: 1, amount: '45' },
        { pk_id: 2, amount: '45.00' },
      ],
      '',
      '',
    ],
    ['one kind', [{ pk_id: 1, amount: '45' }], '', ''],
    ['no kinds', undefined, '', ''],
    [
      'kinds of different prices',
      [
        { pk_id: 1, amount: '60' },
        { pk_id: 2, amount: '25.5' },
        { pk_id: 3, amount: '45' },
      ],
      25.5,
      60,
    ],
  ])('%s', (_case, kinds, minPrice, maxPrice) => {
    expect(ticketRange({ product_stock: kinds })).toEqual({ minPrice, maxPrice })
  })

  // Status 0 means valid on any day and must survive in the type it came in. A plain truthiness
  // check would turn the number 0 into "1" and demand a travel day.
  it.each([
    [0, 0],
    ['0', '0'],
    [undefined, '1'],
    ['', '1'],
    [1, 1],
  ])('hands a travel status of %j on as %j', (status, handed) => {
    expect(dateHandOver({ pk_id: 1, travel_status: status }).travel_status).toBe(handed)
  })
})

describe('ticket date', () => {
  // A limit of 0 is read as none and becomes 9999, so the stock of 5 decides; with 50 in stock and
  // a limit of 4 the limit does. The limit "3" arrives as text and is converted.
  it.each([
    ['stock below the limit', { stock: 5, max_num: 0 }, 5],
    ['a limit below the stock', { stock: 50, max_num: 4 }, 4],
    ['as much stock as the limit', { stock: 3, max_num: '3' }, 3],
  ])('allows at most %s', (_case, row, most) => {
    const [kind] = offeredKinds([{ pk_id: 1, amount: '10', ...row }])
    expect(kind.num).toBe(0)
    expect(mostOf(kind)).toBe(most)
  })

  it('offers no kind without stock', () => {
    // A missing stock becomes NaN, which is not above 0, so that row is left out like the empty
    // and negative ones.
    expect(offeredKinds([{ pk_id: 1, stock: 0 }, { pk_id: 2, stock: '-1' }, { pk_id: 3 }])).toEqual([])
  })

  // dayPrices keeps both rows of the 12th; it is descOf that settles on the first, 45, and gives
  // an empty text for a day without a row.
  it('shows the price of the first row of a day under it', () => {
    const prices = dayPrices([
      { pk_id: 1, amount: 45, date_travel: '2027-03-12' },
      { pk_id: 2, amount: 25, date_travel: '2027-03-12' },
      { pk_id: 1, amount: 55, date_travel: '2027-03-13' },
    ])
    expect(descOf(prices, 12)).toBe('￥45')
    expect(descOf(prices, 13)).toBe('￥55')
    expect(descOf(prices, 14)).toBe('')
  })

  // Today itself can still be ordered, the day before cannot, and date 0 means that no day is
  // chosen. Month and day are padded to two digits, without which comparing the days as text would
  // go wrong.
  it.each([
    [{ year: 2027, month: 3, date: 10 }, '2027-03-10'],
    [{ year: 2027, month: 4, date: 1 }, '2027-04-01'],
    [{ year: 2027, month: 3, date: 9 }, ''],
    [{ year: 2027, month: 2, date: 0 }, ''],
  ])('orders %j as %j', (change, day) => {
    expect(chosenDay(change, NOW)).toBe(day)
  })

  it('hands on the kinds with a count and their total; an undated ticket without a day', () => {
    // Three times 0.1 is slightly more than 0.3 in floating point. Summed in cents it is 3 × 10 =
    // 30, which gives exactly 0.3; the kind with a count of 0 is left out.
    const kinds = [
      { pk_id: 1, amount: '0.1', stock: 9, max_num: 9, num: 3 },
      { pk_id: 2, amount: '0.2', stock: 9, max_num: 9, num: 0 },
    ] as TicketChoice[]
    expect(orderHandOver({ pk_id: 7, travel_status: '1' }, kinds, '2027-03-12')).toMatchObject({
      prodPrice: 0.3,
      selectList: [{ pk_id: 1, num: 3 }],
      enterDate: '2027-03-12',
    })
    // The day is passed in here as well, but an undated ticket must not carry it into the order.
    expect(orderHandOver({ pk_id: 7, travel_status: 0 }, kinds, '2027-03-12').enterDate).toBe('')
  })
})

describe('ticket order', () => {
  it('fills the collector from the user, empty when he has no name or mobile', () => {
    expect(ticketForm({ real_name: '林晓雨', mobile: '13800138005' })).toMatchObject({
      name: '林晓雨',
      mobile: '13800138005',
    })
    expect(ticketForm({})).toMatchObject({ name: '', mobile: '' })
  })

  // The first problem found is the one reported: name, then mobile, then the format, here a number
  // one digit short, and the notice mark last.
  it.each([
    [{ name: '', mobile: '13800138005' }, '1', '请输入取票人姓名'],
    [{ name: '周明', mobile: '' }, '1', '请输入取票人手机号'],
    [{ name: '周明', mobile: '1380013800' }, '1', '手机号格式错误'],
    [{ name: '周明', mobile: '13800138005' }, '0', '请阅读预定须知'],
    [{ name: '周明', mobile: '13800138005' }, '1', ''],
  ])('checks %j with the notice mark %s', (form, read, problem) => {
    expect(formProblem(form, read)).toBe(problem)
  })

  const kinds = [
    { pk_id: 11, name: '成人票', amount: '45', stock: 9, max_num: 4, num: 2 },
    { pk_id: 12, name: '儿童票', amount: '25', stock: 9, max_num: 9999, num: 1 },
  ] as TicketChoice[]
  const form = {
    ...ticketForm({ real_name: '周明', mobile: '13700137000' }),
    remark: '上午',
    enter_date: '2027-03-12',
  }

  it('sends one line per kind with the day, and the coupon in the remark and the total', () => {
    // The goods come to 2 × 45 + 25 = 115, and the coupon of 6 leaves 109.
    const order = ticketOrderRequest({
      form,
      productId: 3001,
      kinds,
      coupon: { pk_id: 8806, price: 6 },
      prodPrice: 115,
    })
    expect(order).toMatchObject({
      coupon_id: 8806,
      coupon: 6,
      total_amount: 109,
      remark: '上午;使用优惠券6',
      postage: 0,
      order_type: 1,
    })
    // The order lines travel as JSON text, so they are parsed before comparing. Their price stays
    // the text the kind came with.
    expect(JSON.parse(order.json_detailed ?? '')).toEqual([
      expect.objectContaining({
        fk_pro_id: 3001,
        fk_stock_id: 11,
        num: 2,
        price: '45',
        enter_date: '2027-03-12',
        traveler: '',
      }),
      expect.objectContaining({
        fk_pro_id: 3001,
        fk_stock_id: 12,
        num: 1,
        price: '25',
        enter_date: '2027-03-12',
      }),
    ])
  })

  // These two choices have a name but no pk_id, so the coupon id is sent as 0, and a price of 0
  // adds nothing to the remark.
  it.each([
    ['no coupon chosen', { name: '不使用优惠券', price: 0, show: false }],
    ['nothing usable', { name: '无可用', price: 0, show: false }],
  ])('sends %s as coupon 0 and the remark as typed', (_case, coupon) => {
    const order = ticketOrderRequest({ form, productId: 3001, kinds, coupon, prodPrice: 115 })
    expect(order).toMatchObject({ coupon_id: 0, coupon: 0, remark: '上午', total_amount: 115 })
  })

  // 115 less 200 would be negative; the total stops at 0.
  it('brings the total to 0 under a coupon above the tickets', () => {
    const order = ticketOrderRequest({
      form,
      productId: 3001,
      kinds,
      coupon: { pk_id: 1, price: 200 },
      prodPrice: 115,
    })
    expect(order.total_amount).toBe(0)
  })
})
