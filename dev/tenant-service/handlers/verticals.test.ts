// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Drives the booking and restaurant endpoints through a server rebuilt for each test. The order
 * matters within a test: a registration or bill is created first, and the id or number in its
 * answer feeds the later calls. Prices sent by the client are often deliberately wrong, so the
 * expected totals show which amounts the service works out itself.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

it('answers a video course, a line and a hotel with its rooms on sale', async () => {
  // Course 601 is the one with an entry in `TRIALS`; the others would answer a duration of 0.
  expect(await reply(app, '/webapi/GetVideoInfo', { query: { pk_id: '601' } })).toMatchObject({
    Data: { pk_id: 601, video: '/demo/nav-video.mp4', duration: 1 },
  })
  expect(
    await reply(app, '/webapi/GetTravelagencyProductDetailed', { query: { pk_id: '481' } }),
  ).toMatchObject({
    Data: { pk_id: 481, is_online: 0 },
  })
  const hotel = await reply(app, '/webapi/GetHotelDetailed', {
    query: { pk_id: '301', start_date: '2027-01-01' },
  })
  // Each hotel has three room types, and the one with status 0 is filtered out.
  expect((hotel.Data as { rooms: unknown[] }).rooms).toHaveLength(2)
})

it('registers a shopper for a meeting once, with the fee order priced by the meeting', async () => {
  const signUp = (usersId: string) =>
    reply(app, '/webapi/AddMeetingUsersInfo', {
      query: { users_id: usersId, fk_meeting_id: '302', name: '周子墨', phone: '13800138006', num: '2' },
    })
  const created = await signUp('6')
  expect(created).toMatchObject({ Status: 1 })
  expect(await signUp('6')).toMatchObject({ Status: 0, Message: '您已报名' })
  const registrationId = (created.Data as { pk_id: number }).pk_id
  const orderOf = async (usersId: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/order/AddOrderMeeting',
        query: { users_id: usersId },
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: JSON.stringify([{ fk_meeting_users_id: registrationId, price: '0.01', num: 2 }]),
      })
    ).json<Record<string, unknown>>()
  // The line claims a price of 0.01, yet the total is 100, so the sent price is not used.
  expect(await orderOf('6')).toMatchObject({ Status: 1, Data: { total: 100 } })
  // User 7 names the registration made by user 6 and is refused.
  expect(await orderOf('7')).toMatchObject({ Status: 0 })
})

it('prices a table bill from its own dishes and adds dishes only to the caller own open bill', async () => {
  // The bill's fields travel in the query and its lines as JSON text in the body, which
  // `pricedLines` parses from the raw body whatever the form content type says.
  const send = async (url: string, query: Record<string, string>, lines: unknown) =>
    (
      await app.inject({
        method: 'POST',
        url,
        query,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: JSON.stringify(lines),
      })
    ).json<Record<string, unknown>>()
  const bill = { users_id: '5', fk_meal_id: '51', table_id: '8', pay_status: '12', total: '0.01' }
  const created = await send('/order/AddOrderMeal', bill, [{ fk_stock_id: 7032, num: 2, price: '0.01' }])
  // Two of spec 7032 make 256.00, so one costs 128.00; the 0.01 in the query and in the line is
  // ignored.
  expect(created).toMatchObject({ Status: 1, Data: { total: '256.00' } })
  // Only the count differs from the accepted bill. `pricedLines` turns away a number it cannot
  // read or one above the spec's stock, and no bill is stored.
  expect(await send('/order/AddOrderMeal', bill, [{ fk_stock_id: 7032, num: 9 }])).toMatchObject({
    Status: 0,
  })
  const orderId = String((created.Data as { pk_id: number }).pk_id)
  const add = (usersId: string) =>
    send('/Order/UpdateOrderMealDetailed', { users_id: usersId, order_id: orderId }, [
      { fk_stock_id: 7032, num: 1 },
      { fk_stock_id: 7011, num: 1 },
    ])
  // The bill is looked up by id and owner together, so another shopper finds none and the bill
  // stays as it was for the next call.
  expect(await add('6')).toMatchObject({ Status: 0 })
  // Spec 7032 goes from 2 to 3 on its existing line, 384.00, and the new line for 7011 adds 58.00.
  expect(await add('5')).toMatchObject({ Status: 1, Data: { total: '442.00' } })
})

describe('bills a restaurant account records for its customer', () => {
  const send = async (url: string, query: Record<string, string>, lines?: unknown) =>
    (
      await app.inject({
        method: 'POST',
        url,
        query,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: lines === undefined ? '' : JSON.stringify(lines),
      })
    ).json<Record<string, unknown>>()
  const counter = { users_id: '5', fk_meal_id: '51', admin_id: '71', coupon_id: '721', total: '88.50' }
  // A single line without `fk_stock_id` is what marks a counter payment; its price must equal the
  // query's `total` in cents.
  const paidLine = [{ remark: '线下支付88.50元', price: '88.50', num: 1 }]

  // Each row spoils one aspect of a request that otherwise succeeds. The "no amount" row sets
  // total and line both to 0, so they agree and the refusal comes from the amount check, not from
  // a mismatch.
  it.each([
    ['a courier account', { admin_id: '81' }, paidLine],
    ['an account that does not exist', { admin_id: '9999' }, paidLine],
    ['another restaurant than the account’s', { fk_meal_id: '52' }, paidLine],
    ['an unknown customer', { users_id: '99999' }, paidLine],
    ['no amount', { total: '0' }, [{ price: '0', num: 1 }]],
    ['an amount other than the line’s', { total: '1.00' }, paidLine],
    ['an unknown dish', {}, [{ fk_stock_id: 1, num: 1 }]],
  ])('refuses %s', async (_case, change, lines) => {
    expect(await send('/order/AddOrderMeal', { ...counter, ...change }, lines)).toMatchObject({ Status: 0 })
  })

  it('takes a counter payment at the amount typed, paid only when its own account reports it', async () => {
    const created = await send('/order/AddOrderMeal', counter, paidLine)
    expect(created).toMatchObject({ Status: 1, Data: { total: '88.50' } })
    const orderNo = String((created.Data as { order_no: string }).order_no)
    const report = (fields: Record<string, string>) =>
      send('/order/UpdateOrderStatus', { order_no: orderNo, type: '3', admin_id: '71', ...fields })
    // A report needs the recording account and type 3 together. The three refusals leave the bill
    // unpaid, so the correct report after them can still succeed.
    expect(await report({ admin_id: '' })).toMatchObject({ Status: 0 })
    expect(await report({ admin_id: '81' })).toMatchObject({ Status: 0 })
    expect(await report({ type: '1' })).toMatchObject({ Status: 0 })
    expect(await report({})).toMatchObject({ Status: 1 })
    // A paid bill answers success before the account and type are checked, so a repeated report
    // changes nothing.
    expect(await report({})).toMatchObject({ Status: 1 })
  })

  it('prices a guest order from its own dishes', async () => {
    // With `fk_stock_id` on the line the bill goes through `pricedLines`, and the typed total is
    // not read.
    const guest = { ...counter, table_id: 'A3', total: '0.01' }
    expect(
      await send('/order/AddOrderMeal', guest, [{ fk_stock_id: 7032, num: 2, price: '0.01' }]),
    ).toMatchObject({ Status: 1, Data: { total: '256.00' } })
  })

  it('leaves a shopper’s open table bill unpayable by a counter report', async () => {
    const bill = { users_id: '5', fk_meal_id: '51', table_id: '8', pay_status: '12' }
    const created = await send('/order/AddOrderMeal', bill, [{ fk_stock_id: 7032, num: 1 }])
    const orderNo = String((created.Data as { order_no: string }).order_no)
    // A table bill has no `recorded_by`, so even account 71 with the right type cannot mark it
    // paid.
    expect(
      await send('/order/UpdateOrderStatus', { order_no: orderNo, type: '3', admin_id: '71' }),
    ).toMatchObject({ Status: 0 })
  })
})
