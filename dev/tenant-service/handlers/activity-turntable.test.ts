// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Runs the turntable handlers through a built server, from drawing a prize to filling in its
 * delivery details and reading the winners list. The handlers keep draw counts and orders in
 * memory per store, so each test builds its own server and closes it afterwards.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

const call = (path: string, query: Record<string, string>) => reply(app, path, { query })
/**
 * Asks for prize 1, which the handler ignores: it picks by weight and answers with the prize it
 * chose.
 */
const draw = (game: number, users = '6') =>
  call('/webapi/AddGameOrder', { users_id: users, pk_id: String(game), pro_id: '1', remark: '' })

describe('drawing', () => {
  it('awards the prize the service draws by its weights, whatever the app asked for, within the draws', async () => {
    const first = await draw(302)
    // The draw is random, so a fixed prize can be expected only while 30201 holds all the positive
    // weight of game 302.
    expect(first).toMatchObject({ Status: 1, Data: { pro_id: 30201 } })
    expect((await draw(302)).Status).toBe(1)
    // Two draws are on record and the game's `num` is 2, so the third stops before a prize is
    // picked.
    expect(await draw(302)).toMatchObject({ Status: 0, Message: '您没有抽奖次数了~' })
    expect((await call('/webapi/GetGameInfo', { users_id: '6', pk_id: '302' })).Data).toMatchObject({
      num: 2,
      record_num: 2,
    })
  })

  it('refuses an ended turntable', async () => {
    expect(await draw(303)).toMatchObject({ Status: 0, Message: '不在活动时间内' })
  })

  it('takes delivery details only for the winner, with an address for a delivered prize', async () => {
    const orderId = String(((await draw(302)).Data as { order_id: number }).order_id)
    const give = (query: Record<string, string>, users = '6') =>
      call('/webapi/UpdateGameOrderInfo', { users_id: users, order_id: orderId, ...query })
    const details = { name: '周子墨', phone: '13800138006', address: '杭州市西湖区' }
    // An empty address is refused only for a prize of mode '1', and only after name and phone have
    // passed.
    expect(await give({ ...details, address: '' })).toMatchObject({ Status: 0, Message: '请输入收货地址' })
    expect(await give({ ...details, phone: '1380013' })).toMatchObject({
      Status: 0,
      Message: '手机号格式错误',
    })
    // The order is looked up by id and user together, so someone else's order reads as missing.
    expect(await give(details, '5')).toMatchObject({ Status: 0, Message: '订单不存在' })
    expect((await give(details)).Status).toBe(1)
    const own = (await call('/webapi/GetGameOrderList', { users_id: '6', pk_id: '302' })).Data as unknown[]
    expect(own).toMatchObject([{ username: '周子墨', phone: '13800138006', address: '杭州市西湖区' }])
    const all = (await call('/webapi/GetGameOrderList', { pk_id: '302' })).Data as Record<string, unknown>[]
    // `toEqual` is exact: a phone, address or username leaking into the public list would fail
    // here.
    expect(all[0]).toEqual({
      pk_id: Number(orderId),
      name: '紫砂茶具套装',
      nickname: expect.any(String),
      date_creation: expect.any(String),
    })
  })
})
