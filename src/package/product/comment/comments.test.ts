/*
 * Checks how comment rows and the page query are shaped, then the comment page's loading, paging,
 * picture preview, retry and pull-down. The request mock has no default reply, so a case queues
 * its answers before `openPage` runs onLoad. The end of a pull-down is observed through `ui.stop`,
 * which replaces the platform call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ProductCommentPage from './index.vue'
import { commentQuery, commentTime, shownComments } from './comment-rows'

/**
 * One shared page object serves both page lookups below, so code comparing the page's own entry
 * with the top one finds them equal.
 */
const ui = vi.hoisted(() => ({ stop: vi.fn(), preview: vi.fn(), page: { refreshing: true } }))
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// The real module is spread in first, which keeps `callHook` working while the lookups and the
// stop call are replaced.
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pageOf: () => ui.page,
  topPage: () => ui.page,
  stopPullDownRefresh: ui.stop,
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniPreview: ui.preview,
}))

enableAutoUnmount(afterEach)

const row = (nickname: string, img: string) => ({
  nickname,
  headimgurl: '/demo/avatar.svg',
  date_creation: '2026-11-02 09:12:30',
  level: 4,
  content: '好',
  img,
})

beforeEach(() => {
  http.resPost.mockReset()
  ui.stop.mockReset()
  ui.preview.mockReset()
})

/**
 * The default query opens product 102 with comment type 1; a case passes its own query to leave
 * the product out.
 */
async function openPage(query: Record<string, string> = { prodId: '102', id: '1' }) {
  const mounted = mountWidget(ProductCommentPage)
  callHook(mounted.wrapper.vm, 'onLoad', query)
  await flushPromises()
  return mounted
}

describe('comment rows', () => {
  // Query texts become numbers, so '102' gives 102; a missing product id and 'x', which turns into
  // NaN, both give null.
  it.each([
    [
      { prodId: '102', id: '1' },
      { product_id: 102, type: 1 },
    ],
    [
      { prodId: '104', id: '2' },
      { product_id: 104, type: 2 },
    ],
    [{ id: '1' }, null],
    [{ prodId: 'x' }, null],
  ])('reads the query %o as %o', (query, params) => {
    expect(commentQuery(query)).toEqual(params)
  })

  it('turns each row’s pictures into a list and shows its time in full', () => {
    // An empty picture text gives an empty list, not a list holding one empty path.
    expect(shownComments([row('a', '/a.png,/b.png'), row('b', '')]).map((comment) => comment.img)).toEqual([
      ['/a.png', '/b.png'],
      [],
    ])
    expect(commentTime('2026-11-02 09:12:30')).toBe('2026-11-02 09:12:30')
  })
})

describe('product comments page', () => {
  it('loads nothing without a product, and still ends a pull-down', async () => {
    const { wrapper } = await openPage({ id: '1' })
    expect(http.resPost).not.toHaveBeenCalled()
    // With no request to wait for, the page still has to end the gesture itself, or the refresh
    // indicator would stay.
    callHook(wrapper.vm, 'onPullDownRefresh')
    expect(ui.stop).toHaveBeenCalledTimes(1)
  })

  it('shapes every page, previews a comment’s pictures from the tapped one', async () => {
    // A page count of 2 leaves a second page for onReachBottom to ask for.
    http.resPost
      .mockResolvedValueOnce({ data: [row('林晓雨', '/a.png,/b.png')], pageCount: 2 })
      .mockResolvedValueOnce({ data: [row('周子墨', '/c.png')], pageCount: 2 })
    const { wrapper } = await openPage()
    expect(http.resPost).toHaveBeenCalledWith(
      'GetProductComment',
      { page: 1, product_id: 102, type: 1 },
      {},
      {},
    )
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="comment-name"]').map((name) => name.text())).toEqual([
      '林晓雨',
      '周子墨',
    ])
    expect(wrapper.findAll('[data-testid="comment-picture"]')).toHaveLength(3)
    // Index 1 is the second picture of the first comment; the three pictures on the page are 2 + 1
    // over two comments.
    await wrapper.findAll('[data-testid="comment-picture"]')[1].trigger('click')
    const [current, urls] = ui.preview.mock.calls[0] as [string, string[]]
    // The preview holds the tapped comment's two pictures and not /c.png. The current one is
    // compared with the list itself, so the check does not depend on how the page builds an
    // address.
    expect(urls).toHaveLength(2)
    expect(current).toBe(urls[1])
  })

  it('offers a retry after a failed first load, which lists the comments', async () => {
    http.resPost
      .mockRejectedValueOnce({ Status: 0 })
      .mockResolvedValue({ data: [row('林晓雨', '')], pageCount: 1 })
    const { wrapper } = await openPage()
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid="comment-name"]').map((name) => name.text())).toEqual(['林晓雨'])
    expect(wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it.each([
    ['answers', true],
    ['fails', false],
  ])('ends the pull-down once the reload %s, not before', async (_case, answers) => {
    // Answers the opening load, so the pending promise queued later is left for the reload.
    http.resPost.mockResolvedValueOnce({ data: [], pageCount: 1 })
    const { wrapper } = await openPage()
    // The promise executor runs at once, so the real function is in place before the pull-down
    // starts; the empty one merely satisfies the type.
    let settle: () => void = () => undefined
    http.resPost.mockReturnValueOnce(
      new Promise((resolve, reject) => {
        settle = () =>
          answers ? resolve({ data: [row('林晓雨', '')], pageCount: 1 }) : reject({ Status: 0 })
      }),
    )
    callHook(wrapper.vm, 'onPullDownRefresh')
    await flushPromises()
    // The reload is still unanswered, so flushing must not have ended the pull-down yet.
    expect(ui.stop).not.toHaveBeenCalled()
    settle()
    await flushPromises()
    expect(ui.stop).toHaveBeenCalledTimes(1)
  })
})
