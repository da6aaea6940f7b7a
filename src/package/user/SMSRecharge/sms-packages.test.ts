/*
 * Runs raw query text through readReceipt and then paidText, so both are checked as one chain.
 */
import { describe, expect, it } from 'vitest'
import { paidText, readReceipt } from './sms-packages'

describe('the SMS receipt', () => {
  it.each([
    [JSON.stringify({ orderNo: 'DX1', amount: 90 }), { orderNo: 'DX1', amount: 90 }, '-90.00'],
    [JSON.stringify({ orderNo: 'DX2', amount: '2100' }), { orderNo: 'DX2', amount: '2100' }, '-2100.00'],
    ['{bad', { orderNo: '', amount: 0 }, '-0.00'],
    [undefined, { orderNo: '', amount: 0 }, '-0.00'],
  ])('%j reads as %j and shows %s', (params, receipt, text) => {
    expect(readReceipt(params)).toEqual(receipt)
    // The string '2100' stays a string until paidText converts it, giving -2100.00.
    expect(paidText(readReceipt(params).amount)).toBe(text)
  })
})
