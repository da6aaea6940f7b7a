// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_APPID } from './fixtures/tenant'
import { paged } from './reply'
import { buildServer } from './server'
import { reply } from './test-client'

/**
 * Drives the shop endpoints through a server built anew for each test, and calls the paging helper
 * directly. The cases lean on seeded shoppers 5, 6 and 7, and several change them: one binds
 * shopper 7 to a superior while later ones expect 7 still unbound. They hold only because a new
 * server starts from the seeded data again. Changes are checked by reading the record back through
 * a second endpoint, not from the answer alone.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer()
})
// Returning the promise makes the runner wait until the server has closed before the next test
// builds its own.
afterEach(() => app.close())

/**
 * Keeps just the Data part; tests that care about Status or Message call reply instead.
 */
const data = async (url: string, query?: Record<string, string>) => (await reply(app, url, { query })).Data

describe('paged', () => {
  const list = Array.from({ length: 25 }, (_, index) => index + 1)
  // Columns are page, limit, expected slice and page count. 25 items at 10 a page make 3 pages,
  // the last holding 21 to 25. Page 4 lies past the end and is empty, yet still reports 3 pages.
  // Page 0 is answered from the start of the list.
  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 3],
    [3, 10, [21, 22, 23, 24, 25], 3],
    [4, 10, [], 3],
    [1, 25, list, 1],
    [0, 30, list, 1],
  ])('page %i of %i', (page, limit, slice, pageCount) => {
    expect(paged(list, page, limit)).toEqual({ ok: true, data: slice, pageCount })
  })

  // Plain division would give 0 pages here; the count never drops below 1.
  it('counts one page for an empty list', () => {
    expect(paged([], 1, 10)).toMatchObject({ data: [], pageCount: 1 })
  })
})

describe('tenant', () => {
  // A miss is a successful answer with an empty record, not a failure. The upper-case row shows
  // that ids are matched exactly.
  it.each([
    ['an unknown app id', { appid: 'wx0000000000000000' }],
    ['no app id', {}],
    ['an app id differing in case', { appid: DEMO_APPID.toUpperCase() }],
  ])('answers %s with an empty record', async (_case, query) => {
    expect(await reply(app, '/webapi/GetBusinessInfo', { query })).toEqual({
      Status: 1,
      Message: '',
      Data: {},
    })
  })

  it('lists the tab bar for type 14 and nothing for other types', async () => {
    const tabs = (await data('/webapi/GetCommonPicList', { type: '14' })) as Record<string, unknown>[]
    // Compared as an ordered list, so moving a tab fails the test as much as renaming one.
    expect(tabs.map((tab) => [tab.name, tab.mini_url])).toEqual([
      ['首页', 'index'],
      ['分类', 'category'],
      ['视频', 'video'],
      ['购物车', 'cart'],
      ['我的', 'user'],
    ])
    expect(await data('/webapi/GetCommonPicList', { type: '1' })).toEqual([])
    expect(await data('/webapi/GetCommonPicList')).toEqual([])
  })
})

describe('users', () => {
  it('gives a profile without the password', async () => {
    const profile = await data('/webapi/GetUsersInfo', { users_id: '5' })
    expect(profile).toMatchObject({ pk_id: 5, nickname: '林晓雨', type: 2, headimgurl: '/demo/avatar.svg' })
    // Needed separately, because toMatchObject ignores extra fields and would let a password
    // through.
    expect(profile).not.toHaveProperty('password')
  })

  // 999 is well formed but belongs to nobody. 5.5 must not be cut down to 5, which is a real
  // shopper.
  it.each(['999', '', 'abc', '5.5'])('answers users_id "%s" with an empty record', async (id) => {
    expect(await data('/webapi/GetUsersInfo', { users_id: id })).toEqual({})
    expect(await data('/webapi/GetUsersCount', { users_id: id })).toEqual({})
  })

  it('counts per user', async () => {
    // Matches the whole record, so an added field fails too. Amounts are text with two decimals
    // while counts are numbers; total_cash is 86.40 + 320.00 = 406.40.
    expect(await data('/webapi/GetUsersCount', { users_id: '5' })).toEqual({
      balance: '500.00',
      integral: 1280,
      // counted from the favourites and browse records, of which the demo shopper has none yet
      favourite: 0,
      browsing_history: 0,
      sure_cash: '86.40',
      already_cash: '320.00',
      total_count: 14,
      total_cash: '406.40',
      order_notpayment: 0,
      order_consignment: 0,
      order_take: 1,
      order_complete: 2,
      order_refund: 0,
    })
  })

  it('names user 5 as the platform account', async () => {
    expect(await data('/webapi/GetUserOpenid')).toEqual({ pk_id: 5 })
  })

  // Reads the stored superior back, where 0 means unbound.
  const parentOf = async (id: string) =>
    ((await data('/webapi/GetUsersInfo', { users_id: id })) as { parent_id: number }).parent_id

  // The last column is the shopper to read back and the superior expected afterwards. Shopper 6
  // already sits under 5, so putting 5 under 6 would close a circle; that call still answers
  // Status 1 but leaves 5 unbound. The const assertion keeps the id a string and the superior a
  // number.
  it.each([
    ['binds an unbound shopper', { users_id: '7', superior: '5' }, { Status: 1, Data: '' }, ['7', 5]],
    ['keeps a first binding', { users_id: '6', superior: '7' }, { Status: 1, Data: '' }, ['6', 5]],
    ['ignores a binding that makes a loop', { users_id: '5', superior: '6' }, { Status: 1 }, ['5', 0]],
    [
      'refuses binding to oneself',
      { users_id: '7', superior: '7' },
      { Status: 0, Message: '不能绑定自己' },
      ['7', 0],
    ],
    ['refuses an unknown superior', { users_id: '7', superior: '42' }, { Status: 0 }, ['7', 0]],
    ['refuses a caller not signed in', { superior: '5' }, { Status: 0, Message: '请先登录' }, ['7', 0]],
  ] as const)('UpdateUsersAgent %s', async (_case, query, expected, [user, parent]) => {
    expect(await reply(app, '/webapi/UpdateUsersAgent', { query })).toMatchObject(expected)
    expect(await parentOf(user)).toBe(parent)
  })
})

describe('cart', () => {
  type Line = Record<string, unknown>
  const cart = async (usersId: string) =>
    (await data('/webapi/GetMallShoppingCartList', { users_id: usersId })) as Line[]
  // Gives the full reply, since refusals are told apart by Message.
  const add = (query: Record<string, string>) => reply(app, '/webapi/AddMallShoppingCart', { query })

  it('lists a shopper’s lines with prices from the product records, some numbers as text', async () => {
    const lines = await cart('5')
    expect(lines.map((line) => [line.product_id, line.attr_id, line.num])).toEqual([
      [101, 1012, 1],
      [102, 1021, 2],
      [105, 1051, 1],
    ])
    expect(lines[0]).toMatchObject({
      standard: '藏青/M',
      product_name: '真丝印花连衣裙 夏季新款',
      price: '299.00',
      market_price: '459.00',
      vip_price: '279.00',
      stock_num: 3,
      is_online: 1,
    })
    // A product taken off sale stays listed in the cart, marked offline with no stock.
    expect(lines[2]).toMatchObject({ is_online: 0, stock_num: 0 })
    expect((await cart('6')).find((line) => line.attr_id === 1031)).not.toHaveProperty('market_price')
    expect(await cart('999')).toEqual([])
  })

  it('adds a line at the recorded price whatever the request claims, then adds to its count', async () => {
    // Claims a price of 0.01, while the cart must show the recorded 198.00. Adding 2 and then 1 of
    // the same variant leaves one line with a count of 3.
    const choice = { users_id: '7', product_id: '102', attr_id: '1022', num: '2', price: '0.01' }
    expect(await add(choice)).toEqual({ Status: 1, Message: '', Data: '' })
    expect(await add({ ...choice, num: '1' })).toMatchObject({ Status: 1 })
    expect(await cart('7')).toEqual([expect.objectContaining({ attr_id: 1022, num: 3, price: '198.00' })])
    // Shopper 5 still has the three seeded lines, so the additions went to shopper 7 alone.
    expect(await cart('5')).toHaveLength(3)
  })

  // Apart from the fault it is named for, each query is meant to be valid. In the stock row,
  // variant 1012 has 3 in stock and the cart already holds 1, so 3 more would make 4; the 3 alone
  // would have fitted.
  it.each([
    ['a caller not signed in', { product_id: '102', attr_id: '1021' }, '请先登录'],
    ['an unknown product', { users_id: '5', product_id: '999', attr_id: '1021' }, '商品不存在'],
    ['a product taken off sale', { users_id: '5', product_id: '105', attr_id: '1051' }, '商品已下架'],
    ['a variant of another product', { users_id: '5', product_id: '102', attr_id: '1011' }, '请选择商品规格'],
    ['a count below one', { users_id: '5', product_id: '102', attr_id: '1021', num: '0' }, '购买数量有误'],
    [
      'more than the stock, counting the cart',
      { users_id: '5', product_id: '101', attr_id: '1012', num: '3' },
      '库存不足',
    ],
  ])('refuses %s', async (_case, query, message) => {
    expect(await add(query)).toEqual({ Status: 0, Message: message })
    expect(await cart('5')).toHaveLength(3)
  })
})
