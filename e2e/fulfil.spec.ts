/*
 * Takes the back office through the work of a supplier and of a scenic spot: shipping orders,
 * writing off items and tickets, and asking for payouts. Each test plants a partner account in
 * local storage, then moves from list to form and back, telling by the route of the page on screen
 * where it has arrived. Forms are first sent incomplete to see the refusal, and several are sent
 * by a double click, after which the request log must hold a single write. Quantities run on
 * within a test, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, requestLog, SERVICE, test, toasts } from './support'

// Applies to every test here and takes effect when the page is created, so no hook is needed.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * These ids come back in what the pages send: the payout further down goes out with business_id 1
 * and fk_supplier_id 41.
 */
const SUPPLIER = { pk_id: 1, optionId: 41, port_type: 4, fk_business_id: 1, supplier_id: 41 }

/** The partner account signed in to the back office. */
async function signedIn(page: Page, account: Record<string, unknown>) {
  // Must be set up before the first navigation. It runs ahead of the app's scripts on every load,
  // so the account is there again after each goto.
  await page.addInitScript((admin) => {
    localStorage.setItem('velmora:store.vuex_adminuser', JSON.stringify(admin))
  }, account)
}

/**
 * Picks an option in the picker that is open; others may be in the document, hence the visible
 * filter.
 */
async function choose(page: Page, option: string) {
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  // Gives the column time to settle on the pressed option before the choice is confirmed.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Waits until the popup is gone, so it cannot catch the caller's next click.
  await expect(picker).toBeHidden()
}

/**
 * Stands in for the camera by typing the code into the scan dialog. The button for manual entry is
 * pressed only if it is showing at that moment, since isVisible does not wait; otherwise the input
 * is taken to be open already.
 */
async function scan(page: Page, code: string) {
  const scanner = page.getByRole('dialog').filter({ hasText: '扫码' })
  const typeIn = scanner.getByRole('button', { name: '手动输入' })
  if (await typeIn.isVisible()) await typeIn.click()
  await scanner.getByLabel('二维码内容').fill(code)
  await scanner.getByRole('button', { name: '确定' }).click()
}

test('a supplier ships a paid order and its logistics follow the new shipment', async ({ page }) => {
  await signedIn(page, SUPPLIER)
  await page.goto('/#/package/supplierSide/order/index')
  const list = activePage(page)
  const paid = list.getByTestId('supplier-order').filter({ hasText: 'SP20261201' })
  await paid.getByTestId('supplier-order-ship').click()

  const deliver = activePage(page)
  await expect(deliver).toHaveAttribute('data-route', 'package/supplierSide/order/deliver')
  // The form names one missing thing at a time, the number before the company, so the empty form
  // is sent first and again after the number is filled in.
  await deliver.getByTestId('deliver-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入快递单号')
  await deliver.getByTestId('deliver-number').locator('input').fill('SF2027000041')
  await deliver.getByTestId('deliver-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择快递公司')
  await deliver.getByTestId('deliver-company').click()
  await choose(page, '顺丰速运')
  // The second click of the pair must not ship the order again; the log is held to one delivery
  // below.
  await deliver.getByTestId('deliver-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('发货成功')
  const sent = (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetOrderDelivery'))
  expect(sent).toHaveLength(1)
  // The company is chosen by its name, but its code SF is what gets sent. The same code and number
  // reappear in the address of the logistics page.
  expect(sent[0].query).toMatchObject({ order_no: 'SP20261201', express: 'SF', express_no: 'SF2027000041' })

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/order/index')
  await activePage(page).getByTestId('supplier-order-tabs').getByText('已发货').click()
  const shipped = activePage(page).getByTestId('supplier-order').filter({ hasText: 'SP20261201' })
  await expect(shipped.getByTestId('supplier-order-state')).toHaveText('已发货')
  // Pressing the order number opens the detail, away from the card's buttons.
  await shipped.getByText('订单编码：SP20261201').click()
  const detail = activePage(page).getByTestId('supplier-order-detail')
  await expect(detail.getByTestId('supplier-order-company')).toContainText('顺丰速运')
  await detail.getByTestId('supplier-order-logistics').click()
  await expect(page).toHaveURL(/package\/order\/logistic\?id=10001&express_no=SF2027000041&express=SF/)
})

test('a supplier writes off 2 of 3 items by a typed code, then the last by a scanned one', async ({
  page,
}) => {
  await signedIn(page, SUPPLIER)
  await page.goto('/#/package/supplierSide/order/verifiOrder/search')
  // This page is used again after each write-off. Its locators are evaluated afresh at every use,
  // so they still work on coming back.
  const lookup = activePage(page)
  const code = lookup.getByTestId('write-off-code').locator('input')
  // 9 characters, one short of the minimum, so the search is refused; the full number SP20261201
  // has exactly 10.
  await code.fill('SP2026120')
  await lookup.getByTestId('write-off-go').click()
  await expect.poll(() => toasts(page)).toContain('搜索内容最少10位')
  await code.fill('SP20261201999999999')
  // The field itself cuts longer input down to 16 characters.
  await expect(code).toHaveValue('SP20261201999999')
  await code.fill('SP20261201')
  // Enter starts the search just as the button does.
  await code.press('Enter')
  const row = lookup.locator('[data-order-no="SP20261201"]')
  await expect(row.getByTestId('write-off-badge')).toHaveText('未核销')
  await expect(row).toContainText('共3件商品')
  await row.click()

  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package/supplierSide/order/verifiOrder/detail')
  const line = detail.getByTestId('write-off-line')
  await expect(line).toContainText('商品属性：西溪高山云雾茶')
  await expect(line.getByTestId('write-off-left')).toHaveText('未核销：3')
  await expect(detail).toContainText('备注：请用礼盒包装')
  // The quantity has not been set yet, so the button only complains. Two presses of plus then make
  // it 2 of the 3.
  await line.getByTestId('write-off-button').click()
  await expect.poll(() => toasts(page)).toContain('核销数量不能为空')
  await line.locator('.van-stepper__plus').click()
  await line.locator('.van-stepper__plus').click()
  await line.getByTestId('write-off-button').dblclick()
  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/supplierSide/order/verifiOrder/search',
  )
  const writes = (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetWriteOFFOrder'))
  // The whole list is compared, so a second write from the double click would fail here.
  expect(writes.map((entry) => entry.query.detailed_num)).toEqual(['2'])
  // The rows stay as they were until the next search.
  await expect(row.getByTestId('write-off-badge')).toHaveText('未核销')

  await lookup.getByTestId('write-off-scan-code').click()
  await scan(page, 'SP20261201')
  await row.click()
  const again = activePage(page).getByTestId('write-off-line')
  // Of 3 items 2 are written off, so 1 is left. The code typed into the scan dialog has run a new
  // search, which brought the row up to date.
  await expect(again.getByTestId('write-off-left')).toHaveText('未核销：1')
  await again.locator('.van-stepper__plus').click()
  await again.getByTestId('write-off-button').click()
  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/supplierSide/order/verifiOrder/search',
  )
  await lookup.getByTestId('write-off-go').click()
  await expect(row.getByTestId('write-off-badge')).toHaveText('已核销')
  await row.click()
  // The quantity is untouched here as well, yet the message is now that the order is done and not
  // that a number is missing.
  await activePage(page).getByTestId('write-off-button').click()
  await expect.poll(() => toasts(page)).toContain('已完成核销')

  // Another supplier's account finds nothing under that code.
  const other = await page.request.post(
    `${SERVICE}/admin/Business/GetWriteOFFOrderList?business_id=1&order_no=SP20261201&admin_id=42&account_type=4`,
  )
  // The order exists and has just been found by account 41; asked for as 42, the same code has to
  // give an empty list and not an error.
  expect(((await other.json()) as { Data: unknown[] }).Data).toEqual([])
})

test('a supplier asks for a payout within the limit, sees it waiting in its records and deletes it', async ({
  page,
}) => {
  await signedIn(page, SUPPLIER)
  await page.goto('/#/package/supplierSide/Withdrawal/index')
  const orders = activePage(page).getByTestId('payout-order')
  // The order numbers are read once, without waiting, so the list has to be on screen before that.
  await expect(orders.first()).toBeVisible()
  const numbers = await orders.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order-no')))
  // These orders must be offered, while further ones may be listed too. The loop after it names
  // those that must not appear.
  expect(numbers).toEqual(expect.arrayContaining(['SP20261202', 'SP2026129' + '51', 'SP2026129' + '54']))
  for (const hidden of ['SP20261201', 'SP20261204', 'SP2026129' + '55', 'SP2026129' + '60'])
    expect(numbers).not.toContain(hidden)
  // Looks up the page on screen at each call, so it works again after returning from the form.
  const tick = (orderNo: string) =>
    activePage(page).locator(`[data-order-no="${orderNo}"]`).getByTestId('payout-order-tick').click()
  await activePage(page).getByTestId('payout-withdraw').click()
  await expect.poll(() => toasts(page)).toContain('请选择一条数据')

  // The first pair adds up to 5000.01, one cent over the limit of 5000, and is refused on submit.
  // The second pair, 52 and 53, comes to exactly 5000.00 and goes through, so the limit itself is
  // allowed.
  await tick('SP2026129' + '51')
  await tick('SP2026129' + '52')
  await activePage(page).getByTestId('payout-withdraw').click()
  const form = activePage(page)
  await expect(form).toHaveAttribute('data-route', 'package/supplierSide/Withdrawal/edit/index')
  await expect(form.getByTestId('payout-amount').locator('input')).toHaveValue('5000.01')
  await expect(form.getByTestId('payout-available').locator('input')).toHaveValue('8050.00')
  await form.getByTestId('payout-submit').click()
  await expect.poll(() => toasts(page)).toContain('提现金额不能超过5000')
  await page.goBack()

  // Back on the list nothing is ticked.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/Withdrawal/index')
  await activePage(page).getByTestId('payout-withdraw').click()
  // The same message was already shown once above, so looking for its presence would pass at once.
  // Counting to 2 proves that the button complained again, and so that the ticks are gone.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === '请选择一条数据').length).toBe(2)
  await tick('SP2026129' + '52')
  await tick('SP2026129' + '53')
  await activePage(page).getByTestId('payout-withdraw').click()
  const second = activePage(page)
  await expect(second.getByTestId('payout-amount').locator('input')).toHaveValue('5000.00')
  await second.getByTestId('payout-remark').locator('textarea').fill('月底前到账')
  // Sent by a double click again: exactly one request may reach the service.
  await second.getByTestId('payout-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/Withdrawal/index')
  const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddSupplierWithdraw'))
  expect(asked).toHaveLength(1)
  // The ticked orders travel as one comma-separated list of ids, and the amount as text with two
  // decimals.
  expect(asked[0].query).toMatchObject({
    amount: '5000.00',
    detailed: '10052,10053',
    type: '1',
    business_id: '1',
    fk_supplier_id: '41',
    remark: '月底前到账',
  })

  await activePage(page).getByRole('tab', { name: '提现记录' }).click()
  const records = activePage(page).getByTestId('payout-record')
  // The newest request comes first, which the deletion below relies on.
  await expect(records.first().getByTestId('payout-record-status')).toHaveText('申请状态：申请中')
  await expect(records.first().getByTestId('payout-record-amount')).toHaveText('￥5000.00')
  // A paid record offers no delete button.
  await expect(records.filter({ hasText: '已支付' }).getByTestId('payout-record-delete')).toHaveCount(0)
  // For this record the label stands alone, with no status after it.
  await expect(records.filter({ hasText: '￥66.00' }).getByTestId('payout-record-status')).toHaveText(
    '申请状态：',
  )
  // Counted at run time, so the check after the deletion needs no fixed number of records. The
  // rows have been awaited by the checks above.
  const before = await records.count()
  // Removes the request made in this test; the first record left must then be another one, not
  // that of 5000.00.
  await records.first().getByTestId('payout-record-delete').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(records).toHaveCount(before - 1)
  await expect(records.first().getByTestId('payout-record-amount')).not.toHaveText('￥5000.00')
})

test('an auction payout shows the procurement prices and adds up the orders’ prices', async ({ page }) => {
  await signedIn(page, SUPPLIER)
  await page.goto('/#/package/supplierSide/AuctionWithdrawal/index')
  const row = (orderNo: string) => activePage(page).locator(`[data-order-no="${orderNo}"]`)
  // The amounts in the rows are not the ones paid out. Both together, 300.00 + 200.50, give the
  // 500.50 available, while ticking only the second order asks for 360.90 and not for the 200.50
  // its row shows.
  await expect(row('PM2026129' + '51').getByTestId('payout-order-amount')).toHaveText('￥300.00')
  await expect(row('PM2026129' + '52').getByTestId('payout-order-amount')).toHaveText('￥200.50')
  await row('PM2026129' + '52')
    .getByTestId('payout-order-tick')
    .click()
  await activePage(page).getByTestId('payout-withdraw').click()
  const form = activePage(page)
  await expect(form.getByTestId('payout-amount').locator('input')).toHaveValue('360.90')
  await expect(form.getByTestId('payout-available').locator('input')).toHaveValue('500.50')
  await form.getByTestId('payout-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/AuctionWithdrawal/index')
  await activePage(page).getByRole('tab', { name: '提现记录' }).click()
  // The new request stands before the one already there.
  await expect(activePage(page).getByTestId('payout-record-amount')).toHaveText(['￥360.90', '￥500.00'])

  // The parameter decodes to {broken, which is not valid JSON. The form has to answer with a
  // toast.
  await page.goto('/#/package/supplierSide/AuctionWithdrawal/edit/index?params=%7Bbroken')
  await expect.poll(() => toasts(page)).toContain('提现参数有误')
})

/**
 * Unlike the supplier's account this one has port_type 6 and names a scenic spot in place of a
 * supplier.
 */
const SCENIC = { pk_id: 1, optionId: 61, port_type: 6, fk_business_id: 1, fk_scenic_id: 61 }

test('a scenic spot writes off tickets from its order list, its detail and its search, and sees the new counts', async ({
  page,
}) => {
  await signedIn(page, SCENIC)
  await page.goto('/#/package/scenicSystem/order/orderList')
  const list = activePage(page)
  await expect(list.getByTestId('scenic-order')).toHaveCount(6)
  const first = list.locator('[data-order-no="MP20261231"]')
  await expect(first.getByTestId('scenic-order-state')).toHaveText('待使用')
  // The search page further down shows 120.30 for this same order, so figures cannot be copied
  // from one list to the other.
  await expect(first.getByTestId('scenic-order-total')).toHaveText('￥136.50')
  // Not every order can be written off: this one has no button.
  await expect(
    list.locator('[data-order-no="MP20261233"]').getByTestId('scenic-order-write-off'),
  ).toHaveCount(0)
  await first.getByTestId('scenic-order-write-off').click()

  const writeOff = activePage(page)
  await expect(writeOff).toHaveAttribute('data-route', 'package/scenicSystem/order/verifiOrder/detail')
  await expect(writeOff.getByTestId('write-off-left')).toHaveText('未核销：2')
  await expect(writeOff).toContainText('商品属性：成人票')
  await expect(writeOff).toContainText('￥40.10')
  await writeOff.getByTestId('write-off-button').click()
  await expect.poll(() => toasts(page)).toContain('核销数量不能为空')
  await writeOff.locator('.van-stepper__plus').click()
  // One of the 2 tickets is written off, and the double click may send only one write, which the
  // exact comparison of the log below holds it to.
  await writeOff.getByTestId('write-off-button').dblclick()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/order/orderList')
  const writes = (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetWriteOFFOrder'))
  expect(writes.map((entry) => entry.query)).toEqual([
    expect.objectContaining({ order_id: '1', detailed_id: '11', detailed_num: '1' }),
  ])

  // From the detail of an order whose ticket has no kind.
  await activePage(page).locator('[data-order-no="MP20261232"]').getByText('订单编码：MP20261232').click()
  const detail = activePage(page).getByTestId('scenic-order-detail')
  await expect(detail).toContainText('灵隐寺香花券')
  // The line for the kind is left out altogether, not shown empty.
  await expect(detail).not.toContainText('商品属性')
  await detail.getByTestId('scenic-order-write-off').click()
  const fromDetail = activePage(page)
  await fromDetail.locator('.van-stepper__plus').click()
  await fromDetail.locator('.van-stepper__plus').click()
  await fromDetail.getByTestId('write-off-button').click()
  // A write-off returns to the page it was started from: the detail here, the order list before,
  // the search in the last part.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/scenicSystem/order/orderDetail')

  // The search lists every order on opening; coming back from a write-off shows the new counts.
  await page.goto('/#/package/scenicSystem/order/verifiOrder/search')
  const lookup = activePage(page)
  await expect(lookup.getByTestId('write-off-order')).toHaveCount(6)
  // The two tickets written off from the detail used the order up.
  await expect(lookup.locator('[data-order-no="MP20261232"]').getByTestId('write-off-badge')).toHaveText(
    '已核销',
  )
  // Two characters are enough here, where the supplier's search wants at least ten. They match the
  // end of MP20261231 and leave that one order.
  await lookup.getByTestId('write-off-code').locator('input').fill('31')
  await lookup.getByTestId('write-off-go').click()
  const row = lookup.locator('[data-order-no="MP20261231"]')
  await expect(lookup.getByTestId('write-off-order')).toHaveCount(1)
  await expect(row.getByTestId('write-off-total')).toHaveText('￥120.30')
  await expect(row.getByTestId('write-off-badge')).toHaveText('未核销')
  await row.click()
  // One of its 2 tickets went at the start of the test, so 1 is left; writing it off completes the
  // order.
  await expect(activePage(page).getByTestId('write-off-left')).toHaveText('未核销：1')
  await activePage(page).locator('.van-stepper__plus').click()
  await activePage(page).getByTestId('write-off-button').click()
  await expect(activePage(page)).toHaveAttribute(
    'data-route',
    'package/scenicSystem/order/verifiOrder/search',
  )
  // No new search is run here, whereas the supplier's rows kept their old badge until one was.
  await expect(row.getByTestId('write-off-badge')).toHaveText('已核销')
  await row.click()
  await activePage(page).getByTestId('write-off-button').click()
  await expect.poll(() => toasts(page)).toContain('已完成核销')
})
