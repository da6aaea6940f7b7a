/*
 * Drives the photo search page through its load and reach-bottom hooks, with the upload replaced
 * by a mock, and judges paging by the page numbers in the uploaded URLs. The cases turn on the
 * page count: a good reply sets it, a failed first upload leaves the provisional limit of two, and
 * a good reply without one ends the paging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import { callHook } from '@/platform/page-stack'
import BaiduSearch from './baiduSearch.vue'

const upload = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...upload,
}))
const feedback = vi.hoisted(() => ({ uniToast: vi.fn(), uniLoading: vi.fn(), uniHide: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

/**
 * The body is JSON text, as an upload returns it, so the page's parsing runs for real. When
 * `pages` is left out, `JSON.stringify` drops the key and the reply has no page count at all.
 */
const good = (ids: number[], pages?: number) =>
  Promise.resolve({
    statusCode: 200,
    data: JSON.stringify({
      Status: 1,
      Data: ids.map((pk_id) => ({ pk_id, name: `商品${pk_id}`, price: '1' })),
      Page_Count: pages,
    }),
  })
/**
 * A refusal arrives with HTTP status 200; `Status` in the body is what marks it.
 */
const refused = () => Promise.resolve({ statusCode: 200, data: JSON.stringify({ Status: 0, Message: 'no' }) })

async function openPage() {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_business.pk_id', value: 8 })
  const base = store.vuex_businessObj.resquest
  // The mounted app must use the very Pinia instance that holds this store, or the business id set
  // above would not reach the page.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(BaiduSearch, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  callHook(wrapper.vm, 'onLoad', { resPath: 'blob:picked/1' })
  await flushPromises()
  const reach = async () => {
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
  }
  return { wrapper, reach, base }
}

const pagesSent = () =>
  upload.uploadFile.mock.calls.map(([options]) => new URL(options.url).searchParams.get('page'))

beforeEach(() => {
  upload.uploadFile.mockReset()
  feedback.uniToast.mockClear()
})

describe('search by photo', () => {
  it('uploads the picture for each page and stops after the last one', async () => {
    // Exactly two answers are queued, both naming two pages, so the second reach below must not
    // upload anything.
    upload.uploadFile.mockImplementationOnce(() => good([1, 2], 2)).mockImplementationOnce(() => good([3], 2))
    const { wrapper, reach, base } = await openPage()
    const [options] = upload.uploadFile.mock.calls[0]!
    expect(options).toMatchObject({ filePath: 'blob:picked/1', name: 'file_info', timeout: 60000 })
    expect(options.url).toBe(`${base}/webapi/BaiduProductSearch?business_id=8&page=1`)
    await reach()
    expect(pagesSent()).toEqual(['1', '2'])
    expect(wrapper.text()).toContain('点击或上拉加载更多')
    await reach()
    expect(pagesSent()).toEqual(['1', '2'])
    expect(wrapper.text()).not.toContain('点击或上拉加载更多')
    expect(wrapper.vm.$data.dataListParams.loadMore).toBe(false)
    expect(wrapper.vm.$data.dataList).toHaveLength(3)
  })

  it.each([
    ['a refusal', refused],
    ['a body that is not JSON', () => Promise.resolve({ statusCode: 502, data: '<html>' })],
    ['a failed upload', () => Promise.reject(new Error('gone'))],
  ])('after %s tries exactly one more page, without a toast', async (_case, first) => {
    // The failure leaves the provisional limit of 2, so page 2 is still asked for. Its good reply
    // then names one page, and the second reach finds nothing left to load.
    upload.uploadFile.mockImplementationOnce(first).mockImplementation(() => good([], 1))
    const { wrapper, reach } = await openPage()
    expect(wrapper.text()).toContain('暂无数据~')
    await reach()
    await reach()
    expect(pagesSent()).toEqual(['1', '2'])
    expect(feedback.uniToast).not.toHaveBeenCalled()
    expect(feedback.uniHide).toHaveBeenCalled()
  })

  it('ends the paging on a good reply without a page count, and uploads one page at a time', async () => {
    let answer: () => void = () => undefined
    // This upload stays open until `answer` is called, which leaves time to reach the bottom while
    // page 1 is under way. That reach must not start page 2.
    upload.uploadFile.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(good([1])))),
    )
    const { reach } = await openPage()
    await reach()
    expect(pagesSent()).toEqual(['1'])
    answer()
    await flushPromises()
    // The reply had no page count, so even with the upload finished no further page is sent.
    await reach()
    expect(pagesSent()).toEqual(['1'])
  })
})
