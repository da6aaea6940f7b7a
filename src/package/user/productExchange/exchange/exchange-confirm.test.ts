/*
 * Follows three cards through the exchange helpers, from the grouped hand-over to order lines,
 * totals and the query text. `handOver` merges the cards by product, and the same `rows` feed
 * every group of checks.
 */
import { describe, expect, it } from 'vitest'
import { handOver, type ElectronCode } from '@/components/bodies/prod-echange/exchange-codes'
import {
  exchangeCells,
  exchangeOrderLines,
  exchangeTotal,
  readHandOver,
  selectLines,
} from './exchange-confirm'

/**
 * The stock id is derived from the product, so 102 gives 1021 and a mixed-up pair would show.
 */
const card = (code: string, product: number, amount: number, price = 368): ElectronCode => ({
  code,
  status: 0,
  mode: 1,
  pro_name: `商品${product}`,
  price,
  amount,
  fk_prodtct_id: product,
  stock_id: product * 10 + 1,
})

describe('exchange order', () => {
  const rows = handOver([card('A1', 102, 8), card('A2', 102, 8), card('B1', 108, 0, 299.9)]).rowArray

  it('gives one line per product with its count, and the cards free of charge', () => {
    expect(selectLines(rows).map((line) => [line.product_name, line.num])).toEqual([
      ['商品102', 2],
      ['商品108', 1],
    ])
    expect(exchangeOrderLines(rows)).toEqual([
      { product_id: 102, attr_id: 1021, num: 2, price: 0 },
      { product_id: 108, attr_id: 1081, num: 1, price: 0 },
    ])
  })

  // Freight is 2 * 8 + 0 = 16, and the value is 2 * 368 + 299.9 = 1035.9.
  it.each([
    ['delivered', false, 16],
    ['collected', true, 0],
  ])('costs the freight when %s', (_case, checkPick, total) => {
    expect(exchangeTotal(rows, checkPick)).toBe(total)
    // The cells still show the cards' value and their freight.
    expect(exchangeCells(rows)).toEqual({ price: 1035.9, freight: 16 })
  })

  // `%7Bnope` decodes to `{nope`, which fails both parse attempts.
  it.each([
    ['an encoded hand-over', encodeURIComponent(JSON.stringify({ rowArray: rows, codeList: 'A1,A2,B1' })), 2],
    ['bad JSON', '%7Bnope', undefined],
    ['no query', undefined, undefined],
  ])('reads %s', (_case, params, lines) => {
    expect(readHandOver(params)?.rowArray.length).toBe(lines)
  })
})
