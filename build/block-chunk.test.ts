/*
 * Puts a hand-written module graph to the chunk namer, so its rules are checked without running a
 * bundler. The table asks a fresh namer about one module at a time, through `lookup`, and so
 * covers each answer by itself. The last test then puts the whole graph to two namers in opposite
 * orders, because a namer keeps answers between calls and these must not depend on what was asked
 * before.
 */
import { describe, expect, it } from 'vitest'
import { APP_CHUNK, BLOCK_CHUNK, BLOCK_PARTS_CHUNK, createBlockChunkNamer } from './block-chunk'
import type { ModuleGraphInfo } from './block-chunk'

// A small module graph: the entry loads the renderer statically, the renderer loads block kinds on
// demand and the tab page loads the home body; a page imports one kind directly and shares helpers
// with a block and with the home body.
const GRAPH: Record<string, Partial<ModuleGraphInfo>> = {
  '/app/src/main.ts': { isEntry: true },
  '/app/src/renderer.ts': { importers: ['/app/src/main.ts'] },
  '/app/src/components/blocks/banner/index.vue': { dynamicImporters: ['/app/src/renderer.ts'] },
  '/app/src/components/blocks/banner/index.vue?vue&type=style&index=0&scoped=1&lang.css': {
    importers: ['/app/src/components/blocks/banner/index.vue'],
  },
  '/app/src/components/blocks/notice/index.vue': { dynamicImporters: ['/app/src/renderer.ts'] },
  '/app/src/components/blocks/prodList/index.vue': {
    dynamicImporters: ['/app/src/renderer.ts'],
    importers: ['/app/src/pages/goods/index.vue'],
  },
  '/app/src/pages/goods/index.vue': { dynamicImporters: ['/app/src/routes.ts'] },
  '/app/src/banner-only.ts': { importers: ['/app/src/components/blocks/banner/index.vue'] },
  '/app/src/shared-card.ts': {
    importers: ['/app/src/components/blocks/notice/index.vue', '/app/src/pages/goods/index.vue'],
  },
  '/app/src/entry-util.ts': {
    importers: ['/app/src/renderer.ts', '/app/src/components/blocks/banner/index.vue'],
  },
  '/app/src/components/bodies/yol-page-index/YolPageIndex.vue': {
    dynamicImporters: ['/app/src/tab-page.ts'],
  },
  '/app/src/tab-page.ts': { dynamicImporters: ['/app/src/routes.ts'] },
  '/app/src/home-frame.ts': { importers: ['/app/src/components/bodies/yol-page-index/YolPageIndex.vue'] },
  '/app/src/nav-bar.ts': {
    importers: [
      '/app/src/components/bodies/yol-page-index/YolPageIndex.vue',
      '/app/src/pages/goods/index.vue',
    ],
  },
  '/app/src/nav-bar-icon.ts': { importers: ['/app/src/nav-bar.ts'] },
  // Two block helpers that import each other.
  '/app/src/loop-a.ts': { importers: ['/app/src/loop-b.ts', '/app/src/components/blocks/notice/index.vue'] },
  '/app/src/loop-b.ts': { importers: ['/app/src/loop-a.ts'] },
}

/**
 * Entries of the graph list only the fields that matter to them; the defaults come first in the
 * spread, so an entry's own fields win. An id without an entry gives null, which the namer counts
 * as not belonging to the blocks: the goods page, loaded only by the unlisted
 * `/app/src/routes.ts`, therefore ends up undefined.
 */
function lookup(id: string): ModuleGraphInfo | null {
  const info = GRAPH[id]
  return info ? { isEntry: false, importers: [], dynamicImporters: [], ...info } : null
}

describe('block chunk', () => {
  // `entry-util.ts` shows the precedence: the banner imports it too, but the entry's claim is
  // tested first. `loop-a.ts` is reached again through `loop-b.ts`, which counts as no objection,
  // so its other importer, the notice block, decides.
  it.each([
    ['/app/src/main.ts', undefined],
    ['/app/src/renderer.ts', APP_CHUNK],
    ['/app/src/entry-util.ts', APP_CHUNK],
    ['/app/src/components/blocks/banner/index.vue', BLOCK_CHUNK],
    ['/app/src/components/blocks/banner/index.vue?vue&type=style&index=0&scoped=1&lang.css', BLOCK_CHUNK],
    ['/app/src/components/blocks/notice/index.vue', BLOCK_CHUNK],
    ['/app/src/banner-only.ts', BLOCK_CHUNK],
    ['/app/src/loop-a.ts', BLOCK_CHUNK],
    ['/app/src/loop-b.ts', BLOCK_CHUNK],
    ['/app/src/components/bodies/yol-page-index/YolPageIndex.vue', BLOCK_CHUNK],
    ['/app/src/home-frame.ts', BLOCK_CHUNK],
    // A kind a page imports directly, and what a page shares with the blocks, go to the second chunk.
    ['/app/src/components/blocks/prodList/index.vue', BLOCK_PARTS_CHUNK],
    ['/app/src/shared-card.ts', BLOCK_PARTS_CHUNK],
    ['/app/src/nav-bar.ts', BLOCK_PARTS_CHUNK],
    ['/app/src/nav-bar-icon.ts', BLOCK_PARTS_CHUNK],
    ['/app/src/pages/goods/index.vue', undefined],
    ['/app/src/tab-page.ts', undefined],
    ['/app/src/unknown.ts', undefined],
  ])('%s goes to %s', (id, chunk) => {
    expect(createBlockChunkNamer()(id, lookup)).toBe(chunk)
  })

  it('answers the same whatever module is asked first', () => {
    const ids = Object.keys(GRAPH)
    const forward = createBlockChunkNamer()
    const backward = createBlockChunkNamer()
    const first = ids.map((id) => forward(id, lookup))
    // `reverse` works in place, hence the copy; the second one puts the answers back in the order
    // of `ids`, so equal positions compare the same module.
    const second = [...ids]
      .reverse()
      .map((id) => backward(id, lookup))
      .reverse()
    expect(second).toEqual(first)
  })
})
