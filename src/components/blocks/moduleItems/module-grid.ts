import type { LinkItem } from '@/core/links'

// The picture grid of decorated pages: the cells' widths and what each cell shows. Sizes are points
// of the 375-point design.

export interface ModuleParameter {
  columns?: number | string
  /** Points; absent: each picture keeps its proportions at the cell width. */
  itemHeight?: number | string
  imgRadius?: number | string
  borderPx?: number | string
  borderColor?: string
  /** Padding above and below each cell. */
  colSpacing?: number | string
  /** Padding left and right of each cell. */
  rowSpacing?: number | string
  /** The number 2: a title with each picture. */
  showTitle?: unknown
  /** The number 2: the title lies on a dark band over the picture. */
  titleFixed?: unknown
  [key: string]: unknown
}

export interface ModuleEntry extends LinkItem {
  image?: string
  name?: string
  /** Columns the cell spans. */
  colSpan?: number | string
}

export interface ModuleCell {
  entry: ModuleEntry
  /** Percent of the grid's width. */
  width: number
  /** Empty when no title is shown. */
  title: string
}

export interface ModuleGrid {
  cells: ModuleCell[]
  /** Points, or null for the picture's own proportions. */
  itemHeight: number | null
  imgRadius: number
  borderPx: number
  borderColor: string
  /** Points above and below, and left and right of each cell. */
  padVertical: number
  padHorizontal: number
  /** Titles on a band over the picture rather than under it. */
  titleOnPicture: boolean
}

function points(value: unknown): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : 0
}

export function moduleGrid(
  parameter: ModuleParameter | undefined,
  entries: readonly ModuleEntry[],
): ModuleGrid {
  const columns = Math.max(1, Math.floor(points(parameter?.columns)) || 1)
  const withTitle = parameter?.showTitle === 2
  const cells = entries.map((entry) => {
    const span = Math.min(columns, Math.max(1, Math.floor(points(entry.colSpan)) || 1))
    return { entry, width: (span / columns) * 100, title: withTitle ? entry.title || entry.name || '' : '' }
  })
  return {
    cells,
    itemHeight: points(parameter?.itemHeight) || null,
    imgRadius: points(parameter?.imgRadius),
    borderPx: points(parameter?.borderPx),
    borderColor: parameter?.borderColor || 'transparent',
    padVertical: points(parameter?.colSpacing),
    padHorizontal: points(parameter?.rowSpacing),
    titleOnPicture: withTitle && parameter?.titleFixed === 2,
  }
}
