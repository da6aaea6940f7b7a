// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { control, reply, tableSign } from '../test-client'

/**
 * Points and order lines hang on the server's data set through a WeakMap, so a server with a data
 * set of its own starts with no applications and no write-offs.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  await app.close()
})

/**
 * Asks for status 1 on purpose: the add handler ignores it and stores 0, so approval has to come
 * through the control call. User 7 becomes the leader through manage_id.
 */
const APPLICATION = {
  name: '文三路团长点',
  address: '文三路 100 号',
  coordinate: '30.27,120.12',
  username: '陈安然',
  phone: '13800138007',
  weixin: '',
  manage_id: 7,
  fk_business_id: 1,
  status: 1,
}

/**
 * The same row is stringified for the signature and for the body, so both carry identical text.
 */
const apply = (row: Record<string, unknown>) =>
  reply(app, '/admin/Business/AddNewData', {
    query: { name: 'b_product_delivery_address', sign: tableSign(JSON.stringify(row)) },
    json: { json: JSON.stringify(row) },
  })
const userInfo = (id: number) => reply(app, '/webapi/GetUsersInfo', { query: { users_id: String(id) } })
const list = (query: Record<string, string>) =>
  reply(app, '/admin/Order/GetProductOrderByAddressList', { query: { business_id: '1', ...query } })
const writeOff = (query: Record<string, string>) =>
  reply(app, '/admin/Business/SetWriteOFFOrder', { query, json: {} })

describe('applying for a point', () => {
  it('keeps a new application waiting whatever status it names, and ties it to the applicant', async () => {
    expect(await apply(APPLICATION)).toMatchObject({ Status: 1 })
    const user = (await userInfo(7)).Data as Record<string, unknown>
    expect(user).toMatchObject({ delivery_address: '文三路 100 号' })
    const point = await reply(app, '/webapi/GetProductDeliveryAddress', {
      query: { users_id: '7', pk_id: String(user.delivery_address_id) },
    })
    // Waiting, although the application named status 1.
    expect(point.Data).toMatchObject([{ status: 0, manage_id: 7, name: '文三路团长点' }])
    // Another shopper's point is answered with a successful empty list, not with a refusal.
    const foreign = await reply(app, '/webapi/GetProductDeliveryAddress', {
      query: { users_id: '6', pk_id: String(user.delivery_address_id) },
    })
    expect(foreign.Data).toEqual([])
    expect((await userInfo(6)).Data).toMatchObject({ delivery_address_id: 0, delivery_address: '' })
  })

  // Each change is laid over APPLICATION. The handler looks up the leader and his earlier
  // application before it reads the texts, so the phone and name cases use user 6; with user 7
  // they would stop at the duplicate refusal. The blank name is trimmed to nothing, and the bad
  // phone fails on its second digit, which must be 2 to 9.
  it.each([
    ['a second application', {}, '您已提交过申请'],
    ['a bad phone', { manage_id: 6, phone: '10800138006' }, '请正确输入手机号'],
    ['no name', { manage_id: 6, name: ' ' }, '请完善申请资料'],
    ['an unknown leader', { manage_id: 99 }, '请先登录'],
  ])('refuses %s', async (_case, change, message) => {
    await apply(APPLICATION)
    expect(await apply({ ...APPLICATION, ...change })).toMatchObject({ Status: 0, Message: message })
  })
})

describe('an approved point at the checkout', () => {
  type Point = { pk_id: number; name: string; distance?: number }
  // Application ids start at 901, so the filter keeps the shopper-run points and drops the shop's
  // own with lower ids.
  const offered = async () =>
    (
      (
        await reply(app, '/webapi/GetProductDeliveryList', {
          query: { pk_id: '2001', coordinate_x: '30.27', coordinate_y: '120.121', page_size: '100' },
        })
      ).Data as Point[]
    ).filter((point) => point.pk_id > 900)
  // The address ties the order to the point: it must equal the mark, the point's name, a space and
  // the point's address exactly, or the order never reaches the leader's list.
  const pickUpOrder = async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/order/AddOrderProduct',
      query: { users_id: '5', address: '[自提]文三路团长点 文三路 100 号' },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: JSON.stringify([{ fk_pro_id: 2001, fk_stock_id: 200101, num: 1 }]),
    })
    return response.json<Record<string, unknown>>()
  }

  it('is offered for any goods once approved, and its leader hands over the paid orders made for it', async () => {
    await apply(APPLICATION)
    // A second point placed by hand, without a usable position.
    await apply({ ...APPLICATION, manage_id: 6, name: '手填自提点', coordinate: '文三路' })
    expect(await offered()).toEqual([])
    expect(await pickUpOrder()).toMatchObject({ Status: 0, Message: '自提点不可用' })

    await control(app, { pickUpPoint: { users_id: 7, status: 1 } })
    await control(app, { pickUpPoint: { users_id: 6, status: 1 } })
    const points = await offered()
    expect(points.map((point) => point.name)).toEqual(['文三路团长点', '手填自提点'])
    // The buyer stands 0.001 degrees of longitude away, about 96 metres at latitude 30.27.
    expect(points[0].distance).toBeLessThan(200)
    expect(points[1]).not.toHaveProperty('distance')
    expect(points[0]).not.toHaveProperty('manage_id')
    const made = await pickUpOrder()
    expect(made).toMatchObject({ Status: 1, Data: { total_price: 268 } })
    const { pk_id: orderId, order_no: orderNo } = made.Data as { pk_id: number; order_no: string }

    // Its leader lists the order to be collected, and hands it over once it is paid.
    const leader = { address: '文三路 100 号', users_id: '7' }
    // Lists afresh on every call, since listing is what brings in placed orders and refreshes the
    // payment state of lines already known.
    const ownLine = async () =>
      ((await list(leader)).Data as Record<string, unknown>[]).find((row) => row.order_no === orderNo)
    expect(await ownLine()).toMatchObject({ num: 1, validate_num: 0, pay_status: 0, price: '268.00' })
    // A placed order's line id is the order id times 100 plus the line's position from 1, so order
    // 12 would have 1201 as its first line.
    const handOver = { order_id: String(orderId), detailed_id: String(orderId * 100 + 1), detailed_num: '1' }
    expect(await writeOff({ ...handOver, delivery_id: '7' })).toMatchObject({ Message: '订单未支付' })
    const payment = { users_id: '5', order_no: orderNo }
    await reply(app, '/webapi/AddUsersConsume', {
      query: { ...payment, type: '1', order_id: String(orderId), amount: '268' },
    })
    await reply(app, '/order/UpdateOrderStatus', { query: { ...payment, type: '2' } })
    // User 6 leads an approved point too, so this refusal comes from the line belonging to another
    // point.
    expect(await writeOff({ ...handOver, delivery_id: '6' })).toMatchObject({ Status: 0 })
    expect(await writeOff({ ...handOver, delivery_id: '7' })).toMatchObject({ Status: 1 })
    expect(await ownLine()).toMatchObject({ validate_num: 1, pay_status: 1 })
  })
})

describe('orders of a point', () => {
  beforeEach(async () => {
    await apply(APPLICATION)
  })

  it('lists them only to the leader of the approved point', async () => {
    const mine = { address: '文三路 100 号', users_id: '7', pay_status: '1' }
    // Still waiting for review, so even the applicant does not count as leader.
    expect(await list(mine)).toMatchObject({ Status: 0, Message: '您不是该自提点的团长' })
    await control(app, { pickUpPoint: { users_id: 7, status: 1 } })
    const rows = (await list(mine)).Data as { order_no: string; price: string }[]
    expect(rows.map((row) => row.order_no)).toEqual(['PU20261001', 'PU20261002', 'PU20261003'])
    expect(rows[0].price).toBe('5.50')
    expect(await list({ ...mine, users_id: '6' })).toMatchObject({ Status: 0 })
    expect(await list({ ...mine, address: '别处' })).toMatchObject({ Status: 0 })
    // The name search matches part of an order number or of the buyer's phone.
    expect((await list({ ...mine, pay_status: '', name: '1004' })).Data).toHaveLength(1)
  })

  it.each([
    ['too many', { detailed_num: '3' }, '核销数量超出可核销数量'],
    ['none', { detailed_num: '0' }, '核销数量不能为空'],
    ['by another', { delivery_id: '6' }, '您不是该自提点的团长'],
    ['a line done in full', { order_id: '7103', detailed_id: '7503' }, '已完成核销'],
    ['an unpaid order', { order_id: '7104', detailed_id: '7504', detailed_num: '1' }, '订单未支付'],
    ['a mismatched line', { detailed_id: '7502' }, '订单不存在'],
  ])('refuses a write-off of %s', async (_case, change, message) => {
    await control(app, { pickUpPoint: { users_id: 7, status: 1 } })
    const query = { order_id: '7101', detailed_id: '7501', detailed_num: '2', delivery_id: '7', price: '0' }
    expect(await writeOff({ ...query, ...change })).toMatchObject({ Status: 0, Message: message })
  })

  it('writes off what is left, at its own price', async () => {
    await control(app, { pickUpPoint: { users_id: 7, status: 1 } })
    // The price sent is not read: the handler adds quantity times the line's stored cents.
    const query = {
      order_id: '7101',
      detailed_id: '7501',
      detailed_num: '2',
      delivery_id: '7',
      price: '0.01',
    }
    expect(await writeOff(query)).toMatchObject({ Status: 1 })
    const rows = (await list({ address: '文三路 100 号', users_id: '7', name: 'PU20261001' })).Data
    // 1 collected earlier plus these 2 makes 3, which leaves nothing for the next attempt.
    expect(rows).toMatchObject([{ num: 3, validate_num: 3 }])
    expect(await writeOff({ ...query, detailed_num: '1' })).toMatchObject({ Message: '已完成核销' })
  })
})
