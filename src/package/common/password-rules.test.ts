/*
 * Pins the checks of the password reset and change forms, which report only the first problem
 * found, and the digest in which a password is sent.
 */
import { describe, expect, it } from 'vitest'
import { changeProblem, passwordDigest, resetProblem } from './password-rules'

describe('password reset checks', () => {
  // Each refused row fails one check: ten digits, five characters, or a code of blanks only.
  it.each([
    [{ username: '1380013800', password: 'abcdef', checkNum: '1' }, '手机号不正确'],
    [{ username: '13800138005', password: 'abcde', checkNum: '1' }, '密码不能小于6位'],
    [{ username: '13800138005', password: 'abcdef', checkNum: ' ' }, '请输入验证码'],
    [{ username: '13800138005', password: 'abcdef', checkNum: '123456' }, undefined],
  ])('%o -> %s', (form, message) => {
    expect(resetProblem(form)).toBe(message)
  })
})

describe('password change checks', () => {
  // The first row also has differing passwords, yet the empty one is reported first. An empty old
  // password passes, for accounts that have none.
  it.each([
    [{ oldPass: '', firPass: '', twoPass: 'abcdef' }, '新密码不能为空'],
    [{ oldPass: '', firPass: 'abcdef', twoPass: 'abcdeg' }, '两次输入的新密码不一致'],
    [{ oldPass: 'abcdef', firPass: 'abcdef', twoPass: 'abcdef' }, '旧密码和新密码不能相同'],
    [{ oldPass: '', firPass: 'abcdef', twoPass: 'abcdef' }, undefined],
  ])('%o -> %s', (form, message) => {
    expect(changeProblem(form)).toBe(message)
  })
})

describe('password digest', () => {
  // Empty text is not hashed, so it stays distinguishable from a typed password.
  it.each([
    ['', ''],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('sends %j as %j', (typed, digest) => {
    expect(passwordDigest(typed)).toBe(digest)
  })
})
