// The app-wide event bus: any part of the app emits a named event and any other listens.

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()
const onceWrappers = new WeakMap<Listener, Listener>()

export function $on(name: string, listener: Listener): void {
  const set = listeners.get(name) ?? new Set()
  set.add(listener)
  listeners.set(name, set)
}

export function $once(name: string, listener: Listener): void {
  const wrapper: Listener = (...args) => {
    $off(name, wrapper)
    listener(...args)
  }
  onceWrappers.set(listener, wrapper)
  $on(name, wrapper)
}

/** Removes one listener, or every listener of the event when none is named. */
export function $off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name)
    return
  }
  const set = listeners.get(name)
  if (!set) return
  set.delete(listener)
  const wrapper = onceWrappers.get(listener)
  if (wrapper) set.delete(wrapper)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
