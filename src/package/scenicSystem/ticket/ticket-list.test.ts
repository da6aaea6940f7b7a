/*
 * Checks the ticket list's query and its badge, stock and category texts.
 */
import { describe, expect, it } from 'vitest'
import { categoryText, modeBadge, stockText, tabType, ticketListQuery } from './ticket-list'

describe('scenic ticket list', () => {
  // The first tab gives the text '-1' while the others give their index as a number; toBe tells
  // the two apart.
  it.each([
    [0, '-1'],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('tab %i lists type %s', (index, type) => {
    expect(tabType(index)).toBe(type)
    expect(ticketListQuery('湖', tabType(index), 1, 61)).toEqual({
      name: '湖',
      pk_id: 1,
      type,
      is_online: -1,
      scenic_id: 61,
    })
  })

  // Modes 2 and 3 share one badge.
  it.each([
    [1, '常规'],
    ['1', '常规'],
    [2, '抢购'],
    [3, '抢购'],
  ])('mode %s shows the badge %s', (mode, badge) => expect(modeBadge(mode)).toBe(badge))

  // Zero, empty and null all read as no stock.
  it.each([
    [0, '暂无库存'],
    ['0', '暂无库存'],
    ['', '暂无库存'],
    [null, '暂无库存'],
    [12, '12'],
  ])('stock %s reads %s', (count, text) => expect(stockText(count)).toBe(text))

  it.each([
    ['', '暂无分类'],
    [null, '暂无分类'],
    ['游船', '游船'],
  ])('category %s reads %s', (name, text) => expect(categoryText(name)).toBe(text))
})
