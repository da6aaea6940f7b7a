// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import type { Outcome } from '../reply'
import type { HandlerInput, HandlerTable } from '../request'
import { businessCardHandlers, withCardBrowses } from './business-cards'

/**
 * Read by call at the time of each request, so the fresh store from beforeEach also brings a fresh
 * card book: cardBook keeps its books per store object.
 */
let store: DemoData
/**
 * Wraps an empty table, so there is no earlier browse operation to pass on to and the visits below
 * reach the card branch.
 */
const browses = withCardBrowses({})

beforeEach(() => {
  store = createDemoData()
})

/**
 * Runs a handler directly, without a server. Fields travel in the query and body stays empty;
 * rawBody is separate because saveCard reads introduce and img from it. The cast covers the parts
 * of HandlerInput that are not filled in.
 */
async function call(
  path: string,
  query: Record<string, unknown>,
  rawBody?: string,
  table: HandlerTable = businessCardHandlers,
) {
  const input = {
    query,
    body: {},
    rawBody,
    ctx: { store, base: 'consumer', log: console },
  } as unknown as HandlerInput
  return (await table[path](input)) as Outcome
}

/**
 * Throws the refusal message, so an unexpected refusal fails the test with its reason rather than
 * with a later type error.
 */
function data<T>(outcome: Outcome): T {
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.data as T
}

/**
 * Holds every field that saveCard requires, plus a valid style, so a refusal case can change a
 * single value and be sure which check it meets.
 */
const card = {
  logo: '/a.png',
  name: '林晓雨',
  duties: '店长',
  company: '晓雨工作室',
  phone: '13800138005',
  qq: '10001',
  weixin: 'lxy',
  email: 'lin@example.com',
  address: '深圳',
  style: '3',
}

describe('business cards', () => {
  it('a save creates the caller’s one card, a second save changes it, never someone else’s', async () => {
    const body = JSON.stringify({ introduce: '<p>你好</p>', img: '/1.png,/2.png' })
    // Card 3002 belongs to user 6. The save ignores the pk_id in the request, so user 5 must get a
    // different id back.
    const id = data<number>(await call('/webapi/SetCallingCard', { users_id: 5, ...card, pk_id: 3002 }, body))
    expect(id).not.toBe(3002)
    const again = data<number>(
      await call('/webapi/SetCallingCard', { users_id: 5, ...card, name: '林晓' }, body),
    )
    expect(again).toBe(id)
    const [row] = data<Array<Record<string, unknown>>>(
      await call('/webapi/GetCallingCardList', { pk_id: id }),
    )
    expect(row).toMatchObject({
      name: '林晓',
      fk_users_id: 5,
      introduce: '<p>你好</p>',
      img: '/1.png,/2.png',
      style: '3',
    })
    // The card named in the first save must still have its owner.
    const [other] = data<Array<Record<string, unknown>>>(
      await call('/webapi/GetCallingCardList', { pk_id: 3002 }),
    )
    expect(other.fk_users_id).toBe(6)
  })

  it.each([
    ['no user', { users_id: '' }, '请先登录'],
    ['a missing field', { qq: '' }, '请完善名片信息'],
    ['a wrong phone', { phone: '1380' }, '请输入正确手机号'],
    ['a style outside 0 to 5', { style: '7' }, '模板不存在'],
  ])('refuses a save with %s', async (_case, change, message) => {
    expect(await call('/webapi/SetCallingCard', { users_id: 5, ...card, ...change }, '{}')).toEqual({
      ok: false,
      message,
    })
  })

  it('collects and un-collects another card, never the own one; the counts follow', async () => {
    // Reads the card afresh as viewer 5 each time, since the mark and the count are worked out on
    // reading. The mark is a string and the count a number.
    const view = async () =>
      data<Array<Record<string, unknown>>>(
        await call('/webapi/GetCallingCardList', { pk_id: 3002, relation_users_id: 5 }),
      )[0]
    expect(await view()).toMatchObject({ is_follow: '0', my_collection: 0 })
    await call('/webapi/SetCallingCardCollection', { users_id: 5, type: 1, calling_card_id: 3002 })
    expect(await view()).toMatchObject({ is_follow: '1', my_collection: 1 })
    const [mine] = data<Array<Record<string, unknown>>>(
      await call('/webapi/GetCallingCardCollectionList', { users_id: 5, type: 1 }),
    )
    expect(mine).toMatchObject({ common_calling_card_id: 3002, name: '周子墨' })
    const [collector] = data<Array<Record<string, unknown>>>(
      await call('/webapi/GetCallingCardCollectionList', { users_id: 6, type: 2 }),
    )
    expect(collector).toMatchObject({ name: '林晓雨' })
    // Here type 2 removes a collection, whereas in the list operation above type 2 asks for the
    // collectors of one's own card.
    await call('/webapi/SetCallingCardCollection', { users_id: 5, type: 2, calling_card_id: 3002 })
    expect(await view()).toMatchObject({ is_follow: '0', my_collection: 0 })
    expect(
      await call('/webapi/SetCallingCardCollection', { users_id: 6, type: 1, calling_card_id: 3002 }),
    ).toEqual({
      ok: false,
      message: '不能收藏自己的名片',
    })
  })

  it('records a visit to another card; the owner sees it under 看过我, nobody else does', async () => {
    const visit = { users_id: 5, type: 8, product_id: 3002, duration: 12, date_time: '2027-01-01 10:00:00' }
    await call('/webapi/AddUsersBrowse', visit, undefined, browses)
    // User 6 owns card 3002, so this visit is accepted but not stored; the list below therefore
    // holds one row, not two.
    await call('/webapi/AddUsersBrowse', { ...visit, users_id: 6 }, undefined, browses)
    const seen = data<unknown[]>(
      await call('/webapi/GetBusinessCardBrowse', { users_id: 6, type: 2, pk_id: 3002 }),
    )
    expect(seen).toMatchObject([{ name: '林晓雨', start_time: '2027-01-01 10:00:00' }])
    // Asking for the visitors of somebody else's card gives an empty list, not a refusal.
    expect(
      data<unknown[]>(await call('/webapi/GetBusinessCardBrowse', { users_id: 5, type: 2, pk_id: 3002 })),
    ).toEqual([])
    // For type 1 the pk_id plays no part; the rows are the caller's own visits.
    expect(
      data<unknown[]>(await call('/webapi/GetBusinessCardBrowse', { users_id: 5, type: 1, pk_id: 6 })),
    ).toMatchObject([{ card_id: 3002 }])
  })
})
