// Small chunks grouped by area. A page's chunk stays its own (pages load when first opened), while the
// modules pages import statically are grouped: those the pages of one area import (an area is a folder
// under src/package/, or "tabs" for src/pages/) go into that area's chunk, those pages of a few areas
// import into the chunk of the area most of them belong to, and those pages of many areas import into
// the chunk the whole app shares. A module joins a group only when everything it imports is in that
// group or in the chunks every page loads anyway, so no group makes its pages load anything more. On a
// phone's connection each file is a round trip: a page then needs its own file, its area's and the
// shared one instead of a dozen small ones. Modules only code loaded on demand reaches (a sheet opened
// on first use, a tab's body) are left to the bundler, so they still load on demand.

export interface AreaModuleInfo {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
}

export type AreaLookup = (id: string) => AreaModuleInfo | null

const PAGE = /[\\/]src[\\/](pages|package[\\/][^\\/]+)[\\/].*\.vue$/

/**
 * The area of a page (its folder under src/package/, "tabs" for src/pages/), else undefined. A page is
 * a component there that is loaded on demand; the components it is built of sit beside it.
 */
export function areaOfPage(id: string, lookup: AreaLookup): string | undefined {
  if (id.includes('?')) return undefined
  const match = PAGE.exec(id)
  if (!match || !lookup(id)?.dynamicImporters.length) return undefined
  return match[1] === 'pages' ? 'tabs' : match[1].split(/[\\/]/)[1]
}

export interface AreaOptions {
  /** Whether a module is in a chunk every page loads anyway (the entry's, the shared one). */
  everywhere: (id: string, lookup: AreaLookup) => boolean
  /** The name of the chunk the whole app shares. */
  shared: string
  /** From this many areas on, a module goes into the shared chunk. */
  sharedFromAreas: number
}

/** The area with the most pages; of equals, the first by name, so every build agrees. */
function mainArea(areas: ReadonlyMap<string, number>): string | undefined {
  return [...areas].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0]?.[0]
}

/**
 * Names the chunk of a module: `area-<area>` for a module pages of fewer than `sharedFromAreas`
 * areas import (the area most of them belong to), `shared` for one pages of more areas import, or
 * undefined to leave it to the bundler: a module goes into an area's chunk or the shared one only
 * when everything it imports is in that chunk, the shared one or the entry's.
 */
export function createAreaChunkNamer({
  everywhere,
  shared,
  sharedFromAreas,
}: AreaOptions): (id: string, lookup: AreaLookup) => string | undefined {
  const pagesOf = new Map<string, ReadonlySet<string>>()
  const named = new Map<string, string | undefined>()
  const naming = new Set<string>()

  /** Of the areas whose pages reach `id`, how many of their pages do. */
  function areasOf(id: string, lookup: AreaLookup): Map<string, number> {
    let pages = pagesOf.get(id)
    if (!pages) {
      pages = reachingPages(id, lookup, new Set())
      pagesOf.set(id, pages)
    }
    const count = new Map<string, number>()
    for (const page of pages) {
      const area = areaOfPage(page, lookup)!
      count.set(area, (count.get(area) ?? 0) + 1)
    }
    return count
  }

  /**
   * The areas that load `id`: those of its pages, and of the pages that load on demand code importing
   * it (a tab's body). Grouped with one area only, such a body would load that area's chunk, all of it.
   */
  function loadingAreas(id: string, lookup: AreaLookup): Set<string> {
    const areas = new Set(areasOf(id, lookup).keys())
    for (const root of onDemandRoots(id, lookup, new Set()))
      for (const by of lookup(root)?.dynamicImporters ?? [])
        for (const page of reachingPages(by, lookup, new Set())) areas.add(areaOfPage(page, lookup)!)
    return areas
  }

  /** The modules loaded on demand, no page, that reach `id` through static imports (itself included). */
  function onDemandRoots(id: string, lookup: AreaLookup, seen: Set<string>): Set<string> {
    const roots = new Set<string>()
    if (areaOfPage(id, lookup) || seen.has(id)) return roots
    seen.add(id)
    const info = lookup(id)
    if (info?.dynamicImporters.length) roots.add(id)
    for (const by of info?.importers ?? [])
      for (const root of onDemandRoots(by, lookup, seen)) roots.add(root)
    return roots
  }

  /** The pages that reach `id` through static imports (a page reaches itself). */
  function reachingPages(id: string, lookup: AreaLookup, seen: Set<string>): Set<string> {
    if (areaOfPage(id, lookup)) return new Set([id])
    if (seen.has(id)) return new Set()
    seen.add(id)
    const pages = new Set<string>()
    for (const by of lookup(id)?.importers ?? [])
      for (const page of reachingPages(by, lookup, seen)) pages.add(page)
    return pages
  }

  function nameOf(id: string, lookup: AreaLookup): string | undefined {
    if (named.has(id)) return named.get(id)
    // A module reached again while it is being named (an import cycle) stays with the bundler.
    if (naming.has(id)) return undefined
    const info = lookup(id)
    if (!info || info.isEntry || areaOfPage(id, lookup) || everywhere(id, lookup)) return undefined
    naming.add(id)
    const areas = areasOf(id, lookup)
    let name: string | undefined
    if (areas.size > 0) {
      const main = mainArea(areas)!
      const candidate = loadingAreas(id, lookup).size >= sharedFromAreas ? shared : `area-${main}`
      const fits = (dep: string) => {
        if (everywhere(dep, lookup)) return true
        const depName = nameOf(dep, lookup)
        return depName === candidate || depName === shared
      }
      name = info.importedIds.every(fits) ? candidate : undefined
    }
    naming.delete(id)
    named.set(id, name)
    return name
  }

  return nameOf
}
