/*
 * Checks the courier form from stored row to saved row, mainly how the password is treated. A
 * stored digest never reaches the form, typed text never reaches the record, and a digest is
 * written only when the caller passes one. Whether `pk_id` is set separates a new courier from an
 * edit in both the checks and the record.
 */
import { describe, expect, it } from 'vitest'
import {
  courierFormOf,
  courierProblem,
  courierRecord,
  newCourierForm,
  type CourierForm,
} from './courier-form'

const filled: CourierForm = {
  ...newCourierForm(),
  name: '小赵',
  phone: '139',
  address: '路',
  username: 'z01',
  password: 'secret',
}
/**
 * The digest 'c0ffee' goes in to show that it is dropped, and `pk_id` 82 makes this form an edit.
 */
const stored = courierFormOf({ pk_id: 82, ...filled, password: 'c0ffee', status: 1, fk_meal_id: 71 })

describe('courier checks, first failure only and untrimmed', () => {
  // Six spaces pass because nothing is trimmed and the length is 6. An empty password passes only
  // on an edit, yet 'abc' fails there too, since typed text must have six characters.
  it.each([
    [{ ...filled, name: '', phone: '' }, '姓名不能为空'],
    [{ ...filled, phone: '', address: '' }, '电话不能为空'],
    [{ ...filled, address: '' }, '地址不能为空'],
    [{ ...filled, username: '' }, '账号不能为空'],
    [{ ...filled, password: '' }, '密码不能为空'],
    [{ ...filled, password: '12345' }, '密码长度不能小于六位'],
    [{ ...filled, name: '  ', password: '      ' }, ''],
    [stored, ''],
    [{ ...stored, password: 'abc' }, '密码长度不能小于六位'],
  ])('%o', (form, message) => {
    expect(courierProblem(form)).toBe(message)
  })
})

describe('the courier row a save stores', () => {
  const admin = { pk_id: 1, fk_meal_id: 71, port_type: 7 }
  it('never holds a stored digest on the form', () => {
    expect(stored).toMatchObject({ pk_id: 82, password: '', status: 1 })
  })

  it.each([
    [
      'a new courier, off by default',
      filled,
      'd1',
      { status: 0, fk_business_id: 1, fk_meal_id: 71, password: 'd1' },
      ['pk_id'],
    ],
    [
      'an edit without a password',
      stored,
      undefined,
      { pk_id: 82, status: 1, fk_business_id: 1 },
      ['password'],
    ],
    [
      'an edit with a new password',
      { ...stored, password: 'newpass' },
      'd2',
      { pk_id: 82, password: 'd2' },
      [],
    ],
  ])('%s', (_, form, digest, expected, absent) => {
    const record = courierRecord(form, admin, digest)
    expect(record).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so fields that must not be sent need their own check.
    for (const field of absent) expect(record).not.toHaveProperty(field)
  })
})
