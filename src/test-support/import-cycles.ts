// A small import-graph walk for tests: which source files import each other in a circle.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function resolveImport(from: string, specifier: string, srcRoot: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && /\.(ts|vue)$/.test(candidate)) return candidate
  }
  return undefined
}

/** Static imports only: a type-only import creates no cycle at run time. */
function importsOf(file: string, srcRoot: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const match of text.matchAll(IMPORT)) {
    if (match[2] || /^(?:import|export)\s+type\s/.test(match[0])) continue
    const target = resolveImport(file, match[1], srcRoot)
    if (target) found.push(target)
  }
  return found
}

/** The first import circle reachable from `entry`, as paths relative to `srcRoot`; empty when none. */
export function findImportCycle(entry: string, srcRoot: string): string[] {
  const onPath: string[] = []
  const done = new Set<string>()
  const visit = (file: string): string[] => {
    const at = onPath.indexOf(file)
    if (at >= 0) return [...onPath.slice(at), file]
    if (done.has(file)) return []
    onPath.push(file)
    for (const next of importsOf(file, srcRoot)) {
      const cycle = visit(next)
      if (cycle.length) return cycle
    }
    onPath.pop()
    done.add(file)
    return []
  }
  return visit(entry).map((file) => relative(srcRoot, file))
}
