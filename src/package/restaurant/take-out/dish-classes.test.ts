/*
 * Checks the tabs built from a class reply and the class a menu opens on.
 */
import { describe, expect, it } from 'vitest'
import { dishClassTabs, firstClass } from './dish-classes'

describe('dish class tabs', () => {
  // A reply that is no array leaves just the first tab; the empty id and the second 7101 are
  // dropped, while 7102 stays without a name.
  it.each([
    [undefined, ['']],
    [{}, ['']],
    [
      [
        { pk_id: 7101, name: '招牌菜' },
        { pk_id: '', name: '无编号' },
        { pk_id: 7101, name: '重复' },
        { pk_id: 7102 },
      ],
      ['', '7101', '7102'],
    ],
  ])('of %j', (rows, ids) => {
    const tabs = dishClassTabs(rows)
    expect(tabs.map((tab) => tab.id)).toEqual(ids)
    expect(tabs[0].name).toBe('全部')
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [8, '8'],
    ['7102', '7102'],
  ])('a menu opened with class %j starts on %j', (value, id) => {
    expect(firstClass(value)).toBe(id)
  })
})
