import { describe, expect, it } from 'vitest'
import { createAreaChunkNamer } from './area-chunks'
import type { AreaModuleInfo } from './area-chunks'

// Pages of the goods, order and user areas, a tab page, the entry and what they import. A page is a
// component loaded on demand; "Bar.vue" beside the goods page is one of its parts.
const P = '/app/src/package'
const GRAPH: Record<string, Partial<AreaModuleInfo>> = {
  '/app/src/main.ts': { isEntry: true, importedIds: ['/app/src/entry-util.ts'] },
  '/app/src/entry-util.ts': { importers: ['/app/src/main.ts'] },
  [`${P}/product/prod/index.vue`]: {
    dynamicImporters: ['/app/src/pages.ts'],
    importedIds: [
      `${P}/product/prod/Bar.vue`,
      '/app/src/price.ts',
      '/app/src/cart-rule.ts',
      '/app/src/needs-other.ts',
      '/app/src/everywhere.ts',
    ],
  },
  [`${P}/product/ticket/index.vue`]: {
    dynamicImporters: ['/app/src/pages.ts'],
    importedIds: ['/app/src/price.ts', '/app/src/cart-rule.ts'],
  },
  [`${P}/order/list/index.vue`]: {
    dynamicImporters: ['/app/src/pages.ts'],
    importedIds: ['/app/src/cart-rule.ts'],
  },
  [`${P}/user/home/index.vue`]: {
    dynamicImporters: ['/app/src/pages.ts'],
    importedIds: ['/app/src/everywhere.ts'],
  },
  '/app/src/pages/index/index.vue': {
    dynamicImporters: ['/app/src/pages.ts'],
    importedIds: ['/app/src/everywhere.ts'],
  },
  [`${P}/product/prod/Bar.vue`]: {
    importers: [`${P}/product/prod/index.vue`],
    importedIds: [`${P}/product/prod/Bar.vue?vue&type=style&index=0&lang.css`, '/app/src/entry-util.ts'],
  },
  [`${P}/product/prod/Bar.vue?vue&type=style&index=0&lang.css`]: { importers: [`${P}/product/prod/Bar.vue`] },
  '/app/src/price.ts': { importers: [`${P}/product/prod/index.vue`, `${P}/product/ticket/index.vue`] },
  // Two product pages against one order page: it goes with the goods.
  '/app/src/cart-rule.ts': {
    importers: [`${P}/product/prod/index.vue`, `${P}/product/ticket/index.vue`, `${P}/order/list/index.vue`],
  },
  // What only a sheet loaded on demand is made of stays with the sheet.
  '/app/src/sheet.vue': {
    dynamicImporters: [`${P}/order/list/index.vue`],
    importedIds: ['/app/src/sheet-part.ts'],
  },
  '/app/src/sheet-part.ts': { importers: ['/app/src/sheet.vue'] },
  // A goods and an order page import it, and so does a tab's body loaded on demand by the tab page:
  // grouped with one of the two areas, the body would load that area's chunk; with the tabs counted it
  // goes to the shared one.
  '/app/src/guard.ts': {
    importers: [`${P}/product/prod/index.vue`, `${P}/order/list/index.vue`, '/app/src/user-body.vue'],
  },
  '/app/src/user-body.vue': {
    dynamicImporters: ['/app/src/tab-bodies.ts'],
    importedIds: ['/app/src/guard.ts'],
  },
  '/app/src/tab-bodies.ts': { importers: ['/app/src/pages/index/index.vue'] },
  // It imports a module the order pages group: in the goods' chunk it would have goods pages load theirs.
  '/app/src/needs-other.ts': {
    importers: [`${P}/product/prod/index.vue`],
    importedIds: ['/app/src/order-only.ts'],
  },
  '/app/src/order-only.ts': { importers: [`${P}/order/list/index.vue`, '/app/src/needs-other.ts'] },
  '/app/src/everywhere.ts': {
    importers: [`${P}/product/prod/index.vue`, `${P}/user/home/index.vue`, '/app/src/pages/index/index.vue'],
  },
}

function lookup(id: string): AreaModuleInfo | null {
  const info = GRAPH[id]
  return info ? { isEntry: false, importers: [], dynamicImporters: [], importedIds: [], ...info } : null
}

function namer() {
  return createAreaChunkNamer({
    everywhere: (id) => id === '/app/src/entry-util.ts',
    shared: 'shared',
    sharedFromAreas: 3,
  })
}

describe('chunks by area', () => {
  it.each([
    [`${P}/product/prod/index.vue`, undefined],
    ['/app/src/main.ts', undefined],
    [`${P}/product/prod/Bar.vue`, 'area-product'],
    [`${P}/product/prod/Bar.vue?vue&type=style&index=0&lang.css`, 'area-product'],
    ['/app/src/price.ts', 'area-product'],
    ['/app/src/cart-rule.ts', 'area-product'],
    ['/app/src/everywhere.ts', 'shared'],
    ['/app/src/sheet-part.ts', undefined],
    ['/app/src/needs-other.ts', undefined],
    ['/app/src/sheet.vue', undefined],
    ['/app/src/guard.ts', 'shared'],
    ['/app/src/user-body.vue', undefined],
  ])('%s goes to %s', (id, chunk) => {
    expect(namer()(id, lookup)).toBe(chunk)
  })

  it('names a module the same whichever is asked first, and leaves an import cycle to the bundler', () => {
    const a = '/app/src/a.ts'
    const b = '/app/src/b.ts'
    const page = `${P}/order/list/index.vue`
    const cyclic = (id: string): AreaModuleInfo | null =>
      id === a
        ? { isEntry: false, importers: [page, b], dynamicImporters: [], importedIds: [b] }
        : id === b
          ? { isEntry: false, importers: [a], dynamicImporters: [], importedIds: [a] }
          : lookup(id)
    const first = namer()
    const second = namer()
    expect([first(a, cyclic), first(b, cyclic)]).toEqual([undefined, undefined])
    expect([second(b, cyclic), second(a, cyclic)]).toEqual([undefined, undefined])
  })
})
