/*
 * Plays a restaurant's back office: adding a dish and its specs, adding a courier and handing him
 * orders, refunding an order, and viewing orders as a courier. `signIn` enters the office, and
 * helpers such as `tile`, `fill`, `pick` and `chooseCourier` then work on whichever page or dialog
 * is open, so a test has to reach the right one first. Checks on `data-route` mark the arrival on
 * a page before the next step uses it. Where the screen cannot prove a point, the service's
 * request log does.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import {
  activePage,
  expect,
  png,
  requestLog,
  screenshots,
  shotsFolder,
  signedInAs,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })

const shot = screenshots(shotsFolder('meals'))

/**
 * The default password is looked up by user name in the demo accounts. An account created during a
 * test, such as courier84, is not among them and needs its password passed in.
 */
async function signIn(page: Page, username: string, password = ADMIN_DEMO_PASSWORDS[username]) {
  // A second account signs in after the first one's sign-in is forgotten.
  const second = page.url() !== 'about:blank'
  if (second) await page.evaluate(() => localStorage.removeItem('velmora:store.vuex_adminuser'))
  await page.goto('/#/package/system/login')
  // Going to another hash route leaves the app running with the first account still in memory.
  // Only a reload makes it read the emptied storage.
  if (second) await page.reload()
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill(username)
  await form.getByTestId('admin-login-password').fill(password)
  await form.getByTestId('admin-login-submit').click()
  // Leaving the login route is the proof of success. The page reached differs by account, so it is
  // left to the caller to check.
  await expect(activePage(page)).not.toHaveAttribute('data-route', 'package/system/login')
}

const tile = (page: Page, name: string) =>
  activePage(page).getByTestId('partner-home-tile').filter({ hasText: name })

/**
 * Expects the upload tile to be on the active page and to open the browser's file chooser.
 */
async function pick(page: Page, tileId: string, count: number) {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens for it.
  const chooser = page.waitForEvent('filechooser')
  await activePage(page).getByTestId(tileId).click()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, at) => ({
      name: `d${at}.png`,
      mimeType: 'image/png',
      buffer: png(4, 3 + at),
    })),
  )
}

/**
 * Keys are test ids on the active page and values are the texts to enter. Fields not named keep
 * what they hold, which the second attempt to save a courier relies on.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [field, value] of Object.entries(fields))
    await activePage(page).getByTestId(field).locator('input, textarea').first().fill(value)
}

/**
 * Matches the order number in an attribute, so a card is found whatever text it shows.
 */
const orderCard = (page: Page, orderNo: string) => activePage(page).locator(`[data-order-no="${orderNo}"]`)

async function openTab(page: Page, name: string) {
  await activePage(page).getByRole('tab', { name }).click()
}

/**
 * The delivery dialog has to be open already. There are two confirmations: the picker's puts the
 * name into the field, and the dialog's sends the choice. Checking the field in between keeps the
 * dialog from being confirmed with the former courier.
 */
async function chooseCourier(page: Page, name: string) {
  await page.getByTestId('courier-field').click()
  const picker = page.getByTestId('courier-picker')
  await picker.getByText(name, { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.getByTestId('courier-field').locator('input')).toHaveValue(name)
  // Dialogs that are closed but still in the document are passed over by the visibility filter.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
}

test('a restaurant adds a dish with a class, pictures and two specs; it goes on sale with one bean grant', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await signIn(page, 'meal01')
  await tile(page, '产品管理').click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/restaurantSystem/product/p-display/index')
  await expect(list.getByTestId('goods-tabs')).toContainText('招牌菜')
  // The class list holds the restaurant's own classes; one that belongs to another restaurant must
  // not show up.
  await expect(list.getByTestId('goods-tabs')).not.toContainText('别家菜系')
  await expect(list.getByTestId('goods-row')).toHaveCount(3)
  await shot(page, 'dish-list')
  await list.getByTestId('goods-add').click()

  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/restaurantSystem/product/p-display/edit/index')
  await expect(form).toContainText('湖畔餐厅')
  await fill(page, { 'goods-field-name': '桂花糖藕', 'goods-field-superiority': '糯而不腻' })
  await pick(page, 'goods-cover-add', 1)
  // Saved on purpose with a cover but without carousel pictures, to see the form refuse it and
  // keep what was entered.
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('请上传产品轮播图')
  // Waits until the message is gone, so that it does not lie over the form during the next steps.
  await expect(page.locator('.platform-toast')).toBeHidden()
  await pick(page, 'goods-pictures-add', 2)
  await form.getByTestId('goods-class').click()
  const picker = page.getByTestId('goods-class-picker')
  await picker.getByText('面点', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('goods-class')).toContainText('面点')
  // The dish is expected to be on sale once it is back in the list, so the switch has to be set
  // before saving.
  await form.getByTestId('goods-switch-status').click()
  await shot(page, 'dish-edit')
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')

  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/restaurantSystem/product/p-display/index',
  )
  const row = activePage(page).getByTestId('goods-row').filter({ hasText: '桂花糖藕' })
  await expect(row.getByTestId('goods-on')).toHaveClass(/lit/)
  // The log covers the refused save as well as the accepted one, so a length of 1 shows that the
  // two attempts made a single grant.
  const beans = (await requestLog(page)).filter(
    (call) => call.path.endsWith('/AddNewData') && call.query.name === 'b_norrel_bean',
  )
  expect(beans).toHaveLength(1)

  await row.getByTestId('goods-specs').click()
  // Each round starts and ends on the spec list: the route check after saving makes sure that the
  // add button of the next round is there.
  for (const [name, price] of [
    ['小份', '12'],
    ['大份', '20'],
  ]) {
    await activePage(page).getByTestId('spec-add').click()
    await expect(activePage(page)).toHaveAttribute(
      'data-route',
      'package/restaurantSystem/product/p-stock/edit/index',
    )
    await fill(page, {
      'spec-field-name': name,
      'spec-field-price': price,
      'spec-field-num': '9',
      'spec-field-sort': '1',
    })
    await activePage(page).getByTestId('spec-switch-status').click()
    await pick(page, 'spec-picture-add', 1)
    await activePage(page).getByTestId('spec-save').click()
    await expect(activePage(page)).toHaveAttribute(
      'data-route',
      'package/restaurantSystem/product/p-stock/index',
    )
  }
  await expect(activePage(page).getByTestId('spec-row')).toHaveCount(2)
  await shot(page, 'spec-list')
  await page.goBack()
  const shelved = activePage(page).getByTestId('goods-row').filter({ hasText: '桂花糖藕' })
  await expect(shelved).toContainText('￥12')
  // Two specs with 9 pieces each add up to 18. The price shown, 12, is the lower of 12 and 20.
  await expect(shelved).toContainText('库存：18')
})

test('a restaurant adds a courier, gives him an order and another one, and he sees both in delivery', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await signIn(page, 'meal01')
  await tile(page, '配送人员').click()
  await expect(activePage(page).getByTestId('courier-row')).toHaveCount(2)
  await activePage(page).getByTestId('courier-add').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/delivery/edit/index')
  // The user name courier01 is already taken, so this first save is meant to be refused.
  await fill(page, {
    'courier-name': '配送员小赵',
    'courier-phone': '13900008484',
    'courier-address': '杭州市西湖区体育场路 84 号',
    'courier-username': 'courier01',
    'courier-password': 'zhao2027',
  })
  await shot(page, 'courier-edit')
  await activePage(page).getByTestId('courier-save').click()
  await expect.poll(() => toasts(page)).toContain('该账号已存在')
  await expect(page.locator('.platform-toast')).toBeHidden()
  // Only the user name is replaced; the name, phone, address and password entered before stay in
  // the form.
  await fill(page, { 'courier-username': 'courier84' })
  await activePage(page).getByTestId('courier-status').click()
  await activePage(page).getByTestId('courier-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/delivery/index')
  await expect(activePage(page).getByTestId('courier-row')).toHaveCount(3)
  await shot(page, 'courier-list')

  await page.goBack()
  await tile(page, '订单管理').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/order/orderList')
  await expect(orderCard(page, 'M202600970002')).toContainText('待配送')
  await shot(page, 'meal-orders')
  // First confirmed without choosing anyone. The refusal closes the dialog, which is why the
  // deliver button is tapped again below.
  await orderCard(page, 'M202600970002').getByTestId('meal-order-deliver').click()
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect.poll(() => toasts(page)).toContain('请选择配送员')
  await expect(page.locator('.platform-toast')).toBeHidden()
  await orderCard(page, 'M202600970002').getByTestId('meal-order-deliver').click()
  await chooseCourier(page, '配送员小赵')
  await expect.poll(() => toasts(page)).toContain('修改成功')
  // With a courier set, the order leaves the list of those awaiting delivery and is looked for
  // under the next tab.
  await expect(orderCard(page, 'M202600970002')).toHaveCount(0)

  await openTab(page, '配送中')
  const moved = orderCard(page, 'M202600970002')
  await expect(moved).toContainText('配送员：配送员小赵')
  const other = orderCard(page, 'M202600970004')
  await other.getByTestId('meal-order-deliver').click()
  // This order already has a courier, and the dialog opens with his name filled in, so the change
  // is a handover and not a first assignment.
  await expect(page.getByTestId('courier-field').locator('input')).toHaveValue('配送员小王')
  await chooseCourier(page, '配送员小赵')
  await expect(orderCard(page, 'M202600970004')).toContainText('配送员：配送员小赵')

  await signIn(page, 'courier84', 'zhao2027')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/restaurantSystem/staff/index')
  await tile(page, '我的订单').click()
  const mine = activePage(page)
  await expect(mine).toHaveAttribute('data-route', 'package/restaurantSystem/staff/order/orderList')
  // Exactly the two orders handed to him above, although he was created only in this test.
  await expect(mine.getByTestId('meal-order-card')).toHaveCount(2)
  await shot(page, 'courier-orders')
  // Replaces the click of link elements so that phone links are recorded and not followed, while
  // other links still reach the original method. The replacement lives in the current document, so
  // a reload before the call button is tapped would undo it.
  await page.evaluate(() => {
    const calls: string[] = []
    ;(window as unknown as { __calls: string[] }).__calls = calls
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) calls.push(this.href)
      else click.call(this)
    }
  })
  await orderCard(page, 'M202600970002').getByTestId('meal-order-call').click()
  expect(await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).toEqual([
    'tel:13700000002',
  ])
  await orderCard(page, 'M202600970002').click()
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package/restaurantSystem/staff/order/orderDetail')
  await expect(detail.getByTestId('meal-order-detail')).toContainText('龙井虾仁')
  await expect(detail.getByTestId('meal-detail-status')).toHaveText('配送中')
  await shot(page, 'courier-order-detail')
})

test('a restaurant refunds a paid order, refused above its total', async ({ page }) => {
  await signIn(page, 'meal01')
  await page.goto('/#/package/restaurantSystem/order/orderDetail?order_no=M202600970001&order_id=970001')
  const detail = activePage(page)
  await expect(detail.getByTestId('meal-detail-status')).toHaveText('待配送')
  await shot(page, 'meal-order-detail')
  await detail.getByTestId('meal-detail-refund').click()
  const money = page.getByTestId('admin-refund-money').locator('input')
  // The full total is offered at first. The 100.01 entered next is the smallest amount above it,
  // which tests the limit itself.
  await expect(money).toHaveValue('100.00')
  await money.fill('100.01')
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect.poll(() => toasts(page)).toContain('金额不能大于订单金额')
  await expect(page.locator('.platform-toast')).toBeHidden()
  // The refusal closed the dialog, so it is opened again for an amount within the total.
  await detail.getByTestId('meal-detail-refund').click()
  await money.fill('30')
  await page.getByTestId('admin-refund-content').locator('input').fill('少送一份')
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect(detail.getByTestId('meal-detail-status')).toHaveText('退款审核中')
  // With a refund under review the button is gone, so a second one cannot be asked for from this
  // page.
  await expect(detail.getByTestId('meal-detail-refund')).toHaveCount(0)
  const refunds = (await requestLog(page)).filter((call) => call.path.endsWith('/ApplyOrderRefund'))
  // A single entry of 30 shows that the refused 100.01 was stopped in the page and did not reach
  // the service.
  expect(refunds.map((call) => call.query.money)).toEqual(['30'])
})

test("a courier who names another courier's staff_id still sees only his own orders", async ({ page }) => {
  await signIn(page, 'courier01')
  // The address names staff member 82, while the account signed in is number 81 in the requests
  // checked below.
  await page.goto('/#/package/restaurantSystem/staff/order/orderList?staff_id=82')
  const list = activePage(page)
  await expect(list.getByTestId('meal-order-card')).toHaveCount(1)
  await expect(orderCard(page, 'M202600970003')).toBeVisible()
  await expect(orderCard(page, 'M202600970004')).toHaveCount(0)
  await openTab(page, '已完成')
  await expect(list.getByTestId('meal-order-card')).toHaveCount(1)
  await expect(orderCard(page, 'M202600970006')).toBeVisible()
  const modes = (await requestLog(page))
    .filter((call) => call.path.endsWith('/GetMealOrderList'))
    .map((call) => call.query.mode)
  // Collecting the modes in a set ignores how many requests were made, yet one sent for 82 would
  // add a second member and fail. An empty log would fail as well.
  expect(new Set(modes)).toEqual(new Set(['81']))
})
