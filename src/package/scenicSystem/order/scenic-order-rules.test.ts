/*
 * Checks the order state texts, the write-off totals and counts, and how a write-off page finds
 * its row and builds its query. The state and count rules come from the shared admin order
 * modules, the rest from scenic-order-rules.
 */
import { describe, expect, it } from 'vitest'
import { statusFilter } from '@/core/admin/orders/order-status'
import { remainingOf, writeOffProblem } from '@/core/admin/orders/write-off'
import { rowFromBelow, scenicWriteOffQuery, totalText, writeOffRoute } from './scenic-order-rules'

const row = (fields: Record<string, unknown>) => ({ pk_id: 1, order_no: 'MP1', ...fields })

describe('scenic order states', () => {
  // Status 1 reads differently for each kind, codes may be text, and an unknown code such as 11
  // gives an empty text.
  it.each([
    [{ pay_status: 1 }, 2, '待使用'],
    [{ pay_status: 1 }, 3, '待入住'],
    [{ pay_status: 1 }, 4, '待出游'],
    [{ pay_status: '-1' }, 2, '已关闭'],
    [{ pay_status: 88, ticket_status: 2 }, 2, '待收货'],
    [{ pay_status: 88 }, 3, '核销完成'],
    [{ pay_status: 8 }, 3, '已入住'],
    [{ pay_status: 9 }, 4, '已确认'],
    [{ pay_status: 11 }, 2, ''],
  ])('%o of kind %i reads %j', (fields, kind, text) => {
    expect(statusFilter(row(fields), kind)).toBe(text)
  })
})

describe('scenic write-off', () => {
  // Worked out in cents: 45.50 is 4550, times 3 is 13650, shown as 136.50. An empty price or a
  // zero count gives 0.00.
  it.each([
    ['45.50', 3, '136.50'],
    ['0.10', '3', '0.30'],
    ['40.10', 0, '0.00'],
    ['', 2, '0.00'],
  ])('%j x %j is %j', (unit, count, total) => {
    expect(totalText(unit, count)).toBe(total)
  })

  it('takes the row below by position, "0" included, or the detail row, and sends the order and line ids', () => {
    const list = [row({ pk_id: 7, order_id: 71 }), row({ pk_id: 8, order_id: 81 })]
    expect(rowFromBelow({ dataList: list }, '0')).toBe(list[0])
    expect(rowFromBelow({ dataList: list }, '2')).toBeUndefined()
    expect(rowFromBelow({ dataList: list }, '-1')).toBeUndefined()
    expect(rowFromBelow({ row: list[1] }, undefined)).toBe(list[1])
    expect(rowFromBelow(undefined, '0')).toBeUndefined()
    // The names shift here: the row's pk_id 8 is sent as order_id, and its order_id 81 as
    // detailed_id.
    expect(scenicWriteOffQuery(list[1], 2)).toEqual({ order_id: 8, detailed_id: 81, detailed_num: 2 })
    expect(writeOffRoute({ index: 0 })).toBe('/package/scenicSystem/order/verifiOrder/detail?index=0')
    expect(writeOffRoute({ detail: true })).toBe('/package/scenicSystem/order/verifiOrder/detail?detail=1')
  })

  // What is left is num less validate_num, 3 - 1 = 2. With nothing left, the finished message
  // comes even though 1 was asked.
  it.each([
    [{ num: 2, validate_num: '2' }, 1, 0, '已完成核销'],
    [{ num: 3, validate_num: 1 }, 0, 2, '核销数量不能为空'],
    [{ num: '3', validate_num: 1 }, 1, 2, ''],
  ])('%o with %i asked: %i left, %j', (counts, asked, left, problem) => {
    expect(remainingOf(row(counts))).toBe(left)
    expect(writeOffProblem(row(counts), asked)).toBe(problem)
  })
})
