// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { md5Hex } from '../fixtures/users'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Set before each test and closed after it. The helpers below read it when they are called, so
 * they reach the running test's server and not an earlier one.
 */
let app: ReturnType<typeof buildServer>
beforeEach(() => {
  app = buildServer()
})
afterEach(() => app.close())

/**
 * Two ways to name the same kind of account: the table operations are sent `fk_business_id`, the
 * named operations `admin_id`. So as(71, 7) sends an `fk_business_id` of 71, which is the
 * account's id, while the `fk_business_id` of 1 inside a row is the tenant's.
 */
const as = (id: number, kind: number) => ({ fk_business_id: String(id), account_type: String(kind) })
const caller = (id: number, kind: number) => ({ admin_id: String(id), account_type: String(kind) })
const LAKESIDE = as(71, 7)
const RIVERSIDE = as(72, 7)

/**
 * The row is turned into text once, and that same text is both signed and sent, so signature and
 * form agree to the character.
 */
async function add(name: string, row: object, account: object) {
  const json = JSON.stringify(row)
  return reply(app, '/admin/Business/AddNewData', {
    query: { name, sign: tableSign(json), ...account } as Record<string, string>,
    form: { json },
  })
}

/**
 * Unlike an add, an update signs two texts joined: the row first, then the condition. Both must be
 * the very strings that go out in the form and the query.
 */
async function update(name: string, pkId: number, row: object, account: object) {
  const json = JSON.stringify(row)
  const where = JSON.stringify({ pk_id: pkId })
  return reply(app, '/admin/Business/UpdateModifyData', {
    query: { name, json_where: where, sign: tableSign(json + where), ...account } as Record<string, string>,
    form: { json },
  })
}

async function rows(name: string, where: object, size = 12) {
  const answer = await reply(app, '/admin/Business/GetQueryDataList', {
    query: { name, page: '1', page_size: String(size), json_where: JSON.stringify(where) },
  })
  return answer.Data as Record<string, unknown>[]
}

/**
 * Defaults to the first page of restaurant 71 in tenant 1. The spread comes last, so a test's own
 * value wins: `type` '72' replaces '71'.
 */
const orders = async (query: Record<string, string>) =>
  (
    await reply(app, '/admin/order/GetMealOrderList', {
      query: { pk_id: '1', page: '1', type: '71', ...query },
    })
  ).Data as { pk_id: number; pay_status: number; fk_delivery_id: number; delivery_name: string }[]

/**
 * Asks for the beans of a new dish. The row names no dish, so the answer depends on whether the
 * account still has one waiting from an earlier add.
 */
const grant = (account: object) =>
  add('b_norrel_bean', { fk_business_id: 1, type: 1, bean: 3, remark: '小程序新增商品赠送晶豆' }, account)

/**
 * Leaves out `fk_meal_id`; the test adds 71 or 72 to choose between an accepted and a refused add.
 */
const DISH = {
  name: '桂花藕',
  superiority: '糯',
  logo: '/c.png',
  img: '/a.png',
  status: 1,
  fk_business_id: 1,
}

describe('dishes, specs and their beans', () => {
  it('grants a new dish its beans once, and none for an edit or a refused add', async () => {
    // Account 71 names restaurant 72, so the add is refused before a dish is queued for beans, and
    // the grant that follows finds nothing to pay for.
    expect((await add('b_meal_pro', { ...DISH, fk_meal_id: 72 }, LAKESIDE)).Status).toBe(0)
    expect((await grant(LAKESIDE)).Status).toBe(0)
    const added = await add('b_meal_pro', { ...DISH, fk_meal_id: 71 }, LAKESIDE)
    const id = (added.Data as { pk_id: number }).pk_id
    // The edit queues nothing. One dish is still waiting after it, so the first grant succeeds and
    // the second one finds the queue used up.
    expect((await update('b_meal_pro', id, { name: '桂花糖藕' }, LAKESIDE)).Status).toBe(1)
    expect((await grant(LAKESIDE)).Status).toBe(1)
    expect((await grant(LAKESIDE)).Status).toBe(0)
    const list = await reply(app, '/admin/Business/GetMealPro', {
      query: { pk_id: '1', meal_id: '71', page: '1' },
    })
    expect((list.Data as { name: string }[]).map((row) => row.name)).toContain('桂花糖藕')
  })

  it.each([
    ['another restaurant', RIVERSIDE],
    ['a courier', as(81, 8)],
  ])('refuses %s a dish, its spec and their deletes', async (_, account) => {
    expect((await update('b_meal_pro', 7002, { name: 'x' }, account)).Status).toBe(0)
    expect(
      (await add('b_meal_pro_stock', { fk_pro_id: 7002, name: '大份', status: 1 }, account)).Status,
    ).toBe(0)
    // Delete type 39 stands for a dish. The signature covers the type alone, not the id.
    const del = await reply(app, '/admin/Business/DeleteManagerData', {
      query: { type: '39', pk_id: '7002', sign: tableSign('39'), ...account } as Record<string, string>,
    })
    expect(del.Status).toBe(0)
  })

  it('deletes its own dish with its specs', async () => {
    const del = await reply(app, '/admin/Business/DeleteManagerData', {
      query: { type: '39', pk_id: '7003', sign: tableSign('39'), ...LAKESIDE },
    })
    expect(del.Status).toBe(1)
    expect(await rows('b_meal_pro_stock', { fk_pro_id: 7003 })).toEqual([])
  })

  it('keeps more than twelve specs of a dish, a page of twelve at a time', async () => {
    // No account is named, so the read is not held to one restaurant. Dish 7001 has 13 specs: the
    // default size cuts them to 12, a size of 20 shows them all.
    expect(await rows('b_meal_pro_stock', { fk_pro_id: 7001 })).toHaveLength(12)
    expect(await rows('b_meal_pro_stock', { fk_pro_id: 7001 }, 20)).toHaveLength(13)
  })

  it('offers the dish classes of each tenant by its filter', async () => {
    // The size of 99 keeps paging from cutting the list. The table area hands over the classes of
    // both tenants, so the `fk_business_id` condition is what separates them.
    const names = async (where: object) => (await rows('m_common_classify', where, 99)).map((row) => row.name)
    expect(await names({ type: 7, parents: 0, fk_business_id: 1 })).toEqual(['招牌菜', '河鲜', '面点'])
    expect(await names({ type: 7, fk_business_id: 2 })).toEqual(['别家菜系'])
  })
})

describe('meal orders', () => {
  it('lists a restaurant its own orders by state, and refuses an unnamed caller', async () => {
    // The order of the ids matters here: the newest order comes first.
    expect((await orders({ pay_status: '1', ...caller(71, 7) })).map((row) => row.pk_id)).toEqual([
      970002, 970001,
    ])
    expect(await orders({ type: '72', ...caller(72, 7) })).toHaveLength(2)
    // An account that names another restaurant is refused outright, not answered with an empty
    // list.
    const refused = await reply(app, '/admin/order/GetMealOrderList', {
      query: { pk_id: '1', type: '72', ...caller(71, 7) },
    })
    expect(refused.Status).toBe(0)
    expect((await reply(app, '/admin/order/GetMealOrderList', { query: { pk_id: '1' } })).Status).toBe(0)
  })

  it('honours mode for a restaurant; a courier always reads his own orders', async () => {
    const ids = async (query: Record<string, string>) => (await orders(query)).map((row) => row.pk_id)
    expect(await ids({ mode: '82', ...caller(71, 7) })).toEqual([970004])
    // The same `mode` of 82 as above, but courier 81 gets his own orders: for a courier the value
    // is ignored.
    expect(await ids({ mode: '82', ...caller(81, 8) })).toEqual([970003, 970006])
    expect(await ids({ pay_status: '4', ...caller(81, 8) })).toEqual([970003])
  })

  // The amounts are compared in cents. 0 fails the lower bound, 200 is 20000 against 10000, and
  // 100.00 equals the total, which is still allowed.
  it.each([
    ['an amount of 0', '0', 0],
    ['an amount above the total', '200', 0],
    ['the whole total', '100.00', 1],
  ])('refunds a paid order: %s', async (_, money, status) => {
    const answer = await reply(app, '/admin/Business/ApplyOrderRefund', {
      query: { order_id: '970001', status: '4', money, content: '', ...caller(71, 7) },
    })
    expect(answer.Status).toBe(status)
  })

  it('assigns only a paid or delivering order of its own to a courier of its own', async () => {
    const assign = (order: string, courier: string, who = caller(71, 7)) =>
      reply(app, '/admin/Business/SetOrderMealDistribution', {
        query: { order_id: order, delivery_id: courier, ...who },
      })
    // The same order as in the accepted call below; only the courier differs. 83 works for
    // restaurant 72, so 71 cannot choose him.
    expect((await assign('970002', '83')).Status).toBe(0)
    expect((await assign('975001', '81')).Status).toBe(0)
    expect((await assign('970005', '81')).Status).toBe(0)
    // Order and courier would fit here, but the operation admits restaurant accounts only.
    expect((await assign('970002', '81', caller(81, 8))).Status).toBe(0)
    expect((await assign('970002', '82')).Status).toBe(1)
    // Assigning moves the order from state 1 to state 4, so it is now found under a `pay_status`
    // of 4.
    const row = (await orders({ pay_status: '4', ...caller(71, 7) })).find((o) => o.pk_id === 970002)
    expect(row).toMatchObject({ fk_delivery_id: 82, delivery_name: '配送员小王' })
  })

  it('answers a detail by number only to its restaurant and its courier', async () => {
    // An account that may not read the order gets an empty list and no refusal, so the length is
    // what the checks look at.
    const detail = (who: object) =>
      reply(app, '/admin/Order/GetOrderAllList', {
        query: { name: 'M202600970003', type: '7', ...who } as Record<string, string>,
      })
    expect(((await detail(caller(81, 8))).Data as unknown[]).length).toBe(1)
    expect(((await detail(caller(82, 8))).Data as unknown[]).length).toBe(0)
    expect(((await detail(caller(72, 7))).Data as unknown[]).length).toBe(0)
  })
})

describe('courier accounts', () => {
  const COURIER = {
    name: '小赵',
    phone: '139',
    address: '路',
    username: 'courier09',
    status: 0,
    remark: '',
    fk_meal_id: 71,
    fk_business_id: 1,
  }
  const check = (account: string, pkId: string) =>
    reply(app, '/admin/Common/GetAerificationAccount', { query: { account, pk_id: pkId } })

  it('lets a seeded courier of the second restaurant sign in first thing', async () => {
    // No other request comes before this login, so the courier has to be put on record by the
    // login request itself, ahead of its handler.
    const login = await reply(app, '/admin/Common/GetManagerLogin', {
      form: { username: 'courier03', password: 'partner2027' },
    })
    expect(login.Data).toMatchObject({ pk_id: 83, port_type: 8, fk_meal_id: 72 })
  })

  it('adds a courier with a digest, who then signs in; the name is his alone', async () => {
    // The plain word is refused because it is not 32 hex digits; its digest is accepted below. The
    // login form, in contrast, carries the plain word.
    expect((await add('b_meal_delivery', { ...COURIER, password: 'secret1' }, LAKESIDE)).Status).toBe(0)
    const added = await add('b_meal_delivery', { ...COURIER, password: md5Hex('secret1') }, LAKESIDE)
    expect(added.Status).toBe(1)
    expect((await add('b_meal_delivery', { ...COURIER, password: md5Hex('x') }, RIVERSIDE)).Status).toBe(0)
    const login = await reply(app, '/admin/Common/GetManagerLogin', {
      form: { username: 'courier09', password: 'secret1' },
    })
    expect(login.Data).toMatchObject({ port_type: 8, fk_meal_id: 71, status: 0 })
    expect(login.Data).not.toHaveProperty('password')
    const id = String((added.Data as { pk_id: number }).pk_id)
    // The name counts as free for the courier who holds it. With an id of 0 nobody is exempt, so
    // the same name is taken.
    expect((await check('courier09', id)).Status).toBe(1)
    expect((await check('courier09', '0')).Status).toBe(0)
    expect((await check('meal01', '0')).Status).toBe(0)
  })

  it('shows a restaurant its couriers without their digests, and lets it change only its own', async () => {
    const own = await rows('b_meal_delivery', { fk_business_id: 1, fk_meal_id: 71 })
    expect(own.map((row) => row.pk_id)).toEqual([81, 82])
    expect(own.every((row) => !('password' in row))).toBe(true)
    // Courier 83 belongs to restaurant 72, so 71 cannot find him. The next call fails on a
    // username another account holds, the last one passes because no other account has it.
    expect((await update('b_meal_delivery', 83, { name: 'x' }, LAKESIDE)).Status).toBe(0)
    expect((await update('b_meal_delivery', 82, { username: 'courier01' }, LAKESIDE)).Status).toBe(0)
    expect(
      (await update('b_meal_delivery', 82, { username: 'courier02', name: '小王' }, LAKESIDE)).Status,
    ).toBe(1)
  })
})
