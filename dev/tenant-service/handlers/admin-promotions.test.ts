// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Every case assumes the full 500 beans when it starts, and one of them spends the balance down to
 * 0, so the server is built anew before each.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

type Row = Record<string, unknown>
/**
 * The name `fk_business_id` carries the account's own id here, matched together with
 * `account_type`; the shop is named apart, by `pk_id`.
 */
const OWNER = { fk_business_id: '1', account_type: '1' }
const STAFF = { fk_business_id: '51', account_type: '5' }

/**
 * The caller's query is spread last, so a case can replace the page or the shop as well as add
 * filters.
 */
const audience = async (query: Record<string, string> = {}) =>
  (await reply(app, '/admin/Business/GetProductExtension', { query: { page: '1', pk_id: '1', ...query } }))
    .Data as { list: { name: string; count: number }[]; bean: number }

const PROMOTION = {
  release_title: '新品试吃',
  release_url: '/package/product/local/prod/index?id=8001',
  release_type: '1,3',
  release_num: '120',
  release_content: '到店试吃',
  release_img: 'http://x/a.png',
  release_tag: '糕点控,新客',
  pk_id: '1',
}

/**
 * Later spreads win: a case's own fields replace those of the account and of the valid promotion,
 * so a refusal comes from the one thing the case changed.
 */
const publish = (query: Record<string, string>, account = OWNER) =>
  reply(app, '/admin/Business/SetProductExtension', { query: { ...PROMOTION, ...account, ...query } })

describe('promotions paid in beans', () => {
  it('counts each tag within the filters, a tag nobody carries included', async () => {
    const all = await audience()
    expect(all.list).toEqual([
      { name: '茶饮爱好者', count: 12 },
      { name: '糕点控', count: 8 },
      { name: '高频复购', count: 6 },
      { name: '新客', count: 5 },
      { name: '沉睡用户', count: 0 },
    ])
    expect(all.bean).toBe(500)
    // "-1" and "全部" stand for no filter, so the counts must equal those of a call without filters.
    expect((await audience({ sex: '-1', area: '全部' })).list).toEqual(all.list)
    expect((await audience({ area: '上海' })).list[0].count).toBe(6)
    // One-digit days are sent on purpose: they must be padded before they are compared as text, or
    // "2026-12-1" would sort after "2026-12-04".
    expect((await audience({ start_date: '2026-12-1', end_date: '2026-12-4' })).list[0].count).toBe(2)
  })

  // 500 less 120 leaves 380, and spending exactly 380 is still accepted and leaves 0. From there
  // even 0.01, one hundredth, is too much.
  it('spends the beans it publishes for, never more than the balance', async () => {
    expect(await publish({ release_num: '500.01' })).toMatchObject({ Status: 0, Message: '不能超出晶豆' })
    expect(await publish({})).toMatchObject({ Status: 1 })
    expect((await audience()).bean).toBe(380)
    expect(await publish({ release_num: '380' })).toMatchObject({ Status: 1 })
    expect((await audience()).bean).toBe(0)
    expect(await publish({ release_num: '0.01' })).toMatchObject({ Message: '不能超出晶豆' })
    const records = await reply(app, '/admin/Business/GetQueryDataList', {
      query: {
        name: 'b_norrel_extension',
        page: '1',
        page_size: '12',
        json_where: JSON.stringify({ fk_business_id: 1 }),
      },
    })
    // New records go to the front, so index 1 is the first promotion of 120 and index 0 the later
    // one of 380. Its `channel` is 1, the first code of "1,3".
    expect((records.Data as Row[])[1]).toMatchObject({
      name: '新品试吃',
      channel: 1,
      tag: '糕点控,新客',
      num: 120,
    })
  })

  it.each([
    ['staff without the grant', {}, STAFF, '没有查询到账号信息'],
    ['another tenant', { pk_id: '2' }, OWNER, '没有查询到商家信息'],
    ['a number with an exponent', { release_num: '1e3' }, OWNER, '推广数量需要数字类型'],
    ['a negative number', { release_num: '-1' }, OWNER, '推广数量需要数字类型'],
    ['an unknown channel', { release_type: '1,4' }, OWNER, '请输入推广渠道'],
    ['an unknown tag', { release_tag: '路人' }, OWNER, '至少选择一条标签'],
    ['a copy over 300 characters', { release_content: '字'.repeat(301) }, OWNER, '推广文案不能超过300字'],
  ])('refuses %s and spends nothing', async (_, query, account, message) => {
    expect(await publish(query, account)).toMatchObject({ Status: 0, Message: message })
    // The balance is read again because a refusal must come before anything is spent.
    expect((await audience()).bean).toBe(500)
  })

  // The staff attempt runs first, while the record still exists, so its refusal is about the
  // account. The owner's second attempt then shows that the record is really gone.
  it('deletes a record only for a granted account of the shop', async () => {
    const remove = (account: Record<string, string>) =>
      reply(app, '/admin/Business/DeleteManagerData', {
        query: { type: '56', pk_id: '1', sign: tableSign('56'), ...account },
      })
    expect(await remove(STAFF)).toMatchObject({ Status: 0 })
    expect(await remove(OWNER)).toMatchObject({ Status: 1 })
    expect(await remove(OWNER)).toMatchObject({ Status: 0, Message: '推广记录不存在' })
  })
})
