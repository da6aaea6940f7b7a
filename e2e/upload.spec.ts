import { deflateSync, crc32 } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, openPanel, requestLog, SERVICE, test, toasts } from './support'

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A valid grey PNG of the given size; `note` pads it with a text chunk. */
function png(width: number, height: number, note = ''): Buffer {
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

async function pick(page: Page, button: string, files: { name: string; buffer: Buffer }[]) {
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
  expect(
    await shown.evaluateAll((images: HTMLImageElement[]) => images.map((image) => image.naturalWidth)),
  ).toEqual([3, 5])
  expect(await uploads(page)).toBe(2)
})

test('a pick with one picture above the limit is refused and nothing is uploaded', async ({ page }) => {
  await openPanel(page, 'Upload')
  await pick(page, 'upload-tiny-limit', [
    { name: 'small.png', buffer: png(1, 1) },
    { name: 'large.png', buffer: png(1, 1, 'x'.repeat(200)) },
  ])

  await expect(page.getByTestId('upload-failure')).toHaveText('图片超出上传限制0.0001MB!')
  expect(await toasts(page)).toContain('图片超出上传限制0.0001MB!')
  await expect(page.getByTestId('uploaded')).toHaveCount(0)
  expect(await uploads(page)).toBe(0)
})
