/*
 * Checks the sign-in window, the hiding of a user's own submission and the step after sending,
 * each with plain settings objects and a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { afterSubmit, hidesOwn, NOT_IN_WINDOW, signInState } from './form-pages'

/**
 * Without a zone suffix the text is read as local time, which matches the local hours and minutes
 * signInState compares.
 */
const on = (time: string) => new Date(`2027-01-01T${time}:00`)
const window = (signDate: string, signTime = '09:00,10:00') => ({ form: { signDate, signTime } })

describe('the sign-in window', () => {
  // Both ends count as inside: 10:00 is minute 600 and not past the end, while 10:01 is 601 and
  // refused.
  it.each([
    ['08:59', NOT_IN_WINDOW],
    ['09:00', ''],
    ['10:00', ''],
    ['10:01', NOT_IN_WINDOW],
  ])('at %s of the day', (time, state) => {
    expect(signInState(window('2027-01-01'), on(time))).toBe(state)
  })

  // The day is compared before the time, and a missing day or window lifts the limit altogether.
  it.each([
    ['the day before, inside the window', window('2026-12-31'), NOT_IN_WINDOW],
    ['a day with a time part', window('2027-01-01 00:00:00'), ''],
    ['no day', { form: { signTime: '09:00,10:00' } }, ''],
    ['no window', { form: { signDate: '2026-12-31' } }, ''],
  ])('%s', (_case, settings, state) => {
    expect(signInState(settings, on('09:30'))).toBe(state)
  })
})

it.each([
  [{ form: { showSub: 2 } }, true],
  [{ form: { showSub: '2' } }, true],
  [{ form: {} }, false],
  [{}, false],
])('hides the own submission for %o: %s', (settings, hidden) => {
  expect(hidesOwn(settings)).toBe(hidden)
})

it.each([
  [{ form: { showSub: 2 } }, true, 'back'],
  [{ form: { showSub: 2 } }, undefined, 'back'],
  [{}, true, 'clearAndReload'],
  [{}, undefined, 'reload'],
  [undefined, undefined, 'reload'],
] as const)('after a submission with %o and %s the page does %s', (settings, done, next) => {
  expect(afterSubmit(settings, done)).toBe(next)
})
