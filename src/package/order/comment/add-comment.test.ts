/*
 * Tests the comment rules directly first, then the mounted page with its requests, toasts, back
 * navigation and page stack replaced by mocks. The page finds its order through `ui.pages`, so a
 * test that needs another order beneath must set that before `openPage`. Answers of `http.resPost`
 * are likewise set up before the submit button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import type { PageRecord } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import type { Order } from '@/core/orders'
import AddCommentPage from './addComment.vue'
import { commentRequest, orderBeneath, startParams } from './comment-form'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created by
 * `vi.hoisted` to exist in time.
 */
const ui = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn(), pages: [] as unknown[] }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniBack: ui.back,
  uniToast: ui.toast,
}))
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads `ui.pages` at each call, so a test can swap the whole array after the mock is installed.
  getCurrentPages: () => ui.pages,
}))

enableAutoUnmount(afterEach)

const ORDER: Order = {
  pk_id: 9007,
  order_no: 'VD1',
  type: 1,
  pay_status: 5,
  detailed: [
    { pk_id: 1, product_id: 101, product_name: '连衣裙', price: 299 },
    { pk_id: 2, product_id: 102, product_name: '西湖龙井', price: 198, product_img: '/demo/tea.svg' },
  ],
}

/**
 * `orderBeneath` looks at the last entry but one. The first entry therefore holds the order, and
 * the second takes the place of the open page on top.
 */
const beneath = (orderInfo: unknown) => [{ $vm: { orderInfo } }, { $vm: null }] as unknown as PageRecord[]

// Resetting also drops answers set by the previous test, such as a promise left pending, and the
// page stack gets its order back.
beforeEach(() => {
  http.resPost.mockReset()
  ui.back.mockReset()
  ui.toast.mockReset()
  ui.pages = beneath(ORDER)
})

/**
 * The index arrives as text, as in a page query; '1' picks the second line, product 102.
 */
async function openPage(index = '1') {
  const mounted = mountWidget(AddCommentPage)
  callHook(mounted.wrapper.vm, 'onLoad', { index })
  await flushPromises()
  return mounted
}

const typeText = async (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], text: string) =>
  wrapper.get('[data-testid="comment-content"] textarea').setValue(text)

describe('the reviewed order and what is sent', () => {
  it('copies the order of the page beneath, and nothing when it holds none', () => {
    const copy = orderBeneath(beneath(ORDER))
    expect(copy).toEqual(ORDER)
    // The copy must be a new object, so that setting a field on it leaves the detail page's order
    // alone.
    expect(copy).not.toBe(ORDER)
    expect(orderBeneath(beneath(undefined))).toEqual({})
    expect(orderBeneath([])).toEqual({})
  })

  it('sends level 5 and an empty picture list unless the shopper changed them', () => {
    expect(commentRequest({ ...startParams(), content: '好' }, ORDER, ORDER.detailed![1])).toEqual({
      level: 5,
      content: '好',
      img: '',
      product_id: 102,
      type: 1,
      order_id: 9007,
    })
  })
})

describe('add comment page', () => {
  it('sends one comment for two quick taps, then says so and goes back', async () => {
    // Keeping the promise's `resolve` leaves the request unanswered through both taps, until the
    // test calls `answer`.
    let answer: (value: unknown) => void = () => undefined
    http.resPost.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openPage()
    expect(wrapper.get('[data-testid="comment-goods-name"]').text()).toBe('西湖龙井')
    // Three spaces count as content, because `contentProblem` refuses only the empty string.
    await typeText(wrapper, '   ')
    await wrapper.get('[data-testid="comment-submit"]').trigger('click')
    await wrapper.get('[data-testid="comment-submit"]').trigger('click')
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect(http.resPost).toHaveBeenCalledWith(
      'SetProductComment',
      {},
      expect.objectContaining({ content: '   ', product_id: 102 }),
    )
    answer({ data: '' })
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('提交成功')
    expect(ui.back).toHaveBeenCalledWith(1000)
  })

  it('refuses an empty text before sending', async () => {
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="comment-submit"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('请输入评论内容')
    expect(http.resPost).not.toHaveBeenCalled()
  })

  it('keeps what was typed after a failed submission and sends again', async () => {
    // Only `Date` is faked: the test can move the clock while real timers still let
    // `flushPromises` finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    http.resPost.mockRejectedValueOnce({ Status: 0 }).mockResolvedValueOnce({ data: '' })
    const { wrapper } = await openPage()
    await typeText(wrapper, '很好喝')
    await wrapper.get('[data-testid="comment-submit"]').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('提交失败')
    expect(ui.back).not.toHaveBeenCalled()
    // 600 ms is past the 500 ms of `SUBMIT_GAP_MS`, so the retry is not taken for a second tap of
    // the failed submission.
    vi.setSystemTime(Date.now() + 600)
    await wrapper.get('[data-testid="comment-submit"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(http.resPost.mock.calls[1][2]).toMatchObject({ content: '很好喝', level: 5 })
    vi.useRealTimers()
  })

  it('says the order is missing without an order beneath', async () => {
    // A null `orderInfo` makes `orderBeneath` return an empty record, which the page must show as
    // a missing order without a submit button.
    ui.pages = beneath(null)
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="comment-submit"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="load-failed"]').text()).toContain('订单不存在')
  })
})
