// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { formsHandlers, type PictureOutcome } from './forms'
import type { HandlerInput } from '../request'

/**
 * Built anew before each test and closed after it, since the tests below pay fees and sign in, and
 * another test expects form 102 still unpaid.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Gives the whole reply, so tests can look at `Status`, `Message` or `Page_Count`; `data` below
 * keeps just its `Data`.
 */
const call = (path: string, query: Record<string, string>) => reply(app, path, { query })
const data = async (path: string, query: Record<string, string>) =>
  (await call(path, query)).Data as Record<string, unknown>

const submission = (form: number, usersId = '5') =>
  data('/webapi/GetCustomFormValInfo', { users_id: usersId, pk_id: String(form) })
/**
 * The service answers with a list of at most one registration. Without one this gives an empty
 * record, so a test fails on the missing fields instead of on reading a property of undefined.
 */
const registration = async (meeting: number) =>
  (
    (await call('/webapi/GetMeetingUsersSigninInfo', { users_id: '5', meeting_id: String(meeting) })).Data as
      Record<string, unknown>[] | undefined
  )?.[0] ?? {}

/**
 * Pays in two steps: the amount is booked against the order first, then the order is marked by its
 * number. `record` may be a submission or a registration, as both views carry `order_id` and
 * `order_no`.
 */
async function payFromBalance(record: Record<string, unknown>, amount: string, orderType: string) {
  const paid = await call('/webapi/AddUsersConsume', {
    users_id: '5',
    type: '1',
    order_id: String(record.order_id),
    order_no: String(record.order_no),
    amount,
    order_type: orderType,
    status: '1',
  })
  expect(paid.Status).toBe(1)
  expect(
    (await call('/order/UpdateOrderStatus', { order_no: String(record.order_no), type: '2' })).Status,
  ).toBe(1)
}

describe('form submissions', () => {
  // Form 103 costs nothing, so `bookOf` makes no order for it and the view falls back to order id
  // 0 and an empty order number. Form 102 has an order that is still open, hence its pay type 0.
  it.each([
    ['a paid one', 101, { pay_status: 1, pay_type: 7, total_amount: '78.00', status: 2 }],
    ['an unpaid one', 102, { pay_status: 0, pay_type: 0, total_amount: '88.00', price: '88.00' }],
    ['a free one with sign-in', 103, { pay_status: 0, order_no: '', order_id: 0, sign_in: 1 }],
  ])('the shopper sees %s', async (_case, form, fields) => {
    expect(await submission(form)).toMatchObject({ fk_custom_form_id: form, ...fields })
  })

  it('answers a shopper without a submission with an empty record, and nobody without login', async () => {
    expect(await submission(101, '7')).toEqual({})
    expect(await call('/webapi/GetCustomFormValInfo', { pk_id: '101' })).toMatchObject({
      Message: '请先登录',
    })
  })

  it('takes the fee of an unpaid submission from the balance, against its own order', async () => {
    const unpaid = await submission(102)
    // Shows that a real order stands behind the fee: without one `order_id` would be 0.
    expect(unpaid.order_id).toBeGreaterThan(20000)
    await payFromBalance(unpaid, '88.00', '13')
    // Read again on purpose: the pay state is taken from the order at the time of the request, so
    // the record fetched before paying still says unpaid.
    expect(await submission(102)).toMatchObject({ pay_status: 1, pay_type: 2 })
  })

  it('pages the participants of a form, newest first', async () => {
    const first = await call('/webapi/GetCustomFormValList', { pk_id: '101', page: '1' })
    const rows = first.Data as { date_creation: string }[]
    expect([rows.length, first.Page_Count]).toEqual([10, 3])
    // `map` makes a new array, so sorting it leaves `rows` as the service sent them. The dates
    // sort correctly as text because they run from year down to minute.
    expect(rows.map((row) => row.date_creation)).toEqual(
      rows
        .map((row) => row.date_creation)
        .sort()
        .reverse(),
    )
    expect(await data('/webapi/GetCustomFormValList', { pk_id: '103' })).toHaveLength(3)
  })
})

describe('meeting registrations', () => {
  it('signs in only once the fee is paid, inside the window, and only once', async () => {
    const unpaid = await registration(302)
    expect(unpaid).toMatchObject({ info_price: '50.00', num: 2, pay_status: 0 })
    // Only the id is read from the record, so the copy fetched before paying can be used again
    // afterwards.
    const signIn = (record: Record<string, unknown>) =>
      call('/webapi/AddMeetingSignin', {
        users_id: '5',
        meeting_users_id: String(record.pk_id),
        num: '2',
        remarks: '带同事',
      })
    expect(await signIn(unpaid)).toMatchObject({ Message: '请先支付报名费用' })
    // The fee is per person: 50.00 for 2 people makes 100.
    await payFromBalance(unpaid, '100', '15')
    expect(await signIn(unpaid)).toMatchObject({ Status: 1 })
    expect(await signIn(unpaid)).toMatchObject({ Message: '已签到' })
    expect(await registration(302)).toMatchObject({
      pay_status: 1,
      pay_type: 2,
      price: '100.00',
      meeting_signin: [{ num: 2, remarks: '带同事' }],
    })
    // The handler looks at earlier sign-ins and the fee before the time, so this message also
    // shows that registration 304 passed both of those checks.
    expect(await signIn(await registration(304))).toMatchObject({ Message: '未到签到时间' })
  })

  it('lists a meeting with its registrations, never with anyone’s whole phone number', async () => {
    const meeting = await data('/webapi/GetMeetingInfo', { pk_id: '301' })
    const people = meeting.meeting_users as { phone: string }[]
    // The count matters for the next check too, as `every` is true for an empty list.
    expect(people.length).toBe(8)
    expect(people.every((row) => /^\d{3}\*{4}\d{4}$/.test(row.phone))).toBe(true)
  })
})

describe('QR codes', () => {
  // The handler is called directly, so its outcome can be examined before a server turns it into a
  // response. It reads just the query, which is why an empty store will do.
  const input = (query: Record<string, string>) =>
    ({ query, body: {}, ctx: { store: {} } }) as unknown as HandlerInput

  it('draws the content as a PNG picture', async () => {
    const outcome = (await formsHandlers['/webapi/GenerateQRCode'](
      input({ content: '{"url":"/a"}' }),
    )) as PictureOutcome
    expect(outcome.picture.type).toBe('image/png')
    // These four bytes open every PNG file: 0x89 and the letters PNG.
    expect([...outcome.picture.content.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  // 1001 characters is one more than the handler's limit allows.
  it.each([
    [{}, '缺少二维码内容'],
    [{ content: 'x'.repeat(1001) }, '二维码内容过长'],
  ])('refuses %j', async (query, message) => {
    expect(await formsHandlers['/webapi/GenerateQRCode'](input(query))).toEqual({ ok: false, message })
  })
})

describe('meetings', () => {
  it('opens every meeting of the list on its page, with the name, period and picture the list shows', async () => {
    const listed = (await call('/webapi/GetMeetingInfoList', { page: '1', limit: '20' })).Data as Record<
      string,
      unknown
    >[]
    // Keeps the loop below from passing without having compared anything.
    expect(listed.length).toBeGreaterThan(1)
    for (const row of listed) {
      const page = await call('/webapi/GetMeetingInfo', { pk_id: String(row.pk_id) })
      expect(page.Status, `meeting ${String(row.pk_id)}`).toBe(1)
      const meeting = page.Data as Record<string, unknown>
      expect(meeting).toMatchObject({ pk_id: row.pk_id, name: row.name, logo: row.logo })
      // The same moment has two names: `start_date` in the list and `start_time` on the page.
      expect(meeting.start_time).toBe(row.start_date)
      expect(String(row.end_date) > String(row.start_date)).toBe(true)
    }
  })
})
