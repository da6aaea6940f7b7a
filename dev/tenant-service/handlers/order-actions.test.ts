// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply } from '../test-client'

let app: ReturnType<typeof buildServer>

// The tests cancel, sign for and pay orders, so each one gets a server of its own.
beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

type Row = Record<string, unknown> & { detailed: Record<string, unknown>[] }

/**
 * An undefined status is left out of the query altogether, which asks for orders of all states.
 */
const list = async (usersId: string, status?: string, page = '1') =>
  (await reply(app, '/Order/GetUsersOrderList', {
    query: { users_id: usersId, page, ...(status === undefined ? {} : { status }) },
  })) as { Status: number; Data: Row[]; Page_Count: number }

/**
 * The first page tells how many there are: with a Page_Count of 3, pages 2 and 3 follow. They are
 * fetched one after another, so the rows keep the service's order, which the newest-first check
 * relies on.
 */
async function everyRow(usersId: string, status?: string): Promise<Row[]> {
  const first = await list(usersId, status)
  const rows = [...first.Data]
  for (let page = 2; page <= first.Page_Count; page++)
    rows.push(...(await list(usersId, status, String(page))).Data)
  return rows
}

const detail = (usersId: string, pkId: unknown) =>
  reply(app, '/order/GetOrderDetailedInfo', { query: { users_id: usersId, pk_id: String(pkId) } })
const cancel = (usersId: string, pkId: unknown) =>
  reply(app, '/order/DeleteOrderInfo', { query: { users_id: usersId, pk_id: String(pkId) } })
/**
 * Receipt goes by order_no, while detail and cancel go by pk_id.
 */
const receive = (usersId: string, orderNo: unknown) =>
  reply(app, '/order/UpdateSignFOROrder', { query: { users_id: usersId, order_no: String(orderNo) } })

/**
 * Throws when nothing matches, so a change in the demo data shows up here and not as an undefined
 * row later.
 */
const find = (rows: Row[], test: (row: Row) => boolean) => {
  const row = rows.find(test)
  if (!row) throw new Error('no such demo order')
  return row
}

describe('order list', () => {
  it('holds orders of every kind and state for the demo shopper, newest first', async () => {
    const rows = await everyRow('5')
    const kinds = new Set(rows.map((row) => row.type))
    // Sorted as numbers, because the default sort compares text and would put 12 before 2. The
    // kinds must match exactly, whereas further states may occur.
    expect([...kinds].sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 14])
    const states = new Set(rows.map((row) => row.pay_status))
    for (const state of [-1, 0, 1, 2, 3, 4, 5, 12, 88]) expect(states).toContain(state)
    // Sorting as text gives time order only while the timestamps have a fixed width and start with
    // the year.
    const times = rows.map((row) => String(row.date_creation))
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.every((row) => row.detailed.length > 0 && 'fk_product_id' in row.detailed[0])).toBe(true)
  })

  // The tab status is not always a pay_status: 11 stands for received orders (5) without a
  // comment.
  it.each([
    ['0', (row: Row) => row.pay_status === 0],
    ['1', (row: Row) => row.pay_status === 1],
    ['4', (row: Row) => row.pay_status === 4],
    ['11', (row: Row) => row.pay_status === 5 && row.is_comment === 0],
  ])('tab status %s lists only its orders', async (status, holds) => {
    const rows = await everyRow('5', status)
    // every() also holds for an empty list, so the tab must first be shown to have rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it("never lists another shopper's orders, and asks a stranger to sign in", async () => {
    const mine = (await everyRow('5')).map((row) => row.pk_id)
    const theirs = (await everyRow('6')).map((row) => row.pk_id)
    // Without this count the overlap check below would pass on an empty list.
    expect(theirs.length).toBe(2)
    expect(mine.filter((id) => theirs.includes(id))).toEqual([])
    expect(await list('')).toMatchObject({ Status: 0 })
    expect((await list('5', '99')).Data).toEqual([])
  })
})

describe('order detail', () => {
  it('answers the exact order asked for, with detail line names, and only to its shopper', async () => {
    const rows = await everyRow('5')
    const row = find(rows, (candidate) => candidate.detailed.length === 5)
    const answer = await detail('5', row.pk_id)
    expect(answer).toMatchObject({ Status: 1, Data: { pk_id: row.pk_id, order_no: row.order_no } })
    const line = (answer.Data as Row).detailed[0]
    expect(line).toMatchObject({ product_id: 102, name: '250g 礼盒', fk_product_id: 102 })
    // Another shopper gets the same message as for an order that does not exist.
    expect(await detail('6', row.pk_id)).toMatchObject({ Status: 0, Message: '订单不存在' })
    expect(await detail('5', '')).toMatchObject({ Status: 0 })
  })
})

describe('cancel', () => {
  it("cancels the shopper's unpaid order, which then leaves the list and cannot be paid", async () => {
    const unpaid = find(await everyRow('5', '0'), (row) => row.type === 1)
    // The stranger's attempt comes first: the owner's cancel succeeding afterwards shows that the
    // refusal left the order in place.
    expect(await cancel('6', unpaid.pk_id)).toMatchObject({ Status: 0 })
    expect(await cancel('5', unpaid.pk_id)).toMatchObject({ Status: 1 })
    expect((await everyRow('5')).some((row) => row.pk_id === unpaid.pk_id)).toBe(false)
    expect(await detail('5', unpaid.pk_id)).toMatchObject({ Status: 0 })
    const pay = await reply(app, '/order/UpdateOrderStatus', {
      query: { users_id: '5', order_no: String(unpaid.order_no), type: '2' },
    })
    expect(pay).toMatchObject({ Status: 0, Message: '订单不存在' })
  })

  // Cancelling a closed order (-1) still answers 1; paid (1) and shipped (4) orders are refused.
  it.each([
    ['an open restaurant bill', (row: Row) => row.pay_status === 12, 1],
    ['a closed order', (row: Row) => row.pay_status === -1, 1],
    ['a paid order', (row: Row) => row.pay_status === 1, 0],
    ['a shipped order', (row: Row) => row.pay_status === 4, 0],
  ])('%s: cancel answers Status %i', async (_name, test, status) => {
    const row = find(await everyRow('5'), test)
    expect(await cancel('5', row.pk_id)).toMatchObject({ Status: status })
  })
})

describe('confirm receipt', () => {
  it("marks the shopper's shipped order received, once, and refuses the rest", async () => {
    const shipped = find(await everyRow('5', '4'), (row) => row.detailed.length === 1)
    expect(await receive('6', shipped.order_no)).toMatchObject({ Status: 0 })
    expect(await receive('5', shipped.order_no)).toMatchObject({ Status: 1 })
    expect((await detail('5', shipped.pk_id)).Data).toMatchObject({ pay_status: 5, is_comment: 0 })
    // The first receipt moved pay_status from 4 to 5, so the second finds an order that is no
    // longer shipped.
    expect(await receive('5', shipped.order_no)).toMatchObject({ Status: 0, Message: '订单未发货' })
    const paid = find(await everyRow('5', '1'), () => true)
    expect(await receive('5', paid.order_no)).toMatchObject({ Status: 0 })
  })
})

describe('paying a demo order again', () => {
  it("takes the order's own total from the balance and lists it as paid", async () => {
    // The order needs a coupon to show that total_amount is charged as it stands: 20, not 20 - 5 =
    // 15.
    const unpaid = find(await everyRow('5', '0'), (row) => Number(row.coupon) > 0)
    expect(unpaid).toMatchObject({ total_amount: 20, coupon: 5 })
    const consume = await reply(app, '/webapi/AddUsersConsume', {
      query: {
        users_id: '5',
        type: '1',
        order_id: String(unpaid.pk_id),
        order_no: String(unpaid.order_no),
        amount: '20',
      },
    })
    expect(consume).toMatchObject({ Status: 1 })
    // Paying takes two calls, the balance payment and then this report. The detail is read after
    // both, and the type 2 sent here matches the pay_type it shows.
    const report = await reply(app, '/order/UpdateOrderStatus', {
      query: { users_id: '5', order_no: String(unpaid.order_no), type: '2' },
    })
    expect(report).toMatchObject({ Status: 1 })
    expect((await detail('5', unpaid.pk_id)).Data).toMatchObject({ pay_status: 1, pay_type: 2 })
  })
})
