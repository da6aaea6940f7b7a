import { topPage } from './stack'
import type { PageRecord } from './types'

// What a page can change of its own window: navigation bar, pull-down refresh, scrolling.

const scrollers = new WeakMap<PageRecord, HTMLElement>()
const refreshers = new WeakMap<PageRecord, () => void>()

export function registerScroller(page: PageRecord, element: HTMLElement | null): void {
  if (element) scrollers.set(page, element)
  else scrollers.delete(page)
}

export function registerRefresher(page: PageRecord, start: (() => void) | null): void {
  if (start) refreshers.set(page, start)
  else refreshers.delete(page)
}

function current(page?: PageRecord): PageRecord {
  const target = page ?? topPage()
  if (!target) throw { errMsg: 'no page is open' }
  return target
}

/** Sets the title of the page on screen, or of the page given. */
export function setNavigationBarTitle(options: { title: string }, page?: PageRecord): Promise<void> {
  current(page).title = options.title ?? ''
  return Promise.resolve()
}

/** Sets the bar colours of the page on screen, or of the page given: any CSS colours. */
export function setNavigationBarColor(
  options: { frontColor?: string; backgroundColor?: string },
  page?: PageRecord,
): Promise<void> {
  const target = current(page)
  if (options.backgroundColor) target.barBackground = options.backgroundColor
  if (options.frontColor) target.barText = options.frontColor
  return Promise.resolve()
}

export function hideHomeButton(): Promise<void> {
  current().homeButton = false
  return Promise.resolve()
}

/** Starts the pull-down refresh of the page on screen, as the gesture does. */
export function startPullDownRefresh(): Promise<void> {
  const page = current()
  const start = refreshers.get(page)
  if (!page.config.pullDown || !start) return Promise.reject({ errMsg: 'startPullDownRefresh:fail' })
  start()
  return Promise.resolve()
}

/** Marks the page as refreshing; false when it already was. */
export function beginRefresh(page: PageRecord): boolean {
  if (page.refreshing) return false
  page.refreshing = true
  return true
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

export function pageScrollTo(options: { scrollTop?: number; duration?: number }): Promise<void> {
  const element = scrollers.get(current())
  if (element)
    element.scrollTo({ top: options.scrollTop ?? 0, behavior: options.duration ? 'smooth' : 'auto' })
  return Promise.resolve()
}
