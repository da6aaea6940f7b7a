/*
 * Checks that an address under the plugin scheme opens the component registered for it through the
 * same navigation calls as an ordinary route. Before each test, one route and two nested plugin
 * prefixes are set up and the page host is mounted; pages then write the query their `onLoad`
 * receives to a shared journal, which the test compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installHookMerging } from './hooks'
import { registerPluginPage } from './plugin-pages'
import { configurePages, getCurrentPages, navigateTo, redirectTo, resetPageStack } from './stack'

const journal: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    onLoad(query: Record<string, string>) {
      journal.push(`${name} ${JSON.stringify(query)}`)
    },
    render: () => h('div', name),
  })
}

const PLAYER = 'plugin-private://wxplugin/pages/live-player-plugin'
let host: VueWrapper
/**
 * Registrations live in a list of the plugin module, which outlasts a test, so their removers are
 * kept here.
 */
const removals: (() => void)[] = []

beforeEach(() => {
  journal.length = 0
  configurePages({
    findRoute: (path) => (path === '/package/a/index' ? { path, isTabBar: false } : undefined),
    loadComponent: async () => recordingPage('route'),
    entryPath: '/package/a/index',
  })
  // The first prefix also begins the player's address, so both match it and only the length
  // decides.
  removals.push(
    registerPluginPage('plugin-private://wxplugin/', async () => recordingPage('plugin'), '插件'),
    registerPluginPage(PLAYER, async () => recordingPage('player'), '直播间'),
  )
  host = mount(PageHost, { global: { plugins: [{ install: installHookMerging }] } })
})

afterEach(() => {
  // Emptying the array while looping keeps a remover from running again after a test that already
  // used them.
  for (const remove of removals.splice(0)) remove()
  resetPageStack()
  host.unmount()
})

const flush = async () => {
  await nextTick()
  await nextTick()
}

describe('plugin pages', () => {
  it('opens the page of the longest registered prefix with the decoded query', async () => {
    await navigateTo('/package/a/index')
    // The encoded value decodes to {"superior":"5"} and stays a string, hence the escaped quotes
    // in the journal.
    await navigateTo(`${PLAYER}?room_id=12&custom_params=%7B%22superior%22%3A%225%22%7D`)
    await redirectTo('plugin-private://wxplugin/pages/other?x=1')
    await flush()
    expect(journal).toEqual([
      'route {}',
      'player {"room_id":"12","custom_params":"{\\"superior\\":\\"5\\"}"}',
      'plugin {"x":"1"}',
    ])
    const [, top] = getCurrentPages()
    expect(top.route).toBe('plugin-private://wxplugin/pages/other')
    expect(top.title).toBe('插件')
  })

  it('fails for a plugin nobody registered, and once a registration is removed', async () => {
    await expect(navigateTo('plugin-private://wxother/pages/x')).rejects.toHaveProperty('errMsg')
    // With both prefixes gone, the player address that opened before matches nothing.
    for (const remove of removals.splice(0)) remove()
    await expect(navigateTo(PLAYER)).rejects.toHaveProperty('errMsg')
    expect(getCurrentPages()).toEqual([])
  })
})
