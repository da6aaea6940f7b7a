/*
 * Checks the room text: a bed type of '无', empty or missing drops out together with its comma.
 */
import { describe, expect, it } from 'vitest'
import { roomFacts } from './hotel-room'

describe('roomFacts', () => {
  it.each([
    [{ bedtype: '双床', capacity: 2 }, '双床，可容纳2人'],
    [{ bedtype: '无', capacity: 4 }, '可容纳4人'],
    [{ bedtype: '', capacity: 1 }, '可容纳1人'],
    [{ capacity: '3' }, '可容纳3人'],
  ])('%o reads %s', (room, text) => {
    expect(roomFacts(room)).toBe(text)
  })
})
