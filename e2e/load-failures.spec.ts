import type { Locator, Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  requestLog,
  signedInAs,
  signedInToBackOffice,
  tabBar,
  test,
  toasts,
} from './support'

// The pages a shopper or the back office opens first, while their main load goes wrong: the network
// drops in the middle of it, the answer takes five seconds, or a gateway answers garbage. Each ends
// with a clear message and a retry (or the page once the answer came), never a blank page, never
// signed out, and nothing sent twice.

interface PageCase {
  name: string
  operation: string
  /** Signs in, before any fault is set. */
  prepare: (page: Page) => Promise<void>
  open: (page: Page) => Promise<void>
  /**
   * The load belongs to the app's start: while offline the start retries by itself, and once the
   * network is back the page loads by itself (a layout that failed on the way is asked for again) or
   * through the retry still on screen.
   */
  startUp?: boolean
  /** What the loaded page shows. */
  loaded: (page: Page) => Locator
  /** The retry the page offers after a failed load. */
  retry: (page: Page) => Locator
  /** The stored key whose value means signed in. */
  session: string
}

const shopper = (page: Page) => signedInAs(page, 5, { type: 2, nickname: '林晓雨', level_name: '金卡' })
const retryButton = (page: Page) => activePage(page).getByTestId('load-retry')

const PAGES: PageCase[] = [
  {
    name: 'the home page',
    operation: 'GetAssemblyDispose',
    prepare: shopper,
    open: async (page) => {
      await page.goto('/')
    },
    startUp: true,
    loaded: (page) => activePage(page).getByTestId('home-page').getByTestId('page-block').first(),
    retry: retryButton,
    session: 'vuex_token',
  },
  {
    name: 'the goods page',
    operation: 'GetProductDetailed',
    prepare: shopper,
    open: async (page) => {
      await page.goto('/#/package/product/local/prod/index?id=2001')
    },
    loaded: (page) => activePage(page).getByTestId('prod-name'),
    retry: retryButton,
    session: 'vuex_token',
  },
  {
    name: 'the order list',
    operation: 'GetUsersOrderList',
    prepare: shopper,
    open: async (page) => {
      await page.goto('/#/package/order/list/index')
    },
    loaded: (page) =>
      activePage(page)
        .getByTestId('order-body')
        .locator('[data-testid="order-card"], [data-testid="order-row"]')
        .first(),
    retry: (page) =>
      activePage(page)
        .getByTestId('order-body')
        .getByRole('button', { name: /重新加载|点击重试/ })
        .first(),
    session: 'vuex_token',
  },
  {
    name: 'the user centre',
    operation: 'GetUsersInfo',
    // Stored from the sign-in: his id, not yet his name.
    prepare: async (page) => {
      await signedInAs(page, 5, { type: 2 })
      await page.goto('/')
      await expect(activePage(page).getByTestId('home-page').getByTestId('page-block').first()).toBeVisible()
    },
    open: async (page) => {
      await tabBar(page).last().click()
    },
    loaded: (page) => activePage(page).getByTestId('user-nickname').getByText('林晓雨'),
    retry: (page) =>
      activePage(page).locator('[data-testid="user-retry"], [data-testid="load-retry"]').first(),
    session: 'vuex_token',
  },
  {
    name: 'the back-office home',
    operation: 'GetRealAnalysis',
    prepare: (page) => signedInToBackOffice(page, 'velmora', 'package/system/home/index'),
    open: async (page) => {
      await page.reload()
    },
    loaded: (page) => activePage(page).getByTestId('admin-home-contact'),
    retry: retryButton,
    session: 'vuex_adminuser',
  },
]

async function sent(page: Page, operation: string): Promise<number> {
  return (await requestLog(page)).filter((entry) => entry.path.endsWith(`/${operation}`)).length
}

/** Operations that change data, sent since the log was cleared. */
async function writes(page: Page): Promise<string[]> {
  return (await requestLog(page))
    .map((entry) => entry.path.slice(entry.path.lastIndexOf('/') + 1))
    .filter((name) => /^(Add|Set|Update|Delete|Apply)/.test(name))
}

/** Signs in, then sets the fault for what follows. */
async function arrange(page: Page, item: PageCase, fault: Record<string, unknown>): Promise<void> {
  await item.prepare(page)
  await control(page, fault)
}

async function signedIn(page: Page, key: string): Promise<boolean> {
  return page.evaluate((name) => {
    const value = JSON.parse(localStorage.getItem(`velmora:store.${name}`) ?? 'null') as unknown
    return typeof value === 'string' ? value !== '' : !!value && typeof value === 'object' && 'pk_id' in value
  }, key)
}

/** Something of the page is on screen: not a blank frame. */
async function notBlank(page: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        (
          (await activePage(page)
            .innerText()
            .catch(() => '')) ?? ''
        ).trim().length,
    )
    .toBeGreaterThan(0)
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

for (const item of PAGES) {
  test.describe(item.name, () => {
    test('a network lost in the middle of the load says so and offers a retry that loads it', async ({
      page,
      context,
    }) => {
      await item.prepare(page)
      // The network drops just as the page's load goes out.
      let dropped = false
      await page.route(`**/${item.operation}?**`, async (route) => {
        if (dropped) return route.continue()
        dropped = true
        await context.setOffline(true)
        await route.abort('internetdisconnected')
      })
      await item.open(page)
      await expect.poll(() => toasts(page)).toContain('网络异常，请检查网络后重试')
      if (!item.startUp) {
        await expect(item.retry(page)).toBeVisible()
        await notBlank(page)
      }
      await context.setOffline(false)
      if (item.startUp) {
        // A retry seen now may go as the start gets through by itself: tap it only while it shows.
        await expect
          .poll(async () => {
            if (await item.loaded(page).isVisible()) return true
            if (await item.retry(page).isVisible())
              await item
                .retry(page)
                .click({ timeout: 1000 })
                .catch(() => undefined)
            return item.loaded(page).isVisible()
          })
          .toBe(true)
      } else {
        await expect(item.retry(page)).toBeVisible()
        await notBlank(page)
        await item.retry(page).click()
      }
      await expect(item.loaded(page)).toBeVisible()
      expect(await signedIn(page, item.session)).toBe(true)
      expect(await writes(page)).toEqual([])
    })

    test('a five-second answer keeps the page waiting, then shows it, asked once', async ({ page }) => {
      await arrange(page, item, { delay: { operation: item.operation, ms: 5000 } })
      const before = await sent(page, item.operation)
      await item.open(page)
      await page.waitForTimeout(1500)
      await notBlank(page)
      await expect(item.loaded(page)).toBeVisible({ timeout: 10_000 })
      expect(await sent(page, item.operation)).toBe(before + 1)
      expect(await signedIn(page, item.session)).toBe(true)
      expect(await writes(page)).toEqual([])
    })

    test('a garbage answer says so and offers a retry that loads it', async ({ page }) => {
      await arrange(page, item, { nonJson: { operation: item.operation, times: 10 } })
      const before = await sent(page, item.operation)
      await item.open(page)
      await expect(item.retry(page)).toBeVisible()
      await notBlank(page)
      expect(await toasts(page)).toContain('服务器异常')
      const failed = await sent(page, item.operation)
      expect(failed).toBe(before + 1)
      await control(page, { nonJson: { operation: item.operation, times: 0 } })
      await item.retry(page).click()
      await expect(item.loaded(page)).toBeVisible()
      expect(await sent(page, item.operation)).toBe(failed + 1)
      expect(await signedIn(page, item.session)).toBe(true)
      expect(await writes(page)).toEqual([])
    })
  })
}

test.describe('the home while start-up cannot reach the service', () => {
  for (const operation of ['GetBusinessInfo', 'GetCommonPicList']) {
    test(`${operation} failing: one message and a retry on the page, then the home once it answers`, async ({
      page,
    }) => {
      await shopper(page)
      let offline = true
      let tried = 0
      await page.route(`**/${operation}?**`, (route) => {
        if (!offline) return route.continue()
        tried += 1
        return route.abort('internetdisconnected')
      })
      await page.goto('/')
      const failed = activePage(page).getByTestId('load-failed')
      await expect(failed).toBeVisible()
      await expect(failed).toContainText('暂时无法连接服务')
      // Start-up goes on trying by itself meanwhile.
      const tries = tried
      await expect.poll(() => tried).toBeGreaterThan(tries + 2)
      // A tapped retry while still offline says so once.
      await retryButton(page).click()
      await expect.poll(() => toasts(page)).toContain('仍无法连接，请检查网络后重试')
      await expect(failed).toBeVisible()
      // Back online, start-up's own next try gets through and the home follows.
      offline = false
      await expect(item(page)).toBeVisible()
      await expect(failed).toHaveCount(0)
      expect(await signedIn(page, 'vuex_token')).toBe(true)
      expect(await writes(page)).toEqual([])
    })
  }
})

function item(page: Page): Locator {
  return activePage(page).getByTestId('home-page').getByTestId('page-block').first()
}
