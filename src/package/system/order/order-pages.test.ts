import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import DeliverPage from './deliver.vue'
import LookupPage from './verifiOrder/search.vue'
import WriteOffPage from './verifiOrder/detail.vue'
import DetailPage from './orderDetail.vue'

const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn(), link: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
  uniLinkTo: ui.link,
}))

enableAutoUnmount(afterEach)

const ADMIN = { pk_id: 1, optionId: 51, port_type: 5 }

function open(page: Parameters<typeof mountWidget>[0], query: Record<string, string> = {}) {
  const mounted = mountWidget(page)
  mounted.store.$uStore({ name: 'vuex_adminuser', value: ADMIN })
  callHook(mounted.wrapper.vm, 'onLoad', query)
  return mounted.wrapper
}

const deferred = <T>() => {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  http.adminPost.mockReset()
  for (const mock of Object.values(ui)) mock.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('shipping page', () => {
  const detailed = JSON.stringify([
    { label: '合并发货（未发货的商品）', value: '0' },
    { label: '茶', value: '11' },
  ])

  function companies() {
    http.adminPost.mockImplementation(async (name: string, query: { page: number }) =>
      name === 'ManageGetQueryDataList'
        ? { data: query.page === 1 ? [{ name: '顺丰速运', com: 'SF' }] : [] }
        : { data: '' },
    )
  }

  it('numbers a pick-up by the clock, keeps it for a courier, and sends the chosen item once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 3))
    companies()
    const wrapper = open(DeliverPage, { order_no: 'VD1', detailed })
    await flushPromises()
    const vm = wrapper.vm as InstanceType<typeof DeliverPage>
    expect(vm.expressList.map((entry) => entry.value)).toEqual(['ziti', 'SF'])

    vm.picking = 'company'
    vm.pick({ selectedValues: ['ziti'] })
    expect(vm.dataForm.express_no).toBe('20270101090503')
    vm.picking = 'company'
    vm.pick({ selectedValues: ['SF'] })
    expect(vm.dataForm.express_no).toBe('20270101090503')

    await vm.submit()
    expect(ui.toast).toHaveBeenLastCalledWith('请选择单号')
    vm.picking = 'item'
    vm.pick({ selectedValues: ['11'] })
    const sent = deferred<{ data: string }>()
    http.adminPost.mockReturnValueOnce(sent.promise)
    const first = vm.submit()
    void vm.submit()
    sent.resolve({ data: '' })
    await first
    const ships = http.adminPost.mock.calls.filter(([name]) => name === 'SetOrderDelivery')
    expect(ships).toEqual([
      [
        'SetOrderDelivery',
        {
          order_no: 'VD1',
          express: 'SF',
          express_no: '20270101090503',
          fk_detailed_id: '11',
          admin_id: 51,
          account_type: 5,
        },
        {},
      ],
    ])
    expect(ui.toast).toHaveBeenLastCalledWith('发货成功')
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  it('asks for the number first when nothing is chosen', async () => {
    companies()
    const vm = open(DeliverPage, { order_no: 'VD1', detailed }).vm as InstanceType<typeof DeliverPage>
    await flushPromises()
    await vm.submit()
    expect(ui.toast).toHaveBeenCalledWith('请输入快递单号')
    expect(http.adminPost.mock.calls.some(([name]) => name === 'SetOrderDelivery')).toBe(false)
  })
})

describe('order detail', () => {
  it('shows the order of exactly the query number, not the first of a loose match', async () => {
    http.adminPost.mockImplementation(async (name: string) =>
      name === 'orderAllList'
        ? {
            data: [
              { pk_id: 2, order_no: 'VD12' },
              { pk_id: 1, order_no: 'VD1', pay_status: 1 },
            ],
          }
        : { data: [] },
    )
    const vm = open(DetailPage, { order_no: 'VD1', order_id: '1' }).vm as InstanceType<typeof DetailPage>
    await flushPromises()
    expect(vm.dataForm.pk_id).toBe(1)
    expect(http.adminPost.mock.calls[0].slice(0, 2)).toMatchObject(['orderAllList', { name: 'VD1', type: 1 }])
  })
})

describe('write-off lookup', () => {
  it('shows only the newest lookup, and an emptied code drops a late reply', async () => {
    const early = deferred<{ data: unknown[]; pageCount: number }>()
    const late = deferred<{ data: unknown[]; pageCount: number }>()
    http.adminPost.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise)
    const vm = open(LookupPage).vm as InstanceType<typeof LookupPage>
    expect(http.adminPost).not.toHaveBeenCalled()

    vm.keyword = 'WO1'
    vm.lookup()
    await flushPromises()
    vm.keyword = 'WO12'
    vm.lookup()
    await flushPromises()
    late.resolve({ data: [{ pk_id: 2, order_no: 'WO12' }], pageCount: 1 })
    early.resolve({ data: [{ pk_id: 1, order_no: 'WO1' }], pageCount: 1 })
    await flushPromises()
    expect(vm.rows.map((row) => row.order_no)).toEqual(['WO12'])
    expect(http.adminPost.mock.calls[1].slice(0, 2)).toMatchObject([
      'GetWriteOFFOrderList',
      { business_id: 1, order_no: 'WO12', page: 1 },
    ])

    const pending = deferred<{ data: unknown[]; pageCount: number }>()
    http.adminPost.mockReturnValueOnce(pending.promise)
    vm.lookup()
    await flushPromises()
    vm.clear()
    pending.resolve({ data: [{ pk_id: 2, order_no: 'WO12' }], pageCount: 1 })
    await flushPromises()
    expect(vm.rows).toEqual([])
    expect(vm.searched).toBe(false)
  })
})

describe('write-off page', () => {
  const order = {
    pk_id: 9,
    order_no: 'WO1',
    detailed: [
      { pk_id: 91, name: '门票', num: 3, validate_num: 0 },
      { pk_id: 92, name: '儿童票', num: 2, validate_num: '2' },
    ],
  }

  async function openOrder() {
    http.adminPost.mockResolvedValueOnce({ data: [{ ...order, pk_id: 8, order_no: 'WO12' }, order] })
    const vm = open(WriteOffPage, { order_no: 'WO1' }).vm as InstanceType<typeof WriteOffPage>
    await flushPromises()
    return vm
  }

  it('refuses a done line and a zero quantity, and sends one write-off for two taps', async () => {
    const vm = await openOrder()
    expect(vm.order?.pk_id).toBe(9)
    await vm.writeOff(order.detailed[1])
    expect(ui.toast).toHaveBeenLastCalledWith('已完成核销')
    await vm.writeOff(order.detailed[0])
    expect(ui.toast).toHaveBeenLastCalledWith('核销数量不能为空')
    expect(http.adminPost).toHaveBeenCalledTimes(1)

    vm.quantities['91'] = 2
    const sent = deferred<{ data: unknown[] }>()
    http.adminPost.mockReturnValueOnce(sent.promise)
    const first = vm.writeOff(order.detailed[0])
    void vm.writeOff(order.detailed[0])
    sent.resolve({ data: [] })
    await first
    expect(http.adminPost).toHaveBeenCalledTimes(2)
    expect(http.adminPost.mock.calls[1]).toEqual([
      'SetWriteOFFOrder',
      { order_id: 9, detailed_id: 91, detailed_num: 2, admin_id: 51, account_type: 5 },
      { headerMethod: 'json' },
    ])
    expect(ui.back).toHaveBeenCalledWith(1)
  })

  it('lets the line be written off again after a refusal, keeping the quantity', async () => {
    const vm = await openOrder()
    vm.quantities['91'] = 1
    http.adminPost.mockRejectedValueOnce({ Status: 0 }).mockResolvedValueOnce({ data: [] })
    await vm.writeOff(order.detailed[0])
    expect(vm.quantities['91']).toBe(1)
    await vm.writeOff(order.detailed[0])
    expect(http.adminPost).toHaveBeenCalledTimes(3)
    expect(ui.back).toHaveBeenCalledTimes(1)
  })
})
