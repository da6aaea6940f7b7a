import { describe, expect, it } from 'vitest'
import { cardPrice, isSoldOut } from '@/components/blocks/lists/prod-template/prod-card'
import {
  auctionLabel,
  countdownFigures,
  couponValidity,
  dishPrice,
  firstPicture,
  pointsPrice,
  struckCostPrice,
  themeTags,
} from './card-rules'

describe('list card prices and counts', () => {
  it.each([
    ['168', '238', '238'],
    ['89.9', '89.9', ''],
    ['69', '', ''],
    ['129', '99', ''],
  ])('price %s with cost %s strikes %j', (price, cost, struck) => {
    expect(struckCostPrice(price, cost)).toBe(struck)
  })

  it.each([
    [100, 5, { points: '100', plus: true, money: '5' }],
    [0, 5, { points: '', plus: false, money: '5' }],
    [680, '0', { points: '680', plus: false, money: '' }],
    [0, 0, { points: '', plus: false, money: '' }],
  ])('points %j and money %j', (integral, price, line) => {
    expect(pointsPrice(integral, price)).toEqual(line)
  })

  it.each([
    [[{ price: '58', cost_price: '68' }, { price: '1' }], { price: '58', struck: '68' }],
    [[{ price: '78', cost_price: '0' }], { price: '78', struck: '' }],
    [[], { price: '0', struck: '' }],
    [undefined, { price: '0', struck: '' }],
  ])('a dish with specs %j', (stock, shown) => {
    expect(dishPrice(stock)).toEqual(shown)
  })

  it.each([
    [
      { price: '59.90', r_price: null },
      { whole: '59', decimals: '.90' },
    ],
    [
      { price: '59.90', r_price: 0 },
      { whole: '0', decimals: '' },
    ],
    [{ price: 268 }, { whole: '268', decimals: '' }],
  ])('a waterfall card priced %j', (row, shown) => {
    expect(cardPrice({ pk_id: 1, ...row })).toEqual(shown)
  })

  it('marks a waterfall card sold out at stock 0 or less, not when stock is unknown', () => {
    expect([0, -1, '0', 3, undefined].map((stock) => isSoldOut({ pk_id: 1, stock }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])
  })
})

describe('list card texts', () => {
  it('shows the first of several pictures, nothing for none', () => {
    expect([firstPicture('/a.svg,/b.svg'), firstPicture(''), firstPicture(undefined)]).toEqual([
      '/a.svg',
      '',
      '',
    ])
  })

  it('splits hotel themes at commas', () => {
    expect(themeTags('湖景房, 免费停车,,含早餐')).toEqual(['湖景房', '免费停车', '含早餐'])
  })

  it('shows a coupon package validity by day, empty dates as empty', () => {
    expect(couponValidity('2024-05-01 08:30:00', '2024-06-30 23:59:59')).toBe('2024-05-01-2024-06-30')
    expect(couponValidity('', undefined)).toBe('-')
  })

  it.each([
    [{ type: 1, msg: '距结束', times: 1 }, 1, '准备中'],
    [{ type: 1, msg: '距结束', times: 1 }, 2, '正在进行'],
    [{ type: 2, msg: '活动已结束', times: 0 }, 1, '已结束'],
    [{ type: 0, msg: '距开始', times: 1 }, 1, '未开始'],
    [{ type: 3, times: 0 }, 1, '未开始'],
    [{ type: null, times: 0 }, 1, '未开始'],
  ] as const)('auction state %j in phase %i is %s', (state, phase, label) => {
    expect(auctionLabel(state, phase)).toBe(label)
  })

  it.each([
    [{ day: 0, hours: '00', minute: '05', second: '09' }, ['05', '09']],
    [{ day: 0, hours: 12, minute: 30, second: '00' }, ['12', '30', '00']],
    [{ day: 2, hours: '03', minute: '00', second: '01' }, ['51', '00', '01']],
    [{}, ['00', '00']],
  ])('countdown %j', (timeObj, figures) => {
    expect(countdownFigures(timeObj)).toEqual(figures)
  })
})
