import { buildRouteUrl } from './route-url'
import type { HistoryMirror } from './stack'
import type { PageRecord } from './types'

/**
 * Mirrors the page stack in the browser's history: each open page is one history entry whose address
 * is "#/route?query", so a reload or a shared address opens that page, and the browser's back button
 * is a back step. Entries carry their position; history moves the browser makes itself are reported
 * through `onBrowserMove`.
 */

const KEY = 'velmoraPage'

export function hashOf(page: Pick<PageRecord, 'route' | 'options'>): string {
  return `#${buildRouteUrl(`/${page.route}`, page.options)}`
}

/** The route address held by the current location: "/route?query", or the empty text. */
export function addressRoute(location: Location = window.location): string {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : ''
}

interface BrowserMoves {
  /** The browser went back `count` pages that are in the stack. */
  back(count: number): void
  /** The browser moved to an entry the stack no longer holds: open the route of the address. */
  open(route: string): void
}

export function createHistoryMirror(moves: BrowserMoves): HistoryMirror & { dispose(): void } {
  const positionOf = (state: unknown): number | undefined => {
    const value = (state as Record<string, unknown> | null)?.[KEY]
    return typeof value === 'number' ? value : undefined
  }
  /** History position of the bottom page of the stack. */
  let base = positionOf(history.state) ?? 0
  let depth = 1
  /** History moves we started ourselves and whose popstate must be ignored, with what to do after. */
  const expected: (() => void)[] = []

  /** Writes wait while a move of ours is under way, so they land on the entry it reaches. */
  const waiting: (() => void)[] = []

  const write = (kind: 'push' | 'replace', page: PageRecord) => {
    const position = base + depth - 1
    const address = hashOf(page)
    const run = () => {
      const state = { ...(history.state ?? {}), [KEY]: position }
      if (kind === 'push') history.pushState(state, '', address)
      else history.replaceState(state, '', address)
    }
    if (expected.length) waiting.push(run)
    else run()
  }

  const go = (steps: number, after: () => void) => {
    expected.push(after)
    history.go(-steps)
  }

  const onPopState = (event: PopStateEvent) => {
    const after = expected.shift()
    if (after) {
      after()
      if (!expected.length) for (const run of waiting.splice(0)) run()
      return
    }
    const position = positionOf(event.state)
    const top = base + depth - 1
    if (position !== undefined && position < top && position >= base) {
      depth -= top - position
      moves.back(top - position)
      return
    }
    // An entry outside the stack (before a reload, forward, or an address typed by hand).
    base = position ?? base + depth
    depth = 1
    history.replaceState({ ...(history.state ?? {}), [KEY]: base }, '', window.location.href)
    moves.open(addressRoute())
  }
  window.addEventListener('popstate', onPopState)
  history.replaceState({ ...(history.state ?? {}), [KEY]: base }, '', window.location.href)

  return {
    pushed(page) {
      depth += 1
      write('push', page)
    },
    replaced(page) {
      write('replace', page)
    },
    wentBack(count) {
      depth -= count
      go(count, () => undefined)
    },
    reset(page, dropped) {
      if (dropped > 0) {
        depth -= dropped
        go(dropped, () => write('replace', page))
      } else write('replace', page)
    },
    dispose() {
      window.removeEventListener('popstate', onPopState)
    },
  }
}
