/*
 * Checks the rules an amount must pass before a withdrawal is sent, plus the remark, the methods
 * offered and the test for a sum worth copying. No page or request is involved: plain values go in
 * and the first message, or undefined, comes out.
 */
import { describe, expect, it } from 'vitest'
import { hasWithdrawable, paymentMethods, remarkOf, withdrawProblem } from './withdraw-checks'

/**
 * The literal types are needed because the attempt's type accepts only 1 or 3.
 */
const BALANCE = 3 as const
const WECHAT = 1 as const

describe('withdrawal checks, in order', () => {
  // Several rows break more than one rule, so they pin which message wins. '' counts as 0 cents:
  // below a minimum of 10 it gets the minimum message, but without a minimum it gets the format
  // one. '0.29' is 29 cents and fails the limit of 30 for WeChat only, while '0.3' is exactly 30
  // and passes.
  it.each([
    ['', 10, 100, BALANCE, '低于最低可提现金额：10元'],
    ['9.99', 10, 100, BALANCE, '低于最低可提现金额：10元'],
    ['60', 10, 50, BALANCE, '佣金不足'],
    ['12.345', 1, 50, BALANCE, '请输入正确的价格数字'],
    ['05', 1, 50, BALANCE, '请输入正确的价格数字'],
    ['abc', 1, 50, BALANCE, '请输入正确的价格数字'],
    ['', '', 50, BALANCE, '请输入正确的价格数字'],
    ['0', '', 50, BALANCE, '请输入正确的价格数字'],
    ['-5', '', 50, BALANCE, '请输入正确的价格数字'],
    ['-0.5', 0, 50, BALANCE, '请输入正确的价格数字'],
    ['12.5', 1, '', BALANCE, '佣金不足'],
    ['12.5', 1, undefined, BALANCE, '佣金不足'],
    ['50.01', 1, '50.00', BALANCE, '佣金不足'],
    ['0.29', '', 50, WECHAT, '提现微信，金额必须大于0.30元'],
    ['0.29', '', 50, BALANCE, undefined],
    ['0.3', '', 50, WECHAT, undefined],
    ['12.5', 1, 50, BALANCE, undefined],
    ['12', 5, 100, BALANCE, undefined],
    ['50', 1, '50.00', WECHAT, undefined],
    ['0.1', '', '0.3', BALANCE, undefined],
  ])(
    'amount "%s", minimum %j, withdrawable %j, type %i: %s',
    (amount, minimum, withdrawable, type, problem) => {
      expect(withdrawProblem({ amount, minimum, withdrawable, type })).toBe(problem)
    },
  )
})

describe('withdrawal remark and methods', () => {
  it('names the amount, and the tenant WeChat app for a WeChat withdrawal', () => {
    const [weChat, balance] = paymentMethods(true)
    expect(remarkOf(balance!, '20', 'wx123')).toBe('提现到账户余额20元')
    expect(remarkOf(weChat!, '20', 'wx123')).toBe('提现到微信20元;【wx123】')
  })

  it('offers WeChat only to a user allowed it', () => {
    // A refused method is flagged, not removed, so WeChat stays first in the list.
    expect(paymentMethods(false).map((method) => method.none)).toEqual([true, false])
    expect(paymentMethods(true).map((method) => method.none)).toEqual([false, false])
  })

  it.each([
    ['86.40', true],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['x', false],
  ])('withdrawable %j can be copied: %s', (value, expected) => {
    expect(hasWithdrawable(value)).toBe(expected)
  })
})
