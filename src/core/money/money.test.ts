/*
 * Pins how amounts become whole cents and how cents become text or yuan again. Each input is read
 * in the three ways side by side, which shows where they part: '12abc' is 1200 cents as a decimal
 * and unreadable otherwise.
 */
import { describe, expect, it } from 'vitest'
import { centsPriceText, centsText, centsToYuan, readCents, toCents } from './money'

describe('reading an amount into cents', () => {
  // input, record, decimal, typed
  const cases: [unknown, number | undefined, number | undefined, number | undefined][] = [
    ['12abc', undefined, 1200, undefined],
    ['0.1', 10, 10, 10],
    ['1e3', 100000, 100000, undefined],
    ['', 0, undefined, undefined],
    [' 5 ', 500, 500, undefined],
    [-1, -100, -100, undefined],
    ['-1', -100, -100, undefined],
    [12.345, 1235, 1235, undefined],
    ['12.345', 1235, 1235, undefined],
    ['12.34', 1234, 1234, 1234],
    ['+3', 300, 300, 300],
    [null, 0, undefined, undefined],
    ['Infinity', undefined, undefined, undefined],
    [Number.NaN, 0, undefined, undefined],
    [0.1 + 0.2, 30, 30, undefined],
    [19.99, 1999, 1999, 1999],
  ]
  // 12.345 becomes 1234.5 cents at 15 significant digits and rounds up to 1235. The sum 0.1 + 0.2
  // is unreadable as typed because its text has too many decimals.
  it.each(cases.map(([input, record, decimal, typed]) => ({ input, record, decimal, typed })))(
    '$input: record $record, decimal $decimal, typed $typed',
    ({ input, record, decimal, typed }) => {
      expect(readCents(input, 'record')).toBe(record)
      expect(readCents(input, 'decimal')).toBe(decimal)
      expect(readCents(input, 'typed')).toBe(typed)
    },
  )

  it('counts what does not read as 0 cents where a sum needs a figure', () => {
    expect(toCents('12abc')).toBe(0)
    expect(toCents('12abc', 'decimal')).toBe(1200)
    expect(toCents('abc', 'typed')).toBe(0)
  })
})

describe('writing cents back', () => {
  // The sign is written separately, so -5 gives '-0.05' although its whole yuan part is 0.
  it.each([
    [2500, '25.00', '25', 25],
    [2550, '25.50', '25.50', 25.5],
    [5, '0.05', '0.05', 0.05],
    [-5, '-0.05', '-0.05', -0.05],
    [0, '0.00', '0', 0],
  ])('%i cents: %s, shown %s, %d yuan', (cents, text, price, yuan) => {
    expect(centsText(cents)).toBe(text)
    expect(centsPriceText(cents)).toBe(price)
    expect(centsToYuan(cents)).toBe(yuan)
  })
})
