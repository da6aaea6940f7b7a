import { UNCLIPPED_CODES } from './block-codes'
import type { BlockParameter } from './types'

// How the renderer frames a block: who sees it, and its margins, paddings, corners and background.

/** A setting in points of the 375-point design; a missing or unreadable number counts as 0. */
function points(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/**
 * A block with `showComponent` 1 is for the member levels listed in `showVal` only; a user without a
 * level (nobody signed in) never sees it. Levels compare as text, so 3 and "3" are the same.
 */
export function isBlockVisible(parameter: BlockParameter | undefined, level: unknown): boolean {
  if (String(parameter?.showComponent ?? '') !== '1') return true
  const allowed = String(parameter?.showVal ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean)
  if (level === undefined || level === null || level === '') return false
  return allowed.includes(String(level))
}

/**
 * The frame of a block. Sizes are points of a 375-point design drawn at twice their number in rpx;
 * `toPx` converts rpx to the screen's px.
 */
export function wrapperStyle(
  parameter: BlockParameter | undefined,
  code: string,
  toPx: (rpx: number) => number,
): Record<string, string> {
  const p = parameter ?? {}
  const px = (value: unknown) => `${toPx(2 * points(value))}px`
  const top = px(p.radiusTop)
  const bottom = px(p.radiusBot)
  return {
    margin: `${px(p.marginTop)} ${px(p.marginLR)} 0`,
    padding: `${px(p.padTop)} ${px(p.padLR)} ${px(p.padBot)}`,
    background: typeof p.bgColor === 'string' && p.bgColor ? p.bgColor : 'transparent',
    borderRadius: `${top} ${top} ${bottom} ${bottom}`,
    overflow: UNCLIPPED_CODES.has(code) ? 'visible' : 'hidden',
  }
}
