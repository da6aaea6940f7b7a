/*
 * Pins the operation table to its size and to sample rows, so a changed path, return type or
 * duplicate shows up here.
 */
import { describe, expect, it } from 'vitest'
import { findOperation, HTTP_URL, HTTP_URL_ENTRIES } from './http-url'
import type { OperationName } from './http-url'

describe('operation table', () => {
  // The list keeps repeated names while the record holds one entry per name, so the difference of
  // three is entries replaced by a later one of the same name.
  it('holds 289 entries under 286 names', () => {
    expect(HTTP_URL_ENTRIES).toHaveLength(289)
    expect(Object.keys(HTTP_URL)).toHaveLength(286)
  })

  // Paths are compared exactly, including case: `/order/` and `/Order/` both occur. A name need
  // not match the end of its path, as `DeleteData` shows.
  it.each([
    ['GetBusinessInfo', '/webapi/GetBusinessInfo', 'object'],
    ['GetCommonPicList', '/webapi/GetCommonPicList', 'array'],
    ['GetUsersCardInfo', '/webapi/GetUsersCardInfo', 'arrObj'],
    ['AddOrderMallProduct', '/order/AddOrderMallProduct', 'object'],
    ['GetUsersOrderList', '/Order/GetUsersOrderList', 'object'],
    ['GetQueryDataList', '/Business/GetQueryDataList', 'object'],
    ['GetManagerLogin', '/Common/GetManagerLogin', 'object'],
    ['UpdateMode', '/api/Devices/UpdateMode', 'object'],
    ['RequestPayment', '/XunfuPay/RequestPayment', 'object'],
    ['SetEditCarInfo', '/webapi/SetEditCarInfo', ''],
    ['orderAllList', '/Order/GetOrderAllList', 'array'],
    ['DeleteData', '/Business/DeleteManagerData', 'object'],
    ['tripapiOrderList', '/tripapi/GetUsersOrderList', 'array'],
    ['GetExpressSOld', '/tripapi/GetExpressSingleNumberQuery', 'array'],
    // The later of two entries counts.
    ['GetSubordinateUsersList', '/Manage/GetSubordinateUsersList', 'string'],
    ['AddTicketStock', '/Business/AddTicketStock', 'array'],
  ] as [OperationName, string, string][])('%s is %s shaped %s', (name, url, returnType) => {
    expect(HTTP_URL[name]).toEqual({ url, returnType })
  })

  it('has exactly two travel-service operations', () => {
    const travel = Object.entries(HTTP_URL).filter(([, entry]) => entry.url.includes('tripapi'))
    // The default sort puts upper case before lower, hence `GetExpressSOld` first.
    expect(travel.map(([name]) => name).sort()).toEqual(['GetExpressSOld', 'tripapiOrderList'])
  })

  it('finds names exactly, case-sensitively', () => {
    expect(findOperation('getbusinessinfo')).toBeUndefined()
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // here instead of undefined.
    expect(findOperation('toString')).toBeUndefined()
    expect(findOperation('GetProductList')?.url).toBe('/webapi/GetProductList')
  })
})
