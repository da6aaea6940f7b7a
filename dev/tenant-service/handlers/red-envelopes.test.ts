// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

type Query = Record<string, string>

let app: ReturnType<typeof buildServer>

// Gives and credits alter receipts, stock and balances, so each test runs against a server of its
// own.
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const call = (path: string, query: Query) => reply(app, path, { query })
/**
 * Always gives as shopper 5; relay matters only for the even mode, since the other two share modes
 * work out their own count.
 */
const give = (receipt: string, num: string, mode: string, relay = '1') =>
  call('/webapi/AddUsersRedRecord', {
    users_id: '5',
    receive_id: receipt,
    num,
    mode,
    relay_num: relay,
    title: '',
  })
/**
 * The num of 99 is there to be ignored: a grab's size comes from the share record, never from the
 * request.
 */
const grab = (usersId: string, record: string) =>
  call('/webapi/AddRedEnvelopesReceive', { users_id: usersId, mode: '2', fk_record_id: record, num: '99' })
/**
 * The list leaves out receipts with nothing left, so a fully used receipt disappears from this
 * result.
 */
const held = async (usersId: string) =>
  (await call('/webapi/GetRedEnvelopesReceiveList', { users_id: usersId })).Data as {
    pk_id: number
    type: number
    surplus_num: number
  }[]
const item = async (usersId: string, record: string) =>
  (await call('/webapi/GetRedEnvelopesRecordItem', { users_id: usersId, pk_id: record })).Data as {
    inventory_quantity: number
    recevie_status: { fk_receive_id: number; num: number }[]
  }

describe('giving and grabbing', () => {
  // Each row shares 3 envelopes. Mode 2 gives 1 and 1; mode 3 gives all 3 to the first, so the
  // second is refused; mode 4 with a limit of 2 gives 2 and then the remaining 1.
  it.each([
    ['each', '2', '3', '1', [1, 1]],
    ['whole', '3', '3', '1', [3, 0]],
    ['even', '4', '3', '2', [2, 1]],
  ])(
    'a %s share (mode %s) of %s envelopes, at most %s each, gives two grabbers %j',
    async (_mode, mode, num, relay, expected) => {
      const record = String((await give('9103', num, mode, relay)).Data)
      // The giver's receipt drops from 5 to 2 as soon as the share exists, before anyone has
      // grabbed.
      expect((await held('5')).find((row) => row.pk_id === 9103)?.surplus_num).toBe(5 - Number(num))
      const got: number[] = []
      for (const usersId of ['6', '7']) {
        const outcome = await grab(usersId, record)
        // A refused grab counts as 0. For a grab that went through, the count is read from the new
        // receipt, which is still unused here.
        got.push(outcome.Status === 1 ? (await item(usersId, record)).recevie_status[0].num : 0)
      }
      expect(got).toEqual(expected)
    },
  )

  it('refuses a give above the count held, the giver’s own grab and a second grab', async () => {
    expect(await give('9103', '6', '2')).toMatchObject({ Status: 0, Message: '红包数量不足' })
    expect(await give('9106', '1', '2')).toMatchObject({ Status: 0 })
    const record = String((await give('9103', '2', '2')).Data)
    expect(await grab('5', record)).toMatchObject({ Status: 0, Message: '不能领取自己的红包' })
    expect(await grab('6', record)).toMatchObject({ Status: 1 })
    expect(await grab('6', record)).toMatchObject({ Status: 0 })
  })
})

describe('using receipts', () => {
  // Sends mode 1, which records the use of a credit already made and does not share anything.
  const useRecord = (receipt: string, num: string, orderNo = '') =>
    call('/webapi/AddUsersRedRecord', {
      users_id: '5',
      receive_id: receipt,
      mode: '1',
      num,
      order_no: orderNo,
      relay_num: '0',
    })

  it('credits points only as the exchange of a held receipt, and its use record counts once', async () => {
    const points = (integral: string, remark = '红包9104兑换') =>
      call('/webapi/AddUsersIntegral', { users_id: '5', type: '3', integral, remark })
    // No credit has been made yet, so there is no pending use for this record to match.
    expect(await useRecord('9104', '3')).toMatchObject({ Status: 0 })
    // One envelope of receipt 9104 is worth 10 points and 3 are held: 35 is no whole count, and 40
    // would need 4.
    expect(await points('35')).toMatchObject({ Status: 0 })
    expect(await points('40')).toMatchObject({ Status: 0 })
    expect(await points('30', '红包9106兑换')).toMatchObject({ Status: 0 })
    // 30 points make 3 envelopes. That leaves one pending use of 3, which the next call settles,
    // so the repeat after it finds nothing open.
    expect(await points('30')).toMatchObject({ Status: 1 })
    expect(await useRecord('9104', '3')).toMatchObject({ Status: 1 })
    expect(await useRecord('9104', '3')).toMatchObject({ Status: 0 })
    const count = (await call('/webapi/GetUsersCount', { users_id: '5' })).Data as { integral: number }
    expect(Number(count.integral)).toBe(1280 + 30)
  })

  it('tops the balance up by face value times count with its order number', async () => {
    const topUp = (amount: string) =>
      call('/webapi/AddUsersConsume', {
        users_id: '5',
        type: '2',
        status: '1',
        amount,
        remark: '红包充值9105',
        order_no: '',
      })
    // At a face value of 5 with 2 envelopes held, 15 would need 3 and is refused, while 10 uses
    // exactly 2.
    expect(await topUp('15')).toMatchObject({ Status: 0 })
    const orderNo = String((await topUp('10')).Data)
    expect(orderNo).toMatch(/^CZ/)
    // The use record must quote the order number the top-up returned; a different one matches no
    // pending use.
    expect(await useRecord('9105', '2', 'other')).toMatchObject({ Status: 0 })
    expect(await useRecord('9105', '2', orderNo)).toMatchObject({ Status: 1 })
    expect((await held('5')).some((row) => row.pk_id === 9105)).toBe(false)
  })

  it('takes a coupon of a held coupon receipt with the service’s own expiry', async () => {
    const take = () =>
      call('/webapi/AddCouponReceive', {
        users_id: '5',
        coupon_id: '731',
        date_effective: '2099-01-01 00:00:00',
      })
    // The request asks for an expiry in 2099, but the handler passes on only the shopper and the
    // coupon id.
    expect(await take()).toMatchObject({ Status: 1 })
    const info = (await call('/webapi/GetCouponInfo', { users_id: '5', pk_id: '731' })).Data as {
      coupon_receive_status: number
      coupon_receive_effective: string
    }
    expect(info.coupon_receive_status).toBe(1)
    expect(info.coupon_receive_effective.startsWith('2099')).toBe(false)
    expect(await take()).toMatchObject({ Status: 0, Message: '已领取过该优惠券' })
    // Only the first take cost an envelope, 5 down to 4; the refused second one left the receipt
    // alone.
    expect((await held('5')).find((row) => row.pk_id === 9103)?.surplus_num).toBe(4)
  })
})
