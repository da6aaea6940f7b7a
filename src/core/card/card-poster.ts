// The card poster, drawn on a 375 × 224 px canvas: company, name with the position in a rounded
// outline, the code that opens the card, and the phone, e-mail and address lines.

export const CARD_POSTER_WIDTH = 375
export const CARD_POSTER_HEIGHT = 224
/** The height of the exported picture. */
export const CARD_POSTER_EXPORT_HEIGHT = 208
/**
 * Shared by all texts, so that measured and drawn widths come from the same family.
 */
const FONT = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
/**
 * Lines start at x 80 and so end by x 200, clear of the code picture that starts at 271.
 */
const ADDRESS_WIDTH = 120
const ADDRESS_LINE = 16
const ACCENT = '#f4a223'

/**
 * Only the canvas members the drawing uses, so a browser 2D context fits and so does a small
 * recording object.
 */
export interface CardPosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  strokeStyle: string | CanvasGradient | CanvasPattern
  font: string
  fillRect(x: number, y: number, width: number, height: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  beginPath(): void
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
}

/**
 * The size is read for the code picture only; background and icons are drawn at fixed sizes.
 */
export interface CardPosterPicture {
  image: CanvasImageSource
  width: number
  height: number
}

/**
 * Without a background the poster is painted white; a missing icon leaves its label and value in
 * place.
 */
export interface CardPosterContent {
  company: string
  name: string
  duties: string
  phone: string
  email: string
  address: string
  code: CardPosterPicture
  background?: CardPosterPicture
  icons?: { phone?: CardPosterPicture; mail?: CardPosterPicture; address?: CardPosterPicture }
}

/**
 * The address cut into lines: characters are added while the line stays at most `maxWidth` wide; a
 * character that would pass it starts the next line.
 */
export function wrapAddress(
  text: string,
  measure: (text: string) => number,
  maxWidth = ADDRESS_WIDTH,
): string[] {
  const lines: string[] = []
  let line = ''
  // Iterates by code point, so a character made of a surrogate pair is never cut in half.
  for (const char of text) {
    // The empty-line check lets a character wider than the limit stand on a line of its own
    // instead of pushing an empty line first.
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line)
      line = char
    } else line += char
  }
  // Adds the unfinished last line; an empty address gives no lines at all.
  if (line) lines.push(line)
  return lines
}

/** Where each address line starts. */
export function addressPositions(lines: readonly string[]): Array<{ text: string; x: number; y: number }> {
  return lines.map((text, index) => ({ text, x: 80, y: 148 + index * ADDRESS_LINE }))
}

/** The code picture's box: 72 px wide at (271, 70), its height kept in proportion. */
export function codeBox(code: Pick<CardPosterPicture, 'width' | 'height'>): {
  x: number
  y: number
  width: number
  height: number
} {
  // A width of 0 would divide by zero, so the box falls back to a square.
  const height = code.width > 0 ? (72 * code.height) / code.width : 72
  return { x: 271, y: 70, width: 72, height }
}

function write(
  context: CardPosterContext,
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
): void {
  // Font and colour stay set on the context afterwards; `drawCardPoster` relies on this when it
  // measures a text it has just written.
  context.font = `${size}px ${FONT}`
  context.fillStyle = color
  context.fillText(value, x, y)
}

/**
 * Paints in order, later parts over earlier ones, so the background must come first. The position
 * and its outline have no fixed x: they follow from the measured name, and the outline's right end
 * from the measured position text.
 */
export function drawCardPoster(context: CardPosterContext, content: CardPosterContent): void {
  if (content.background) context.drawImage(content.background.image, 0, 0, 375, 400)
  else {
    context.fillStyle = '#fff'
    context.fillRect(0, 0, 375, 400)
  }
  write(context, content.company, 32, 34, 16, '#333')
  write(context, content.name, 32, 70, 18, ACCENT)
  // Must be measured before the next write, while the name's 18 px font is still set; the 12 px
  // font would give too small a width and pull the position into the name.
  const nameWidth = context.measureText(content.name).width
  write(context, content.duties, nameWidth + 54, 69, 12, ACCENT)
  const dutiesWidth = context.measureText(content.duties).width
  const left = nameWidth + 54
  const right = nameWidth + dutiesWidth + 54
  context.strokeStyle = ACCENT
  context.beginPath()
  // With y pointing down, this runs from the bottom point through the left to the top at y 54,
  // where the upper edge begins.
  context.arc(left, 64, 10, Math.PI / 2, (Math.PI * 3) / 2)
  context.moveTo(left, 54)
  context.lineTo(right, 54)
  // Continues from the end of the upper edge, round the right side to the bottom at y 74.
  context.arc(right, 64, 10, (Math.PI * 3) / 2, Math.PI / 2)
  // Lifts the pen back to the left, so that the lower edge is drawn as a separate stroke.
  context.moveTo(left, 74)
  context.lineTo(right, 74)
  context.stroke()
  const box = codeBox(content.code)
  context.drawImage(content.code.image, box.x, box.y, box.width, box.height)
  // The baseline lies 24 px below the code picture, so a taller code pushes the caption down.
  write(context, '【长按获取名片】', 260, 94 + box.height, 12, ACCENT)
  const icons = content.icons ?? {}
  if (icons.phone) context.drawImage(icons.phone.image, 32, 94, 12, 12)
  write(context, '电话:', 50, 104, 10, '#999')
  write(context, content.phone, 80, 104, 10, '#999')
  if (icons.mail) context.drawImage(icons.mail.image, 32, 116, 14, 12)
  write(context, '邮箱:', 50, 126, 10, '#999')
  write(context, content.email, 80, 126, 10, '#999')
  if (icons.address) context.drawImage(icons.address.image, 32, 138, 12, 12)
  write(context, '地址:', 50, 148, 10, '#999')
  // `wrapAddress` measures with the font set at that moment, so it must match the one the lines
  // are drawn in. The colour is still the label's grey.
  context.font = `10px ${FONT}`
  const lines = wrapAddress(content.address, (text) => context.measureText(text).width)
  for (const line of addressPositions(lines)) context.fillText(line.text, line.x, line.y)
}
