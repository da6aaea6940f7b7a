/*
 * Runs the same checks on two exchange tab bodies, for products and for cards: the title in the
 * nav bar and the login request on show. `showBody` prepares the app pages, seeds the store with
 * three tabs and mounts the body as the third, so the title has to come from the tab at
 * `tabIndex`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import type { TabBarItem } from '@/core/store/types'
import { mountAppPages, settled } from '@/test-support/app-pages'
import YolPageCardExchange from '@/components/bodies/yol-page-card-exchange/YolPageCardExchange.vue'
import YolPageProdExchange from './YolPageProdExchange.vue'

// Unmounts each wrapper after its test, so none stays active while the next one changes the store.
enableAutoUnmount(afterEach)

const tab = (text: string, query: Record<string, string> = {}): TabBarItem => ({
  text,
  url: 'prodExchange',
  query,
  iconPath: '',
  selectedIconPath: '',
})

async function showBody(body: Component, third: TabBarItem, token = '') {
  mountAppPages()
  // Read after `mountAppPages` and used for both the store and the app, so the body sees the tabs
  // and the token set here.
  const pinia = getActivePinia()!
  const store = useAppStore(pinia)
  store.$uStore({ name: 'vuex_token', value: token })
  store.$uStore({
    name: 'vuex_tab_bar',
    value: { ...store.vuex_tab_bar, list: [tab('首页'), tab('分类'), third] },
  })
  const wrapper = mount(body, {
    props: { tabIndex: 2 },
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  await settled()
  return { wrapper, store }
}

describe.each([
  ['product exchange', YolPageProdExchange],
  ['recharge card', YolPageCardExchange],
])('%s tab body', (_name, body) => {
  // The title in the query is percent-encoded and must be shown decoded; it wins over the tab's
  // text "兑换".
  it.each([
    ["the tab's name when its query has no title", tab('兑换'), '兑换'],
    ['the query title', tab('兑换', { title: '%E5%8D%A1%E5%88%B8%E5%85%91%E6%8D%A2' }), '卡券兑换'],
  ])('titles the nav bar with %s', async (_case, third, title) => {
    const { wrapper } = await showBody(body, third)
    expect(wrapper.findComponent({ name: 'YolNavBar' }).props('title')).toBe(title)
  })

  it.each([
    ['signed out', '', true],
    ['signed in', 'token-1', false],
  ])('on show %s asks for a login: %s', async (_case, token, asks) => {
    const { wrapper, store } = await showBody(body, tab('兑换'), token)
    ;(wrapper.vm as unknown as { $onShow(): void }).$onShow()
    // The body passes the show on to its form only at the next tick, so the login flag is not
    // ready right after the call.
    await settled()
    expect(store.vuex_login).toBe(asks)
  })
})
