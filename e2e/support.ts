import { test as base, expect, type Page } from '@playwright/test'

export const SERVICE = `http://127.0.0.1:${Number(process.env.E2E_SERVICE_PORT) || 8787}`

export async function control(page: Page, body: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${SERVICE}/__test/control`, { data: body })
  expect(response.ok()).toBe(true)
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}

export async function requestLog(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get(`${SERVICE}/__test/log`)).json()) as LoggedRequest[]
}

/** Every toast text the page showed, in order (collected in the page as they appear). */
export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts ?? [])
}

/** The items of the tab bar on screen. */
export function tabBar(page: Page) {
  return page.locator('.page-frame--active .u-tabbar [role="tab"]')
}

/** The page on screen. */
export function activePage(page: Page) {
  return page.locator('.page-frame--active')
}

export const test = base.extend<{ consented: boolean; splash: boolean }>({
  consented: [true, { option: true }],
  /** Whether the tenant keeps its splash picture (most tests start without the two-second splash). */
  splash: [false, { option: true }],
  page: async ({ page, consented, splash }, use) => {
    await page.request.post(`${SERVICE}/__test/reset`)
    if (!splash) await page.request.post(`${SERVICE}/__test/control`, { data: { tenant: { start_pic: '' } } })
    await page.addInitScript((agreed) => {
      if (agreed && !sessionStorage.getItem('e2e-started')) {
        localStorage.setItem('velmora:privacy-consent', 'true')
        sessionStorage.setItem('e2e-started', '1')
      }
      const seen: string[] = []
      ;(window as unknown as { __toasts: string[] }).__toasts = seen
      const recorded = new WeakSet<Element>()
      new MutationObserver(() => {
        for (const toast of document.querySelectorAll('.platform-toast')) {
          const text = toast.textContent?.trim() ?? ''
          if (text && !recorded.has(toast)) {
            recorded.add(toast)
            seen.push(text)
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true })
    }, consented)
    await use(page)
  },
})

export { expect }

export const HARNESS = `http://127.0.0.1:${Number(process.env.E2E_HARNESS_PORT) || 4174}`

/** Opens one panel of the test harness. */
export async function openPanel(page: import('@playwright/test').Page, name: string): Promise<void> {
  await page.goto(`${HARNESS}/?panel=${name}`)
  await expect(page.getByTestId('panel')).toBeVisible()
}
