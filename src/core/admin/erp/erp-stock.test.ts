/*
 * Covers the stock document from opening to sending: its number, the kinds each direction offers,
 * the quantity cap, the ordered checks and the request, plus how a listed time is shown. Dates and
 * random parts are passed in, so the expected numbers are fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  docTypeLabel,
  docTypesOf,
  documentNumber,
  documentProblem,
  documentRequest,
  documentTime,
  quantityCap,
  type DocumentDraft,
} from '.'

const row = { pk_id: 880002, num: '6900000880002', img: '', pro_name: '糕', name: '桂花', stock_num: 7 }

describe('stock documents', () => {
  // With 0.9999 the tail is 1000 + 999 = 1999. A random part below 1 keeps the tail at four
  // digits, hence the constant length of 12.
  it.each([
    [new Date(2027, 0, 5), 0, '202701051000'],
    [new Date(2027, 11, 31), 0.9999, '202712311999'],
    [new Date(2026, 8, 9), 0.5, '202609091500'],
  ])('numbers a document opened on %s from the date and 1000 + a random part', (now, random, number) => {
    expect(documentNumber(now, random)).toBe(number)
    expect(documentNumber(now, random)).toHaveLength(12)
  })

  it('offers each direction its own kinds and shows an unknown code bare', () => {
    expect(docTypesOf('in').map((kind) => kind.value)).toEqual([1, 2, 3, 4, 7])
    expect(docTypesOf('out').map((kind) => kind.text)).toEqual([
      '销售出库',
      '采购退货出库',
      '盘亏出库',
      '其他出库',
    ])
    expect(docTypeLabel(12)).toBe('12')
  })

  // A stock-in ignores what the row holds; a stock-out without a row is capped at 0.
  it.each([
    ['in', 7, 999999],
    ['out', 7, 7],
    ['out', 0, 0],
    ['out', undefined, 0],
  ] as const)('caps a stock-%s quantity of a row holding %s at %s', (direction, held, cap) => {
    expect(quantityCap(direction, held === undefined ? undefined : { stock_num: held })).toBe(cap)
  })

  // A complete draft that passes every check under a cap of 7; the cases below each spoil part of
  // it.
  const full: DocumentDraft = {
    type: 5,
    warehouse: { pk_id: 7701, name: '西湖总仓' },
    date: '2027-1-5',
    num: 2,
    remark: '',
  }
  // Cases with two faults prove the order: without a warehouse and a date, the warehouse is
  // reported first. A quantity of 8 fails only against the cap of 7.
  it.each([
    [{}, '类型不能为空'],
    [{ type: undefined, warehouse: undefined }, '类型不能为空'],
    [{ warehouse: undefined, date: '' }, '仓库不能为空'],
    [{ date: '', num: 0 }, '日期不能为空'],
    [{ num: 0 }, '数量不能为空'],
    [{ num: 8 }, '数量超出库存'],
  ])('checks a document in order: %o', (change, message) => {
    // An empty change stands for an untouched form, not for the complete draft.
    const draft = Object.keys(change).length ? { ...full, ...change } : { date: '', num: 0, remark: '' }
    expect(documentProblem(draft, 7)).toBe(message)
  })

  it('sends one line with the row remark only when the row has one', () => {
    const sent = documentRequest(1, '202701051000', { ...full, type: 5, warehouse: full.warehouse! }, row)
    expect(sent).toMatchObject({
      pk_id: 1,
      number: '202701051000',
      type: 5,
      name: '西湖总仓',
      date_time: '2027-1-5',
    })
    // The lines travel as JSON text, so they are parsed before comparing and key order does not
    // matter.
    expect(JSON.parse(sent.json_detailed)).toEqual([
      { fk_warehouse_id: 7701, fk_stock_id: 880002, fk_order_pro_id: 0, num: 2 },
    ])
    const noted = documentRequest(
      1,
      'n',
      { ...full, type: 5, warehouse: full.warehouse! },
      { ...row, remark: '易碎' },
    )
    expect(JSON.parse(noted.json_detailed)[0].remark).toBe('易碎')
  })

  // Any time on 1900-01-01 counts as no date and shows blank, like unreadable text.
  it.each([
    ['2027-01-05T09:08:07', '2027-01-05 09:08:07'],
    ['1900-01-01T00:00:00', ''],
    ['', ''],
    ['not a date', ''],
  ])('shows the time %s as %s', (value, shown) => {
    expect(documentTime(value)).toBe(shown)
  })
})
