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
/** Marks the entry an open sheet adds above its page, so that a back step closes the sheet first. */
const GUARD = 'velmoraSheet'

const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.[GUARD] === true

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
  /** Closes what is open over the page on screen, if anything; whether it did (the page then stays). */
  closeOverlay?(): boolean
}

export interface SheetAwareMirror extends HistoryMirror {
  /** Whether a sheet, popup or dialog is now open over the page on screen. */
  overlaysChanged(open: boolean): void
  dispose(): void
}

export function createHistoryMirror(moves: BrowserMoves): SheetAwareMirror {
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
  /** A sheet's entry sits above the top page's own. */
  let guarded = false

  const later = (run: () => void) => {
    if (expected.length) waiting.push(run)
    else run()
  }

  const write = (kind: 'push' | 'replace', page: PageRecord) => {
    const position = base + depth - 1
    const address = hashOf(page)
    later(() => {
      const state = { ...(history.state ?? {}), [KEY]: position, [GUARD]: false }
      if (kind === 'push') history.pushState(state, '', address)
      else history.replaceState(state, '', address)
    })
  }

  const go = (steps: number, after: () => void) => {
    expected.push(after)
    history.go(-steps)
  }

  /** Takes a sheet's entry away before the stack moves; `then` runs on the entry below it. */
  const unguard = (then: () => void) => {
    if (!guarded) return then()
    guarded = false
    go(1, then)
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
    if (isGuard(event.state) && !guarded) {
      // Forward onto the entry of a sheet closed since: step over it.
      expected.push(() => undefined)
      history.go(-1)
      return
    }
    if (guarded && position === top && !isGuard(event.state)) {
      // The back step took the entry a sheet had added: it closes the sheet and the page stays; with
      // the sheet closed since, the step was meant for the page, so it is taken again.
      guarded = false
      if (!moves.closeOverlay?.()) history.back()
      return
    }
    if (position !== undefined && position < top && position >= base && moves.closeOverlay?.()) {
      // A back step that closed a sheet keeps the page: return to its entry, unseen.
      expected.push(() => undefined)
      history.go(top - position)
      return
    }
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
  history.replaceState({ ...(history.state ?? {}), [KEY]: base, [GUARD]: false }, '', window.location.href)

  return {
    pushed(page) {
      depth += 1
      if (!guarded) return write('push', page)
      // The new page takes the sheet's entry, which sits where its own would.
      guarded = false
      write('replace', page)
    },
    replaced(page) {
      unguard(() => write('replace', page))
    },
    wentBack(count) {
      depth -= count
      go(count + (guarded ? 1 : 0), () => undefined)
      guarded = false
    },
    reset(page, dropped) {
      const steps = dropped + (guarded ? 1 : 0)
      guarded = false
      depth -= dropped
      if (steps > 0) go(steps, () => write('replace', page))
      else write('replace', page)
    },
    overlaysChanged(open) {
      // A closed sheet leaves its entry: taking it back would be a history move, on which the
      // dialogs and sheets of the page close themselves. The next back step passes over it.
      if (!open || guarded) return
      guarded = true
      later(() => history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '', window.location.href))
    },
    dispose() {
      window.removeEventListener('popstate', onPopState)
    },
  }
}
