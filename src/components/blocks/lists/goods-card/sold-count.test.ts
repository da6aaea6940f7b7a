import { describe, expect, it } from 'vitest'
import { soldText } from './sold-count'

describe('the sales count of a card', () => {
  it.each([
    [326, 1, 'soldPlus', '已售326+'],
    ['12', '1', 'soldPortions', '已售12份'],
    [7, 1, 'sold', '已售7'],
    [12, 1, 'paid', '12人付款'],
    [0, 1, 'soldPortions', ''],
    [-3, 1, 'sold', ''],
    [58, 0, 'soldPlus', ''],
    [58, undefined, 'paid', ''],
    [undefined, 1, 'paid', ''],
    ['', 1, 'sold', ''],
    ['abc', 1, 'sold', ''],
    [Infinity, 1, 'sold', ''],
  ] as const)('%j sold with the switch %j worded %s shows %j', (count, volume, wording, text) => {
    expect(soldText(count, volume, wording)).toBe(text)
  })
})
