// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Checks how the back office reviews distributor applications: listing the waiting applicants,
 * reading the grades and approving or refusing through the table update call. `decide` sends a
 * decision and `waitingIds` then reads the list back, so a refused call is also shown to have left
 * the applications alone. Record 301 is the one decided throughout, and 302 stays waiting as the
 * control.
 */
let app: ReturnType<typeof buildServer>

// Decisions change the records in memory, so each case needs its own server: 301 must be waiting
// again after the case before it was approved.
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Here `fk_business_id` is the id of the reviewing account, not of the shop; it must match
 * together with `account_type`. The field of the same name inside the decision row is the shop's
 * id.
 */
const OWNER = { fk_business_id: '1', account_type: '1' }

const applicants = (query: Record<string, string> = {}) =>
  reply(app, '/admin/Manage/GetUsersList', { query: { page: '1', type: '3', fk_business_id: '1', ...query } })

const decide = (
  recordId: number,
  row: Record<string, unknown>,
  account: Record<string, string> = OWNER,
  name = 'u_users_webchat',
) => {
  // `row` is spread last so that a case can replace the shop id, as the one with another business
  // does.
  const json = JSON.stringify({ fk_business_id: 1, ...row })
  const where = JSON.stringify({ pk_id: recordId })
  // The signature is computed over the two JSON texts joined together, so both are serialised once
  // and the same strings are sent.
  return reply(app, '/admin/Manage/UpdateModifyData', {
    query: { name, sign: tableSign(json + where), json_where: where, ...account },
    json: { json },
  })
}

/**
 * `users_webchat_id` is the id of the application record, which `decide` names in `json_where`;
 * `pk_id` in these rows is the shopper's id.
 */
const waitingIds = async () =>
  ((await applicants()).Data as { users_webchat_id: number }[]).map((row) => row.users_webchat_id)

describe('distributor applications', () => {
  it('lists waiting applicants of the shop, searched by name or mobile', async () => {
    expect(await applicants()).toMatchObject({
      Status: 1,
      Data: [
        { real_name: '林小满', mobile: '13700003001', pk_id: 301, users_webchat_id: 301 },
        { real_name: '顾一舟', users_webchat_id: 302 },
      ],
    })
    // 3002 is found inside the mobile number 13700003002, so the search matches parts of a number.
    expect(((await applicants({ name: '3002' })).Data as unknown[]).length).toBe(1)
    expect(await applicants({ fk_business_id: '2' })).toMatchObject({ Status: 0 })
  })

  it('answers the distributor grades of the shop only', async () => {
    const grades = (where: unknown) =>
      reply(app, '/admin/Manage/GetQueryDataList', {
        query: { name: 'b_users_grade', page: '1', page_size: '200', json_where: JSON.stringify(where) },
      })
    expect(await grades({ type: 2, fk_business_id: 1 })).toMatchObject({
      Status: 1,
      Data: [{ pk_id: 21, name: '初级分销商' }, { pk_id: 22 }],
    })
    expect(await grades({ type: 2, fk_business_id: 2 })).toMatchObject({ Status: 0 })
  })

  it.each([
    ['approval with a grade', { type: 2, level: 21 }, 1, [302]],
    ['refusal without a grade', { type: 1 }, 1, [302]],
    ['refusal with a grade', { type: 1, level: 22 }, 1, [302]],
    ['approval without a grade', { type: 2 }, 0, [301, 302]],
    ['an unknown grade', { type: 2, level: 99 }, 0, [301, 302]],
    ['an unknown state', { type: 4, level: 21 }, 0, [301, 302]],
    ['another business in the row', { type: 2, level: 21, fk_business_id: 2 }, 0, [301, 302]],
  ])('decides %s', async (_case, row, status, left) => {
    expect(await decide(301, row)).toMatchObject({ Status: status })
    // A rejected decision must leave both applicants waiting; an accepted one, even a refusal,
    // takes 301 off the list.
    expect(await waitingIds()).toEqual(left)
  })

  it.each([
    ['another tenant', { fk_business_id: '2', account_type: '1' }],
    ['staff without the audit grant', { fk_business_id: '51', account_type: '5' }],
    ['the owner id with another kind', { fk_business_id: '1', account_type: '5' }],
  ])('refuses a decision by %s', async (_case, account) => {
    // The decision itself is valid, so the account is the sole reason for the failure.
    expect(await decide(301, { type: 2, level: 21 }, account)).toMatchObject({ Status: 0 })
    expect(await waitingIds()).toEqual([301, 302])
  })

  it('decides an application once and refuses other tables', async () => {
    // The wrong table is tried first, while 301 still waits. The approval then succeeds, and the
    // later refusal fails because the record is no longer in the applied state.
    expect(await decide(301, { type: 2, level: 21 }, OWNER, 'b_business')).toMatchObject({ Status: 0 })
    expect(await decide(301, { type: 2, level: 21 })).toMatchObject({ Status: 1 })
    expect(await decide(301, { type: 1 })).toMatchObject({ Status: 0, Message: '申请不存在或已审核' })
  })
})
