/*
 * Runs sequences of subscribing and unsubscribing against the event bus and counts how often one
 * shared listener fires for each event. Each table case emits both events twice, so a single
 * once-listener counts 1 where a plain one would count 2. The bus keeps its listeners at module
 * level, so the events used are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, listenerCount } from './event-bus'

const EVENTS = ['a', 'b']

afterEach(() => {
  for (const name of EVENTS) $off(name)
})

type Step = (fn: () => void) => void

describe('event bus', () => {
  it.each<[string, Step[], Record<string, number>]>([
    ['a once-listener fires once', [(fn) => $once('a', fn)], { a: 1, b: 0 }],
    [
      'removing it from one event leaves it waiting on the other',
      [(fn) => $once('a', fn), (fn) => $once('b', fn), (fn) => $off('a', fn)],
      { a: 0, b: 1 },
    ],
    [
      'removing it from both events silences it',
      [(fn) => $once('a', fn), (fn) => $once('b', fn), (fn) => $off('a', fn), (fn) => $off('b', fn)],
      { a: 0, b: 0 },
    ],
    ['removing a plain listener', [(fn) => $on('a', fn), (fn) => $off('a', fn)], { a: 0, b: 0 }],
    [
      'a plain and a once-listener of one event, removed',
      [(fn) => $on('a', fn), (fn) => $once('a', fn), (fn) => $off('a', fn)],
      { a: 0, b: 0 },
    ],
    [
      'waiting twice on one event fires twice',
      [(fn) => $once('a', fn), (fn) => $once('a', fn)],
      { a: 2, b: 0 },
    ],
  ])('%s', (_case, steps, calls) => {
    const counts: Record<string, number> = { a: 0, b: 0 }
    // Names the event being emitted, since the listener gets no argument that would tell it.
    let current = ''
    const fn = vi.fn(() => (counts[current] += 1))
    for (const step of steps) step(fn)
    for (const name of EVENTS) {
      current = name
      $emit(name)
      $emit(name)
    }
    expect(counts).toEqual(calls)
  })

  it('leaves nothing behind once a once-listener has fired', () => {
    const fn = vi.fn()
    $once('a', fn)
    $emit('a')
    expect(listenerCount('a')).toBe(0)
    // Nothing is left to remove here; the call must not disturb the `$once` that follows.
    $off('a', fn)
    $once('a', fn)
    $emit('a')
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
