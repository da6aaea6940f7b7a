// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ADMIN_DEMO_PASSWORDS, STAFF_GRANTS } from '../fixtures/admin-accounts'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

// A save in the settings tests rewrites the owner's password and the setup row, which the handlers
// keep per data set, so tests must not share a server.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * The credentials go in the form body because the handler refuses a call that carries `password`
 * in its query.
 */
const login = (username: string, password: string) =>
  reply(app, '/admin/Common/GetManagerLogin', { form: { login_url: '127.0.0.1', username, password } })

/**
 * The menu keys asked about. The handler answers the account's grants that are in this list, so a
 * staff grant left out here would be missing from the answer below.
 */
const CONTENT = 'BProductLocal,BOrderManageProduct,BOOWOrder,BProductErp'

describe('back-office sign-in', () => {
  it('answers the account row without its password digest', async () => {
    const body = await login('staff01', ADMIN_DEMO_PASSWORDS.staff01)
    expect(body).toMatchObject({ Status: 1, Data: { pk_id: 51, port_type: 5, fk_business_id: 1 } })
    // Matching the serialised reply also catches a secret nested deeper or under a longer key
    // name.
    expect(JSON.stringify(body)).not.toMatch(/password|grants/)
  })

  // One message covers both an unknown account and a wrong password, so the answer does not tell
  // which names exist.
  it.each([
    ['a wrong password', 'staff01', 'nope'],
    ['an unknown account', 'ghost', 'staff2027'],
    ['an empty password', 'staff01', ''],
  ])('refuses %s', async (_case, username, password) => {
    expect(await login(username, password)).toMatchObject({ Status: 0, Message: '账号或密码错误' })
  })
})

describe('grants and figures', () => {
  // The last case is turned away on `business_id` before any account is looked up; the staff id
  // with type 1 gets past that and fails on the account's kind.
  it.each([
    ['the staff account', { pk_id: '51', type: '5', business_id: '1' }, 1],
    ['the staff id with the owner kind', { pk_id: '51', type: '1', business_id: '1' }, 0],
    ['an account of another tenant', { pk_id: '2', type: '1', business_id: '1' }, 0],
    ['the staff account for another tenant', { pk_id: '51', type: '5', business_id: '2' }, 0],
  ])('answers %s as its kind and tenant allow', async (_case, query, status) => {
    const body = await reply(app, '/webapi/GetNavigationList', { query: { ...query, content: CONTENT } })
    expect(body.Status).toBe(status)
    if (status) expect(body.Data).toEqual(STAFF_GRANTS.map((name) => ({ name })))
  })

  it('gives the figures of the served shop only', async () => {
    const own = await reply(app, '/admin/Business/GetRealAnalysis', { query: { pk_id: '1' } })
    expect(own).toMatchObject({ Status: 1, Data: { sum_money: 12880.5 } })
    expect((await reply(app, '/admin/Business/GetRealAnalysis', { query: { pk_id: '2' } })).Status).toBe(0)
  })
})

describe('shop settings', () => {
  // `pk_id` travels in the query: the handler reads it from there alone and ignores one in the
  // body.
  const save = (pk_id: string, body: Record<string, unknown>) =>
    reply(app, '/admin/Business/SetBusinessSetup', { query: { pk_id }, json: body })
  // `lock_powder`, `is_share` and `commission` are the opposite of the starting setup (0, 1, 0),
  // so reading them back proves the save. The empty `new_password` leaves the password alone.
  const base = {
    contact: '沈掌柜',
    phone: '13900001111',
    custom_tel: '0571-1',
    address: '杭州',
    withdraw: 20,
    withdraw_explain: '说明',
    lock_powder: 1,
    is_share: 0,
    examine: 0,
    commission: 1,
    password: '',
    new_password: '',
  }
  const read = (name: string, where: Record<string, unknown>) =>
    reply(app, '/admin/Manage/GetQueryDataList', {
      query: { name, page: '1', page_size: '1', json_where: JSON.stringify(where), fuzzy_field: '' },
    })

  it("reads only the served shop's rows, without secrets", async () => {
    const row = await read('b_business', { pk_id: 1 })
    expect(row).toMatchObject({ Status: 1, Data: [{ pk_id: 1, contact: '沈掌柜' }] })
    expect(JSON.stringify(row)).not.toMatch(/password|secret|payment_key/)
    expect((await read('b_business_setup', { fk_business_id: 2 })).Status).toBe(0)
  })

  // The old password is checked before anything is written, so the refused save must leave the old
  // login working. After the accepted save the old password fails and the new one signs in.
  it('saves the setup and changes the password only against the right old one', async () => {
    expect(await save('1', { ...base, password: 'wrong', new_password: 'fresh2027' })).toMatchObject({
      Status: 0,
      Message: '旧密码不正确',
    })
    expect((await login('velmora', ADMIN_DEMO_PASSWORDS.velmora)).Status).toBe(1)
    expect(
      await save('1', { ...base, password: ADMIN_DEMO_PASSWORDS.velmora, new_password: 'fresh2027' }),
    ).toMatchObject({ Status: 1 })
    expect((await login('velmora', ADMIN_DEMO_PASSWORDS.velmora)).Status).toBe(0)
    expect((await login('velmora', 'fresh2027')).Status).toBe(1)
    expect((await read('b_business_setup', { fk_business_id: 1 })).Data).toEqual([
      expect.objectContaining({ lock_powder: 1, is_share: 0, examine: 0, commission: 1, withdraw: 20 }),
    ])
  })

  // The contact is a single space, which counts as empty once trimmed; a switch takes just 0 or 1.
  it.each([
    ['another business', '2', base],
    ['an empty contact', '1', { ...base, contact: ' ' }],
    ['a switch out of range', '1', { ...base, examine: 5 }],
  ])('refuses %s', async (_case, pkId, body) => {
    expect((await save(pkId, body)).Status).toBe(0)
  })
})
