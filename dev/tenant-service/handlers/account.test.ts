// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { md5Hex } from '../fixtures/users'
import { buildServer } from '../server'
import { call, reply } from '../test-client'

/**
 * Drives the account operations through a running server and checks the `Status`, `Message` and
 * `Data` of each reply. Each test gets its own server, built before it and closed after it, and
 * sets up its state with the same public calls the shop uses. Most checks pair a refused call with
 * one that succeeds, then read the state back through a sign-in or a list. A second user often
 * serves as the control, to show that a call touches its caller alone.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  // Restored here and not at the end of the test that fakes the clock, so a failed assertion there
  // cannot leave later tests with a frozen date.
  vi.useRealTimers()
  await app.close()
})

/**
 * Belongs to user 5, as the sign-in below answers with `Data: 5`.
 */
const PHONE = '13800138005'
/**
 * Sends the password in plain text, while the change and reset calls send its MD5 digest; a
 * successful sign-in shows that the two agree.
 */
const signIn = (password: string) =>
  reply(app, '/webapi/GetUsersLogin', { query: { username: PHONE }, form: { password } })
const resetCode = async () =>
  (
    (await call(app, '/__test/sms-code', { method: 'GET', query: { phone: PHONE } })).json() as {
      code?: string
    }
  ).code

describe('passwords', () => {
  it('changes the caller password only when the old digest matches', async () => {
    // The body carries an empty `users_id` beside the real one in the query, and the call must
    // still find user 5.
    const change = (old: string, next: string) =>
      reply(app, '/webapi/ResetPassword', {
        query: { users_id: '5' },
        form: { password: old, newpassword: md5Hex(next), users_id: '' },
      })
    expect(await change(md5Hex('wrong'), 'fresh123')).toMatchObject({ Status: 0, Message: '旧密码错误' })
    // An empty old password passes only for an account that has none, so it is refused here.
    expect(await change('', 'fresh123')).toMatchObject({ Status: 0 })
    // Still works with the original password, so the two refusals before it changed nothing.
    expect(await change(md5Hex('velmora5'), 'fresh123')).toMatchObject({ Status: 1 })
    expect(await signIn('fresh123')).toMatchObject({ Status: 1, Data: 5 })
    expect(await signIn('velmora5')).toMatchObject({ Status: 0 })
  })

  it('resets a password with the SMS code sent for a reset, and refuses a wrong or reused code', async () => {
    // The number is well formed, so it passes the format check and is refused for having no
    // account.
    expect(
      await reply(app, '/webapi/SendSMSVerificationCode', { query: { phone: '13900000000', type: '3' } }),
    ).toMatchObject({ Status: 0, Message: '账号不存在' })
    expect(
      await reply(app, '/webapi/SendSMSVerificationCode', { query: { phone: PHONE, type: '3' } }),
    ).toMatchObject({
      Status: 1,
    })
    const code = await resetCode()
    // Codes are padded to six digits: a drawn 42 is sent as 000042.
    expect(code).toMatch(/^\d{6}$/)
    const retrieve = (sent: string) =>
      reply(app, '/webapi/RetrievePassword', {
        query: { phone: PHONE },
        form: { password: md5Hex('again456'), code: sent },
      })
    // Picks a code that differs from the real one even if 000000 was drawn.
    expect(await retrieve(code === '000000' ? '111111' : '000000')).toMatchObject({ Status: 0 })
    // A wrong attempt does not use the code up; the success here does, which is why the same code
    // fails on the next line.
    expect(await retrieve(code!)).toMatchObject({ Status: 1 })
    expect(await retrieve(code!)).toMatchObject({ Status: 0 })
    expect(await signIn('again456')).toMatchObject({ Status: 1 })
  })

  // Type 2 passes through to the login's handler. The same unknown phone was refused for type 3,
  // so a success shows the reset handler did not answer.
  it('keeps registration codes with the login', async () => {
    const sent = await reply(app, '/webapi/SendSMSVerificationCode', {
      query: { phone: '13900000000', type: '2' },
    })
    expect(sent).toMatchObject({ Status: 1 })
  })
})

describe('account, staff and history', () => {
  it('deletes only the caller account', async () => {
    expect(await reply(app, '/webapi/SetUserLogout', { query: { users_id: '6' } })).toMatchObject({
      Status: 1,
    })
    // Checks only that user 6 is gone, without fixing what the reply for a missing user looks
    // like.
    expect(await reply(app, '/webapi/GetUsersInfo', { query: { users_id: '6' } })).not.toMatchObject({
      Data: { pk_id: 6 },
    })
    expect(await reply(app, '/webapi/GetUsersInfo', { query: { users_id: '5' } })).toMatchObject({
      Data: { pk_id: 5 },
    })
  })

  it('binds a staff record once, after checking its fields', async () => {
    const bind = (form: Record<string, string>) =>
      reply(app, '/webapi/SetMeetingUsers', { query: { users_id: '6' }, form })
    const valid = { name: '王芳', phone: '13600136006', card_no: '11010519491231002X' }
    // Name and phone are valid and are checked first, so the message is the card number's. Nothing
    // is stored, which lets the next bind succeed.
    expect(await bind({ ...valid, card_no: '12345' })).toMatchObject({
      Status: 0,
      Message: '请正确输入身份证',
    })
    expect(await bind(valid)).toMatchObject({ Status: 1 })
    expect(await bind(valid)).toMatchObject({ Status: 0 })
    expect(await reply(app, '/webapi/GetMeetingUsers', { query: { users_id: '6' } })).toMatchObject({
      Data: valid,
    })
    // User 7 has no binding, so the answer is an empty record and not the one just bound to user
    // 6.
    expect((await reply(app, '/webapi/GetMeetingUsers', { query: { users_id: '7' } })).Data).toEqual({})
  })

  it('lists favourite tickets and auctions beside goods, newest first, each opening its own kind', async () => {
    const keep = (path: string, type: string, product_id: string) =>
      reply(app, `/webapi/${path}`, { query: { users_id: '6', type, product_id } })
    // Only `Date` is faked; real timers keep running for the awaited server calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 0))
    await keep('AddUsersFavourite', '4', '101')
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 5))
    await keep('AddUsersFavourite', '1', '3002')
    vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 9))
    await keep('AddUsersFavourite', '4', '1402')
    const list = async (users_id: string) =>
      (await reply(app, '/webapi/GetUsersFavouriteList', { query: { users_id } })).Data as Record<
        string,
        unknown
      >[]
    // 1402 and 101 were both sent as type 4; `auction` tells them apart.
    expect(await list('6')).toMatchObject([
      { fk_pro_id: 1402, type: 4, auction: 1, date_creation: '2026-12-31 10:00:09', is_online: 1 },
      { fk_pro_id: 3002, type: 1, auction: 0, date_creation: '2026-12-31 10:00:05', is_online: 1 },
      { fk_pro_id: 101, type: 4, auction: 0, date_creation: '2026-12-31 10:00:00' },
    ])
    for (const row of await list('6')) expect(row.product_name).toEqual(expect.any(String))
    expect(await list('7')).toEqual([])
    await keep('DeleteUsersFavourite', '1', '3002')
    expect((await list('6')).map((row) => row.fk_pro_id)).toEqual([1402, 101])
  })

  it('lists favourites and browse records per user, and deletes one or all of his records', async () => {
    const browse = (users_id: string, product_id: string) =>
      reply(app, '/webapi/AddUsersBrowse', {
        query: { users_id, product_id, type: '4', duration: '12', date_time: '2026-12-31 10:00:00' },
      })
    // Two visits to the same product stay two records.
    await browse('6', '101')
    await browse('6', '101')
    await browse('7', '101')
    await reply(app, '/webapi/AddUsersFavourite', { query: { users_id: '6', product_id: '101', type: '4' } })
    const favourites = (await reply(app, '/webapi/GetUsersFavouriteList', { query: { users_id: '6' } }))
      .Data as Record<string, unknown>[]
    // The price is the lowest among the product's attributes.
    expect(favourites).toMatchObject([{ fk_pro_id: 101, type: 4, price: 299 }])
    // A favourite without a noted date would list an empty string, so a leading year proves the
    // date was kept.
    expect(favourites[0].date_creation).toMatch(/^\d{4}-/)
    const history = async (users_id: string) =>
      (await reply(app, '/webapi/GetUsersBrowseList', { query: { users_id } })).Data as { pk_id: number }[]
    // Listing comes before deleting because a record gets its id when it is first listed, counting
    // up from 90001 in a new book. The delete only looks ids up, so an unlisted record cannot be
    // found.
    const mine = await history('6')
    expect(mine).toHaveLength(2)
    const theirs = await history('7')
    // The id exists but belongs to user 7; owner and id must both match.
    expect(
      await reply(app, '/webapi/DeleteUsersBrowse', {
        query: { users_id: '6', pk_id: String(theirs[0].pk_id), type: '1' },
      }),
    ).toMatchObject({ Status: 0 })
    await reply(app, '/webapi/DeleteUsersBrowse', {
      query: { users_id: '6', pk_id: String(mine[0].pk_id), type: '1' },
    })
    expect(await history('6')).toHaveLength(1)
    // Type 2 clears all of the caller's records and ignores `pk_id`.
    await reply(app, '/webapi/DeleteUsersBrowse', { query: { users_id: '6', pk_id: '6', type: '2' } })
    expect(await history('6')).toHaveLength(0)
    expect(await history('7')).toHaveLength(1)
  })
})
