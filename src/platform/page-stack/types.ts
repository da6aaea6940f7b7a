import type { ComponentPublicInstance, Component } from 'vue'
import type { EventChannel } from './event-channel'

/** A page's query: every value is text, decoded. */
export type PageQuery = Record<string, string>

/** What the page stack needs to know of a route. */
export interface PageRouteConfig {
  /** With a leading "/". */
  path: string
  title?: string
  pullDown?: boolean
  bar?: { background: string; text: 'white' | 'black' }
  isTabBar: boolean
}

export interface PageRecord {
  readonly id: number
  /** The route without its leading "/", as pages compare it. */
  readonly route: string
  readonly options: PageQuery
  readonly config: PageRouteConfig
  /** The live page component, once it has been created. */
  $vm: ComponentPublicInstance | null
  component: Component | null
  title: string
  barBackground: string
  /** Colour of the bar's title and buttons. */
  barText: string
  homeButton: boolean
  refreshing: boolean
  /** Set by the opener's push with events; the page reads it with getOpenerEventChannel. */
  readonly eventChannel: EventChannel
}

export interface PagesSetup {
  findRoute(path: string): PageRouteConfig | undefined
  /** Loads the component of a route; undefined for a route whose page is not built. */
  loadComponent(route: PageRouteConfig): Promise<Component>
  /** The entry page, opened when the address names none. */
  entryPath: string
}

export interface NavigateFail {
  errMsg: string
}
