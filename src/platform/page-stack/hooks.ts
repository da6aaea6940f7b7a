import type { App, ComponentPublicInstance } from 'vue'

/** Page and application hooks, merged from mixins into arrays as Vue merges its own hooks. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
  'onLaunch',
  'onPageNotFound',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (...args: unknown[]) => unknown

function asArray(value: unknown): Hook[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as Hook[]
}

export function mergeHooks(to: unknown, from: unknown): Hook[] | undefined {
  const merged = [...new Set([...asArray(to), ...asArray(from)])]
  return merged.length ? merged : undefined
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

/**
 * Calls every merged hook of that name on a component, in mixin order, and gives the last value
 * a hook returned (the share hooks return their share record). A failing hook is reported and the
 * others still run.
 */
export function callHook(
  vm: ComponentPublicInstance | null,
  name: PageHookName,
  ...args: unknown[]
): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of asArray((vm.$options as Record<string, unknown>)[name])) {
    try {
      const value = hook.apply(vm, args)
      if (value !== undefined) result = value
      if (value instanceof Promise) value.catch((error: unknown) => console.error(`[${name}]`, error))
    } catch (error) {
      console.error(`[${name}]`, error)
    }
  }
  return result
}
