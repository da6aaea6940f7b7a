// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

it('answers a video course, a line and a hotel with its rooms on sale', async () => {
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
  expect(await orderOf('6')).toMatchObject({ Status: 1, Data: { total: 100 } })
  expect(await orderOf('7')).toMatchObject({ Status: 0 })
})

it('prices a table bill from its own dishes and adds dishes only to the caller own open bill', async () => {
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
  expect(created).toMatchObject({ Status: 1, Data: { total: '256.00' } })
  expect(await send('/order/AddOrderMeal', bill, [{ fk_stock_id: 7032, num: 9 }])).toMatchObject({
    Status: 0,
  })
  const orderId = String((created.Data as { pk_id: number }).pk_id)
  const add = (usersId: string) =>
    send('/order/UpdateOrderMealDetailed', { users_id: usersId, order_id: orderId }, [
      { fk_stock_id: 7032, num: 1 },
      { fk_stock_id: 7011, num: 1 },
    ])
  expect(await add('6')).toMatchObject({ Status: 0 })
  expect(await add('5')).toMatchObject({ Status: 1, Data: { total: '442.00' } })
})
