/*
 * Checks how a list id is read from a page query, with blanks counting as none, and which
 * fallbacks a member's card shows for missing fields.
 */
import { describe, expect, it } from 'vitest'
import { listId, memberLines } from './team-sales'

describe('team lists', () => {
  it.each([
    [{ id: '31' }, '31'],
    [{ id: '' }, ''],
    [{ id: ' ' }, ''],
    [{}, ''],
  ])('reads the list id of %o', (query, id) => {
    expect(listId(query)).toBe(id)
  })

  it.each([
    [{}, { nickname: '用户昵称', mobile: '无', level: '无', sales: '0' }],
    [
      { nickname: '赵一鸣', mobile: '139', level_name: '推荐官', order_money: '103.00' },
      { nickname: '赵一鸣', mobile: '139', level: '推荐官', sales: '103.00' },
    ],
  ])('reads a member %o', (member, lines) => {
    expect(memberLines(member)).toEqual(lines)
  })
})
