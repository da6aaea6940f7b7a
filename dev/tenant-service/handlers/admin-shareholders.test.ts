// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Grade changes last as long as the server's store, so each case starts from its own server.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

type Row = Record<string, unknown>
const OWNER = { fk_business_id: '1', account_type: '1' }
const STAFF = { fk_business_id: '51', account_type: '5' }

/**
 * Type 2 asks for shareholders; another type is passed on to the application handler.
 */
const list = async (query: Record<string, string> = {}) =>
  (
    await reply(app, '/admin/Manage/GetUsersList', {
      query: { page: '1', name: '', fk_business_id: '1', type: '2', ...query },
    })
  ).Data as Row[]

/**
 * The signature covers the change text followed directly by the condition text. Both are
 * serialized once and sent as those same strings, because another serialization could differ from
 * what was signed.
 */
const regrade = (pkId: number, level: unknown, account: Record<string, string>) => {
  const json = JSON.stringify({ level })
  const where = JSON.stringify({ pk_id: pkId })
  return reply(app, '/admin/Manage/UpdateModifyData', {
    query: { name: 'u_users_webchat', sign: tableSign(json + where), json_where: where, ...account },
    json: { json },
  })
}

const summary = async (start_date: string, end_date: string) =>
  (
    await reply(app, '/admin/Business/GetBusinessSummaryStatistics', {
      query: { business_id: '1', start_date, end_date },
    })
  ).Data as Row

describe('shareholders of the shop', () => {
  // The refusals come first and the last reading shows the one accepted change. The staff account
  // fails before the grade is looked at, and grade 99 fails before the shareholder is looked up.
  it('changes a grade only for the owner and only to a grade of the shop', async () => {
    expect((await list({ name: '周明远' }))[0]).toMatchObject({ grade_level: 22, grade_name: '高级分销商' })
    expect(await regrade(601, 21, STAFF)).toMatchObject({ Status: 0, Message: '没有查询到账号信息' })
    expect(await regrade(601, 99, OWNER)).toMatchObject({ Status: 0, Message: '分销等级有误' })
    expect(await regrade(9999, 21, OWNER)).toMatchObject({ Status: 0 })
    expect(await regrade(601, 21, OWNER)).toMatchObject({ Status: 1 })
    expect((await list({ name: '周明远' }))[0]).toMatchObject({ grade_level: 21, grade_name: '初级分销商' })
    const counts = (
      await reply(app, '/admin/Business/GetBusinessDataAnalysis', { query: { business_id: '1' } })
    ).Data as Row[]
    // Moving 601 from grade 22 to 21 turns 9 and 4 into 10 and 3. The total of 13 is unchanged and
    // stands on both rows.
    expect(counts).toEqual([
      { level_name: '初级分销商', count: 10, distributor_total: 13 },
      { level_name: '高级分销商', count: 3, distributor_total: 13 },
    ])
  })

  it('leaves the application review to its own rows', async () => {
    const applied = await reply(app, '/admin/Manage/GetUsersList', {
      query: { page: '1', fk_business_id: '1', type: '3' },
    })
    expect((applied.Data as Row[]).map((row) => row.real_name)).toEqual(['林小满', '顾一舟'])
    // 13 shareholders at 10 a page leave 3 on the second page.
    expect(await list({ page: '2' })).toHaveLength(3)
  })

  // An empty date leaves that side of the period open, and both given days are included. A period
  // that ends before it starts gives zeros and no error.
  it.each([
    [
      '',
      '',
      {
        users_count: 12,
        users_order_total_amount: 173.45,
        order_total_amount: 923.45,
        commission_amount: 17.34,
      },
    ],
    ['2026-12-1', '2026-12-15', { users_count: 6, users_order_total_amount: 50, order_total_amount: 200 }],
    ['2026-12-21', '', { users_count: 0, users_order_total_amount: 0, order_total_amount: 200 }],
    ['2027-1-1', '2026-12-1', { users_count: 0, order_total_amount: 0 }],
  ])('sums the period %s to %s', async (start, end, figures) => {
    // Matches only the figures a row names, so rows may leave out the commission or other sums.
    expect(await summary(start, end)).toMatchObject(figures)
  })

  it('finds contacts by phone and refuses another shop', async () => {
    const contacts = await reply(app, '/admin/Manage/GetDistributorContactsList', {
      query: { page: '1', business_id: '1', name: '13900000703' },
    })
    // The array must match in length too, so this also proves that the phone number finds exactly
    // one contact.
    expect(contacts.Data).toMatchObject([{ users_nickname: '顾客3' }])
    expect(
      await reply(app, '/admin/Manage/GetDistributorContactsList', {
        query: { page: '1', business_id: '2' },
      }),
    ).toMatchObject({ Status: 0 })
  })
})
