/*
 * Runs two generated sets of browser checks on the app's screens. The first opens each screen in a
 * table, injects axe-core into the page and expects no findings from a chosen set of rules. The
 * second opens a screen, finds one control on it and probes points around it to see whether they
 * still hit that control. Many entries of the second table borrow their opening steps from the
 * first by its name, so those names act as keys as well as test titles. Opening must finish before
 * measuring, because both checks read the page as it stands at that moment.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, signedInAs, signedInToBackOffice, test } from './support'

/**
 * Read once as text when the file loads, then injected into a page for each scan. The path is
 * resolved through `createRequire` because an ES module has no `require` of its own.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Names, labels and nesting of the controls, and text contrast. */
const RULES = [
  'button-name',
  'label',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-toggle-field-name',
  'nested-interactive',
  'color-contrast',
]

/**
 * Backgrounds the page designs fix with white text on them, a hair under 4.5:1: the vote search's red
 * (4.49:1).
 */
const DESIGNED_BACKGROUNDS = ['#e8202d']

/**
 * What axe-core finds on the page, one line a node. Text in or on the tenant's own theme and price colours
 * is the tenant's choice and is left out of the contrast rule, as are the designed backgrounds above.
 */
async function axeFindings(page: Page): Promise<string[]> {
  // The scan reads whatever is painted, so a loading overlay or a toast would be measured along
  // with the screen. An overlay that has already begun to fade out is not waited for.
  await expect(page.locator('.platform-loading:not(.van-fade-leave-active)')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.addScriptTag({ content: AXE_SOURCE })
  // The callback runs in the browser and can't see this module's constants, so both lists travel
  // as its argument.
  return page.evaluate(
    async ({ only, designed }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
      const probe = document.createElement('i')
      document.body.append(probe)
      // Turns each CSS variable into the hex form that axe reports, by letting the browser compute
      // it on a probe element. For example, `rgb(232, 32, 45)` becomes `#e8202d`; `padStart` keeps
      // a part below 16 at two digits. The probe has to be in the document for its computed colour
      // to resolve.
      const tenantColours = ['--theme-color', '--price-color', '--admin-theme', '--admin-price'].map(
        (name) => {
          probe.style.color = `var(${name})`
          const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number)
          return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`
        },
      )
      tenantColours.push(...designed)
      // Removed before the scan so that the probe is not part of what axe examines.
      probe.remove()
      const result = await axe.run(document, {
        runOnly: { type: 'rule', values: only },
        resultTypes: ['violations'],
      })
      return result.violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => {
            // Only contrast findings can be excused by colour; those of the other rules are kept
            // as they are.
            if (violation.id !== 'color-contrast') return true
            // The measured colours come with the first `any` check of the node. Without them the
            // lookups use an empty string, which matches no listed colour, so the finding stays.
            const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
            // One match is enough to drop the node, whether it is the text or the background. The
            // designed backgrounds share this list, so they are also excused when used as a text
            // colour.
            return !tenantColours.includes(data.fgColor ?? '') && !tenantColours.includes(data.bgColor ?? '')
          })
          .map(
            (node) =>
              `${violation.id} ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`,
          ),
      )
    },
    { only: RULES, designed: DESIGNED_BACKGROUNDS },
  )
}

/**
 * Kept apart from the table because the screen scan and two of the touch-area entries all open it.
 */
const HOTEL_ROOMS = async (page: Page) => {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'hotel01', 'package/hotelSystem/home/index')
  await page.goto('/#/package/hotelSystem/room-type/p-display/index')
  await expect(activePage(page).getByTestId('room-row').first()).toBeVisible()
}

/**
 * Each `open` must leave the page on the finished screen, since the scan follows at once. Entries
 * named 'cart', 'category', 'coupons' and 'red envelopes' are looked up by name further down;
 * renaming one makes that lookup return undefined and its tests fail.
 */
const STATES: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'ticket date',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/product/ticket/prod/index?id=3004')
      await activePage(page).getByTestId('bar-buy').click()
      await expect(activePage(page).getByTestId('ticket-date')).toBeVisible()
      // `toBeVisible` already passes while an element is transparent or still moving. The pause
      // gives the screen time to settle before contrast is measured.
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'coupons',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/user/coupon/index?current=0')
      await expect(activePage(page).getByTestId('coupon-row').first()).toBeVisible()
    },
  },
  {
    name: 'cart',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/user/cart/index')
      await expect(activePage(page).getByTestId('cart-row').first()).toBeVisible()
    },
  },
  {
    name: 'cart tab',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/pages/module-page-three/index')
      await expect(activePage(page).getByTestId('cart-row').first()).toBeVisible()
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/user/sign-in/index')
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'login form',
    // Same route as 'my page' below; what differs is that nobody is signed in here.
    open: async (page) => {
      await page.goto('/#/pages/module-page-four/index')
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'category',
    open: async (page) => {
      await page.goto('/#/pages/module-page-one/index')
      await expect(activePage(page).getByTestId('category-goods').first()).toBeVisible()
    },
  },
  {
    name: 'red envelopes',
    open: async (page) => {
      await signedInAs(page, 5, { type: 2 })
      await page.goto('/#/package/redEnvelopes/index')
      await expect(activePage(page).getByTestId('envelope-row').first()).toBeVisible()
    },
  },
  {
    name: 'my page',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/pages/module-page-four/index')
      await expect(activePage(page).locator('.user-card__label').first()).toBeVisible()
    },
  },
  {
    name: 'order detail',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/order/detail/prodOrderDetail?id=9004')
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'back-office home',
    open: async (page) => {
      await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'hotel rooms',
    open: (page) => HOTEL_ROOMS(page),
  },
  {
    name: 'order list',
    open: async (page) => {
      await signedInAs(page, 5, { type: 1 })
      await page.goto('/#/package/order/list/index?id=1')
      await page.waitForTimeout(800)
    },
  },
  {
    name: 'owner settings',
    open: async (page) => {
      await signedInToBackOffice(page, 'velmora')
      await page.goto('/#/package/system/setting/index')
      await page.waitForTimeout(800)
    },
  },
  ...(
    [
      ['owner order list', 'velmora', '/#/package/system/order/orderList', 'admin-order-card'],
      ['hotel orders', 'hotel01', '/#/package/hotelSystem/order/index', 'admin-order-list'],
      ['line orders', 'line01', '/#/package/lineSystem/order/index', 'admin-order-list'],
      ['restaurant orders', 'meal01', '/#/package/restaurantSystem/order/orderList', 'meal-order-card'],
      ['courier orders', 'courier01', '/#/package/restaurantSystem/staff/order/orderList', 'meal-order-card'],
      ['ticket form', 'velmora', '/#/package/system/ticket/addticket/index', 'ticket-category'],
      ['scenic settings', 'scenic01', '/#/package/scenicSystem/setting/index', 'settings-level'],
    ] as const
  ).map(([name, account, route, shown]) => ({
    name,
    // Each row above gives the test name, the account, the route and the test id to wait for.
    // 'hotel orders', for instance, signs in as `hotel01` and waits for the first
    // `admin-order-list`.
    open: async (page: Page) => {
      await signedInToBackOffice(page, account)
      await page.goto(route)
      await expect(activePage(page).getByTestId(shown).first()).toBeVisible()
      await page.waitForTimeout(500)
    },
  })),
  {
    name: 'appointment',
    open: async (page) => {
      await page.goto('/#/package/user/appointment/index')
      await expect(activePage(page).getByTestId('appointment-time')).toBeVisible()
    },
  },
  {
    name: 'vote',
    open: async (page) => {
      await signedInAs(page, 6)
      await page.goto('/#/package/activity/vote/index?id=201')
      await expect(activePage(page).getByTestId('player-card').first()).toBeVisible()
    },
  },
]

// Applies to both sets of tests and runs before any screen opens, so layouts and touch areas are
// measured at this phone-sized width.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
})

// Tests are created while the file loads, one per entry. Names must stay unique, as Playwright
// rejects duplicate titles in a file.
for (const state of STATES) {
  test(`${state.name}: every control has a name and a label, none sits inside another, text is readable`, async ({
    page,
  }) => {
    await state.open(page)
    // Comparing with an empty list, not a count, makes a failure print the findings themselves.
    expect(await axeFindings(page)).toEqual([])
  })
}

/** Which way a control's touch area grows past its box: evenly, or away from a neighbour on one side. */
type Growth = 'even' | 'left'

/** The points just inside the edges and corners of a 44 × 44 px box over the control that miss it. */
async function missedEdges(control: Locator, growth: Growth = 'even'): Promise<string[]> {
  // `elementFromPoint` returns null outside the viewport, which would count as a miss.
  await control.scrollIntoViewIfNeeded()
  // Any non-empty `A11Y_DEBUG`, even "0", adds to each missed point the start of the HTML of the
  // element found there.
  return control.evaluate(
    (element, [grow, debug]) => {
      const box = element.getBoundingClientRect()
      // A control larger than 44 px is probed across its own full size.
      const width = Math.max(44, box.width)
      const height = Math.max(44, box.height)
      // A box from x = 100 to 120 is 20 px wide. Grown evenly, the probed area runs from 88 to
      // 132; grown to the left, it keeps the right edge and runs from 76 to 120. Height always
      // grows evenly.
      const left = grow === 'left' ? box.right - width : box.left + (box.width - width) / 2
      const top = box.top + (box.height - height) / 2
      // 2 px inside: a bordered control's area is centred on its padding box, a border's width in.
      const [x0, x1, y0, y1] = [left + 2, left + width - 2, top + 2, top + height - 2]
      const xm = (x0 + x1) / 2
      const ym = (y0 + y1) / 2
      const points: [string, number, number][] = [
        ['left', x0, ym],
        ['right', x1, ym],
        ['top', xm, y0],
        ['bottom', xm, y1],
        ['top left', x0, y0],
        ['top right', x1, y0],
        ['bottom left', x0, y1],
        ['bottom right', x1, y1],
      ]
      return points
        .filter(([, x, y]) => {
          // A point counts when the topmost element there is the control or something inside it. A
          // pseudo-element reports its owner, so an area enlarged that way passes, while a
          // neighbour lying on top makes the point a miss.
          const hit = document.elementFromPoint(x, y)
          return !hit || !element.contains(hit)
        })
        .map(([name, x, y]) =>
          debug ? `${name} ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 100) ?? ''}` : name,
        )
    },
    [growth, Boolean(process.env.A11Y_DEBUG)] as const,
  )
}

const CONTROLS: {
  name: string
  open: (page: Page) => Promise<void>
  /**
   * Called only after `open` has finished; `growth` left out means 'even'.
   */
  control: (page: Page) => Locator
  growth?: Growth
}[] = [
  {
    name: "a cart line's tick",
    open: (page) => STATES.find((state) => state.name === 'cart')!.open(page),
    control: (page) => activePage(page).getByTestId('cart-row').nth(1).getByTestId('cart-check'),
  },
  {
    name: "a cart line's −",
    open: (page) => STATES.find((state) => state.name === 'cart')!.open(page),
    control: (page) =>
      activePage(page).getByTestId('cart-stepper').nth(1).getByRole('button', { name: '减少' }),
    growth: 'left',
  },
  {
    name: "a cart line's +",
    open: (page) => STATES.find((state) => state.name === 'cart')!.open(page),
    control: (page) =>
      activePage(page).getByTestId('cart-stepper').nth(1).getByRole('button', { name: '增加' }),
  },
  {
    name: 'the 全选 tick',
    open: (page) => STATES.find((state) => state.name === 'cart')!.open(page),
    control: (page) => activePage(page).getByTestId('cart-all'),
  },
  {
    name: 'the + of a 分类 row',
    open: (page) => STATES.find((state) => state.name === 'category')!.open(page),
    control: (page) => activePage(page).getByTestId('category-goods-cart').first(),
  },
  {
    name: "a coupon's 转赠",
    open: (page) => STATES.find((state) => state.name === 'coupons')!.open(page),
    control: (page) => activePage(page).getByTestId('coupon-gift').first(),
  },
  {
    name: "a coupon's 去使用",
    open: (page) => STATES.find((state) => state.name === 'coupons')!.open(page),
    control: (page) => activePage(page).getByTestId('coupon-use').first(),
  },
  {
    name: "a red envelope's radio",
    open: (page) => STATES.find((state) => state.name === 'red envelopes')!.open(page),
    control: (page) => activePage(page).getByTestId('envelope-row').nth(1).getByRole('radio'),
  },
  {
    name: "a red envelope's +",
    open: (page) => STATES.find((state) => state.name === 'red envelopes')!.open(page),
    control: (page) => activePage(page).getByTestId('envelope-row').nth(1).getByTestId('envelope-plus'),
  },
  {
    name: "a hotel room's 上架",
    open: HOTEL_ROOMS,
    control: (page) => activePage(page).getByTestId('room-on').first(),
  },
  {
    name: "a hotel room's 删除",
    open: HOTEL_ROOMS,
    control: (page) => activePage(page).getByTestId('room-delete').first(),
  },
  {
    name: "a payout order's tick",
    open: async (page) => {
      // Init scripts run before the page's own scripts, so the stored user is there when the app
      // starts. It must be registered before `goto`.
      await page.addInitScript(() => {
        const supplier = { pk_id: 1, optionId: 41, port_type: 4, fk_business_id: 1, supplier_id: 41 }
        localStorage.setItem('velmora:store.vuex_adminuser', JSON.stringify(supplier))
      })
      await page.goto('/#/package/supplierSide/Withdrawal/index')
      await expect(activePage(page).getByTestId('payout-order').first()).toBeVisible()
    },
    control: (page) => activePage(page).getByTestId('payout-order-tick').first(),
  },
]

for (const { name, open, control, growth } of CONTROLS) {
  test(`${name} takes taps across at least 44 × 44 px`, async ({ page }) => {
    await open(page)
    // A toast over the control would take the probed points and be reported as missed edges.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(control(page)).toBeVisible()
    expect(await missedEdges(control(page), growth)).toEqual([])
  })
}
