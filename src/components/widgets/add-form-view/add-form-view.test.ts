/*
 * Checks the custom form's filling rules as plain functions, with no component mounted and no
 * request sent. The first group follows a submission: the settings, the submitter's inputs and the
 * fields go through the checks, which give either the first problem's message or the entries to
 * send, and then come the stored query and the price. The second group covers the labels of the
 * time pickers and the picture list after a pick. The cases share no changing state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  formTimeLabel,
  judgeSubAdnOrder,
  paidTotal,
  pickedPictures,
  submissionQuery,
  type FillerField,
} from './filler-rules'

/**
 * Both values count as asked for because they are above zero as numbers; with the empty settings
 * of other rows neither input is checked.
 */
const both = { SubmitForm: { username: 1, phone: 1 } }
/**
 * An optional, empty text input, so a row states only what differs. The default title reappears in
 * messages such as 公司不能为空.
 */
const field = (extra: Partial<FillerField>): FillerField => ({
  componentName: 'FormInput',
  title: '公司',
  value: '',
  ...extra,
})

describe('the checks before a form is sent', () => {
  // Rows hold the settings, inputs, fields and expected message, where an empty message means the
  // form passes. Several rows contain more than one problem on purpose: "the name first" also
  // lacks a phone and a required value, so its message proves the order. The number 0571-88880000
  // passes as the submitter's phone but fails in a field of input type 3, which accepts mobiles
  // only.
  it.each([
    ['no name asked for', {}, { userName: '', phone: '' }, [], ''],
    ['the name first', both, { userName: '', phone: '' }, [field({ required: true })], '请填写用户姓名'],
    ['then an empty phone', both, { userName: '林', phone: '' }, [], '请填写联系电话'],
    ['then a wrong phone', both, { userName: '林', phone: '12345' }, [], '请填写正确的电话'],
    ['a landline passes', both, { userName: '林', phone: '0571-88880000' }, [], ''],
    [
      'then the first empty required field',
      {},
      { userName: '', phone: '' },
      [field({ required: true }), field({ title: '备注', required: true })],
      '公司不能为空',
    ],
    ['spaces count as filled', {}, { userName: '', phone: '' }, [field({ required: true, value: '  ' })], ''],
    [
      'a cleared check box group is empty',
      {},
      { userName: '', phone: '' },
      [field({ componentName: 'FormCheckbox', title: '茶类', required: true })],
      '茶类不能为空',
    ],
    [
      'a phone field takes mobiles only',
      {},
      { userName: '', phone: '' },
      [field({ inputType: 3, value: '0571-88880000' })],
      '请输入正确的手机号',
    ],
    ['an empty optional phone field passes', {}, { userName: '', phone: '' }, [field({ inputType: 3 })], ''],
    [
      'an empty required merchant field passes',
      {},
      { userName: '', phone: '' },
      [field({ businessEdit: true, required: true })],
      '',
    ],
  ])('%s', (_case, settings, inputs, fields, message) => {
    const check = judgeSubAdnOrder(settings, inputs, fields)
    // Only a failed check carries a message, so a pass is mapped to the empty string the table
    // uses.
    expect(check.ok ? '' : check.message).toBe(message)
  })

  it('sends every field in order, merchant fields, pictures and tips with their own values', () => {
    const fields = [
      field({ componentName: 'FormAdvert', value: '/a.png', required: true }),
      field({ value: '茶社', inputType: 2, required: true }),
      field({ businessEdit: true, value: '待安排' }),
      field({ componentName: 'tipText', value: '提示' }),
    ]
    const check = judgeSubAdnOrder({}, { userName: '', phone: '' }, fields)
    // A refused form makes this expression false, which fails the comparison too. The entries lack
    // `required` and `inputType`, as those steer the checks and are not sent.
    expect(check.ok && check.list).toEqual([
      {
        businessEdit: undefined,
        componentName: 'FormAdvert',
        options: undefined,
        title: '公司',
        value: '/a.png',
      },
      {
        businessEdit: undefined,
        componentName: 'FormInput',
        options: undefined,
        title: '公司',
        value: '茶社',
      },
      { businessEdit: true, componentName: 'FormInput', options: undefined, title: '公司', value: '待安排' },
      { businessEdit: undefined, componentName: 'tipText', options: undefined, title: '公司', value: '提示' },
    ])
  })

  // An empty input leaves its key out of the query instead of sending an empty string, and
  // `status` appears only when `examine` is 1.
  it.each([
    [{ examine: 1 }, { userName: '林', phone: '' }, { custom_form_id: 9, name: '林', status: 1 }],
    [{}, { userName: '', phone: '13800138005' }, { custom_form_id: 9, phone: '13800138005' }],
  ])('stores with the query %#', (settings, inputs, query) => {
    expect(submissionQuery(9, inputs, settings)).toEqual(query)
  })

  // The product is taken in whole cents: '0.1' becomes 10, times 3 is 30, shown as 0.30, where
  // plain decimals would give 0.30000000000000004.
  it.each([
    [5, 3, '15.00'],
    ['0.1', 3, '0.30'],
    ['19.9', 7, '139.30'],
    [0, 2, '0.00'],
  ])('prices %s for %i people as %s', (price, people, total) => {
    expect(paidTotal(price, people)).toBe(total)
  })
})

describe('the field widgets', () => {
  // A kind other than the date or time one joins its first three values with dashes and the rest
  // with colons, with two spaces between the halves.
  it.each([
    ['FormDate', ['2027', '01', '05'], '2027-01-05'],
    ['FormTime', ['09', '05', '00'], '09:05:00'],
    ['dateTime', ['2027', '01', '05', '09', '05'], '2027-01-05  09:05'],
  ])('labels a %s pick', (mode, values, label) => {
    expect(formTimeLabel(mode, values)).toBe(label)
  })

  // The input type is compared as text, so 1 and '1' both append, while 0 replaces the current
  // list.
  it.each([
    ['one picture: a pick replaces it', 0, ['/a.png'], ['/b.png'], ['/b.png']],
    ['several: a pick is appended', 1, ['/a.png'], ['/b.png', '/c.png'], ['/a.png', '/b.png', '/c.png']],
    ['several as text', '1', [], ['/b.png'], ['/b.png']],
  ])('%s', (_case, inputType, current, picked, after) => {
    expect(pickedPictures(current, picked, inputType)).toEqual(after)
  })
})
