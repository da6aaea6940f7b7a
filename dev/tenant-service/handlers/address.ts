// The shoppers' address books and the region tree they choose from. Each shopper sees, adds, edits
// and deletes only his own addresses; a saved region must be a district of the tree, named as the tree
// names it.
import type { DemoData } from '../fixtures'
import { deliveryAddressesFixture, type DeliveryAddress } from '../fixtures/checkout'
import { COUNTRY_CODE, regionsFixture, type RegionRecord } from '../fixtures/regions'
import { fail, ok, paged } from '../reply'
import { arg, intArg, pageArgs, type HandlerInput, type HandlerTable } from '../request'
import { callingUser } from './user'

/** A stored address; `remark` is the short label shown beside the phone. */
export type AddressRow = DeliveryAddress & { remark: string }

interface AddressBook {
  rows: AddressRow[]
  nextId: number
}

/** The region list type of "GetClassificationList". */
const REGION_TYPE = 2
const MOBILE = /^1[2-9]\d{9}$/
const LONGEST_NAME = 30
const LONGEST_STREET = 120
const LONGEST_REMARK = 10
const MOST_ADDRESSES = 50
const SEEDED_REMARKS: Record<number, string> = { 501: '家', 502: '公司' }

const books = new WeakMap<DemoData, AddressBook>()
const REGIONS = regionsFixture()

function bookOf(data: DemoData): AddressBook {
  let book = books.get(data)
  if (!book) {
    const rows = deliveryAddressesFixture().map((row) => ({
      ...row,
      remark: SEEDED_REMARKS[row.pk_id] ?? '',
    }))
    book = { rows, nextId: Math.max(0, ...rows.map((row) => row.pk_id)) + 1 }
    books.set(data, book)
  }
  return book
}

function region(code: number | undefined): RegionRecord | undefined {
  return REGIONS.find((row) => row.pk_id === code)
}

/** The chain from the province down to the region of a code, province first. */
function chainOf(code: number | undefined): RegionRecord[] {
  const chain: RegionRecord[] = []
  for (let at = region(code); at && chain.length < 3; at = region(at.parent_code)) chain.unshift(at)
  return chain
}

/** Whether an area text names a district of the tree: "province,city,district,district code". */
function isKnownArea(area: string): boolean {
  const parts = area.split(',')
  if (parts.length !== 4 || !/^\d{6}$/.test(parts[3])) return false
  const chain = chainOf(Number(parts[3]))
  return (
    chain.length === 3 &&
    chain[0].parent_code === COUNTRY_CODE &&
    chain.every((row, level) => row.name === parts[level])
  )
}

function checkedText(input: HandlerInput, key: string, longest: number): string | undefined {
  const value = arg(input, key) ?? ''
  return value.length <= longest ? value : undefined
}

/** The shopper's addresses, the default first. */
export function addressesOf(data: DemoData, usersId: number): AddressRow[] {
  return bookOf(data)
    .rows.filter((row) => row.users_id === usersId)
    .sort((a, b) => b.is_default - a.is_default)
}

/** Deletes one of the shopper's own addresses; false when he has no such address. */
export function deleteAddress(data: DemoData, usersId: number, pkId: number | undefined): boolean {
  const book = bookOf(data)
  const at = book.rows.findIndex((row) => row.pk_id === pkId && row.users_id === usersId)
  if (at < 0) return false
  book.rows.splice(at, 1)
  return true
}

export const addressHandlers: HandlerTable = {
  '/webapi/GetUsersOrderAddress': (input) => {
    const user = callingUser(input)
    const { page, limit } = pageArgs(input)
    const size = intArg(input, 'page_size') ?? limit
    if (!user) return paged([], page, size)
    return paged(addressesOf(input.ctx.store, user.pk_id), page, Math.min(100, Math.max(1, size)))
  },

  /** Adds an address, or edits the caller's own address named by `pk_id`. */
  '/webapi/AddUsersOrderAddress': (input) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const name = checkedText(input, 'name', LONGEST_NAME)
    const mobile = arg(input, 'mobile') ?? ''
    const area = arg(input, 'area') ?? ''
    const street = checkedText(input, 'address', LONGEST_STREET)
    const remark = checkedText(input, 'remark', LONGEST_REMARK)
    if (name === undefined) return fail('收货人姓名过长')
    if (street === undefined) return fail('详细地址过长')
    if (!name) return fail('请填写收货人姓名')
    if (!MOBILE.test(mobile)) return fail('请输入正确手机号')
    if (!isKnownArea(area)) return fail('请选择收货地区')
    if (!street) return fail('请填写详细地址')
    if (remark === undefined) return fail('标签过长')
    const book = bookOf(input.ctx.store)
    const fields = { name, mobile, area, address: street }
    const pkId = arg(input, 'pk_id')
    if (pkId !== undefined) {
      const row = book.rows.find((stored) => String(stored.pk_id) === pkId && stored.users_id === user.pk_id)
      if (!row) return fail('地址不存在')
      Object.assign(row, fields, arg(input, 'remark') === undefined ? {} : { remark })
      return ok('')
    }
    if (addressesOf(input.ctx.store, user.pk_id).length >= MOST_ADDRESSES) return fail('地址数量已达上限')
    book.rows.push({ pk_id: book.nextId++, users_id: user.pk_id, ...fields, remark, is_default: 0 })
    return ok('')
  },

  /** The children of a region (`parent_code` 86: the provinces). */
  '/webapi/GetClassificationList': (input) => {
    if (intArg(input, 'type') !== REGION_TYPE) return ok([])
    const parent = intArg(input, 'parent_code') ?? COUNTRY_CODE
    return ok(REGIONS.filter((row) => row.parent_code === parent))
  },

  /** The regions from the province down to the region whose code is `name`, province first. */
  '/webapi/GetCommonRegionByName': (input) => ok(chainOf(intArg(input, 'name'))),
}
