/*
 * Mounts the app with its page host stubbed and calls `pageInit` with a deep link, then checks
 * which code and layouts start-up asks for and when. Page loading, tab bodies and HTTP are mocks
 * that record their calls, and the moment the first screen is drawn is a promise the test settles
 * by hand. That promise and the body spies are shared by both tests, so the second depends on
 * resetting the counts and on an idle callback that never runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { loadPageComponent } from '@/app/page-components'
import { TAB_BODIES } from '@/components/bodies/tab-page/tab-bodies'
import { takeLayout } from '@/core/start-up/layout-ahead'
import { freshStore } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
vi.mock('@/app/page-components', () => ({ loadPageComponent: vi.fn(() => Promise.resolve({})) }))
// Each tab gets a spy of its own, so a load of one body is not counted for another.
vi.mock('@/components/bodies/tab-page/tab-bodies', () => {
  const body = () => ({ load: vi.fn(() => Promise.resolve({})), getsTabIndex: false })
  return {
    TAB_BODIES: { index: body(), circle: body(), cart: body(), user: body() },
    TAB_CANDIDATES: [['index'], ['circle', 'cart'], ['circle', 'cart'], ['circle', 'cart'], ['user']],
  }
})
/**
 * Hoisted because the mock factory below needs it before ordinary constants exist. Once settled,
 * the promise stays settled for the tests after it.
 */
const screen = vi.hoisted(() => {
  let settle: () => void = () => undefined
  return { drawn: new Promise<void>((resolve) => (settle = resolve)), settle: () => settle() }
})
vi.mock('@/core/start-up/first-screen-settled', () => ({
  firstScreenSettled: () => screen.drawn,
  picturesAheadArrived: () => screen.drawn,
}))

const TABS = ['index', 'circle', 'cart', 'user'].map((url) => ({ mini_url: url, name: url }))

beforeEach(() => {
  freshStore()
  http.resPost.mockImplementation((operation: string) => {
    if (operation === 'GetBusinessInfo')
      return Promise.resolve({ data: { pk_id: 5, status: 1, role_id: 7, name: '店' }, Status: 1 })
    if (operation === 'GetCommonPicList') return Promise.resolve({ data: TABS, Status: 1 })
    // Other operations stay pending, so start-up gets no further reply and no failure from them.
    return new Promise(() => undefined)
  })
})

describe('a page opened by its link', () => {
  it('fetches no code of the home before its own first screen is drawn, and the tabs once idle after it', async () => {
    // Idle work is collected instead of run, which lets the test choose the idle moment.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work))
    mount(App, {
      global: {
        stubs: { PageHost: defineComponent({ render: () => null }) },
        mocks: { $hide: vi.fn(), $isLogin: () => false, $isResolve: vi.fn() },
      },
    }).vm.pageInit({ path: 'package/product/local/prod/index' })
    await flushPromises()
    // Gathers the three traces the home can leave: its page chunk, its tab body and a layout
    // request. An empty list means none was asked for, and a failure shows which one was.
    const homeCode = () => [
      ...vi.mocked(loadPageComponent).mock.calls.map(([route]) => route.path),
      ...(TAB_BODIES.index!.load as ReturnType<typeof vi.fn>).mock.calls.map(() => 'home body'),
      ...http.resPost.mock.calls
        .map(([operation]) => operation as string)
        .filter((name) => name === 'GetAssemblyDispose'),
    ]
    expect(homeCode()).toEqual([])

    screen.settle()
    await flushPromises()
    // The drawn screen alone must not start the home's code; it still has to wait for idle time.
    expect(homeCode()).toEqual([])
    // Nothing is awaited after this, so the idle callbacks have to ask for the home page and body
    // synchronously.
    idle.forEach((work) => work())
    expect(vi.mocked(loadPageComponent).mock.calls.map(([route]) => route.path)).toContain(
      '/pages/index/index',
    )
    expect(TAB_BODIES.index!.load).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it('at the user centre asks for its body and its layout once the tab list names it, before anything is drawn', async () => {
    // What waits for an idle moment after the first screen stays waiting here.
    vi.stubGlobal('requestIdleCallback', () => 0)
    // The first test already loaded bodies through these same spies. Clearing drops the recorded
    // calls but keeps them resolving.
    for (const body of Object.values(TAB_BODIES)) vi.mocked(body!.load).mockClear()
    const tabs = ['index', 'circle', 'cart', 'circle', 'user'].map((url) => ({ mini_url: url, name: url }))
    // Replaces the replies from `beforeEach`: the tab list now has five entries, with circle twice
    // and user last, and the layout request is answered with an empty list.
    http.resPost.mockImplementation((operation: string) => {
      if (operation === 'GetBusinessInfo')
        return Promise.resolve({ data: { pk_id: 5, status: 1, role_id: 7, name: '店' }, Status: 1 })
      if (operation === 'GetCommonPicList') return Promise.resolve({ data: tabs, Status: 1 })
      if (operation === 'GetAssemblyDispose') return Promise.resolve({ data: [], Status: 1 })
      return new Promise(() => undefined)
    })
    mount(App, {
      global: {
        stubs: { PageHost: defineComponent({ render: () => null }) },
        mocks: { $hide: vi.fn(), $isLogin: () => false, $isResolve: vi.fn() },
      },
    }).vm.pageInit({ path: 'pages/module-page-four/index' })
    await flushPromises()
    expect(TAB_BODIES.user!.load).toHaveBeenCalledOnce()
    // Opening at the user centre must not pull in the home body as well.
    expect(TAB_BODIES.index!.load).not.toHaveBeenCalled()
    expect(http.resPost).toHaveBeenCalledWith('GetAssemblyDispose', { type: 2 })
    // The body takes that reply once, instead of asking again.
    expect(takeLayout({ type: 2 })).toBeDefined()
    expect(takeLayout({ type: 2 })).toBeUndefined()
    vi.unstubAllGlobals()
  })
})
