// The look of a tab strip of a decorated page, and which taps it reports.

/** The strip keys of a block's settings. */
export interface StripParameter {
  /** 1 or absent: a strip that scrolls sideways; 2: a fixed strip. */
  layout?: number | string
  /** Fixed strips only: tabs centred at their own width instead of sharing the width. */
  isCenter?: unknown
  /** Colour of the tabs that are not current (the key is spelled so by the editor). */
  inctiveColor?: string
  /** Colour and underline of the current tab. */
  fColor?: string
  /** Points. */
  fSize?: number | string
  /** Points. */
  actSize?: number | string
  [key: string]: unknown
}

export interface TabEntry {
  title?: string
  [field: string]: unknown
}

/** What a strip reports for a tap. */
export interface TabChange<T = TabEntry> {
  index: number
  item: T
  /** The current tab before the tap. */
  currentIndex: number
}

export interface StripLook {
  scrolls: boolean
  centred: boolean
  inactiveColor: string
  activeColor: string
  /** Points. */
  size: number
  activeSize: number
}

const INACTIVE_COLOR = '#787878'
/** The tenant's colour, unless the block sets its own. */
const ACTIVE_COLOR = 'var(--theme-color)'
const SIZE = 15
const ACTIVE_SIZE = 16

function points(value: unknown, fallback: number): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) || n <= 0 ? fallback : n
}

export function stripLook(parameter: StripParameter | undefined): StripLook {
  const scrolls = Number(parameter?.layout) !== 2
  return {
    scrolls,
    centred: !scrolls && !!parameter?.isCenter,
    inactiveColor: parameter?.inctiveColor || INACTIVE_COLOR,
    activeColor: parameter?.fColor || ACTIVE_COLOR,
    size: points(parameter?.fSize, SIZE),
    activeSize: points(parameter?.actSize, ACTIVE_SIZE),
  }
}

/** The report of a tap on the entry at `index`, or null for a tap on the current entry. */
export function tabChange<T>(index: number, item: T, currentIndex: number): TabChange<T> | null {
  return index === currentIndex ? null : { index, item, currentIndex }
}
