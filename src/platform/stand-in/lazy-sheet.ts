import { defineAsyncComponent } from 'vue'
import type { Component } from 'vue'

const LOAD_TRIES = 3

/** A sheet most runs never show: its chunk is fetched when it is first mounted, tried again on a failure. */
export function lazySheet(load: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader: load,
    onError: (_error, retry, fail, attempts) => (attempts < LOAD_TRIES ? retry() : fail()),
  })
}
