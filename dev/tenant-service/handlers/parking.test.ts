// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import { PARK_AREA_KEYS } from '../fixtures/parking'
import { createPrepay } from '../provider'
import type { Outcome } from '../reply'
import type { HandlerInput } from '../request'
import { cardEndOf, parkingBook, parkingFee, parkingHandlers, parkingPayable } from './parking'

/**
 * The first known car park, used as the area throughout these tests.
 */
const [HOME] = PARK_AREA_KEYS
let store: DemoData

// Orders and vehicles are kept per store, so a new one stops a test from seeing another's payments
// or cars.
beforeEach(() => {
  store = createDemoData()
})

/**
 * Runs a handler directly, without a server. Being async, it gives the tests one way to await
 * handlers whether or not they return a promise.
 */
async function call(path: string, query: Record<string, unknown>): Promise<Outcome> {
  const input = { query, body: {}, ctx: { store, base: 'consumer', log: console } } as unknown as HandlerInput
  return parkingHandlers[path](input)
}

/**
 * Unwraps a successful outcome. A refusal throws its message, so a failing test shows the reason
 * and not an undefined field.
 */
function data<T>(outcome: Outcome): T {
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.data as T
}

/**
 * Plays the provider's part: it creates the prepayment for the order and marks it confirmed by
 * hand.
 */
function confirm(orderNo: string, amount: number): void {
  createPrepay(store, orderNo, amount, 'wxpay').confirmed = true
}

const MINUTE = 60_000

describe('parking fee', () => {
  // The rows sit on both sides of each step: 15 minutes are free, then every started hour since
  // entry costs 5 yuan. So 61 minutes are two started hours, 10 yuan, and 150 minutes are three,
  // 15 yuan.
  it.each([
    [10, 0],
    [15, 0],
    [16, 5],
    [60, 5],
    [61, 10],
    [150, 15],
  ])('%i minutes parked cost %i yuan', (minutes, money) => {
    const now = Date.now()
    const inTime = new Date(now - minutes * MINUTE)
    // The text drops the milliseconds, so the stay can come out up to a second longer than the row
    // says. The 15 and 60 minute rows must still get the lower fee.
    const text = `${inTime.getFullYear()}-${inTime.getMonth() + 1}-${inTime.getDate()} ${inTime.getHours()}:${String(inTime.getMinutes()).padStart(2, '0')}:${String(inTime.getSeconds()).padStart(2, '0')}`
    expect(parkingFee({ area: HOME, plateNum: 'x', carType: '', inTime: text }, now).money).toBe(money)
  })

  it('counts as paid only once the provider confirmed it, then the fee starts again', async () => {
    const ask = { users_id: 5, plate_num: '粤B12345', card_no: '粤B12345', comm_key: HOME }
    const fee = data<{ chargeMoney: number }>(await call('/outside/GetFindParkInfo', ask))
    expect(fee.chargeMoney).toBe(15)
    // The amount sent must equal the fee the service works out, here 15; 10 is refused before an
    // order exists.
    const refused = await call('/order/SetCarCreateOrderPay', { ...ask, type: 1, money: '10' })
    expect(refused).toEqual({ ok: false, message: '金额不符' })
    const order = data<{ order_no: string; money: number }>(
      await call('/order/SetCarCreateOrderPay', { ...ask, type: 1, money: '15', date_time: '' }),
    )
    expect(parkingPayable(store, order.order_no)).toEqual({
      out_trade_no: order.order_no,
      amount: 15,
      paid: false,
    })
    // Creating the order alone leaves the fee due. It drops to 0 only after the confirmation, when
    // the time counts afresh and is still within the free minutes.
    expect(data<{ chargeMoney: number }>(await call('/outside/GetFindParkInfo', ask)).chargeMoney).toBe(15)
    confirm(order.order_no, 15)
    expect(data<{ chargeMoney: number }>(await call('/outside/GetFindParkInfo', ask)).chargeMoney).toBe(0)
    expect(parkingPayable(store, order.order_no)?.paid).toBe(true)
  })

  // Each row overrides one field of a valid request, so the refusal can only come from that field.
  it.each([
    ['an unknown plate', { plate_num: '京A00000' }, '未查询到车辆信息'],
    ['an unknown area', { comm_key: 'nope' }, '停车场不存在'],
  ])('refuses %s', async (_case, change, message) => {
    const outcome = await call('/outside/GetFindParkInfo', {
      plate_num: '粤B12345',
      comm_key: HOME,
      ...change,
    })
    expect(outcome).toEqual({ ok: false, message })
  })
})

describe('monthly card', () => {
  const plate = '粤B12345'

  it('the seeded card paid 40 days ago for 3 months still runs; a renewal starts at its end', async () => {
    const book = parkingBook(store)
    const end = cardEndOf(book, HOME, plate)
    // Three months are at least 89 days, so a card paid 40 days ago has 49 or more left; 40 is a
    // bound that holds in any season.
    expect(end).toBeGreaterThan(Date.now() + 40 * 86_400_000)
    // The dates sent span three months, the length being bought. The renewal itself does not start
    // on the date sent but where the running card ends, as the log row shows below.
    const order = data<{ order_no: string }>(
      await call('/order/SetCarCreateOrderPay', {
        users_id: 5,
        type: 2,
        plate_num: plate,
        money: '850',
        comm_key: HOME,
        start_date: '2027-01-01 00:00:00',
        end_date: '2027-04-01 00:00:00',
      }),
    )
    confirm(order.order_no, 850)
    const rows = data<Array<{ oldDate: string; newDate: string }>>(
      await call('/outside/GetFindCycPayLog', {
        plate_num: plate,
        comm_key: HOME,
        time_start: '2000-01-01 00:00:00',
        time_end: '2100-01-01 00:00:00',
        page: 1,
        page_size: 300,
      }),
    )
    // The seeded payment and the renewal; the newest comes first, so the renewal is row 0.
    expect(rows).toHaveLength(2)
    const renewal = rows[0]
    // The space becomes a T so that the text parses as local time and can be compared with the end
    // to the millisecond.
    expect(new Date(renewal.oldDate.replace(' ', 'T')).getTime()).toBe(end)
    // 85 days lies just under the shortest three months, so the check holds wherever the old card
    // ends.
    expect(cardEndOf(book, HOME, plate)).toBeGreaterThan(end + 85 * 86_400_000)
  })

  // Each row breaks one part of a valid renewal. The changed end date, for example, makes it two
  // months, for which there is no rule.
  it.each([
    ['a plate that is not his', { users_id: 6 }, '请先添加该车辆'],
    ['months without a rule', { end_date: '2027-03-01 00:00:00' }, '无此月卡规则'],
    ['another amount', { money: '1' }, '金额不符'],
    ['no user', { users_id: '' }, '请先登录'],
  ])('refuses %s', async (_case, change, message) => {
    const outcome = await call('/order/SetCarCreateOrderPay', {
      users_id: 5,
      type: 2,
      plate_num: plate,
      money: '850',
      comm_key: HOME,
      start_date: '2027-01-01 00:00:00',
      end_date: '2027-04-01 00:00:00',
      ...change,
    })
    expect(outcome).toEqual({ ok: false, message })
  })
})

describe('vehicles', () => {
  // Car 901 belongs to another shopper. User 6 gets the same answer for deleting and for editing
  // it: the car does not exist. Without a pk_id the same edit call adds a new car to his own list.
  it('each shopper sees and changes only his own', async () => {
    expect(data<unknown[]>(await call('/webapi/GetCarInfoList', { users_id: 6 }))).toEqual([])
    expect(await call('/webapi/DeleteCarInfo', { users_id: 6, pk_id: 901 })).toEqual({
      ok: false,
      message: '车辆不存在',
    })
    expect(
      await call('/webapi/SetEditCarInfo', {
        users_id: 6,
        pk_id: 901,
        name: 'x',
        phone: '1',
        num: '粤,B,1,2,3,4,5',
      }),
    ).toEqual({
      ok: false,
      message: '车辆不存在',
    })
    await call('/webapi/SetEditCarInfo', {
      users_id: 6,
      name: '周子墨',
      phone: '13800138006',
      num: '粤,A,D,1,2,3,4,5',
    })
    expect(data<Array<{ num: string }>>(await call('/webapi/GetCarInfoList', { users_id: 6 }))).toMatchObject(
      [{ name: '周子墨', num: '粤,A,D,1,2,3,4,5' }],
    )
  })

  // A plate is seven or eight characters joined by commas, none of them empty. These have six,
  // nine, and seven with a gap.
  it.each([['粤,B,1,2,3,4'], ['粤,B,1,2,3,4,5,6,7'], ['粤,B,,2,3,4,5']])(
    'refuses the plate text %s',
    async (num) => {
      const outcome = await call('/webapi/SetEditCarInfo', { users_id: 5, name: 'a', phone: '1', num })
      expect(outcome).toEqual({ ok: false, message: '车牌号不能为空' })
    },
  )
})
