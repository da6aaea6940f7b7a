/*
 * Checks the address rules as plain functions, then the list and edit pages mounted over mocked
 * requests, toasts and back navigation. openList and openEdit set the server's answers before
 * mounting, call the page hooks by hand and wait for the pending promises, so a test starts from a
 * settled page. Tests that need another answer replace the mock after that point. The mocks are
 * shared by the whole file, which is why they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget, openedPages } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import AddressListPage from './addressList.vue'
import AddressEditPage from './add.vue'
import { LONG_PRESS_MS } from './AddressRow.vue'
import { addressProblem, chosenAddress, emptyAddress } from './address-record'
import type { Address } from './address-record'

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports; a plain const
 * could still be uninitialised when a factory reads it.
 */
const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// The real module is spread first, so its other helpers keep working and just these two are
// replaced.
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

const HOME: Address = {
  pk_id: 501,
  users_id: 5,
  name: '林晓雨',
  mobile: '13800138005',
  area: '浙江省,杭州市,西湖区,330106',
  address: '文三路 90 号',
  remark: '家',
}
/**
 * The empty remark covers a row without a label, and the repeated 上海市 shows that equal province
 * and city names are both kept.
 */
const OFFICE: Address = {
  ...HOME,
  pk_id: 502,
  area: '上海市,上海市,徐汇区,310104',
  address: '漕溪北路 88 号',
  remark: '',
}

beforeEach(() => {
  http.resPost.mockReset()
  http.adminPost.mockReset()
  ui.back.mockReset()
  ui.toast.mockReset()
})

describe('address rules', () => {
  const valid: Address = { name: '林晓雨', mobile: '13800138005', area: HOME.area, address: '文三路 90 号' }

  // Apart from the first and last rows, each case spoils one field of a valid address. With
  // everything empty several checks would fail, and the name wins because it is checked first.
  // Both wrong mobiles pass the blank check and fail in isMobile.
  it.each([
    ['everything empty', emptyAddress(), '请填写收货人姓名'],
    ['a blank name', { ...valid, name: '  ' }, '请填写收货人姓名'],
    ['no mobile', { ...valid, mobile: '' }, '请填写收货人手机号'],
    ['11 digits beginning 11', { ...valid, mobile: '11800138005' }, '请输入正确手机号'],
    ['ten digits', { ...valid, mobile: '1380013800' }, '请输入正确手机号'],
    ['no region', { ...valid, area: '' }, '请选择收货地区'],
    ['no street', { ...valid, address: '' }, '请填写详细地址'],
    ['nothing missing', valid, undefined],
  ])('%s: %s', (_case, form, problem) => {
    expect(addressProblem(form)).toBe(problem)
  })

  // The area splits into four parts and the last, 330106, is dropped before the names are joined.
  it('picks an address as the region names run together, a blank, then the street', () => {
    expect(chosenAddress(HOME)).toEqual({
      name: '林晓雨',
      mobile: '13800138005',
      address: '浙江省杭州市西湖区 文三路 90 号',
    })
  })
})

/**
 * Passing an Error as rows makes the requests reject instead of answering. The token is set before
 * the hooks run, and onLoad comes before onShow, as when a page is opened.
 */
async function openList(query: Record<string, string> = {}, rows: Address[] | Error = [HOME, OFFICE]) {
  if (rows instanceof Error) http.resPost.mockRejectedValue(rows)
  else http.resPost.mockResolvedValue({ data: rows, pageCount: 1 })
  const mounted = mountWidget(AddressListPage)
  mounted.store.vuex_token = '5'
  callHook(mounted.wrapper.vm, 'onLoad', query)
  callHook(mounted.wrapper.vm, 'onShow')
  await flushPromises()
  await flushPromises()
  return mounted
}

describe('address list', () => {
  it('shows each row with its label and region line, and reloads from the first page on every show', async () => {
    const { wrapper } = await openList()
    const rows = wrapper.findAll('[data-testid="address-row"]')
    expect(rows).toHaveLength(2)
    // The row puts three blanks between region and street, while chosenAddress puts one.
    expect(rows[0].get('[data-testid="address-line"]').text()).toBe('浙江省杭州市西湖区   文三路 90 号')
    expect(rows[0].find('[data-testid="address-remark"]').text()).toBe('家')
    expect(rows[1].find('[data-testid="address-remark"]').exists()).toBe(false)
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    // Two shows give two requests, so onLoad sends none of its own, and the second show asks for
    // page 1 again rather than page 2.
    expect(http.resPost.mock.calls).toEqual([
      ['GetUsersOrderAddress', { page: 1 }, {}, {}],
      ['GetUsersOrderAddress', { page: 1 }, {}, {}],
    ])
  })

  it.each([
    ['in pick mode stores the address and goes back once', { getBack: '1' }, true],
    ['otherwise does nothing', {}, false],
  ])('a tap %s', async (_case, query, picks) => {
    // Two different rows are tapped in turn. In pick mode the first tap, on OFFICE, has to win:
    // the later tap on HOME neither replaces the stored address nor goes back a second time.
    const { wrapper, store } = await openList(query)
    await wrapper.findAll('[data-testid="address-row"]')[1].trigger('click')
    await wrapper.findAll('[data-testid="address-row"]')[0].trigger('click')
    expect(store.vuex_address).toEqual(
      picks ? { name: '林晓雨', mobile: '13800138005', address: '上海市上海市徐汇区 漕溪北路 88 号' } : null,
    )
    expect(ui.back).toHaveBeenCalledTimes(picks ? 1 : 0)
  })

  it('the pen opens the edit page with the row as it is, without picking it', async () => {
    // The street holds %20, & and a bare %, which a stray round of URL encoding or decoding would
    // alter or fail on. The row must reach the edit page character for character.
    const row = { ...HOME, address: '5%20号 & 100% 纯棉' }
    const { wrapper, store } = await openList({ getBack: '1' }, [row])
    await wrapper.get('[data-testid="address-edit"]').trigger('click')
    // Pick mode is on, so a click on the pen that also counted as a tap on the row would have
    // stored an address here.
    expect(store.vuex_address).toBeNull()
    expect(await openedPages()).toEqual([
      `/package/user/address/add load ${JSON.stringify({ item: JSON.stringify(row) })}`,
    ])
  })

  it('a long press offers deletion, which deletes the shopper’s own row once and drops it', async () => {
    // Fake timers let the press last exactly LONG_PRESS_MS without waiting; the finally block
    // restores the real ones even when an expectation fails.
    vi.useFakeTimers()
    try {
      const { wrapper, store } = await openList({ getBack: '1' })
      const row = wrapper.findAll('[data-testid="address-row"]')[1]
      // Replays a whole gesture: press, hold, release on the window, then the click that follows a
      // release.
      row.element.dispatchEvent(new MouseEvent('mousedown', { button: 0 }))
      vi.advanceTimersByTime(LONG_PRESS_MS)
      window.dispatchEvent(new MouseEvent('mouseup'))
      await row.trigger('click')
      // The tap that ends a long press does not pick the row.
      expect(store.vuex_address).toBeNull()
      const page = wrapper.vm as unknown as { showPopup: boolean; delet(): Promise<void> }
      expect(page.showPopup).toBe(true)

      // The deletion is held open until finish is called, so the second delet runs while the first
      // is still under way and must send nothing.
      let finish: (value: unknown) => void = () => undefined
      http.adminPost.mockReturnValue(new Promise((resolve) => (finish = resolve)))
      void page.delet()
      void page.delet()
      finish({ data: '', pageCount: 1 })
      await flushPromises()
      expect(http.adminPost).toHaveBeenCalledTimes(1)
      expect(http.adminPost.mock.calls[0][0]).toBe('DeleteManagerData')
      // The type equals ADDRESS_DELETE_TYPE and 502 is the pressed row. users_id is the string '5'
      // of the token, not the number 5 in the row.
      expect(http.adminPost.mock.calls[0][1]).toMatchObject({ type: 36, pk_id: 502, users_id: '5' })
      expect(ui.toast).toHaveBeenCalledWith('删除成功')
      expect(page.showPopup).toBe(false)
      expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers a retry when the list cannot be loaded, and an empty book is only empty', async () => {
    const { wrapper } = await openList({}, new Error('网络超时'))
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    // The answer has to change before the retry is tapped, since the earlier rejection would
    // otherwise apply to that request too.
    http.resPost.mockResolvedValue({ data: [], pageCount: 1 })
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(wrapper.find('.yol-load-more').attributes('data-status')).toBe('empty')
  })

  it('keeps the row when the deletion is refused', async () => {
    const { wrapper } = await openList()
    const page = wrapper.vm as unknown as {
      longPress(row: Address, index: number): void
      delet(): Promise<void>
    }
    // Calls the handler directly, which chooses the row for deletion without timers or mouse
    // events.
    page.longPress(HOME, 0)
    http.adminPost.mockRejectedValue(new Error('地址不存在'))
    await page.delet()
    expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(2)
    // Rules out the success message alone; a toast about the failure may still appear.
    expect(ui.toast).not.toHaveBeenCalledWith('删除成功')
  })
})

/**
 * Answers the lookups with empty lists and any other operation, the save included, with empty
 * data. Without a query the page opens for a new address.
 */
async function openEdit(query: Record<string, string> = {}) {
  http.resPost.mockImplementation(async (name: string) => {
    if (name === 'GetCommonRegionByName') return { data: [], pageCount: 1 }
    if (name === 'GetClassificationList') return { data: [], pageCount: 1 }
    return { data: '', pageCount: 1 }
  })
  const mounted = mountWidget(AddressEditPage)
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  return mounted
}

type EditPage = { save(): Promise<void>; selectArea(text: string): void; areaCode: string }

describe('address edit page', () => {
  it('starts a stored address from its row and region code and saves it under its id', async () => {
    const { wrapper } = await openEdit({ item: JSON.stringify(HOME) })
    const page = wrapper.vm as unknown as EditPage
    expect(page.areaCode).toBe('330106')
    // The region lookup passes the code, not a region name, in its name parameter.
    expect(http.resPost).toHaveBeenCalledWith('GetCommonRegionByName', { name: '330106' })
    expect(wrapper.get('[data-testid="address-area"]').text()).toContain('浙江省杭州市西湖区')
    expect((wrapper.get('[data-testid="address-name"]').element as HTMLInputElement).value).toBe('林晓雨')
    await page.save()
    // HOME also has users_id, but the body carries just the id and the five address fields.
    expect(http.resPost).toHaveBeenLastCalledWith('AddUsersOrderAddress', {
      pk_id: 501,
      name: '林晓雨',
      mobile: '13800138005',
      area: HOME.area,
      address: '文三路 90 号',
      remark: '家',
    })
    expect(ui.toast).toHaveBeenLastCalledWith('保存成功')
    expect(ui.back).toHaveBeenCalledWith(800)
  })

  it('shows one toast for the first problem and sends nothing', async () => {
    const { wrapper } = await openEdit()
    await (wrapper.vm as unknown as EditPage).save()
    // Every required field is empty, yet the list of toasts holds one entry: checking stops at the
    // first problem.
    expect(ui.toast.mock.calls).toEqual([['请填写收货人姓名']])
    // This also shows that opening the page without an item makes no request.
    expect(http.resPost).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="address-area"]').text()).toContain('请选择所在地区')
  })

  it('sends a new address once however often 保存 is tapped, and keeps it for a retry after a failure', async () => {
    const { wrapper } = await openEdit()
    const page = wrapper.vm as unknown as EditPage
    await wrapper.get('[data-testid="address-name"]').setValue('陈安然')
    await wrapper.get('[data-testid="address-mobile"]').setValue('13700137007')
    await wrapper.get('[data-testid="address-street"]').setValue('科技园南区 6 栋')
    page.selectArea('广东省,深圳市,南山区,440305')
    // Applies to one call, the save below; later calls fall back to the answers set in openEdit.
    http.resPost.mockRejectedValueOnce(new Error('服务器异常'))
    await page.save()
    expect(ui.back).not.toHaveBeenCalled()
    void page.save()
    void page.save()
    await flushPromises()
    const saves = http.resPost.mock.calls.filter(([name]) => name === 'AddUsersOrderAddress')
    // One is the failed attempt and one the retry; the second of the two overlapping taps adds
    // none.
    expect(saves).toHaveLength(2)
    // No id is expected, as the address is new. toEqual would accept a pk_id or remark that is
    // present but undefined.
    expect(saves[1][1]).toEqual({
      name: '陈安然',
      mobile: '13700137007',
      area: '广东省,深圳市,南山区,440305',
      address: '科技园南区 6 栋',
    })
    expect(ui.back).toHaveBeenCalledTimes(1)
  })

  // addressFromQuery returns undefined for such text, so the page falls back to empty fields
  // instead of failing to open.
  it('opens as a new address when the handed-over row is not JSON', async () => {
    const { wrapper } = await openEdit({ item: '{broken' })
    expect((wrapper.vm as unknown as EditPage).areaCode).toBe('')
    expect((wrapper.get('[data-testid="address-name"]').element as HTMLInputElement).value).toBe('')
  })
})
