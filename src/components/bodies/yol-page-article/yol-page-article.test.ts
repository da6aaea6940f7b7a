/*
 * Mounts the article tab body with one tab entry and a mocked article, and checks the request, the
 * nav bar title and what is drawn. The query reaches the body through the store's tab list, so the
 * store has to be filled before the body is mounted and its load hook called. Cases differ in the
 * query and in the tenant's read-count setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import type { TabBarItem } from '@/core/store/types'
import { mountAppPages, settled } from '@/test-support/app-pages'
import YolPageArticle from './YolPageArticle.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

const ARTICLE = {
  pk_id: 12,
  name: '明前龙井开采',
  date_creation: '2026-12-28 09:30:00',
  view: 1286,
  details: '<p>今年的头采<strong>比往年早</strong></p>',
}

function tab(query: Record<string, string>): TabBarItem {
  return { text: '资讯', url: 'articleDetail', query, iconPath: '', selectedIconPath: '' }
}

/**
 * `$onLoad` is called by hand because the body is mounted outside a tab page, which would
 * otherwise start it.
 */
async function showBody(query: Record<string, string>, readingVolume = 1) {
  // The reset also forgets the calls of earlier cases; without it the check that nothing was
  // requested could fail on an older request.
  http.resPost.mockReset().mockResolvedValue({ data: { ...ARTICLE } })
  mountAppPages()
  const pinia = getActivePinia()!
  const store = useAppStore(pinia)
  store.$uStore({ name: 'vuex_config.reading_volume', value: readingVolume })
  // Only the second entry carries the query, so a body that ignored its `tabIndex` of 1 would find
  // no article.
  store.$uStore({ name: 'vuex_tab_bar', value: { ...store.vuex_tab_bar, list: [tab({}), tab(query)] } })
  const body = mount(YolPageArticle, {
    props: { tabIndex: 1 },
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  ;(body.vm as unknown as { $onLoad(): void }).$onLoad()
  await settled()
  return body
}

const navTitle = (body: Awaited<ReturnType<typeof showBody>>) =>
  body.findComponent({ name: 'YolNavBar' }).props('title')

describe('article tab body', () => {
  // A title in the query wins over the article's own name and is shown with its percent-encoding
  // decoded. The id is text in the query but must go out as the number 12.
  it.each([
    ['the query title', { id: '12', title: '%E6%96%B0%E8%8C%B6%E4%B8%8A%E5%B8%82' }, '新茶上市'],
    ["the article's name when the query has none", { id: '12' }, '明前龙井开采'],
  ])('titles the nav bar with %s and shows article 12', async (_case, query, title) => {
    const body = await showBody(query)
    expect(http.resPost).toHaveBeenCalledWith('GetInfotainmentInfo', { pk_id: 12, business_id: '' })
    expect(navTitle(body)).toBe(title)
    const article = body.find('[data-testid="article-detail"]')
    expect(article.text()).toContain('2026-12-28 09:30')
    expect(article.text()).toContain('阅读量：1286')
    // The article's HTML must reach the rich text component unchanged.
    expect(article.findComponent({ name: 'YolRichText' }).props('nodes')).toBe(ARTICLE.details)
    expect(article.classes()).toContain('article-detail--tab')
  })

  // An id of 0 counts as no article, just like a missing id: no request goes out. With neither
  // article nor title, the nav bar title is an empty string.
  it.each([
    ['no id', { title: '公告' }, '公告'],
    ['id 0', { id: '0' }, ''],
  ])('with %s shows only the nav bar', async (_case, query, title) => {
    const body = await showBody(query)
    expect(http.resPost).not.toHaveBeenCalled()
    expect(body.find('[data-testid="article-detail"]').exists()).toBe(false)
    expect(navTitle(body)).toBe(title)
  })

  it('hides the read count when the tenant hides counts', async () => {
    // A reading volume of 0 is the setting that hides the count; the other cases rely on the
    // default of 1.
    const body = await showBody({ id: '12' }, 0)
    expect(body.text()).not.toContain('阅读量')
  })
})
