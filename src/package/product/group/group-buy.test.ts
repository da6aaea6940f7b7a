/*
 * Exercises the group-buy rules through tables of inputs and steps the countdown through a sale on
 * fake timers. The rule functions are called with plain objects and their results compared
 * directly. The clock reports through a callback that fills a shared `faces` list, so its tests
 * move time forward and then read the latest face or count how many arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { groupOrderRequest, groupState, judgePart, partOrderRoute, singleMaxNum, teamGuid } from './group-buy'
import type { TeambuyProduct } from './group-buy'
import { GroupClock } from './group-clock'
import type { GroupClockFace } from './group-clock'

const START = 1_000_000
const END = START + 10_000

// The start belongs to the sale and the end does not: at START the state is already 2, at END it
// is already 3 with nothing to count.
describe('groupState', () => {
  it.each([
    [START - 1, 1, 1],
    [START - 5_500, 1, 5_500],
    [START, 2, 10_000],
    [END - 1, 2, 1],
    [END, 3, 0],
    [END + 99, 3, 0],
  ])('at %i the state is %i with %i ms to count', (now, status, remaining) => {
    // The end goes in as a string, so the table also holds groupState to converting numeric text
    // before it compares.
    expect(groupState(now, START, String(END))).toEqual({ status, remaining })
  })

  it('counts a product without a sale window as ended', () => {
    expect(groupState(START, '', undefined)).toEqual({ status: 3, remaining: 0 })
  })
})

describe('GroupClock', () => {
  let faces: GroupClockFace[]
  let clock: GroupClock
  beforeEach(() => {
    vi.useFakeTimers()
    // Time starts 2,500 ms before the sale, so a face shows whole seconds rounded down: 02 first,
    // then 01 with 1,500 ms left.
    vi.setSystemTime(START - 2_500)
    faces = []
    clock = new GroupClock((face) => faces.push(face))
  })
  afterEach(() => vi.useRealTimers())

  const last = () => faces[faces.length - 1]

  it('counts down to the start, then to the end, then shows the sale ended', () => {
    clock.evaluate({ start_time: START, end_time: START + 3_000 })
    expect(last()).toEqual({ status: 1, day: 0, hours: '00', minute: '00', second: '02' })
    vi.advanceTimersByTime(1_000)
    expect(last()).toMatchObject({ status: 1, second: '01' })
    // This step crosses the start: 500 ms into a 3,000 ms sale leaves 2,500 ms, shown as 02 under
    // status 2.
    vi.advanceTimersByTime(2_000)
    expect(last()).toMatchObject({ status: 2, second: '02' })
    vi.advanceTimersByTime(3_000)
    expect(last()).toEqual({ status: 3, day: 0, hours: '00', minute: '00', second: '00' })
    expect(clock.running).toBe(false)
    const shown = faces.length
    vi.advanceTimersByTime(10_000)
    expect(faces).toHaveLength(shown)
  })

  // If an earlier countdown survived, one second would deliver more than one face.
  it('runs one countdown at a time: a new evaluation replaces the running one', () => {
    clock.evaluate({ start_time: START, end_time: END })
    clock.evaluate({ start_time: START, end_time: END })
    clock.evaluate({ start_time: START, end_time: END })
    // The callback reads the variable at each call, so later faces land in this new array.
    faces = []
    vi.advanceTimersByTime(1_000)
    expect(faces).toHaveLength(1)
  })

  it('stops when cancelled, and starts again from the clock on the next evaluation', () => {
    clock.evaluate({ start_time: START, end_time: END })
    clock.cancel()
    faces = []
    vi.advanceTimersByTime(5_000)
    expect(faces).toEqual([])
    // Called without a product, the clock keeps the window it was given before. Time is now START
    // + 2,500, which leaves 7,500 ms to the end, hence 07.
    clock.evaluate()
    expect(last()).toMatchObject({ status: 2, second: '07' })
  })

  it('shows days and hours of a long wait', () => {
    const day = 86_400_000
    clock.evaluate({
      start_time: START - 2_500 + 2 * day + 5 * 3600_000 + 3 * 60_000 + 9_000,
      end_time: END * 9,
    })
    expect(last()).toEqual({ status: 1, day: 2, hours: '05', minute: '03', second: '09' })
  })
})

describe('the team an order goes to', () => {
  const teams = [{ guid: 'open-a' }, { guid: 'open-b' }]
  // Index 0 is a real choice while an empty string is none, so a plain truthiness test on the
  // index would break the second row.
  it.each([
    ['the chosen open team over the invitation', teams, 1, 'invited', 'open-b'],
    ['the chosen first team (index 0)', teams, 0, false, 'open-a'],
    ['the invitation without a chosen team', teams, undefined, 'invited', 'invited'],
    ['the invitation when the chosen team is gone', [], 0, 'invited', 'invited'],
    ['a new team with neither', teams, '', false, undefined],
  ])('%s', (_case, detailed, groupIndex, guid, expected) => {
    const product: TeambuyProduct = { pk_id: 7, detailed, guid: guid as string | false }
    expect(teamGuid(product, groupIndex)).toBe(expected)
    const order = groupOrderRequest({ product, groupIndex, remark: '', address: {} })
    expect(order.guid).toBe(expected)
    // The key itself must be absent for a new team; an undefined value would pass the check above.
    expect('guid' in order).toBe(expected !== undefined)
  })

  it('orders one item at the group price, free of postage, with the remark', () => {
    const product: TeambuyProduct = { pk_id: 4001, price: '158', stock_name: '250g 礼盒' }
    const address = { name: '周明', mobile: '13700137000', address: '杭州市文三路 90 号' }
    expect(groupOrderRequest({ product, groupIndex: undefined, remark: '周末送', address })).toEqual({
      postage: 0,
      coupon_id: 0,
      coupon: 0,
      ...address,
      remark: '周末送',
      total_amount: 158,
      detailed_name: '250g 礼盒',
      detailed_price: 158,
      detailed_num: 1,
      teambuy_id: 4001,
    })
  })
})

// With two members, a size of 2 is full and 3 leaves a place. User 6 matches the stored '6'
// because ids are compared as text.
describe('joining from an invitation', () => {
  const members = [{ fk_users_id: 5 }, { fk_users_id: '6' }]
  it.each([
    ['a visitor not signed in, team full', 2, undefined, false, 1],
    ['a member', 3, 6, true, 2],
    ['anyone signed in when the team is full', 2, 9, true, 2],
    ['someone else while places are free', 3, 9, true, 1],
  ])('%s', (_case, allNum, userId, signedIn, expected) => {
    expect(judgePart(members, allNum, userId, signedIn)).toBe(expected)
  })

  // The team id matters only for part 1: part 2 drops it from the route, so an empty one is no
  // problem there. The space in 'g 1' shows the value is encoded.
  it.each([
    [4001, 'g 1', 1, { route: '/package/product/group/details/index?id=4001&guid=g%201' }],
    [4001, 'g 1', 2, { route: '/package/product/group/details/index?id=4001' }],
    [4001, '', 2, { route: '/package/product/group/details/index?id=4001' }],
    [4001, '', 1, { problem: '团购标识ID异常' }],
    ['', 'g', 1, { problem: '商品ID异常' }],
  ])('product %s, team %s, part %i', (proId, guid, partType, expected) => {
    expect(partOrderRoute(proId, guid, partType as 1 | 2)).toEqual(expected)
  })
})

// A missing or zero limit means no limit, whereas zero stock allows nothing whatever the limit.
describe('singleMaxNum', () => {
  it.each([
    [{ max_num: 5, stock_num: 120 }, 5],
    [{ max_num: 5, stock_num: 3 }, 3],
    [{ stock_num: 12 }, 12],
    [{ max_num: 0, stock_num: 12 }, 12],
    [{ max_num: 2, stock_num: 0 }, 0],
  ])('%o allows %i', (product, expected) => {
    expect(singleMaxNum(product)).toBe(expected)
  })
})
