/*
 * Pins the claim rules of the concierge cards: the order of the refusals, the limits on services
 * and counts, and the links and picture addresses built for a card. The rules are plain functions,
 * so tables of input and expected result suffice. Those that depend on time take NOW as their last
 * argument, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  claimLink,
  claimRefusal,
  countRefusal,
  notNewUser,
  pictureAddress,
  toggleService,
  usedUp,
} from './card-rules'

const NOW = dayjs('2027-01-01 12:00:00').valueOf()
const CARD = { start_date: '2026-12-01 00:00:00', end_date: '2027-12-31 23:59:59' }
const FORM = { real_name: '周子墨', mobile: '13800138006' }

describe('claim checks in order', () => {
  // Rows with two faults fix the order: with nothing chosen and no name the choice is reported,
  // and after the window the date wins over the missing name. The wrong phone has ten digits.
  it.each([
    ['nothing chosen', CARD, [], { real_name: '', mobile: '' }, '请至少选择一个项目'],
    ['before the window', { ...CARD, start_date: '2027-02-01 00:00:00' }, [1], FORM, '活动未开始'],
    [
      'after the window',
      { ...CARD, end_date: '2026-12-31 00:00:00' },
      [1],
      { real_name: '', mobile: '' },
      '活动已结束',
    ],
    ['no name', CARD, [1], { ...FORM, real_name: ' ' }, '请填写用户信息'],
    ['a wrong phone', CARD, [1], { ...FORM, mobile: '1380013800' }, '请填写正确的手机号'],
    ['everything in order', CARD, [1], FORM, undefined],
  ])('%s', (_case, card, chosen, form, refusal) => {
    expect(claimRefusal(card, chosen, form, NOW)).toBe(refusal)
  })

  // Only chosen services count. 2 + 2 = 4 exceeds the limit of 3, while the same services with
  // only the first chosen make 2, and the unchosen zero does no harm. A sum of exactly 3 passes.
  it.each([
    [[{ pk_id: 1, buyNum: 0 }], [1], '每项服务选择次数不能为0'],
    [
      [
        { pk_id: 1, buyNum: 2 },
        { pk_id: 2, buyNum: 2 },
      ],
      [1, 2],
      '项目体验总次数不能超过3次',
    ],
    [
      [
        { pk_id: 1, buyNum: 2 },
        { pk_id: 2, buyNum: 2 },
        { pk_id: 3, buyNum: 0 },
      ],
      [1],
      undefined,
    ],
    [
      [
        { pk_id: 1, buyNum: 2 },
        { pk_id: 2, buyNum: 1 },
      ],
      [1, 2],
      undefined,
    ],
  ])('counts %j chosen %j: %s', (services, chosen, refusal) => {
    expect(countRefusal(services, chosen)).toBe(refusal)
  })

  // Calendar days are compared, not 24 hours: 08:00 on the day of NOW still counts as new. Modes
  // other than 2 ignore the registration date.
  it.each([
    [2, '2026-12-30 10:00:00', true],
    [2, '2027-01-01 08:00:00', false],
    [1, '2020-01-01 08:00:00', false],
  ])('mode %s, registered %s: refused as not new %s', (mode, registered, refused) => {
    expect(notNewUser({ mode }, registered, NOW)).toBe(refused)
  })
})

describe('cards', () => {
  it('refuse a third service and free a place when one is unchosen', () => {
    expect(toggleService([1, 2], 3)).toBe('最多只能选两个规格')
    // Unchoosing is looked at before the limit, otherwise a full choice could not be reduced.
    expect(toggleService([1, 2], 2)).toEqual([1])
    expect(toggleService([1], 3)).toEqual([1, 3])
  })

  // Missing numbers count as 0, and 0 <= 0 makes an empty card used up.
  it.each([
    [{ num: 5, record_num: 5 }, true],
    [{ num: 5, record_num: 4 }, false],
    [{}, true],
  ])('%o is used up: %s', (card, expected) => expect(usedUp(card)).toBe(expected))

  it.each([
    [{ pk_id: 5, type: 2 }, '/package/common/conciergeCard/index?cardId=9601&superior=5'],
    [{ pk_id: 6, type: 1 }, '/package/common/conciergeCard/index?cardId=9601'],
  ])('the claim link of %o', (user, link) => expect(claimLink(9601, user)).toBe(link))

  it('turns bytes into a picture address', () => {
    // The bytes ff d8 are 16 bits, which base64 writes as three characters and one `=`. Missing
    // bytes leave the bare prefix.
    expect(pictureAddress(new Uint8Array([0xff, 0xd8]).buffer)).toBe('data:image/jpeg;base64,/9g=')
    expect(pictureAddress(undefined)).toBe('data:image/jpeg;base64,')
  })
})
