import { describe, expect, it } from 'vitest'

// Imports go down only: pages (src/pages, src/package) -> components -> core -> platform.

const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

type Layer = 'platform' | 'core' | 'components' | 'pages'

/** What each layer may not import. */
const FORBIDDEN: Readonly<Record<Layer, readonly Layer[]>> = {
  platform: ['core', 'components', 'pages'],
  core: ['components', 'pages'],
  components: ['pages'],
  pages: [],
}

/**
 * Imports against the rule that may stay while their files wait to move, as "<file> imports
 * <specifier>"; none today. The list may only shrink: a new import against the rule fails, and so
 * does an entry that no longer holds.
 */
const KNOWN_VIOLATIONS: readonly string[] = []

/** Static imports and re-exports (type-only ones too: they tie the layers as much) and `import()`. */
const IMPORT = /(?:(?:import|export)\s[^'"]*?from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g

function layerOf(path: string): Layer | undefined {
  const match = /^\/src\/(platform|core|components|pages|package)\//.exec(path)
  if (!match) return undefined
  return match[1] === 'package' ? 'pages' : (match[1] as Layer)
}

function targetOf(file: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return `/src/${specifier.slice(2)}`
  if (!specifier.startsWith('.')) return undefined
  const parts = file.split('/').slice(0, -1)
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop()
    else if (part !== '.') parts.push(part)
  }
  return parts.join('/')
}

/** Every import of the sources that goes up a layer, as "<file> imports <specifier>". */
function upwardImports(files: Record<string, string>): string[] {
  const found: string[] = []
  for (const [file, text] of Object.entries(files)) {
    const from = layerOf(file)
    if (!from) continue
    for (const [, specifier] of text.matchAll(IMPORT)) {
      const target = targetOf(file, specifier)
      const to = target && layerOf(target)
      if (to && FORBIDDEN[from].includes(to)) found.push(`${file} imports ${specifier}`)
    }
  }
  return [...new Set(found)].sort()
}

describe('the layers', () => {
  it('import only downwards, but for the known imports still to move', () => {
    expect(upwardImports(sources)).toEqual([...KNOWN_VIOLATIONS].sort())
  })

  it('keep Vue components out of src/core', () => {
    const views = Object.keys(sources).filter(
      (path) => path.startsWith('/src/core/') && path.endsWith('.vue'),
    )
    expect(views).toEqual([])
  })

  it('finds upward imports of every form, and lets downward ones through', () => {
    const files = {
      '/src/platform/a.ts': "import type { T } from '../core/types'\nimport { b } from './b'",
      '/src/core/c.ts': "export { d } from '@/components/widgets/d'\nimport { p } from '@/platform/a'",
      '/src/components/e.vue': "<script>\nconst page = () => import('@/package/f/index.vue')\n</script>",
      '/src/pages/g.vue':
        "<script>\nimport W from '@/components/widgets/w.vue'\nimport '@/core/c'\n</script>",
    }
    expect(upwardImports(files)).toEqual([
      '/src/components/e.vue imports @/package/f/index.vue',
      '/src/core/c.ts imports @/components/widgets/d',
      '/src/platform/a.ts imports ../core/types',
    ])
  })
})
