// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoData, type DemoData } from '../fixtures'
import {
  ADMIN_BASE as BASE,
  handlerInput,
  OWNER_ACCOUNT as OWNER,
  tableChanger,
} from '../handler-test-support'
import { hotelBook, hotelRoomHandlers, hotelRoomTableArea } from './hotel-rooms'
import { tableOperationHandlers, tableSignFor } from './table-registry'

/**
 * Checks a hotel's room types and nightly stock through both ways in: the generic table
 * operations, built here from the hotel area alone, and the two dedicated handlers for listing
 * nights and adding a range. Both work on one book kept per store, so rows changed one way show up
 * in the other. Each test creates its own store, and calls act as hotel 91 unless another account
 * is passed.
 */
const HOTEL = { fk_business_id: '91', account_type: '9' }
const tables = tableOperationHandlers([hotelRoomTableArea])

const call = handlerInput

const change = tableChanger(tables, HOTEL)

/**
 * A valid set of figures: every one must be a plain number, `stock` and `max_num` whole, and
 * `status` 1 or 2. Cases override single fields to break one rule at a time.
 */
const night = {
  stock: '3',
  front_price: '500',
  price: '420',
  rebate: '0',
  procurement_price: '1',
  platfor_price: '2',
  max_num: '0',
  status: '1',
}

function addNights(store: DemoData, fields: Record<string, unknown>, who = HOTEL) {
  return hotelRoomHandlers['/Business/AddHotelRoom'](
    call(store, { ...who, fk_hotel_id: 91, ...night, ...fields }),
  )
}

/**
 * Keeps the stored order and doesn't sort, so the expected lists also show where a row was placed.
 */
function nightsOf(store: DemoData, room: number) {
  return hotelBook(store)
    .nights.filter((row) => row.fk_hotel_room_id === room)
    .map((row) => [String(row.start_date).slice(0, 10), row.price])
}

describe('hotel room types and nights', () => {
  it('lists and changes only the hotel’s own room types', async () => {
    const store = createDemoData()
    const listed = await tables['/Business/GetQueryDataList'](
      call(store, {
        name: 'b_hotel_room',
        page: 1,
        page_size: 200,
        json_where: '{"fk_hotel_id":92}',
        ...HOTEL,
      }),
    )
    // The filter asks for hotel 92, but the rows are cut to the caller's own hotel first, so
    // nothing is left. A refused call would give false here, not an empty list.
    expect(listed.ok && listed.data).toEqual([])
    const room = {
      name: '新房',
      nameeng: 'New',
      acreage: '20',
      total: '3',
      plusbed_price: '0',
      capacity: '2',
      floor: '1',
      num: '1',
    }
    expect(
      (await change(store, '/Business/AddNewData', 'b_hotel_room', { ...room, fk_hotel_id: 92 })).ok,
    ).toBe(false)
    expect(
      (await change(store, '/Business/AddNewData', 'b_hotel_room', { ...room, fk_hotel_id: 91 })).ok,
    ).toBe(true)
    // Room type 9901 belongs to another hotel. The answer is the same as for a room type that
    // doesn't exist.
    expect(
      (await change(store, '/Business/UpdateModifyData', 'b_hotel_room', { status: 0 }, { pk_id: 9901 })).ok,
    ).toBe(false)
    expect(
      (await change(store, '/Business/UpdateModifyData', 'b_hotel_room', { status: 0 }, { pk_id: 9101 })).ok,
    ).toBe(true)
    // A change of `status` alone skips the field checks. With any other field present the merged
    // row is checked in full, and a total of -1 is not a valid count.
    expect(
      (
        await change(
          store,
          '/Business/UpdateModifyData',
          'b_hotel_room',
          { ...room, total: '-1' },
          { pk_id: 9101 },
        )
      ).ok,
    ).toBe(false)
    // The same row that hotel 91 could not touch is open to the owner, who may act for any hotel
    // of the shop.
    expect(
      (
        await change(
          store,
          '/Business/UpdateModifyData',
          'b_hotel_room',
          { status: 1 },
          { pk_id: 9901 },
          OWNER,
        )
      ).ok,
    ).toBe(true)
  })

  it('adds a range night by night, overwriting nights that already have stock', async () => {
    const store = createDemoData()
    expect(
      (await addNights(store, { fk_hotel_room_id: 9103, start_date: '2030-05-01', end_date: '2030-05-03' }))
        .ok,
    ).toBe(true)
    // Both ends of the range are included, so 1 to 3 May gives three nights.
    expect(nightsOf(store, 9103)).toEqual([
      ['2030-05-01', '420'],
      ['2030-05-02', '420'],
      ['2030-05-03', '420'],
    ])
    // This range overlaps the first on 3 May: that night's figures are overwritten in place and
    // only 4 May is added, so the room type keeps one row per night.
    await addNights(store, {
      fk_hotel_room_id: 9103,
      start_date: '2030-05-03',
      end_date: '2030-05-04',
      price: '380',
    })
    expect(nightsOf(store, 9103)).toEqual([
      ['2030-05-01', '420'],
      ['2030-05-02', '420'],
      ['2030-05-03', '380'],
      ['2030-05-04', '380'],
    ])
  })

  // In the price case, `1e3` is refused although JavaScript would read it as 1000.
  it.each([
    [
      'another hotel’s room type',
      { fk_hotel_room_id: 9901, start_date: '2030-05-01', end_date: '2030-05-01' },
      HOTEL,
    ],
    [
      'another hotel',
      { fk_hotel_id: 92, fk_hotel_room_id: 9101, start_date: '2030-05-01', end_date: '2030-05-01' },
      HOTEL,
    ],
    [
      'a range ending before it starts',
      { fk_hotel_room_id: 9101, start_date: '2030-05-02', end_date: '2030-05-01' },
      HOTEL,
    ],
    [
      'a price that is no number',
      { fk_hotel_room_id: 9101, start_date: '2030-05-01', end_date: '2030-05-01', price: '1e3' },
      HOTEL,
    ],
    [
      'no account',
      { fk_hotel_room_id: 9101, start_date: '2030-05-01', end_date: '2030-05-01' },
      { fk_business_id: '', account_type: '' },
    ],
  ])('refuses %s', async (_case, fields, who) => {
    const store = createDemoData()
    const before = hotelBook(store).nights.length
    expect((await addNights(store, fields, who)).ok).toBe(false)
    // All checks run before the first night is written, so a refused range leaves no part of
    // itself behind.
    expect(hotelBook(store).nights).toHaveLength(before)
  })

  it('edits one night onto another day, but not onto a night already stocked, and deletes only its own', async () => {
    const store = createDemoData()
    const edit = (row: object, pk_id: number) =>
      change(store, '/Business/UpdateModifyData', 'b_hotel_room_stock', row, { pk_id })
    // One edit moves both dates: the end is set from the start, and each is stored as midnight of
    // that day.
    expect((await edit({ start_date: '2030-01-09', end_date: '2030-01-09' }, 95002)).ok).toBe(true)
    expect(hotelBook(store).nights.find((row) => row.pk_id === 95002)).toMatchObject({
      start_date: '2030-01-09T00:00:00',
      end_date: '2030-01-09T00:00:00',
    })
    // Refused because another row of the same room type already has that day. The edited row is
    // left out of that comparison, so saving a night on its own day still works.
    expect((await edit({ start_date: '2030-01-09' }, 95001)).ok).toBe(false)
    // Type 24 selects the deletion of nights, and the sign is made for that same type and base.
    const remove = (pk_id: number) =>
      tables['/Business/DeleteManagerData'](
        call(store, { ...HOTEL, type: 24, pk_id, sign: tableSignFor(BASE, '24') }),
      )
    expect((await remove(95901)).ok).toBe(false)
    expect((await remove(95001)).ok).toBe(true)
  })

  it('lists the hotel’s nights with the room type’s name, by a part of it', async () => {
    const store = createDemoData()
    const list = (query: object) =>
      hotelRoomHandlers['/Business/GetHotelRoomStockList'](
        call(store, { page: 1, hotel_id: 91, ...HOTEL, ...query }),
      )
    const all = await list({})
    // Nights are sorted by date, then by room type, so a name may appear again on a later date.
    expect(all.ok && (all.data as { name: string }[]).map((row) => row.name)).toEqual([
      '山景大床房',
      '湖景双床房',
      '山景大床房',
    ])
    const found = await list({ content: '湖景' })
    expect(found.ok && (found.data as object[]).length).toBe(1)
    // Naming another hotel is refused outright here, whereas the generic list above answers with
    // no rows.
    expect((await list({ hotel_id: 92 })).ok).toBe(false)
  })
})
