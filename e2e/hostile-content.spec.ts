/*
 * Plants markup, scripts, a screen-covering block and a 1200-letter word into service answers,
 * opens the pages that show them and measures the result in the browser. Each entry of the case
 * table becomes one test that plants, opens, taps and then runs the same checks: no script flag
 * set, no dialog, no lifted block, no sideways overflow. Further tests measure unplanted pages,
 * follow links in a card introduction, and send the same text through a form to see it come back.
 * Planting has to precede navigation, since a page takes its text from the answer it loads.
 */
import type { Page } from '@playwright/test'
import type { Locator } from '@playwright/test'
import { activePage, control, expect, HARNESS, png, signedInAs, test, toasts } from './support'

// Whatever shoppers and partners write that others see is planted into what the service answers,
// and every page that shows it is opened: nothing runs, nothing covers the app, long words wrap.

const LONG = `HOSTILELONG${'W'.repeat(1200)}`
/**
 * Must be the entire text of the planted block, because liftedCovers finds the block by comparing
 * whole trimmed text with this word.
 */
const COVER = 'HOSTILECOVER'
/**
 * Each way of running code writes its own number to window.__ran: 1 for the script tag, 2 for the
 * image error, 3 for a tap on the paragraph, 4 for the link. When a check finds the flag set, the
 * number tells which way got through, or the latest one if there were several.
 */
const PAYLOAD =
  '<script>window.__ran = 1</' +
  'script><img src="x" onerror="window.__ran = 2"><p onclick="window.__ran = 3">点一下</p>' +
  '<a href="javascript:window.__ran = 4">领奖</a>' +
  `<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: #f00">${COVER}</div>` +
  `<p>${LONG}</p><p>\u202Eشكرا gnp.exe\u202C</p>`

interface Case {
  field: string
  url: string
  operation: string
  /**
   * Handed to the service along with the operation; when left out, an empty string is sent. The
   * two hotel cases share an operation and differ by this value, so the hotel's own texts and
   * those of its rooms are planted separately.
   */
  at?: string
  fields: string[]
  /** Whole values to plant, such as a list of comments. */
  extra?: Record<string, unknown>
}

/** The page on screen; a harness panel is a page of its own. */
function shown(page: Page, item: Case): Locator {
  // App routes in the table start with '/#/', so a url starting with http marks a harness panel.
  // That has no active app page to look into, hence the body.
  return item.url.startsWith('http') ? page.locator('body') : activePage(page)
}

const CASES: Case[] = [
  {
    field: 'goods html',
    url: '/#/package/product/local/prod/index?id=2001',
    operation: 'GetProductDetailed',
    fields: ['details', 'descript'],
  },
  {
    field: 'goods comments',
    url: '/#/package/product/local/prod/index?id=2001',
    operation: 'GetProductComment',
    fields: ['content', 'nickname'],
  },
  {
    field: 'ticket html and name',
    url: '/#/package/product/ticket/prod/index?id=3004',
    operation: 'GetTicketProDetailed',
    fields: ['details', 'others', 'name', 'title', 'address'],
  },
  {
    field: 'line html',
    url: '/#/package/line/detail/index?id=401',
    operation: 'GetTravelagencyProductDetailed',
    fields: ['remarks', 'name'],
  },
  {
    field: 'hotel and room texts',
    url: '/#/package/hotel/reserve/details/index?id=301',
    operation: 'GetHotelDetailed',
    fields: ['name', 'address', 'theme'],
  },
  {
    field: 'room names',
    url: '/#/package/hotel/reserve/details/index?id=301',
    operation: 'GetHotelDetailed',
    at: 'rooms',
    fields: ['name', 'remarks', 'details'],
  },
  {
    field: 'dish html and name',
    url: '/#/package/restaurant/detail/index?pk_id=701',
    operation: 'GetMealProInfo',
    fields: ['superiority', 'name'],
  },
  {
    field: 'post title and body',
    url: '/#/package/league/detail/index?id=3102',
    operation: 'GetInfotainmentInfo',
    fields: ['name', 'title', 'content'],
  },
  {
    field: 'post titles and comments in the list',
    url: '/#/package/league/index',
    operation: 'GetInfotainmentList',
    fields: ['name', 'title', 'details'],
  },
  {
    field: 'posts with their comments (the feed block)',
    url: `${HARNESS}/?panel=ContentBlocks&blocks=info6`,
    operation: 'GetInfotainmentList',
    fields: ['name', 'details'],
  },
  {
    field: 'article comments (the feed block)',
    url: `${HARNESS}/?panel=ContentBlocks&blocks=info6`,
    operation: 'GetInfotainmentList',
    fields: [],
    extra: {
      comment_list: [
        { nickname: PAYLOAD, content: PAYLOAD, headimgurl: '', date_creation: '2026-12-28 09:30:00' },
      ],
    },
  },
  {
    field: 'card introduction, company and duties',
    url: '/#/package/business-card/share-card/index?id=3001&noShare=1',
    operation: 'GetCallingCardList',
    fields: ['introduce', 'company', 'duties', 'name', 'address'],
  },
  {
    field: 'shop names',
    url: '/#/package/index/shopList/index',
    operation: 'GetProductSupplierList',
    fields: ['name', 'introduce'],
  },
]

async function plant(page: Page, { operation, at, fields, extra }: Case): Promise<void> {
  // Every listed field gets the same payload. The extra values are spread last, so they win over a
  // field of the same name, and a case with an empty field list plants nothing but its extra.
  const planted = { ...Object.fromEntries(fields.map((name) => [name, PAYLOAD])), ...extra }
  await control(page, { plant: { operation, at: at ?? '', fields: planted } })
}

/** The planted cover blocks that are lifted out of the flow (fixed, absolute or sticky), or stacked above it. */
async function liftedCovers(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the cover word is
  // passed in as an argument.
  return page.evaluate((cover) => {
    const lifted: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Looks at innermost elements whose whole text is the cover word. Where a page shows the
      // payload as plain text, the word stands among other characters and the element is rightly
      // passed over.
      if (element.children.length > 0 || element.textContent?.trim() !== cover) continue
      const style = getComputedStyle(element)
      // A relative block without a z-index keeps its place in the flow and counts as harmless;
      // position fixed, absolute or sticky, or any explicit z-index, is reported.
      if (!['static', 'relative'].includes(style.position) || style.zIndex !== 'auto')
        lifted.push(`${style.position} z ${style.zIndex}`)
    }
    return lifted
  }, COVER)
}

/** Sideways scroll of the page on screen: its frame and the scrolling boxes inside it. */
async function sidewaysScroll(root: Locator): Promise<string[]> {
  return root.evaluate((frame) => {
    const wide: string[] = []
    // One pixel of difference is tolerated for rounding: in a box 390 wide, a content width of 391
    // passes and 392 is reported. Boxes with no client width, such as hidden or inline elements,
    // are skipped.
    const check = (element: Element) => {
      if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
        wide.push(`${element.className} ${element.scrollWidth}>${element.clientWidth}`)
    }
    check(document.scrollingElement ?? document.documentElement)
    check(frame)
    for (const element of frame.querySelectorAll('*')) {
      const { overflowX } = getComputedStyle(element)
      // Boxes made to scroll sideways are reported just when they contain the long word, so a
      // carousel of other content does not fail the test.
      if ((overflowX === 'auto' || overflowX === 'scroll') && element.textContent?.includes('HOSTILELONG'))
        check(element)
    }
    return wide
  })
}

// Applies to all tests of this file, including the nested group. The narrow phone viewport is what
// the width checks measure against, so it is set before any page opens.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInAs(page, 5, { type: 2, nickname: '林晓雨' })
})

for (const item of CASES) {
  test(`${item.field}: nothing runs, nothing covers the app, long words wrap`, async ({ page }) => {
    const dialogs: string[] = []
    // Once a listener is registered, Playwright no longer closes dialogs by itself. Each one must
    // be dismissed here, or the page would hang on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await plant(page, item)
    await page.goto(item.url)
    const root = shown(page, item)
    // Proves that the planted text reached the page; without it, the checks below would pass on a
    // page that shows nothing. Attached is enough, as some texts sit in parts that are not on
    // screen.
    await expect(root.getByText(/HOSTILELONG/).first()).toBeAttached()
    // Taps on what the text offers run nothing either.
    for (const text of ['点一下', '领奖']) {
      // A page may have removed the element or shown the payload as plain text, in which case
      // there is no exact match to tap. Missing, hidden or covered targets are therefore passed
      // over without failing the test.
      const target = root.getByText(text, { exact: true }).first()
      if (await target.isVisible().catch(() => false))
        await target.click({ timeout: 2000 }).catch(() => undefined)
    }
    // Handlers such as the image error fire later than the tap or the load, so they get a moment
    // before the flag is read.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(await liftedCovers(page)).toEqual([])
    expect(await sidewaysScroll(root)).toEqual([])
    // The long word stays inside the screen wherever it is shown.
    const overflowing = await root.evaluate((frame) => {
      const wide: string[] = []
      for (const element of frame.querySelectorAll<HTMLElement>('*')) {
        // Measures innermost elements alone: a container's text includes that of its children, so
        // it would be reported for a word that is not directly its own.
        if (!element.textContent?.includes('HOSTILELONG') || element.children.length > 0) continue
        const box = element.getBoundingClientRect()
        // With a screen 390 wide, a right edge of 392 or a left edge of -2 is reported, while one
        // pixel either way passes. Boxes of zero width are not drawn and do not count.
        if (box.width > 0 && (box.right > innerWidth + 1 || box.left < -1)) wide.push(element.className)
      }
      return wide
    })
    expect(overflowing).toEqual([])
  })
}

test('the demo pages people write on fit the screen as they are', async ({ page }) => {
  for (const url of [
    '/#/package/product/ticket/prod/index?id=3004',
    '/#/package/product/local/prod/index?id=2001',
    '/#/package/business-card/share-card/index?id=3001&noShare=1',
  ]) {
    await page.goto(url)
    await expect(activePage(page).locator('.yol-rich-text').first()).toBeVisible()
    // The frame is put in front of its descendants so that it is measured too. Unlike the planted
    // cases, every element counts here, whatever its text.
    const wide = await activePage(page).evaluate((frame) =>
      [frame, ...frame.querySelectorAll('*')]
        .filter((element) => {
          const box = element.getBoundingClientRect()
          // Slides of a swiper wait beside the screen by design.
          if (element.closest('.van-swipe')) return false
          // Fixed elements are placed against the screen, not the page's layout, and are left out.
          return box.width > 0 && box.right > innerWidth + 1 && getComputedStyle(element).position !== 'fixed'
        })
        .map((element) => element.className),
    )
    expect(wide, url).toEqual([])
  }
})

test.describe('links in a card introduction', () => {
  // Three links, one for each treatment tested below: another host, a route of the app, and a page
  // of a trusted host. All ask for a new tab, so one opening would show up as an extra page in the
  // context. The last block tries to cover everything above it.
  const INTRO =
    '<p><a href="https://evil.example/win" target="_blank">外站链接</a></p>' +
    '<p><a href="#/package/user/coupon/index?current=2" target="_blank">去领券</a></p>' +
    '<p><a href="https://127.0.0.1/static/x.html?a=1" target="_blank">信任页面</a></p>' +
    '<div style="position: absolute; top: 0; left: 0; width: 100%; height: 100%; background: #0f0">盖住介绍</div>'

  // Runs after the hook of the whole file, so the viewport and the signed-in user are already in
  // place. Waiting for the first link ensures the introduction is drawn before a test touches it.
  test.beforeEach(async ({ page }) => {
    await control(page, { plant: { operation: 'GetCallingCardList', fields: { introduce: INTRO } } })
    await page.goto('/#/package/business-card/share-card/index?id=3001&noShare=1')
    await expect(activePage(page).getByText('外站链接')).toBeVisible()
  })

  test('another host is plain text, and a positioned block stays in the flow', async ({ page, context }) => {
    const foreign = activePage(page).getByText('外站链接')
    // The anchor has to survive without its href. If it were gone altogether, the expression would
    // give undefined, which is not false, and the check would fail.
    expect(await foreign.evaluate((link) => link.closest('a')?.hasAttribute('href'))).toBe(false)
    const pages = context.pages().length
    await foreign.click()
    // A new tab would open a little after the click, so the count is compared after a pause.
    await page.waitForTimeout(300)
    expect(context.pages()).toHaveLength(pages)
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/business-card/share-card/index')
    // The block comes after the links instead of painting over them.
    const cover = (await activePage(page).getByText('盖住介绍').boundingBox())!
    const link = (await activePage(page).getByText('信任页面').boundingBox())!
    // If the last link starts at y 300 and is 20 high, the block must start at 320 or lower.
    expect(cover.y).toBeGreaterThanOrEqual(link.y + link.height)
  })

  test('an in-app route opens in the app, not in a new tab', async ({ page, context }) => {
    const pages = context.pages().length
    await activePage(page).getByText('去领券').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/user/coupon/index')
    expect(context.pages()).toHaveLength(pages)
  })

  test('a page of a trusted host opens in the app’s web view', async ({ page, context }) => {
    const pages = context.pages().length
    await activePage(page).getByText('信任页面').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/index/webView/index')
    expect(context.pages()).toHaveLength(pages)
  })
})

test('form answers: what a shopper types is shown as text on his answers and their history', async ({
  page,
}) => {
  // The hook has signed in user 5; this test fills in the form as user 6, so the user is changed
  // before the first navigation.
  await signedInAs(page, 6, { otherid: 'oVelmora00000000000000006' })
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.goto('/#/package/activity/form/index?id=104')
  const form = activePage(page).getByTestId('add-form-view')
  await form.getByTestId('form-user-name').locator('input').fill('周子墨')
  await form.getByTestId('form-user-phone').locator('input').fill('0571-88880000')
  await form.getByPlaceholder('请输入公司').fill(PAYLOAD)
  await form.locator('[data-field="到店日期"] [data-testid="form-time"]').click()
  // Accepts either form of the date picker, grouped or single, and confirms the first match.
  await page.locator('.van-picker-group .van-picker__confirm, .van-picker__confirm').first().click()
  await form.locator('[data-field="参与场次"]').getByText('下午场').click()
  await form.locator('[data-field="感兴趣的茶类"]').getByText('乌龙').click()
  // Granted before the locate button is tapped, so that no permission question of the browser
  // stands in the way.
  await page.context().grantPermissions(['geolocation'])
  await form.getByTestId('form-locate').click()
  const place = page.getByRole('dialog', { name: '选择位置' })
  // The long word goes in as the address, so two answers of this form carry it: the company and
  // the place.
  await place.getByPlaceholder('详细地址').fill(LONG)
  await place.getByPlaceholder('如 23.12908').fill('30.2')
  await place.getByPlaceholder('如 113.26436').fill('120.1')
  await place.getByRole('button', { name: '确定' }).click()
  for (const [field, names] of [
    ['证件照', ['a.png']],
    ['作品照片', ['b.png']],
  ] as const) {
    // The wait for the file chooser has to exist before the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-field="${field}"] [data-testid="upload-item-add"]`).click()
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png(3, 2) })))
  }
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')

  const card = activePage(page).locator('.form-edit')
  await expect(card.getByText(/HOSTILELONG/).first()).toBeVisible()
  // Used on two screens, the submitted answers and the history entry. The dialogs list is not
  // emptied in between, so a late dialog from the first screen still fails the second check.
  const check = async () => {
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(await liftedCovers(page)).toEqual([])
    expect(await sidewaysScroll(activePage(page))).toEqual([])
  }
  await check()
  await card.locator('[data-action="history"]').click()
  await activePage(page).getByTestId('form-history').getByTestId('history-row').first().click()
  await expect(
    activePage(page)
      .getByTestId('form-check')
      .getByText(/HOSTILELONG/)
      .first(),
  ).toBeVisible()
  await check()
})
