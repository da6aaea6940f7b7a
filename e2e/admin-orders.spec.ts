/*
 * Follows orders through the back office: shipping, customer pick-up, refunds, writing off
 * tickets, and how each kind of order reads. Sign-in is done by placing the accounts in local
 * storage before the app starts. An order moves from one tab to another as its state changes, so
 * the tests note its number first and find its card again by data-order-no. For shipping and
 * writing off, the result is also read straight from the service, apart from what the screen
 * shows.
 */
import type { Page } from '@playwright/test'
import { WRITE_OFF_NUMBERS } from '../dev/tenant-service/fixtures/admin-orders'
import { activePage, expect, SERVICE, test, toasts } from './support'

const OWNER = { pk_id: 1, optionId: 1, port_type: 1, fk_business_id: 1 }
/**
 * Staff differ from the owner in port_type and optionId and carry a staff id of their own. Both
 * belong to business 1.
 */
const STAFF = { pk_id: 1, optionId: 51, port_type: 5, fk_business_id: 1, fk_staff_id: 51 }

/** The owner (or staff) signed in to the back office, and the demo shopper to the app. */
async function signedIn(page: Page, account: Record<string, unknown> = OWNER) {
  // The script runs before the page's own scripts on every load, so the accounts are there when
  // the app first reads them. It runs in the browser and cannot see the test's variables, which is
  // why the account is passed as an argument.
  await page.addInitScript((admin) => {
    localStorage.setItem('velmora:store.vuex_adminuser', JSON.stringify(admin))
    // Stored as the JSON string "5", quotes included. It goes with the customer's pk_id of 5
    // below, the same user shopOrder asks for.
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5 }))
  }, account)
}

/**
 * Asks the service for one of customer 5's orders without going through the page. The cast is not
 * checked at run time, so a reply without Data gives undefined.
 */
async function shopOrder(page: Page, pkId: number): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`${SERVICE}/order/GetOrderDetailedInfo?users_id=5&pk_id=${pkId}`)
  return ((await reply.json()) as { Data: Record<string, unknown> }).Data
}

/**
 * Picks an option in the open picker, matching part of its text and taking the first hit. The
 * pause lets the column come to rest on the option before it is confirmed. Waiting for the picker
 * to hide keeps the next call from finding two visible ones.
 */
async function choose(page: Page, option: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('the owner ships a paid goods order and the customer follows it on the logistics page', async ({
  page,
}) => {
  await signedIn(page)
  // The order number is looked up by id first, because the cards are marked with the number and
  // not with the id.
  const paid = await shopOrder(page, 9004)
  const orderNo = String(paid.order_no)
  await page.goto('/#/package/orderSystem/business/product/index?type=1')

  const list = activePage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('待发货')
  const card = list.locator(`[data-order-no="${orderNo}"]`)
  await expect(card.getByTestId('admin-order-status')).toHaveText('待发货')
  await card.getByTestId('admin-order-ship').click()

  const deliver = activePage(page)
  await expect(deliver).toHaveAttribute('data-route', 'package/system/order/deliver')
  // Submitting the empty form must ask for the tracking number and leave the page open for the
  // real entry.
  await deliver.getByTestId('deliver-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入快递单号')
  await deliver.getByTestId('deliver-item').click()
  // The merged option ships all items not yet sent in one go, so the order can leave the 待发货 tab.
  await choose(page, '合并发货（未发货的商品）')
  await deliver.getByTestId('deliver-company').click()
  await choose(page, '顺丰速运')
  await deliver.getByTestId('deliver-number').locator('input').fill('SF2027000001')
  await deliver.getByTestId('deliver-submit').click()
  await expect.poll(() => toasts(page)).toContain('发货成功')

  const back = activePage(page)
  await expect(back).toHaveAttribute('data-route', 'package/orderSystem/business/product/index')
  await expect(back.locator(`[data-order-no="${orderNo}"]`)).toHaveCount(0)
  await back.getByRole('tab', { name: '已发货' }).click()
  const shipped = back.locator(`[data-order-no="${orderNo}"]`)
  // The ship button stays on a shipped order but now offers to change the shipment.
  await expect(shipped.getByTestId('admin-order-ship')).toHaveText('修改发货')
  await shipped.locator('.admin-order-card__head').click()

  const detail = activePage(page)
  await expect(detail.getByTestId('admin-detail-status')).toHaveText('已发货')
  await expect(detail.getByTestId('admin-detail-logistic')).toHaveCount(5)
  await detail.getByTestId('admin-detail-logistic').first().click()

  const logistic = activePage(page)
  await expect(logistic).toHaveAttribute('data-route', 'package/order/logistic')
  await expect(logistic.getByTestId('logistic-state')).toHaveText('待收货')
  await expect(logistic.getByTestId('logistic-carrier')).toHaveText('顺丰速运')
  await expect(logistic).toContainText('商家已发货')
  // Checks the stored order as well as the screen. toMatchObject compares the two named fields and
  // ignores the others.
  expect(await shopOrder(page, 9004)).toMatchObject({ pay_status: 4, express_no: 'SF2027000001' })
})

test('an order the customer picks up is shipped as 客户自提 under a number of the time', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/package/system/order/orderList')
  const list = activePage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('待发货')
  const card = list.getByTestId('admin-order-card').filter({ hasText: '周子墨' }).first()
  // Kept before shipping, as the card is looked for under another tab afterwards.
  const orderNo = String(await card.getAttribute('data-order-no'))
  await card.getByTestId('admin-order-ship').click()

  const deliver = activePage(page)
  await deliver.getByTestId('deliver-company').click()
  await choose(page, '客户自提')
  // Nobody types a number here. Choosing 客户自提 has to fill the field itself with exactly 14 digits.
  await expect(deliver.getByTestId('deliver-number').locator('input')).toHaveValue(/^\d{14}$/)
  // The items are chosen after the company, the reverse of the test above, so the form must accept
  // either order.
  await deliver.getByTestId('deliver-item').click()
  await choose(page, '合并发货（未发货的商品）')
  await deliver.getByTestId('deliver-submit').click()
  await expect.poll(() => toasts(page)).toContain('发货成功')

  const back = activePage(page)
  await expect(back).toHaveAttribute('data-route', 'package/system/order/orderList')
  await back.getByRole('tab', { name: '已发货' }).click()
  await back.locator(`[data-order-no="${orderNo}"] .admin-order-card__head`).click()
  const detail = activePage(page)
  await expect(detail.getByTestId('admin-detail-status')).toHaveText('已发货')
  await expect(detail.getByTestId('admin-detail-line')).toHaveCount(2)
  // The order has two lines but one logistics entry, since both went out together.
  await expect(detail.getByTestId('admin-detail-logistic')).toHaveCount(1)
})

test('the owner refunds a paid order, which then shows under refunds', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/package/orderSystem/business/ticket/index?type=2')
  const list = activePage(page)
  await expect(list.locator('.van-tab--active')).toHaveText('全部')
  await list.getByRole('tab', { name: '已支付' }).click()
  const card = list.getByTestId('admin-order-card').filter({ hasText: '待使用' }).first()
  const orderNo = await card.getAttribute('data-order-no')
  await card.getByTestId('admin-order-refund').click()

  const dialog = page.getByTestId('admin-refund-dialog')
  const money = dialog.getByTestId('admin-refund-money').locator('input')
  const total = await money.inputValue()
  // The field comes filled with the order's total. Adding one goes just over the limit: a total of
  // 100 would become 101 and be refused.
  await money.fill(String(Number(total) + 1))
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => toasts(page)).toContain('金额不能大于订单金额')

  // The dialog is opened afresh from the card. It must show the full total again, not the refused
  // amount.
  await card.getByTestId('admin-order-refund').click()
  await expect(money).toHaveValue(total)
  await dialog.getByRole('button', { name: '确认' }).click()
  // The order leaves the 已支付 tab as soon as the refund is asked for, and is then found by its
  // number under 退款中.
  await expect(list.locator(`[data-order-no="${orderNo}"]`)).toHaveCount(0)
  await list.getByRole('tab', { name: '退款中' }).click()
  await expect(list.locator(`[data-order-no="${orderNo}"]`).getByTestId('admin-order-status')).toHaveText(
    '退款审核中',
  )
})

test('staff write off tickets by typed and by scanned code, and only that order changes', async ({
  page,
}) => {
  await signedIn(page, STAFF)
  await page.goto('/#/package/system/order/verifiOrder/search')
  const lookup = activePage(page)
  await lookup.getByTestId('write-off-code').locator('input').fill(WRITE_OFF_NUMBERS.tickets)
  await lookup.getByTestId('write-off-go').click()
  // Looking up one number brings two orders, so the exact one is singled out below by the full
  // value of data-order-no.
  await expect(lookup.getByTestId('write-off-order')).toHaveCount(2)
  const exact = lookup.locator(`[data-order-no="${WRITE_OFF_NUMBERS.tickets}"]`)
  await expect(exact.getByTestId('write-off-badge')).toHaveText('未核销')

  // Expects the order's detail page and ends on the search page. It first taps with a quantity of
  // zero, which must be refused, then raises the stepper once per ticket. The closing double tap
  // must count once, or the remaining number checked after the first call would be too low.
  const writeOff = async (quantity: number) => {
    const detail = activePage(page)
    await expect(detail).toHaveAttribute('data-route', 'package/system/order/verifiOrder/detail')
    const first = detail.getByTestId('write-off-line').first()
    await expect(first).toContainText(`订单编号：${WRITE_OFF_NUMBERS.tickets}`)
    await first.getByTestId('write-off-button').click()
    await expect.poll(() => toasts(page)).toContain('核销数量不能为空')
    for (let i = 0; i < quantity; i++) await first.locator('.van-stepper__plus').click()
    await first.getByTestId('write-off-button').dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/order/verifiOrder/search')
  }

  await exact.click()
  await writeOff(1)
  await activePage(page).locator(`[data-order-no="${WRITE_OFF_NUMBERS.tickets}"]`).click()
  const again = activePage(page).getByTestId('write-off-line').first()
  // One was written off and 2 remain, so the line began with 3. The next call uses up both.
  await expect(again.getByTestId('write-off-left')).toHaveText('未核销：2')
  await expect(again.locator('.van-stepper__plus')).toBeEnabled()
  await writeOff(2)

  await lookup.getByTestId('write-off-scan-code').click()
  const scanner = page.getByRole('dialog').filter({ hasText: '扫码' })
  const typeIn = scanner.getByRole('button', { name: '手动输入' })
  // The manual button is pressed only if it is showing; otherwise the text field is taken to be
  // open already.
  if (await typeIn.isVisible()) await typeIn.click()
  await scanner.getByLabel('二维码内容').fill(WRITE_OFF_NUMBERS.tickets)
  await scanner.getByRole('button', { name: '确定' }).click()
  // A scanned code lands in the same field as a typed one, so the lookup continues in the same
  // way.
  await expect(lookup.getByTestId('write-off-code').locator('input')).toHaveValue(WRITE_OFF_NUMBERS.tickets)
  await exact.click()
  const done = activePage(page).getByTestId('write-off-line')
  await expect(done.first().getByTestId('write-off-button')).toHaveText('已核销')
  // A finished line still reacts to a tap, but answers that it is done and writes nothing more
  // off.
  await done.first().getByTestId('write-off-button').click()
  await expect.poll(() => toasts(page)).toContain('已完成核销')
  // The second line keeps its one ticket, so writing off the first did not spill over to it.
  await expect(done.nth(1).getByTestId('write-off-left')).toHaveText('未核销：1')

  const rows = await page.request.post(
    `${SERVICE}/admin/Business/GetWriteOFFOrderList?business_id=1&order_no=${WRITE_OFF_NUMBERS.tickets}`,
  )
  const byNumber = Object.fromEntries(
    ((await rows.json()) as { Data: { order_no: string; validate_num: number }[] }).Data.map((row) => [
      row.order_no,
      row.validate_num,
    ]),
  )
  // The whole map is compared, so an extra order in the reply would fail too. The order with the
  // longer number must still stand at 0, although the same lookup finds it.
  expect(byNumber).toEqual({ [WRITE_OFF_NUMBERS.tickets]: 4, [WRITE_OFF_NUMBERS.longer]: 0 })
  await page.goBack()
  await expect(
    lookup.locator(`[data-order-no="${WRITE_OFF_NUMBERS.longer}"]`).getByTestId('write-off-badge'),
  ).toHaveText('未核销')
  // Still not written off as a whole, because its second line has one ticket left.
  await expect(
    lookup.locator(`[data-order-no="${WRITE_OFF_NUMBERS.tickets}"]`).getByTestId('write-off-badge'),
  ).toHaveText('未核销')
})

test('hotel, line and ticket orders read by their kind, copy the contact and offer no shipping', async ({
  page,
  context,
}) => {
  // Granted at the start because the last step reads the clipboard from inside the page, which the
  // browser would otherwise refuse.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page)
  // kind goes into the path and type into the query, while paid is the wording that kind uses for
  // an order under the same 已支付 tab.
  for (const [kind, type, paid] of [
    ['hotel', '3', '待入住'],
    ['line', '4', '待出游'],
    ['ticket', '2', '待使用'],
  ]) {
    await page.goto(`/#/package/orderSystem/business/${kind}/index?type=${type}`)
    const list = activePage(page)
    await list.getByRole('tab', { name: '已支付' }).click()
    await expect(list.getByTestId('admin-order-status').first()).toHaveText(paid)
    // A count of zero would pass on a list that has not loaded yet, so it is checked after the
    // first status has appeared.
    await expect(list.getByTestId('admin-order-ship')).toHaveCount(0)
  }

  await page.goto('/#/package/orderSystem/business/hotel/index?type=3')
  const hotels = activePage(page)
  // The guest has already checked in, so the order is looked for under 全部 and not among the paid
  // ones, which read 待入住.
  await hotels.getByRole('tab', { name: '全部' }).click()
  const stayed = hotels.getByTestId('admin-order-card').filter({ hasText: '已入住' }).first()
  await stayed.locator('.admin-order-card__body').click()
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package/orderSystem/business/hotel/edit/index')
  await expect(detail.getByTestId('admin-detail-status')).toHaveText('已入住')
  await expect(detail).toContainText('入住人信息')
  // As in the lists, the absence of shipping is checked once the status shows that the detail has
  // loaded.
  await expect(detail.getByTestId('admin-detail-ship')).toHaveCount(0)
  await expect(detail.getByTestId('admin-detail-logistic')).toHaveCount(0)
  await detail.getByTestId('admin-detail-copy').click()
  // Polled because copying may finish after the tap returns. The contact's name and phone number
  // are joined without a space between them.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('周子墨13800000006')
})
