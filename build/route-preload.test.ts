/*
 * Checks the two halves of route preloading against one small bundle. routeFiles turns the bundle
 * into a shared file list plus indexes for each route, and the first suite compares those indexes,
 * resolved back to names, with the expected files. The second suite hands the same result to the
 * generated script through a fake fetch, runs the script against the test document, and reads back
 * the link elements it adds. The address hash and the document head are shared between those
 * cases, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadScript, routeFiles } from './route-preload'
import type { PreloadBundle, PreloadChunk } from './route-preload'

/**
 * By default a chunk is no entry, no page and has no imports, so each bundle item spells out just
 * what matters for it.
 */
function chunk(fileName: string, extra: Partial<PreloadChunk> = {}): PreloadChunk {
  return { type: 'chunk', fileName, isEntry: false, facadeModuleId: null, imports: [], ...extra }
}

// The entry with its runtime, two goods pages sharing an area chunk, and the home.
const BUNDLE: PreloadBundle = {
  app: chunk('assets/app.js', {
    isEntry: true,
    imports: ['assets/runtime.js'],
    facadeModuleId: '/w/src/main.ts',
  }),
  runtime: chunk('assets/runtime.js'),
  shared: chunk('assets/shared.js', {
    imports: ['assets/runtime.js'],
    viteMetadata: { importedCss: new Set(['assets/shared.css']) },
  }),
  area: chunk('assets/area-product.js', { imports: ['assets/shared.js'] }),
  prod: chunk('assets/prod.js', {
    facadeModuleId: '/w/src/package/product/local/prod/index.vue',
    imports: ['assets/area-product.js', 'assets/shared.js'],
    viteMetadata: { importedCss: new Set(['assets/prod.css']) },
  }),
  ticket: chunk('assets/ticket.js', {
    facadeModuleId: '/w/src/package/product/ticket/prod/index.vue',
    imports: ['assets/area-product.js'],
  }),
  home: chunk('assets/index.js', {
    facadeModuleId: '/w/src/pages/index/index.vue',
    imports: ['assets/shared.js'],
  }),
  // A component beside the pages is no route.
  part: chunk('assets/part.js', { facadeModuleId: '/w/src/components/widgets/x/X.vue' }),
  style: { type: 'asset', fileName: 'assets/shared.css' },
}

describe('the files of each route', () => {
  it('lists what a page imports, its styles included, and leaves out the entry and the tab pages', () => {
    const { files, routes } = routeFiles(BUNDLE, { except: /^pages\// })
    const of = (route: string) => routes[route]?.map((index) => files[index])
    // The runtime chunk is reached through shared.js but dropped, because the entry loads it too.
    // shared.js is listed twice among the imports, directly and through the area chunk, and still
    // appears once.
    expect(of('package/product/local/prod/index')).toEqual([
      'assets/prod.js',
      'assets/prod.css',
      'assets/area-product.js',
      'assets/shared.js',
      'assets/shared.css',
    ])
    // The three shared files reuse the indexes given out for the first page: with files 0 to 4
    // taken, ticket.js becomes 5 and this route is [5, 2, 3, 4].
    expect(of('package/product/ticket/prod/index')).toEqual([
      'assets/ticket.js',
      'assets/area-product.js',
      'assets/shared.js',
      'assets/shared.css',
    ])
    expect(Object.keys(routes).sort()).toEqual([
      'package/product/local/prod/index',
      'package/product/ticket/prod/index',
    ])
    // Each file is named once.
    expect(new Set(files).size).toBe(files.length)
  })
})

describe('the script in the HTML', () => {
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove())
    window.location.hash = ''
  })

  // The script is run through new Function, so it sees globals and nothing local: fetch has to be
  // stubbed globally before the run.
  async function run(hash: string): Promise<{ fetched: boolean; links: string[] }> {
    window.location.hash = hash
    const list = routeFiles(BUNDLE, { except: /^pages\// })
    const fetch = vi.fn(async () => ({ json: async () => list }))
    vi.stubGlobal('fetch', fetch)
    new Function(preloadScript('/assets/route-files.json', '/', /^pages\//))()
    await vi.waitFor(() => undefined)
    // The script's promise chain cannot be awaited from here. A timer fires after the pending
    // promise callbacks, so the links are in place when they are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    vi.unstubAllGlobals()
    const links = [...document.head.querySelectorAll('link')].map(
      (link) => `${link.rel} ${link.getAttribute('as')} ${link.crossOrigin} ${link.getAttribute('href')}`,
    )
    return { fetched: fetch.mock.calls.length > 0, links }
  }

  it('asks for the addressed page files as the loader would', async () => {
    expect((await run('#/package/product/ticket/prod/index?id=3')).links).toEqual([
      'modulepreload script  /assets/ticket.js',
      'modulepreload script  /assets/area-product.js',
      'modulepreload script  /assets/shared.js',
      'preload style  /assets/shared.css',
    ])
  })

  it.each([[''], ['#/pages/index/index'], ['#/pages/module-page-four/index'], ['#/package/never/built']])(
    'asks for nothing more at %s',
    async (hash) => {
      const { fetched, links } = await run(hash)
      expect(links).toEqual([])
      // An empty or excluded route returns before the fetch; an unknown one is found missing only
      // after the list has arrived.
      expect(fetched).toBe(hash === '#/package/never/built')
    },
  )
})
