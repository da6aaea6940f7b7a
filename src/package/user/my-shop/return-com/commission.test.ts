/*
 * Checks how commission records, tabs and counters read as text, and which users see the
 * withdrawal hint.
 */
import { describe, expect, it } from 'vitest'
import {
  COMMISSION_TABS,
  commissionStatusText,
  commissionTypeName,
  counterLines,
  hasOrderLine,
  showsDistributorHint,
} from './commission'

describe('commission filters', () => {
  it('sends each tab its status, in order', () => {
    expect(COMMISSION_TABS.map((tab) => [tab.name, tab.status])).toEqual([
      ['全部', -1],
      ['返佣', 1],
      ['提现', 2],
      ['退回', 3],
    ])
  })

  // Types 3 and 4 with status 1 read 已到账 whatever `is_cash` says; the other types need `is_cash` 1
  // for 可提现. Type 9 has no name, and its absent status falls to 未到账.
  it.each([
    [1, 1, 1, '订单返佣', '可提现', true],
    [2, 1, 0, '订单返佣', '未核销', true],
    [3, 1, 1, '提现余额', '已到账', false],
    [4, 1, 0, '提现微信', '已到账', false],
    ['5', '1', '1', '分红返佣', '可提现', false],
    [1, 2, 1, '订单返佣', '已退回', true],
    [4, 0, 0, '提现微信', '未到账', false],
    [9, undefined, undefined, '', '未到账', false],
  ])(
    'type %j, status %j, is_cash %j reads "%s", "%s", order line %s',
    (type, status, isCash, name, text, line) => {
      const record = { type, status, is_cash: isCash }
      expect([commissionTypeName(type), commissionStatusText(record), hasOrderLine(record)]).toEqual([
        name,
        text,
        line,
      ])
    },
  )

  it('shows counters never loaded as 0 after their prefix', () => {
    expect(counterLines({}).map((line) => line.text)).toEqual([
      '可提现: ￥0',
      '已提现: ￥0',
      '总记录: 0',
      '历史累计: ￥0',
    ])
    // The amount is passed on as text, so "86.40" keeps its last zero.
    expect(counterLines({ sure_cash: '86.40', total_count: 14 })[0]!.text).toBe('可提现: ￥86.40')
  })

  // Being signed in is required as well: type 1 sees the hint only with it, and types 2 and 4 do
  // not see it even then.
  it.each([
    [true, 1, true],
    [true, '3', true],
    [true, 2, false],
    [true, 4, false],
    [false, 1, false],
  ])('signed in %s with user type %j sees the distributor hint: %s', (signedIn, type, expected) => {
    expect(showsDistributorHint(signedIn, type)).toBe(expected)
  })
})
