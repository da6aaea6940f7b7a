// The decorated blocks share one chunk: a home page names a dozen kinds or more, and one file arrives
// sooner than a dozen on a slow connection. The chunk takes the block kinds (loaded on demand by the
// renderer) and the modules only they use; anything the entry loads anyway stays with the entry, and
// a module another page imports as well keeps a chunk of its own, so no page pulls in every block.

export interface ModuleGraphInfo {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}

export type ModuleLookup = (id: string) => ModuleGraphInfo | null

export const BLOCK_CHUNK = 'blocks'
/** What the entry loads besides its own module, kept together as the bundler would by default. */
export const APP_CHUNK = 'app'
/** A block kind's component: src/components/blocks/<code>/index.vue. */
const BLOCK_KIND = /[\\/]src[\\/]components[\\/]blocks[\\/][A-Za-z]+[\\/]index\.vue$/

function withoutQuery(id: string): string {
  return id.split('?')[0]
}

/** Names the chunk of a module: the entry's, the blocks', or undefined for the bundler's own choice. */
export function createBlockChunkNamer(): (id: string, lookup: ModuleLookup) => string | undefined {
  // A module reached again along one path counts as no evidence either way; only answers of the
  // outermost question are kept, since inner ones may rest on such a provisional answer.
  const loadedByEntry = new Map<string, boolean>()
  const onlyForBlocks = new Map<string, boolean>()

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
    if (BLOCK_KIND.test(withoutQuery(id)))
      return info.importers.every((by) => isOnlyForBlocks(by, lookup, seen))
    const users = [...info.importers, ...info.dynamicImporters]
    return users.length > 0 && users.every((by) => isOnlyForBlocks(by, lookup, seen))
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
    return known ? BLOCK_CHUNK : undefined
  }
}
