/*
 * Passes explicit times to both functions, so freshness is checked without timers.
 */
import { describe, expect, it } from 'vitest'
import { handOverGoodsSummary, SUMMARY_KEPT_MS, takeGoodsSummary } from '.'

const tea = { id: '7', name: '西湖龙井', picture: 'http://x/tea.png', price: '368' }

describe('goods summaries handed to the goods page', () => {
  it('is taken once, by the goods it describes, and only while fresh', () => {
    handOverGoodsSummary(tea, 1000)
    // Asking for other goods leaves the kept summary in place.
    expect(takeGoodsSummary('8', 1001)).toBeUndefined()
    expect(takeGoodsSummary('7', 1001)).toEqual(tea)
    expect(takeGoodsSummary('7', 1002)).toBeUndefined()
    handOverGoodsSummary(tea, 1000)
    // Kept until 6000 inclusive, so 6001 is the first millisecond too late.
    expect(takeGoodsSummary('7', 1000 + SUMMARY_KEPT_MS + 1)).toBeUndefined()
  })
})
