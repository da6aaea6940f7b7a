// Decorated pages: the demo home page, the stored pages and the mini-program codes of share posters.
import { createHash } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { demoHomeBlocks, type DemoBlockRow } from '../fixtures/blocks'
import { libraryPagesFixture } from '../fixtures/library-pages'
import { fail, ok } from '../reply'
import { arg, intArg, type HandlerTable } from '../request'
import { disposeRow } from './dispose-row'
import { UPLOADS_ROUTE } from './upload'
import { userCentrePage } from './user-centre'
import { USER_CENTRE_PAGE_TYPE } from '../fixtures/user-centre'

/** `type` of the home page list ("GetAssemblyDispose"). */
export const HOME_PAGE_TYPE = 1
const MAX_CODE_PATH = 300

/** The home page's settings row: theme-coloured nav bar, both side-bar buttons, a page background. */
function homeSettingsRow(): DemoBlockRow {
  return {
    pk_id: 0,
    name: '页面设置',
    code: 'navBar',
    apiurl: '',
    parameter: {
      bgColor: '#F34D4E',
      fColor: '#ffffff',
      contact: 1,
      hasTop: 1,
      pageBgImg: '/demo/page-home-bg.jpg',
      openLocation: 0,
    },
    pagedata: [],
    apiParams: [],
  }
}

/** The demo home page: the settings row, then every area's blocks. */
export function demoHomePage(): Record<string, unknown>[] {
  return [homeSettingsRow(), ...demoHomeBlocks()].map((row, index) => disposeRow(row, 1001 + index))
}

/** A page path as sent, with the classic escapes (%XX, %uXXXX) undone. */
export function unescapePath(text: string): string {
  return text
    .replace(/%u([0-9a-fA-F]{4})/g, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    .replace(/%([0-9a-fA-F]{2})/g, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)))
}

export function decorationHandlers(uploadDir: string): HandlerTable {
  return {
    /** The tenant's home page (`type` 1) and user centre (`type` 2); other types are not decorated. */
    '/webapi/GetAssemblyDispose': (input) => {
      const type = intArg(input, 'type')
      if (type === USER_CENTRE_PAGE_TYPE) return ok(userCentrePage())
      return ok(type === HOME_PAGE_TYPE ? demoHomePage() : [])
    },

    /** A stored page by `pk_id`: its name and its block items as the JSON text `val`. */
    '/webapi/GetTemplateLibrary': (input) => {
      const id = intArg(input, 'pk_id')
      const page = libraryPagesFixture().find((candidate) => candidate.pk_id === id)
      if (!page) return fail('页面不存在')
      return ok({ pk_id: page.pk_id, name: page.name, val: JSON.stringify(page.items) })
    },

    /**
     * The mini-program code of a page path (`url`, classic-escaped, with its `id` and `superior`): a
     * QR code picture stored once per path and type, answered as its path under the consumer base.
     */
    '/webapi/SmallProgramQRCode': async (input) => {
      const { tenant } = input.ctx.store
      if (arg(input, 'appid') !== String(tenant.appid)) return fail('小程序不匹配')
      const path = unescapePath(arg(input, 'url') ?? '')
      if (!path.startsWith('/') || path.length > MAX_CODE_PATH) return fail('页面路径有误')
      const type = arg(input, 'type') ?? ''
      const name = `${createHash('sha256').update(`${type}\n${path}`).digest('hex').slice(0, 32)}.png`
      const picture = await QRCode.toBuffer(path, { margin: 1, width: 280 })
      await mkdir(uploadDir, { recursive: true })
      await writeFile(join(uploadDir, name), picture)
      return ok({ url: `${UPLOADS_ROUTE}/${name}`, type })
    },
  }
}
