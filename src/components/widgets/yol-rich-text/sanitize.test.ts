/*
 * Covers the two text-level parts of showing server HTML: the escaped fallback of `sanitizeHtml`
 * and the declaration filter for style attributes. The fallback is reached because the purifier
 * fails its probe in this DOM, while the style filter works on plain strings and needs no DOM at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { filterInlineStyle } from './inline-style'

// The HTML cases run in the browser (see the rich-text browser spec); this DOM cannot sanitise.
describe('server html where the DOM cannot sanitise', () => {
  // Each of the five special characters becomes a decimal reference, such as `<` to `&#60;`, so
  // tags, handler and script all stay readable as text.
  it('is shown as escaped text', () => {
    expect(sanitizeHtml('<p onclick="x()">a & b</p><script>x()</script>')).toBe(
      '&#60;p onclick=&#34;x()&#34;&#62;a &#38; b&#60;/p&#62;&#60;script&#62;x()&#60;/script&#62;',
    )
  })

  // These values return before the purifier is looked up, so null never turns into the word
  // "null".
  it.each([undefined, null, ''])('%s shows nothing', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })
})

describe('inline styles', () => {
  // Each row holds a name, the style and what is left of it. A declaration is kept or dropped
  // whole: `margin: 0 -10px` goes entirely, although its first length is harmless.
  it.each([
    [
      'text and box styles stay',
      'color: #f00; font-size: 14px; margin: 0 auto; padding: 4px',
      'color: #f00; font-size: 14px; margin: 0 auto; padding: 4px',
    ],
    [
      'a fixed overlay loses its position and stacking',
      'position: fixed; top: 0; left: 0; width: 100%; z-index: 99999',
      'top: 0; left: 0; width: 100%',
    ],
    ['sticky goes', 'position: sticky; top: 0', 'top: 0'],
    [
      'relative stays, absolute goes (it would paint over the text around it)',
      'position: relative; left: 4px;position:absolute',
      'position: relative; left: 4px',
    ],
    ['negative margins go', 'margin-top: -200px; margin: 0 -10px; margin-left: 8px', 'margin-left: 8px'],
    [
      'negative offsets go',
      'position: relative; top: -50px; left: -.5em; right: 2px',
      'position: relative; right: 2px',
    ],
    [
      'a picture from elsewhere goes',
      'background: url(https://evil.test/x.png); background-color: #fff',
      'background-color: #fff',
    ],
    ['script expressions go', 'width: expression(alert(1)); height: 2px', 'height: 2px'],
    ['imports and behaviours go', 'font-family: @import "x"; behavior: url(x.htc); -moz-binding: url(x)', ''],
    ['escapes that could hide an address go', 'background: u\\72l(x); color: blue', 'color: blue'],
    ['unknown properties go', 'transform: translateY(-999px); pointer-events: none; cursor: pointer', ''],
    [
      'semicolons inside quotes do not split',
      'font-family: "A;B", serif; color: red',
      'font-family: "A;B", serif; color: red',
    ],
    ['names are matched in any case', 'COLOR: red; Z-Index: 5', 'color: red'],
    ['broken declarations go', 'color; : red; width:', ''],
  ])('%s', (_case, style, kept) => {
    // The comparison is exact, including the rebuilt form: lower-case names, one space after the
    // colon and "; " between declarations. Declarations lacking a colon, a name or a value leave
    // nothing.
    expect(filterInlineStyle(style)).toBe(kept)
  })
})
