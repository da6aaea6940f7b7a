import { describe, expect, it } from 'vitest'
import { typedCodeProblem } from './search-rules'

describe('typed write-off codes', () => {
  it.each([
    ['', '搜索内容最少10位'],
    ['SP2026120', '搜索内容最少10位'],
    ['SP20261201', ''],
    ['SP2026120100000X', ''],
  ])('%j: %j', (code, problem) => {
    expect(typedCodeProblem(code)).toBe(problem)
  })
})
