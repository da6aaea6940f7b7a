/*
 * Drives the ERP pages of the back office in a phone-sized window, from warehouses to stock-in and
 * stock-out documents. The tests sign in first and then look things up through activePage, so a
 * lookup has to follow the route change it depends on. The longest test is one chain: the
 * warehouse it adds is picked for the stock-in, and the held stock it checks goes from 20 to 25 to
 * 23. The other two jump straight to a page by its hash route. Row counts such as 3 warehouses
 * rest on the starting data.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  expect,
  pickAndConfirm,
  requestLog,
  screenshots,
  shotsFolder,
  signedInToBackOffice,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })
const shot = screenshots(shotsFolder('tools'))

/**
 * Must be called from the stock list. The row is found by a code in its text, not by its position,
 * so the same product opens whether or not the list is filtered. Both buttons lead to the same
 * route, and the wait for it keeps fillDocument from looking for its fields on the old page.
 */
async function openStockRow(page: Page, button: 'erp-stock-in' | 'erp-stock-out') {
  const row = activePage(page).getByTestId('erp-stock-row').filter({ hasText: '6900000880003' })
  await row.getByTestId(button).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/stock/Productlibrary')
}

/**
 * Fills the open document but does not send it, so the caller can still take a screenshot or
 * correct the amount before tapping erp-doc-send. kind and warehouse are the option texts to pick,
 * so the warehouse must already exist.
 */
async function fillDocument(page: Page, kind: string, warehouse: string, num: string) {
  const doc = activePage(page)
  // Holds back until the page shows a document number. The pattern is not anchored, so twelve
  // digits in a row anywhere in the text are enough.
  await expect(doc.getByTestId('erp-doc-number')).toContainText(/\d{12}/)
  await doc.getByTestId('erp-doc-type-cell').click()
  await pickAndConfirm(page, kind)
  await doc.getByTestId('erp-doc-warehouse-cell').click()
  await pickAndConfirm(page, warehouse)
  await doc.getByTestId('erp-doc-date-cell').click()
  // Accepts the date the picker opens on. Without :visible the locator could match the confirm
  // buttons of several popups, and a click on more than one match throws.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await doc.getByTestId('erp-doc-num').locator('input').fill(num)
  // Leaving the field ends the edit as a user would. The stock-out below reads the capped amount
  // after this step.
  await doc.getByTestId('erp-doc-num').locator('input').blur()
}

test('the owner adds a warehouse, books 5 of a spec in and 2 out, and reads the documents', async ({
  page,
}) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: 'ERP管理' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/index')
  await shot(page, 'erp-menu')

  await activePage(page).getByTestId('erp-tile-仓库管理').click()
  // The baseline for the count of 4 after saving: 3 + 1.
  await expect(activePage(page).getByTestId('warehouse-row')).toHaveCount(3)
  await activePage(page).getByTestId('warehouse-add').click()
  const form = activePage(page)
  // Saving the empty form must be refused with the name message and leave the form open, since the
  // next steps fill in that same form.
  await form.getByTestId('warehouse-save').click()
  await expect.poll(() => toasts(page)).toContain('仓库名称不能为空')
  await form.getByTestId('warehouse-name').locator('input').fill('东站仓')
  await form.getByTestId('warehouse-number').locator('input').fill('WH-010')
  await form.getByTestId('warehouse-address').locator('input').fill('东站路 1 号')
  // One tap must leave the new warehouse enabled, as its row is checked for 启用 below.
  await form.getByTestId('warehouse-status-switch').click()
  await shot(page, 'erp-warehouse-form')
  // Two quick taps stand for an impatient user. They must lead to a single AddNewData request,
  // which the log is checked for once the new row is on screen.
  await form.getByTestId('warehouse-save').dblclick()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/warehouse/Administration')
  await expect(activePage(page).getByTestId('warehouse-row')).toHaveCount(4)
  await expect(activePage(page).getByTestId('warehouse-row').last()).toContainText('状态:启用')
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))
  expect(adds).toHaveLength(1)
  await shot(page, 'erp-warehouses')
  await page.goBack()

  await activePage(page).getByTestId('erp-tile-产品库存').click()
  await expect(activePage(page).getByTestId('erp-stock-row').first()).toBeVisible()
  // Narrowing the list to one product lets erp-stock-held match a single element, which toHaveText
  // requires.
  await activePage(page).getByTestId('erp-stock-search').locator('input').fill('红豆')
  await activePage(page).getByTestId('erp-stock-search-action').click()
  await expect(activePage(page).getByTestId('erp-stock-row')).toHaveCount(1)
  await expect(activePage(page).getByTestId('erp-stock-held')).toHaveText('库存:20')
  await shot(page, 'erp-stock')

  await openStockRow(page, 'erp-stock-in')
  // An untouched document is sent first, so the missing type is reported and no stock is booked
  // yet.
  await activePage(page).getByTestId('erp-doc-send').click()
  await expect.poll(() => toasts(page)).toContain('类型不能为空')
  // Picks the warehouse added above, so this step also shows that the document's picker offers new
  // warehouses.
  await fillDocument(page, '采购入库', '东站仓', '5')
  await shot(page, 'erp-new-document')
  // Again two taps for one booking. If both went through, 20 + 5 + 5 would give 30 and the later
  // checks for 25 would fail.
  await activePage(page).getByTestId('erp-doc-send').dblclick()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/stock/InventoryList')
  const booked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddProductStock'))
  expect(booked).toHaveLength(1)
  // The list opens on the first kind; the new document is of kind 2.
  await expect(activePage(page).getByTestId('erp-doc-kind')).toHaveText('初始入库')
  await activePage(page).getByTestId('erp-doc-kind').click()
  await pickAndConfirm(page, '采购入库')
  await expect(activePage(page).getByTestId('erp-doc-row')).toHaveCount(1)
  await expect(activePage(page).getByTestId('erp-doc-row')).toContainText('名称:东站仓')
  // fillDocument enters no remark, so the row falls back to 暂无.
  await expect(activePage(page).getByTestId('erp-doc-row')).toContainText('备注:暂无')
  await shot(page, 'erp-documents')
  await activePage(page).getByTestId('erp-doc-lines').click()
  await expect(activePage(page).getByTestId('erp-line')).toContainText('入库数量:5')
  // 20 held before plus the 5 booked in.
  await expect(activePage(page).getByTestId('erp-line')).toContainText('库存:25')
  await shot(page, 'erp-lines')

  // Back on the stock page (the new-document page was replaced); a pull-down reload shows 25. The
  // first step back closes the document's lines, the second leaves the list. The kind picker closed
  // just before sometimes still holds a history entry of its own then (a known fault, left open):
  // one more step back passes it.
  await page.goBack()
  // Waits until the first step back has taken effect, so the second is not sent while the lines
  // are still open.
  await expect(activePage(page).getByTestId('erp-line')).toBeHidden()
  await page.goBack()
  // getAttribute reads the route once and does not retry as expect does, so the page change gets a
  // moment to land before the branch below is chosen.
  await page.waitForTimeout(300)
  if ((await activePage(page).getAttribute('data-route')) === 'package/system/erp/stock/InventoryList')
    await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/stock/InventoryManagement')
  // Searching again fetches the list anew. The filter typed earlier has to be in force still,
  // because the check on the held stock needs a single row.
  await activePage(page).getByTestId('erp-stock-search-action').click()
  await expect(activePage(page).getByTestId('erp-stock-held')).toHaveText('库存:25')
  await openStockRow(page, 'erp-stock-out')
  // 30 is more than the 25 held, on purpose, so that the cap has something to cut.
  await fillDocument(page, '销售出库', '西湖总仓', '30')
  // A stock-out is capped at the stock held.
  await expect(activePage(page).getByTestId('erp-doc-num').locator('input')).toHaveValue('25')
  // Replaces the capped 25 with the amount really booked out, which makes the final stock 25 - 2 =
  // 23.
  await activePage(page).getByTestId('erp-doc-num').locator('input').fill('2')
  await activePage(page).getByTestId('erp-doc-num').locator('input').blur()
  await expect(activePage(page).getByTestId('erp-doc-send')).toHaveText('确定出库')
  await activePage(page).getByTestId('erp-doc-send').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/stock/InventoryList')
  // After a stock-out the list opens on the right kind by itself, so no picker is used here and
  // one step back is enough to reach the stock page.
  await expect(activePage(page).getByTestId('erp-doc-kind')).toHaveText('销售出库')
  await expect(activePage(page).getByTestId('erp-doc-row')).toContainText('出库类型:销售出库')
  await page.goBack()
  await activePage(page).getByTestId('erp-stock-search-action').click()
  await expect(activePage(page).getByTestId('erp-stock-held')).toHaveText('库存:23')
})

test('the first warehouse opens in edit mode, and a delete during a search lists them all again', async ({
  page,
}) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await page.goto('/#/package/system/erp/warehouse/Administration')
  await expect(activePage(page).getByTestId('warehouse-row')).toHaveCount(3)
  await activePage(page).getByTestId('warehouse-edit').first().click()
  const form = activePage(page)
  // The stored name in the field shows that the form opened on the existing warehouse and not as
  // an empty new one.
  await expect(form.getByTestId('warehouse-name').locator('input')).toHaveValue('西湖总仓')
  await form.getByTestId('warehouse-address').locator('input').fill('杭州市西湖区文一路 1 号')
  // The same single tap that enabled the new warehouse in the first test must disable this one,
  // which starts out enabled.
  await form.getByTestId('warehouse-status-switch').click()
  await form.getByTestId('warehouse-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/erp/warehouse/Administration')
  const first = activePage(page).getByTestId('warehouse-row').first()
  await expect(first).toContainText('地址:杭州市西湖区文一路 1 号')
  await expect(first.getByTestId('warehouse-status')).toHaveText('状态:禁用')
  // An edit must not go out as an insert, which would leave the old row in place and add another.
  expect((await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))).toHaveLength(0)

  await activePage(page).getByTestId('warehouse-search').locator('input').fill('滨江')
  await activePage(page).getByTestId('warehouse-search').locator('input').press('Enter')
  await expect(activePage(page).getByTestId('warehouse-row')).toHaveCount(1)
  // The search has left one row, so the delete button is unambiguous and the deleted warehouse is
  // the one searched for.
  await activePage(page).getByTestId('warehouse-delete').click()
  await expect(page.getByText('确定删除这个仓库吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // 3 - 1 = 2 rows, though the search had narrowed the list to one. Together with the empty search
  // field this shows that the filter was dropped after the delete.
  await expect(activePage(page).getByTestId('warehouse-row')).toHaveCount(2)
  await expect(activePage(page).getByTestId('warehouse-search').locator('input')).toHaveValue('')
})

test('the scan stock page lists everything after a cancelled scan', async ({ page }) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await page.goto('/#/package/system/erp/stock/InventoryManagement?type=1')
  const cancel = page.getByRole('button', { name: '取消' })
  // No button is tapped before this, so with type=1 the scanner has to open by itself. first()
  // keeps the click valid if several cancel buttons match.
  await cancel.first().click()
  // A cancelled scan must not act as a search for nothing: a full set of 10 rows appears.
  await expect(activePage(page).getByTestId('erp-stock-row')).toHaveCount(10)
  await expect(activePage(page).getByTestId('erp-stock-scan')).toBeVisible()
})
