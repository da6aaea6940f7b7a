/*
 * Checks the auction clock in two layers. The first group passes a stock record, two rounds and a
 * chosen moment straight to readAuctionClock and compares the reading, with no timers involved.
 * The second mounts a small component with auctionMixin under fake timers, so that advancing the
 * time fires the ticks the mixin schedules for itself. Both work from the same row and rounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { auctionStockOf, readAuctionClock } from './auction-clock'
import { auctionMixin } from './auction-mixin'

/**
 * Months count from 0, so 4 is May: local time on the same day as the date texts in ROW.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 4, 20, h, m, s, ms).getTime()

// Start 100, 2 off a second, floor 50; 10 s preparing, then 30 s falling.
const ROW = {
  amount: '100',
  price_breaks: '2',
  platfor_price: '50',
  intend: 10,
  duration: 40,
  start_date: '2024-05-20 10:00:00',
  end_date: '2024-05-20 12:00:00',
}
/**
 * The 20 s from 10:00:40 to 10:01:00 belong to neither round, and the second round ends long
 * before the activity does at 12:00.
 */
const ROUNDS = [
  { pk_id: 1, num: 1, start_date: at(10, 0, 0), end_date: at(10, 0, 40) },
  { pk_id: 2, num: 2, start_date: at(10, 1, 0), end_date: at(10, 1, 40) },
]

describe('auction clock', () => {
  it('takes the falling time as duration less preparation, a missing floor as 0', () => {
    expect(auctionStockOf({ intend: 10, duration: 40, amount: '9.9' })).toMatchObject({
      auctionTime: 30,
      amount: 9.9,
      platfor_price: 0,
      price_breaks: 10,
    })
  })

  it.each([
    ['before the activity: waiting for the first round', at(9, 59, 0), 0, 1, 0, 100, false, 60],
    ['a round preparing at the start price', at(10, 0, 5), 1, 1, 0, 100, false, 5],
    ['the first second of falling', at(10, 0, 10), 1, 2, 0, 100, false, 30],
    ['falling: seconds gone are rounded', at(10, 0, 13, 400), 1, 2, 0, 94, false, 27],
    ['half a second counts up', at(10, 0, 13, 500), 1, 2, 0, 94, false, 27],
    ['one step above the floor', at(10, 0, 34), 1, 2, 0, 52, false, 6],
    ['a step landing on the floor is not taken: sold out', at(10, 0, 35), 1, 2, 0, 50, true, 5],
    ['between rounds: waiting for the next', at(10, 0, 50), 0, 1, 1, 100, false, 10],
    ['after the last round', at(10, 1, 45), 2, 1, -1, 100, false, null],
    ['after the activity', at(12, 0, 0), 2, 1, -1, 100, false, null],
  ])('%s', (_case, now, type, phase, index, price, floorReached, countdown) => {
    // At 10:00:13.400 there are 26.6 s left, rounded to 27, so 30 − 27 = 3 steps are gone and the
    // price is 100 − 3 × 2 = 94. At 10:00:35 the 25 steps give exactly 50, which already counts as
    // the floor.
    const reading = readAuctionClock(auctionStockOf(ROW), ROUNDS, now)
    expect(reading).toMatchObject({
      prodState: { type },
      auctionType: phase,
      currentIndex: index,
      currentPrice: price,
      floorReached,
      countdown,
    })
  })

  it('has no state and no countdown without dates, and ends inside the window when no round is left', () => {
    expect(readAuctionClock(auctionStockOf({ ...ROW, start_date: '' }), ROUNDS, at(10, 0, 5))).toMatchObject({
      prodState: { type: 3 },
      countdown: null,
      nextTickIn: null,
    })
    // With no rounds the search for a current one finds nothing, so the state is 2 although the
    // activity window is open.
    expect(readAuctionClock(auctionStockOf(ROW), [], at(10, 0, 5)).prodState.type).toBe(2)
  })
})

describe('auction clock on a host', () => {
  const toGetStock = vi.fn()
  const initPage = vi.fn()
  const Host = defineComponent({
    mixins: [auctionMixin],
    // The mixin calls initPage at the end of the last round only when this is set.
    data: () => ({ isDetail: true }),
    methods: { toGetStock, initPage },
    render: () => h('div'),
  })

  function start() {
    const wrapper = mount(Host)
    const vm = wrapper.vm
    vm.dataForm = { pk_id: 14 }
    vm.auction_num = ROUNDS
    vm.prodStockForm = auctionStockOf(ROW)
    vm.currentPrice = vm.prodStockForm.amount
    // The first reading is taken inside this call, so the row and the rounds must be in place
    // before it.
    vm.initHandle()
    return { wrapper, vm }
  }

  beforeEach(() => {
    vi.useFakeTimers()
    toGetStock.mockReset()
    initPage.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('prepares, falls, sells out, waits for the next round and ends with a reload', async () => {
    vi.setSystemTime(at(10, 0, 5))
    const { vm } = start()
    expect([vm.auctionType, vm.currentPrice, vm.timeObj.second]).toEqual([1, 100, '05'])
    await vi.advanceTimersByTimeAsync(5000)
    // Ticks fall just past the half second: the one at 10:00:09.501 has 30.499 s left, rounds that
    // to 30, and so opens the falling phase and asks the host for its stock.
    expect([vm.auctionType, vm.currentPrice, vm.timeObj.second]).toEqual([2, 100, 30])
    expect(toGetStock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(25000)
    expect([vm.currentPrice, vm.currentStock]).toEqual([50, 0])
    await vi.advanceTimersByTimeAsync(10000)
    // Round 2 becomes current as soon as round 1 ends, and the change of index puts the stock back
    // to 1 after the sell-out.
    expect([vm.prodState.type, vm.currentIndex, vm.currentStock, vm.currentPrice]).toEqual([0, 1, 1, 100])
    await vi.advanceTimersByTimeAsync(60000)
    expect(toGetStock).toHaveBeenCalledTimes(2)
    expect(vm.prodState).toEqual({ type: 2, msg: '活动已结束', times: 0 })
    expect(initPage).toHaveBeenCalledWith(14)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the price from the clock after a late tick', async () => {
    vi.setSystemTime(at(10, 0, 12))
    const { vm } = start()
    expect(vm.currentPrice).toBe(96)
    // This moves the clock without firing the pending tick, still due 501 ms later. That tick
    // reads 17.499 s left, so 13 steps are gone: 100 − 26 = 74, where one step per tick would give
    // 94.
    vi.setSystemTime(at(10, 0, 22))
    await vi.advanceTimersByTimeAsync(1000)
    expect(vm.currentPrice).toBe(74)
  })

  it('stops both timers when the host goes', () => {
    vi.setSystemTime(at(9, 0, 0))
    const { wrapper } = start()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
