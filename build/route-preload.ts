import type { Plugin } from 'vite'

// A page's code is asked for only once the entry has arrived and run, so on a phone's connection a
// page opened by its link waits for the entry's bytes, its start-up and one more round trip before
// its own files even leave. The route is known as soon as the HTML is read: a small script there
// fetches a list of each page's files (its chunk, what it imports and their styles) and asks for the
// addressed page's files alongside the entry. They are the files the page then imports itself, so
// nothing more is loaded, only sooner. The tab pages (the home among them) draw only once the entry's
// own start-up has gone through (the tenant record, then their layout or the tab list): they keep the
// whole connection for the entry.

/** What the plugin reads of a chunk of the build. */
export interface PreloadChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

export interface PreloadAsset {
  type: 'asset'
  fileName: string
}

export type PreloadBundle = Record<string, PreloadChunk | PreloadAsset>

export interface RouteFiles {
  /** Every file named, once. */
  files: string[]
  /** Each route (its path without the leading "/") and the indexes in `files` of what it loads. */
  routes: Record<string, number[]>
}

const PAGE = /[\\/]src[\\/]((?:pages|package)[\\/].+)\.vue$/

/** The files each page's route loads before it can run, from the build's chunks (the entry's left out). */
export function routeFiles(bundle: PreloadBundle, { except = /$^/ }: { except?: RegExp } = {}): RouteFiles {
  const chunks = Object.values(bundle).filter((item): item is PreloadChunk => item.type === 'chunk')
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const collect = (chunk: PreloadChunk, into: Set<string>): void => {
    if (into.has(chunk.fileName)) return
    into.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
    for (const file of chunk.imports) {
      const imported = byFile.get(file)
      if (imported) collect(imported, into)
    }
  }
  const entryFiles = new Set<string>()
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk, entryFiles)

  const files: string[] = []
  const indexes = new Map<string, number>()
  const indexOf = (file: string): number => {
    let index = indexes.get(file)
    if (index === undefined) {
      index = files.push(file) - 1
      indexes.set(file, index)
    }
    return index
  }
  const routes: Record<string, number[]> = {}
  for (const chunk of chunks) {
    const page = chunk.facadeModuleId && !chunk.isEntry ? PAGE.exec(chunk.facadeModuleId) : null
    const route = page?.[1].split('\\').join('/')
    if (!route || except.test(route)) continue
    const loads = new Set<string>()
    collect(chunk, loads)
    routes[route] = [...loads].filter((file) => !entryFiles.has(file)).map(indexOf)
  }
  return { files, routes }
}

/**
 * The script that, for an address naming a route (`#/<route>?...`) not matching `except`, fetches the
 * list at `listUrl` and asks for that route's files as the bundler's own loader would: scripts as
 * module preloads, styles as preloads, both anonymous so the later imports find them. A failed
 * fetch only leaves the files to be asked for later, as without it.
 */
export function preloadScript(listUrl: string, base: string, except: RegExp): string {
  return `(function(){var h=location.hash.replace(/^#\\/?/,'').split('?')[0];if(!h||${except}.test(h)||!window.fetch)return;fetch(${JSON.stringify(listUrl)}).then(function(r){return r.json()}).then(function(m){var l=Object.prototype.hasOwnProperty.call(m.routes,h)?m.routes[h]:[];for(var i=0;i<l.length;i++){var n=m.files[l[i]],e=document.createElement('link'),c=/\\.css$/.test(n);e.rel=c?'preload':'modulepreload';e.as=c?'style':'script';e.crossOrigin='';e.href=${JSON.stringify(base)}+n;document.head.appendChild(e)}}).catch(function(){})})()`
}

/** `except`: the routes whose files are left to the entry (the address without a route is the home's). */
export function routePreload({ except }: { except: RegExp }): Plugin {
  let base = '/'
  let listFile = ''
  return {
    name: 'velmora-route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const list = routeFiles(bundle as unknown as PreloadBundle, { except })
      const reference = this.emitFile({
        type: 'asset',
        name: 'route-files.json',
        source: JSON.stringify(list),
      })
      listFile = this.getFileName(reference)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!listFile) return undefined
        // Right after the character set, before the styles: a script waits for the styles above it.
        const script = `<script>${preloadScript(base + listFile, base, except)}</script>`
        const charset = /<meta charset[^>]*>/i.exec(html)
        const at = charset ? charset.index + charset[0].length : html.indexOf('<head>') + '<head>'.length
        return `${html.slice(0, at)}\n    ${script}${html.slice(at)}`
      },
    },
  }
}
