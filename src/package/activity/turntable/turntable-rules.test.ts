/*
 * Checks the turntable's rules as pure functions, with the clock passed in wherever time matters.
 * The draw tests share one ranged prize list, so its weights decide which draw numbers hit which
 * prize. The wheel and opening-time tests use their own tables, chosen around the boundaries.
 */
import { describe, expect, it } from 'vitest'
import {
  announcementOf,
  candidateOf,
  dailyWindow,
  drawsLeft,
  inPeriod,
  rangedPrizes,
  restingAngle,
  spinTarget,
  wheelAngle,
} from './turntable-rules'

/**
 * Weights 0, "3" and 1 cover an undrawable prize and a weight sent as text.
 */
const prizes = [
  { pk_id: 1, name: '龙井', num: 0, mode: '1' },
  { pk_id: 2, name: '白茶', num: '3', mode: '4' },
  { pk_id: 3, name: '谢谢参与', num: 1, mode: '1' },
]

describe('the draw', () => {
  const { list, total } = rangedPrizes(prizes)

  it('gives each prize its range by weight', () => {
    expect(total).toBe(4)
    expect(list.map((prize) => [prize.start, prize.end])).toEqual([
      [0, 0],
      [0, 3],
      [3, 4],
    ])
  })

  it('counts a prize row without a name as a prize with an empty name', () => {
    const ranged = rangedPrizes([{ pk_id: 4, num: 2, mode: '1' }, ...prizes])
    expect(ranged.total).toBe(6)
    expect(ranged.list[0]).toMatchObject({ name: '', start: 0, end: 2, noPrize: false })
  })

  // Ranges include their start but not their end: draw 0 skips prize 1, whose range 0 to 0 is
  // empty, and draw 4 equals the total, so nothing matches.
  it.each([
    [0, 2],
    [2, 2],
    [3, 3],
    [4, undefined],
  ])('draw number %i picks prize %s', (draw, id) => {
    expect(candidateOf(list, draw)?.pk_id).toBe(id)
  })

  // The third prize also has mode "1", yet its name marks it as no prize, and that is tested
  // before the mode.
  it.each([
    ['a delivered prize', 0, 'delivery'],
    ['a prize to collect', 1, 'modal'],
    ['a no-prize sector', 2, 'none'],
  ])('announces %s as %s', (_case, index, kind) => {
    expect(announcementOf({ ...list[index], num: 1 }).kind).toBe(kind)
  })

  // A positive order_num leaves no draws whatever the rest says; without a num the shown count
  // stays.
  it.each([
    [{ num: 3, record_num: 1 }, 9, 2],
    [{ num: 3, record_num: 5 }, 9, 0],
    [{ num: 3, record_num: 0, order_num: 1 }, 9, 0],
    [{ num: 0 }, 9, 9],
  ])('with %o and %i shown, %i draws are left', (info, current, left) => {
    expect(drawsLeft(info, current)).toBe(left)
  })
})

describe('the wheel', () => {
  // Sector 3 with offset 10 gives 360 - 10 - 90 = 260, so the target is 1440 + 260 = 1700 and the
  // rest -(360 - 260) = -100. The first row needs -0 because toBe tells it from 0.
  it.each([
    [1, 0, 1800, -0],
    [3, 10, 1700, -100],
    [8, 44, 1441, -359],
  ])('sector %i with offset %i turns to %i and rests at %i', (sector, offset, target, rest) => {
    const angle = wheelAngle(sector, offset)
    expect(spinTarget(angle)).toBe(target)
    expect(restingAngle(angle)).toBe(rest)
  })
})

describe('when the turntable can be played', () => {
  // The slashes in the start date are turned into dashes before parsing; both ends of the period
  // are exclusive.
  const info = { start_date: '2027/01/01 10:00:00', end_date: '2027-01-05 10:00:00', time: '09:00-21:00' }
  it.each([
    ['2027-01-01T09:59:00', false],
    ['2027-01-03T12:00:00', true],
    ['2027-01-05T10:00:00', false],
  ])('period at %s: %s', (at, open) => {
    expect(inPeriod(info, new Date(at))).toBe(open)
  })

  it.each([
    ['08:59', false],
    ['09:30', true],
    ['21:00', false],
  ])('daily window at %s: %s', (time, open) => {
    expect(dailyWindow(info, new Date(`2027-01-03T${time}:00`)).open).toBe(open)
  })
})
