// The decorated blocks share one chunk: a home page names a dozen kinds or more, and one file arrives
// sooner than a dozen on a slow connection. The chunk takes the block kinds (loaded on demand by the
// renderer), the home tab's body that draws them, and the modules only they use, so the home body and
// every block arrive in one file; anything the entry loads anyway stays with the entry. The
// modules the blocks share with other pages go together into a second chunk, so a page that uses one
// of them never pulls in every block, and a home page still needs two files rather than thirty.

export interface ModuleGraphInfo {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}

export type ModuleLookup = (id: string) => ModuleGraphInfo | null

export const BLOCK_CHUNK = 'blocks'
/** What the blocks import that other pages import as well. */
export const BLOCK_PARTS_CHUNK = 'block-parts'
/** What the entry loads besides its own module, kept together as the bundler would by default. */
export const APP_CHUNK = 'app'
/** A block kind's component: src/components/blocks/<code>/index.vue. */
const BLOCK_KIND = /[\\/]src[\\/]components[\\/]blocks[\\/][A-Za-z]+[\\/]index\.vue$/
/** The home tab's body, loaded on demand by the tab page. */
const HOME_BODY = /[\\/]src[\\/]components[\\/]bodies[\\/]yol-page-index[\\/]YolPageIndex\.vue$/

/** The modules the chunk is built around: each block kind and the home body. */
function isRoot(id: string): boolean {
  const file = withoutQuery(id)
  return BLOCK_KIND.test(file) || HOME_BODY.test(file)
}

function withoutQuery(id: string): string {
  return id.split('?')[0]
}

/** Names the chunk of a module: the entry's, the blocks', or undefined for the bundler's own choice. */
export function createBlockChunkNamer(): (id: string, lookup: ModuleLookup) => string | undefined {
  // A module reached again along one path counts as no evidence either way; only answers of the
  // outermost question are kept, since inner ones may rest on such a provisional answer.
  const loadedByEntry = new Map<string, boolean>()
  const onlyForBlocks = new Map<string, boolean>()
  const reachedFromBlocks = new Map<string, boolean>()

  function isLoadedByEntry(id: string, lookup: ModuleLookup, seen: Set<string>): boolean {
    const known = loadedByEntry.get(id)
    if (known !== undefined) return known
    if (seen.has(id)) return false
    seen.add(id)
    const info = lookup(id)
    return !!info && (info.isEntry || info.importers.some((by) => isLoadedByEntry(by, lookup, seen)))
  }

  function isOnlyForBlocks(id: string, lookup: ModuleLookup, seen: Set<string>): boolean {
    const known = onlyForBlocks.get(id)
    if (known !== undefined) return known
    if (seen.has(id)) return true
    seen.add(id)
    const info = lookup(id)
    if (!info || info.isEntry || entryLoads(id, lookup)) return false
    // The renderer loads the kinds on demand; any page importing one directly keeps it out.
    if (isRoot(id)) return info.importers.every((by) => isOnlyForBlocks(by, lookup, seen))
    const users = [...info.importers, ...info.dynamicImporters]
    return users.length > 0 && users.every((by) => isOnlyForBlocks(by, lookup, seen))
  }

  /** A root, or a module a root imports, directly or through other modules. */
  function isReachedFromBlocks(id: string, lookup: ModuleLookup, seen: Set<string>): boolean {
    const known = reachedFromBlocks.get(id)
    if (known !== undefined) return known
    if (isRoot(id)) return true
    if (seen.has(id)) return false
    seen.add(id)
    const info = lookup(id)
    return !!info && info.importers.some((by) => isReachedFromBlocks(by, lookup, seen))
  }

  function entryLoads(id: string, lookup: ModuleLookup): boolean {
    let known = loadedByEntry.get(id)
    if (known === undefined) {
      known = isLoadedByEntry(id, lookup, new Set())
      loadedByEntry.set(id, known)
    }
    return known
  }

  return (id, lookup) => {
    const info = lookup(id)
    if (info && !info.isEntry && entryLoads(id, lookup)) return APP_CHUNK
    let known = onlyForBlocks.get(id)
    if (known === undefined) {
      known = isOnlyForBlocks(id, lookup, new Set())
      onlyForBlocks.set(id, known)
    }
    if (known) return BLOCK_CHUNK
    let reached = reachedFromBlocks.get(id)
    if (reached === undefined) {
      reached = !!info && !info.isEntry && isReachedFromBlocks(id, lookup, new Set())
      reachedFromBlocks.set(id, reached)
    }
    return reached ? BLOCK_PARTS_CHUNK : undefined
  }
}
