/*
 * Checks that blanks count as missing, that the card number is asked for first, and that two
 * filled fields pass.
 */
import { describe, expect, it } from 'vitest'
import { cardFormError } from './card-form'

describe('recharge card form', () => {
  it.each([
    ['', 'x', '请输入卡号'],
    ['  ', 'x', '请输入卡号'],
    ['PAY1', ' ', '请输入卡密'],
    ['PAY1', '123456', undefined],
  ])('card %j with pass code %j: %s', (cardNo, passCode, error) => {
    expect(cardFormError(cardNo, passCode)).toBe(error)
  })
})
