// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'
import { soldArticlesFixture } from '../fixtures/articles'

type Query = Record<string, string>

let app: ReturnType<typeof buildServer>

// Each test builds its own server, because the cases count on starting values, such as a balance
// of 30.5 and two free uses, that buying changes.
beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(() => app.close())

const call = (path: string, query: Query) => reply(app, path, { query })
/**
 * Without a usersId the users_id field is left out altogether, which is how the cases below ask as
 * a signed-out reader.
 */
const info = async (id: number, usersId?: string) =>
  (
    await call('/webapi/GetInfotainmentInfo', {
      pk_id: String(id),
      ...(usersId ? { users_id: usersId } : {}),
    })
  ).Data as Record<string, unknown>

/**
 * The defaults are article 3102 and its price of 9.9. The whole reply is returned, so a case can
 * look at a refusal as well as at the created order.
 */
async function order(usersId: string, infoId = '3102', money = '9.9') {
  return call('/Order/AddInfotainmentPayOrder', { users_id: usersId, info_id: infoId, money })
}

describe('article bodies', () => {
  // Each entry gives a title, an article, a reader and whether the whole body is due. Article 3103
  // is asked for by two readers to show that the level decides, not the fact of being signed in.
  it.each([
    ['a free article, signed out', 3101, undefined, true],
    ['a priced article, signed out', 3102, undefined, false],
    ['a priced article, not bought', 3102, '6', false],
    ['a priced article free for the reader’s level 2', 3103, '5', true],
    ['the same article for a level 1 reader', 3103, '6', false],
  ])('%s: whole body %s', async (_case, id, usersId, whole) => {
    const source = soldArticlesFixture().find((row) => row.pk_id === id)
    // The expected text comes from the fixture, so a reader without access must get exactly the
    // preview and not an empty body.
    expect((await info(id, usersId)).content).toBe(whole ? source?.content : source?.preview)
  })
})

describe('article media', () => {
  it('are files the service serves', async () => {
    for (const article of soldArticlesFixture()) {
      // The img field holds several paths joined by commas. An empty field splits into one empty
      // string, which the filter removes together with a blank voide or logo.
      const media = [article.voide, article.logo, ...article.img.split(',')].filter(Boolean)
      for (const path of media) {
        const answer = await app.inject({ method: 'GET', url: path })
        // The second argument is the failure message; it names the article and the path, since one
        // test runs through all the files.
        expect(answer.statusCode, `${article.pk_id}: ${path}`).toBe(200)
      }
    }
  })
})

describe('buying an article', () => {
  it('by balance: the price is taken once and the body is then whole', async () => {
    const created = (await order('6')).Data as { order_no: string; order_id: number }
    // Kept as a function because the same request is sent twice: it must fail before the balance
    // is charged and succeed afterwards.
    const settle = () =>
      call('/webapi/UpdateInfotainmentPayStatus', {
        users_id: '6',
        order_no: created.order_no,
        pay_status: '1',
        pay_type: '2',
      })
    // Reported paid before anything was taken: refused.
    expect(await settle()).toMatchObject({ Status: 0, Message: '支付未完成' })
    // Ties the charge to the order by both its id and its number. The amount must equal the
    // order's price, as the 0.01 attempt below shows.
    const consume = {
      users_id: '6',
      order_id: String(created.order_id),
      order_no: created.order_no,
      trade_no: '',
      type: '1',
      pay_type: '2',
      amount: '9.9',
      status: '1',
      remark: '资讯订单',
    }
    expect(await call('/webapi/AddUsersConsume', { ...consume, amount: '0.01' })).toMatchObject({
      Message: '金额不符',
    })
    expect(await call('/webapi/AddUsersConsume', consume)).toMatchObject({ Status: 1 })
    // Repeating the charge is answered as a success, but it must not take the money again; the
    // balance check below proves that.
    expect(await call('/webapi/AddUsersConsume', consume)).toMatchObject({ Status: 1 })
    expect(await settle()).toMatchObject({ Status: 1 })
    const count = (await call('/webapi/GetUsersCount', { users_id: '6' })).Data as { balance: unknown }
    // 30.5 - 9.9 leaves 20.6, where a second charge would have left 10.7. The comparison is
    // approximate because decimal amounts are not exact in floating point.
    expect(Number(count.balance)).toBeCloseTo(30.5 - 9.9)
    const article = await info(3102, '6')
    expect(article).toMatchObject({ info_pay: 1 })
    expect(String(article.content)).toContain('最后')
    // Once the article is paid for, the same reader cannot order it again.
    expect(await order('6')).toMatchObject({ Status: 0 })
  })

  it('by WeChat: settled only once the provider confirmed the payment', async () => {
    const created = (await order('6')).Data as { order_no: string; prepay_id: string }
    // The request claims that the order is paid, yet the claim alone does not count: the first
    // call is refused although it is identical to the later one that succeeds.
    const settle = () =>
      call('/webapi/UpdateInfotainmentPayStatus', {
        users_id: '6',
        order_no: created.order_no,
        pay_status: '1',
        pay_type: '1',
      })
    expect(await settle()).toMatchObject({ Status: 0, Message: '支付未完成' })
    // Plays the provider's part. The prepay_id from the created order links this confirmation to
    // it.
    await app.inject({
      method: 'POST',
      url: '/__provider/pay',
      payload: { prepay_id: created.prepay_id, result: 'success' },
    })
    expect(await settle()).toMatchObject({ Status: 1 })
    expect(await info(3102, '6')).toMatchObject({ info_pay: 1 })
  })

  it('another shopper cannot pay or settle the order', async () => {
    const created = (await order('6')).Data as { order_no: string }
    // The order exists but belongs to shopper 6. Shopper 7 is told that there is no such order,
    // the answer an unknown number would suit, and not that a payment is lacking.
    expect(
      await call('/webapi/UpdateInfotainmentPayStatus', {
        users_id: '7',
        order_no: created.order_no,
        pay_status: '1',
        pay_type: '8',
      }),
    ).toMatchObject({ Status: 0, Message: '订单不存在' })
  })

  it('a member free use settles only with a use left and takes it once', async () => {
    const uses = async () =>
      ((await call('/webapi/GetUsersInfo', { users_id: '5' })).Data as { residue_degree: number })
        .residue_degree
    // Reader 5 starts with two uses. The first order takes one even though it is settled twice,
    // and the second order takes the last: 2, 1, 0.
    expect(await uses()).toBe(2)
    const first = (await order('5')).Data as { order_no: string }
    // Takes the order number, so one helper serves both orders. Here pay_type 8 stands for the
    // free use, where the cases above send 2 for the balance and 1 for WeChat.
    const settle = (orderNo: string) =>
      call('/webapi/UpdateInfotainmentPayStatus', {
        users_id: '5',
        order_no: orderNo,
        pay_status: '1',
        pay_type: '8',
      })
    expect(await settle(first.order_no)).toMatchObject({ Status: 1 })
    expect(await settle(first.order_no)).toMatchObject({ Status: 1 })
    expect(await uses()).toBe(1)
    // This order is for another article, 3104 at a price of 5, because the reader has already
    // settled 3102.
    const second = (await order('5', '3104', '5')).Data as { order_no: string }
    expect(await settle(second.order_no)).toMatchObject({ Status: 1 })
    expect(await uses()).toBe(0)
    // A shopper without membership has no free use.
    const other = (await order('6')).Data as { order_no: string }
    expect(
      await call('/webapi/UpdateInfotainmentPayStatus', {
        users_id: '6',
        order_no: other.order_no,
        pay_status: '1',
        pay_type: '8',
      }),
    ).toMatchObject({ Status: 0, Message: '会员免单次数不足' })
  })

  it('refuses an amount that is not the article’s price', async () => {
    // The price is checked when the order is made, so a wrong amount is turned down before any
    // payment step.
    expect(await order('6', '3102', '0.01')).toMatchObject({ Status: 0, Message: '金额不符' })
  })
})

describe('article comments', () => {
  // The product_id is the article's id here, sent with type 10. The whole reply is returned
  // because some cases below expect a refusal.
  const comment = (usersId: string, productId: string, content: string) =>
    call('/webapi/SetProductComment', {
      users_id: usersId,
      type: '10',
      product_id: productId,
      content,
      status: '1',
    })

  it('are kept as typed, newest first, and only readers of the whole article leave or see them', async () => {
    expect(await comment('6', '3101', '<b>好文</b>')).toMatchObject({ Status: 1 })
    expect(await comment('6', '3101', '第二条')).toMatchObject({ Status: 1 })
    // A comment of nothing but spaces counts as empty and is refused.
    expect(await comment('6', '3101', '  ')).toMatchObject({ Status: 0 })
    expect(await comment('6', '3102', '未购买')).toMatchObject({ Status: 0, Message: '请先购买' })
    // Read without a users_id: article 3101 is free, so its comments are open to signed-out
    // readers too.
    const rows = (await call('/webapi/GetProductComment', { product_id: '3101' })).Data as {
      content: string
    }[]
    // The second comment comes first, and the tags in the other one come back unchanged, neither
    // stripped nor escaped.
    expect(rows.map((row) => row.content)).toEqual(['第二条', '<b>好文</b>'])
    // A reader who has not bought the article gets an empty list, not an error, when reading,
    // whereas leaving a comment on it was refused with a message.
    expect((await call('/webapi/GetProductComment', { product_id: '3102', users_id: '6' })).Data).toEqual([])
  })
})

describe('article lists', () => {
  it('list the sold articles with the others and notices apart', async () => {
    const articles = (await call('/webapi/GetInfotainmentList', { type: '2' })).Data as { pk_id: number }[]
    // Type 2 selects articles and type 1 notices. The check allows further rows and any order, so
    // adding fixtures does not break it.
    expect(articles.map((row) => row.pk_id)).toEqual(expect.arrayContaining([3101, 3102, 301]))
    const notices = (await call('/webapi/GetInfotainmentList', { type: '1' })).Data as { pk_id: number }[]
    expect(notices.map((row) => row.pk_id)).toEqual(expect.arrayContaining([3201, 306]))
    // A check for contained ids cannot show that something is absent, so the separation of the two
    // kinds needs this extra line.
    expect(notices.map((row) => row.pk_id)).not.toContain(3101)
  })
})
