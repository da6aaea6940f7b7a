// A hotel's room types (`b_hotel_room`) and their nightly stock (`b_hotel_room_stock`): listed and
// changed through the generic table operations, the nights listed with their room type's name and
// pictures (`GetHotelRoomStockList`) and added over a range of nights (`AddHotelRoom`). A hotel
// account acts for its own hotel only, the shop's owner and staff for any hotel of the shop; every
// row a call adds or changes stays with the hotel it names. An added range over nights that already
// have stock for the room type overwrites those nights' figures in place (one row per room type and
// night is kept); the other nights of the range are added.
import type { DemoData } from '../fixtures'
import type { AdminAccount } from '../fixtures/admin-accounts'
import { hotelNightsFixture, hotelRoomsFixture, nightText, type HotelTableRow } from '../fixtures/hotel-rooms'
import { fail, ok, paged, type Outcome } from '../reply'
import { readCents, readStock } from '../numbers'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'
import { partnerStore } from './partner-tables'
import { accountBusiness, type TableArea, type TableCall } from './table-registry'

interface HotelBook {
  rooms: HotelTableRow[]
  nights: HotelTableRow[]
  nextId: number
}

const books = new WeakMap<DemoData, HotelBook>()

export function hotelBook(store: DemoData): HotelBook {
  let book = books.get(store)
  if (!book) {
    book = { rooms: hotelRoomsFixture(), nights: hotelNightsFixture(), nextId: 96001 }
    books.set(store, book)
  }
  return book
}

const HOTEL = 9
const SHOP_KINDS = [1, 5]
const NO_ACCOUNT = '没有查询到账号信息'
const NO_ROOM = '房型不存在'
const NO_NIGHT = '房价不存在'
const LIST_SIZE = 12
/** The most nights one range may add. */
export const MOST_NIGHTS = 366
/** A plain figure: a bounded number of at most two decimals. */
const plain = (value: unknown) => readCents(text(value)) !== undefined
/** A stock or purchase limit: a safe whole number. */
const whole = (value: unknown) => readStock(text(value)) !== undefined

const ROOM_FIELDS = [
  'name',
  'nameeng',
  'acreage',
  'total',
  'floor',
  'capacity',
  'num',
  'plusbed',
  'plusbed_price',
  'bedtype',
  'netplay',
  'tel',
  'washsupplies',
  'type',
  'smokeless',
  'casement',
  'status',
  'img',
  'img_remark',
  'remarkseng',
] as const
const NIGHT_FIGURES = [
  'stock',
  'front_price',
  'price',
  'rebate',
  'procurement_price',
  'platfor_price',
  'max_num',
] as const

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

/** Whether the account may act for the hotel. */
function actsFor(store: DemoData, account: AdminAccount | undefined, hotelId: unknown): boolean {
  if (!account || accountBusiness(account) !== store.tenant.pk_id) return false
  if (account.port_type === HOTEL) return same(account.pk_id, hotelId)
  if (!SHOP_KINDS.includes(account.port_type)) return false
  return (partnerStore(store).rows.b_hotel ?? []).some(
    (row) => same(row.pk_id, hotelId) && same(row.fk_business_id, store.tenant.pk_id),
  )
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

function roomProblem(row: Record<string, unknown>): string {
  if (text(row.name) === '') return '请输入房型名称'
  if (text(row.nameeng) === '') return '请输入房型英文名称'
  if (text(row.acreage) === '') return '请输入使用面积'
  if (!plain(row.plusbed_price)) return '加床费用需要纯数字'
  // Counts of rooms, people, floors and bathrooms are whole numbers.
  for (const [field, message] of [
    ['total', '房间需要纯数字'],
    ['capacity', '容纳人数需要纯数字'],
    ['floor', '所在楼层需要纯数字'],
    ['num', '卫生间数量需要纯数字'],
  ] as const) {
    if (!whole(row[field])) return message
  }
  return ''
}

function nightProblem(row: Record<string, unknown>): string {
  for (const field of NIGHT_FIGURES) if (!plain(row[field])) return '请填写正确的价格和库存'
  if (!whole(row.stock) || !whole(row.max_num)) return '库存和购买数量需要整数'
  if (![1, 2].includes(Number(row.status))) return '上架状态有误'
  return ''
}

function copy(target: HotelTableRow, row: Record<string, unknown>, fields: readonly string[]) {
  for (const field of fields) if (Object.hasOwn(row, field)) target[field] = row[field]
}

function roomOf(store: DemoData, id: unknown): HotelTableRow | undefined {
  return hotelBook(store).rooms.find((row) => same(row.pk_id, id))
}

/** A "YYYY-MM-DD" night (a time behind it ignored); undefined when it is not a real day. */
export function parseNight(value: unknown): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec(text(value))
  if (!match) return undefined
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const day = new Date(year, month - 1, date)
  return day.getMonth() === month - 1 && day.getDate() === date ? day : undefined
}

/** The nights from the first to the last, or why they cannot be added. */
export function rangeNights(start: Date, end: Date): Date[] | string {
  if (end < start) return '结束时间不能早于开始时间'
  const nights: Date[] = []
  for (let day = start; day <= end; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (nights.length >= MOST_NIGHTS) return `一次最多添加 ${MOST_NIGHTS} 天`
    nights.push(day)
  }
  return nights
}

const roomArea: TableArea = {
  tables: {
    b_hotel_room: {
      rows: (call) => {
        if (!call.account || accountBusiness(call.account) !== call.store.tenant.pk_id) return NO_ACCOUNT
        return hotelBook(call.store).rooms.filter((row) => actsFor(call.store, call.account, row.fk_hotel_id))
      },
      add: (call) => {
        if (!actsFor(call.store, call.account, call.row.fk_hotel_id)) return fail(NO_ACCOUNT)
        const problem = roomProblem(call.row)
        if (problem) return fail(problem)
        const book = hotelBook(call.store)
        const row: HotelTableRow = { pk_id: book.nextId++, fk_hotel_id: Number(call.row.fk_hotel_id) }
        copy(row, { status: 1, plusbed: 0, ...call.row }, ROOM_FIELDS)
        book.rooms.push(row)
        return ok(row.pk_id)
      },
      update: (call) => {
        const row = roomOf(call.store, call.where.pk_id)
        if (!row || !actsFor(call.store, call.account, row.fk_hotel_id)) return fail(NO_ROOM)
        // A room type stays with its hotel.
        if (Object.hasOwn(call.row, 'fk_hotel_id') && !same(call.row.fk_hotel_id, row.fk_hotel_id))
          return fail(NO_ROOM)
        const merged = { ...row, ...call.row }
        const problem = Object.keys(call.row).some((field) => field !== 'status') ? roomProblem(merged) : ''
        if (problem) return fail(problem)
        copy(row, call.row, ROOM_FIELDS)
        return ok()
      },
    },
    b_hotel_room_stock: {
      rows: (call) => {
        if (!call.account || accountBusiness(call.account) !== call.store.tenant.pk_id) return NO_ACCOUNT
        return hotelBook(call.store).nights.filter((row) =>
          actsFor(call.store, call.account, row.fk_hotel_id),
        )
      },
      update: (call) => {
        const book = hotelBook(call.store)
        const row = book.nights.find((entry) => same(entry.pk_id, call.where.pk_id))
        if (!row || !actsFor(call.store, call.account, row.fk_hotel_id)) return fail(NO_NIGHT)
        const merged = { ...row, ...call.row }
        if (!same(merged.fk_hotel_id, row.fk_hotel_id)) return fail(NO_NIGHT)
        const room = roomOf(call.store, merged.fk_hotel_room_id)
        if (!room || !same(room.fk_hotel_id, row.fk_hotel_id)) return fail(NO_ROOM)
        const problem = Object.keys(call.row).some((field) => field !== 'status') ? nightProblem(merged) : ''
        if (problem) return fail(problem)
        if (![1, 2].includes(Number(merged.status))) return fail('上架状态有误')
        const night = parseNight(merged.start_date)
        if (!night) return fail('请选择房子时间')
        const taken = book.nights.some(
          (entry) =>
            entry !== row &&
            same(entry.fk_hotel_room_id, merged.fk_hotel_room_id) &&
            text(entry.start_date).slice(0, 10) === nightText(night).slice(0, 10),
        )
        if (taken) return fail('该日期已有房价')
        copy(row, call.row, [...NIGHT_FIGURES, 'status', 'fk_hotel_room_id'])
        row.start_date = nightText(night)
        row.end_date = nightText(night)
        return ok()
      },
    },
  },
  deletes: {
    23: (call) => remove(call, hotelBook(call.store).rooms, NO_ROOM),
    24: (call) => remove(call, hotelBook(call.store).nights, NO_NIGHT),
  },
}

function remove(
  call: TableCall & { pkId: number | undefined },
  rows: HotelTableRow[],
  missing: string,
): Outcome {
  const index = rows.findIndex((row) => same(row.pk_id, call.pkId))
  if (index < 0 || !actsFor(call.store, call.account, rows[index].fk_hotel_id)) return fail(missing)
  rows.splice(index, 1)
  return ok()
}

export const hotelRoomTableArea = roomArea

/** The account an operation names by its own id and kind. */
function callingAccount(input: HandlerInput): AdminAccount | undefined {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  return adminAccounts(input.ctx.store).find((row) => same(row.pk_id, id) && same(row.port_type, kind))
}

function nightList(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const store = input.ctx.store
  const hotelId = intArg(input, 'hotel_id')
  if (!actsFor(store, callingAccount(input), hotelId)) return fail(NO_ACCOUNT)
  const word = arg(input, 'content') ?? ''
  const book = hotelBook(store)
  const rows = book.nights
    .filter((row) => same(row.fk_hotel_id, hotelId))
    .map((row) => {
      const room = roomOf(store, row.fk_hotel_room_id)
      return { ...structuredClone(row), name: room?.name ?? '', img: room?.img ?? '' } as HotelTableRow
    })
    .filter((row) => String(row.name).includes(word))
    .sort(
      (a, b) =>
        text(a.start_date).localeCompare(text(b.start_date)) ||
        Number(a.fk_hotel_room_id) - Number(b.fk_hotel_room_id),
    )
  return paged(rows, intArg(input, 'page') ?? 1, LIST_SIZE)
}

function addNights(input: HandlerInput): Outcome {
  if (input.ctx.base !== 'admin') return fail('接口不存在')
  const store = input.ctx.store
  const hotelId = intArg(input, 'fk_hotel_id')
  if (!actsFor(store, callingAccount(input), hotelId)) return fail(NO_ACCOUNT)
  const room = roomOf(store, arg(input, 'fk_hotel_room_id'))
  if (!room || !same(room.fk_hotel_id, hotelId)) return fail('请选择房型')
  const start = parseNight(arg(input, 'start_date'))
  const end = parseNight(arg(input, 'end_date') ?? arg(input, 'start_date'))
  if (!start || !end) return fail('请选择房子时间')
  const fields: Record<string, unknown> = { status: arg(input, 'status') ?? '1' }
  for (const field of NIGHT_FIGURES) fields[field] = arg(input, field) ?? ''
  const problem = nightProblem(fields)
  if (problem) return fail(problem)
  const nights = rangeNights(start, end)
  if (typeof nights === 'string') return fail(nights)
  const book = hotelBook(store)
  const figures = { ...fields, status: Number(fields.status) }
  for (const night of nights) {
    const day = nightText(night)
    const stored = book.nights.find(
      (row) =>
        same(row.fk_hotel_room_id, room.pk_id) && text(row.start_date).slice(0, 10) === day.slice(0, 10),
    )
    if (stored) Object.assign(stored, figures)
    else
      book.nights.push({
        pk_id: book.nextId++,
        fk_hotel_id: room.fk_hotel_id,
        fk_hotel_room_id: room.pk_id,
        start_date: day,
        end_date: day,
        ...figures,
      })
  }
  return ok([])
}

export const hotelRoomHandlers: HandlerTable = {
  // page, hotel_id, content (a part of the room type's name), and the calling account.
  '/Business/GetHotelRoomStockList': nightList,
  // The night's fields with start_date and end_date (the range), and the calling account.
  '/Business/AddHotelRoom': addNights,
}
