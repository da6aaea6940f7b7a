import type { Component } from 'vue'
import PageUnavailable from '@/components/widgets/page-unavailable/PageUnavailable.vue'
import type { RouteConfig } from '@/core/routes/route-types'

// Each page is its own chunk, loaded when it is first opened; the file path is the route. The
// components a page is built of sit beside it with capitalised names and are no pages: loaded on
// demand each would be a file of its own, a round trip more before the page can show.
const pageModules = import.meta.glob<{ default: Component }>([
  '../pages/**/[a-z]*.vue',
  '../package/**/[a-z]*.vue',
  // The routes whose file names are capitalised.
  '../package/system/erp/warehouse/Administration.vue',
  '../package/system/erp/stock/{InventoryManagement,InventoryList,Productlibrary}.vue',
])

function fileOf(path: string): string {
  return `..${path}.vue`
}

export function hasPage(path: string): boolean {
  return fileOf(path) in pageModules
}

/**
 * Pages whose chunk has arrived. Opening one again resolves at once: an import of a module already
 * loaded still waits for a task of the browser's, which would delay the tap that opens it.
 */
const loadedPages = new Map<string, Component>()
/** Pages whose chunk is on its way: a second ask waits for the same load. */
const loadingPages = new Map<string, Promise<Component>>()

/** The component of a route; a route whose page is not built yet gets the "not available" page. */
export async function loadPageComponent(route: Pick<RouteConfig, 'path'>): Promise<Component> {
  const file = fileOf(route.path)
  const loaded = loadedPages.get(file)
  if (loaded) return loaded
  const load = pageModules[file]
  if (!load) return PageUnavailable
  let loading = loadingPages.get(file)
  if (!loading) {
    loading = load().then((module) => module.default)
    loadingPages.set(file, loading)
    // A load that failed (the network went) is tried afresh by the next ask.
    loading
      .then(
        (component) => loadedPages.set(file, component),
        () => undefined,
      )
      .finally(() => loadingPages.delete(file))
  }
  return loading
}

/**
 * Starts loading the code of the page the address names (`address` as `addressRoute` reads it, the
 * entry page without one) before the app has started: on a slow connection the page's files then
 * arrive alongside the app's own start instead of after it. The page still opens the usual way.
 */
export function startLoadingAddressedPage(address: string, entryPath: string): void {
  const path = (address || entryPath).split('?')[0]
  if (hasPage(path)) void loadPageComponent({ path }).catch(() => undefined)
}
