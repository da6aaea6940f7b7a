// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoData } from '../fixtures'
import { ADMIN_DEMO_PASSWORDS } from '../fixtures/admin-accounts'
import { HOTEL_CLASS_COUNT } from '../fixtures/partner-rows'
import { md5Hex } from '../fixtures/users'
import { ADMIN_BASE as BASE, handlerInput } from '../handler-test-support'
import { adminAccounts, backOfficeHandlers } from './back-office'
import { partnerHomeHandlers, withCourierFigures } from './partner-home'
import { partnerStore, partnerTableArea } from './partner-tables'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * Only the partner area is registered, so these tests run the table operations against its tables
 * alone.
 */
const handlers = tableOperationHandlers([partnerTableArea])

/**
 * The tenant id is all the partner tables read from the store. Their rows are seeded per store
 * object by `partnerStore`, so a new object isolates each test from earlier saves.
 */
function freshStore(): DemoData {
  return { tenant: { pk_id: 1 } } as unknown as DemoData
}

const input = handlerInput

/**
 * The ids are sent as text, the way query values arrive.
 */
const as = (id: number, kind: number) => ({ fk_business_id: String(id), account_type: String(kind) })

function list(store: DemoData, name: string, where: object, account: object, page = 1, size = 12) {
  return handlers['/Business/GetQueryDataList'](
    input(store, { name, json_where: JSON.stringify(where), page, page_size: size, ...account }),
  )
}

/**
 * The signature covers the row's JSON followed by the condition's JSON, so the very strings that
 * were signed must be sent: the condition in the query, the row in the body.
 */
function save(store: DemoData, name: string, pkId: number, row: object, account: object) {
  const json = JSON.stringify(row)
  const where = JSON.stringify({ pk_id: pkId })
  return handlers['/Business/UpdateModifyData'](
    input(store, { name, json_where: where, sign: tableSignFor(BASE, json + where), ...account }, { json }),
  )
}

describe('partner rows through the table operations', () => {
  // An array lists the ids expected in order; a text is the expected refusal. The hotel case asks
  // for the whole shop and still gets one row, because the account's own id narrows it. Staff of
  // kind 5 count as the shop, since that kind is not among the partner kinds.
  it.each([
    ['the supplier its own row', 'b_product_supplier', { pk_id: 41 }, as(41, 4), [41]],
    [
      'the supplier no other kind of row',
      'b_meal_restaurant',
      { pk_id: 71 },
      as(41, 4),
      '没有查询到账号信息',
    ],
    ['a hotel only its own hotel', 'b_hotel', { fk_business_id: 1 }, as(91, 9), [91]],
    ['the owner every hotel of the shop', 'b_hotel', { fk_business_id: 1 }, as(1, 1), [91, 92]],
    ['staff every agency of the shop', 'b_travelagency', { fk_business_id: 1 }, as(51, 5), [101, 102]],
    ['the owner no supplier row', 'b_product_supplier', { pk_id: 41 }, as(1, 1), '没有查询到账号信息'],
    ['a caller naming no account nothing', 'b_hotel', { fk_business_id: 1 }, {}, '没有查询到账号信息'],
    ["another shop's owner nothing", 'b_hotel', { fk_business_id: 1 }, as(2, 1), '没有查询到账号信息'],
  ])('show %s', async (_case, table, where, account, expected) => {
    const outcome = await list(freshStore(), table, where, account)
    // A refused outcome makes the second expression false, which equals no array, so an unexpected
    // refusal fails the case.
    if (typeof expected === 'string') expect(outcome).toEqual({ ok: false, message: expected })
    else expect(outcome.ok && (outcome.data as { pk_id: number }[]).map((row) => row.pk_id)).toEqual(expected)
  })

  it('changes only the columns a settings page edits, and keeps the rest', async () => {
    const store = freshStore()
    const outcome = await save(
      store,
      'b_hotel',
      91,
      { name: '山居', fk_business_id: 2, poster_url: 'x', level: '5星', extra: { a: 1 } },
      as(91, 9),
    )
    expect(outcome).toEqual({ ok: true, data: '' })
    // `fk_business_id` and `poster_url` are not editable columns, so their seeded values must
    // survive although the save names them.
    expect(partnerStore(store).rows.b_hotel[0]).toMatchObject({
      name: '山居',
      fk_business_id: 1,
      poster_url: '/demo/list-hotel-1.jpg',
      level: '5星',
    })
    // A save of the account's own row also copies the shown fields to the account, so the name
    // must change in both places.
    expect(adminAccounts(store).find((row) => row.pk_id === 91)?.name).toBe('山居')
  })

  // The first two fail because the wanted row is not among those the account can reach. The
  // courier is kind 8 while the restaurant table belongs to kind 7, so it is refused before any
  // row is looked up.
  it.each([
    ["a hotel another hotel's row", 'b_hotel', 92, as(91, 9)],
    ['the supplier a row not its own', 'b_product_supplier', 42, as(41, 4)],
    ['a courier its restaurant', 'b_meal_restaurant', 71, as(81, 8)],
  ])('refuses %s', async (_case, table, pkId, account) => {
    const store = freshStore()
    expect(await save(store, table, pkId, { name: '改' }, account)).toEqual({
      ok: false,
      message: '没有查询到账号信息',
    })
  })

  it('lets the owner save a hotel it chose', async () => {
    const store = freshStore()
    expect(await save(store, 'b_hotel', 92, { tel: '110' }, as(1, 1))).toEqual({ ok: true, data: '' })
    // Hotel 92 is the second seeded row, hence index 1.
    expect(partnerStore(store).rows.b_hotel[1].tel).toBe('110')
  })
})

describe('passwords of the partner accounts', () => {
  const old = ADMIN_DEMO_PASSWORDS.scenic01
  // The third case shows that a new digest alone still demands the old password. The fourth gets
  // past that check and fails on the form of the new value, which must be 32 hex digits.
  it.each([
    ['an empty old password', { name: 'x', oldpassword: '' }, '旧密码不正确'],
    ['a wrong old password', { name: 'x', oldpassword: 'nope' }, '旧密码不正确'],
    ['a new digest without the old password', { name: 'x', password: md5Hex('fresh2027') }, '旧密码不正确'],
    ['a new password that is no digest', { oldpassword: old, password: 'fresh2027' }, '密码有误'],
  ])('refuses %s and writes nothing', async (_case, row, message) => {
    const store = freshStore()
    expect(await save(store, 'b_ticket_scenic', 61, row, as(61, 6))).toEqual({ ok: false, message })
    // The password is checked before any column is written, so a refused save must leave the name
    // as seeded along with the old digest.
    expect(partnerStore(store).rows.b_ticket_scenic[0].name).toBe('灵隐景区')
    expect(adminAccounts(store).find((row) => row.pk_id === 61)?.password).toBe(md5Hex(old))
  })

  // Follows the settings page's whole path: digest the new password, save it with the old one,
  // then sign in. The sign-in sends the plain password, so it proves that the stored digest is the
  // one compared.
  it('stores a new digest after the right old password, and the account signs in with it', async () => {
    const store = freshStore()
    const digest = await partnerHomeHandlers['/Common/GetMD5Encryption'](
      input(store, {}, { password: 'fresh2027' }),
    )
    expect(digest).toEqual({ ok: true, data: md5Hex('fresh2027') })
    const row = { name: '灵隐', oldpassword: old, password: (digest as { data: string }).data }
    expect(await save(store, 'b_ticket_scenic', 61, row, as(61, 6))).toEqual({ ok: true, data: '' })
    // `oldpassword` serves only the check; it is not a listed column and must not end up in the
    // row.
    expect(partnerStore(store).rows.b_ticket_scenic[0]).not.toHaveProperty('oldpassword')
    const login = (password: string) =>
      backOfficeHandlers['/Common/GetManagerLogin'](input(store, {}, { username: 'scenic01', password }))
    expect(await login('fresh2027')).toMatchObject({ ok: true, data: { pk_id: 61, name: '灵隐' } })
    expect(await login(old)).toMatchObject({ ok: false })
  })

  // The query is checked before the body is read, so a password there is refused whatever the body
  // holds.
  it('refuses a password sent in the query of the digest request', async () => {
    const outcome = partnerHomeHandlers['/Common/GetMD5Encryption'](input(freshStore(), { password: 'a' }))
    expect(outcome).toEqual({ ok: false, message: '密码有误' })
  })
})

describe('hotel classes and figures', () => {
  // The expected lengths hold while the seeded count lies between 200 and 400: a full page, the
  // remainder, then an empty page rather than a failure.
  it('pages the hotel classes by 200 and ends on an empty page', async () => {
    const store = freshStore()
    const where = { fk_business_id: 1, type: 3 }
    const pages = await Promise.all(
      [1, 2, 3].map((page) => list(store, 'm_common_classify', where, as(91, 9), page, 200)),
    )
    expect(pages.map((page) => (page.ok ? (page.data as unknown[]).length : -1))).toEqual([
      200,
      HOTEL_CLASS_COUNT - 200,
      0,
    ])
  })

  // Figures are looked up by kind and id together, as in "4:41". The last case keeps the id but
  // changes the kind and must find nothing; the answer is then an empty list, not a failure.
  it.each([
    [{ pk_id: '41', type: '4' }, [{ total_amount: 200, order_count: 3, order_money: 30 }]],
    [{ pk_id: '61', type: '6' }, []],
    [{ pk_id: '41', type: '9' }, []],
  ])('answers the figures of %j', async (query, data) => {
    expect(await partnerHomeHandlers['/Business/GetSupplierStatistics'](input(freshStore(), query))).toEqual({
      ok: true,
      data,
    })
  })

  // Id 71 has courier figures and is answered by the wrapper, while id 1 has none and falls
  // through to the wrapped owner handler.
  it("gives a courier its restaurant's figures and the owner still its own", async () => {
    const real = withCourierFigures(backOfficeHandlers)['/Business/GetRealAnalysis']
    expect(await real(input(freshStore(), { pk_id: '71' }))).toMatchObject({
      ok: true,
      data: { sum_money: 300 },
    })
    expect(await real(input(freshStore(), { pk_id: '1' }))).toMatchObject({
      ok: true,
      data: { sum_money: 12880.5 },
    })
  })
})
