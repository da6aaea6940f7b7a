/*
 * Checks the two halves of a usage search together: searchProblem decides whether it may run,
 * usageQuery what it sends.
 */
import { describe, expect, it } from 'vitest'
import { searchProblem, usageQuery } from './usage-filter'

describe('code usage filter', () => {
  it.each([
    ['a name alone', { start_date: '', end_date: '', name: ' 龙井 ' }, { name: '龙井' }, undefined],
    ['a name of blanks', { start_date: '', end_date: '', name: '   ' }, {}, undefined],
    [
      'both dates',
      { start_date: '2026-01-01', end_date: '2026-01-31', name: '' },
      { start_date: '2026-01-01', end_date: '2026-01-31' },
      undefined,
    ],
    ['only an end date', { start_date: '', end_date: '2026-01-31', name: '' }, undefined, '请选择开始时间'],
    ['only a start date', { start_date: '2026-01-01', end_date: '', name: '' }, undefined, '请选择结束时间'],
  ])('searches with %s', (_case, filter, query, problem) => {
    expect(searchProblem(filter)).toBe(problem)
    // Rows with a problem carry no expected query: usageQuery does not check the range itself and
    // would pass a lone end date on.
    if (!problem) expect(usageQuery(filter)).toEqual(query)
  })
})
