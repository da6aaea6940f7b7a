/*
 * Drives the upload panel in a browser and compares what the page shows with what the service was
 * asked to store. Each test opens the panel, hands PNGs built in memory to the file chooser, and
 * then counts the upload requests in the service's log.
 */
import type { Page } from '@playwright/test'
import { expect, openPanel, png, requestLog, SERVICE, test, toasts } from './support'

async function pick(page: Page, button: string, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it, because a chooser that opens before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId(button).click()
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })))
}

const uploads = async (page: Page) =>
  (await requestLog(page)).filter((entry) => entry.path === '/webapi/UploadFile').length

// The service stores files for a signed-in shopper only.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5')))
})

test('two picked pictures are stored and shown in picking order', async ({ page }) => {
  await openPanel(page, 'Upload')
  await pick(page, 'upload', [
    { name: 'wide.png', buffer: png(3, 2) },
    { name: 'wider.png', buffer: png(5, 2) },
  ])

  const shown = page.getByTestId('uploaded')
  await expect(shown).toHaveCount(2)
  for (const picture of await shown.all()) {
    await expect(picture).toHaveAttribute('src', new RegExp(`^${SERVICE}/uploads/[0-9a-f]{32}\\.png$`))
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0)
  }
  // The differing widths, 3 and 5, tell the pictures apart. They can be read at once because the
  // loop above waited for each picture to load; until then naturalWidth is 0.
  expect(
    await shown.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth)),
  ).toEqual([3, 5])
  expect(await uploads(page)).toBe(2)
})

test('a pick with one picture above the limit is refused and nothing is uploaded', async ({ page }) => {
  await openPanel(page, 'Upload')
  // 0.0001MB is roughly 100 bytes, so the 200 characters given to the second picture alone exceed
  // it.
  await pick(page, 'upload-tiny-limit', [
    { name: 'small.png', buffer: png(1, 1) },
    { name: 'large.png', buffer: png(1, 1, 'x'.repeat(200)) },
  ])

  await expect(page.getByTestId('upload-failure')).toHaveText('图片超出上传限制0.0001MB!')
  await expect.poll(() => toasts(page)).toContain('图片超出上传限制0.0001MB!')
  await expect(page.getByTestId('uploaded')).toHaveCount(0)
  // Read after the refusal is on screen, since a count of 0 taken earlier would prove nothing.
  expect(await uploads(page)).toBe(0)
})
