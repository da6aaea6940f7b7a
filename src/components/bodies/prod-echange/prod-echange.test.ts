/*
 * Tests the exchange of card codes in two layers: first the plain checks on looked-up cards, then
 * the mounted form that uses them. For the form, HTTP calls go to a shared mock and toasts to a
 * spy, while the store is real. Each form test starts with mountForm, which clears both fakes
 * before mounting, and sets its own lookup reply before the step that triggers the lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import { mountAppPages, settled } from '@/test-support/app-pages'
import ProdEchange from './ProdEchange.vue'
import { checkLookup, handOver, type ElectronCode } from './exchange-codes'
import { http } from '@/test-support/http-mock'

/**
 * Vitest moves vi.mock calls above the imports, so the spy has to be hoisted as well to exist when
 * a factory uses it.
 */
const fakes = vi.hoisted(() => ({ toast: vi.fn() }))
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Only uniToast is replaced; the module's other exports stay real.
vi.mock('@/core/utils/uni-promise/feedback-navigation', async (original) => ({
  ...(await original<object>()),
  uniToast: fakes.toast,
}))

// Unmounts each form after its test, so an earlier form cannot react to later changes.
enableAutoUnmount(afterEach)

/**
 * The defaults describe an unused product card, which passes checkLookup; a case overrides just
 * the field it is about.
 */
const card = (code: string, fields: Partial<ElectronCode> = {}): ElectronCode => ({
  code,
  status: 0,
  mode: 1,
  fk_prodtct_id: 102,
  pro_name: '龙井礼盒',
  price: 368,
  amount: 8,
  ...fields,
})

describe('exchange card checks', () => {
  // The count of cards is compared before their state, so a missing card hides a used one. With no
  // rows at all the check returns early and notFound stays empty, although A1 was typed. The
  // status '1' shows that text values are compared as numbers.
  it.each([
    ['nothing found', ['A1'], [], '未查询到卡号', [], []],
    ['one of two not found', ['A1', 'B2'], [card('A1')], '未查询到卡号', [], ['B2']],
    [
      'one used among three',
      ['A1', 'B2', 'C3'],
      [card('A1'), card('B2', { status: '1' }), card('C3')],
      '卡号已被使用',
      ['B2'],
      [],
    ],
    [
      'a product card with a recharge card',
      ['A1', 'P1'],
      [card('A1'), card('P1', { mode: 0 })],
      '不是兑换产品卡号',
      [],
      [],
    ],
    ['two good cards', ['A1', 'B2'], [card('A1'), card('B2')], undefined, [], []],
  ])('%s', (_case, typed, rows, message, used, notFound) => {
    expect(checkLookup(typed, rows)).toEqual({ message, used, notFound })
  })

  it('hands over one line per product with its card count, and every code', () => {
    // A1 and A2 share product 102 with another product between them, so the 102 line keeps first
    // place and counts 2, while the code list keeps the card order.
    const rows = [card('A1'), card('S1', { fk_prodtct_id: 108 }), card('A2')]
    const { rowArray, codeList } = handOver(rows)
    expect(rowArray.map((row) => [row.fk_prodtct_id, row.Pronum])).toEqual([
      [102, 2],
      [108, 1],
    ])
    expect(codeList).toBe('A1,S1,A2')
  })
})

/**
 * An empty token mounts the form as a guest. The token is stored before mounting, and the store
 * and the app share one pinia, so the form sees it from the start.
 */
function mountForm(token = 'token-1') {
  http.resPost.mockReset()
  fakes.toast.mockReset()
  mountAppPages()
  const pinia = getActivePinia()!
  const store = useAppStore(pinia)
  store.$uStore({ name: 'vuex_token', value: token })
  const wrapper = mount(ProdEchange, { global: { plugins: [{ install: (app) => installApp(app, pinia) }] } })
  return { wrapper, store }
}

describe('product exchange form', () => {
  it('holds at most six rows; removing one makes room again', async () => {
    const { wrapper } = mountForm()
    const add = () => wrapper.find('[data-testid="exchange-add"]').trigger('click')
    // The form starts with one row, so five clicks fill it and the sixth brings the toast.
    for (let i = 0; i < 6; i++) await add()
    expect(wrapper.findAll('input')).toHaveLength(6)
    expect(fakes.toast).toHaveBeenCalledWith({ title: '最多可兑换6个' })
    await wrapper.find('[data-testid="exchange-remove-3"]').trigger('click')
    await add()
    expect(wrapper.findAll('input')).toHaveLength(6)
    expect(fakes.toast).toHaveBeenCalledTimes(1)
  })

  // The limit is exclusive: 11 characters equal LOOKUP_LENGTH and wait for the submit, 12 exceed
  // it and are looked up at once.
  it.each([
    ['11 characters', 'TEA20260101', false],
    ['12 characters', 'TEA202601010', true],
  ])('looks a code of %s up while typing: %s', async (_case, code, looked) => {
    const { wrapper } = mountForm()
    http.resPost.mockResolvedValue({ data: [card(code, { status: 1 })] })
    await wrapper.find('input').setValue(code)
    await settled()
    expect(http.resPost.mock.calls.length > 0).toBe(looked)
    expect(wrapper.text().includes('卡号已使用')).toBe(looked)
  })

  it('asks for the codes, then opens the confirmation with the cards found', async () => {
    const { wrapper } = mountForm()
    await wrapper.find('[data-testid="exchange-submit"]').trigger('click')
    expect(fakes.toast).toHaveBeenCalledWith({ title: '请输入卡号' })
    http.resPost.mockResolvedValue({ data: [card('A1')] })
    // A1 is too short to be looked up while typing, so the request checked below comes from the
    // submit.
    await wrapper.find('input').setValue('A1')
    await wrapper.find('[data-testid="exchange-submit"]').trigger('click')
    await settled()
    expect(http.resPost).toHaveBeenCalledWith('GetElectronInfoByCode', { code: 'A1' })
    expect(wrapper.vm.show).toBe(true)
  })

  it('asks a guest to sign in instead of looking codes up', async () => {
    const { wrapper, store } = mountForm('')
    await wrapper.find('input').setValue('A1')
    await wrapper.find('[data-testid="exchange-submit"]').trigger('click')
    expect(store.vuex_login).toBe(true)
    // Holds because mountForm cleared the calls recorded by earlier tests.
    expect(http.resPost).not.toHaveBeenCalled()
  })
})
