/*
 * Mounts the group-buy detail, order, invitation and list pages on a real page stack and drives
 * them by navigation and clicks, with requests answered by operation name and time held by fake
 * timers. The answers come from `detailReply` and `members`, which the mock reads when a request
 * is made, so a test sets them before it opens or retries a page. Pages further down the stack
 * stay mounted, which lets a test look at a hidden page, and navigation is checked through the
 * routes left open. Time moves when a test advances it, so countdown texts can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { findRoute } from '@/core/routes'
import { configurePages, navigateBack, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { journalPage, mountAppPages, openRoutes } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import DetailPage from './details/index.vue'
import OrderPage from './order/index.vue'
import SharePage from './share-details/index.vue'
import ListPage from './index.vue'

// Vitest lifts this call above the imports, so the factory can't use the imported `http` helper
// and loads the module itself. `original` goes on to the helper, which decides what stays real.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Created through `vi.hoisted` because the mock factory below runs before ordinary constants of
 * this module exist. The modal resolves to 'success', so a flow that waits for the customer's
 * answer carries on.
 */
const feedback = vi.hoisted(() => ({
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: vi.fn(),
  uniModal: vi.fn(() => Promise.resolve('success')),
}))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))

const DETAIL = '/package/product/group/details/index'
const ORDER = '/package/product/group/order/index'
const SHARE = '/package/product/group/share-details/index'
const LIST = '/package/product/group/index'
/**
 * Written without a zone, so it is read as local time. The sale windows are offsets from this
 * value, which keeps the expected countdowns the same in any time zone.
 */
const NOW = new Date('2027-03-10T10:00:00').valueOf()

/**
 * A sale that began one second ago and ends in an hour, so a page opened at `NOW` counts from
 * 01:00:00. The group price is 158 and the price for buying alone 218; `pk_id` 4001 names the
 * group-buy offer while `fk_pro_id` 102 names the goods. `fields` is spread last and therefore
 * wins over the defaults.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  pk_id: 4001,
  name: '安吉白茶 礼罐',
  logo: '/t.svg',
  img: '/t.svg,/u.svg',
  price: 158,
  sale_price: 218,
  number: 3,
  start_time: NOW - 1000,
  end_time: NOW + 3_600_000,
  status: 1,
  fk_pro_id: 102,
  stock_id: 1021,
  stock_name: '250g 礼盒',
  stock_num: 10,
  detailed: [{ guid: 'open-a', nickname: '周子墨', difference_num: 2 }],
  ...fields,
})

let detailReply: Record<string, unknown>
/**
 * An `Error` here makes the member request reject, which is how a test plays a failed load.
 */
let members: Record<string, unknown>[] | Error
let host: VueWrapper

// The clock is fixed before the pages are mounted, so a timer or time reading they start with is
// already a fake one.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  detailReply = product()
  members = [{ pk_id: 1, fk_users_id: 6, number: 3 }]
  http.resPost.mockReset()
  http.resPost.mockImplementation((name: string) => {
    if (name === 'GetTeambuyProductDetailed') return Promise.resolve({ data: detailReply })
    if (name === 'GetTeamBuyUsersByGuid')
      return members instanceof Error ? Promise.reject(members) : Promise.resolve({ data: members })
    // The ampersand in this id would break a query string if it were not encoded, and the list
    // test depends on that.
    if (name === 'GetTeambuyProductList')
      return Promise.resolve({ data: [product({ pk_id: 'a&b' })], pageCount: 2 })
    if (name === 'AddOrderTeambuyProduct') return Promise.resolve({ data: { order_no: 'VM1', pk_id: 1 } })
    // An operation not named above stays pending for good: the page gets neither data nor an error
    // from it, so it can't disturb a test that isn't about it.
    return new Promise(() => undefined)
  })
  host = mountAppPages()
  const pages: Record<string, unknown> = {
    [DETAIL]: DetailPage,
    [ORDER]: OrderPage,
    [SHARE]: SharePage,
    [LIST]: ListPage,
  }
  configurePages({
    findRoute,
    loadComponent: async (route) => (pages[route.path] ?? journalPage(route.path)) as never,
    entryPath: '/pages/index/index',
  })
  const store = useAppStore()
  // The customer is user 5, while the default team has user 6 as its one member, so by default he
  // is not in the team.
  store.$uStore({ name: 'vuex_token', value: '5' })
  store.$uStore({ name: 'vuex_user', value: { pk_id: 5, type: 2 } })
  store.$uStore({ name: 'vuex_business', value: { ...store.vuex_business, appid: 'wx1', name: '优选' } })
  store.$uStore({ name: 'vuex_address', value: { name: '周明', mobile: '13700137000', address: '杭州' } })
  store.$uStore({ name: 'vuex_tab_bar', value: store.vuex_tab_bar_default })
})
// Real timers come back last: countdowns still pending at unmount were set with the fake timers
// and have to be cleared through them.
afterEach(() => {
  resetPageStack()
  host.unmount()
  vi.useRealTimers()
})

/**
 * The 10 ms let the page load and its promises settle, yet stay far below the one-second tick, so
 * the countdown has not moved when a test first reads it.
 */
async function open(route: string) {
  await navigateTo(route)
  await vi.advanceTimersByTimeAsync(10)
}

/**
 * A recorded call starts with the operation name and has the query second, hence the `[1]` where a
 * test looks at what was sent.
 */
const calls = (name: string) => http.resPost.mock.calls.filter(([operation]) => operation === name)
const detail = () => host.find('[data-testid="group-detail"]')
const clock = () => detail().find('[data-testid="group-clock"]').text()

describe('group-buy detail page', () => {
  // Two things are held together here: a hidden page must not tick, and a page shown again must
  // not go on from its old figure. Continuing from 59:58 would be wrong by the five seconds spent
  // away, so the remaining time has to come from the clock.
  it('stops its countdown while hidden and counts from the clock again when shown', async () => {
    await open(`${DETAIL}?id=4001`)
    expect(clock()).toBe('进行中 0 天 01: 00: 00')
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock()).toBe('进行中 0 天 00: 59: 58')

    await open('/package/index/shopList/index')
    const shown = clock()
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock()).toBe(shown)

    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    // One request is from the first opening and one from the return: the product is loaded afresh
    // when the page is shown again.
    expect(calls('GetTeambuyProductDetailed')).toHaveLength(2)
    // 2 s were counted, then 5 s passed hidden and some 20 ms went on navigation. 3600 s less
    // about 7.02 s leaves 3592.98 s, shown as 59:52 with the fraction dropped.
    expect(clock()).toBe('进行中 0 天 00: 59: 52')
    await vi.advanceTimersByTimeAsync(3000)
    expect(clock()).toBe('进行中 0 天 00: 59: 49')
  })

  // The team id 'friend-1' is not among the product's own open teams, so the order can have got it
  // from nowhere but the page's query.
  it('opened from an invitation offers only the friend’s team, and the order goes to it', async () => {
    await open(`${DETAIL}?id=4001&guid=friend-1`)
    expect(detail().find('[data-testid="bar-join-friend"]').exists()).toBe(true)
    expect(detail().find('[data-testid="bar-group"]').exists()).toBe(false)
    expect(detail().findAll('[data-testid="group-team-join"]')).toHaveLength(1)

    await detail().find('[data-testid="bar-join-friend"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes().at(-1)).toBe(ORDER.slice(1))
    const order = host.find('[data-testid="group-order"]')
    expect(order.find('[data-testid="group-order-freight"]').text()).toBe('包邮')
    await order.find('[data-testid="group-order-remark"] input').setValue('周末送')
    await order.find('[data-testid="submit-order"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)

    // Takes the first call and skips its operation name. The amount of 158 is one piece at the
    // group price with no freight added.
    const [[, query]] = calls('AddOrderTeambuyProduct')
    expect(query).toMatchObject({
      teambuy_id: 4001,
      guid: 'friend-1',
      postage: 0,
      total_amount: 158,
      remark: '周末送',
    })
    // Back on the product, its own buttons show again.
    await navigateBack(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(detail().find('[data-testid="bar-group"]').exists()).toBe(true)
  })

  // Buying alone leaves the group-buy flow, so what matters is the record handed to the other
  // order page. That page is replaced by a stub which just keeps what it receives.
  it('hands the goods bought alone to the goods order page at the single price', async () => {
    let handed: unknown
    const { acceptHandOver, openerChannel } = await import('@/core/purchase')
    const LOCAL_ORDER = '/package/product/local/order/index'
    // Replaces the setup from `beforeEach` for this test: routes other than the detail page load
    // the stub.
    configurePages({
      findRoute,
      loadComponent: async (route) =>
        route.path === DETAIL
          ? DetailPage
          : ({
              render: () => null,
              onLoad() {
                // `this` is the stub's page instance, through which the channel to the page that
                // opened it is found. That is why `onLoad` is a method and not an arrow function.
                acceptHandOver(openerChannel(this as never), (record) => (handed = record))
              },
            } as never),
      entryPath: '/pages/index/index',
    })
    await open(`${DETAIL}?id=4001`)
    await detail().find('[data-testid="bar-single"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Searched in the whole document and not in the detail wrapper, so the button is found
    // wherever the popup is rendered.
    document.querySelector<HTMLElement>('[data-testid="quantity-submit"]')!.click()
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes().at(-1)).toBe(LOCAL_ORDER.slice(1))
    // The line carries the goods id 102, not the offer id 4001, and the single price of 218, not
    // the group price of 158.
    expect(handed).toEqual({
      type: 'groupSingle',
      list: [
        {
          product_img: '/t.svg',
          express_num: 0,
          express_price: 0,
          product_freight: [],
          num: 1,
          price: 218,
          product_id: 102,
          product_name: '安吉白茶 礼罐',
          fk_attr_id: 1021,
          standard: '250g 礼盒',
        },
      ],
    })
  })

  // The first window opens five seconds from now. The second keeps the default start and closed
  // one millisecond ago, which makes it the narrowest ended case.
  it.each([
    ['not started', { start_time: NOW + 5000 }, '未开始'],
    ['ended', { end_time: NOW - 1 }, '活动已结束'],
  ])('when %s the quantity popup only says so', async (_case, window, message) => {
    // Has to be set before the page opens, since the mock hands out the value it finds at the time
    // of the request.
    detailReply = product(window)
    await open(`${DETAIL}?id=4001`)
    await detail().find('[data-testid="bar-single"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    document.querySelector<HTMLElement>('[data-testid="quantity-submit"]')!.click()
    await vi.advanceTimersByTimeAsync(10)
    expect(feedback.uniToast).toHaveBeenLastCalledWith(message)
    expect(openRoutes().at(-1)).toBe(DETAIL.slice(1))
  })
})

describe('team invitation page', () => {
  const share = () => host.find('[data-testid="group-share"]')

  // The team of two is full and user 5 is in it, but a signed-out visitor can't be recognised as a
  // member. The join button therefore shows at first and must vanish once the user is known.
  it('asks a visitor to sign in, then works out again whether he may join', async () => {
    useAppStore().$uStore({ name: 'vuex_token', value: '' })
    useAppStore().$uStore({ name: 'vuex_user', value: {} })
    members = [
      { pk_id: 1, fk_users_id: 6, number: 2 },
      { pk_id: 2, fk_users_id: 5, number: 2 },
    ]
    await open(`${SHARE}?id=4001&guid=team-1`)
    expect(share().find('[data-testid="team-state"]').text()).toContain('拼团成功')
    expect(share().findAll('[data-testid="team-free"]')).toHaveLength(0)
    await share().find('[data-testid="team-join"]').trigger('click')
    expect(useAppStore().vuex_login).toBe(true)

    // Token and user go into the store before the event, because the page works out the membership
    // from them when the event arrives.
    useAppStore().$uStore({ name: 'vuex_token', value: '5' })
    useAppStore().$uStore({ name: 'vuex_user', value: { pk_id: 5 } })
    const { $emit } = await import('@/platform/event-bus')
    $emit('loginSuccess')
    await vi.advanceTimersByTimeAsync(10)
    expect(share().find('[data-testid="team-join"]').exists()).toBe(false)
    await share().find('[data-testid="team-product"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes().at(-1)).toBe(DETAIL.slice(1))
    // The ordinary group button shows, so the product was opened without the team's id; with an id
    // it would offer the join button instead.
    expect(host.find('[data-testid="bar-group"]').exists()).toBe(true)
  })
})

describe('team invitation page, unknown or unreachable team', () => {
  // Both openings in this test leave a page on the stack, and the last match is the one on top.
  const share = () => host.findAll('[data-testid="group-share"]').at(-1)!

  it('says so when the team is unknown, and offers a retry when the load fails', async () => {
    members = []
    await open(`${SHARE}?id=4001&guid=gone`)
    expect(share().find('[data-testid="load-failed"]').text()).toContain('未找到该拼团')
    expect(share().find('[data-testid="team-state"]').exists()).toBe(false)

    members = new Error('网络超时')
    await open(`${SHARE}?id=4001&guid=team-1`)
    expect(share().find('[data-testid="load-retry"]').exists()).toBe(true)
    // The team becomes reachable before the retry is clicked, so the second request succeeds. One
    // member in a team of three leaves two free places, matching the text and the count below.
    members = [{ pk_id: 1, fk_users_id: 6, number: 3 }]
    await share().find('[data-testid="load-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(share().find('[data-testid="team-missing"]').text()).toBe('还差2人，赶快邀请好友来拼团吧')
    expect(share().findAll('[data-testid="team-free"]')).toHaveLength(2)
  })
})

describe('group-buy list page', () => {
  it('lists the products, pages on reaching the bottom and opens a product by its encoded id', async () => {
    await open(LIST)
    const card = host.find('[data-testid="group-buy-card"]')
    expect(card.find('[data-testid="group-buy-size"]').text()).toBe('3人开团')
    expect(card.find('[data-testid="group-buy-price"]').text()).toBe('￥158')
    expect(calls('GetTeambuyProductList')[0][1]).toEqual({ page: 1 })
    await card.trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(openRoutes().at(-1)).toBe(DETAIL.slice(1))
    // Unencoded, the route's query would split into an id of 'a' and a separate key 'b'. The whole
    // id in the request proves that it was encoded and decoded once each.
    expect(calls('GetTeambuyProductDetailed').at(-1)?.[1]).toEqual({ pk_id: 'a&b' })
  })
})
