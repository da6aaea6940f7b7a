import { markRaw, nextTick, reactive } from 'vue'
import type { Component, ComponentPublicInstance } from 'vue'
import { EventChannel } from './event-channel'
import { callHook } from './hooks'
import { findPluginPage } from './plugin-pages'
import type { PluginPageLoader } from './plugin-pages'
import { parseRouteUrl } from './route-url'
import type { NavigateFail, PageQuery, PageRecord, PageRouteConfig, PagesSetup } from './types'

/** Keeps the browser's history in step with the stack (see history-mirror.ts). */
export interface HistoryMirror {
  pushed(page: PageRecord): void
  replaced(page: PageRecord): void
  wentBack(count: number): void
  /** The stack was collapsed to one page; `dropped` pages above the bottom were closed. */
  reset(page: PageRecord, dropped: number): void
}

interface StackState {
  /** The page stack, bottom first. */
  pages: PageRecord[]
  /** Tab pages opened so far: they stay alive until a relaunch. */
  tabs: PageRecord[]
}

const state = reactive({ pages: [], tabs: [] }) as StackState

let setup: PagesSetup | null = null
let mirror: HistoryMirror | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

export function configurePages(pagesSetup: PagesSetup): void {
  setup = pagesSetup
}

export function setHistoryMirror(next: HistoryMirror | null): void {
  mirror = next
}

/** The entry page's route: the home tab, where a back step from the first page ends. */
export function entryPath(): string {
  return requireSetup().entryPath
}

function requireSetup(): PagesSetup {
  if (!setup) throw new Error('the page stack is not configured')
  return setup
}

/** The pages the host keeps mounted: alive tabs and the stack. */
export function alivePages(): PageRecord[] {
  const seen = new Set<PageRecord>()
  for (const page of [...state.tabs, ...state.pages]) seen.add(page)
  return [...seen]
}

export function topPage(): PageRecord | undefined {
  return state.pages[state.pages.length - 1]
}

/** The open pages, bottom first; the last one is the page on screen. */
export function getCurrentPages(): PageRecord[] {
  return [...state.pages]
}

/** The page a component belongs to: the page itself or any widget inside it. */
export function pageOf(vm: ComponentPublicInstance | null): PageRecord | undefined {
  const pages = alivePages()
  for (let node = vm; node; node = node.$parent) {
    const page = pages.find((candidate) => candidate.$vm === node)
    if (page) return page
  }
  return undefined
}

function fail(method: string, reason: string): NavigateFail {
  return { errMsg: `${method}:fail ${reason}` }
}

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function createRecord(
  config: PageRouteConfig,
  query: PageQuery,
  channel: EventChannel,
  loadPlugin?: PluginPageLoader,
): Promise<PageRecord> {
  const component: Component = await (loadPlugin ? loadPlugin() : requireSetup().loadComponent(config))
  const bar = config.bar
  return reactive({
    id: nextId++,
    route: config.path.slice(1),
    options: query,
    config,
    $vm: null,
    component: markRaw(component),
    title: config.title ?? '',
    barBackground: bar?.background ?? '#FFFFFF',
    barText: bar?.text === 'white' ? '#ffffff' : '#000000',
    homeButton: true,
    refreshing: false,
    eventChannel: markRaw(channel),
  }) as PageRecord
}

const shown = new WeakSet<PageRecord>()

function show(page: PageRecord | undefined): void {
  if (!page?.$vm || shown.has(page)) return
  shown.add(page)
  callHook(page.$vm, 'onShow')
}

function hide(page: PageRecord | undefined): void {
  if (!page?.$vm || !shown.has(page)) return
  shown.delete(page)
  callHook(page.$vm, 'onHide')
}

function unload(page: PageRecord): void {
  hide(page)
  if (page.$vm) callHook(page.$vm, 'onUnload')
  page.$vm = null
}

/** Called by the host once a page's component exists: load, show when on screen, ready. */
export function attachPage(page: PageRecord, vm: ComponentPublicInstance): void {
  if (page.$vm === vm) return
  page.$vm = markRaw(vm)
  callHook(vm, 'onLoad', { ...page.options })
  if (topPage() === page && appVisible) show(page)
  void nextTick(() => callHook(vm, 'onReady'))
}

let appVisible = true

/** The app went to the background or came back: the page on screen is hidden or shown. */
export function setAppVisible(visible: boolean): void {
  appVisible = visible
  if (visible) show(topPage())
  else hide(topPage())
}

interface Target {
  config: PageRouteConfig
  query: PageQuery
  /** Loads the component of a plugin page, which no route of the app names. */
  loadPlugin?: PluginPageLoader
}

function resolveTarget(method: string, url: string): Target {
  const { path, query } = parseRouteUrl(url)
  const plugin = findPluginPage(path)
  if (plugin) return { config: plugin.config, query, loadPlugin: plugin.load }
  const config = requireSetup().findRoute(path)
  if (!config) throw fail(method, `page "${path.slice(1)}" is not found`)
  return { config, query }
}

export interface NavigateResult {
  errMsg: string
  eventChannel: EventChannel
}

export function navigateTo(
  url: string,
  events: Record<string, (...args: unknown[]) => void> = {},
): Promise<NavigateResult> {
  return serial(async () => {
    const { config, query, loadPlugin } = resolveTarget('navigateTo', url)
    if (config.isTabBar) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const channel = new EventChannel(events)
    const page = await createRecord(config, query, channel, loadPlugin)
    hide(topPage())
    state.pages.push(page)
    mirror?.pushed(page)
    return { errMsg: 'navigateTo:ok', eventChannel: channel }
  })
}

export function redirectTo(url: string): Promise<{ errMsg: string }> {
  return serial(async () => {
    const { config, query, loadPlugin } = resolveTarget('redirectTo', url)
    if (config.isTabBar) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = await createRecord(config, query, new EventChannel(), loadPlugin)
    const current = state.pages.pop()
    if (current) {
      if (current.config.isTabBar) {
        hide(current)
      } else unload(current)
    }
    state.pages.push(page)
    if (current && !current.config.isTabBar) mirror?.replaced(page)
    else mirror?.replaced(page)
    return { errMsg: 'redirectTo:ok' }
  })
}

export function switchTab(url: string): Promise<{ errMsg: string }> {
  return serial(async () => {
    const { config } = resolveTarget('switchTab', url)
    if (!config.isTabBar) throw fail('switchTab', 'can not switch to no-tabBar page')
    let tab = state.tabs.find((page) => page.config.path === config.path)
    if (!tab) {
      tab = await createRecord(config, {}, new EventChannel())
      state.tabs.push(tab)
    }
    const dropped = state.pages.length - 1
    const previousTop = topPage()
    if (previousTop !== tab) hide(previousTop)
    for (const page of [...state.pages].reverse()) if (!page.config.isTabBar) unload(page)
    state.pages.splice(0, state.pages.length, tab)
    mirror?.reset(tab, Math.max(dropped, 0))
    show(tab)
    return { errMsg: 'switchTab:ok' }
  })
}

export function reLaunch(url: string): Promise<{ errMsg: string }> {
  return serial(async () => {
    const { config, query, loadPlugin } = resolveTarget('reLaunch', url)
    const page = await createRecord(config, config.isTabBar ? {} : query, new EventChannel(), loadPlugin)
    const dropped = state.pages.length - 1
    for (const old of [...state.pages].reverse()) unload(old)
    for (const old of state.tabs) unload(old)
    state.tabs.splice(0, state.tabs.length, ...(config.isTabBar ? [page] : []))
    state.pages.splice(0, state.pages.length, page)
    mirror?.reset(page, Math.max(dropped, 0))
    return { errMsg: 'reLaunch:ok' }
  })
}

/**
 * Goes back by `delta` pages (as many as there are above the bottom page). Fails on the bottom page.
 * `fromHistory` is set when the browser itself already went back.
 */
export function navigateBack(delta = 1, fromHistory = false): Promise<{ errMsg: string }> {
  return serial(async () => {
    if (state.pages.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page.')
    const count = Math.min(Math.max(Math.trunc(delta) || 1, 1), state.pages.length - 1)
    for (let i = 0; i < count; i++) {
      const page = state.pages.pop()!
      if (page.config.isTabBar) hide(page)
      else unload(page)
    }
    if (!fromHistory) mirror?.wentBack(count)
    show(topPage())
    return { errMsg: 'navigateBack:ok' }
  })
}

/** Opens the first page of the run: the address's route, or the entry page. */
export async function openFirstPage(url: string): Promise<void> {
  const { path } = parseRouteUrl(url || requireSetup().entryPath)
  const config = findPluginPage(path)?.config ?? requireSetup().findRoute(path)
  if (!config) throw fail('openFirstPage', `page "${path.slice(1)}" is not found`)
  if (config.isTabBar) await switchTab(config.path)
  else await reLaunch(url)
}

/** Forgets every page (for tests). */
export function resetPageStack(): void {
  for (const page of alivePages()) unload(page)
  state.pages.splice(0)
  state.tabs.splice(0)
  queue = Promise.resolve()
}
