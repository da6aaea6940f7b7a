/*
 * Checks how a code is read from a scanned text, then the page that looks the code up and tells
 * the shopper the result. A code can come with the page query or from a scan, and both lead to the
 * same request, a result modal and a shown or removed record. The modal, scanner, clipboard and
 * toast are mocks, so the cases read their calls. `openPage` sets the shop's name before onLoad
 * because the genuine message contains it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import CounterfeitingPage from './index.vue'
import { NOT_FOUND_MESSAGE, scannedCode } from './security-lookup'

const ui = vi.hoisted(() => ({ modal: vi.fn(), scan: vi.fn(), copy: vi.fn(), toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniModal: ui.modal,
  wxScanCode: ui.scan,
  uniCopy: ui.copy,
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

const RECORD = {
  pk_id: 1,
  company: '杭州维尔茂茶业有限公司',
  name1: '西湖龙井',
  price: '368',
  website: 'https://tea.example.com',
  specs: '250g',
  img: '/demo/tea.svg',
  details: '<p>产地：杭州</p>',
}

beforeEach(() => {
  http.resPost.mockReset()
  // Resetting first drops earlier calls and queued answers; the modal then resolves as if the
  // shopper had confirmed it.
  ui.modal.mockReset().mockResolvedValue('success')
  ui.scan.mockReset()
  ui.copy.mockReset().mockResolvedValue(undefined)
  ui.toast.mockReset()
})

async function openPage(query: Record<string, string> = {}) {
  const mounted = mountWidget(CounterfeitingPage)
  mounted.store.vuex_business = { ...mounted.store.vuex_business, pk_id: 1, name: '维尔茂' }
  mounted.wrapper.vm.$isResolve()
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  return mounted
}

/**
 * Reads the latest modal, so a case that shows two checks the second.
 */
const modalText = () =>
  ui.modal.mock.calls.at(-1)?.[0] as { content: string; title: string; showCancel: boolean }

describe('the code of a scan', () => {
  // The text is split at "=", so 'code=VM1=x' yields the piece 'VM1', and a plain 'VM1' without
  // "=" yields an empty code.
  it.each([
    ['https://shop.test/s?code=VM1', 'VM1'],
    ['https://shop.test/s?code=VM1=x', 'VM1'],
    ['https://shop.test/s?code=', ''],
    ['VM1', ''],
  ])('%s gives %j', (text, code) => {
    expect(scannedCode(text)).toBe(code)
  })
})

describe('anti-counterfeit page', () => {
  it('opened without a code shows the scan tile and the empty note, and asks nothing', async () => {
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="security-scan"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="security-empty"]').text()).toBe('无效数据，请检查!')
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('shows a genuine code’s record and says it is genuine; copies the web address', async () => {
    http.resPost.mockResolvedValue({ data: RECORD })
    const { wrapper } = await openPage({ id: 'VM1' })
    // The id from the query is looked up as it stands; put through `scannedCode`, 'VM1' would have
    // given an empty text.
    expect(http.resPost).toHaveBeenCalledWith('GetSecurityByCode', { code: 'VM1' })
    // The brand is the shop's name from the store, not the record's `company`, which differs here.
    expect(modalText()).toEqual({
      title: '查询结果',
      showCancel: false,
      content: '您所查询的产品是“维尔茂有限公司”品牌正品！感谢您的支持，欢迎您再次购买',
    })
    expect(wrapper.get('[data-testid="security-price"]').text()).toBe('零售价格：￥368')
    expect(wrapper.get('[data-testid="security-details"]').text()).toContain('产地：杭州')
    await wrapper.get('[data-testid="security-website"]').trigger('click')
    await flushPromises()
    expect(ui.copy).toHaveBeenCalledWith('https://tea.example.com')
    expect(ui.toast).toHaveBeenCalledWith('复制成功')
  })

  it('shows no web line without a website and the price label alone without a price', async () => {
    // `priceText` gives an empty text for an empty price, so no currency sign stands after the
    // label.
    http.resPost.mockResolvedValue({ data: { ...RECORD, website: '', price: '' } })
    const { wrapper } = await openPage({ id: 'VM2' })
    expect(wrapper.find('[data-testid="security-website"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="security-price"]').text()).toBe('零售价格：')
  })

  // The number is how many lookups the scan adds: 'FAKE' alone has no "=", so the shopper is
  // warned without a request.
  it.each([
    ['an unknown code', 'https://shop.test/s?code=FAKE', 1],
    ['a scan naming no code', 'FAKE', 0],
  ])('warns of %s, after a shown record', async (_case, text, calls) => {
    // The first reply serves the opening lookup. The second has no `pk_id`, which `isFound` takes
    // as an unknown code.
    http.resPost.mockResolvedValueOnce({ data: RECORD }).mockResolvedValueOnce({ data: {} })
    const { wrapper } = await openPage({ id: 'VM1' })
    ui.scan.mockResolvedValue({ result: text })
    await wrapper.get('[data-testid="security-scan"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1 + calls)
    expect(modalText().content).toBe(NOT_FOUND_MESSAGE)
    // The earlier record has to go, or the warning would stand beside the details of a genuine
    // product.
    expect(wrapper.find('[data-testid="security-record"]').exists()).toBe(false)
  })

  it('does nothing after a cancelled scan, and shows no modal after a failed lookup', async () => {
    const { wrapper } = await openPage()
    ui.scan.mockRejectedValue({ errMsg: 'scanCode:fail cancel' })
    await wrapper.get('[data-testid="security-scan"]').trigger('click')
    await flushPromises()
    http.resPost.mockRejectedValue({ Status: 0 })
    ui.scan.mockResolvedValue({ result: 'x?code=VM1' })
    await wrapper.get('[data-testid="security-scan"]').trigger('click')
    await flushPromises()
    // The one request belongs to the second tap; the cancelled scan sent none.
    expect(http.resPost).toHaveBeenCalledTimes(1)
    // A failed request says nothing about the code, so neither the genuine nor the not-found
    // message may appear.
    expect(ui.modal).not.toHaveBeenCalled()
  })
})
