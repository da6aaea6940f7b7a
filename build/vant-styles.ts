import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Each module that imports a Vant widget (or one of its function APIs) also imports that widget's own
// styles, so a page carries only the styles of the widgets it uses instead of Vant's whole sheet.

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
/** Verbs and endings of Vant's function APIs around the widget name: showConfirmDialog -> dialog. */
const FUNCTION_PARTS = /^(show|close|set|reset|allowMultiple)|DefaultOptions$/g

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** The names a `{ ... }` import list brings in at run time (types left out). */
export function importedNames(list: string): string[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0].trim())
}

/**
 * The Vant folder whose styles a name needs, or undefined (a name without styles): the longest run of
 * its words that names a folder with styles, so `ActionBarButton`, `showLoadingToast` and `FieldRule`
 * give action-bar-button, toast and field.
 */
export function styleFolderOf(name: string, hasStyles: (folder: string) => boolean): string | undefined {
  const base = name.replace(FUNCTION_PARTS, '')
  const words = kebab(base.charAt(0).toUpperCase() + base.slice(1)).split('-')
  for (let length = words.length; length > 0; length -= 1) {
    for (let start = 0; start + length <= words.length; start += 1) {
      const folder = words.slice(start, start + length).join('-')
      if (hasStyles(folder)) return folder
    }
  }
  return undefined
}

/** The style imports to add to a module's code for its named Vant imports. */
export function styleImportsFor(code: string, hasStyles: (folder: string) => boolean): string[] {
  const folders = new Set<string>()
  for (const match of code.matchAll(VANT_IMPORT)) {
    if (/import\s+type\s*\{/.test(match[0])) continue
    for (const name of importedNames(match[1])) {
      const folder = styleFolderOf(name, hasStyles)
      if (folder) folders.add(folder)
    }
  }
  return [...folders].map((folder) => `import 'vant/es/${folder}/style/index';`)
}

export function vantStyles(): Plugin {
  const require = createRequire(import.meta.url)
  const root = join(dirname(require.resolve('vant/package.json')), 'es')
  const known = new Map<string, boolean>()
  const hasStyles = (folder: string) => {
    let found = known.get(folder)
    if (found === undefined) {
      found = /^[a-z-]+$/.test(folder) && existsSync(join(root, folder, 'style', 'index.mjs'))
      known.set(folder, found)
    }
    return found
  }
  return {
    name: 'velmora-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return undefined
      if (!/\.(vue|ts|tsx|js|mjs)(\?|$)/.test(id)) return undefined
      const imports = styleImportsFor(code, hasStyles)
      if (imports.length === 0) return undefined
      return { code: `${imports.join('\n')}\n${code}`, map: null }
    },
  }
}
