/*
 * Checks what a page shares to a chat or to the timeline, run through the page stack and the
 * store. Before each test the host is mounted, the pages and the business are set up and a tab
 * page is opened; a test then opens its own page on top with a given user, because the share path
 * is read from the top page unless the page names one. Afterwards the stack is reset before the
 * host is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/core/store'
import { configurePages, navigateTo, resetPageStack, switchTab } from '@/platform/page-stack/stack'
import { callHook, getCurrentPages } from '@/platform/page-stack'
import { findRoute } from '@/core/routes'
import { mountAppPages, settled } from '@/test-support/app-pages'
import { pageShare } from './page-share'

/**
 * The mixin supplies the share methods but not the platform hooks, so this page forwards the two
 * hooks that callHook looks up by name.
 */
const SharingPage = defineComponent({
  mixins: [pageShare],
  onShareAppMessage() {
    return this.getShareAppMessage()
  },
  onShareTimeline() {
    return this.getShareTimeline()
  },
  render: () => h('div'),
})

let host: VueWrapper
beforeEach(async () => {
  host = mountAppPages()
  configurePages({ findRoute, loadComponent: async () => SharingPage, entryPath: '/pages/index/index' })
  const store = useAppStore()
  // With share_title empty, the title falls back to the business name.
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1, name: 'Velmora 优选', share_title: '' } })
  await switchTab('/pages/index/index')
})
afterEach(() => {
  resetPageStack()
  host.unmount()
})

async function open(url: string, user: Record<string, unknown>) {
  useAppStore().$uStore({ name: 'vuex_user', value: user })
  await navigateTo(url)
  await settled()
  const pages = getCurrentPages()
  return pages[pages.length - 1].$vm!
}

describe('page sharing', () => {
  // The sharer's id is put in first and the page's own options are spread after it, so an existing
  // superior=77 replaces the 9 yet keeps its place at the front. Type '4' as text checks that the
  // kind is compared as a string.
  it.each([
    [
      'a distributor',
      { pk_id: 9, type: 2 },
      '/package/product/local/prod/index?id=5',
      'package/product/local/prod/index?superior=9&id=5',
    ],
    [
      'an ordinary user',
      { pk_id: 3, type: 1 },
      '/package/product/local/prod/index?id=5',
      'package/product/local/prod/index?superior=0&id=5',
    ],
    [
      'a kind-4 distributor of a page opened through another share',
      { pk_id: 9, type: '4' },
      '/package/product/local/prod/index?superior=77&id=5',
      'package/product/local/prod/index?superior=77&id=5',
    ],
  ])('shares %s with the right superior', async (_case, user, url, path) => {
    const vm = await open(url, user)
    expect(callHook(vm, 'onShareAppMessage')).toEqual({ title: 'Velmora 优选', path, imageUrl: undefined })
  })

  it('shares to the timeline with the full path and the sharer', async () => {
    const vm = await open('/package/product/local/prod/index?id=5', { pk_id: 9, type: 2 })
    expect(callHook(vm, 'onShareTimeline')).toEqual({
      title: 'Velmora 优选',
      imageUrl: undefined,
      query: {
        ShareTimeline: 1,
        sharePath: 'package/product/local/prod/index?superior=9&id=5',
        superior: '9',
      },
    })
  })

  it('uses the page own title, path and picture, and no picture when told not to', async () => {
    const vm = (await open('/package/index/shopList/index', { pk_id: 3, type: 1 })) as unknown as {
      shareParams: Record<string, unknown>
      hasSetImgUrl: boolean
      getShareAppMessage(): unknown
    }
    // A path set here makes the opened page's route and options irrelevant; the sharer's 0 still
    // goes before the id.
    vm.shareParams = {
      title: '好店推荐',
      desc: '',
      path: 'package/index/shopDetail/index',
      query: { id: 4 },
      imgUrl: '/a.png',
    }
    expect(vm.getShareAppMessage()).toEqual({
      title: '好店推荐',
      path: 'package/index/shopDetail/index?superior=0&id=4',
      imageUrl: '/a.png',
    })
    vm.hasSetImgUrl = false
    expect(vm.getShareAppMessage()).toMatchObject({ imageUrl: undefined })
  })
})
