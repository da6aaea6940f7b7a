// Drawing the product share poster on a 375 px wide canvas: the product picture, the mini-program
// code with the sharer under it, the name in at most two lines, the price and the scan hint.

export const POSTER_WIDTH = 375
export const POSTER_CANVAS_HEIGHT = 1200
const FONT = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
const NAME_WIDTH = 210
const NAME_LINES = 2
const ELLIPSIS_ROOM = 20

/** The part of a 2D canvas context the poster uses. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, width: number, height: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
}

/** A picture that has been read, with its size. */
export interface PosterPicture {
  image: CanvasImageSource
  width: number
  height: number
}

export interface PosterContent {
  picture?: PosterPicture
  code: PosterPicture
  nickname?: string
  name: string
  /** The first stock item's amount; nothing is drawn after "￥" without it. */
  price?: string
}

/**
 * The name cut into lines: characters are added while the line is narrower than `maxWidth` (so a line
 * may end one character past it). Past `maxLines`, the last kept line is rebuilt while it stays
 * narrower than `maxWidth` less 20 and ends in "...".
 */
export function wrapText(
  text: string,
  measure: (text: string) => number,
  maxWidth = NAME_WIDTH,
  maxLines = NAME_LINES,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (measure(line) < maxWidth) line += char
    else {
      lines.push(line)
      line = char
    }
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  let last = ''
  for (const char of lines[maxLines - 1]) {
    if (measure(last) < maxWidth - ELLIPSIS_ROOM) last += char
    else break
  }
  return [...lines.slice(0, maxLines - 1), `${last}...`]
}

function text(
  context: PosterContext,
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  align: CanvasTextAlign = 'left',
): void {
  context.font = `${size}px ${FONT}`
  context.fillStyle = color
  context.textAlign = align
  context.fillText(value, x, y)
}

/** Draws the poster and returns its height: the last text line plus 20. */
export function drawPoster(context: PosterContext, content: PosterContent): number {
  context.textBaseline = 'alphabetic'
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, POSTER_WIDTH, POSTER_CANVAS_HEIGHT)

  let y = 50
  const { picture, code } = content
  if (picture && picture.width > 0) {
    const height = (335 * picture.height) / picture.width
    context.drawImage(picture.image, 20, 20, 335, height)
    y = 20 + Math.trunc(height) + 30
  }
  const codeHeight = code.width > 0 ? (85 * code.height) / code.width : 85
  context.drawImage(code.image, 270, y, 85, codeHeight)

  if (content.nickname) {
    text(context, content.nickname, 312.5, y + 104, 14, '#999999', 'center')
    text(context, '邀您抢优惠', 312.5, y + 127, 14, '#999999', 'center')
  }

  context.font = `19px ${FONT}`
  const lines = wrapText(content.name, (value) => context.measureText(value).width)
  lines.forEach((line, index) => text(context, line, 20, y + 5 + index * 24, 19, '#333333'))

  text(context, '￥', 20, y + 100, 17, '#b93e37')
  const after = 20 + context.measureText('￥').width
  if (content.price) text(context, content.price, after, y + 100, 26, '#b93e37')

  text(context, '长按识别' + '小程序码' + '访问', 20, y + 129, 15, '#999999')
  return y + 149
}
