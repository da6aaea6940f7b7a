/*
 * Runs rpxToColumnUnits on whole CSS values: zero drops its calc, signs and fractions stay, and
 * text without rpx passes through untouched.
 */
import { describe, expect, it } from 'vitest'
import { rpxToColumnUnits } from './postcss-rpx'

describe('rpx lengths', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0rpx', '0px'],
    ['1rpx solid #eee', 'calc(1 * var(--rpx)) solid #eee'],
    ['-20rpx 0.5rpx', 'calc(-20 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['12px', '12px'],
  ])('%s becomes %s', (value, expected) => {
    expect(rpxToColumnUnits(value)).toBe(expected)
  })
})
