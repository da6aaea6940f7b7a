// Draws the demo's SVG pictures that stand for uploaded photos (banners, goods, list and content
// pictures) into JPEG files, or PNG where they are see-through, next to their sources: a shop's own
// pictures are raster images, and an SVG picture is drawn on the page's main thread each time it is
// painted. Run from the repository: node dev/tenant-service/tools/rasterize-pictures.mjs [--force]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const DIR = new URL('../public/demo/', import.meta.url).pathname
/** The pictures drawn: goods (`prod-` becomes `photo-`), the home's blocks and its background. */
const PICTURE = /^(prod|nav|content|list)-[a-z0-9-]+\.svg$|^page-home-bg\.svg$/

/** The raster file a picture becomes, without its extension. */
function rasterBase(svgName) {
  return svgName.replace(/\.svg$/, '').replace(/^prod-/, 'photo-')
}

const force = process.argv.includes('--force')
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
let made = 0
for (const name of readdirSync(DIR)
  .filter((file) => PICTURE.test(file))
  .sort()) {
  const base = rasterBase(name)
  if (!force && (existsSync(join(DIR, `${base}.jpg`)) || existsSync(join(DIR, `${base}.png`)))) continue
  const svg = readFileSync(join(DIR, name), 'utf8')
  const width = Number(/<svg[^>]*\bwidth="(\d+)/.exec(svg)?.[1] ?? 400)
  const height = Number(/<svg[^>]*\bheight="(\d+)/.exec(svg)?.[1] ?? 400)
  await page.setViewportSize({ width, height })
  /** Shows the picture alone on a page of this background. */
  const show = async (background) => {
    await page.setContent(
      `<body style="margin:0;background:${background}"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
    )
    await page.waitForFunction(() => document.images[0].complete)
  }
  const shot = async (background) => {
    await show(background)
    return page.screenshot({ type: 'png' })
  }
  // A picture that shows the same on white and on black covers its whole box.
  const opaque = (await shot('#fff')).equals(await shot('#000'))
  if (opaque) writeFileSync(join(DIR, `${base}.jpg`), await page.screenshot({ type: 'jpeg', quality: 80 }))
  else {
    await show('transparent')
    writeFileSync(join(DIR, `${base}.png`), await page.screenshot({ type: 'png', omitBackground: true }))
  }
  made += 1
}
await browser.close()
console.log(`${made} pictures drawn`)
