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
    await reply(app, '/webapi/GetTravelagencyProductDetailed', { query: { pk_id: '802' } }),
  ).toMatchObject({
    Data: { pk_id: 802, is_online: 0 },
  })
  const hotel = await reply(app, '/webapi/GetHotelDetailed', {
    query: { pk_id: '901', start_date: '2027-01-01' },
  })
  expect((hotel.Data as { rooms: unknown[] }).rooms).toHaveLength(2)
})
