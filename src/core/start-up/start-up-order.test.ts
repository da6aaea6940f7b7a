/*
 * Mounts the real app over a mocked request layer and checks which operations start-up sends, in
 * which order, and what it waits for before launching. `serve` answers the tenant record and the
 * layout at once but leaves the user and tab-list replies pending, so a test can look at the state
 * between two answers. The mocks and pending handles are shared by the tests, which is why they
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { loadHomeLayout } from '@/components/bodies/home-page/page-layout'
import { freshStore } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import { resetTenantTry, whenTenantTrySettled } from './tenant-settled'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
// Fetching chunks early is not what this file is about.
vi.mock('@/app/warm-chunks', () => ({
  warmBlocks: vi.fn(),
  warmTabBody: vi.fn(),
  warmOpenedTabBody: vi.fn(),
  warmOtherTabs: vi.fn(),
}))

// The first screen's drawing, settled by the test.
const screen = vi.hoisted(() => {
  // Does nothing until the first `reset` puts the resolver of a new promise here.
  let settle: () => void = () => undefined
  const state = {
    drawn: Promise.resolve(),
    settle: () => settle(),
    reset() {
      state.drawn = new Promise<void>((resolve) => (settle = resolve))
    },
  }
  return state
})
vi.mock('@/core/start-up/first-screen-settled', () => ({
  // Reads `drawn` at the time of the call, so the app gets the promise of the current test's reset
  // and not the one made on load.
  firstScreenSettled: () => screen.drawn,
  picturesAheadArrived: () => screen.drawn,
}))

const LAYOUT = { data: [{ type: 1, content: '[]' }], Status: 1, Message: '' }

interface Pending {
  resolve(value: unknown): void
}

let tabList: Pending
let userInfo: Pending | undefined

/**
 * Status 1 stands for an open shop and 0 for a closed one in the cases below; the role in the
 * tenant record is 7, the role the layout is then asked for.
 */
function serve(status: number) {
  // A guest start never asks for the user, so a handle left from an earlier test must not remain.
  userInfo = undefined
  http.resPost.mockImplementation((operation: string) => {
    if (operation === 'GetUsersInfo')
      return new Promise((resolve) => {
        userInfo = { resolve }
      })
    if (operation === 'GetBusinessInfo')
      return Promise.resolve({ data: { pk_id: 5, status, role_id: 7, name: '店' }, Status: 1 })
    if (operation === 'GetCommonPicList')
      return new Promise((resolve) => {
        tabList = { resolve }
      })
    if (operation === 'GetAssemblyDispose') return Promise.resolve(LAYOUT)
    // An operation without an answer here stays pending, so it can neither complete nor fail a
    // step of start-up.
    return new Promise(() => undefined)
  })
}

const operations = () => http.resPost.mock.calls.map((call) => call[0] as string)

const launched = vi.fn()

/**
 * Mounts the app with an empty page host, then calls `pageInit` by hand with the opening path.
 * `signedIn` is what `$isLogin` answers, and `$isResolve` is the shared `launched` spy, so a call
 * to it is how the tests see the launch.
 */
function startApp(path?: string, { signedIn = false } = {}) {
  const wrapper = mount(App, {
    global: {
      stubs: { PageHost: defineComponent({ render: () => null }) },
      mocks: { $hide: vi.fn(), $isLogin: () => signedIn, $isResolve: launched },
    },
  })
  ;(wrapper.vm as unknown as { pageInit(options: { path?: string }): void }).pageInit({ path })
  return wrapper
}

beforeEach(() => {
  http.resPost.mockReset()
  launched.mockReset()
  screen.reset()
  freshStore()
})
afterEach(() => vi.useRealTimers())

describe('start-up order', () => {
  it('asks for the home layout as soon as the tenant is known, before the tab list has answered', async () => {
    serve(1)
    startApp()
    await flushPromises()
    // The tab list is still pending here, so the layout request cannot have waited for its answer.
    expect(operations()).toEqual(['GetBusinessInfo', 'GetAssemblyDispose', 'GetCommonPicList'])
    expect(http.resPost).toHaveBeenCalledWith('GetAssemblyDispose', { type: 1, role_id: 7 })
    expect(tabList).toBeDefined()

    // The home body then takes that answer instead of asking again; a second load asks afresh.
    tabList.resolve({ data: [], Status: 1 })
    await flushPromises()
    const first = await loadHomeLayout(7)
    expect(first.failure).toBeUndefined()
    expect(operations().filter((name) => name === 'GetAssemblyDispose')).toHaveLength(1)
    await loadHomeLayout(7)
    expect(operations().filter((name) => name === 'GetAssemblyDispose')).toHaveLength(2)
  })

  it.each([
    ['the app opens at another page', 1, 'package/index/circle/index'],
    ['the shop is closed', 0, undefined],
  ])('asks for no layout at start when %s', async (_case, status, path) => {
    serve(status)
    startApp(path)
    await flushPromises()
    expect(operations()).not.toContain('GetAssemblyDispose')
  })

  it.each([
    ['of another role', 8, 0],
    ['gone stale', 7, 31_000],
  ])('leaves a layout asked at start that is %s to a request of its own', async (_case, role, later) => {
    // Only `Date` is faked: `flushPromises` needs the real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    serve(1)
    startApp()
    await flushPromises()
    // The two cases separate the reasons: role 8 with the clock unmoved, then the same role 7 with
    // the clock 31 seconds ahead.
    vi.setSystemTime(Date.now() + later)
    await loadHomeLayout(role)
    expect(http.resPost).toHaveBeenLastCalledWith('GetAssemblyDispose', { type: 1, role_id: role })
    expect(operations().filter((name) => name === 'GetAssemblyDispose')).toHaveLength(2)
  })
})

describe('what a page waits for at start', () => {
  it('at a tab page asks for the tab list and the user side by side, and launches once both arrived', async () => {
    serve(1)
    startApp('pages/module-page-four/index', { signedIn: true })
    await flushPromises()
    // Neither reply has been given yet, so finding both requests in the list shows that the second
    // did not wait for the first.
    expect(operations()).toEqual(['GetBusinessInfo', 'GetUsersInfo', 'GetCommonPicList'])
    userInfo!.resolve({ data: { pk_id: 5 }, Status: 1 })
    await flushPromises()
    expect(launched).not.toHaveBeenCalled()
    tabList.resolve({ data: [], Status: 1 })
    await flushPromises()
    expect(launched).toHaveBeenCalledOnce()
  })

  it.each([
    ['a signed-in shopper', true, ['GetBusinessInfo', 'GetUsersInfo', 'GetCommonPicList']],
    ['a guest', false, ['GetBusinessInfo', 'GetCommonPicList']],
  ])(
    'at a deep page asks for the tab list and the user side by side for %s, and nothing of the home',
    async (_case, signedIn, asked) => {
      serve(1)
      startApp('package/order/list/index', { signedIn })
      await flushPromises()
      expect(operations()).toEqual(asked)
      // For a guest no user request was made and there is no handle to resolve.
      userInfo?.resolve({ data: { pk_id: 5 }, Status: 1 })
      await flushPromises()
      // Pages outside the tabs open tabs by their codes, which the tab list names.
      expect(launched).not.toHaveBeenCalled()
      tabList.resolve({ data: [], Status: 1 })
      await flushPromises()
      expect(launched).toHaveBeenCalledOnce()
      expect(operations()).not.toContain('GetAssemblyDispose')
    },
  )
})

describe('the page opened at start', () => {
  // Turns the promise into a flag that can be read synchronously, as a promise does not tell
  // whether it has settled.
  const settled = () => {
    const state = { done: false }
    void whenTenantTrySettled().then(() => (state.done = true))
    return state
  }

  it.each([
    ['the tenant record has arrived', () => serve(1)],
    ['the first try for it has failed', () => http.resPost.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('opens once %s', async (_case, answer) => {
    vi.useFakeTimers()
    // Earlier tests have already settled the module's promise. The reset must come before
    // `settled()`, which would otherwise subscribe to the old promise and report done at once.
    resetTenantTry()
    const state = settled()
    answer()
    startApp('package/order/list/index')
    expect(state.done).toBe(false)
    // Advancing by 0 ms runs the promise callbacks and the timers already due, but none with a
    // longer delay, so a later retry cannot be what opens the page.
    await vi.advanceTimersByTimeAsync(0)
    expect(state.done).toBe(true)
  })
})
