/*
 * Pins how stored page data becomes blocks and how a block is then shown and framed. The parsing
 * cases feed rows, library items and page settings in, including broken ones, and expect usable
 * empty values instead of errors. The layout cases check visibility by member level and the CSS
 * values built from a block's settings. The cases share only constant inputs, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { isBlockVisible, wrapperStyle } from './layout'
import { itemToBlock, libraryItems, navChangeOf, rowToBlock } from './parse-rows'

describe('rows of the home page', () => {
  const row = {
    pk_id: 13,
    code: 'moduleItems',
    dispose_id: 7,
    dispose_parameter: '{"id":"moduleItems_2","columns":1}',
    dispose_pagedata: '[{"image":"/a.png"}]',
    dispose_apiparams: '[{"name":"type","value":"9"}]',
  }

  it('parses the three JSON texts and keeps every other field', () => {
    const block = rowToBlock(row)
    expect(block).toEqual({
      pk_id: 13,
      code: 'moduleItems',
      dispose_id: 7,
      parameter: { id: 'moduleItems_2', columns: 1 },
      pageData: [{ image: '/a.png' }],
      apiParams: [{ name: 'type', value: '9' }],
    })
  })

  // Each row names the field to break, its broken text, the block key it feeds and the empty value
  // expected there. Valid JSON of the wrong shape, such as a list for the settings, must fall back
  // just like unreadable text.
  it.each([
    ['not JSON', 'dispose_parameter', '{id:', 'parameter', {}],
    ['a list for the settings', 'dispose_parameter', '[1]', 'parameter', {}],
    ['missing settings', 'dispose_parameter', undefined, 'parameter', {}],
    ['an object for the entries', 'dispose_pagedata', '{"a":1}', 'pageData', []],
    ['not JSON entries', 'dispose_pagedata', 'null,', 'pageData', []],
    ['empty parameters', 'dispose_apiparams', '', 'apiParams', []],
  ])('%s falls back to the empty value of that field alone', (_case, field, text, key, empty) => {
    const block = rowToBlock({ ...row, [field]: text })
    expect(block[key]).toEqual(empty)
    // The two untouched fields must equal those of the intact row, so one bad text cannot empty
    // the whole block.
    const others = (['parameter', 'pageData', 'apiParams'] as const).filter((other) => other !== key)
    for (const other of others) expect(block[other]).toEqual(rowToBlock(row)[other])
  })
})

describe('items of a library page', () => {
  it('moves pagedata and apiparams and keeps parameter and apiurl as they are', () => {
    const parameter = { id: 'prodList_1', moreAble: true }
    const block = itemToBlock({
      code: 'prodList',
      parameter,
      pagedata: [{ a: 1 }],
      apiparams: [{ name: 'x', value: 1 }],
      apiurl: 'GetProductList',
    })
    expect(block).toMatchObject({
      parameter,
      pageData: [{ a: 1 }],
      apiParams: [{ name: 'x', value: 1 }],
      pagedata: [],
      apiparams: [],
      apiurl: 'GetProductList',
    })
    // `toMatchObject` would accept an equal copy; `toBe` demands the very same object.
    expect(block.parameter).toBe(parameter)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '[{'],
    ['not a list', '{"code":"banner"}'],
  ])('gives no items for a %s val', (_case, val) => {
    expect(libraryItems({ name: '专题', val })).toEqual([])
  })
})

describe('page settings', () => {
  // The number 2 and the text "2" both turn an option off, while a missing setting leaves it on.
  it.each([
    [{ contact: 2, hasTop: 2 }, false, false],
    [{ contact: '2', hasTop: '1' }, false, true],
    [{}, true, true],
  ])('%j: customer service %s, back to top %s', (settings, contact, hasTop) => {
    expect(navChangeOf(settings)).toMatchObject({ contact, hasTop })
  })
})

describe('block visibility by member level', () => {
  // Levels match as trimmed text, so "2, 3" admits "3". An empty `showVal` admits nobody, whereas
  // a `showComponent` of 0 or none ignores the list and shows the block even without a level.
  it.each([
    [{ showComponent: 1, showVal: '2,3' }, undefined, false],
    [{ showComponent: 1, showVal: '2,3' }, 1, false],
    [{ showComponent: 1, showVal: '2,3' }, 3, true],
    [{ showComponent: '1', showVal: '2, 3' }, '3', true],
    [{ showComponent: 1, showVal: '' }, 3, false],
    [{ showComponent: 0, showVal: '2' }, undefined, true],
    [{}, undefined, true],
  ])('%j for level %s: %s', (parameter, level, shown) => {
    expect(isBlockVisible(parameter, level)).toBe(shown)
  })
})

describe('block frame', () => {
  // Halving undoes the doubling in `wrapperStyle`, so the expected px equal the points: 15 becomes
  // 30 rpx, then 15px.
  const toPx = (rpx: number) => rpx / 2

  it('draws points at twice their number in rpx, a negative top margin pulling the block up', () => {
    const style = wrapperStyle(
      {
        marginTop: -160,
        marginLR: 15,
        padTop: 4,
        padLR: 0,
        padBot: 10,
        radiusTop: 8,
        radiusBot: 0,
        bgColor: '#fff',
      },
      'banner',
      toPx,
    )
    expect(style).toEqual({
      margin: '-160px 15px 0',
      padding: '4px 0px 10px',
      background: '#fff',
      borderRadius: '8px 8px 0px 0px',
      overflow: 'hidden',
    })
  })

  // The bottom margin is the literal 0 without a unit, since no setting feeds it.
  it('counts missing sizes as 0, has no background without a colour and lets filter tabs overflow', () => {
    expect(wrapperStyle({}, 'listCategory', toPx)).toEqual({
      margin: '0px 0px 0',
      padding: '0px 0px 0px',
      background: 'transparent',
      borderRadius: '0px 0px 0px 0px',
      overflow: 'visible',
    })
  })
})
