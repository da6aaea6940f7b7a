import type { Component } from 'vue'
import type { PageRouteConfig } from './types'

// Pages of platform plugins ("plugin-private://<plugin app id>/<page>"): no route of the app, but a
// page of the plugin that the platform opens in the page stack. A browser has no plugins; the app
// registers a page standing in for each plugin page it opens.

export const PLUGIN_SCHEME = 'plugin-private://'

/** Loads a plugin page's component when the page is opened. */
export type PluginPageLoader = () => Promise<Component>

interface PluginPage {
  prefix: string
  load: PluginPageLoader
  title: string
}

const pluginPages: PluginPage[] = []

/**
 * Opens the component that `load` gives for every plugin address that starts with `prefix` (a later registration of the
 * same prefix replaces the earlier one; the longest matching prefix wins). Returns the function that
 * removes the registration.
 */
export function registerPluginPage(prefix: string, load: PluginPageLoader, title = ''): () => void {
  if (!prefix.startsWith(PLUGIN_SCHEME)) throw new Error(`a plugin page address starts with ${PLUGIN_SCHEME}`)
  const page: PluginPage = { prefix, load, title }
  const same = pluginPages.findIndex((candidate) => candidate.prefix === prefix)
  if (same >= 0) pluginPages.splice(same, 1, page)
  else pluginPages.push(page)
  return () => {
    const at = pluginPages.indexOf(page)
    if (at >= 0) pluginPages.splice(at, 1)
  }
}

/** The page registered for the path of a plugin address (with or without a leading "/"). */
export function findPluginPage(
  path: string,
): { config: PageRouteConfig; load: PluginPageLoader } | undefined {
  const address = path.replace(/^\/+/, '')
  if (!address.startsWith(PLUGIN_SCHEME)) return undefined
  let found: PluginPage | undefined
  for (const page of pluginPages)
    if (address.startsWith(page.prefix) && (!found || page.prefix.length > found.prefix.length)) found = page
  if (!found) return undefined
  return { config: { path: `/${address}`, title: found.title, isTabBar: false }, load: found.load }
}
