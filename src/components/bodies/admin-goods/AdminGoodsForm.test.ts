import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { OWNER_GOODS, SUPPLIER_GOODS, type GoodsFamily, type GoodsRow } from '@/core/admin/goods'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import { callHook } from '@/platform/page-stack'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import AdminGoodsForm from './AdminGoodsForm.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// The form is mounted on its own, without a page around it to take its title.
vi.mock('@/platform/page-stack', async (original) => ({
  ...(await original<typeof import('@/platform/page-stack')>()),
  setNavigationBarTitle: async () => undefined,
}))

interface FormVm {
  form: GoodsRow
  /** The newest spelling of the name in pinyin. */
  spelling: Promise<boolean>
  save(): Promise<void>
}

async function mountForm(family: GoodsFamily, id: string, account: Record<string, unknown>) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore().$uStore({ name: 'vuex_adminuser', value: account })
  const Page = defineComponent({ extends: AdminGoodsForm, data: () => ({ family }) })
  const wrapper = mount(Page, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  callHook(wrapper.vm, 'onLoad', { id })
  await flushPromises()
  return wrapper.vm as unknown as FormVm
}

/** The operations sent, each with its table and its row. */
const sent = () =>
  http.adminPost.mock.calls.map(([name, query, body]) => ({
    name: name as string,
    table: (query as Record<string, unknown>)?.name,
    where: (query as Record<string, unknown>)?.json_where,
    row: typeof body === 'object' && body && 'json' in body ? JSON.parse(String(body.json)) : body,
  }))

const SUPPLIER = { pk_id: 1, optionId: 41, port_type: 4, supplier_id: 41 }
const OWNER = { pk_id: 1, optionId: 1, port_type: 1 }

beforeEach(() => {
  vi.useRealTimers()
  http.adminPost.mockReset()
})

describe('the goods form', () => {
  it('adds a supplier product once however often it is tapped, then registers its pictures', async () => {
    http.adminPost.mockResolvedValue({ data: '' })
    const vm = await mountForm(SUPPLIER_GOODS, 'false', SUPPLIER)
    Object.assign(vm.form, { name: '白茶', img: '/a.png,/b.png' })
    await Promise.all([vm.save(), vm.save()])
    await flushPromises()
    expect(sent().map((call) => [call.name, call.table])).toEqual([
      ['AddNewData', 'b_product'],
      ['BaiduProductAdd', '白茶'],
    ])
    expect(sent()[0].row).toMatchObject({ is_online: 0, fk_supplier_id: 41, sort: 99 })
    expect(sent()[1].row).toBe(',/a.png,/b.png')
  })

  it('saves the pinyin of the name as it was last typed', async () => {
    http.adminPost.mockResolvedValue({ data: '' })
    const vm = await mountForm(OWNER_GOODS, 'false', OWNER)
    Object.assign(vm.form, {
      name: '测',
      limitpurchase: '1',
      market_price: '9',
      express_price: '0',
      logo: '/c.png',
      img: '/d.png',
    })
    await flushPromises()
    vm.form.name = '测试商品'
    // Saved at once, before the converter has answered for the new name.
    await vm.save()
    await flushPromises()
    expect(sent()[0]).toMatchObject({ name: 'AddNewData', table: 'b_product' })
    expect(sent()[0].row).toMatchObject({ name: '测试商品', pinyin_name: 'ceshishangpin' })
  })

  it('registers nothing when the add fails, and adds again on the next tap', async () => {
    http.adminPost.mockRejectedValueOnce({ Message: '网络繁忙' }).mockResolvedValue({ data: '' })
    const vm = await mountForm(SUPPLIER_GOODS, 'false', SUPPLIER)
    vm.form.name = '白茶'
    await vm.save()
    expect(sent().map((call) => call.name)).toEqual(['AddNewData'])
    await vm.save()
    await flushPromises()
    expect(sent().map((call) => call.name)).toEqual(['AddNewData', 'AddNewData', 'BaiduProductAdd'])
  })

  it('updates the same stored row when a failed edit is saved again, and grants no beans', async () => {
    const stored = {
      pk_id: 7,
      name: '龙井',
      limitpurchase: 1,
      price: '0',
      market_price: '9',
      express_price: '0',
    }
    http.adminPost.mockResolvedValueOnce({ data: [{ ...stored, logo: '/c.png', img: '/d.png' }] })
    const vm = await mountForm(OWNER_GOODS, '7', OWNER)
    await vm.spelling
    expect(vm.form).toMatchObject({ pk_id: 7, pinyin_name: 'longjing' })
    http.adminPost.mockRejectedValueOnce({ Message: '网络繁忙' }).mockResolvedValue({ data: '' })
    await vm.save()
    await vm.save()
    const updates = sent().filter((call) => call.name === 'UpdateModifyData')
    expect(updates.map((call) => call.where)).toEqual(['{"pk_id":7}', '{"pk_id":7}'])
    expect(sent().some((call) => call.name === 'AddNewData')).toBe(false)
  })
})
