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

/** The component of a route; a route whose page is not built yet gets the "not available" page. */
export async function loadPageComponent(route: Pick<RouteConfig, 'path'>): Promise<Component> {
  const file = fileOf(route.path)
  const loaded = loadedPages.get(file)
  if (loaded) return loaded
  const load = pageModules[file]
  if (!load) return PageUnavailable
  const component = (await load()).default
  loadedPages.set(file, component)
  return component
}
