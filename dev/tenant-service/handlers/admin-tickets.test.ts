// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import {
  ADMIN_BASE as BASE,
  handlerInput,
  OWNER_ACCOUNT as OWNER,
  tableChanger,
} from '../handler-test-support'
import type { HandlerInput } from '../request'
import { adminTicketHandlers, adminTicketTableArea, rangeDays, parseDay } from './admin-tickets'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * These tests call the handlers directly, with no server, on a demo store that each test creates
 * for itself, so rows added in one test do not reach another. Ticket tables go through the generic
 * operations built here from the ticket area alone, while the stock list and the adding of stock
 * go through their own handlers. Changes are checked mostly by reading the rows back.
 */
const tables = tableOperationHandlers([adminTicketTableArea])
const addStock = async (input: HandlerInput) => adminTicketHandlers['/Business/AddTicketStock'](input)

const call = handlerInput

const change = tableChanger(tables)

/**
 * Asks for one page big enough for the whole list and throws the refusal's message, so a refused
 * read cannot pass for an empty list.
 */
async function stockOf(store: DemoData, ticket: number, start: string, end: string) {
  const outcome = await adminTicketHandlers['/Business/GetTicketStockList'](
    call(store, { ticket_id: ticket, start_time: start, end_time: end, page: 1, page_size: 9999 }),
  )
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome.data as Record<string, unknown>[]
}

describe('ticket stock by range', () => {
  it('spreads a Mon/Wed/Fri range onto those days and lists them by month with the undated rows', async () => {
    const store = createDemoData()
    const add = addStock
    const request = {
      ...OWNER,
      fk_ticket_pro_id: '3003',
      name: '夜场票',
      amount: '120',
      stock: '30',
      travel_status: '0',
      start_date: '2027-2-1',
      end_date: '2027-2-14',
      day_week: '0,2,4',
    }
    await expect(add(call(store, request))).resolves.toMatchObject({ ok: true })
    const february = await stockOf(store, 3003, '2027-02-01', '2027-02-28')
    // 2027-02-01 is a Monday, so ids 0, 2 and 4 pick the 1st, 3rd and 5th, then the 8th, 10th and
    // 12th. The 14 days thus give six rows.
    expect(february.map((row) => row.date_travel)).toEqual(
      ['01', '03', '05', '08', '10', '12'].map((day) => `2027-02-${day}T00:00:00`),
    )
    // Days without leading zeros must find the stored padded dates, and a range whose two ends are
    // equal still covers that day.
    expect(await stockOf(store, 3003, '2027-2-3', '2027-2-3')).toHaveLength(1)
    // A row with travel_status 1 has no date, so it shows up in March although the dated February
    // rows drop out.
    await add(call(store, { ...OWNER, fk_ticket_pro_id: '3003', name: '通票', travel_status: '1' }))
    expect(await stockOf(store, 3003, '2027-03-01', '2027-03-31')).toMatchObject([
      { name: '通票', travel_status: 1 },
    ])
  })

  // The handler checks account, ticket, fields and range in that order, so each query is valid up
  // to the check it is meant to fail.
  it.each([
    ['no account', { fk_ticket_pro_id: '3003' }, '没有查询到账号信息'],
    ['another shop’s ticket', { ...OWNER, fk_ticket_pro_id: '3009' }, '门票不存在'],
    [
      'a price that is no amount',
      { ...OWNER, fk_ticket_pro_id: '3003', name: 'a', amount: '-1' },
      '请填写正确的价格',
    ],
    [
      'a range that ends first',
      {
        ...OWNER,
        fk_ticket_pro_id: '3003',
        name: 'a',
        travel_status: '0',
        start_date: '2027-2-5',
        end_date: '2027-2-1',
      },
      '结束时间不能早于开始时间',
    ],
  ])('refuses %s', async (_, query, message) => {
    const store = createDemoData()
    await expect(addStock(call(store, query))).resolves.toEqual({
      ok: false,
      message,
    })
  })

  it('reads week ids and real days only', () => {
    // Date would roll February 30 over to March 2; the parser has to notice the changed month.
    expect(parseDay('2027-2-30')).toBeUndefined()
    expect(rangeDays(new Date(2027, 0, 4), new Date(2027, 0, 10), '7')).toBe('售卖日期有误')
    // January 4 to 10 runs from Monday to Sunday, both included, and an empty week list means
    // every day.
    expect(rangeDays(new Date(2027, 0, 4), new Date(2027, 0, 10), '')).toHaveLength(7)
  })
})

describe('ticket tables', () => {
  it('adds a ticket for the calling shop and its texts once, and keeps other shops’ rows out', async () => {
    const store = createDemoData()
    const added = await change(store, '/Business/AddNewData', 'b_ticket_pro', {
      name: '新门票',
      one_level: '91',
      fk_business_id: 2,
    })
    expect(added).toMatchObject({ ok: true })
    const id = (added as { data: number }).data
    const texts = { type: '2', fk_pro_id: id, details: '<p>x</p>', others: '', descript: '' }
    await expect(change(store, '/Business/AddNewData', 'm_common_details', texts)).resolves.toMatchObject({
      ok: true,
    })
    await expect(change(store, '/Business/AddNewData', 'm_common_details', texts)).resolves.toMatchObject({
      ok: false,
    })
    await expect(
      change(store, '/Business/UpdateModifyData', 'b_ticket_pro', { name: '改' }, { pk_id: 3009 }),
    ).resolves.toEqual({ ok: false, message: '门票不存在' })
    const list = await tables['/Business/GetQueryDataList'](
      call(store, { name: 'b_ticket_pro', ...OWNER, page: 1, page_size: 100, json_where: '{}' }),
    )
    const rows = (list as { data: Record<string, unknown>[] }).data
    // The row sent shop 2 as its owner; the stored owner comes from the calling account, hence 1.
    expect(rows.find((row) => row.pk_id === id)).toMatchObject({ fk_business_id: 1, name: '新门票' })
    expect(rows.some((row) => row.pk_id === 3009)).toBe(false)
  })

  it('deletes and updates stock rows of the shop’s tickets only', async () => {
    const store = createDemoData()
    const remove = (pk_id: number) =>
      tables['/Business/DeleteManagerData'](
        call(store, { type: 13, pk_id, ...OWNER, sign: tableSignFor(BASE, '13') }),
      )
    await expect(remove(8001)).resolves.toMatchObject({ ok: true })
    // The first call removed the row from this store, so the repeat finds nothing.
    await expect(remove(8001)).resolves.toEqual({ ok: false, message: '库存不存在' })
    await expect(
      change(store, '/Business/UpdateModifyData', 'b_ticket_stock', { status: 0 }, { pk_id: 8002 }),
    ).resolves.toMatchObject({ ok: true })
    await expect(
      change(store, '/Business/UpdateModifyData', 'b_ticket_stock', { stock: 'many' }, { pk_id: 8002 }),
    ).resolves.toEqual({ ok: false, message: '请填写正确的数量' })
  })
})
