/*
 * Checks the share poster's layout and its link building on plain objects, without a real canvas.
 * One fixed text measure feeds wrapText directly and drawPoster through a recording context, so
 * the expected coordinates can be worked out by hand. The target cases then compare the escaped
 * page address, code type and picture chosen for a product kind.
 */
import { describe, expect, it } from 'vitest'
import { drawPoster, wrapText } from './poster-drawing'
import type { PosterContext } from './poster-drawing'
import { classicEscape, posterTarget } from './poster-target'

/** Every character is 10 px wide at any size. */
const measure = (text: string) => [...text].length * 10

describe('name wrapping', () => {
  // The cut case wraps 43 characters into 21, 21 and 1. Its second line is rebuilt against 210 -
  // 20 = 190 px: the 19th "b" still goes in at 180 px, and at 190 px the loop stops.
  it.each([
    ['a short name stays on one line', 'a'.repeat(20), ['a'.repeat(20)]],
    // Characters are added while the line is narrower than 210 px, so a line takes 21 of them.
    ['a name of two lines', 'a'.repeat(30), ['a'.repeat(21), 'a'.repeat(9)]],
    [
      'a third line is cut, the second ends in "..."',
      'a'.repeat(21) + 'b'.repeat(21) + 'c',
      ['a'.repeat(21), `${'b'.repeat(19)}...`],
    ],
    ['an empty name has no line', '', []],
  ])('%s', (_case, text, lines) => {
    expect(wrapText(text, measure)).toEqual(lines)
  })
})

describe('poster drawing', () => {
  // Fresh arrays on each call keep the cases apart. Fonts, colours, alignment and the background
  // fill are not recorded, so changing those does not fail the layout cases.
  function recorder() {
    const texts: [string, number, number][] = []
    const images: number[][] = []
    const context: PosterContext = {
      fillStyle: '',
      font: '',
      textAlign: 'left',
      textBaseline: 'alphabetic',
      fillRect: () => undefined,
      drawImage: (_image, ...box: number[]) => images.push(box),
      fillText: (text, x, y) => texts.push([text, x, y]),
      measureText: (text) => ({ width: measure(text) }),
    }
    return { context, texts, images }
  }
  const code = { image: {} as CanvasImageSource, width: 200, height: 200 }

  it('lays the parts out under the picture and gives the height of the last line plus 20', () => {
    const { context, texts, images } = recorder()
    const height = drawPoster(context, {
      picture: { image: {} as CanvasImageSource, width: 670, height: 501 },
      code,
      nickname: '林晓雨',
      name: '明前龙井',
      price: '198',
    })
    // h = 335 x 501 / 670 = 250.5; y = 20 + 250 + 30.
    const y = 300
    expect(images).toEqual([
      [20, 20, 335, 250.5],
      [270, y, 85, 85],
    ])
    // Order counts as well as position. The price starts at 30 because "￥" measures 10 px after
    // the left edge of 20.
    expect(texts).toEqual([
      ['林晓雨', 312.5, y + 104],
      ['邀您抢优惠', 312.5, y + 127],
      ['明前龙井', 20, y + 5],
      ['￥', 20, y + 100],
      ['198', 30, y + 100],
      ['长按识别小程序码访问', 20, y + 129],
    ])
    expect(height).toBe(y + 149)
  })

  it('starts at 50 without a picture and leaves out the sharer lines without a nickname', () => {
    const { context, texts } = recorder()
    const height = drawPoster(context, { code, name: '门票' })
    expect(texts.map(([text]) => text)).toEqual(['门票', '￥', '长按识别小程序码访问'])
    expect(height).toBe(50 + 149)
  })
})

describe('poster target', () => {
  // Each picture field holds a different address, so the result shows which one was read.
  const product = { pk_id: 5, logo: '/logo.png', img: '/a.png,/b.png', poster_url: '/poster.png' }
  const distributor = { pk_id: 9, type: 2 }

  // Kind 8 is not in the table: it falls back to the local goods page and the logo, with an empty
  // code type.
  it.each([
    [1, '/package/product/local/prod/index', 5, '/logo.png'],
    [2, '/package/product/ticket/prod/index', 1, '/a.png'],
    [3, '/package/hotel/reserve/details/index', 2, '/poster.png'],
    [4, '/package/product/dutchAuction/index', 5, '/logo.png'],
    [5, '/package/line/detail/index', 3, '/a.png'],
    [8, '/package/product/local/prod/index', '', '/logo.png'],
  ])('kind %s opens %s with code type %s and draws %s', (prodType, path, type, picture) => {
    expect(posterTarget({ ...product, prodType }, distributor, '/tenant.png')).toEqual({
      url: classicEscape(`${path}?id=5&superior=9`),
      type,
      picture,
    })
  })

  // The type is compared as text, so '4' and 4 both count as a distributor.
  it.each([
    ['an ordinary user', { pk_id: 7, type: 1 }, '/package/product/local/prod/index%3Fid%3D5'],
    [
      'a distributor of kind 4',
      { pk_id: 7, type: '4' },
      '/package/product/local/prod/index%3Fid%3D5%26superior%3D7',
    ],
  ])('carries the referrer for distributors only: %s', (_case, user, url) => {
    expect(posterTarget({ ...product, prodType: 1 }, user, '').url).toBe(url)
  })

  // Splitting an empty `img` gives one empty text, which is what lets the tenant logo take over.
  it('draws the tenant logo for a ticket without pictures', () => {
    expect(posterTarget({ pk_id: 1, prodType: 2, img: '' }, undefined, '/tenant.png').picture).toBe(
      '/tenant.png',
    )
  })

  it.each([
    ['/a-b_c.d*e@f+g', '/a-b_c.d*e@f+g'],
    ['?id=1&x', '%3Fid%3D1%26x'],
    ['é 中', '%E9%20%u4E2D'],
  ])('escapes %s classically', (text, escaped) => {
    expect(classicEscape(text)).toBe(escaped)
  })
})
