/*
 * Mounts the answers widget with sample fields and compares the drawn text with what the layout
 * setting and the price call for. The fields first pass through `shownAnswers`, whose two lists
 * become the `option` and `adminOptin` props, so the layout cases cover that step together with
 * the widget. Pay codes, record dates and the sign-in line are checked by calling their functions
 * directly, without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import { shownAnswers } from '@/core/page-behaviour/edit'
import type { CustomFormField, CustomFormSettings, CustomFormSubmission } from '@/core/page-behaviour/edit'
import ShowEdit from './ShowEdit.vue'
import { payMethodText, shownDate } from './record-text'
import { signLine } from './answer-layout'

const options = (...names: string[]) => names.map((name) => ({ name }))
/**
 * Several entries are there for one rule: 公司 is empty, 场次 holds 晚场, which is none of its options,
 * 茶类 has an option AC made of both chosen names, and 教室 carries `businessEdit`. Changing one of
 * them shifts the titles and counts expected below.
 */
const ANSWERS: CustomFormField[] = [
  { componentName: 'FormAdvert', title: '海报', value: '/demo/tea.svg' },
  { componentName: 'FormInput', title: '姓名', value: '林晓雨', required: true },
  { componentName: 'FormInput', title: '公司', value: '' },
  { componentName: 'FormRadio', title: '场次', value: '晚场', options: options('上午场', '下午场') },
  { componentName: 'FormCheckbox', title: '茶类', value: 'A,C', options: options('A', 'B', 'C', 'AC') },
  { componentName: 'FormTextarea', title: '备注', value: '靠窗' },
  { componentName: 'uploadImg', title: '照片', value: '/demo/a.svg,/demo/b.svg' },
  { componentName: 'tipText', title: '提示', value: '提前入场' },
  { componentName: 'FormInput', title: '教室', value: '二楼', businessEdit: true },
]

function render(settings: CustomFormSettings, detail: CustomFormSubmission = { name: '春季品茶会' }) {
  // In-memory storage and a new pinia for each call keep stored state from passing between cases.
  // The same pinia is made active and handed to `installApp`, so the widget and the test share one
  // store.
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const { option, adminOptin } = shownAnswers(settings, ANSWERS)
  return mount(ShowEdit, {
    props: { detail, parameter: settings, option, adminOptin },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
}

const texts = (wrapper: ReturnType<typeof render>, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text().replace(/\s+/g, ' '))

/** Each line as its title and value, parted by a blank. */
const lines = (wrapper: ReturnType<typeof render>, selector: string) =>
  wrapper.findAll(selector).map((node) =>
    node
      .findAll(':scope > span')
      .map((part) => part.text())
      .join(' '),
  )

describe('answer layouts', () => {
  it('titled: the advert picture, answers with a value, each value by its kind', async () => {
    const wrapper = render({ layout: 1 })
    await wrapper.vm.$nextTick()
    const block = wrapper.find('[data-block="answers"]')
    // Compares with `toContain`, so an address put before the path does not matter here.
    expect(block.find('.show-edit__advert').attributes('src')).toContain('/demo/tea.svg')
    expect(texts(wrapper, '.show-edit__answer > .show-edit__title')).toEqual([
      '* 姓名',
      '场次',
      '茶类',
      '备注',
      '照片',
      '教室',
    ])
    // The four are radio, checkbox, textarea and picture. 姓名 and 教室 are of type FormInput, which
    // has no entry in `WIDGETS`, so they fall back to plain text beside the title.
    expect(wrapper.findAll('.show-edit__answer--stacked')).toHaveLength(4)
    // A radio answer that matches no option shows nothing; checkbox names match exactly, in order.
    expect(wrapper.find('.show-radio').exists()).toBe(false)
    // 'A,C' is split into two whole names, so the option AC is not drawn although it contains
    // both.
    expect(texts(wrapper, '.show-checkbox__name')).toEqual(['A', 'C'])
    expect(wrapper.find('.show-edit__textarea').text()).toBe('靠窗')
    expect(wrapper.findAll('.show-img__item')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('提前入场')
    expect(wrapper.text()).not.toContain('公司')
  })

  it('two lists: what the user filled in, then the merchant answers', () => {
    const wrapper = render({ layout: 2 })
    expect(wrapper.find('[data-block="filled"] .show-edit__heading').text()).toBe('填写信息如下')
    // `listRows` itself leaves out just the tip text; the empty 公司 and the advert are expected to
    // be absent as well, and 教室 moves to the merchant list.
    expect(texts(wrapper, '[data-block="filled"] .show-edit__list-title')).toEqual([
      '姓名：',
      '场次：',
      '茶类：',
      '备注：',
      '照片：',
    ])
    expect(lines(wrapper, '[data-block="merchant"] .show-edit__list-row')).toEqual(['教室： 二楼'])
    expect(wrapper.find('.show-edit__advert').exists()).toBe(false)
  })

  it('another layout: only the header and the pay block', () => {
    // Layout 3 is neither the titled nor the two-list one, so `answerLayout` gives 'none'. The pay
    // block depends on the price alone, and '20' parses to a number above 0.
    const wrapper = render({ layout: 3, summary: '春茶上新' }, { name: '春季品茶会', price: '20' })
    expect(wrapper.find('.show-edit__name').text()).toBe('春季品茶会')
    expect(wrapper.find('.show-edit__summary').text()).toBe('春茶上新')
    expect(wrapper.find('[data-block="pay"]').exists()).toBe(true)
    expect(wrapper.find('[data-block="answers"]').exists()).toBe(false)
    expect(wrapper.find('[data-block="filled"]').exists()).toBe(false)
  })
})

describe('pay block', () => {
  it('shows amount, people, method and order day of a priced submission', () => {
    // The price 39 merely decides that the block appears; the amount shown is `total_amount`,
    // 78.00. The order time loses its 09:30 because `shownDate` uses the day format by default.
    const wrapper = render(
      {},
      { price: '39', total_amount: '78.00', num: 2, pay_type: 5, date_creation: '2025-03-01 09:30:00' },
    )
    expect(lines(wrapper, '[data-block="pay"] .show-edit__line')).toEqual([
      '支付金额 ￥78.00',
      '参与人数 x 2',
      '支付方式 支付宝支付',
      '下单时间 2025-03-01',
    ])
  })

  // '' and null both reach `parseFloat` as an empty text and give NaN, which is not above 0, so
  // they count as unpriced just like 0 and '0'.
  it.each([0, '0', '', null])('is left out for the price %j', (price) => {
    expect(render({}, { price }).find('[data-block="pay"]').exists()).toBe(false)
  })

  // Codes are looked up as text, so the number 1 and the text '2' work alike; 9 has no entry and
  // yields an empty text, not undefined.
  it.each([
    [0, '未支付'],
    [1, '微信支付'],
    ['2', '余额支付'],
    [3, '线下支付'],
    [4, '微信支付'],
    [5, '支付宝支付'],
    [6, '微信支付'],
    [7, '支付宝支付'],
    [9, ''],
  ])('names the stored pay code %j %s', (code, text) => {
    expect(payMethodText(code)).toBe(text)
  })

  // The empty text and null are turned away before any parsing, while 'not a date' is parsed and
  // then rejected by `isValid`.
  it.each([
    ['', 'YYYY-MM-DD', ''],
    [null, 'YYYY-MM-DD', ''],
    ['not a date', 'YYYY-MM-DD', ''],
    ['2025-03-01 09:30:00', 'YYYY-MM-DD HH:mm', '2025-03-01 09:30'],
  ])('writes the record date %j as %s', (value, format, text) => {
    expect(shownDate(value, format)).toBe(text)
  })
})

describe('sign-in line', () => {
  // The comma in `signTime` becomes " ~ ", so '09:00,11:30' reads 09:00 ~ 11:30, and the midnight
  // part of `signDate` is dropped.
  const form = { signDate: '2025-05-01 00:00:00', signTime: '09:00,11:30' }
  it.each([
    ['a form with both set', { sign_in: 1 }, { form }, '签到时间：2025-05-01 09:00 ~ 11:30'],
    ['no on-site sign-in', { sign_in: 0 }, { form }, ''],
    ['no time window', { sign_in: 1 }, { form: { signDate: '2025-05-01' } }, ''],
    ['no form settings', { sign_in: 1 }, {}, ''],
  ])('%s', (_case, detail, settings, line) => {
    expect(signLine(detail, settings)).toBe(line)
  })
})
