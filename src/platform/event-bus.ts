// The app-wide event bus: any part of the app emits a named event and any other listens.

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()
/** Per event, the wrappers that `$once` put up for each listener (one listener may wait on several events). */
const onceWrappers = new Map<string, Map<Listener, Set<Listener>>>()

export function $on(name: string, listener: Listener): void {
  const set = listeners.get(name) ?? new Set()
  set.add(listener)
  listeners.set(name, set)
}

function forgetWrapper(name: string, listener: Listener, wrapper: Listener): void {
  const byListener = onceWrappers.get(name)
  const wrappers = byListener?.get(listener)
  if (!byListener || !wrappers) return
  wrappers.delete(wrapper)
  if (!wrappers.size) byListener.delete(listener)
  if (!byListener.size) onceWrappers.delete(name)
}

export function $once(name: string, listener: Listener): void {
  const wrapper: Listener = (...args) => {
    listeners.get(name)?.delete(wrapper)
    forgetWrapper(name, listener, wrapper)
    listener(...args)
  }
  const byListener = onceWrappers.get(name) ?? new Map<Listener, Set<Listener>>()
  byListener.set(listener, (byListener.get(listener) ?? new Set()).add(wrapper))
  onceWrappers.set(name, byListener)
  $on(name, wrapper)
}

/** Removes one listener, or every listener of the event when none is named. */
export function $off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    onceWrappers.delete(name)
    return
  }
  const set = listeners.get(name)
  set?.delete(listener)
  for (const wrapper of onceWrappers.get(name)?.get(listener) ?? []) set?.delete(wrapper)
  onceWrappers.get(name)?.delete(listener)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
