/*
 * Checks the rules for correcting an order's contact data, first on the plain functions and then
 * through the mounted page. The rule cases hand a form and flags straight to modifyProblem. The
 * page cases queue a reply on the shared http.resPost mock, run the onLoad hook, let pending
 * promises settle, then type, click and read what was sent or toasted. One-time replies are used
 * up in the order they were queued, so each must be queued before the step that sends its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ModifyOrderPage from './index.vue'
import { flagsFromQuery, modifyProblem, type ModifyForm } from './modify-order'

/**
 * Vitest moves vi.mock calls above the imports, and the factories run while the page is being
 * imported. Creating the spies in vi.hoisted makes them exist by then; a plain const would not be
 * initialised yet.
 */
const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn() }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
}))

enableAutoUnmount(afterEach)

// mockReset drops queued replies as well as recorded calls, so call counts start from zero and an
// unused reply cannot reach the next case.
beforeEach(() => {
  http.resPost.mockReset()
  ui.back.mockReset()
  ui.toast.mockReset()
})

const ORDER = {
  pk_id: 9004,
  name: '林晓雨',
  mobile: '13800000005',
  address: '文三路 90 号',
  remark: null,
}

describe('modify rules', () => {
  const valid: ModifyForm = {
    name: '林晓雨',
    mobile: '13800000005',
    address: '文三路',
    remark: '',
    pk_id: '1',
  }
  // An empty query carries no flag, so flagsFromQuery turns all three on and modifyProblem checks
  // name, address and mobile.
  const all = flagsFromQuery({})

  it.each([
    ['a name of blanks', { ...valid, name: '  ' }, all, '请输入姓名'],
    ['no address', { ...valid, address: ' ' }, all, '请输入地址'],
    ['a ten-digit mobile', { ...valid, mobile: '1380000000' }, all, '请正确输入手机号'],
    [
      'name checked before the address and the mobile',
      { ...valid, name: '', address: '', mobile: '' },
      all,
      '请输入姓名',
    ],
    [
      'a hidden name and address',
      { ...valid, name: '', address: '' },
      flagsFromQuery({ judegName: '1', judegAddress: '1' }),
      undefined,
    ],
    ['a hidden bad mobile', { ...valid, mobile: '123' }, flagsFromQuery({ judegPhone: '1' }), undefined],
  ])('%s', (_case, form, flags, problem) => {
    expect(modifyProblem(form, flags)).toBe(problem)
  })
})

/**
 * The order reply is queued before onLoad asks for it, and flushPromises lets it reach the form
 * before a case reads the page. Entries in query are added to the default pk_id.
 */
async function openPage(query: Record<string, string>, order: object = ORDER) {
  http.resPost.mockResolvedValueOnce({ data: order, pageCount: 1 })
  const mounted = mountWidget(ModifyOrderPage)
  callHook(mounted.wrapper.vm, 'onLoad', { pk_id: '9004', ...query })
  await flushPromises()
  return mounted
}

function shownFields(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']): string[] {
  return ['name', 'mobile', 'address', 'remark'].filter((field) =>
    wrapper.find(`[data-testid="modify-${field}"]`).exists(),
  )
}

describe('modify order page', () => {
  it('shows the fields of a video order only, and sends neither name nor address', async () => {
    // A flag present in the route hides its field: '1' makes judegName and judegAddress false,
    // while the absent judegPhone leaves the mobile shown.
    const { wrapper } = await openPage({ judegAddress: '1', judegName: '1' })
    expect(http.resPost).toHaveBeenCalledWith('GetOrderDetailedInfo', { pk_id: '9004' })
    expect(shownFields(wrapper)).toEqual(['mobile', 'remark'])
    await wrapper.get('[data-testid="modify-remark"] textarea').setValue('放门口')
    http.resPost.mockResolvedValueOnce({ data: '', pageCount: 1 })
    await wrapper.get('[data-testid="modify-submit"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenLastCalledWith('UpdateOrderInfo', {
      mobile: '13800000005',
      remark: '放门口',
      pk_id: '9004',
    })
    expect(ui.toast).toHaveBeenCalledWith('修改成功')
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  it('edits only the remark of a restaurant order without a diner, sending its own mobile back', async () => {
    const { wrapper } = await openPage(
      { judegAddress: '1', judegName: '1', judegPhone: '1' },
      { ...ORDER, name: '', mobile: '' },
    )
    // The empty mobile would fail isMobile if it were shown. With judegPhone false the check is
    // skipped, and modifyFields still sends the mobile as loaded; the null remark goes out as ''.
    expect(shownFields(wrapper)).toEqual(['remark'])
    http.resPost.mockResolvedValueOnce({ data: '', pageCount: 1 })
    await wrapper.get('[data-testid="modify-submit"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenLastCalledWith('UpdateOrderInfo', {
      mobile: '',
      remark: '',
      pk_id: '9004',
    })
  })

  it('refuses a blank name before sending, and stays open with what was typed after 修改失败', async () => {
    const { wrapper } = await openPage({})
    await wrapper.get('[data-testid="modify-name"] input').setValue('   ')
    await wrapper.get('[data-testid="modify-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('请输入姓名')
    // The one call is the load of the order, so the blank name sent nothing.
    expect(http.resPost).toHaveBeenCalledTimes(1)

    await wrapper.get('[data-testid="modify-name"] input').setValue('林晓风')
    let refuse!: (reason: unknown) => void
    // Keeping the reply open lets the second click fall while the first save is still under way;
    // the promise is refused only after both.
    http.resPost.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)))
    await wrapper.get('[data-testid="modify-submit"]').trigger('click')
    await wrapper.get('[data-testid="modify-submit"]').trigger('click')
    refuse(new Error('refused'))
    await flushPromises()
    // One load and one save: the second click added no request.
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(ui.toast).toHaveBeenLastCalledWith('修改失败')
    expect(ui.back).not.toHaveBeenCalled()
    expect((wrapper.get('[data-testid="modify-name"] input').element as HTMLInputElement).value).toBe(
      '林晓风',
    )
  })

  it('offers a retry when the order cannot be loaded', async () => {
    // The failure is queued by hand because openPage would queue a successful order first.
    http.resPost.mockRejectedValueOnce(new Error('down'))
    const { wrapper } = mountWidget(ModifyOrderPage)
    callHook(wrapper.vm, 'onLoad', { pk_id: '9004' })
    await flushPromises()
    expect(shownFields(wrapper)).toEqual([])
    http.resPost.mockResolvedValueOnce({ data: ORDER, pageCount: 1 })
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect((wrapper.get('[data-testid="modify-name"] input').element as HTMLInputElement).value).toBe(
      '林晓雨',
    )
  })
})
