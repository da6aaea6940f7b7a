/*
 * Checks how the raw rows of the user-centre page turn into nav bar settings and blocks, and when
 * a pending application yields a message. The rows helper puts a varying first row before two
 * fixed ones, so a test shows what the leading row alone changes. Both functions work on their
 * arguments only, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { userLayout } from './layout'
import { applicationResult } from './application-result'

/**
 * The fixed rows carry unreadable JSON in places: '[' must end up as an empty list and 'not json'
 * as an empty record, without losing the block.
 */
const rows = (first: Record<string, unknown>) => [
  first,
  {
    code: 'userHeader',
    dispose_id: 2,
    dispose_parameter: '{"layout":2}',
    dispose_pagedata: '',
    dispose_apiparams: '[',
  },
  { code: 'tab', dispose_id: 3, dispose_parameter: 'not json', dispose_pagedata: '[{"linkUrl":"coupon"}]' },
]

describe('the user-centre layout', () => {
  it('takes the nav settings from a leading userNav row, which is no block', () => {
    const layout = userLayout(
      rows({ code: 'userNav', dispose_parameter: '{"bgColor":"#F34D4E","fColor":"#ffffff"}' }),
    )
    expect(layout?.navObj).toEqual({ bgColor: '#F34D4E', fColor: '#ffffff' })
    expect(layout?.templateList.map((block) => block.code)).toEqual(['userHeader', 'tab'])
    expect(layout?.templateList[0]).toMatchObject({ parameter: { layout: 2 }, pageData: [], apiParams: [] })
    expect(layout?.templateList[0]).not.toHaveProperty('dispose_parameter')
    expect(layout?.templateList[1]).toMatchObject({ parameter: {}, pageData: [{ linkUrl: 'coupon' }] })
  })

  // '[1]' parses without error but is no record, so it too gives {}. The userNav row is removed in
  // each case, which leaves 2 blocks.
  it.each([
    ['unreadable', 'not json'],
    ['empty', ''],
    ['a list', '[1]'],
  ])('still draws the blocks when the nav settings are %s', (_case, text) => {
    const layout = userLayout(rows({ code: 'userNav', dispose_parameter: text }))
    expect(layout?.navObj).toEqual({})
    expect(layout?.templateList).toHaveLength(2)
  })

  it('keeps a first row of another code', () => {
    expect(userLayout(rows({ code: 'singleRow', dispose_id: 1 }))?.templateList).toHaveLength(3)
    // An empty list is a valid page without blocks; [1, 2] below is null because it has entries
    // but no record among them.
    expect(userLayout([])).toEqual({ navObj: {}, templateList: [] })
  })

  it.each([
    ['a record', {}],
    ['a text', 'oops'],
    ['a list without rows', [1, 2]],
  ])('reads a reply that is %s as unreadable', (_case, reply) => {
    expect(userLayout(reply)).toBeNull()
  })
})

describe('the application result', () => {
  // Both values are compared as numbers, so '3' counts as 3 and '' as 0. Type 3 with key 3 gives
  // no message, and the key stays as it is.
  it.each([
    [3, 2, { message: '恭喜您成为好物推荐官', nextKey: 2 }],
    ['3', '2', { message: '恭喜您成为好物推荐官', nextKey: 2 }],
    [3, 1, { message: '商家拒绝您成为好物推荐官', nextKey: 0 }],
    [3, 3, undefined],
    [2, 2, undefined],
    ['', 1, undefined],
    [0, 1, undefined],
  ])('key %j with a user of type %j', (key, type, result) => {
    expect(applicationResult(key, type)).toEqual(result)
  })
})
