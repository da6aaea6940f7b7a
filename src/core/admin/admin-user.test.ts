/*
 * Pins how a sign-in reply becomes the stored account and what later checks make of that record.
 * The landing page depends on the account kind alone, while the tenant check runs on the built
 * record, because building it can replace `pk_id`.
 */
import { describe, expect, it } from 'vitest'
import { buildAdminUser, hasAdminAccount, isTenantAccount, landingRoute, loginProblem } from './admin-user'

describe('landing route by account kind', () => {
  // Numbers and numeric text find the same row. 'toString' is a name plain objects inherit, so it
  // falls back to the owner's home only because the lookup accepts own keys.
  it.each([
    [5, '/package/system/home/index'],
    ['9', '/package/hotelSystem/home/index'],
    [4, '/package/supplierSide/index/index'],
    [8, '/package/restaurantSystem/staff/index'],
    ['10', '/package/lineSystem/home/index'],
    [1, '/package/system/home/index'],
    [99, '/package/system/home/index'],
    ['toString', '/package/system/home/index'],
    [undefined, '/package/system/home/index'],
    [{}, '/package/system/home/index'],
  ])('%j lands on %s', (portType, route) => {
    expect(landingRoute(portType)).toBe(route)
  })
})

describe('the stored account of a sign-in reply', () => {
  it('keeps an owner as its own business', () => {
    const user = buildAdminUser({ pk_id: 1, port_type: 1, fk_business_id: 1, contact: '沈' })
    expect(user).toEqual({ pk_id: 1, optionId: 1, port_type: 1, fk_business_id: 1, contact: '沈' })
  })

  it('turns a staff account into its business, keeping its own row id', () => {
    // Kind 5 copies 51 into `fk_staff_id` before `pk_id` becomes the business id 1.
    const user = buildAdminUser({ pk_id: 51, port_type: 5, fk_business_id: 1 })
    expect(user).toMatchObject({ pk_id: 1, optionId: 51, fk_staff_id: 51 })
  })

  it('gives a courier its own id and its restaurant', () => {
    const user = buildAdminUser({ pk_id: 81, port_type: '8', fk_business_id: 1, fk_meal_id: 71 })
    expect(user).toMatchObject({ pk_id: 1, optionId: 81, staff_id: 81, fk_meal_id: 71 })
  })

  it('drops password fields', () => {
    // The pattern matches anywhere in a field name and ignores case, so 'pass_word' is caught by
    // its 'pass'.
    const user = buildAdminUser({ pk_id: 1, password: 'abc', Pwd: 'x', pass_word: 'y' })
    expect(Object.keys(user).sort()).toEqual(['optionId', 'pk_id'])
  })

  // The staff reply has `pk_id` 1, equal to the tenant, yet fails: building replaces it with
  // business 2.
  it.each([
    ['an empty reply', {}, false],
    ['another tenant', { pk_id: 2, port_type: 1 }, false],
    ['a staff account of another tenant', { pk_id: 1, port_type: 5, fk_business_id: 2 }, false],
    ['the tenant as text', { pk_id: '1', port_type: 1 }, true],
  ])('%s is the tenant: %s', (_case, reply, expected) => {
    expect(isTenantAccount(buildAdminUser(reply), 1)).toBe(expected)
  })

  // An id of 0 counts as signed in; only a missing or empty id does not.
  it.each([
    [{}, false],
    [{ pk_id: '' }, false],
    [{ pk_id: 0 }, true],
    [{ pk_id: '7' }, true],
  ])('%j is a signed-in account: %s', (user, expected) => {
    expect(hasAdminAccount(user)).toBe(expected)
  })
})

describe('login checks, in order', () => {
  // Fields are compared with '' untrimmed, so a single space passes.
  it.each([
    ['', '', 0, '账号名不能为空'],
    ['boss', '', 0, '密码不能为空'],
    ['boss', 'secret', 0, '请阅读服务协议'],
    [' ', ' ', 1, ''],
    ['boss', 'secret', 1, ''],
  ])('%j / %j / read %i gives %j', (username, password, readbool, problem) => {
    expect(loginProblem({ username, password }, readbool)).toBe(problem)
  })
})
