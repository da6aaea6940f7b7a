import { describe, expect, it } from 'vitest'
import { changesPassword, saveProblem, setupRequest, switchesOf } from './shop-setup'

const business = { pk_id: 1, contact: '沈', phone: '13900001111', custom_tel: '', address: '' }
const passwords = (password = '', fresh = '', repeat = fresh) => ({ password, new_password: fresh, repeat })

describe('switches', () => {
  it.each([
    [{ lock_powder: 0, is_share: 1, examine: 0, commission: 0 }, [true, true, true, true]],
    [{ lock_powder: '1', is_share: '0', examine: 1, commission: '1' }, [false, false, false, false]],
    [{}, [true, false, true, true]],
  ])('%j shows %j', (setup, states) => {
    const on = switchesOf(setup)
    expect([on.lock_powder, on.is_share, on.examine, on.commission]).toEqual(states)
  })

  it('saves each switch back in its stored form', () => {
    const off = { lock_powder: false, is_share: false, examine: false, commission: false }
    expect(setupRequest(business, {}, off, passwords())).toMatchObject({
      lock_powder: 1,
      is_share: 0,
      examine: 1,
      commission: 1,
    })
    const stored = { lock_powder: 0, is_share: 1, examine: 0, commission: 0 }
    expect(setupRequest(business, {}, switchesOf(stored), passwords())).toMatchObject(stored)
  })
})

describe('save checks, in order', () => {
  it.each([
    [business, passwords('', 'abcdef', 'abcdeg'), '两次密码不一致'],
    [business, passwords('', 'abcdef'), '旧密码不正确'],
    [business, passwords('old', 'abcde'), '密码不能少于6位'],
    [business, passwords('abcdef', 'abcdef'), '新密码不能与旧密码相同'],
    [{ ...business, contact: '  ' }, passwords(), '联系人不能为空'],
    [{ ...business, phone: '' }, passwords(), '手机号不能为空'],
    [{ ...business, contact: '', phone: '' }, passwords('old', 'abcdef', 'x'), '两次密码不一致'],
    [business, passwords(), ''],
    [business, passwords('old'), ''],
    [business, passwords('oldpass', 'newpass'), ''],
  ])('%j with %j gives %j', (form, typed, problem) => {
    expect(saveProblem(form, typed)).toBe(problem)
  })

  it.each([
    [passwords(), false],
    [passwords('old'), false],
    [passwords('oldpass', 'newpass'), true],
  ])('%j changes the password: %s', (typed, expected) => {
    expect(changesPassword(typed)).toBe(expected)
  })

  it('sends empty password fields when none were typed', () => {
    expect(setupRequest(business, { withdraw: 10 }, switchesOf({}), passwords())).toMatchObject({
      password: '',
      new_password: '',
      withdraw: 10,
      withdraw_explain: '',
      contact: '沈',
    })
  })
})
