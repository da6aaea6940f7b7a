import { TAB_BODIES, TAB_CANDIDATES } from '@/components/bodies/tab-page/tab-bodies'
import type { TabBodyCode } from '@/components/bodies/tab-page/tab-bodies'
import { TAB_ROUTES } from '@/core/routes'
import { loadPageComponent } from '@/app/page-components'
import { picturesAheadArrived } from '@/core/start-up/first-screen-settled'
import { prefetchLayout, USER_CENTRE_LAYOUT_TYPE } from '@/core/start-up/layout-ahead'

// Fetching a chunk early only fills the browser's module map: the component that later imports the
// same file gets it at once instead of waiting for the network.

const blockModules = import.meta.glob('../components/blocks/*/index.vue')

function ignore(): undefined {
  return undefined
}

export function warmTabBody(code: string): void {
  TAB_BODIES[code as TabBodyCode]?.load().catch(ignore)
}

/** Fetches the chunks of the block kinds a layout names (a kind without a component has none). */
export function warmBlocks(codes: readonly string[]): void {
  for (const code of new Set(codes)) blockModules[`../components/blocks/${code}/index.vue`]?.().catch(ignore)
}

/**
 * The body the tab the app opened at will show, once the tab list names it (`index`: the tab's place),
 * and the user centre's layout with it: both then arrive while the tab page itself is still loading.
 */
export function warmOpenedTabBody(codes: readonly (string | undefined)[], index: number): void {
  const code = codes[index]
  if (!code || !TAB_CANDIDATES[index]?.includes(code as TabBodyCode)) return
  warmTabBody(code)
  if (code === 'user') prefetchLayout({ type: USER_CENTRE_LAYOUT_TYPE })
}

/**
 * Once the first screen is drawn and the pictures loaded ahead have arrived (each at the latest a
 * while after start) and the page is idle:
 * the page and body chunks of the other tabs (`codes` are the tab list's codes in tab order), so that
 * the first tap on a tab waits for no network. `withFirst`: the first tab's too (the app opened at a
 * page outside the tabs, which drew its own screen first).
 */
export function warmOtherTabs(codes: readonly (string | undefined)[], { withFirst = false } = {}): void {
  const warm = () =>
    TAB_ROUTES.forEach((path, index) => {
      if (index === 0 && !withFirst) return
      loadPageComponent({ path }).catch(ignore)
      const code = codes[index]
      if (code && TAB_CANDIDATES[index]?.includes(code as TabBodyCode)) warmTabBody(code)
    })
  void picturesAheadArrived().then(() => whenIdle(warm))
}

/** Runs `work` once the page is idle (at the latest half a second later). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 })
  else work()
}
