import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Imports from Vant's index go to the widget's own module instead. The index names every widget, so a
// page's widgets would otherwise land in the chunk of whoever imports the index first (the entry);
// by its own path each widget goes to the chunks of the pages that use it.

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])vant\2;?/g
const FOLDER_EXPORT = /export\s*\*\s*from\s*["']\.\/([a-z-]+)\/index\.mjs["']/g
const EXPORT_LIST = /export\s*\{([^}]*)\}/g

/** The names a module's `export { ... }` lists give out (`a as b` gives b). */
export function exportedNames(moduleText: string): string[] {
  const names: string[] = []
  for (const match of moduleText.matchAll(EXPORT_LIST)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop()
        ?.trim()
      if (name && name !== 'default') names.push(name)
    }
  }
  return names
}

/** Which widget folder gives out each name of Vant's index, read from the index and the folders. */
export function vantExportFolders(read: (path: string) => string | undefined): Map<string, string> {
  const folders = new Map<string, string>()
  const index = read('index.mjs') ?? ''
  for (const [, folder] of index.matchAll(FOLDER_EXPORT)) {
    for (const name of exportedNames(read(`${folder}/index.mjs`) ?? '')) {
      if (!folders.has(name)) folders.set(name, folder)
    }
  }
  return folders
}

/** The code with its imports from 'vant' split by widget module; names not found stay with the index. */
export function rewriteVantImports(code: string, folders: ReadonlyMap<string, string>): string {
  return code.replace(VANT_IMPORT, (whole, list: string) => {
    const byFolder = new Map<string, string[]>()
    const rest: string[] = []
    for (const part of list.split(',')) {
      const specifier = part.trim()
      if (!specifier) continue
      const folder = folders.get(specifier.split(/\s+as\s+/)[0].trim())
      if (folder) byFolder.set(folder, [...(byFolder.get(folder) ?? []), specifier])
      else rest.push(specifier)
    }
    if (byFolder.size === 0) return whole
    const lines = [...byFolder].map(
      ([folder, names]) => `import { ${names.join(', ')} } from 'vant/es/${folder}/index.mjs';`,
    )
    if (rest.length) lines.push(`import { ${rest.join(', ')} } from 'vant';`)
    return lines.join('\n')
  })
}

/** Only for the build: the development server serves Vant as one prepared module. */
export function vantPaths(): Plugin {
  const require = createRequire(import.meta.url)
  const root = join(dirname(require.resolve('vant/package.json')), 'es')
  let folders: Map<string, string> | undefined
  const read = (path: string) => {
    const file = join(root, path)
    return existsSync(file) ? readFileSync(file, 'utf8') : undefined
  }
  return {
    name: 'velmora-vant-paths',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return undefined
      if (!/\.(vue|ts|tsx|js|mjs)(\?|$)/.test(id)) return undefined
      folders ??= vantExportFolders(read)
      const rewritten = rewriteVantImports(code, folders)
      return rewritten === code ? undefined : { code: rewritten, map: null }
    },
  }
}
