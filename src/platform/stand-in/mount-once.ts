import { createApp } from 'vue'
import type { Component } from 'vue'

// An on-screen stand-in lives in its own small app on the document's body until its answer comes:
// the first answer settles the promise and takes the stand-in away; later ones are ignored.

export interface Settle<T> {
  resolve(value: T): void
  reject(reason: unknown): void
}

export interface MountOnceOptions {
  /** How long the stand-in stays after its answer, for a closing animation; none by default. */
  closeDelay?: number
}

/** Mounts `component` with the props `props` builds from the settle functions it may call. */
export function mountOnce<T>(
  component: Component,
  props: (settle: Settle<T>) => Record<string, unknown>,
  { closeDelay = 0 }: MountOnceOptions = {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const remove = () => {
      app.unmount()
      host.remove()
    }
    const once =
      <A>(settle: (answer: A) => void) =>
      (answer: A) => {
        if (settled) return
        settled = true
        if (closeDelay > 0) setTimeout(remove, closeDelay)
        else remove()
        settle(answer)
      }
    const app = createApp(component, props({ resolve: once(resolve), reject: once(reject) }))
    app.mount(host)
  })
}
