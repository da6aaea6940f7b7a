/*
 * Checks which pages and tab bodies are fetched early for the tabs after the first, and that
 * nothing is fetched straight away. The page loader and the body table are mocks, so the calls can
 * be read without loading a chunk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadPageComponent } from '@/app/page-components'
import { TAB_BODIES } from '@/components/bodies/tab-page/tab-bodies'
import { warmOtherTabs } from './warm-chunks'

vi.mock('@/app/page-components', () => ({ loadPageComponent: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/components/bodies/tab-page/tab-bodies', () => {
  // Each body load rejects, which makes the run also show that a failed early fetch is swallowed
  // instead of surfacing as an unhandled rejection.
  const body = () => ({ load: vi.fn(() => Promise.reject(new Error('offline'))), getsTabIndex: false })
  return {
    TAB_BODIES: { index: body(), circle: body(), cart: body(), user: body() },
    TAB_CANDIDATES: [['index'], ['circle', 'cart'], ['circle', 'cart'], ['circle', 'cart'], ['user']],
  }
})

afterEach(() => vi.useRealTimers())

describe('warming the other tabs', () => {
  it('fetches, once the first screen is drawn, the pages of the other tabs and the bodies their codes name', async () => {
    vi.useFakeTimers()
    // The fourth code is not one its tab can show; the fifth tab has none.
    warmOtherTabs(['index', 'circle', 'cart', 'user'])
    expect(loadPageComponent).not.toHaveBeenCalled()
    // The work waits on a promise and then on an idle callback, so promise callbacks must run
    // between the timers.
    await vi.runAllTimersAsync()
    expect(vi.mocked(loadPageComponent).mock.calls.map(([route]) => route.path)).toEqual([
      '/pages/module-page-one/index',
      '/pages/module-page-two/index',
      '/pages/module-page-three/index',
      '/pages/module-page-four/index',
    ])
    expect(TAB_BODIES.index!.load).not.toHaveBeenCalled()
    expect(TAB_BODIES.circle!.load).toHaveBeenCalledOnce()
    expect(TAB_BODIES.cart!.load).toHaveBeenCalledOnce()
    // `user` stands at index 3, where the candidates are circle and cart; index 4, which could
    // show it, gets no code.
    expect(TAB_BODIES.user!.load).not.toHaveBeenCalled()
  })
})
