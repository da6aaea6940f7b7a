/*
 * Runs one payload per row through the shaping of a declared reply shape, showing both the empty
 * fallbacks and the payloads that pass through though they do not match.
 */
import { describe, expect, it } from 'vitest'
import { shapePayload } from './shape-payload'
import type { ReturnType } from './api-types'

describe('shapePayload', () => {
  it.each<[ReturnType, unknown, unknown]>([
    ['array', null, []],
    ['array', 0, []],
    ['array', [1, 2], [1, 2]],
    ['array', { a: 1 }, { a: 1 }],
    ['object', '', {}],
    ['object', false, {}],
    ['object', [1], [1]],
    ['string', null, ''],
    ['string', 'x', 'x'],
    ['arrObj', [], {}],
    ['arrObj', [{ a: 1 }, { a: 2 }], { a: 1 }],
    ['arrObj', { a: 1 }, {}],
    ['', { a: 1 }, undefined],
  ])('%s of %j gives %j', (type, payload, expected) => {
    // Rows put the type first; the function takes it second.
    expect(shapePayload(payload, type)).toEqual(expected)
  })
})
