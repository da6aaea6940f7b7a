/*
 * Checks which message a faulty staff form gets and that its fields are trimmed before sending.
 */
import { describe, expect, it } from 'vitest'
import { staffProblem, trimmedStaff } from './staff-form'

const VALID = { name: '王芳', phone: '13600136006', card_no: '11010519491231002X' }

describe('staff binding form', () => {
  // The second row breaks two rules and gets the name's message, since checking stops at the
  // first. The bad card numbers are one character short and dated in month 13.
  it.each([
    [{ ...VALID, name: '  ' }, '请输入姓名'],
    [{ ...VALID, name: '', phone: '123' }, '请输入姓名'],
    [{ ...VALID, phone: '1360013600' }, '请正确输入手机号'],
    [{ ...VALID, card_no: '11010519491231002' }, '请正确输入身份证'],
    [{ ...VALID, card_no: '11010519491331002X' }, '请正确输入身份证'],
    [{ ...VALID, phone: ' 13600136006 ' }, undefined],
    [VALID, undefined],
  ])('%o -> %s', (form, message) => {
    expect(staffProblem(form)).toBe(message)
  })

  it('sends the fields without surrounding spaces', () => {
    expect(trimmedStaff({ name: ' 王芳 ', phone: '13600136006 ', card_no: ' 11010519491231002X' })).toEqual(
      VALID,
    )
  })
})
