// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../server'
import { reply, tableSign } from '../test-client'

/**
 * Exercises the address book and the region tree behind it through a built server. Saving and
 * listing use the shopper endpoints, while deleting goes through the shared admin delete endpoint
 * with a table type and its sign. The refusal cases start from one valid address and change a
 * single field, then read the list back to prove nothing was stored.
 */
let app: ReturnType<typeof buildServer>

beforeEach(() => {
  app = buildServer({})
})
afterEach(async () => {
  await app.close()
})

type Row = Record<string, unknown>
const list = async (usersId: string) =>
  (await reply(app, '/webapi/GetUsersOrderAddress', { query: { users_id: usersId, page: '1' } }))
    .Data as Row[]
const save = (query: Record<string, string>) => reply(app, '/webapi/AddUsersOrderAddress', { query })
/**
 * Type 36 selects the address table, and the sign is made from that same type. `query` supplies
 * the row and the caller.
 */
const remove = (query: Record<string, string>) =>
  reply(app, '/admin/Business/DeleteManagerData', { query: { type: '36', sign: tableSign('36'), ...query } })

/**
 * Valid as it stands, for a user who starts with no addresses. `area` holds province, city,
 * district and district code, and the three names must match the chain the code leads to.
 */
const NEW = {
  users_id: '7',
  name: '陈安然',
  mobile: '13700137007',
  area: '广东省,深圳市,南山区,440305',
  address: '科技园南区 6 栋',
}

describe('address book', () => {
  it('adds an address for the caller only, and edits only his own', async () => {
    expect(await save(NEW)).toMatchObject({ Status: 1 })
    const [added] = await list('7')
    expect(added).toMatchObject({ ...NEW, users_id: 7, remark: '', is_default: 0 })
    expect((await list('6')).length).toBe(0)

    // Sending `pk_id` turns the save into an edit of that row; without it a new row would be
    // added.
    const edit = { ...NEW, pk_id: String(added.pk_id), address: '科技园北区 1 栋' }
    expect(await save(edit)).toMatchObject({ Status: 1 })
    expect((await list('7'))[0].address).toBe('科技园北区 1 栋')
    // Another shopper cannot overwrite the row by naming its id.
    expect(await save({ ...edit, users_id: '5', address: 'x' })).toEqual({ Status: 0, Message: '地址不存在' })
    expect((await list('7'))[0].address).toBe('科技园北区 1 栋')
  })

  // The area cases fail at different points: 440399 finds no region, 440305 leads up to a province
  // other than the one named, and the city text has three parts where four are needed. The
  // 31-character name is one over the limit.
  it.each([
    ['no user', { users_id: '' }, '请先登录'],
    ['no name', { name: '' }, '请填写收货人姓名'],
    ['a mobile beginning 11', { mobile: '11700137007' }, '请输入正确手机号'],
    ['a district code outside the tree', { area: '广东省,深圳市,南山区,440399' }, '请选择收货地区'],
    ['names not the tree’s', { area: '浙江省,深圳市,南山区,440305' }, '请选择收货地区'],
    ['a city as the region', { area: '广东省,东莞市,441900' }, '请选择收货地区'],
    ['no street', { address: ' ' }, '请填写详细地址'],
    ['a name over 30 characters', { name: '陈'.repeat(31) }, '收货人姓名过长'],
  ])('refuses %s', async (_case, change, message) => {
    expect(await save({ ...NEW, ...change })).toEqual({ Status: 0, Message: message })
    expect((await list('7')).length).toBe(0)
  })

  it('deletes only the caller’s own address', async () => {
    // Row 501 belongs to user 5. For user 6 it counts as not found, and the row must survive for
    // the successful delete below.
    expect(await remove({ pk_id: '501', users_id: '6' })).toEqual({ Status: 0, Message: '地址不存在' })
    expect(await remove({ pk_id: '501' })).toEqual({ Status: 0, Message: '请先登录' })
    expect(await remove({ pk_id: '501', users_id: '5' })).toMatchObject({ Status: 1 })
    expect((await list('5')).map((row) => row.pk_id)).toEqual([502, 503])
  })
})

describe('region tree', () => {
  const children = async (parent: string) =>
    (
      (await reply(app, '/webapi/GetClassificationList', { query: { parent_code: parent, type: '2' } }))
        .Data as Row[]
    ).map((row) => row.name)

  it('lists the provinces under 86 and each level’s children', async () => {
    expect(await children('86')).toContain('浙江省')
    expect(await children('330000')).toEqual(['杭州市', '宁波市'])
    // 441900 is a city without districts in the tree, so the list is empty rather than an error.
    expect(await children('441900')).toEqual([])
  })

  it('answers the chain of a district code, province first', async () => {
    // `name` carries the region code here. The handler climbs from 330106 to 330100 to 330000,
    // putting each parent in front.
    const chain = await reply(app, '/webapi/GetCommonRegionByName', { query: { name: '330106' } })
    expect(chain.Data).toEqual([
      { pk_id: 330000, name: '浙江省', parent_code: 86 },
      { pk_id: 330100, name: '杭州市', parent_code: 330000 },
      { pk_id: 330106, name: '西湖区', parent_code: 330100 },
    ])
    expect((await reply(app, '/webapi/GetCommonRegionByName', { query: { name: '999999' } })).Data).toEqual(
      [],
    )
  })
})
