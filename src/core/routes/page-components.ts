import type { Component } from 'vue'
import PageUnavailable from '@/components/widgets/page-unavailable/PageUnavailable.vue'
import type { RouteConfig } from './route-types'

// Each page is its own chunk, loaded when it is first opened; the file path is the route.
const pageModules = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '../../package/**/*.vue',
])

function fileOf(path: string): string {
  return `../..${path}.vue`
}

export function hasPage(path: string): boolean {
  return fileOf(path) in pageModules
}

/** The component of a route; a route whose page is not built yet gets the "not available" page. */
export async function loadPageComponent(route: Pick<RouteConfig, 'path'>): Promise<Component> {
  const load = pageModules[fileOf(route.path)]
  if (!load) return PageUnavailable
  return (await load()).default
}
