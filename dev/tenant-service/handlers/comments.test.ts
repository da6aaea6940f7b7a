// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * The first test marks the line of order 9007 as commented, while the refusal cases expect it
 * still open. They therefore rely on every test starting from a server with its own data.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

/** Demo orders of shopper 5: received (one line of product 102), shipped, and another shopper's. */
const RECEIVED = '9007'
const SHIPPED = '9005'
const OTHERS = '9025'

/**
 * The defaults make an acceptable comment and `form` is spread last, so a refusal case names only
 * the field it spoils. An empty `usersId` means that nobody is signed in.
 */
const comment = (form: Record<string, string>, usersId = '5') =>
  reply(app, '/webapi/SetProductComment', {
    query: { users_id: usersId },
    form: {
      level: '4',
      content: '茶香清雅',
      img: '',
      product_id: '102',
      type: '1',
      order_id: RECEIVED,
      ...form,
    },
  })
const comments = async (productId: string, type = '1') =>
  (await reply(app, '/webapi/GetProductComment', { query: { product_id: productId, type, page: '1' } }))
    .Data as Record<string, unknown>[]

describe('comments on received orders', () => {
  it('keeps the comment with its pictures first in the product’s list and marks the line commented', async () => {
    const pictures = 'http://127.0.0.1:8787/uploads/a.png,http://127.0.0.1:8787/uploads/b.png'
    // Two spaces count as content, because the handler reads the text untrimmed and refuses only
    // an empty one.
    expect(await comment({ img: pictures, content: '  ' })).toMatchObject({ Status: 1 })
    const [first] = await comments('102')
    expect(first).toMatchObject({ nickname: '林晓雨', level: 4, content: '  ', img: pictures, type: 1 })
    // The kept comment does hold the shopper's id, but the list copies named fields and leaves it
    // out.
    expect(first).not.toHaveProperty('users_id')
    const order = (
      await reply(app, '/order/GetOrderDetailedInfo', { query: { users_id: '5', pk_id: RECEIVED } })
    ).Data as { is_comment: number; detailed: { is_comment: number }[] }
    // The order's own flag is set once all its lines are commented. This order has one line, so a
    // single comment sets both.
    expect(order.detailed[0].is_comment).toBe(1)
    expect(order.is_comment).toBe(1)
    expect(await comment({})).toMatchObject({ Status: 0, Message: '该商品已评价' })
    // Only comments left here are filtered by type. Catalogue ones match on the product alone, so
    // an empty list also needs product 102 to have none in the catalogue.
    expect(await comments('102', '2')).toEqual([])
  })

  it.each([
    ['nobody signed in', {}, '', '请先登录'],
    ['another shopper’s order', { order_id: OTHERS }, '5', '订单不存在'],
    ['an order not yet received', { order_id: SHIPPED, product_id: '102' }, '5', '订单未收货，不能评价'],
    ['a product the order does not hold', { product_id: '101' }, '5', '订单中没有该商品'],
    ['an empty text', { content: '' }, '5', '请输入评论内容'],
    ['a text above 600 characters', { content: '好'.repeat(601) }, '5', '评论内容过长'],
    ['a level of 6', { level: '6' }, '5', '请选择评分'],
    [
      'ten pictures',
      { img: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`).join(',') },
      '5',
      '最多上传9张图片',
    ],
  ])('refuses %s', async (_case, form, usersId, message) => {
    // The handler stops at its first failed check, so everything checked before the spoiled field
    // has to be valid for the expected message to appear.
    expect(await comment(form, usersId)).toMatchObject({ Status: 0, Message: message })
    expect((await comments('102')).some((row) => row.nickname === '林晓雨' && row.level === 4)).toBe(false)
  })

  it('still lists the catalogue’s comments, rated, newest first', async () => {
    const rows = await comments('2001')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.level === 5)).toBe(true)
    const times = rows.map((row) => String(row.date_creation))
    // Sorting the times as text gives time order only while they share one year-first layout.
    expect(times).toEqual([...times].sort().reverse())
  })
})
