/** The app's icon-font codes, drawn with the UI kit's icons. */
export const GLYPHS: Readonly<Record<string, string>> = {
  e606: 'wechat-pay',
  e60b: 'alipay',
  e653: 'balance-o',
  e730: 'checked',
  e72f: 'circle',
  e63d: 'wap-home-o',
  e63c: 'wap-home',
  e742: 'apps-o',
  e73d: 'shopping-cart-o',
  e73c: 'shopping-cart',
  e66e: 'user-o',
  e616: 'photograph',
}

/** Whether a tab or entry icon names a glyph of the icon font rather than a picture. */
export function isGlyph(icon: string | undefined): boolean {
  return !!icon && Object.prototype.hasOwnProperty.call(GLYPHS, icon)
}
