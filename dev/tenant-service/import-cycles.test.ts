// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findImportCycle } from '../../src/test-support/import-cycles'

/** The service's sources by path from the project root ("/dev/tenant-service/server.ts"), tests left out. */
function serviceSources(folder = 'dev/tenant-service'): Record<string, string> {
  // Each folder level builds its own record, and a subfolder's entries are spliced into its
  // parent's list, so the result is flat however deep the folders go.
  return Object.fromEntries(
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) return Object.entries(serviceSources(path))
      if (!entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) return []
      // The key gets a leading slash but the read uses the relative path, so the tests have to run
      // from the project root.
      return [[`/${path}`, readFileSync(path, 'utf8')]]
    }),
  )
}

describe('the tenant service', () => {
  it('has no import circle among its handlers', () => {
    const sources = serviceSources()
    const handlers = Object.keys(sources).filter((path) => path.includes('/handlers/'))
    // Without this floor an empty list would also give no circles, and the test would pass having
    // checked nothing.
    expect(handlers.length).toBeGreaterThan(50)
    const circles = handlers.map((file) => findImportCycle(file, sources)).filter((circle) => circle.length)
    expect(circles).toEqual([])
  })
})
