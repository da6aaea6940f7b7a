// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { findImportCycle } from '@/test-support/import-cycles'

const SRC = fileURLToPath(new URL('../..', import.meta.url))

describe('the store and the HTTP layer', () => {
  it.each(['core/store/index.ts', 'core/http/request.ts'])('%s takes part in no import circle', (entry) => {
    expect(findImportCycle(SRC + entry, SRC)).toEqual([])
  })
})
