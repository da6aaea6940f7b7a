/*
 * Checks the poster's layout numbers without a real canvas. The wrapping, line position and code
 * box helpers are called directly, while the whole drawing runs against a context that records its
 * calls. Each character measures 10 px whatever the font, so the expected coordinates can be added
 * up by hand.
 */
import { describe, expect, it } from 'vitest'
import { addressPositions, codeBox, drawCardPoster, wrapAddress, type CardPosterContext } from './card-poster'

/** Ten px per character: easy widths. */
const measure = (text: string) => [...text].length * 10

function recordingContext() {
  const texts: Array<{ text: string; x: number; y: number; font: string; fill: unknown }> = []
  const arcs: number[][] = []
  const images: number[][] = []
  const context: CardPosterContext = {
    fillStyle: '',
    strokeStyle: '',
    font: '',
    fillRect: () => undefined,
    drawImage: (_image, x, y, w, h) => images.push([x, y, w, h]),
    fillText(text, x, y) {
      // Font and colour are copied at the moment of the call, since later writes change them.
      // Reading them through `this` needs the method form; an arrow function would not see the
      // context.
      texts.push({ text, x, y, font: this.font, fill: this.fillStyle })
    },
    measureText: (text) => ({ width: measure(text) }),
    beginPath: () => undefined,
    arc: (x, y, r) => arcs.push([x, y, r]),
    moveTo: () => undefined,
    lineTo: () => undefined,
    stroke: () => undefined,
  }
  return { context, texts, arcs, images }
}

describe('card poster', () => {
  // Twelve characters measure exactly 120 px and still fit, as only a greater width breaks the
  // line.
  it.each([
    ['fits one line', '南山区科技园', ['南山区科技园']],
    ['exactly 120 px stays on one line', '一二三四五六七八九十甲乙', ['一二三四五六七八九十甲乙']],
    [
      'one more character starts a second line',
      '一二三四五六七八九十甲乙丙',
      ['一二三四五六七八九十甲乙', '丙'],
    ],
    ['empty', '', []],
  ])('address %s', (_case, address, lines) => expect(wrapAddress(address, measure)).toEqual(lines))

  it('puts the second address line at (80, 164)', () => {
    expect(addressPositions(['a', 'b'])).toEqual([
      { text: 'a', x: 80, y: 148 },
      { text: 'b', x: 80, y: 164 },
    ])
  })

  it('keeps the code picture 72 px wide in proportion', () => {
    expect(codeBox({ width: 280, height: 280 })).toEqual({ x: 271, y: 70, width: 72, height: 72 })
    // 72 × 150 / 100 = 108.
    expect(codeBox({ width: 100, height: 150 }).height).toBe(108)
  })

  it('places the texts and the outline around the position by the drawn widths', () => {
    const { context, texts, arcs, images } = recordingContext()
    drawCardPoster(context, {
      company: '云栖科技',
      name: '赵一鸣',
      duties: '总经理',
      phone: '13900001111',
      email: 'a@b.cn',
      address: '一二三四五六七八九十甲乙丙',
      code: { image: {} as CanvasImageSource, width: 280, height: 280 },
    })
    const at = (text: string) => texts.find((entry) => entry.text === text)
    expect(at('云栖科技')).toMatchObject({ x: 32, y: 34, fill: '#333' })
    expect(at('赵一鸣')).toMatchObject({ x: 32, y: 70, fill: '#f4a223' })
    // W = 30: the position starts at W + 54; its outline's half circles at W + 54 and W + D + 54.
    expect(at('总经理')).toMatchObject({ x: 84, y: 69 })
    // Name and position have three characters each, 30 px: the left centre is 30 + 54 = 84, the
    // right one 30 + 30 + 54 = 114.
    expect(arcs).toEqual([
      [84, 64, 10],
      [114, 64, 10],
    ])
    expect(images).toContainEqual([271, 70, 72, 72])
    // The caption sits at 94 plus the code's height: 94 + 72 = 166.
    expect(at('【长按获取名片】')).toMatchObject({ x: 260, y: 166 })
    expect(at('13900001111')).toMatchObject({ x: 80, y: 104 })
    expect(at('a@b.cn')).toMatchObject({ x: 80, y: 126 })
    expect(at('丙')).toMatchObject({ x: 80, y: 164 })
  })
})
