/*
 * Runs the form validators against a mocked toast and checks two results for each input: the
 * returned boolean, where true means the check failed, and the titles shown on the way. The single
 * validators come first, then checkFormValue, which picks among them by rule type. The mock is
 * shared by the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  checkFormValue,
  validateArray,
  validateIdCard,
  validatePhone,
  validateText,
} from './check-form-value'
import type { FormRule } from './check-form-value'

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be hoisted with
 * it; a plain const could still be uninitialised when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/utils/uni-promise', () => ({ uniToast: toast }))

// Without the reset, toasts from earlier rows would stay recorded and shown() would return them
// too.
beforeEach(() => toast.mockReset())

/**
 * Titles in call order. An empty list means that no toast was shown, so a passing row also proves
 * silence.
 */
function shown(): string[] {
  return toast.mock.calls.map(([options]) => (options as { title: string }).title)
}

describe('form checks', () => {
  it.each([
    [{ name: '张三' }, false, []],
    [{ name: '' }, true, ['请输入姓名']],
    [{}, true, ['请输入姓名']],
    [{ name: null }, true, ['请输入姓名']],
    [{ name: 0 }, true, ['请输入姓名']],
    [{ name: false }, true, ['请输入姓名']],
  ])('validateText of %j fails: %j', (form, failed, messages) => {
    expect(validateText(form, { key: 'name', msg: '请输入姓名' })).toBe(failed)
    expect(shown()).toEqual(messages)
  })

  it('shows its toast without icon for 2000 ms', () => {
    validateText({}, { key: 'name', msg: '请输入姓名' })
    // The options object is compared whole, so an added icon setting would fail this.
    expect(toast).toHaveBeenCalledWith({ title: '请输入姓名', duration: 2000 })
  })

  it.each([
    ['13812345678', false, []],
    ['010-62345678', false, []],
    ['', true, ['请输入电话']],
    ['1381234567', true, ['手机号格式错误']],
    ['abc', true, ['手机号格式错误']],
  ])('validatePhone of %j fails: %j', (phone, failed, messages) => {
    // The empty number gets only the required-field message, because the format is tested after
    // the emptiness check has passed.
    expect(validatePhone({ phone }, { key: 'phone', msg: '请输入电话' })).toBe(failed)
    expect(shown()).toEqual(messages)
  })

  it.each([
    ['11010519491231002X', false, []],
    ['', true, ['请输入身份证号']],
    ['11010519491231002x', true, ['身份证号格式错误']],
  ])('validateIdCard of %j fails: %j', (card, failed, messages) => {
    expect(validateIdCard({ card }, { key: 'card', msg: '请输入身份证号' })).toBe(failed)
    expect(shown()).toEqual(messages)
  })

  it.each([
    [undefined, {}, true, ['请上传图片']],
    [[], {}, true, ['请上传图片']],
    ['a.png', {}, true, ['请上传图片']],
    [['a'], { min: 2 }, true, ['请上传图片,至少2']],
    [['a', 'b', 'c'], { max: 2 }, true, ['请上传图片,最多2']],
    [['a', 'b'], { min: 2, max: 2 }, false, []],
    [['a'], { min: 0, max: 0 }, false, []],
  ])('validateArray of %j with %j fails: %j', (images, bounds, failed, messages) => {
    // A bound of 0 is falsy and switches that check off, which is why one entry passes with max 0.
    // The text "a.png" has a length but fails as it is no array.
    expect(validateArray({ images }, { key: 'images', msg: '请上传图片', ...bounds })).toBe(failed)
    expect(shown()).toEqual(messages)
  })
})

describe('checkFormValue', () => {
  const rules: FormRule[] = [
    { key: 'name', type: 'text', msg: '请输入姓名' },
    { key: 'phone', type: 'phone', msg: '请输入电话' },
    { key: 'card', type: 'idCard', msg: '请输入身份证号' },
    { key: 'images', type: 'array', msg: '请上传图片', min: 1, max: 3 },
    { key: 'remark', type: 'other', msg: '请输入备注' },
  ]
  // Satisfies all five rules, so a row that spreads it and overrides one field isolates that
  // field's rule.
  const good = { name: '张三', phone: '13812345678', card: '11010519491231002X', images: ['a'], remark: '无' }

  it.each([
    [good, false, []],
    [{ ...good, name: '' }, true, ['请输入姓名']],
    [{ ...good, name: '', phone: 'x' }, true, ['请输入姓名']],
    [{ ...good, phone: 'x' }, true, ['手机号格式错误']],
    [{ ...good, card: '123' }, true, ['身份证号格式错误']],
    [{ ...good, images: ['a', 'b', 'c', 'd'] }, true, ['请上传图片,最多3']],
    // an unknown type is a text rule
    [{ ...good, remark: '' }, true, ['请输入备注']],
  ])('%j fails: %j, showing only the first failure', (form, failed, messages) => {
    // With both name and phone wrong, the single name message proves that the loop returned before
    // it reached the phone rule.
    expect(checkFormValue(form, rules)).toBe(failed)
    expect(shown()).toEqual(messages)
  })

  it('passes an empty rule list', () => {
    expect(checkFormValue({}, [])).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
