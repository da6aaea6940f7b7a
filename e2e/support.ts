import { deflateSync, crc32 } from 'node:zlib'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import { DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/users'
import { currentSlot, OUTPUT_DIR, slotPorts, workerCount } from './slots'

// Servers run for as many slots as the configured workers (E2E_WORKERS, not Playwright's --workers).
if (currentSlot() >= workerCount())
  throw new Error(`worker ${currentSlot()} has no servers of its own: set E2E_WORKERS rather than --workers`)

/** This worker's own service, app and harness ports (e2e/slots.ts). */
const PORTS = slotPorts(currentSlot())

export const SERVICE = `http://127.0.0.1:${PORTS.service}`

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

export const HARNESS = `http://127.0.0.1:${PORTS.harness}`

/** Opens one panel of the test harness. */
export async function openPanel(page: import('@playwright/test').Page, name: string): Promise<void> {
  await page.goto(`${HARNESS}/?panel=${name}`)
  await expect(page.getByTestId('panel')).toBeVisible()
}

/** Confirms the payment at the demo cashier, first checking the amount it asks for when one is given. */
export async function payAtCashier(page: Page, amount?: string): Promise<void> {
  const cashier = page.getByRole('dialog', { name: '收银台' })
  if (amount === undefined) await expect(cashier).toBeVisible()
  else await expect(cashier.getByTestId('cashier-amount')).toHaveText(amount)
  await cashier.getByRole('button', { name: '确认支付' }).click()
}

/** The SMS code the test service last sent to the phone, once there is one. */
export async function smsCode(page: Page, phone: string): Promise<string> {
  let code = ''
  await expect
    .poll(async () => {
      const answer = await page.request.get(`${SERVICE}/__test/sms-code`, { params: { phone } })
      code = answer.ok() ? ((await answer.json()) as { code: string }).code : ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

/** Signs the demo shopper in through the open login form and waits for the form to close. */
export async function signInThroughForm(page: Page): Promise<void> {
  await page.getByTestId('login-mobile').fill('13800138005')
  await page.getByTestId('login-mobile').blur()
  await page.getByTestId('login-password').fill(DEMO_PASSWORDS[5])
  await page.getByTestId('login-agreement').getByText('已阅读并同意').click()
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('login-form')).toBeHidden()
}

/** Fills the open back-office login form with the account (its demo password unless one is given) and submits it. */
export async function submitAdminLogin(
  page: Page,
  username: string,
  password = ADMIN_DEMO_PASSWORDS[username],
): Promise<void> {
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill(username)
  await form.getByTestId('admin-login-password').fill(password)
  await form.getByTestId('admin-login-submit').click()
}

/**
 * Opens the back-office login and signs in as the demo account; waits for the account's home route when
 * one is named, otherwise only for the login to close.
 */
export async function signedInToBackOffice(page: Page, username: string, home?: string): Promise<void> {
  await page.goto('/#/package/system/login')
  await submitAdminLogin(page, username)
  if (home) await expect(activePage(page)).toHaveAttribute('data-route', home)
  else await expect(activePage(page)).not.toHaveAttribute('data-route', 'package/system/login')
}

/** Starts the app signed in as the user, with these fields on his stored record. */
export async function signedInAs(
  page: Page,
  id: number,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript(
    ([userId, extra]) => {
      localStorage.setItem('velmora:store.vuex_token', JSON.stringify(String(userId)))
      localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: userId, ...extra }))
    },
    [id, fields] as const,
  )
}

/** The orders the test service holds, as its test route lists them. */
export async function serviceOrders<T>(page: Page): Promise<T[]> {
  return (await (await page.request.get(`${SERVICE}/__test/orders`)).json()) as T[]
}

/** The folder of this run's screenshots of one kind (`shotsFolder('wallet')`): inside the run's output folder. */
export function shotsFolder(name: string): string {
  return `${OUTPUT_DIR}/shots/${name}`
}

/**
 * Waits until the page has settled for a picture: the loading overlay gone, the web fonts and every
 * picture on screen loaded (or failed); running transitions are finished by the screenshot itself.
 */
export async function settledForPicture(page: Page): Promise<void> {
  await expect(page.locator('.platform-loading:not(.van-fade-leave-active)')).toHaveCount(0)
  await page.evaluate(async () => {
    await document.fonts.ready
    const onScreen = [...document.images].filter((image) => {
      const box = image.getBoundingClientRect()
      return (
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      )
    })
    await Promise.all(
      onScreen.map((image) =>
        image.complete
          ? undefined
          : new Promise((done) => {
              image.addEventListener('load', done, { once: true })
              image.addEventListener('error', done, { once: true })
            }),
      ),
    )
  })
}

/** Takes phone-sized pictures into the folder (`shotsFolder(kind)`), each once the page has settled. */
export function screenshots(folder: string): (page: Page, name: string) => Promise<void> {
  return async (page, shot) => {
    await settledForPicture(page)
    await page.screenshot({ path: `${folder}/${shot}.png`, animations: 'disabled' })
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A grey PNG of the given size; a note is stored as a text chunk and makes the file larger. */
export function png(width: number, height: number, note = ''): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 0, 0, 0, 0], 8) // 8-bit greyscale
  const rows = Buffer.concat(
    Array.from({ length: height }, () => Buffer.from([0, ...Array(width).fill(0x80)])),
  )
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(note ? [chunk('tEXt', Buffer.from(`Comment\0${note}`, 'latin1'))] : []),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Picks the option of the open picker's first column that reads exactly `text`, and confirms it. */
export async function pickAndConfirm(page: Page, text: string): Promise<void> {
  await page
    .locator('.van-popup:visible .van-picker-column')
    .first()
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click')
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

/**
 * Taps the element with the test id and hands its file chooser `count` small pictures: `<prefix><n>.png`,
 * the n-th `width + n` by `height` pixels, so each is a different file.
 */
export async function choosePictures(
  page: Page,
  testid: string,
  count: number,
  picture: { prefix: string; width: number; height: number },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).getByTestId(testid).click()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, at) => ({
      name: `${picture.prefix}${at}.png`,
      mimeType: 'image/png',
      buffer: png(picture.width + at, picture.height),
    })),
  )
}

/** Types each value into the input inside the element with that test id. */
export async function fillInputs(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(fields))
    await activePage(page).getByTestId(field).locator('input').fill(value)
}

/** Whether a customer, in a page of his own, is shown the line rather than told it is withdrawn. */
export async function customerSeesLine(page: Page, id: number): Promise<boolean> {
  const customer = await page.context().newPage()
  await customer.goto(`/#/package/line/detail/index?id=${id}`)
  const shown = activePage(customer).getByTestId('line-name')
  const withdrawn = activePage(customer).getByTestId('line-withdrawn')
  await expect(shown.or(withdrawn)).toBeVisible()
  const visible = await shown.isVisible()
  await customer.close()
  return visible
}

/**
 * Scrolls the page on screen to its end, as a finger would, until `rows` counts `count`:
 * a single scroll can land before the list has laid out its first page.
 */
export async function scrollUntilCount(page: Page, rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await activePage(page)
      .locator('.page-frame__body')
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight
        element.dispatchEvent(new Event('scroll'))
      })
    await expect(rows).toHaveCount(count, { timeout: 1000 })
  }).toPass({ timeout: 10000 })
}
