/*
 * Drives the table operations with adminPost mocked and a fresh store, so the assertions read the
 * operation name, query and body that would be handed to the HTTP layer. Each test calls signedIn
 * first, because signs are computed from the back-office address in the store and the account
 * fields from its admin user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'

/**
 * The vi.mock factory is lifted above the imports, so the object it reads has to be hoisted with
 * it.
 */
const http = vi.hoisted(() => ({ adminPost: vi.fn() }))
vi.mock('./request', () => ({ adminPost: http.adminPost }))

const { AddNewData, DeleteManagerData, GetQueryDataList, UpdateModifyData, tableSign } =
  await import('./table-operations')

/**
 * The expected signs below hold only for this address; changing it changes each of them. The admin
 * user's 31 and 1 come back as fk_business_id and account_type.
 */
function signedIn() {
  const { store } = freshStore()
  store.$uStore({
    name: 'vuex_businessObj',
    value: { ...store.vuex_businessObj, adminRes: 'https://admin.example.test' },
  })
  store.$uStore({ name: 'vuex_adminuser', value: { optionId: 31, port_type: 1 } })
  return store
}

// mockReset drops the recorded calls and the resolved value alike, so the reply is set again
// before each test.
beforeEach(() => {
  http.adminPost.mockReset()
  http.adminPost.mockResolvedValue({ data: {}, pageCount: 1 })
})

describe('table sign', () => {
  it.each([
    ['13', 'B1BF44A86F7A3AB3D561584B60833303'],
    ['{"name":"茶","sort":1}', 'F62012468EEC50835DEFED47BCCC2BD9'],
  ])('of %s is %s for the base address', (payload, sign) => {
    signedIn()
    expect(tableSign(payload)).toBe(sign)
  })
})

describe('table operations', () => {
  it('lists with the default page, size and fuzzy field, and no sort or filter', async () => {
    signedIn()
    await GetQueryDataList('b_product')
    expect(http.adminPost).toHaveBeenCalledWith(
      'GetQueryDataList',
      { name: 'b_product', page: '1', page_size: '12', json_where: undefined, fuzzy_field: 'name' },
      {},
    )
  })

  it('lists with options: sort, setting, the management variant, further fields', async () => {
    signedIn()
    const options: Record<string, unknown> = {
      api: true,
      setting: true,
      sort: 'sort asc,pk_id desc',
      status: 1,
    }
    await GetQueryDataList('m_common_classify', 2, 20, { type: 3 }, options)
    expect(http.adminPost).toHaveBeenCalledWith(
      'ManageGetQueryDataList',
      {
        name: 'm_common_classify',
        page: 2,
        page_size: 20,
        json_where: '{"type":3}',
        sort: 'sort asc,pk_id desc',
        fuzzy_field: '',
        status: 1,
      },
      {},
    )
    // The management flag is deleted from the caller's own object, whereas setting is removed only
    // from the copied fields and so remains here.
    expect(options).toEqual({ setting: true, sort: 'sort asc,pk_id desc', status: 1 })
  })

  it('updates a row by its id with the sign over the row and its filter, taking the id off the row', async () => {
    signedIn()
    const row: Record<string, unknown> = { pk_id: 5, name: '茶' }
    const options = { setting: true }
    await UpdateModifyData('b_product', row, options)
    // The signed text is the row without its id, then the filter: {"name":"茶"}{"pk_id":5}.
    expect(http.adminPost).toHaveBeenCalledWith(
      'ManageUpdateModifyData',
      {
        name: 'b_product',
        sign: '9EFBA25668C8B17FB38AAB23163510E2',
        json_where: '{"pk_id":5}',
        fk_business_id: 31,
        account_type: 1,
      },
      { json: '{"name":"茶"}', headerMethod: 'json' },
    )
    expect(row).toEqual({ name: '茶' })
    expect(options).toEqual({})
  })

  it('signs the texts as sent: another field order gives another sign', async () => {
    signedIn()
    // JSON.stringify keeps insertion order, so these equal rows become different texts.
    await UpdateModifyData('b_product', { pk_id: 5, sort: 1, name: '茶' })
    await UpdateModifyData('b_product', { pk_id: 5, name: '茶', sort: 1 })
    const signs = http.adminPost.mock.calls.map((call) => (call[1] as { sign: string }).sign)
    expect(signs).toEqual(['6F56CCC9F69DE023BDF553D0ED4C1A7D', 'F483ED4323D2165F4B2B7EA1151DA7E1'])
  })

  it('adds and deletes with their signs and the account', async () => {
    signedIn()
    await AddNewData('b_product', { name: '茶', sort: 1 })
    expect(http.adminPost).toHaveBeenLastCalledWith(
      'AddNewData',
      { name: 'b_product', sign: 'F62012468EEC50835DEFED47BCCC2BD9', fk_business_id: 31, account_type: 1 },
      { json: '{"name":"茶","sort":1}', headerMethod: 'json' },
    )
    // Only the type's text, 13, is signed, which is why this sign equals the first one in the
    // table sign cases.
    await DeleteManagerData(13, 77)
    expect(http.adminPost).toHaveBeenLastCalledWith(
      'DeleteManagerData',
      { type: 13, pk_id: 77, sign: 'B1BF44A86F7A3AB3D561584B60833303', fk_business_id: 31, account_type: 1 },
      {},
    )
    await DeleteManagerData(13, 77, { isBusiness: true })
    expect(http.adminPost.mock.lastCall?.[0]).toBe('DeleteData')
  })
})
