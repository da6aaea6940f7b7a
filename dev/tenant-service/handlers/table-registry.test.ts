// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fastify } from 'fastify'
import type { DemoData } from '../fixtures'
import { ok } from '../reply'
import type { HandlerInput } from '../request'
import { tableOperationHandlers, tableSignFor, tenantAccount, type TableArea } from './table-registry'
import { adminAccounts } from './back-office'

/**
 * Exercises the generic table operations directly, without a running server, by passing hand-built
 * inputs to the handlers made from small in-memory areas. The first group covers filtering,
 * paging, signing and deletes, the second the account check, and the third tables shared by
 * several areas. `BASE` goes into both the input context and the expected signs, so the two must
 * stay the same value.
 */
const BASE = 'http://127.0.0.1:8787/admin'
/**
 * A stub holding just the tenant id, which `tenantAccount` compares with the account's business.
 */
const store = { tenant: { pk_id: 1 } } as unknown as DemoData

/**
 * `base` defaults to the back office, since the handlers refuse any other base before looking at
 * the rest.
 */
function input(
  query: Record<string, unknown>,
  body: Record<string, unknown> = {},
  base = 'admin',
): HandlerInput {
  return {
    query,
    body,
    ctx: { store, base, log: fastify().log, adminBase: BASE } as HandlerInput['ctx'],
  }
}

const rows = [
  { pk_id: 1, name: '西湖龙井', fk_business_id: 1 },
  { pk_id: 2, name: '龙井虾仁', fk_business_id: 1 },
  { pk_id: 3, name: '其他', fk_business_id: 2 },
]
/**
 * Records what reached the area's `update`. It is shared by the whole file and never cleared, so a
 * further test that updates `b_demo` would disturb the exact checks below.
 */
const seen: unknown[] = []
const area: TableArea = {
  tables: {
    b_demo: {
      rows: () => rows,
      update: (call) => {
        seen.push({ row: call.row, where: call.where, account: call.account?.username })
        return ok('')
      },
    },
  },
  deletes: { 9: ({ pkId }) => ok(pkId) },
}
const handlers = tableOperationHandlers([area])

describe('generic table operations', () => {
  // Rows 1 and 2 pass both conditions, because the name only has to contain the word. With one row
  // per page that makes two pages, and the first holds row 1.
  it('filters by the where fields, the fuzzy one loosely, and pages', async () => {
    const where = JSON.stringify({ fk_business_id: 1, name: '龙井' })
    const outcome = await handlers['/Business/GetQueryDataList'](
      input({ name: 'b_demo', json_where: where, fuzzy_field: 'name', page: '1', page_size: '1' }),
    )
    expect(outcome).toMatchObject({ ok: true, data: [rows[0]], pageCount: 2 })
  })

  // An array is valid JSON but not a filter object, so it is refused rather than read as an empty
  // filter.
  it.each([
    ['an unknown table', { name: 'b_other' }, '缺少表名'],
    ['a filter that is not an object', { name: 'b_demo', json_where: '[1]' }, '查询条件有误'],
  ])('refuses %s', async (_, query, message) => {
    expect(await handlers['/Business/GetQueryDataList'](input(query))).toEqual({ ok: false, message })
  })

  it('accepts a change only with the sign of its payload, and names the account', async () => {
    const json = JSON.stringify({ name: '新名' })
    const where = JSON.stringify({ pk_id: 2 })
    const query = { name: 'b_demo', json_where: where, fk_business_id: '1', account_type: '1' }
    const update = handlers['/Business/UpdateModifyData']
    // An update is signed over the row text followed directly by the filter text. Signing the row
    // alone must fail, or the filter could be swapped under a valid sign.
    await expect(update(input({ ...query, sign: tableSignFor(BASE, json) }, { json }))).resolves.toEqual({
      ok: false,
      message: '签名错误',
    })
    // The refusal has to come before the table's `update` runs, so nothing may be recorded yet.
    expect(seen).toEqual([])
    await expect(
      update(input({ ...query, sign: tableSignFor(BASE, json + where) }, { json })),
    ).resolves.toMatchObject({ ok: true })
    // The account is looked up from `fk_business_id` and `account_type` in the query, not from the
    // signed row.
    expect(seen).toEqual([{ row: { name: '新名' }, where: { pk_id: 2 }, account: 'velmora' }])
  })

  it('deletes by code over a signed code, on the back-office base only', async () => {
    const remove = handlers['/Business/DeleteManagerData']
    // Only the delete code is signed, and `pk_id` arrives at the deleter as a number.
    await expect(remove(input({ type: '9', pk_id: '4', sign: tableSignFor(BASE, '9') }))).resolves.toEqual({
      ok: true,
      data: 4,
    })
    await expect(remove(input({ type: '9', pk_id: '4', sign: 'x' }))).resolves.toMatchObject({ ok: false })
    // The sign is correct here, so the refusal comes from the base alone.
    await expect(
      remove(input({ type: '9', sign: tableSignFor(BASE, '9') }, {}, 'consumer')),
    ).resolves.toMatchObject({ ok: false })
  })

  // The same area twice means two areas with an `update` for `b_demo`. Tables are collected before
  // delete codes, so the error names the table and not code 9.
  it('refuses a table registered twice', () => {
    expect(() => tableOperationHandlers([area, area])).toThrow(/b_demo/)
  })
})

describe('tenantAccount', () => {
  // An unknown username leaves `account` undefined, just as a call that names no existing account
  // does.
  const call = (username: string) => ({
    input: input({}),
    store,
    account: adminAccounts(store).find((row) => row.username === username),
  })
  // `supplier01` is of kind 4, so it passes for [4] and is refused for [6], with the same text as
  // an account that does not exist.
  it.each([
    ['velmora', undefined, 'velmora'],
    ['supplier01', [4], 'supplier01'],
    ['supplier01', [6], '没有查询到账号信息'],
    ['other', undefined, '没有查询到账号信息'],
  ])('%s for kinds %o', (username, kinds, expected) => {
    const account = tenantAccount(call(username), kinds)
    expect(typeof account === 'string' ? account : account.username).toBe(expected)
  })
})

describe('a table listed by several areas', () => {
  const reader = (rowsOf: TableArea['tables']) => ({ tables: rowsOf })
  const classes = (type: number, ids: number[]) => ids.map((pk_id) => ({ pk_id, type, name: `类${pk_id}` }))
  // The middle area refuses while the others answer, and only the last can change the table, which
  // is allowed.
  const joined = tableOperationHandlers([
    reader({ m_class: { rows: () => classes(3, [1, 2]) } }),
    reader({ m_class: { rows: () => '没有查询到账号信息' } }),
    reader({ m_class: { rows: () => classes(9, [91]), update: () => ok('') } }),
  ])
  const list = async (where: object) =>
    joined['/Business/GetQueryDataList'](
      input({ name: 'm_class', json_where: JSON.stringify(where), page_size: 50 }),
    )

  // Each area's rows are filtered before joining, so type 9 leaves only row 91, while an empty
  // filter keeps all three in area order.
  it('joins the rows each area answers, filtered, past an area that refuses', async () => {
    await expect(list({ type: 9 })).resolves.toMatchObject({ ok: true, data: classes(9, [91]) })
    await expect(list({})).resolves.toMatchObject({
      ok: true,
      data: [...classes(3, [1, 2]), ...classes(9, [91])],
    })
  })

  it('refuses only when every area refuses, and lets one area change the table', () => {
    const refused = tableOperationHandlers([
      reader({ m_class: { rows: () => '不可' } }),
      reader({ m_class: { rows: () => '也不可' } }),
    ])
    // Listing answers synchronously, so no await is needed; of the two refusals the first is kept.
    expect(refused['/Business/GetQueryDataList'](input({ name: 'm_class' }))).toEqual({
      ok: false,
      message: '不可',
    })
    // One area only updates and the other only adds, yet both count as changing the table.
    expect(() =>
      tableOperationHandlers([
        reader({ m_class: { update: () => ok('') } }),
        reader({ m_class: { add: () => ok('') } }),
      ]),
    ).toThrow('changed by two areas')
  })
})
