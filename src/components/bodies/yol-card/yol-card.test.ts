/*
 * Checks where the card tab leads, first through the pure target function and then through the
 * mounted body. The body is mounted by hand beside the app's pages and shares their pinia, so the
 * test calls its show hook itself and reads the result from the page stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore } from '@/core/store'
import { mountAppPages, openRoutes, settled } from '@/test-support/app-pages'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import YolCard from './YolCard.vue'
import { cardTarget } from './card-target'

enableAutoUnmount(afterEach)
// The stored id outlives an unmounted body, so it is removed to keep one case from feeding the
// next.
afterEach(() => removeStorageSync('shareCard_id'))

describe('card tab target', () => {
  // An own card of 0 or "0" counts as having none, so the shared card still wins; a real own id
  // beats it.
  it.each([
    ['a shared card, no own card', 35, undefined, '/package/business-card/share-card/index?id=35'],
    ['a shared card, own card 0', '35', 0, '/package/business-card/share-card/index?id=35'],
    ['a shared card, own card "0"', 35, '0', '/package/business-card/share-card/index?id=35'],
    ['a shared card and an own card', 35, 7, '/package/business-card/index'],
    ['nothing shared', '', undefined, '/package/business-card/index'],
  ])('%s', (_case, shared, own, target) => {
    expect(cardTarget(shared, own)).toBe(target)
  })
})

describe('card tab body', () => {
  it.each([
    [undefined, '/package/business-card/share-card/index'],
    [9, '/package/business-card/index'],
  ])('relaunches on show (own card %s) into %s alone', async (ownCard, route) => {
    mountAppPages()
    const store = useAppStore(getActivePinia()!)
    store.$uStore({ name: 'vuex_user', value: { pk_id: 1, card_id: ownCard } })
    setStorageSync('shareCard_id', 35)
    const body = mount(YolCard, {
      global: { plugins: [{ install: (app) => installApp(app, getActivePinia()!) }] },
    })
    ;(body.vm as unknown as { $onShow(): void }).$onShow()
    await settled()
    // Comparing the whole list proves that no earlier page stayed open. The routes are listed
    // without a leading slash or query, so the id is covered by the target cases above.
    expect(openRoutes()).toEqual([route.slice(1)])
  })
})
