import { onBeforeUnmount, onMounted, onUpdated, shallowRef, toRaw, watch } from 'vue'
import type { Ref, ShallowRef } from 'vue'
import { ColumnHeights, HeightBook, columnWindow, sameWindow, stepWindow } from './column-window'
import type { ColumnWindow } from './column-window'

export interface WindowedColumnsOptions<T> {
  /** The items of each column, top to bottom. */
  columns: () => readonly (readonly T[])[]
  /**
   * An item's height in px before it was drawn; none: as tall as the last item measured. It is read
   * when the item joins its column: a record whose height changes comes as a new object.
   */
  estimate?: (item: T) => number | undefined
  /** How far beyond each edge of the screen items are still drawn, in screen heights. */
  overscan?: number
  /**
   * How many items each column adds a frame while its window moves, those on screen first (a jump
   * far down fills the screen over a few frames instead of building it in one); the first window is
   * drawn whole. One by default: on a mid-range phone a goods card with its picture takes several
   * milliseconds to build, lay out and paint, and two a column made frames of over 50 ms.
   */
  fillPerFrame?: number
  /** Columns holding fewer items than this in all are drawn whole. */
  from?: number
  /** Space in px below each item that its measured box leaves out (a grid's row gap). */
  gap?: () => number
  /** What the items' heights depend on besides the items (a layout): a change drops those measured. */
  form?: () => unknown
}

export interface WindowedColumns {
  /** What each column draws now. */
  windows: ShallowRef<ColumnWindow[]>
}

/**
 * The attribute each drawn item's box carries, with `cellId(column, index)`: the boxes are measured
 * (their heights kept for when they are drawn no more) and must be the host's own elements.
 */
export const WINDOW_CELL = 'data-window-cell'

export function cellId(column: number, index: number): string {
  return `${column}:${index}`
}

/**
 * A reactive list's items as stored, reading only the list itself (its identity and length): records
 * that are only drawn need neither a proxy each nor their fields tracked, however long the list.
 */
export function itemsOf<T>(list: readonly T[]): readonly T[] {
  void list.length
  return toRaw(list)
}

function cellOf(element: Element): [number, number] | undefined {
  const [column, index] = (element.getAttribute(WINDOW_CELL) ?? '').split(':').map(Number)
  return Number.isInteger(column) && Number.isInteger(index) ? [column, index] : undefined
}

type Scroller = HTMLElement | Window

const SCROLLING = new Set(['auto', 'scroll', 'overlay'])

/** The nearest ancestor that scrolls vertically, else the window. */
function scrollerOf(element: HTMLElement): Scroller {
  for (let node = element.parentElement; node; node = node.parentElement)
    if (SCROLLING.has(getComputedStyle(node).overflowY)) return node
  return window
}

function screenOf(scroller: Scroller): { top: number; bottom: number } {
  if (!(scroller instanceof HTMLElement)) return { top: 0, bottom: window.innerHeight }
  const { top, bottom } = scroller.getBoundingClientRect()
  return { top, bottom }
}

function heightOf(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
}

/**
 * Columns of which only the items near the screen are in the DOM. `root` is the element the columns
 * start at. The part of the columns on screen is read when the scroller scrolls (once per frame) and
 * after items were added; a column keeps its whole height, the items out of the window standing in at
 * their measured (or, never drawn, estimated) heights, so scrolling and reaching the bottom behave as
 * with every item drawn.
 */
export function useWindowedColumns<T extends object>(
  root: Ref<HTMLElement | null>,
  options: WindowedColumnsOptions<T>,
): WindowedColumns {
  const overscan = options.overscan ?? 0.5
  const fillPerFrame = options.fillPerFrame ?? 1
  const from = options.from ?? 0
  const newBook = () => new HeightBook<T>((item) => options.estimate?.(item))
  let book = newBook()
  let form = options.form?.()
  let gap = options.gap?.() ?? 0
  /** Each column's heights, kept between refreshes so that only what changed is summed again. */
  const heights: ColumnHeights<T>[] = []
  const sizeOf = (item: T) => book.sizeOf(toRaw(item)) + gap
  const windows = shallowRef<ColumnWindow[]>([])
  /** The screen in px from the columns' top, as last read; the first screen until then. */
  let screen = { top: 0, bottom: typeof window === 'undefined' ? 0 : window.innerHeight }
  let scroller: Scroller | undefined
  let frame = 0
  let readLater = false

  function invalidateAll(): void {
    for (const column of heights) column.invalidate()
  }

  function refresh(): void {
    const nowForm = options.form?.()
    if (nowForm !== form) {
      form = nowForm
      book = newBook()
      invalidateAll()
    }
    const nowGap = options.gap?.() ?? 0
    if (nowGap !== gap) {
      gap = nowGap
      invalidateAll()
    }
    const columns = options.columns()
    heights.length = columns.length
    let count = 0
    columns.forEach((items, index) => {
      const raw = toRaw(items)
      count += raw.length
      ;(heights[index] ??= new ColumnHeights<T>()).update(raw, sizeOf)
    })
    const whole = count < from
    const margin = (screen.bottom - screen.top) * overscan
    const [top, bottom] = whole ? [-Infinity, Infinity] : [screen.top - margin, screen.bottom + margin]
    const shown = windows.value
    const first = shown.length !== columns.length
    let filling = false
    const next = heights.map(({ ends }, index) => {
      const target = columnWindow(ends, top, bottom)
      if (first || whole) return target
      // A window that moves adds a few items a frame, those on screen first, so that no frame
      // builds a screen or two of items at once.
      const step = stepWindow(
        ends,
        shown[index],
        columnWindow(ends, screen.top, screen.bottom),
        target,
        fillPerFrame,
      )
      filling ||= !sameWindow(step, target)
      return step
    })
    if (first || next.some((window, index) => !sameWindow(window, shown[index]))) windows.value = next
    if (filling) refreshNextFrame(false)
  }

  function readScreen(): void {
    const element = root.value
    if (!element || !scroller) return
    const { top, bottom } = screenOf(scroller)
    // A scroller out of sight has no height: keep the last screen.
    if (bottom <= top) return
    const columnsTop = element.getBoundingClientRect().top
    screen = { top: top - columnsTop, bottom: bottom - columnsTop }
  }

  /** Windows the columns in the next frame, from the screen as it is then. */
  function refreshNextFrame(read: boolean): void {
    if (typeof requestAnimationFrame === 'undefined') return
    readLater ||= read
    if (frame) return
    frame = requestAnimationFrame(() => {
      frame = 0
      if (readLater) readScreen()
      readLater = false
      refresh()
    })
  }

  /**
   * A scroll is read at once, before the page's own scroll handlers change anything (the layout is
   * still clean then, so reading it costs nothing); the columns follow in the next frame.
   */
  function onScroll(): void {
    readScreen()
    refreshNextFrame(false)
  }

  const onResize = () => refreshNextFrame(true)

  const observed = new WeakSet<Element>()
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          const columns = options.columns()
          const fallback = book.fallback
          let changed = false
          for (const entry of entries) {
            const cell = cellOf(entry.target)
            const item = cell && columns[cell[0]] && toRaw(columns[cell[0]])[cell[1]]
            if (!entry.target.isConnected) {
              observer?.unobserve(entry.target)
              observed.delete(entry.target)
            } else if (cell && item && book.measure(toRaw(item), heightOf(entry))) {
              heights[cell[0]]?.invalidate(cell[1])
              changed = true
            }
          }
          // Items never drawn and without an estimate count at the height measured last.
          if (book.fallback !== fallback) invalidateAll()
          if (changed) refresh()
        })

  function observeCells(): void {
    if (!observer || !root.value) return
    for (const cell of root.value.querySelectorAll(`[${WINDOW_CELL}]`)) {
      if (observed.has(cell)) continue
      observed.add(cell)
      observer.observe(cell)
    }
  }
  onUpdated(observeCells)

  // New items are windowed at once from the last screen read (no layout is read while the page
  // changes); the screen is read again in the next frame, in case what is above the columns moved.
  watch(
    () => [options.form?.(), ...options.columns().map((items) => items.length)],
    () => {
      refresh()
      refreshNextFrame(true)
    },
  )

  onMounted(() => {
    const element = root.value
    if (!element) return
    scroller = scrollerOf(element)
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true })
    window.addEventListener('resize', onResize, { passive: true })
    readScreen()
    refresh()
    observeCells()
  })

  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', onScroll, { capture: true })
    window.removeEventListener('resize', onResize)
    if (frame) cancelAnimationFrame(frame)
    observer?.disconnect()
  })

  refresh()
  return { windows }
}
