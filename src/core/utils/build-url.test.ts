/*
 * Fixes the exact text that buildUrl returns for a table of query records, then decodes one result
 * with URLSearchParams to show that the values survive the round trip. Whole strings are compared,
 * so a change in key order, in the bare "=" of a null value or in the percent-encoding fails here.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from './build-url'

describe('buildUrl', () => {
  it.each([
    [{}, '/pages/a'],
    [{ id: 3, title: null }, '/pages/a?id=3&title='],
    [{ id: 3, title: undefined }, '/pages/a?id=3&title='],
    // a value its caller already encoded is not encoded again
    [{ url: encodeURIComponent('https://a.example/v.mp4') }, '/pages/a?url=https%3A%2F%2Fa.example%2Fv.mp4'],
    [{ b: 2, a: 1 }, '/pages/a?b=2&a=1'],
    [{ flag: false, zero: 0, empty: '' }, '/pages/a?flag=false&zero=0&empty='],
    // values are encoded, so a value with "&", "#" or "=" arrives whole
    [{ q: 'a&b=c#d' }, '/pages/a?q=a%26b%3Dc%23d'],
    [{ path: '/pages/b?id=1' }, '/pages/a?path=%2Fpages%2Fb%3Fid%3D1'],
    [{ name: '连衣裙 夏' }, '/pages/a?name=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F'],
  ])('%j gives %s', (query, url) => {
    expect(buildUrl('/pages/a', query)).toBe(url)
  })

  it('gives the path alone without a record', () => {
    expect(buildUrl('/pages/a')).toBe('/pages/a')
  })

  it('hands the values back whole when the query is read', () => {
    const url = buildUrl('/pages/a', { q: 'a&b=c#d', n: 5 })
    // Cuts after the "?" because URLSearchParams would otherwise take "/pages/a?q" as the first
    // key.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect(query.get('q')).toBe('a&b=c#d')
    expect(query.get('n')).toBe('5')
  })
})
