import type { App, ComponentPublicInstance } from 'vue'
import { callHook, installHookMerging } from './page-stack/hooks'
import { addressRoute, createHistoryMirror } from './page-stack/history-mirror'
import {
  anyOverlayOpen,
  closeUppermostOverlay,
  installOpenOverlays,
  onOverlaysChanged,
} from './page-stack/open-overlays'
import { parseRouteUrl } from './page-stack/route-url'
import {
  configurePages,
  navigateBack,
  openFirstPage,
  setAppVisible,
  setHistoryMirror,
  topPage,
} from './page-stack/stack'
import type { PageQuery, PagesSetup } from './page-stack/types'
import { showToast } from './feedback'

// Runs the application object the way a phone platform does: launch and show hooks with the launch
// options, the page the address names (or the entry page), page-not-found, and hide/show when the
// browser tab goes to the background and back.

export interface LaunchOptions {
  path: string
  query: PageQuery
  scene: number
}

function launchOptions(entryPath: string): LaunchOptions {
  const { path, query } = parseRouteUrl(addressRoute() || entryPath)
  const search = parseRouteUrl(`/?${window.location.search.replace(/^\?/, '')}`).query
  return { path: path.slice(1), query: { ...search, ...query }, scene: 1001 }
}

async function openAddressed(
  appVm: ComponentPublicInstance,
  address: string,
  entryPath: string,
): Promise<void> {
  try {
    await openFirstPage(address)
  } catch {
    const { path, query } = parseRouteUrl(address || entryPath)
    showToast({ title: '页面不存在' })
    callHook(appVm, 'onPageNotFound', { path: path.slice(1), query, isEntryPage: true })
  }
}

export function installPlatform(app: App): void {
  installHookMerging(app)
  installOpenOverlays(app)
}

export interface StartOptions {
  /** What the page the address names waits for before it opens (its code loads meanwhile). */
  firstPageAfter?: () => Promise<unknown>
}

/** Mounts the application object and starts the run. */
export async function startPlatformApp(
  app: App,
  container: string | Element,
  setup: PagesSetup,
  { firstPageAfter }: StartOptions = {},
): Promise<void> {
  configurePages(setup)
  const appVm = app.mount(container)
  const options = launchOptions(setup.entryPath)
  callHook(appVm, 'onLaunch', options)
  callHook(appVm, 'onShow', options)

  const mirror = createHistoryMirror({
    back: (count) => void navigateBack(count, true).catch(() => undefined),
    open: (route) => void openAddressed(appVm, route, setup.entryPath),
    closeOverlay: closeUppermostOverlay,
  })
  setHistoryMirror(mirror)
  // Checked a frame later: a sheet that closes as the page goes (a picked spec) never holds an entry.
  onOverlaysChanged(() => requestAnimationFrame(() => mirror.overlaysChanged(anyOverlayOpen())))
  await firstPageAfter?.()
  await openAddressed(appVm, addressRoute(), setup.entryPath)

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      setAppVisible(false)
      callHook(appVm, 'onHide')
    } else {
      const top = topPage()
      callHook(appVm, 'onShow', { path: top?.route ?? '', query: {}, scene: 1001 })
      setAppVisible(true)
    }
  })
}
