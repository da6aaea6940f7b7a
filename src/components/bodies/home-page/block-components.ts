import { defineAsyncComponent, markRaw } from 'vue'
import type { Component } from 'vue'

// The component of each block code: src/components/blocks/<code>/index.vue, each its own chunk.
// A code without a component draws nothing.
const blockModules = import.meta.glob<{ default: Component }>('../../blocks/*/index.vue')

const loaded = new Map<string, Component>()

function fileOf(code: string): string {
  return `../../blocks/${code}/index.vue`
}

export function hasBlock(code: string): boolean {
  return fileOf(code) in blockModules
}

export function blockComponent(code: string): Component | undefined {
  const load = blockModules[fileOf(code)]
  if (!load) return undefined
  let component = loaded.get(code)
  if (!component) {
    component = markRaw(defineAsyncComponent(async () => (await load()).default))
    loaded.set(code, component)
  }
  return component
}
