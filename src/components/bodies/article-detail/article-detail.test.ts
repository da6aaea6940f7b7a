/*
 * Mounts the article detail against a mocked request layer and a mocked cashier, and checks what a
 * reader sees before, during and after paying. The first group varies price, purchase and sign-in
 * and looks at the preview limits. The second runs a small service in memory whose counters show
 * how many orders, payment reports and cashier openings a flow caused. Its tests share that
 * service object and the cashier counter, so both are reset before each test, together with
 * localStorage and the pending reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import { mountAppPages, settled } from '@/test-support/app-pages'
import { http } from '@/test-support/http-mock'
import ArticleDetail from './ArticleDetail.vue'
import type { InformationArticle } from './article-types'
import { writeHttpSession } from '@/core/http/session'
import { isPaymentPending, pendingReportFor, resetPendingReports } from '@/core/pay/pending-reports'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

/**
 * Hoisted because vi.mock factories run before the module's own constants exist; the counter must
 * already be there when the payment mock is built.
 */
const cashier = vi.hoisted(() => ({ opened: 0 }))
vi.mock('@/platform/payment', () => ({
  configurePaymentSimulator: () => undefined,
  requestPayment: async () => {
    cashier.opened += 1
    return { errMsg: 'requestPayment:ok' }
  },
}))

const VIDEO_ARTICLE: InformationArticle = {
  pk_id: 7,
  name: '泡茶进阶课',
  voide: '/demo/video/a.mp4',
  content: '<p>一杯好茶</p>',
  price: '9.90',
  info_pay: 0,
  level: 0,
  mode: 4,
  pro_list: [{ pk_id: 2001, name: '茶具', price: '268' }],
}

/**
 * Signs in by token: "6" gives a user with pk_id 6 and level 1, while the empty default leaves the
 * reader signed out. Every request is answered with a copy of the article, so a change made by the
 * component cannot leak into VIDEO_ARTICLE.
 */
async function show(article: InformationArticle, token = '') {
  http.resPost.mockReset().mockResolvedValue({ data: { ...article } })
  mountAppPages()
  const pinia = getActivePinia()!
  const store = useAppStore(pinia)
  store.$uStore({ name: 'vuex_token', value: token })
  store.$uStore({ name: 'vuex_user', value: token ? { pk_id: Number(token), level: 1 } : {} })
  const detail = mount(ArticleDetail, {
    props: { articleId: article.pk_id },
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  await settled()
  return { detail, store }
}

describe('article detail', () => {
  // With price 9.90 and level 0, needBuy depends on the purchase: signed out gives true, info_pay
  // 1 gives false. Price 0 is free before sign-in is even looked at.
  it.each([
    ['a priced article signed out', VIDEO_ARTICLE, '', true],
    ['the same article bought', { ...VIDEO_ARTICLE, info_pay: 1 }, '6', false],
    ['a free article signed out', { ...VIDEO_ARTICLE, price: 0 }, '', false],
  ])('%s: preview %s', async (_case, article, token, preview) => {
    const { detail } = await show(article, token)
    expect(detail.emitted('loadFinshed')?.[0]).toEqual([expect.objectContaining({ needBuy: preview })])
    expect(detail.find('[data-testid="article-more"]').exists()).toBe(preview)
    expect(detail.findComponent({ name: 'YolSwipe' }).props('videoDuration')).toBe(preview ? 15 : 0)
    // The swiper reports the end of its preview in every case, yet the lock may appear just where
    // the article has to be bought.
    detail.findComponent({ name: 'YolSwipe' }).vm.$emit('videoPreEnd')
    await settled()
    expect(detail.find('[data-testid="article-video-locked"]').exists()).toBe(preview)
  })

  it('asks an unsigned reader to sign in before anything is ordered', async () => {
    const { detail, store } = await show(VIDEO_ARTICLE)
    await detail.find('[data-testid="article-more"]').trigger('click')
    expect(store.vuex_login).toBe(true)
    expect(http.resPost).not.toHaveBeenCalledWith('AddInfotainmentPayOrder', expect.anything())
  })
})

describe('paying for an article', () => {
  const OFFLINE = { errMsg: 'request:fail offline' }
  /** The service behind the mock: orders created, reports taken (or not, while `reportsFail`). */
  const service = { created: 0, reports: 0, reportsFail: true, paid: false }

  // service is changed in place because the mocked replies and the assertions hold the same
  // object.
  beforeEach(() => {
    localStorage.clear()
    resetPendingReports()
    Object.assign(service, { created: 0, reports: 0, reportsFail: true, paid: false })
    cashier.opened = 0
  })
  afterEach(() => vi.useRealTimers())

  async function openSignedIn() {
    const shown = await show(VIDEO_ARTICLE, '6')
    // Timers are faked after the first load, and just the timeout pair, so the retry waits can be
    // skipped while promises settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    writeHttpSession({ consumerBase: '', adminBase: '', tenantId: 1, defaultTenantId: 1, token: '6' })
    // Replaces the fixed reply set by show: from here the article reads as bought once a report
    // has been accepted, as a reload would find it.
    http.resPost.mockImplementation(async (name: string) => {
      switch (name) {
        case 'GetInfotainmentInfo':
          return { data: { ...VIDEO_ARTICLE, info_pay: service.paid ? 1 : 0 } }
        case 'AddInfotainmentPayOrder':
          service.created += 1
          return { data: { order_no: `IN${service.created}`, order_id: service.created } }
        case 'UpdateInfotainmentPayStatus':
          service.reports += 1
          if (service.reportsFail) throw OFFLINE
          service.paid = true
          return { data: null }
        default:
          return { data: {} }
      }
    })
    return shown
  }

  /** Lets every wait (the report's retries) and every reply pass. */
  async function passTime() {
    await vi.runAllTimersAsync()
    await flushPromises()
  }

  // A payment takes two taps. Time passes after the first so that the pay button is drawn before
  // it is looked up, and after the second so that the failing report uses up its retries.
  async function pay(detail: Awaited<ReturnType<typeof show>>['detail']) {
    await detail.find('[data-testid="article-more"]').trigger('click')
    await passTime()
    await detail.find('[data-testid="article-pay"]').trigger('click')
    await passTime()
  }

  it('reports through the retried path, keeps a report that never got through, and never charges twice', async () => {
    const { detail } = await openSignedIn()
    await pay(detail)
    // One order and one cashier opening, but four reports: the first attempt and three retries,
    // all refused while reportsFail is set.
    expect(service).toMatchObject({ created: 1, reports: 4, paid: false })
    expect(cashier.opened).toBe(1)
    // The kept report is found by the article, here pk_id 7, and holds the order number that the
    // first order received.
    expect(pendingReportFor('article:7')).toMatchObject({
      operation: 'UpdateInfotainmentPayStatus',
      query: { order_no: 'IN1', pay_status: 1, pay_type: 1 },
    })
    expect(detail.find('[data-testid="article-more"]').text()).toBe('支付确认中')

    // A new tap only reports the payment again: no second order, no second cashier.
    service.reportsFail = false
    await detail.find('[data-testid="article-more"]').trigger('click')
    await passTime()
    // The fifth report is the one that gets through; created staying at 1 proves that the tap
    // reused order IN1.
    expect(service).toMatchObject({ created: 1, reports: 5, paid: true })
    expect(cashier.opened).toBe(1)
    expect(isPaymentPending('IN1')).toBe(false)
    expect(detail.find('[data-testid="article-more"]').exists()).toBe(false)
  })

  it('sends a kept report again when the article opens, and shows it bought', async () => {
    const { detail } = await openSignedIn()
    await pay(detail)
    detail.unmount()
    service.reportsFail = false
    // Unlike the setup, this leaves localStorage alone, so the report has to be found again
    // without the state dropped here.
    resetPendingReports()
    const again = mount(ArticleDetail, {
      props: { articleId: 7 },
      global: { plugins: [{ install: (app) => installApp(app, getActivePinia()!) }] },
    })
    await passTime()
    // No tap happened after mounting again: the fifth report comes from opening the article.
    expect(service).toMatchObject({ created: 1, reports: 5, paid: true })
    expect(isPaymentPending('IN1')).toBe(false)
    expect(again.find('[data-testid="article-more"]').exists()).toBe(false)
  })
})
