/*
 * Drives a page built on commonPage through the page stack and records in `calls` which hooks
 * reach its body. Every route loads the same Host, whose body sits under the reference the mixin
 * looks up. One body hook throws and one is absent, so the recorded order also shows that neither
 * stops the later ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { configurePages, navigateTo, resetPageStack } from '@/platform/page-stack/stack'
import { callHook } from '@/platform/page-stack'
import { findRoute } from '@/core/routes'
import { mountAppPages, settled, topVm } from '@/test-support/app-pages'
import { commonPage } from './common-page'

const calls: string[] = []

const Body = defineComponent({
  methods: {
    $onLoad: () => calls.push('load'),
    $onShow: () => calls.push('show'),
    $onHide: () => {
      throw new Error('broken body')
    },
    $onPullDownRefresh: () => calls.push('pull'),
  },
  render: () => h('div'),
})

const Host = defineComponent({
  mixins: [commonPage],
  render() {
    return h(Body, { ref: 'modulePageRef' })
  },
})

let host: VueWrapper
beforeEach(() => {
  // Emptied in place, because the body's methods push to this very array.
  calls.length = 0
  host = mountAppPages()
  configurePages({ findRoute, loadComponent: async () => Host, entryPath: '/pages/index/index' })
})
afterEach(() => {
  resetPageStack()
  host.unmount()
})

describe('common-page behaviour', () => {
  it('forwards load, every show and pull-down to the body, and ignores what it lacks or breaks', async () => {
    await navigateTo('/package/index/commonPage/index?id=2')
    await settled()
    expect(calls).toEqual(['load', 'show'])
    const vm = topVm()
    callHook(vm, 'onHide')
    callHook(vm, 'onShow')
    callHook(vm, 'onPullDownRefresh')
    callHook(vm, 'onReachBottom')
    await settled()
    // Pull-down is forwarded at once while show waits for the next tick, so 'pull' comes before
    // the second 'show' although it was called later.
    expect(calls).toEqual(['load', 'show', 'pull', 'show'])
  })
})
