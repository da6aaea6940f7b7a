/*
 * Searches the source texts for import circles through the store and the request module, then
 * proves on a small made-up program that the search can find one.
 */
import { describe, expect, it } from 'vitest'
import { findImportCycle } from '@/test-support/import-cycles'

const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('the store and the HTTP layer', () => {
  it.each(['/src/core/store/index.ts', '/src/core/http/request.ts'])(
    '%s takes part in no import circle',
    (entry) => {
      expect(findImportCycle(entry, sources)).toEqual([])
    },
  )

  it('finds a circle when there is one', () => {
    // b reaches a through the `@/` alias, so both import styles must resolve for the circle to
    // close.
    const circle = {
      '/src/a.ts': "import { b } from './b'",
      '/src/b.ts': "import { a } from '@/a'\nimport type { T } from './c'",
      '/src/c.ts': "import { a } from './a'",
    }
    expect(findImportCycle('/src/a.ts', circle)).toEqual(['/src/a.ts', '/src/b.ts', '/src/a.ts'])
  })
})
