/*
 * Checks the ticket form's rules, the two-step save and the stock calendar helpers by calling them
 * directly, without a page or a server. The form tests merge a few fields into a new ticket and
 * compare the resulting message. The save tests pass in mocked `update` and `add` functions, one
 * pair of which logs its calls so that their order can be compared. The stock tests feed literal
 * dates and rows to the helpers, so each expected value can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure } from '@/core/page-behaviour/admin-form/admin-form-rules'
import { newTicket, newTicketTexts, noCategory, TICKET_RULES, textFieldOf, textTitleOf } from './ticket-form'
import { saveTicket, TEXTS_TABLE, TICKET_TABLE } from './ticket-save'
import {
  dayNamesOf,
  dayRange,
  dayWeekOf,
  listedDate,
  marksOf,
  marksWithout,
  monthRange,
  newStock,
  stockRequest,
  undated,
} from './ticket-stock'

/**
 * Overlays the given fields on a new ticket, so a case states only what differs. The callback
 * answers the rule method `noCategory` and returns false for any other method name.
 */
const check = (fields: Record<string, unknown>) =>
  firstFailure({ ...newTicket(1), ...fields }, TICKET_RULES, (method, value) =>
    method === 'noCategory' ? noCategory(value) : false,
  )

describe('ticket checks', () => {
  // With both fields missing the name's message comes first, so the name is checked before the
  // category. Both 0 and '' count as no category.
  it.each([
    [{}, '门票名称不能为空'],
    [{ name: '西湖游船' }, '门票分类不能为空'],
    [{ name: '西湖游船', one_level: 0 }, '门票分类不能为空'],
    [{ name: '西湖游船', one_level: '' }, '门票分类不能为空'],
    [{ name: '西湖游船', one_level: 12 }, ''],
  ])('%o → %s', (fields, message) => expect(check(fields)).toBe(message))
})

describe('rich-text titles', () => {
  // `__proto__` exists on every plain object by inheritance, so a bare key lookup would find
  // something; the last row pins the fallback to `descript`.
  it.each([
    ['details', 'details', '图文信息'],
    ['others', 'others', '价格说明'],
    ['descript', 'descript', '预定须知'],
    ['__proto__', 'descript', '预定须知'],
  ])('%s edits %s under %s', (title, field, label) => {
    expect(textFieldOf(title)).toBe(field)
    expect(textTitleOf(title)).toBe(label)
  })
})

describe('saveTicket', () => {
  it('adds the ticket, then its texts under the new id, and updates both on a retry', async () => {
    const sent: [string, string, Record<string, unknown>][] = []
    // The ticket takes 500 and the texts 501: the refused add throws before the increment and uses
    // up no id.
    let nextId = 500
    let textsFail = true
    const ops = {
      update: vi.fn(async (table: string, row: Record<string, unknown>) => {
        // The log keeps a reference to the row, not a copy, so the key deleted next is missing
        // from the logged row too.
        sent.push(['update', table, row])
        // Mimics an update that takes the key out of its argument; without the copy made in
        // `saveTicket`, the form would lose its id here.
        delete row.pk_id
      }),
      add: vi.fn(async (table: string, row: Record<string, unknown>) => {
        sent.push(['add', table, row])
        // Throws after logging, so the refused attempt is still the second of the four logged
        // calls.
        if (table === TEXTS_TABLE && textsFail) throw new Error('refused')
        return nextId++
      }),
    }
    const form = { ...newTicket(1), name: '西湖游船', one_level: 3 }
    const texts = newTicketTexts()
    await expect(saveTicket(form, texts, ops)).rejects.toThrow('refused')
    expect(form.pk_id).toBe(500)
    textsFail = false
    // The form got id 500 before the texts failed, so this run counts as editing and resolves the
    // edit message. The texts still have no id and are added again.
    await expect(saveTicket(form, texts, ops)).resolves.toBe('修改成功')
    expect(sent.map(([kind, table]) => `${kind} ${table}`)).toEqual([
      `add ${TICKET_TABLE}`,
      `add ${TEXTS_TABLE}`,
      `update ${TICKET_TABLE}`,
      `add ${TEXTS_TABLE}`,
    ])
    expect(sent[3][2].fk_pro_id).toBe(500)
    // The update had a copy: the form keeps its key.
    expect(form.pk_id).toBe(500)
    expect(texts.pk_id).toBe(501)
  })

  it('says 新增成功 for a new ticket saved at once', async () => {
    const ops = { update: vi.fn(), add: vi.fn(async () => 7) }
    await expect(saveTicket(newTicket(1), newTicketTexts(), ops)).resolves.toBe('新增成功')
  })
})

describe('stock calendar ranges and marks', () => {
  // Months count from 1. Day 0 of the following month is the last day of this one, so 2028 and 2
  // give 29 while 2027 and 2 give 28.
  it.each([
    [2027, 1, '2027-01-01', '2027-01-31'],
    [2028, 2, '2028-02-01', '2028-02-29'],
    [2027, 2, '2027-02-01', '2027-02-28'],
    [2027, 11, '2027-11-01', '2027-11-30'],
  ])('month %i-%i runs %s to %s', (year, month, start, end) => {
    expect(monthRange(year, month)).toEqual({ start_time: start, end_time: end })
  })

  it('reads one day without leading zeros', () => {
    expect(dayRange(2027, 3, 5)).toEqual({ start_time: '2027-3-5', end_time: '2027-3-5' })
  })

  it('marks each dated row under its day and skips undated rows', () => {
    // The empty text fails the date pattern and the missing field is no string; both yield no day
    // and therefore no mark.
    const rows = [
      { date_travel: '2027-01-04T00:00:00' },
      { date_travel: '' },
      { date_travel: '2027-01-15' },
      {},
    ]
    expect(marksOf(rows)).toEqual([
      { date: 4, value: '.' },
      { date: 15, value: '.' },
    ])
    expect(listedDate('2027-1-4T00:00:00')).toBe('2027-01-04')
    // 1900-01-01 stands for no date and is listed as empty.
    expect(listedDate('1900-01-01T00:00:00')).toBe('')
  })

  it('drops a day’s mark with its last row only', () => {
    // Two rows on the 4th give two marks for that day, because marks are not merged.
    const marks = marksOf([
      { date_travel: '2027-01-04' },
      { date_travel: '2027-01-04' },
      { date_travel: '2027-01-06' },
    ])
    const kept = marksWithout(marks, [{ date_travel: '2027-01-04' }, { date_travel: '2027-01-06' }], {
      date_travel: '2027-01-04',
    })
    // Another row is still on the 4th, so the marks come back unchanged: three of them, though two
    // rows remain.
    expect(kept).toHaveLength(3)
    expect(marksWithout(kept, [{ date_travel: '2027-01-04' }], { date_travel: '2027-01-06' })).toEqual([
      { date: 4, value: '.' },
      { date: 4, value: '.' },
    ])
  })
})

describe('stock requests', () => {
  it('sends Mon/Wed/Fri as "0,2,4" with the range, whatever order they were ticked in', () => {
    // `newStock` starts undated with `travel_status` 1; only 0 here makes the request carry the
    // range and week days.
    const row = { ...newStock(9), travel_status: 0, start_date: '2027-1-4', end_date: '2027-1-29' }
    const request = stockRequest(row, false, { ticked: [4, 0, 2], travelDate: '' })
    expect(request).toMatchObject({ start_date: '2027-1-4', end_date: '2027-1-29', day_week: '0,2,4' })
    expect(dayWeekOf([])).toBe('')
    expect(dayNamesOf([4, 0, 2])).toBe('星期一,星期三,星期五')
  })

  it('sends an undated new row without range or week days', () => {
    // Week days are set on the row and also ticked, so their absence shows that the request drops
    // both for an undated row.
    const request = stockRequest({ ...newStock(9), day_week: '0' }, false, { ticked: [0], travelDate: '' })
    expect(request).not.toHaveProperty('start_date')
    expect(request).not.toHaveProperty('day_week')
    expect(request.travel_status).toBe(1)
  })

  it('forgets the range and week days when 出行日期 is turned off again', () => {
    const row = {
      ...newStock(9),
      travel_status: 0,
      start_date: '2027-1-4',
      end_date: '2027-1-29',
      day_week: '0',
    }
    undated(row)
    expect(row).toMatchObject({
      travel_status: 1,
      start_date: '',
      end_date: '',
      day_week: '',
      date_travel: '',
    })
    expect(stockRequest(row, false, { ticked: [], travelDate: '' })).not.toHaveProperty('day_week')
  })

  it('sends an edited dated row with its one travel date', () => {
    const row = { ...newStock(9), pk_id: 3, travel_status: 0, date_travel: '2027-01-06T00:00:00' }
    // The date passed in replaces the row's own and goes out as given, without zero padding.
    expect(stockRequest(row, true, { ticked: [], travelDate: '2027-1-8' })).toMatchObject({
      pk_id: 3,
      date_travel: '2027-1-8',
    })
  })
})
