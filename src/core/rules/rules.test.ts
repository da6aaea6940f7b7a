/*
 * Checks the number, postage and sale-time rules with tables of inputs and expected results. The
 * pure functions are called directly, while the two mixins are mounted in bare components, because
 * their results also depend on component state, the store's address or the clock. Toasts go to a
 * mock that the tests share, and its recorded calls are cleared before each postage behaviour
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { freshStore } from '@/test-support/fresh-store'
import { toNumber } from './to-number'
import { localPostage, postageOf, templatePostage } from './local-postage'
import type { FreightTemplate, PostageResult } from './local-postage'
import { saleTimeProblem, timeMiXin } from '../page-behaviour/time-mixin'

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn() }))
// Only `uniToast` is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniToast: feedback.uniToast,
}))

describe('toNumber', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['12.5', 12.5],
    [8, 8],
    ['0', 0],
  ])('%j gives %j', (value, expected) => {
    expect(toNumber(value)).toBe(expected)
  })

  it('gives not-a-number for text that is no number', () => {
    expect(toNumber('abc')).toBeNaN()
  })
})

describe('postage of a line', () => {
  const HANGZHOU = '浙江省杭州市西湖区 文三路 90 号'

  // An empty template list selects the simple settings, which return before the address is looked
  // at, so "" still counts as deliverable here.
  it.each([
    ['always free from 0 pieces', 5, 0, 8, 0],
    ['below the free count', 2, 3, 8, 8],
    ['at the free count', 3, 3, 8, 0],
    ['numbers as text', '2', '3', '8.5', 8.5],
  ])('simple settings: %s', (_case, count, expressNum, expressPrice, price) => {
    expect(postageOf(count, expressNum, expressPrice, [], 10, '')).toEqual({
      result: { price, msg: '' },
      canBuy: true,
    })
  })

  const byPieces: FreightTemplate = { area: '', type: 2, min_amount: 10, freight: 6, num: 2, renew: 1.5 }
  const byAmount: FreightTemplate = { area: '', type: 1, min_amount: '99', freight: '12', num: 0, renew: 0 }
  // By pieces, 5 cost 6 + 3 × 1.5 = 10.5, and 10 reach the free count. By amount, 3 × 40 = 120
  // passes 99 and is free, while 2 × 40 = 80 pays 12. Type 3 ignores `min_amount`, and `num` 0
  // keeps `renew` from being charged.
  it.each([
    [byPieces, 2, 0, 6],
    [byPieces, 5, 0, 10.5],
    [byPieces, 10, 0, 0],
    [byAmount, 3, 40, 0],
    [byAmount, 2, 40, 12],
    [{ type: 3, min_amount: 1, freight: 6, num: 1, renew: 0.1 }, 4, 0, 6.3],
    [{ type: 3, min_amount: 1, freight: 6, num: 0, renew: 5 }, 4, 0, 6],
  ])('template %j for %i pieces at %i costs %d', (template, count, unitPrice, price) => {
    expect(templatePostage(template, count, unitPrice)).toBe(price)
  })

  const zhejiang: FreightTemplate = { area: '浙江省-上海市', type: 0, freight: 6, num: 0, renew: 0 }
  const xinjiang: FreightTemplate = { area: '新疆维吾尔自治区-西藏自治区', type: 0, freight: 20 }
  // Splitting "" gives one empty name, which every address contains, so this template must come
  // last or it hides those after it.
  const anywhere: FreightTemplate = { area: '', type: 0, freight: 15 }
  it.each<[string, FreightTemplate[], string, PostageResult, boolean]>([
    [
      'the first template serving the address',
      [xinjiang, zhejiang, anywhere],
      HANGZHOU,
      { price: 6, msg: '' },
      true,
    ],
    ['an empty area serves every address', [xinjiang, anywhere], HANGZHOU, { price: 15, msg: '' }, true],
    ['no template serves the address', [xinjiang], HANGZHOU, { price: 0, msg: '不在配送范围内' }, false],
    ['no address chosen', [zhejiang], '', { price: 0, msg: '未选择地址' }, false],
  ])('templates: %s', (_case, templates, address, result, canBuy) => {
    expect(postageOf(1, 0, 0, templates, 10, address)).toEqual({ result, canBuy })
  })
})

describe('postage behaviour', () => {
  // Each call mounts a new component, so the deliverable flag starts out true.
  function host() {
    const component = defineComponent({ mixins: [localPostage], render: () => h('div') })
    return mount(component).vm
  }

  beforeEach(() => feedback.uniToast.mockClear())

  it('reads the store address, blocks checkout out of the area and clears on the next good line', () => {
    const { store } = freshStore()
    store.$uStore({
      name: 'vuex_address',
      value: { name: '林晓雨', mobile: '13800138005', address: '新疆 乌鲁木齐' },
    })
    const page = host()
    const templates = [{ area: '浙江省', type: 0, freight: 6 }]
    expect(page.$getPostage(1, 0, 0, templates, 10)).toEqual({ price: 0, msg: '不在配送范围内' })
    expect(page.$checkCanBuyFromPostageModule()).toBe(false)
    expect(feedback.uniToast).toHaveBeenCalledWith('当前地址不在配送区域')

    // The mounted page sees the new address because `$getPostage` reads the store on each call,
    // and it resets the flag before calculating.
    store.$uStore({ name: 'vuex_address.address', value: '浙江省杭州市' })
    expect(page.$getPostage(1, 0, 0, templates, 10)).toEqual({ price: 6, msg: '' })
    expect(page.$checkCanBuyFromPostageModule()).toBe(true)
    // A call without an argument counts as false and blocks checkout.
    page.$setAreaCanBuy()
    expect(page.current_address_can_buy).toBe(false)
  })

  // The area "" would match even an empty address, so this result depends on the address being
  // checked before the templates.
  it('counts a missing store address as none chosen', () => {
    freshStore()
    expect(host().$getPostage(1, 0, 0, [{ area: '' }], 10)).toEqual({ price: 0, msg: '未选择地址' })
  })
})

describe('sale time', () => {
  // Text without a zone is read as local time, so the hours hold on any machine.
  const at = (time: string) => new Date(`2024-06-01T${time}:00`).getTime()
  const UNSET = '1900-01-01T00:00:00'
  const dates = { start_effective: '2024-05-01T00:00:00', end_effective: '2024-06-30T23:59:59' }

  // Two set dates decide alone: noon passes despite the hours 01:00 to 02:00. Daily hours include
  // both ends, and a start later than the end spans midnight.
  it.each([
    ['inside the sale dates', { ...dates, sale_time: '01:00,02:00' }, at('12:00'), ''],
    [
      'before the sale dates',
      { ...dates, start_effective: '2024-06-02T00:00:00' },
      at('12:00'),
      '商品超出销售时间',
    ],
    [
      'after the sale dates',
      { ...dates, end_effective: '2024-05-31 23:59:59' },
      at('12:00'),
      '商品超出销售时间',
    ],
    [
      'one date unset: the hours decide',
      { ...dates, end_effective: UNSET, sale_time: '09:00,18:00' },
      at('20:00'),
      '商品不在销售时间段',
    ],
    ['daily hours, at the end', { sale_time: '09:00,18:00' }, at('18:00'), ''],
    ['daily hours, a minute late', { sale_time: '09:00,18:00' }, at('18:01'), '商品不在销售时间段'],
    ['daily hours, at the start', { sale_time: '09:00,18:00' }, at('09:00'), ''],
    ['daily hours, too early', { sale_time: '09:00,18:00' }, at('08:59'), '商品不在销售时间段'],
    ['across midnight, late evening', { sale_time: '22:00,02:00' }, at('23:30'), ''],
    ['across midnight, small hours', { sale_time: '22:00,02:00' }, at('02:00'), ''],
    ['across midnight, daytime', { sale_time: '22:00,02:00' }, at('12:00'), '商品不在销售时间段'],
    ['nothing set', { start_effective: UNSET, end_effective: UNSET, sale_time: '' }, at('03:00'), ''],
  ])('%s', (_case, product, now, problem) => {
    expect(saleTimeProblem(product, now, now)).toBe(problem)
  })

  // Runs even when a test fails, so a faked clock can't leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('checks the dates at the page creation and the hours at the call', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-06-30T23:00:00'))
    const component = defineComponent({
      mixins: [timeMiXin],
      data: () => ({ dataForm: { ...dates } as Record<string, unknown> }),
      render: () => h('div'),
    })
    const page = mount(component).vm
    // The call comes after the end date, yet passes because the page was created an hour before
    // that date ran out.
    vi.setSystemTime(new Date('2024-07-01T10:00:00'))
    await expect(page.checktime()).resolves.toBeUndefined()
    page.dataForm = { start_effective: UNSET, end_effective: UNSET, sale_time: '08:00,09:00' }
    // The promise rejects with the bare message, not an Error; 10:00 is past the 09:00 end.
    await expect(page.checktime()).rejects.toBe('商品不在销售时间段')
  })
})
