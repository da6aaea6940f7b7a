import type { LinkItem } from '@/core/links'

// The free layout of decorated pages: a background picture with text and picture zones laid over it.
// Zones are placed in points of the 375-point design, so they keep their place at any screen width.

/** The design's width in points. */
const DESIGN_WIDTH = 375

export interface ZoneStyle {
  width?: number | string
  height?: number | string
  left?: number | string
  top?: number | string
  align?: string
  bgColor?: string
  /** Text only. */
  size?: number | string
  color?: string
  lineH?: number | string
  crude?: unknown
  ital?: unknown
  downLine?: unknown
  del?: unknown
}

export interface FreeEntry extends LinkItem {
  type?: string
  /** The text, or the picture address. */
  freeCont?: string
  style?: ZoneStyle
}

export interface FreeParameter {
  bgImg?: string
  /** 2: as high as the background picture at full width. */
  heightStyle?: number | string
  /** Points. */
  height?: number | string
  [key: string]: unknown
}

export interface HotZone {
  entry: FreeEntry
  kind: 'text' | 'image'
  content: string
  /** Percent of the block's width. */
  width: number
  left: number
  /** width / height, or null when the box has no height of its own. */
  ratio: number | null
  /** How far the zone sits below the block's top: a share of its own height (percent), or points. */
  shift: { percent: number } | { points: number }
  align: string
  bgColor: string
  text: {
    size: number
    color: string
    /** Points, or null for the normal line height. */
    lineHeight: number | null
    bold: boolean
    italic: boolean
    decoration: string
  }
}

function points(value: unknown): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) ? n : 0
}

function decoration(style: ZoneStyle): string {
  const lines = [style.downLine ? 'underline' : '', style.del ? 'line-through' : ''].filter(Boolean)
  return lines.length ? lines.join(' ') : 'none'
}

export function hotZone(entry: FreeEntry): HotZone {
  const style = entry.style ?? {}
  const width = points(style.width)
  const height = points(style.height)
  const top = points(style.top)
  return {
    entry,
    kind: entry.type === 'image' ? 'image' : 'text',
    content: entry.freeCont ?? '',
    width: (width / DESIGN_WIDTH) * 100,
    left: (points(style.left) / DESIGN_WIDTH) * 100,
    ratio: width > 0 && height > 0 ? width / height : null,
    shift: height > 0 ? { percent: (top / height) * 100 } : { points: top },
    align: style.align || 'left',
    bgColor: style.bgColor || '',
    text: {
      size: points(style.size) || 14,
      color: style.color || '#333',
      lineHeight: points(style.lineH) || null,
      bold: !!style.crude,
      italic: !!style.ital,
      decoration: decoration(style),
    },
  }
}

export function hotZones(entries: readonly unknown[] | undefined): HotZone[] {
  return Array.isArray(entries) ? (entries as FreeEntry[]).map(hotZone) : []
}

/**
 * The block's height in points, or null when it takes the background picture's height at full width
 * (also when no fixed height is set).
 */
export function fixedHeight(parameter: FreeParameter | undefined): number | null {
  if (Number(parameter?.heightStyle) === 2) return null
  return points(parameter?.height) > 0 ? points(parameter?.height) : null
}
