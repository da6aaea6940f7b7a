/*
 * Pins the payout rules with plain values, in the order a supplier meets them: which orders may be
 * ticked, what they add up to, how the sum reaches the request form, what stops the request, and
 * how a stored request reads. Sums and limits are compared in cents, while the form and its params
 * carry amounts in yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  AUCTION_PAYOUTS,
  ORDINARY_PAYOUTS,
  availableText,
  canDeleteRecord,
  isWithdrawable,
  payoutFormRoute,
  payoutProblem,
  payoutSumCents,
  readPayoutParams,
  recordStatusText,
} from './payout-rules'

describe('the payout checklist', () => {
  // Exclusion works by list, so a state outside it, such as 88 or -1, is kept. For settlement the
  // number 0 means unsettled, but the text '0' counts as settled.
  it.each<[number | string, unknown, boolean]>([
    [4, '', true],
    [5, null, true],
    [9, undefined, true],
    [10, 0, true],
    [-1, '', true],
    ['-1', '', true],
    [88, '', true],
    [10, '2026-12-01 10:00:00', false],
    [5, '0', false],
    ...[0, 1, 2, 3, 6, 7, 8].map((state): [number, unknown, boolean] => [state, '', false]),
  ])('state %j settled %j: kept %j', (pay_status, settlement, kept) => {
    expect(isWithdrawable({ order_id: 1, pay_status, settlement })).toBe(kept)
  })

  it('adds up the first row of each ticked id in cents: procurement totals, or an auction row’s price', () => {
    // Order 1 appears twice, and the 99 row must not count. Ordinary: 10 + 20 = 30 cents. Auction:
    // 905 + 1 = 906, where the procurement price would have given 71.
    const rows = [
      { order_id: 1, procuremen_total_amount: '0.10', procurement_price: '0.70', price: '9.05' },
      { order_id: 2, procuremen_total_amount: '0.20', procurement_price: '0.01', price: '0.01' },
      { order_id: 1, procuremen_total_amount: '99', procurement_price: '99', price: '99' },
    ]
    expect(payoutSumCents(rows, ['1', 2], ORDINARY_PAYOUTS.sumField)).toBe(30)
    // The auction checklist shows the procurement price; the request adds up the price.
    expect(AUCTION_PAYOUTS.amountField).toBe('procurement_price')
    expect(payoutSumCents(rows, [1, 2], AUCTION_PAYOUTS.sumField)).toBe(906)
  })

  it('hands the form its params encoded, and reads back only params that parse', () => {
    const route = payoutFormRoute(AUCTION_PAYOUTS, ['20051', '20052'], 50050)
    expect(route).toMatch(/^\/package\/supplierSide\/AuctionWithdrawal\/edit\/index\?params=%7B/)
    const raw = decodeURIComponent(route.split('params=')[1])
    expect(readPayoutParams(raw)).toEqual({ detailed: '20051,20052', type: 6, amount: 500.5 })
    // Still encoded, the text is not JSON, so the first parse fails and the reader decodes it once
    // before trying again.
    expect(readPayoutParams(encodeURIComponent(raw))).toEqual({
      detailed: '20051,20052',
      type: 6,
      amount: 500.5,
    })
    // '%E0%A4%A' makes decodeURIComponent itself throw, and '[]' parses but has no `detailed`;
    // both must end as undefined, not as an error.
    for (const bad of [
      undefined,
      '',
      '{',
      '%E0%A4%A',
      '[]',
      '{"detailed":"","type":1,"amount":1}',
      '{"detailed":"1","type":2,"amount":1}',
      '{"detailed":"1","type":1,"amount":"x"}',
    ])
      expect(readPayoutParams(bad)).toBeUndefined()
  })
})

describe('the payout request', () => {
  const bank = { bank: '工行', bank_account: '6222', payee: '陆青' }
  // Missing bank details win over any amount problem. Both limits are inclusive: 5000.00 passes
  // and 5000.01 does not, and 500.50 may be drawn from 500.50. In the last row 50 - 20 leaves 30
  // cents, exactly the 0.30 asked for.
  it.each([
    [{ ...bank, payee: '', amount: '', available: '0.00' }, '请到店铺信息补全资料'],
    [{ ...bank, bank: '', amount: '9999', available: '0.00' }, '请到店铺信息补全资料'],
    [{ ...bank, amount: '', available: '100.00' }, '提现金额不能为空'],
    [{ ...bank, amount: '0.00', available: '100.00' }, '提现金额不能为空'],
    [{ ...bank, amount: '5000.00', available: '8050.00' }, ''],
    [{ ...bank, amount: '5000.01', available: '8050.00' }, '提现金额不能超过5000'],
    [{ ...bank, amount: '500.50', available: '500.50' }, ''],
    [{ ...bank, amount: '500.51', available: '500.50' }, '可提现金额不足'],
    [{ ...bank, amount: '0.30', available: availableText({ total_amount: '0.5', amount: '0.2' }) }, ''],
  ])('%o: %j', (form, problem) => {
    expect(payoutProblem(form)).toBe(problem)
  })

  // An unknown or missing state reads as '' and cannot be deleted; 0 is the one deletable state,
  // as number or text.
  it.each([
    [0, '申请中', true],
    ['0', '申请中', true],
    [1, '待审核', false],
    [2, '已支付', false],
    [3, '已退回', false],
    [4, '', false],
    [undefined, '', false],
  ])('record state %j reads %j, deletable %j', (status, text, deletable) => {
    expect(recordStatusText(status)).toBe(text)
    expect(canDeleteRecord(status)).toBe(deletable)
  })
})
