import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// Vant's icon sheet carries its font inline, as a base64 data address of some 34 KB: every page whose
// styles include the icons (the entry's among them) would carry it too. Written out as a file of the
// build, it is fetched once, only when an icon is drawn, and cached apart from the styles.

const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The sheet with its inline font replaced by `address`, and the font's bytes; undefined without one. */
export function takeInlineFont(css: string, address: string): { css: string; font: Buffer } | undefined {
  const found = INLINE_FONT.exec(css)
  if (!found) return undefined
  return {
    css: css.slice(0, found.index) + `url("${address}")` + css.slice(found.index + found[0].length),
    font: Buffer.from(found[1], 'base64'),
  }
}

/** `cacheDir` is where the font file is written for the style pipeline to pick up as an asset. */
export function vantIconFont(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'velmora-vant-icon-font',
    // Before the style pipeline, which then treats the address like any other asset of a sheet.
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_SHEET.test(file)) return undefined
      const address = relative(dirname(file), fontFile).split(sep).join('/')
      const taken = takeInlineFont(code, address)
      if (!taken) return undefined
      mkdirSync(cacheDir, { recursive: true })
      // Builds run side by side in one checkout: each writes its own file and swaps it in whole.
      const written = `${fontFile}.${process.pid}`
      writeFileSync(written, taken.font)
      renameSync(written, fontFile)
      return { code: taken.css, map: null }
    },
  }
}
