// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import {
  ADMIN_BASE as BASE,
  handlerInput,
  OWNER_ACCOUNT as OWNER,
  tableChanger,
} from '../handler-test-support'
import {
  adminLineHandlers,
  adminLineTableArea,
  customerLine,
  LINE_PAGE_SIZE,
  storedDateTime,
} from './admin-lines'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * Built from this one area, so a failure here points to the line code or the shared registry, not
 * to another table area.
 */
const tables = tableOperationHandlers([adminLineTableArea])

const call = handlerInput

const change = tableChanger(tables)

/**
 * Asks for business 1 unless the query names another. A refusal is thrown with its message, so it
 * does not surface later as an assertion on missing data.
 */
async function lines(store: DemoData, query: Record<string, unknown>) {
  const outcome = await adminLineHandlers['/Business/GetTouristProList'](
    call(store, { fk_business_id: '1', ...query }),
  )
  if (!outcome.ok) throw new Error(outcome.message)
  return outcome as { data: Record<string, unknown>[]; pageCount: number }
}

/**
 * Passes each check as it stands; the refusal cases spread it and break one field. The markup in
 * `resume` exercises escaping, the empty `start_date` the unset value, and the short month in
 * `end_date` the zero padding.
 */
const newLine = {
  name: '湘湖 一日游',
  setout: '杭州',
  objective: '湘湖',
  departuredate: '每天',
  tripdays: '1',
  resume: '<b>湖边</b>骑行',
  img: '/demo/a.png',
  price: '99',
  status: 1,
  start_date: '',
  end_date: '2027-2-1 9:30',
}

describe('the line list', () => {
  it('pages over a dozen lines, filters by class and name, and counts stock rows', async () => {
    const store = createDemoData()
    const all = await lines(store, { type: -1, page: 1 })
    expect(all.data).toHaveLength(LINE_PAGE_SIZE)
    // A full page of 10 and a count of 2 hold for 11 to 20 matching lines.
    expect(all.pageCount).toBe(2)
    const second = await lines(store, { type: -1, page: 2 })
    expect(second.data.length).toBeGreaterThan(0)
    expect(second.data.some((row) => row.name === '别家线路')).toBe(false)
    const longTrips = await lines(store, { type: 42, page: 1 })
    expect(longTrips.data.length).toBeGreaterThan(0)
    expect((await lines(store, { type: -1, name: '西塘' })).data).toMatchObject([{ name: '西塘 二日游' }])
    // Both pages are searched because a row's place depends on its `sort` value. The 13 is counted
    // from the stock rows, not read from the line.
    const withStock = [...all.data, ...second.data].find((row) => row.stock_count === 13)
    expect(withStock).toMatchObject({ travelagency_name: '江南旅行社' })
  })

  it('refuses another shop', async () => {
    const store = createDemoData()
    // A handler may answer directly or with a promise, and `.resolves` accepts only a promise,
    // hence the wrapping.
    await expect(
      Promise.resolve(adminLineHandlers['/Business/GetTouristProList'](call(store, { fk_business_id: '2' }))),
    ).resolves.toMatchObject({ ok: false })
  })
})

describe('line changes', () => {
  it('adds a line for the shop that reaches the customer only with both switches on', async () => {
    const store = createDemoData()
    const added = await change(store, '/Business/AddNewData', 'b_travelagency_pro', newLine)
    expect(added).toMatchObject({ ok: true })
    const id = (added as { data: number }).data
    expect(customerLine(store, id)).toMatchObject({
      is_online: 1,
      status: 1,
      remarks: '<p>&#60;b&#62;湖边&#60;/b&#62;骑行</p>',
    })
    // A single field is enough: the required fields are checked on the stored line merged with the
    // change, and `status` keeps its 1.
    await change(store, '/Business/UpdateModifyData', 'b_travelagency_pro', { is_online: 0 }, { pk_id: id })
    expect(customerLine(store, id)).toMatchObject({ is_online: 0, status: 1 })
    const stored = await tables['/Business/GetQueryDataList'](
      call(store, {
        name: 'b_travelagency_pro',
        ...OWNER,
        json_where: JSON.stringify({ pk_id: id }),
        page_size: 1,
      }),
    )
    expect((stored as { data: Record<string, unknown>[] }).data[0]).toMatchObject({
      start_date: '1900-01-01T00:00:00',
      end_date: '2027-02-01T09:30:00',
    })
  })

  // A name of one space counts as empty because values are trimmed. `2027-2-30` has the right
  // shape but is refused because that day does not exist.
  it.each([
    [{ ...newLine, img: '' }, '产品图片不能为空'],
    [{ ...newLine, name: ' ' }, '名称不能为空'],
    [{ ...newLine, end_date: '2027-2-30' }, '请选择正确的时间'],
    [{ ...newLine, price: '-5' }, '请填写正确的显示价格'],
  ])('refuses a line with %o', async (row, message) => {
    await expect(
      change(createDemoData(), '/Business/AddNewData', 'b_travelagency_pro', row),
    ).resolves.toEqual({
      ok: false,
      message,
    })
  })

  it('changes and deletes stock rows of the shop’s lines only', async () => {
    const store = createDemoData()
    const page = await tables['/Business/GetQueryDataList'](
      call(store, {
        name: 'b_travelagency_stock',
        ...OWNER,
        json_where: JSON.stringify({ fk_travelagencypro_id: 401 }),
      }),
    )
    // No page size is sent, so the default applies: 12 rows on the first of two pages.
    expect(page).toMatchObject({ ok: true, pageCount: 2 })
    expect((page as { data: unknown[] }).data).toHaveLength(12)
    await expect(
      change(store, '/Business/UpdateModifyData', 'b_travelagency_stock', { status: 0 }, { pk_id: 4601 }),
    ).resolves.toMatchObject({ ok: true })
    // The sign is made from the delete type, so types 18 and 19 each need their own.
    const remove = (type: number, pk_id: number) =>
      tables['/Business/DeleteManagerData'](
        call(store, { type, pk_id, ...OWNER, sign: tableSignFor(BASE, String(type)) }),
      )
    await expect(remove(19, 4601)).resolves.toMatchObject({ ok: true })
    await expect(remove(19, 4601)).resolves.toMatchObject({ ok: false })
    // A line that does not exist and a line of another shop get this same answer.
    await expect(remove(18, 490)).resolves.toEqual({ ok: false, message: '线路不存在' })
  })

  // Hours end at 23, so `24:00` is refused rather than moved to the next day. Seconds left out are
  // stored as `00`.
  it.each([
    ['', '1900-01-01T00:00:00'],
    ['2027-1-5 8:05', '2027-01-05T08:05:00'],
    ['2027-01-05 24:00', undefined],
    ['明天', undefined],
  ])('stores the date-time %s as %s', (text, stored) => {
    expect(storedDateTime(text)).toBe(stored)
  })
})
