/*
 * Takes goods and their specs through the back office, and for a new product on to the shop page a
 * customer sees. The specs are entered by addSpec, which starts and ends on a product's spec list
 * and gets its barcode through scanBarcode. Saves are judged by what the screen shows and by the
 * request log, which reveals double inserts and updates sent to the wrong row. Failures are set up
 * through control just before the tap they should hit.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  choosePictures,
  control,
  expect,
  fillInputs,
  requestLog,
  scrollUntilCount,
  signedInAs,
  signedInToBackOffice,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })

const PICTURE = { prefix: 'p', width: 4, height: 3 }

/**
 * Enters the code by hand in the scan dialog, so no camera picture is needed. The manual button is
 * optional: isVisible answers at once without waiting, and if the button is not there, the text
 * field is taken to be open already.
 */
async function scanBarcode(page: Page, code: string) {
  await activePage(page).getByTestId('spec-scan').click()
  const manual = page.getByRole('button', { name: '手动输入' })
  if (await manual.isVisible().catch(() => false)) await manual.click()
  await page.getByLabel('二维码内容').fill(code)
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * Needs the product's spec list on screen and returns to it, so calls can follow one another. It
 * also needs a signed-in customer: without one, opening the spec form brings up the login popup,
 * as the last test shows.
 */
async function addSpec(page: Page, name: string, amount: string, barcode: string) {
  await activePage(page).getByTestId('spec-add').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/product/p-stock/edit/index')
  await scanBarcode(page, barcode)
  // The scanned code must have reached the number field before the rest is filled in. That field
  // is left out of the list below, so nothing else would supply it.
  await expect(activePage(page).getByTestId('spec-field-num').locator('input')).toHaveValue(barcode)
  await fillInputs(page, {
    'spec-field-name': name,
    'spec-field-amount': amount,
    'spec-field-procurement_price': '10',
    'spec-field-platfor_price': '15',
    'spec-field-vip_price': '18',
    'spec-field-stock_num': '30',
    'spec-field-rebate': '0',
    'spec-field-max_num': '5',
    'spec-field-sort': '1',
  })
  await activePage(page).getByTestId('spec-switch-status').click()
  await choosePictures(page, 'spec-picture-add', 1, PICTURE)
  // The picture has to be in the form before saving, or the spec could be sent without it.
  await expect(activePage(page).getByTestId('spec-picture-remove')).toHaveCount(1)
  await activePage(page).getByTestId('spec-save').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/product/p-stock/index')
}

test('the owner adds a product with pictures and two specs, shelves it, and a customer sees both specs', async ({
  page,
}) => {
  // The pinyin converter's large dictionary comes only with the goods form, never before it.
  const converterFetched: string[] = []
  // Attached before signing in, so a fetch on any page ahead of the goods form is caught too.
  page.on('request', (request) => {
    if (request.url().includes('/pinyin-converter-')) converterFetched.push(request.url())
  })
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'velmora')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '产品管理' }).click()
  const list = activePage(page)
  await expect(list.getByTestId('goods-row')).toHaveCount(5)
  // The goods list is loaded by now and the converter must still not have been requested.
  expect(converterFetched).toEqual([])
  await list.getByTestId('goods-add').click()

  const form = activePage(page)
  await expect(form.getByTestId('goods-save')).toHaveText('新增上传')
  await fillInputs(page, { 'goods-field-name': '龙井茶 A1', 'goods-field-market_price': '99' })
  // Chinese characters turn into joined syllables without tones, while the space and Latin part
  // stay: 龙井茶 A1 becomes longjingcha A1.
  await expect(form.getByTestId('goods-field-pinyin_name').locator('input')).toHaveValue('longjingcha A1')
  expect(converterFetched).toHaveLength(1)
  await fillInputs(page, { 'goods-field-name': '龙井茶' })
  await expect(form.getByTestId('goods-field-pinyin_name').locator('input')).toHaveValue('longjingcha')
  // The purchase limit is still empty here, and an empty value fails the digits check just as
  // letters would.
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('限购数量需要纯数字')
  await fillInputs(page, { 'goods-field-limitpurchase': '3', 'goods-field-express_price': '0' })
  // Two pictures are offered but one is kept, as a product has a single cover. The picture list
  // below keeps both.
  await choosePictures(page, 'goods-cover-add', 2, PICTURE)
  await expect(form.getByTestId('goods-cover-remove')).toHaveCount(1)
  await choosePictures(page, 'goods-pictures-add', 2, PICTURE)
  await expect(form.getByTestId('goods-pictures-remove')).toHaveCount(2)
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/product/p-display/index')
  const row = activePage(page).getByTestId('goods-row').filter({ hasText: '龙井茶' })
  await expect(row).toHaveCount(1)
  const adds = (await requestLog(page)).filter((entry) => entry.path.endsWith('/AddNewData'))
  // Adding one product takes two inserts, the product row first. Comparing the whole list checks
  // the order and also that nothing was inserted twice.
  expect(adds.map((entry) => entry.query.name)).toEqual(['b_product', 'b_norrel_bean'])

  await row.getByTestId('goods-specs').click()
  // A new product starts without specs, so the two names checked later can come only from the
  // addSpec calls.
  await expect(activePage(page).getByTestId('spec-row')).toHaveCount(0)
  await addSpec(page, '250g 罐装', '36', '6901234567892')
  await addSpec(page, '500g 礼盒', '66.5', '6901234567893')
  // Given an array, toHaveText checks the number of elements and their order as well as the texts.
  await expect(activePage(page).getByTestId('spec-name')).toHaveText(['250g 罐装', '500g 礼盒'])

  await page.goBack()
  const shelved = activePage(page).getByTestId('goods-row').filter({ hasText: '龙井茶' })
  await shelved.getByTestId('goods-on').click()
  await expect.poll(() => toasts(page)).toContain('上架成功')
  await expect(shelved.getByTestId('goods-on')).toHaveClass(/lit/)

  // The new product's id is not known beforehand, so it is read from the shelving request, the
  // first update of b_product in this test. Its json_where holds the row's pk_id.
  const created = (await requestLog(page)).find(
    (entry) => entry.path.endsWith('/UpdateModifyData') && entry.query.name === 'b_product',
  )
  const productId = JSON.parse(String(created?.query.json_where)).pk_id as number
  await page.goto(`/#/package/product/local/prod/index?id=${productId}`)
  await expect(activePage(page).getByTestId('prod-name')).toHaveText('龙井茶')
  // On the customer's page spec-row is the line that opens the spec chooser, not a row of the back
  // office's spec list.
  await activePage(page).getByTestId('spec-row').click()
  await expect(page.getByTestId('goods-spec').getByTestId('spec-chip')).toHaveText(['250g 罐装', '500g 礼盒'])
})

test('a save that failed once is retried onto the same row, and a second tap sends nothing more', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await signedInToBackOffice(page, 'velmora')
  await page.goto('/#/package/system/product/p-display/index')
  await activePage(page)
    .getByTestId('goods-row')
    .filter({ hasText: '桂花糯米糕' })
    .getByTestId('goods-edit')
    .click()
  const form = activePage(page)
  await expect(form.getByTestId('goods-save')).toHaveText('保存编辑')
  await fillInputs(page, { 'goods-field-name': '桂花糯米糕 新装' })
  // Armed after the form has loaded, right before saving. With times at 1 the first save is
  // refused and the next one goes through.
  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  // The retry is a double tap. Only one of the two may be sent, which gives two updates in total:
  // the refused one and the successful one.
  await form.getByTestId('goods-save').dblclick()
  await expect.poll(() => toasts(page)).toContain('提交成功')

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/product/p-display/index')
  await expect(activePage(page).getByTestId('goods-name')).toHaveCount(5)
  // The old name is part of the new one, so the filter would find both an unchanged row and a
  // renamed one. A single match proves that the row was renamed and not doubled.
  await expect(activePage(page).getByTestId('goods-name').filter({ hasText: '桂花糯米糕' })).toHaveText([
    '桂花糯米糕 新装',
  ])
  const saves = (await requestLog(page)).filter((entry) => entry.path.endsWith('/UpdateModifyData'))
  // The refused request is logged as well. Both must name row 8001, so the retry went to the
  // product being edited.
  expect(saves.map((entry) => JSON.parse(String(entry.query.json_where)))).toEqual([
    { pk_id: 8001 },
    { pk_id: 8001 },
  ])
  expect((await requestLog(page)).some((entry) => entry.path.endsWith('/AddNewData'))).toBe(false)
})

test('the thirteenth spec loads at the bottom; a failed shelf switch goes back; no customer means the login popup', async ({
  page,
}) => {
  // Signs in to the back office alone, with no customer, which the login popup at the end depends
  // on.
  await signedInToBackOffice(page, 'velmora')
  await page.goto('/#/package/system/product/p-stock/index?id=8001')
  const specs = activePage(page).getByTestId('spec-row')
  await expect(specs).toHaveCount(12)
  // The first load brings 12 specs, and the thirteenth arrives after scrolling down.
  await scrollUntilCount(page, specs, 13)

  await control(page, { fail: { operation: 'UpdateModifyData', times: 1 } })
  await specs.first().getByTestId('spec-off').click()
  // The switch to off was refused, so the spec must show as on again. Checking both buttons rules
  // out a state with both lit.
  await expect(specs.first().getByTestId('spec-on')).toHaveClass(/lit/)
  await expect(specs.first().getByTestId('spec-off')).not.toHaveClass(/lit/)

  await specs.first().getByTestId('spec-edit').click()
  await expect(page.getByTestId('login-form')).toBeVisible()
  // The popup must come up over the spec list, without the route having moved on to the edit page.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/product/p-stock/index')
})
