/*
 * Checks how a brand reply is split into brand, slides and goods, first on brandPageOf alone and
 * then through the mounted detail and list pages. The page tests share the queue `replies`: a test
 * fills it, navigates, and lets settle run the timers and promises before looking at the page.
 * Requests end at the http mock, whose recorded calls show what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { findRoute } from '@/core/routes'
import { callHook, getCurrentPages } from '@/platform/page-stack'
import { configurePages, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { journalPage, mountAppPages } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import BrandDetailPage from './index.vue'
import BrandSearchPage from '../brandSearch/index.vue'
import { brandPageOf } from './brand-record'

// Vitest hoists this call above the imports, so the pages get the mocked request module although
// their imports stand higher up.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLoading: () => undefined,
  uniHide: () => undefined,
  uniToast: () => undefined,
}))

const DETAIL = '/package/brand/brandDetail/index'
const LIST = '/package/brand/brandSearch/index'

const good = (pk_id: number) => ({
  pk_id,
  type: 1,
  name: `商品${pk_id}`,
  logo: '/g.svg',
  price: '10.00',
  stock: 5,
})
/**
 * The given fields are spread last and so replace the defaults, as `img: ''` does for a brand
 * without pictures.
 */
const brand = (fields: Record<string, unknown> = {}) => ({
  pk_id: 1204,
  name: '禾田',
  img: '/a.svg,/b.svg',
  details: '<p>杭州风物</p>',
  product: [good(1), good(2)],
  ...fields,
})

describe('a page of the brand detail', () => {
  it.each([
    [
      'the first reply gives the brand without its goods, and its pictures',
      brand(),
      false,
      { brand: { pk_id: 1204, name: '禾田', img: '/a.svg,/b.svg', details: '<p>杭州风物</p>' } },
      [{ img: '/a.svg' }, { img: '/b.svg' }],
      2,
    ],
    ['a later reply gives its goods only', brand({ details: '<p>别的</p>' }), true, {}, undefined, 2],
    ['a brand without pictures has no slides', brand({ img: '' }), false, {}, [], 2],
    ['a reply without goods gives no rows', brand({ product: null }), false, {}, undefined, 0],
    ['a reply without a brand gives nothing', {}, false, {}, undefined, 0],
  ])('%s', (_case, reply, known, brandPart, slides, rowCount) => {
    const page = brandPageOf(reply, known)
    expect(page).toMatchObject(brandPart)
    // An empty array is truthy, so the expected [] is compared too; only undefined skips this
    // check.
    if (slides) expect(page.swipeList).toEqual(slides)
    // A known brand must not come back a second time, and a reply without a pk_id holds no brand
    // to give.
    if (known || !('pk_id' in reply)) expect(page.brand).toBeUndefined()
    expect(page.rows).toHaveLength(rowCount)
  })
})

let replies: unknown[]
let host: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  http.resPost.mockReset()
  // Answers requests in queue order. An Error in the queue becomes a failed request, and an empty
  // queue answers with undefined data. The pageCount of 2 leaves a second page to ask for.
  http.resPost.mockImplementation(async () => {
    const next = replies.shift()
    if (next instanceof Error) throw next
    return { data: next, pageCount: 2 }
  })
  host = mountAppPages()
  configurePages({
    findRoute,
    // Only the two brand routes load their real pages; other paths, such as the entry path, get a
    // journal page.
    loadComponent: async (route) =>
      route.path === DETAIL
        ? BrandDetailPage
        : route.path === LIST
          ? BrandSearchPage
          : journalPage(route.path),
    entryPath: '/pages/index/index',
  })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

/**
 * The async advance also lets promise callbacks run between timers, which a reply needs before it
 * shows on the page.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(10)
}

/**
 * Both finders look inside the active frame only, so elements of another page on the stack are not
 * counted.
 */
const find = (testId: string) => host.find(`.page-frame--active [data-testid="${testId}"]`)
const findAll = (testId: string) => host.findAll(`.page-frame--active [data-testid="${testId}"]`)

describe('brand detail page', () => {
  it('keeps the carousel and description of the first page while later pages append goods', async () => {
    // The second reply differs in pictures and description on purpose: only its one product may
    // reach the page, making 2 + 1 = 3 cards.
    replies = [brand(), brand({ img: '/x.svg', details: '<p>别的</p>', product: [good(3)] })]
    await navigateTo(`${DETAIL}?id=1204`)
    await settle()
    expect(findAll('prod-card')).toHaveLength(2)
    // The hook is called by hand, since nothing scrolls here.
    callHook(getCurrentPages().at(-1)!.$vm, 'onReachBottom')
    await settle()
    expect(findAll('prod-card')).toHaveLength(3)
    expect(find('brand-details').text()).toContain('杭州风物')
    expect(find('brand-details').text()).not.toContain('别的')
    // The id stays the text '1204' because it comes from the page address, and the page number
    // rises by one. Further arguments of the call are left out of the comparison.
    expect(http.resPost.mock.calls.map(([name, query]) => [name, query])).toEqual([
      ['GetProductBrandDetailed', { page: 1, pk_id: '1204' }],
      ['GetProductBrandDetailed', { page: 2, pk_id: '1204' }],
    ])
  })

  it('shows no carousel for a brand without pictures, and the heading over an empty list', async () => {
    replies = [brand({ img: '', product: [] })]
    await navigateTo(`${DETAIL}?id=1204`)
    await settle()
    expect(host.find('.page-frame--active .yol-swipe').exists()).toBe(false)
    expect(find('brand-details').exists()).toBe(true)
    expect(find('brand-detail').text()).toContain('爆款产品')
    expect(findAll('prod-card')).toHaveLength(0)
  })

  it('offers a retry when the first page cannot be loaded', async () => {
    // The first request takes the Error and the retry takes the brand, so two cards prove that the
    // tap asked again.
    replies = [new Error('网络超时'), brand()]
    await navigateTo(`${DETAIL}?id=1204`)
    await settle()
    await find('load-retry').trigger('click')
    await settle()
    expect(findAll('prod-card')).toHaveLength(2)
  })

  it('opened without an id asks nothing', async () => {
    replies = []
    await navigateTo(DETAIL)
    await settle()
    expect(http.resPost).not.toHaveBeenCalled()
  })
})

describe('brand list page', () => {
  it('asks 30 brands a page and opens a tapped brand by its id', async () => {
    replies = [[{ pk_id: 1201, name: '素色', logo: '/l.svg' }]]
    await navigateTo(LIST)
    await settle()
    expect(http.resPost.mock.calls[0].slice(0, 2)).toEqual([
      'GetProductBrandList',
      { page: 1, page_size: 30 },
    ])
    // The list request has used up the queue, so the detail's reply must be queued before the tap.
    // That reply says 1204 while the tile says 1201; the options checked below must carry the
    // tile's id.
    replies = [brand()]
    await find('brand-tile').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'package/brand/brandDetail/index',
      options: { id: '1201' },
    })
  })
})
