/*
 * Pins the publishing rules as plain functions, with no page or server involved. The first group
 * runs the form's checks and the bean limit over tables of inputs. The second follows an audience
 * from filters through ticked tags and channels to the final request, where unset values fall away
 * but 0 and -1 must survive.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  audienceOf,
  audienceQuery,
  channelChoice,
  channelLabel,
  chosenTags,
  formProblem,
  overBeans,
  promotionRequest,
  reticked,
  type PromotionForm,
} from '.'

/**
 * Passes every check of formProblem, so a case overrides just the fields it wants to fail.
 */
const FORM: PromotionForm = {
  release_title: '新品',
  release_url: '/p?id=1',
  release_type: '1,3',
  release_num: '10',
  release_content: '试吃',
  release_img: 'a.png',
}

describe('promotion checks', () => {
  // The first five rows break two fields at once, so the message shows which check runs first. A
  // title of "0" is a non-empty string and passes.
  it.each([
    [{ release_title: '', release_content: '' }, '请输入推广标题'],
    [{ release_content: '', release_url: '' }, '请输入推广文案'],
    [{ release_url: '', release_img: '' }, '请输入产品链接'],
    [{ release_img: '', release_num: 'x' }, '请输入推广海报'],
    [{ release_num: '', release_type: '' }, '推广数量需要数字类型'],
    [{ release_type: '' }, '请输入推广渠道'],
    [{ release_title: '0' }, ''],
  ])('tests the fields in order: %o', (change, message) => {
    expect(formProblem({ ...FORM, ...change })).toBe(message)
  })

  it.each([
    ['10', true],
    ['+10', true],
    ['10.5', true],
    ['0', true],
    ['-1', false],
    ['.5', false],
    ['10.', false],
    ['1e3', false],
    [' 10', false],
  ])('takes %s as a number: %s', (num, plain) => {
    expect(formProblem({ ...FORM, release_num: num }) === '').toBe(plain)
  })

  // A missing balance counts as 0, so "1" is over and "0" is not. "10.990" parses to 10.99 and
  // equals the balance, while "10.991" exceeds it.
  it.each([
    ['100', 100, false],
    ['100.01', 100, true],
    ['0.1', '0.3', false],
    ['+50', '49.99', true],
    ['1', undefined, true],
    ['0', undefined, false],
    ['10.999', '10.99', true],
    ['10.991', 10.99, true],
    ['10.990', '10.99', false],
    ['10.99', '10.999', false],
  ])('spends %s beans out of %s: over %s', (num, bean, over) => {
    expect(overBeans(num, bean)).toBe(over)
  })
})

describe('promotion audience', () => {
  it('sends "全部" and unset filters as the written rules say', () => {
    const filters = { sex: -1, area: '全部', start_date: '', end_date: '2027-1-5' }
    expect(audienceQuery(filters)).toEqual({ sex: -1, end_date: '2027-1-5' })
    expect(audienceQuery({ sex: 0 })).toEqual({ sex: 0 })
    expect(audienceOf(filters, '新客', 500)).toEqual({
      sex: -1,
      area: '全部',
      end_date: '2027-1-5',
      release_tag: '新客',
      bean: 500,
    })
    expect(audienceOf({}, '新客', undefined)).toEqual({ release_tag: '新客' })
  })

  it('ticks again what is still listed after a reload, never a tag without users', () => {
    const tags = reticked(
      [
        { name: '新客', count: 3 },
        { name: '沉睡用户', count: 0 },
        { name: '糕点控', count: 2 },
      ],
      '新客,沉睡用户,旧标签',
    )
    // 沉睡用户 was chosen earlier but has count 0, and 旧标签 is no longer listed, so 新客 alone stays
    // ticked.
    expect(chosenTags(tags)).toBe('新客')
    expect(allTicked(tags)).toBe(false)
    expect(allTicked(tags.map((tag) => ({ ...tag, checked: tag.count > 0 })))).toBe(true)
    expect(allTicked([{ name: '沉睡用户', count: 0 }])).toBe(false)
  })

  it('keeps the channel choice when every box is unticked, and labels unknown codes 微信推广', () => {
    expect(channelChoice(['1站内消息', '3微信推广'])).toEqual({
      release_type: '1,3',
      shown: '1站内消息,3微信推广',
    })
    expect(channelChoice([])).toBeUndefined()
    // Number('') is 0, which matches no code, so the empty value takes the same fallback as 7.
    expect([1, 2, 3, 7, ''].map(channelLabel)).toEqual([
      '站内消息',
      '短信推广',
      '微信推广',
      '微信推广',
      '微信推广',
    ])
  })

  it('sends the form without the balance', () => {
    // The empty area is dropped, whereas sex 0 is a real choice and stays.
    expect(promotionRequest({ ...FORM, release_tag: '新客', bean: 500, sex: 0, area: '' }, 1)).toEqual({
      ...FORM,
      release_tag: '新客',
      sex: 0,
      pk_id: 1,
    })
  })
})
