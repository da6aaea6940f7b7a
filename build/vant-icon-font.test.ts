/*
 * Feeds small style sheets to takeInlineFont and compares the new sheet text and the decoded font
 * bytes.
 */
import { describe, expect, it } from 'vitest'
import { takeInlineFont } from './vant-icon-font'

describe('vant icon font', () => {
  it('moves the inline font out to the given address and keeps the rest of the sheet', () => {
    // Arbitrary bytes will do, since the function decodes base64 without parsing the font.
    const bytes = Buffer.from('wOF2 font bytes')
    const css =
      `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${bytes.toString('base64')}) format("woff2"),` +
      'url(//cdn.example/icon.woff) format("woff")}.van-icon__image{display:block}'
    const taken = takeInlineFont(css, '../../.cache/vant-icon.woff2')
    // The second url, a plain address, must survive: only the data address is cut out.
    expect(taken?.font.equals(bytes)).toBe(true)
    expect(taken?.css).toBe(
      '.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url("../../.cache/vant-icon.woff2") format("woff2"),' +
        'url(//cdn.example/icon.woff) format("woff")}.van-icon__image{display:block}',
    )
  })

  it('leaves a sheet without an inline font alone', () => {
    // The url here is no data address, so the pattern finds nothing and the result is undefined.
    expect(takeInlineFont('@font-face{src:url(./icon.woff2)}', 'x.woff2')).toBeUndefined()
  })
})
