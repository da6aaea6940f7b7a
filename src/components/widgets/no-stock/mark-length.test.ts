/*
 * Checks that bare numbers and rpx texts become calc() multiples of --rpx, while px and percent
 * lengths pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { markLength } from './mark-length'

describe('sold-out badge lengths', () => {
  it.each([
    ['150rpx', 'calc(150 * var(--rpx))'],
    ['24.5rpx', 'calc(24.5 * var(--rpx))'],
    [' 30rpx ', 'calc(30 * var(--rpx))'],
    [200, 'calc(200 * var(--rpx))'],
    ['80px', '80px'],
    ['50%', '50%'],
  ])('%j draws as %j', (value, css) => {
    expect(markLength(value)).toBe(css)
  })
})
