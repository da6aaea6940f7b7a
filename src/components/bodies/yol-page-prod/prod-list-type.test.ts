/*
 * Checks how a link's kind, category and level turn into a list request. `listOption` finds the
 * row of a kind, `fixedSelection` places a linked category at one of its keys, and `listRequest`
 * builds the body from both.
 */
import { describe, expect, it } from 'vitest'
import { fixedSelection, listOption, listRequest } from './prod-list-type'

const cat = (pk_id: number) => ({ pk_id, name: `类${pk_id}` })

describe('typed list requests', () => {
  // A key with no category is left out, while id -1 is sent because the row is tested and not its
  // id. Hotel ignores `one_type`, which is not among its keys, and info adds its fixed `type` 2
  // even with nothing chosen.
  it.each([
    ['prod', { one_type: cat(1), two_type: cat(11) }, { name: '茶', one_type: 1, two_type: 11 }],
    ['prod', { one_type: cat(1), two_type: undefined }, { name: '茶', one_type: 1 }],
    ['ticket', { one_type: cat(-1) }, { name: '茶', one_type: -1 }],
    ['line', { type: cat(7) }, { name: '茶', type: 7 }],
    ['info', { common_type: cat(3) }, { name: '茶', common_type: 3, type: 2 }],
    ['info', {}, { name: '茶', type: 2 }],
    ['hotel', { type: cat(5), one_type: cat(9) }, { name: '茶', type: 5 }],
    ['bonus', {}, { name: '茶' }],
    ['vipProd', { type: cat(6) }, { name: '茶', type: 6 }],
  ])('%s with %j sends %j', (kind, selection, body) => {
    expect(listRequest(listOption(kind)!, '茶', selection)).toEqual(body)
  })

  it.each([
    ['prod', 'GetProductList', 1],
    ['line', 'GetTravelagencyProductList', 4],
    ['info', 'GetInfotainmentList', 11],
    ['ticket', 'GetTicketProList', 9],
    ['hotel', 'GetHotelList', 3],
    ['bonus', 'GetBonusProList', 12],
    ['vipProd', 'GetVipGoodsList', 6],
  ])('%s lists through %s with category kind %i', (kind, api, cateType) => {
    expect(listOption(kind)).toMatchObject({ api, cateType })
  })

  // "toString" exists on every plain object, so only an own-property check keeps it from passing
  // as a kind.
  it('takes goods when the link names no kind, and nothing for an unknown or inherited name', () => {
    expect(listOption(undefined)?.api).toBe('GetProductList')
    expect(listOption('')?.api).toBe('GetProductList')
    expect(listOption('shop')).toBeUndefined()
    expect(listOption('toString')).toBeUndefined()
  })

  // Level '2' picks the second key. An empty level becomes 0 and falls back to the first, and line
  // has no second key, so its level 2 filters by nothing.
  it.each([
    ['line', '7', undefined, { type: 7 }],
    ['prod', '7', '2', { two_type: 7 }],
    ['prod', '7', '', { one_type: 7 }],
    ['line', '7', '2', {}],
  ])('a link to %s with id %s at level %j filters by %j', (kind, id, level, expected) => {
    const option = listOption(kind)!
    const body = listRequest(option, '', fixedSelection(option, id, level))
    const { name, ...keys } = body
    expect(name).toBe('')
    // A link's id stays text in the request, so it is turned into a number only for this
    // comparison.
    expect(Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, Number(v)]))).toEqual(expected)
  })
})
