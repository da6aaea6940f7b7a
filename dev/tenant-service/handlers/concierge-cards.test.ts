// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const call = (path: string, query: Record<string, string>) => reply(app, path, { query })
/**
 * The `info_id` is what turns this call into a card claim instead of a distributor application.
 * Type 2 is sent on purpose, to show that a claim ignores it.
 */
const apply = (usersId: string, card: string, fields: Record<string, string> = {}) =>
  call('/webapi/SetApplyDistributor', {
    users_id: usersId,
    users_webchat_id: usersId,
    info_id: card,
    real_name: '周子墨',
    mobile: '13800138006',
    type: '2',
    ...fields,
  })

/**
 * The claim's fields travel in the query and the body is nothing but the JSON text of the lines,
 * which is why the handler looks for the card in the query only.
 */
async function claimOrder(usersId: string, card: string, lines: { attr: number; num: number }[]) {
  const query = new URLSearchParams({
    users_id: usersId,
    info_id: card,
    total_amount: '0',
    name: '周子墨',
    mobile: '13800138006',
    address: '',
  })
  const body = JSON.stringify(
    lines.map(({ attr, num }) => ({ product_id: 104, attr_id: attr, num, price: 0 })),
  )
  const response = await app.inject({
    method: 'POST',
    url: `/order/AddOrderProduct?${query.toString()}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  })
  return response.json<Record<string, unknown>>()
}

/**
 * Registering during the test gives the account today's date, which is what a card for new users
 * asks for.
 */
async function newUser(): Promise<string> {
  const created = await call('/webapi/AddThirdPartyRegistration', {
    openid: 'oNewConcierge',
    nickname: '新朋友',
  })
  return String((created.Data as { pk_id: number }).pk_id)
}

describe('claim checks', () => {
  // The card's own rules are checked before the person, so the first two cases are refused
  // although name and phone are fine. The wrong phone has ten digits where eleven are needed.
  it.each([
    ['a used-up card', '6', '9603', {}, '已派完'],
    ['a card for new users', '6', '9602', {}, '当前服务只限新用户可领取'],
    ['no name', '6', '9601', { real_name: '' }, '请填写用户信息'],
    ['a wrong phone', '6', '9601', { mobile: '1380013800' }, '请填写正确的手机号'],
  ])('refuse %s', async (_case, usersId, card, fields, message) => {
    expect(await apply(usersId, card, fields)).toMatchObject({ Status: 0, Message: message })
  })

  it('leave the user type alone', async () => {
    expect(await apply('6', '9601')).toMatchObject({ Status: 1 })
    const user = (await call('/webapi/GetUsersInfo', { users_id: '6' })).Data as { type: number }
    expect(user.type).toBe(1)
  })
})

describe('claiming', () => {
  it('a new user claims two services as a free order, counted once on the card', async () => {
    const id = await newUser()
    // No claim form was sent yet, so there is no pending claim for the order to use up.
    expect(await claimOrder(id, '9602', [{ attr: 1041, num: 1 }])).toMatchObject({
      Status: 0,
      Message: '请先填写用户信息',
    })
    expect(await apply(id, '9602')).toMatchObject({ Status: 1 })
    // 2 + 2 makes four uses, one above the limit. The refusal keeps the pending claim, so the next
    // order succeeds without a second form.
    expect(
      await claimOrder(id, '9602', [
        { attr: 1041, num: 2 },
        { attr: 1042, num: 2 },
      ]),
    ).toMatchObject({
      Status: 0,
      Message: '项目体验总次数不能超过3次',
    })
    // Two services and 2 + 1 = 3 uses sit exactly on both limits.
    const created = (
      await claimOrder(id, '9602', [
        { attr: 1041, num: 2 },
        { attr: 1042, num: 1 },
      ])
    ).Data as {
      order_no: string
      total_price: number
    }
    expect(created.total_price).toBe(0)
    expect(
      await call('/webapi/AddUsersCardRecord', {
        users_id: id,
        info_id: '9602',
        remarks: `订单号：${created.order_no}`,
      }),
    ).toMatchObject({ Status: 1 })
    // The remark is well formed, but no claim of this user carries that order number.
    expect(
      await call('/webapi/AddUsersCardRecord', { users_id: id, info_id: '9602', remarks: '订单号：VM0' }),
    ).toMatchObject({ Status: 0 })
    const card = (await call('/webapi/GetUsersCardInfo', { pk_id: '9602' })).Data as { record_num: number }[]
    // The card counts claims, not uses: three uses in one order add 1, and noting the remark
    // afterwards adds nothing.
    expect(card[0].record_num).toBe(1)
    const records = (await call('/webapi/GetUsersCardRecordList', { users_id: '5', pk_id: '9602' })).Data as {
      num: number
      remarks: string
    }[]
    // Comparing the whole list also proves that the refused orders left no claim behind.
    expect(records).toEqual([expect.objectContaining({ num: 3, remarks: `订单号：${created.order_no}` })])
    // Without a new claim step the same user orders nothing more for free.
    expect(await claimOrder(id, '9602', [{ attr: 1041, num: 1 }])).toMatchObject({ Status: 0 })
  })

  it('only the holder sees a card’s records', async () => {
    // Shopper 6 may claim on this card but does not hold it, and the records are for its holder.
    expect(await call('/webapi/GetUsersCardRecordList', { users_id: '6', pk_id: '9601' })).toMatchObject({
      Status: 0,
    })
    const mine = (await call('/webapi/GetUsersCardInfoList', { users_id: '5' })).Data as unknown[]
    expect(mine).toHaveLength(3)
  })
})
