/*
 * Runs queryParams over a table of records and compares the whole text.
 */
import { describe, expect, it } from 'vitest'
import { queryParams } from './query-params'

describe('queryParams', () => {
  // Undefined and null drop their pair, while an empty text keeps its key. The % in "50%" has no
  // two hex digits after it, so it becomes %25.
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x' }, '?a=1&b=x'],
    [{ a: undefined, b: null, c: '' }, '?c='],
    [{ q: 'a&b=c#d' }, '?q=a%26b%3Dc%23d'],
    [{ name: '连衣裙 夏' }, '?name=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F'],
    // a value its caller already encoded is not encoded again
    [{ path: encodeURIComponent('/pages/a?id=1') }, '?path=%2Fpages%2Fa%3Fid%3D1'],
    [{ rate: '50%' }, '?rate=50%25'],
    [{ ids: [1, 2] }, '?ids[]=1&ids[]=2'],
  ])('%j gives %s', (record, text) => {
    expect(queryParams(record)).toBe(text)
  })
})
