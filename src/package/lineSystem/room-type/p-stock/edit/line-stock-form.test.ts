/*
 * Runs the stock form's helpers as plain functions, without mounting a page. Several cases start
 * from `newLineStock()` and override a few fields, so a changed default shows up here too. The
 * paging cases give `loadEveryPage` a fake fetch and check both which pages were asked for and
 * which rows were handed on.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure, pureNumber } from '@/core/page-behaviour/admin-form/admin-form-rules'
import {
  addStockQuery,
  LINE_STOCK_RULES,
  loadEveryPage,
  newLineStock,
  optionCaption,
  optionsOf,
  stockFormOf,
} from './line-stock-form'

/**
 * Both stock rules name `pureNumber`, so the method name can be ignored and every value goes to
 * that one check.
 */
const judge = (_method: string, value: unknown) => pureNumber(value)

describe('stock checks', () => {
  // Fields are laid over the defaults, where `amount` and `max_num` are empty. The third row
  // breaks both rules but expects the price message, which holds only while `amount` comes first
  // in the rules.
  it.each([
    [{}, '价格需要纯数字'],
    [{ amount: '12.' }, '价格需要纯数字'],
    [{ amount: '-1', max_num: '' }, '价格需要纯数字'],
    [{ amount: '128', max_num: '' }, '限制购买数量需要纯数字'],
    [{ amount: '128.50', max_num: '1e3' }, '限制购买数量需要纯数字'],
    [{ amount: '128', max_num: '0' }, ''],
  ])('%o → %s', (fields, message) => {
    expect(firstFailure({ ...newLineStock(), ...fields }, LINE_STOCK_RULES, judge)).toBe(message)
  })
})

describe('new and copied stock', () => {
  it('starts on sale without a travel day, sorted 99, and always names its line when added', () => {
    const query = addStockQuery(
      { ...newLineStock(), amount: '99', max_num: '0' },
      { startDate: '2027-02-01', endDate: '2027-02-03' },
      '401',
    )
    expect(query).toMatchObject({
      status: 1,
      travel_status: 1,
      sort: 99,
      fk_travelagencypro_id: '401',
      fk_travel_route_id: '',
      start_date: '2027-02-01',
      end_date: '2027-02-03',
    })
    expect(query).not.toHaveProperty('pk_id')
    // Without a range both dates are sent as empty strings, not left out.
    expect(addStockQuery(newLineStock(), undefined, 7)).toMatchObject({ start_date: '', end_date: '' })
  })

  it('copies the listed fields only, keeping the travel day', () => {
    const row = {
      pk_id: 4601,
      fk_travelagencypro_id: 401,
      name: '成人票',
      amount: '1280',
      sort: 3,
      max_num: 2,
      date_travel: '2027-01-05',
      stock_num: 20,
      travel_status: 0,
      status: 0,
      fk_travel_route_id: 70001,
      fk_parking_id: 80001,
      extra: 'x',
    }
    // What is left after taking out the two fields missing from `COPIED_FIELDS` is the expected
    // form.
    const { fk_travelagencypro_id: _line, extra: _extra, ...copied } = row
    // The row's `status` and `travel_status` of 0 must replace the defaults of 1, so copying has
    // to test whether a field is present, not whether it is truthy.
    expect(stockFormOf(row)).toEqual(copied)
    expect(stockFormOf({ pk_id: 1 })).toMatchObject({ pk_id: 1, status: 1, travel_status: 1, name: '' })
  })
})

describe('options', () => {
  it('reads pages until the first empty one, and keeps what came before a failure', async () => {
    const pages = [[{ pk_id: 1, name: 'A' }], [{ pk_id: 2, name: 'B' }], []]
    // Pages count from 1. Page 3 is the empty one, and asking for a fourth would give undefined
    // instead of a list.
    const fetch = vi.fn(async (page: number) => pages[page - 1])
    const seen: unknown[] = []
    await loadEveryPage(fetch, (rows) => seen.push(...rows))
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(seen).toHaveLength(2)

    // Every page but the second brings a row, so a loader that carried on after the failure would
    // never meet an empty page.
    const failing = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('网络繁忙')
      return pages[0]
    })
    const kept: unknown[] = []
    await loadEveryPage(failing, (rows) => kept.push(...rows))
    expect(failing).toHaveBeenCalledTimes(2)
    expect(kept).toHaveLength(1)
  })

  it('labels rows by name and shows the chosen one by id', () => {
    const options = optionsOf([{ pk_id: 70001, name: '线路 1 号' }])
    expect(options[0]).toMatchObject({ label: '线路 1 号', value: 70001, pk_id: 70001 })
    // Ids are compared as text, so '70001' finds the numeric 70001; 9 matches no option, and an
    // empty value returns before the search.
    expect([optionCaption(options, '70001'), optionCaption(options, 9), optionCaption(options, '')]).toEqual([
      '线路 1 号',
      '',
      '',
    ])
  })
})
