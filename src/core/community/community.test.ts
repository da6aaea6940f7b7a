/*
 * Exercises the community helpers as plain functions, without mounting a component. The plate
 * cases build one state, drive it through taps and key presses and read the same object back,
 * because those functions change it in place; the order of calls inside a case therefore matters.
 * The area and picture cases work on lists and check the list that is returned. The monthly card
 * group runs on a frozen clock, since some of its calls fall back to the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createPlateState,
  fillPlate,
  layoutKeys,
  plateShown,
  plateText,
  pressDelete,
  pressKey,
  resetPlate,
  switchLayout,
  tapCell,
  tapNewEnergyCell,
  toggleMode,
  closeKeyboard,
  type PlateState,
} from './plate-keyboard'
import { parkMinutes, weekWindow } from './parking-text'
import { cardLogWindow, longestMonths, monthlyCardEnd, renewalDates } from './monthly-card'
import { activeParkArea, chooseParkArea, switchParkAreas } from './park-areas'
import { appendPictures, removePicture, replacePicture, hasCommunity } from './repair-pictures'
import { feeOrderLink } from './park-links'

/**
 * Fills through `fillPlate` instead of key presses, so cell 0 stays active and the keyboard stays
 * hidden. A given `energy` becomes the eighth comma part, which turns new-energy mode on.
 */
function typed(cells: string[], energy?: string): PlateState {
  const state = createPlateState()
  fillPlate(state, [...cells, ...(energy ? [energy] : [])].join(','))
  return state
}

describe('plate keyboard', () => {
  it.each([
    ['a key moves to the next cell', 2, false, 'A', 3],
    ['cell 6 stays active outside new-energy mode', 6, false, '9', 6],
    ['cell 6 moves on to the eighth cell in new-energy mode', 6, true, '9', 7],
  ])('%s', (_case, active, energy, key, next) => {
    const state = createPlateState()
    // Toggled before the tap, because `toggleMode` itself makes cell 7 active; the tap then moves
    // to the cell under test.
    if (energy) toggleMode(state)
    tapCell(state, active)
    pressKey(state, key)
    expect(state.list[active].value).toBe(key)
    expect(state.active).toBe(next)
  })

  it('writes the eighth cell as the new-energy character without moving on', () => {
    const state = createPlateState()
    // Turns the mode on as well as choosing cell 7. With the mode off, `pressKey` ignores a key
    // for that cell.
    tapNewEnergyCell(state)
    pressKey(state, 'D')
    expect([state.NyNum, state.active, state.judegXNY, state.XNYtitle]).toEqual([
      'D',
      7,
      true,
      '切换普通车牌',
    ])
  })

  // `pressDelete` returns at once for `active <= 0`, so the province character stays and 0 does
  // not step down to -1, the value for no cell.
  it.each([
    ['cell 0 active: nothing', 0, 0, '粤'],
    ['no cell active: nothing', -1, -1, '粤'],
  ])('删除 with %s', (_case, active, after, first) => {
    const state = typed(['粤', 'B', '1', '2', '3', '4', '5'])
    state.active = active
    pressDelete(state)
    expect(state.active).toBe(after)
    expect(state.list[0].value).toBe(first)
  })

  it('删除 on the eighth cell clears the character and makes cell 6 active', () => {
    const state = typed(['粤', 'B', '1', '2', '3', '4', '5'], 'D')
    state.active = 7
    pressDelete(state)
    expect([state.NyNum, state.active, state.list[6].value]).toEqual(['', 6, '5'])
  })

  it('the first 删除 after typing clears the next (empty) cell, the second the typed character', () => {
    const state = createPlateState()
    tapCell(state, 1)
    pressKey(state, 'B')
    // Typing 'B' moved the active cell from 1 to 2, so this delete empties cell 2 and steps back
    // to 1. The next one clears 'B' and steps to 0.
    pressDelete(state)
    expect([state.active, state.list[1].value]).toEqual([1, 'B'])
    pressDelete(state)
    expect([state.active, state.list[1].value]).toEqual([0, ''])
  })

  it.each([
    [0, 1, '中文'],
    [3, 2, 'ABC'],
    [7, 2, 'ABC'],
  ])('cell %i gets layout %i (%s)', (cell, type, title) => {
    const state = createPlateState()
    tapCell(state, cell)
    expect([state.judegType, state.title]).toEqual([type, title])
    // The block alone is counted: 30 province keys against ten digits and 19 letters. Each layout
    // has seven more keys in its bottom row.
    expect(layoutKeys(state).block).toHaveLength(type === 1 ? 30 : 29)
  })

  it('the switch key and the close key', () => {
    const state = createPlateState()
    switchLayout(state)
    expect(layoutKeys(state).bottom).toEqual(['Z', 'X', 'C', 'V', 'B', 'N', 'M'])
    closeKeyboard(state)
    expect([state.show, state.active]).toEqual([false, -1])
  })

  it('the mode key: on makes the eighth cell active, off cell 6; the character stays', () => {
    const state = createPlateState()
    toggleMode(state)
    pressKey(state, 'F')
    // Leaving the mode keeps `NyNum`, so 'F' is there again when the mode returns; `plateText`
    // leaves it out while the mode is off.
    toggleMode(state)
    expect([state.judegXNY, state.active, state.XNYtitle, state.NyNum]).toEqual([
      false,
      6,
      '切换新能源车牌',
      'F',
    ])
  })

  it('an eight-part plate fills new-energy mode; a reset empties every cell and turns it off', () => {
    const state = typed(['粤', 'A', 'D', '1', '2', '3', '4'], '5')
    expect([state.judegXNY, state.XNYtitle, state.NyNum]).toEqual([true, '切换普通车牌', '5'])
    resetPlate(state)
    // Cell 0 ends up empty too, unlike in a newly created state, which starts with '粤'.
    expect(state.list.map((cell) => cell.value)).toEqual(['', '', '', '', '', '', ''])
    expect([state.judegXNY, state.NyNum, state.show]).toEqual([false, '', false])
  })
})

describe('plate texts', () => {
  it.each([
    ['seven cells', typed(['粤', 'B', '1', '2', '3', '4', '5']), '粤,B,1,2,3,4,5', '粤B12345'],
    ['a new-energy plate', typed(['粤', 'A', 'D', '1', '2', '3', '4'], '5'), '粤,A,D,1,2,3,4,5', '粤AD12345'],
    ['an empty cell', typed(['粤', 'B', '', '2', '3', '4', '5']), undefined, undefined],
  ])('%s', (_case, state, text, shown) => {
    expect(plateText(state)).toBe(text)
    if (text) expect(plateShown(text)).toBe(shown)
  })

  it('new-energy mode without its character is incomplete', () => {
    const state = typed(['粤', 'B', '1', '2', '3', '4', '5'])
    // Seven parts leave `NyNum` empty, so switching the mode on makes an otherwise full plate
    // incomplete.
    toggleMode(state)
    expect(plateText(state)).toBeUndefined()
  })

  it('the fee query keeps the commas of XNYnum, encoded', () => {
    // `encodeURIComponent` writes each comma as %2C, so the plate travels as one query value.
    expect(feeOrderLink('粤,B,1,2,3,4,5')).toBe(
      `/package/dynamicWorld/park-lot/order/index?XNYnum=${encodeURIComponent('粤,B,1,2,3,4,5')}`,
    )
  })
})

describe('parking times', () => {
  // Halves round up: 150 / 60 = 2.5 gives 3, while 89 / 60 is about 1.48 and gives 1. Numeric text
  // is converted first, and `undefined` becomes NaN, which counts as 0.
  it.each([
    [150, 3],
    [89, 1],
    [29, 0],
    ['7800', 130],
    [undefined, 0],
  ])('%j seconds show as %i minutes', (seconds, minutes) => expect(parkMinutes(seconds)).toBe(minutes))
})

describe('monthly card end', () => {
  // Months count from 0 here, so this is noon on 1 January 2027, local time.
  const NOW = new Date(2027, 0, 1, 12, 0, 0)
  // `monthlyCardEnd` is called below without a `now`, so it reads the system clock; unfrozen, the
  // expected dates would hold only at one moment.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const rules = [
    { rname: '1个月', money: 300, delayNum: 1 },
    { rname: '3个月', money: 850, delayNum: 3 },
  ]

  it('looks over a window as long as the longest card', () => {
    expect(longestMonths(rules)).toBe(3)
    // Three months back from 1 January is 1 October. `time_end` must still be `NOW` although the
    // subtraction happens first, so this also fails if the date object is changed in place.
    expect(cardLogWindow(rules, NOW)).toEqual({
      time_start: '2026-10-01 12:00:00',
      time_end: '2027-01-01 12:00:00',
    })
    expect(weekWindow(NOW)).toEqual({ time_start: '2026-12-25 12:00:00', time_end: '2027-01-01 12:00:00' })
  })

  // The end is built as a chain. In the fourth case the span from 22 November to 22 February
  // covers now; the other row starts exactly at that end, which is allowed, and carries it to 22
  // March. The later row comes first in the list, so row order must not matter. In the last case
  // no span covers now, so no chain starts and the end falls back to now.
  it.each([
    [
      'paid 40 days ago for 3 months: still current',
      [{ oldDate: '2026-11-22 12:00:00', newDate: '2027-02-22 12:00:00' }],
      { end: '2027-02-22 12:00:00', current: true },
    ],
    [
      'ended yesterday: expired, a renewal starts now',
      [{ oldDate: '2026-11-30 12:00:00', newDate: '2026-12-31 12:00:00' }],
      { end: '2027-01-01 12:00:00', current: false },
    ],
    ['no payment at all', [], { end: '2027-01-01 12:00:00', current: false }],
    [
      'a renewal already paid carries the end on',
      [
        { oldDate: '2027-02-22 12:00:00', newDate: '2027-03-22 12:00:00' },
        { oldDate: '2026-11-22 12:00:00', newDate: '2027-02-22 12:00:00' },
      ],
      { end: '2027-03-22 12:00:00', current: true },
    ],
    [
      'a payment starting later than today alone does not cover today',
      [{ oldDate: '2027-02-01 12:00:00', newDate: '2027-03-01 12:00:00' }],
      { end: '2027-01-01 12:00:00', current: false },
    ],
  ])('%s', (_case, rows, expected) => expect(monthlyCardEnd(rows)).toEqual(expected))

  it('a renewal starts at the real end', () => {
    expect(renewalDates('2027-02-22 12:00:00', 3)).toEqual({
      start_date: '2027-02-22 12:00:00',
      end_date: '2027-05-22 12:00:00',
    })
  })
})

describe('park areas', () => {
  const areas = [
    { label: '云栖花园', value: 'A', choice: '1' as const },
    { label: '星河创业园', value: 'B', choice: '2' as const },
  ]

  // Just the text "1" picks the first area; 'x' takes the same branch as "2".
  it.each([
    ['1', 'A'],
    ['2', 'B'],
    ['x', 'B'],
  ])('type %s makes %s active', (type, key) =>
    expect(activeParkArea(chooseParkArea(areas, type))?.value).toBe(key),
  )

  it('切换 turns every choice over, as text', () => {
    const switched = switchParkAreas(chooseParkArea(areas, '1'))
    // `chooseParkArea` wrote the numbers 1 and 2, and the switch returns text. `activeParkArea`
    // accepts both because it compares through `Number`.
    expect(switched.map((area) => area.choice)).toEqual(['2', '1'])
    expect(activeParkArea(switched)?.value).toBe('B')
  })
})

describe('repair pictures', () => {
  // Ids run from 1, so the number of held pictures is also the last id used.
  const held = (...imgs: string[]) => imgs.map((img, index) => ({ id: index + 1, img }))

  it.each([
    [
      'five picked with none held keep the first two and the fifth',
      [],
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'e'],
    ],
    ['one more with three held replaces the third', ['a', 'b', 'c'], ['d'], ['a', 'b', 'd']],
    ['two with one held are appended', ['a'], ['b', 'c'], ['a', 'b', 'c']],
  ])('%s', (_case, before, urls, after) => {
    const result = appendPictures(held(...before), urls, before.length)
    expect(result.list.map((picture) => picture.img)).toEqual(after)
    // The last id counts pictures that were not kept: five picked with none held gives 5, though
    // three remain.
    expect(result.lastId).toBe(before.length + urls.length)
  })

  it('tapping a picture and picking two leaves the second in its place', () => {
    // Starting from a last id of 2, the second pick ends up with id 4, so the replaced picture
    // gets a new id while its neighbour keeps its own.
    const result = replacePicture(held('a', 'b'), 0, ['x', 'y'], 2)
    expect(result.list).toEqual([
      { id: 4, img: 'y' },
      { id: 2, img: 'b' },
    ])
  })

  it('deleting the second leaves the first and the former third', () => {
    // The argument is a position, not an id: 1 removes 'b', whose id is 2.
    expect(removePicture(held('a', 'b', 'c'), 1).map((picture) => picture.img)).toEqual(['a', 'c'])
  })

  it.each([
    [{}, false],
    [{ name: '' }, false],
    [{ name: '林晓雨' }, true],
  ])('residence %j is chosen: %s', (community, chosen) => expect(hasCommunity(community)).toBe(chosen))
})
