import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { RESTAURANT_GOODS, goodsListQuery, specFormOf, type GoodsRow } from '@/core/admin/goods'
import { firstFailure, pureNumber } from '@/core/page-behaviour/admin-form/admin-form-rules'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { callHook } from '@/platform/page-stack'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import DishEditPage from './p-display/edit/index.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/platform/page-stack', async (original) => ({
  ...(await original<typeof import('@/platform/page-stack')>()),
  setNavigationBarTitle: async () => undefined,
}))

const RESTAURANT = { pk_id: 1, optionId: 71, port_type: 7, fk_meal_id: 71, name: '湖畔餐厅' }
const FILLED = { name: '醋鱼', superiority: '现杀', logo: '/c.png', img: '/a.png' }

const check = (rules: 'goodsRules' | 'specRules', form: Record<string, unknown>) =>
  firstFailure(form, RESTAURANT_GOODS[rules], (method, value) => method === 'pureNumber' && pureNumber(value))

describe('dish and spec rules, first failure only', () => {
  it.each([
    [{ ...FILLED, name: '', superiority: '' }, '请输入产品名称'],
    [{ ...FILLED, superiority: '', logo: '' }, '请输入特色介绍'],
    [{ ...FILLED, logo: '', img: '' }, '请上传产品封面图'],
    [{ ...FILLED, img: '' }, '请上传产品轮播图'],
    [{ ...FILLED, type: '', order_num: 'x', sort: '' }, ''],
  ])('dish %o', (form, message) => {
    expect(check('goodsRules', form)).toBe(message)
  })

  const spec = { name: '大份', price: '0', cost_price: '约十元', num: '5', sort: '1', img: '/s.png' }
  it.each([
    [{ ...spec, name: '', price: 'x' }, '请输入规格名称'],
    [{ ...spec, price: '1.', num: '' }, '零售价格需要纯数字'],
    [{ ...spec, num: '-1' }, '库存数量需要纯数字'],
    [{ ...spec, sort: '' }, '排序纯数字'],
    [{ ...spec, img: '' }, '请上传图片'],
    [spec, ''],
  ])('spec %o', (form, message) => {
    expect(check('specRules', form)).toBe(message)
  })

  it('hands a new spec its dish by fk_pro_id', () => {
    expect(specFormOf(RESTAURANT_GOODS, '9').form).toMatchObject({ fk_pro_id: '9', status: 0 })
  })
})

describe('the dish list query', () => {
  it.each([
    ['first load', {}, { pk_id: 1, meal_id: 71 }],
    ['"全部"', { one_level: -1 }, { pk_id: 1, meal_id: 71, type: -1 }],
    [
      'a class and a search',
      { one_level: 7101, name: '鱼' },
      { pk_id: 1, meal_id: 71, type: 7101, name: '鱼' },
    ],
  ])('%s', (_, filter, query) => {
    expect(goodsListQuery(RESTAURANT_GOODS, filter, 1, 71)).toEqual(query)
  })
})

interface FormVm {
  form: GoodsRow
  pickedClass: unknown
  save(): Promise<void>
}

async function mountForm(id: string) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_adminuser', value: RESTAURANT })
  const Page = defineComponent({ extends: DishEditPage })
  const wrapper = mount(Page, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  callHook(wrapper.vm, 'onLoad', { id })
  await flushPromises()
  return wrapper.vm as unknown as FormVm
}

const sent = () =>
  http.adminPost.mock.calls.map(([name, query, body]) => ({
    name: name as string,
    table: (query as Record<string, unknown>)?.name,
    where: (query as Record<string, unknown>)?.json_where,
    row: typeof body === 'object' && body && 'json' in body ? JSON.parse(String(body.json)) : body,
  }))

const CLASSES = [
  { pk_id: 7101, name: '招牌菜' },
  { pk_id: 7102, name: '河鲜' },
]

beforeEach(() => {
  vi.useRealTimers()
  http.adminPost.mockReset()
})

describe('the bean grant of a dish', () => {
  it('grants once after a new dish is stored, however often save is tapped', async () => {
    http.adminPost.mockResolvedValue({ data: [] })
    const vm = await mountForm('false')
    Object.assign(vm.form, FILLED)
    await Promise.all([vm.save(), vm.save()])
    await flushPromises()
    const changes = sent().filter((call) => call.name === 'AddNewData')
    expect(changes.map((call) => call.table)).toEqual(['b_meal_pro', 'b_norrel_bean'])
    expect(changes[0].row).toMatchObject({ fk_meal_id: 71, fk_business_id: 1, status: 0 })
    expect(changes[0].row).not.toHaveProperty('type')
    expect(changes[1].row).toMatchObject({ type: 1, bean: 3, remark: '小程序新增商品赠送晶豆' })
  })

  it('grants nothing when the add fails', async () => {
    http.adminPost.mockResolvedValueOnce({ data: [] }).mockRejectedValueOnce({ Message: '网络繁忙' })
    const vm = await mountForm('false')
    Object.assign(vm.form, FILLED)
    await vm.save()
    await flushPromises()
    expect(
      sent()
        .filter((call) => call.name === 'AddNewData')
        .map((call) => call.table),
    ).toEqual(['b_meal_pro'])
  })

  it('edits without a grant, keeping the stored class that arrived before the class list', async () => {
    let classes: (value: unknown) => void = () => {}
    http.adminPost.mockImplementation((_name, query) =>
      (query as Record<string, unknown>).name === 'm_common_classify'
        ? new Promise((resolve) => (classes = resolve))
        : Promise.resolve({ data: [{ pk_id: 9, ...FILLED, type: '7102', fk_meal_id: 71 }] }),
    )
    const vm = await mountForm('9')
    classes({ data: CLASSES })
    await flushPromises()
    await vm.save()
    await flushPromises()
    const changes = sent().filter((call) => call.name !== 'GetQueryDataList')
    expect(changes.map((call) => [call.name, call.table])).toEqual([['UpdateModifyData', 'b_meal_pro']])
    expect(changes[0].row).toMatchObject({ type: 7102, name: '醋鱼' })
    const reads = sent()
      .filter((call) => call.name === 'GetQueryDataList')
      .map((call) => call.where)
    expect(reads).toContain('{"pk_id":"9","fk_meal_id":71}')
  })
})
