/*
 * Checks `signMessage` with `now` passed in, so the clock plays no part: both ends of the window
 * belong to it, and a missing end leaves that side open.
 */
import { describe, expect, it } from 'vitest'
import { signMessage } from './sign-window'

const WINDOW = { start_signin: '2027-01-10 09:00:00', end_signin: '2027-01-10 18:00:00' }

describe('signMessage', () => {
  it.each([
    ['2027-01-10 08:59:59', WINDOW, '未到签到时间'],
    ['2027-01-10 09:00:00', WINDOW, ''],
    ['2027-01-10 18:00:00', WINDOW, ''],
    ['2027-01-10 18:00:01', WINDOW, '签到时间已过'],
    ['2027-02-01 12:00:00', WINDOW, '签到时间已过'],
    ['2027-01-10 12:00:00', {}, ''],
    ['2027-01-01 12:00:00', { end_signin: WINDOW.end_signin }, ''],
  ])('at %s with %o: %o', (now, window, text) => {
    expect(signMessage(window, now)).toBe(text)
  })
})
