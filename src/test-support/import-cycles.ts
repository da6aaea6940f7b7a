// A small import-graph walk for tests: which source files import each other in a circle. Sources are
// given as a record of path ("/src/core/store/index.ts") to text, as `import.meta.glob` gives them.

const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function dirOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'))
}

function normalise(path: string): string {
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

function resolveImport(from: string, specifier: string, sources: Record<string, string>) {
  let base: string
  if (specifier.startsWith('@/')) base = `/src/${specifier.slice(2)}`
  else if (specifier.startsWith('.')) base = normalise(`${dirOf(from)}/${specifier}`)
  else return undefined
  return EXTENSIONS.map((extension) => base + extension).find((candidate) => candidate in sources)
}

/** Static value imports only: a type-only import creates no circle at run time. */
function importsOf(file: string, sources: Record<string, string>): string[] {
  const found: string[] = []
  for (const match of sources[file].matchAll(IMPORT)) {
    if (/^(?:import|export)\s+type\s/.test(match[0])) continue
    const target = resolveImport(file, match[1], sources)
    if (target) found.push(target)
  }
  return found
}

/** The first import circle reachable from `entry`; empty when there is none. */
export function findImportCycle(entry: string, sources: Record<string, string>): string[] {
  const onPath: string[] = []
  const done = new Set<string>()
  const visit = (file: string): string[] => {
    const at = onPath.indexOf(file)
    if (at >= 0) return [...onPath.slice(at), file]
    if (done.has(file)) return []
    onPath.push(file)
    for (const next of importsOf(file, sources)) {
      const cycle = visit(next)
      if (cycle.length) return cycle
    }
    onPath.pop()
    done.add(file)
    return []
  }
  return visit(entry)
}
