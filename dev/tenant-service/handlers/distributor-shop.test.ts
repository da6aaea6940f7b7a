// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

/**
 * Exercises a distributor's own shop through the consumer calls: its name and sharing status,
 * favourite categories, commission records and withdrawals. User 5 is the distributor and user 6
 * an ordinary shopper who must be refused or see nothing. `as` names the caller in `users_id`,
 * `rows` reads a list and `counts` reads the sums that withdrawals change, so most cases act first
 * and then read the state back.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({ testControl: true })
})
afterEach(async () => {
  await app.close()
})

const as = (users: string, path: string, query: Record<string, string> = {}) =>
  reply(app, `/webapi/${path}`, { query: { users_id: users, ...query } })
/**
 * A reply without `Data` is read as an empty list, so an empty result here does not by itself
 * prove that the call succeeded.
 */
const rows = async (users: string, path: string, query: Record<string, string> = {}) =>
  ((await as(users, path, query)).Data ?? []) as Record<string, unknown>[]
const counts = async (users: string) => (await as(users, 'GetUsersCount')).Data as Record<string, unknown>

describe('shop settings', () => {
  it('renames and shares only the caller shop, and only for a distributor', async () => {
    expect(await as('5', 'UpdateUsersStoreName', { store_name: '晓雨的好物铺' })).toMatchObject({ Status: 1 })
    expect(
      await as('5', 'UpdateUsersStoreName', { store_name: '晓雨的好物铺', store_status: '0' }),
    ).toMatchObject({
      Status: 1,
    })
    expect((await as('5', 'GetUsersInfo')).Data).toMatchObject({
      store_name: '晓雨的好物铺',
      store_status: 0,
      fk_users_id: 5,
      withdrawal: 1,
    })
    expect(await as('6', 'UpdateUsersStoreName', { store_name: 'x' })).toMatchObject({ Status: 0 })
    // The caller is a distributor this time, so it is the status 7 that gets refused.
    expect(await as('5', 'UpdateUsersStoreName', { store_status: '7' })).toMatchObject({ Status: 0 })
  })

  it('keeps categories per user and narrows the favourites to one of them', async () => {
    await as('5', 'AddUsersFavourite', { product_id: '101', type: '4' })
    await as('5', 'AddUsersFavourite', { product_id: '102', type: '4' })
    // When listing, `type` is a category id such as 301, whereas both calls that add a favourite
    // send 4.
    expect((await rows('5', 'GetUsersFavouriteList', { type: '301' })).map((row) => row.pk_id)).toEqual([101])
    expect(await as('5', 'UpdateUsersFavouriteClass', { pk_id: '102', type: '302' })).toMatchObject({
      Status: 1,
    })
    expect((await rows('5', 'GetUsersFavouriteList', { type: '302' })).map((row) => row.pk_id)).toEqual([102])
    expect(await rows('5', 'GetUsersFavouriteList')).toHaveLength(2)
    // Category 301 belongs to user 5, so another user cannot delete it.
    expect(await as('6', 'DelFavouriteClass', { pk_id: '301' })).toMatchObject({ Status: 0 })
    expect(await as('5', 'AddFavouriteClass', { name: '' })).toMatchObject({ Status: 0 })
    // With sort 0 the new category comes ahead of the two existing ones in the list below.
    expect(await as('5', 'AddFavouriteClass', { name: '新品', sort: '0' })).toMatchObject({ Status: 1 })
    expect((await rows('5', 'GetFavouriteClass', { page_size: '100' })).map((row) => row.name)).toEqual([
      '新品',
      '当季鲜果',
      '家居好物',
    ])
    expect(await rows('6', 'GetFavouriteClass')).toEqual([])
  })
})

describe('commission', () => {
  // Status -1 is the union of the other three tabs: four, two and one records make seven. Records
  // 9007 and 9006 come last in it, so the order follows the dates and not the ids.
  it.each([
    ['-1', [9005, 9004, 9003, 9002, 9001, 9007, 9006]],
    ['1', [9005, 9003, 9002, 9001]],
    ['2', [9007, 9006]],
    ['3', [9004]],
  ])('tab status %s lists the records %j, newest first', async (status, ids) => {
    expect((await rows('5', 'GetUsersCommission', { status, limit: '20' })).map((row) => row.pk_id)).toEqual(
      ids,
    )
  })

  it('shows nobody else the distributor records', async () => {
    expect(await rows('6', 'GetUsersCommission', { status: '-1' })).toEqual([])
  })

  // The amounts sit right at the limits: 9.99 is one cent below the minimum of 10, and 86.41 one
  // cent above the available 86.40. The last case has a valid amount, so its type alone is
  // refused.
  it.each([
    ['0', '3', '请输入正确的价格数字'],
    ['-5', '3', '请输入正确的价格数字'],
    ['abc', '3', '请输入正确的价格数字'],
    ['9.99', '3', '低于最低可提现金额：10元'],
    ['86.41', '3', '佣金不足'],
    ['20', '2', '请选择收款方式'],
  ])('refuses %s by type %s with "%s" and keeps the sum', async (amount, type, message) => {
    expect(await as('5', 'AddCommission', { amount, type })).toMatchObject({ Status: 0, Message: message })
    // A refused request must not reserve or deduct anything.
    expect(await counts('5')).toMatchObject({ sure_cash: '86.40' })
  })

  it('books a balance withdrawal at once and keeps a WeChat one pending', async () => {
    expect(
      await as('5', 'AddCommission', { amount: '20', type: '3', remark: '提现到账户余额20元' }),
    ).toMatchObject({
      Status: 1,
    })
    // 86.40 less 20 leaves 66.40, and the balance withdrawal is already counted in `already_cash`.
    expect(await counts('5')).toMatchObject({ sure_cash: '66.40', already_cash: '340.00', balance: '520.00' })
    expect(await as('5', 'AddCommission', { amount: '66.40', type: '1' })).toMatchObject({ Status: 1 })
    // The second withdrawal empties the available sum at once, but `already_cash` stays at 340.00
    // because that request is still pending.
    expect(await counts('5')).toMatchObject({ sure_cash: '0.00', already_cash: '340.00' })
    const withdrawals = await rows('5', 'GetUsersCommission', { status: '2', limit: '20' })
    // The record's type is not always the requested one: request type 1 is stored as type 4 with
    // status 0, while request type 3 keeps its number and gets status 1.
    expect(withdrawals.slice(0, 2)).toMatchObject([
      { type: 4, status: 0, amount: '66.40' },
      { type: 3, status: 1, amount: '20.00', remark: '提现到账户余额20元' },
    ])
    // 10 meets the minimum, so the refusal comes from the sum of 0.00, which the pending request
    // has used up.
    expect(await as('5', 'AddCommission', { amount: '10', type: '3' })).toMatchObject({ Message: '佣金不足' })
  })

  it('refuses a shopper who is not a distributor', async () => {
    // The amount and type are ones a distributor could use, which leaves the caller as the reason
    // for the refusal.
    expect(await as('6', 'AddCommission', { amount: '10', type: '3' })).toMatchObject({ Status: 0 })
  })
})
