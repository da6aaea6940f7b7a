// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import {
  ADMIN_BASE as BASE,
  handlerInput,
  OWNER_ACCOUNT as OWNER,
  tableChanger,
} from '../handler-test-support'
import { adminLineHandlers, adminLineTableArea, lineBook } from './admin-lines'
import { agencyLineHandlers, withAgencyLineList, withAgencyLines } from './agency-lines'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * Account 101 with type 10 is the agency that most cases act as. Both values are text because they
 * stand for request fields, while stored ids such as fk_travelagency_id are numbers.
 */
const AGENCY = { fk_business_id: '101', account_type: '10' }
/**
 * The admin line area is wrapped before the handlers are built from it, so each call below passes
 * the agency scope first and then the inner table rules.
 */
const tables = tableOperationHandlers([withAgencyLines(adminLineTableArea)])
const list = withAgencyLineList(adminLineHandlers)['/Business/GetTouristProList']

const call = handlerInput

const change = tableChanger(tables, AGENCY)

/**
 * Gives the rows of one page, or the refusal's message as text. An expectation of an empty array
 * therefore also proves that the read was accepted and merely found nothing.
 */
async function rows(store: DemoData, name: string, where: object, who = AGENCY, pageSize = 200, page = 1) {
  const outcome = await tables['/Business/GetQueryDataList'](
    call(store, { name, ...who, page, page_size: pageSize, json_where: JSON.stringify(where) }),
  )
  return outcome.ok ? (outcome.data as Record<string, unknown>[]) : outcome.message
}

const line = {
  name: '湘湖 骑行一日游',
  setout: '杭州',
  objective: '湘湖',
  departuredate: '每天出团',
  tripdays: '1',
  resume: '环湖骑行',
  img: '/a.png',
}

describe('an agency and its lines', () => {
  it('lists only its own lines, over a page of them', async () => {
    const store = createDemoData()
    // Type -1 switches the class filter off. A pageCount of 2 shows that the agency's own lines do
    // not fit on one page.
    const own = await list(
      call(store, {
        fk_business_id: '1',
        travelagency_id: '101',
        admin_id: '101',
        account_type: '10',
        type: '-1',
        page: '2',
      }),
    )
    expect(own).toMatchObject({ ok: true, pageCount: 2 })
    // Agency 101 names agency 102 in the request. The list refuses such a call outright instead of
    // answering with an empty page.
    const refused = await list(
      call(store, { fk_business_id: '1', travelagency_id: '102', admin_id: '101', account_type: '10' }),
    )
    expect(refused.ok).toBe(false)
    // The owner's account, type 1, may ask for any agency of the shop, so the same travelagency_id
    // that was refused above is now answered.
    const byOwner = await list(
      call(store, { fk_business_id: '1', travelagency_id: '102', admin_id: '1', account_type: '1' }),
    )
    expect(
      byOwner.ok &&
        (byOwner.data as { travelagency_name: string }[]).every(
          (row) => row.travelagency_name === '钱塘旅行社',
        ),
    ).toBe(true)
  })

  it.each([
    [
      'reads its own line',
      async (store: DemoData) => (await rows(store, 'b_travelagency_pro', { pk_id: 401 })).length,
      1,
    ],
    [
      'does not read another agency’s line',
      async (store: DemoData) => (await rows(store, 'b_travelagency_pro', { pk_id: 402 })).length,
      0,
    ],
    [
      'cannot change another agency’s line',
      async (store: DemoData) =>
        (
          await change(
            store,
            '/Business/UpdateModifyData',
            'b_travelagency_pro',
            { is_online: 0, pk_id: 402 },
            { pk_id: 402 },
          )
        ).ok,
      false,
    ],
    [
      'cannot move its line to another agency',
      async (store: DemoData) =>
        (
          await change(
            store,
            '/Business/UpdateModifyData',
            'b_travelagency_pro',
            { fk_travelagency_id: 102 },
            { pk_id: 401 },
          )
        ).ok,
      false,
    ],
    [
      'cannot add a line for another agency',
      async (store: DemoData) =>
        (
          await change(store, '/Business/AddNewData', 'b_travelagency_pro', {
            ...line,
            fk_travelagency_id: 102,
          })
        ).ok,
      false,
    ],
    [
      'cannot delete another agency’s line',
      async (store: DemoData) =>
        (
          await tables['/Business/DeleteManagerData'](
            call(store, { type: 18, pk_id: 402, ...AGENCY, sign: tableSignFor(BASE, '18') }),
          )
        ).ok,
      false,
    ],
  ])('%s', async (_case, run, wanted) => {
    // A new store per case keeps a change made by one case from reaching the next.
    expect(await run(createDemoData())).toBe(wanted)
  })

  it('adds its line pinned to itself, with one start and one end date kept apart', async () => {
    const store = createDemoData()
    // No agency id is sent, so the 101 expected below comes from the wrapper's pinning. The blank
    // start date is stored as the 1900-01-01 placeholder, and the end date gains a "T" and
    // seconds.
    const added = await change(store, '/Business/AddNewData', 'b_travelagency_pro', {
      ...line,
      start_date: '',
      end_date: '2027-03-05 08:30',
      status: 0,
    })
    // Throwing here narrows the outcome to its success form, which makes added.data usable, and it
    // shows the refusal's message if the add fails.
    if (!added.ok) throw new Error(added.message)
    const stored = lineBook(store).lines.find((row) => row.pk_id === added.data)
    expect(stored).toMatchObject({
      fk_travelagency_id: 101,
      start_date: '1900-01-01T00:00:00',
      end_date: '2027-03-05T08:30:00',
      status: 0,
      is_online: 1,
    })
  })
})

describe('line stock of an agency', () => {
  it('offers every route of its line and every parking place of the shop, page by page', async () => {
    const store = createDemoData()
    // Two pages of 200 are joined: the first is full and the second brings the remaining 5, which
    // makes the 205 expected below.
    const routes = [
      ...((await rows(store, 'b_travelagency_route', { fk_travelagencypro_id: 401 })) as object[]),
      ...((await rows(
        store,
        'b_travelagency_route',
        { fk_travelagencypro_id: 401 },
        AGENCY,
        200,
        2,
      )) as object[]),
    ]
    expect(routes).toHaveLength(205)
    expect(await rows(store, 'b_travelagency_route', { fk_travelagencypro_id: 402 })).toEqual([])
    const parking = (await rows(store, 'b_parking', { fk_business_id: 1 }, OWNER, 1000)) as {
      fk_business_id: number
    }[]
    expect(parking).toHaveLength(203)
    // The table offers parking places of the current shop, so a filter for shop 2 has nothing left
    // to match.
    expect(await rows(store, 'b_parking', { fk_business_id: 2 }, OWNER, 1000)).toEqual([])
  })

  it('adds a stock to its line, one row per travel day of a dated stock, and refuses bad fields', async () => {
    const store = createDemoData()
    // The query is spread last, so a case can override a default: the amount '' below replaces
    // '99'.
    const add = (query: Record<string, unknown>) =>
      agencyLineHandlers['/Business/AddTravelagencyStock'](
        call(store, {
          admin_id: '101',
          account_type: '10',
          amount: '99',
          max_num: '0',
          name: '成人票',
          ...query,
        }),
      )
    expect((await add({ fk_travelagencypro_id: '401', fk_parking_id: '80001' })).ok).toBe(true)
    expect(
      (
        await add({
          fk_travel_route_id: '70003',
          travel_status: '0',
          start_date: '2027-02-01',
          end_date: '2027-02-03',
        })
      ).ok,
    ).toBe(true)
    // Four rows are expected: one with a blank day from the undated call, and three from 1 to 3
    // February, as both ends of the range count. Status 1 was not sent and is the handler's
    // default.
    const added = lineBook(store).stock.filter((row) => row.name === '成人票')
    expect(added.map((row) => [row.fk_travelagencypro_id, row.date_travel, row.status])).toEqual([
      [401, '', 1],
      [401, '2027-02-01', 1],
      [401, '2027-02-02', 1],
      [401, '2027-02-03', 1],
    ])
    const refusals = await Promise.all([
      add({ fk_travelagencypro_id: '402' }),
      add({ fk_travelagencypro_id: '401', fk_travel_route_id: '70301' }),
      add({ fk_travelagencypro_id: '401', fk_parking_id: '80901' }),
      add({ fk_travelagencypro_id: '401', amount: '' }),
      add({
        fk_travelagencypro_id: '401',
        travel_status: '0',
        start_date: '2027-02-03',
        end_date: '2027-02-01',
      }),
    ])
    expect(refusals.map((outcome) => outcome.ok)).toEqual([false, false, false, false, false])
  })

  it('writes an edited row in full, keeping its line and its travel day', async () => {
    const store = createDemoData()
    // The row posts another line and a travel day on purpose. Neither is among the fields a stock
    // change writes, so both must be ignored without failing the call.
    const row = {
      pk_id: 4601,
      name: '早鸟票',
      amount: '999',
      max_num: '2',
      stock_num: '8',
      status: 0,
      travel_status: 0,
      fk_travelagencypro_id: 402,
      date_travel: '2030-01-01',
    }
    expect(
      (await change(store, '/Business/UpdateModifyData', 'b_travelagency_stock', row, { pk_id: 4601 })).ok,
    ).toBe(true)
    const stored = lineBook(store).stock.find((entry) => entry.pk_id === 4601)
    // The limit sent as '2' is stored as a number, while the price stays text. The line is still
    // 401 although 402 was posted.
    expect(stored).toMatchObject({
      name: '早鸟票',
      amount: '999',
      max_num: 2,
      status: 0,
      travel_status: 0,
      fk_travelagencypro_id: 401,
    })
    // The stored row had no travel day before the edit, so undefined shows that the posted
    // 2030-01-01 was dropped.
    expect(stored?.date_travel).toBeUndefined()
  })
})
