/*
 * Checks the business card helpers and the recommended product helpers by direct calls with
 * literal values. A fully filled card is the shared starting point: the rule tests spoil one or
 * two of its fields, and the template tests use it as the person's own form. Many cases mix
 * numbers and texts, because ids, styles and marks are compared by value.
 */
import { describe, expect, it } from 'vitest'
import { cardStyleLabel, cardStyleOf, emptyCardForm, hasCard, sameId, splitImgList } from './card-record'
import { verifyCard } from './card-rules'
import { applyTemplate, offersTemplate } from './card-template'
import { browseRecord } from './browse-record'
import { cardShareMessage, sharedCardLink } from './card-links'
import { flippedFavorite, priceParts, recommendTarget } from './recommend'

/**
 * Passes every rule as it stands, so a failing case can be put down to the fields it changes. The
 * spread in front supplies the optional fields as empty.
 */
const complete = {
  ...emptyCardForm(),
  name: '林晓雨',
  logo: '/a.png',
  phone: '13800138005',
  company: '晓雨工作室',
  duties: '店长',
  email: 'lin@example.com',
  weixin: 'lxy',
  address: '深圳',
  qq: '10001',
}

describe('card rules', () => {
  // The cases follow the order of the rules. A bad phone together with a missing company reports
  // the phone, as checking stops at the first failure.
  it.each([
    ['every field empty', {}, '请输入姓名'],
    ['no picture', { logo: '' }, '请添加logo'],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['four-digit phone', { phone: '1380' }, '请输入正确手机号'],
    ['phone with a 1 after the first digit', { phone: '11800138005' }, '请输入正确手机号'],
    ['phone checked before a missing company', { phone: '123', company: '' }, '请输入正确手机号'],
    ['no company', { company: '' }, '请输入公司'],
    ['no position', { duties: '' }, '请输入职位'],
    ['empty e-mail', { email: '' }, '请输入邮箱'],
    ['e-mail without a dotted part', { email: 'lin@example' }, '请输入正确邮箱'],
    ['no WeChat', { weixin: '' }, '请输入微信号'],
    ['no address', { address: '' }, '请输入地址'],
    ['no QQ (last)', { qq: '' }, '请输入QQ'],
    ['all filled', {}, ''],
  ])('%s', (_case, change, message) => {
    // The first and last cases both change nothing; the case name decides which one starts from
    // the empty form.
    const form = _case === 'every field empty' ? emptyCardForm() : { ...complete, ...change }
    expect(verifyCard(form)).toBe(message)
  })
})

describe('card ids and styles', () => {
  // Undefined becomes NaN, which is not above 0, and the empty text becomes 0, so neither names a
  // card.
  it.each([
    [-1, false],
    [0, false],
    ['', false],
    [undefined, false],
    [5, true],
    ['5', true],
  ])('card_id %j names a card: %s', (id, expected) => expect(hasCard(id)).toBe(expected))

  it('compares ids by value, never an empty one', () => {
    expect(sameId(5, '5')).toBe(true)
    expect(sameId('5 ', 5)).toBe(true)
    // Two empty ids do not match, so a missing own card is never taken for a missing card id.
    expect(sameId('', '')).toBe(false)
    expect(sameId(undefined, 5)).toBe(false)
  })

  // The number 5 is turned into text first. "6" is out of range and "-1" fails because exactly one
  // digit is allowed.
  it.each([
    ['0', '0', '默认风格'],
    [5, '5', '棕色风格'],
    ['3', '3', '橙色风格'],
    ['6', undefined, ''],
    ['-1', undefined, ''],
    ['', undefined, ''],
  ])('style %j is %j (%s)', (value, style, label) => {
    expect(cardStyleOf(value)).toBe(style)
    expect(cardStyleLabel(value)).toBe(label)
  })

  // Splitting an empty text would give one empty entry, hence the expected empty list.
  it.each([
    ['', []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    [undefined, []],
  ])('pictures of %j', (img, list) => expect(splitImgList(img)).toEqual(list))
})

describe('demo template', () => {
  // Name, phone and logo differ from the person's own, so copying them by mistake would show.
  const demo = {
    company: '云栖智慧社区服务有限公司',
    duties: '客户经理',
    address: '云栖路 1 号',
    video: '/v.mp4',
    style: '2',
    introduce: '<p>简介</p>',
    img: '/d1.png,/d2.png',
    name: '模板名片',
    phone: '13900001111',
    logo: '/demo.png',
  }

  it('takes company, position, address, video, style, introduction and pictures; keeps the person', () => {
    const result = applyTemplate(complete, ['/mine.png'], demo)
    expect(result.form).toMatchObject({
      company: demo.company,
      duties: demo.duties,
      address: demo.address,
      video: '/v.mp4',
      introduce: '<p>简介</p>',
      name: '林晓雨',
      phone: '13800138005',
      logo: '/a.png',
      qq: '10001',
    })
    // The style comes back beside the form, not inside it.
    expect(result.style).toBe('2')
    expect(result.imgList).toEqual(['/d1.png', '/d2.png'])
  })

  it('keeps the own pictures when the demo card has none', () => {
    expect(applyTemplate(complete, ['/mine.png'], { ...demo, img: '' }).imgList).toEqual(['/mine.png'])
  })

  // Every text contains the empty text, so an empty keyword has to be refused explicitly. The
  // second row is refused only because the template is already taken.
  it.each([
    ['云栖科技', '云栖', false, true],
    ['云栖科技', '云栖', true, false],
    ['晓雨工作室', '云栖', false, false],
    ['云栖科技', '', false, false],
  ])('company %s with keyword %j (taken %s) offers it: %s', (company, keyword, taken, offered) =>
    expect(offersTemplate(company, keyword, taken)).toBe(offered),
  )
})

describe('browse record', () => {
  // 13,700 − 1,000 ms is 12.7 s, rounded down to 12. The opening time must not be 0, which means
  // no card was opened.
  const visit = { cardId: '3001', openedAt: 1_000, now: 13_700, signedIn: true, ownCardId: 3200 }

  it('sends whole seconds of the visit', () => {
    expect(browseRecord(visit)).toMatchObject({ type: 8, product_id: '3001', duration: 12 })
  })

  it.each([
    ['the own card (text against number)', { ownCardId: 3001 }],
    ['a visitor not signed in', { signedIn: false }],
    ['a page that opened no card', { openedAt: 0 }],
  ])('sends nothing for %s', (_case, change) => expect(browseRecord({ ...visit, ...change })).toBeUndefined())
})

describe('share links', () => {
  it('encodes the card id so it arrives whole', () => {
    // Left unencoded, the "&" would end the id at 12 and turn the rest into a parameter of its
    // own.
    expect(sharedCardLink('12&x=1', true)).toBe(
      '/package/business-card/share-card/index?id=12%26x%3D1&noShare=1',
    )
    // A link meant for others leaves out `noShare`, which only in-app links carry.
    expect(cardShareMessage('赵一鸣', 3001)).toEqual({
      title: '赵一鸣的名片，推荐看看',
      path: '/package/business-card/share-card/index?id=3001',
    })
  })
})

describe('recommended products', () => {
  const row = { is_online: 1, fk_business_id: 1, fk_pro_id: 101, type: 4 }

  // The two numbers passed after the product are the own tenant, 1, and the platform tenant, 9.
  // Type 4 maps to `prodType` 1 and type 1 to 9, and a shelf mark of "0" counts as off even as
  // text.
  it.each([
    ['own tenant local goods', row, { kind: 'product', prodType: 1, pk_id: 101 }],
    ['a ticket', { ...row, type: 1 }, { kind: 'product', prodType: 9, pk_id: 101 }],
    ['off the shelf', { ...row, is_online: '0' }, { kind: 'offShelf' }],
    ['another tenant', { ...row, fk_business_id: 7 }, { kind: 'none' }],
    [
      'the platform tenant',
      { ...row, fk_business_id: 9 },
      { kind: 'miniProgram', path: '/package/product/local/prod/index?id=101' },
    ],
  ])('%s', (_case, product, target) => expect(recommendTarget(product, 1, 9)).toEqual(target))

  // The point belongs to the fraction, so joining both parts restores the text.
  it.each([
    ['12', { whole: '12', fraction: '' }],
    ['12.50', { whole: '12', fraction: '.50' }],
  ])('price %s splits at the point', (text, parts) => expect(priceParts(text)).toEqual(parts))

  // A missing mark counts as not marked and flips to 1.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    [undefined, 1],
  ])('recommend mark %j flips to %j', (value, next) => expect(flippedFavorite(value)).toBe(next))
})
