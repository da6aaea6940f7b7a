/*
 * Drives the supplier's back office in a phone-sized page, checking goods and their specs, another
 * supplier's product id, and the order and auction pages. The first test is one chain through a
 * single page and service state: the product saved by the supplier is shelved by the owner, bought
 * by a customer and found again by the supplier, so its steps cannot be reordered. `signIn` swaps
 * the back-office account between those steps and leaves the shopper from `signedInAs` in place.
 * Checks read the screen and, for what was sent, the service's request log.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  choosePictures,
  control,
  expect,
  fillInputs,
  requestLog,
  signedInAs,
  submitAdminLogin,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * `choosePictures` widens each further picture by one pixel: a pick of two gives `s0.png` at 5 by
 * 4 and `s1.png` at 6 by 4.
 */
const PICTURE = { prefix: 's', width: 5, height: 4 }

async function signIn(page: Page, username: string) {
  await page.goto('/#/package/system/login')
  // Drops the previous account from storage, then reloads. Going to a hash route alone keeps the
  // document and its in-memory state, so without the reload the former account could linger.
  await page.evaluate(() => localStorage.removeItem('velmora:store.vuex_adminuser'))
  await page.reload()
  await submitAdminLogin(page, username)
  // Waits for the login to be left. A `goto` straight after the submit could otherwise overtake
  // it.
  await expect(activePage(page)).not.toHaveAttribute('data-route', 'package/system/login')
}

/**
 * Expects the product's spec list on screen and ends there again, so calls can follow one another.
 */
async function addSpec(page: Page, name: string, amount: string) {
  await activePage(page).getByTestId('spec-add').click()
  // Confirms that the new-spec form is up before `fillInputs` looks for its fields on the active
  // page.
  await expect(activePage(page).getByTestId('spec-save')).toHaveText('新增规格')
  await fillInputs(page, {
    'spec-field-name': name,
    'spec-field-amount': amount,
    'spec-field-platfor_price': '9',
    'spec-field-stock_num': '50',
    'spec-field-max_num': '5',
    'spec-field-sort': '1',
  })
  await activePage(page).getByTestId('spec-switch-status').click()
  await choosePictures(page, 'spec-picture-add', 1, PICTURE)
  await activePage(page).getByTestId('spec-save').click()
  // Without this wait the next `spec-add` tap could be tried while the form is still closing.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/product/p-stock/index')
}

test('a supplier adds a product with two specs, the owner shelves it, a customer buys it and the supplier sees the order', async ({
  page,
}) => {
  // Must come before the first navigation, as it registers an init script. That script runs again
  // on each load, so shopper 5 survives the reloads in `signIn` and can buy later.
  await signedInAs(page, 5)
  await signIn(page, 'supplier01')
  await page.goto('/#/package/supplierSide/product/p-display/index')
  // Locators are resolved at each use: `list` and `form` below are the same query, and mean
  // whichever page is active at that moment.
  const list = activePage(page)
  await expect(list.getByTestId('goods-name')).toHaveText(['西溪野生红茶', '西溪高山云雾茶'])
  // Checked after the names have appeared, so the rows exist and the zero means that a supplier
  // gets no shelving button.
  await expect(list.getByTestId('goods-on')).toHaveCount(0)
  await list.getByTestId('goods-add').click()

  const form = activePage(page)
  await expect(form.getByTestId('goods-field-pinyin_name')).toHaveCount(0)
  await fillInputs(page, { 'goods-field-name': '西溪白茶', 'goods-field-market_price': '80' })
  await choosePictures(page, 'goods-cover-add', 1, PICTURE)
  await choosePictures(page, 'goods-pictures-add', 2, PICTURE)
  await form.getByTestId('goods-save').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/supplierSide/product/p-display/index')
  const log = await requestLog(page)
  // The log holds the table name in the query and the row as a JSON string in the body, hence the
  // parse below.
  const added = log.find((entry) => entry.path.endsWith('/AddNewData') && entry.query.name === 'b_product')
  expect(JSON.parse(String(added?.body.json))).toMatchObject({
    is_online: 0,
    fk_supplier_id: 41,
    sort: 99,
    type: '1',
  })
  // Compares the whole list of inserts: saving the product adds one `b_product` row and nothing
  // else. It has to run before the specs are added.
  expect(log.filter((entry) => entry.path.endsWith('/AddNewData')).map((entry) => entry.query.name)).toEqual([
    'b_product',
  ])
  // Polled because this request may reach the log after the page has changed; until then `find`
  // gives undefined and the match is retried.
  await expect
    .poll(
      async () => (await requestLog(page)).find((entry) => entry.path.endsWith('/BaiduProductAdd'))?.query,
    )
    .toMatchObject({ business_id: '1', name: '西溪白茶' })

  await activePage(page)
    .getByTestId('goods-row')
    .filter({ hasText: '西溪白茶' })
    .getByTestId('goods-specs')
    .click()
  await addSpec(page, '100g 罐装', '12.5')
  await addSpec(page, '250g 礼盒', '30')
  await expect(activePage(page).getByTestId('spec-name')).toHaveText(['100g 罐装', '250g 礼盒'])

  // The owner sees the supplier's product among his goods and shelves it.
  await signIn(page, 'velmora')
  await page.goto('/#/package/system/product/p-display/index')
  const row = activePage(page).getByTestId('goods-row').filter({ hasText: '西溪白茶' })
  await expect(row.getByTestId('goods-off')).toHaveClass(/lit/)
  await row.getByTestId('goods-on').click()
  await expect.poll(() => toasts(page)).toContain('上架成功')
  // The id for the shop link is taken from the condition of the shelving request. `find` returns
  // the earliest `b_product` update in the log, so an update of another product placed before this
  // step would yield the wrong id.
  const shelved = (await requestLog(page)).find(
    (entry) => entry.path.endsWith('/UpdateModifyData') && entry.query.name === 'b_product',
  )
  const productId = JSON.parse(String(shelved?.query.json_where)).pk_id as number

  // A customer buys it.
  await page.goto(`/#/package/product/local/prod/index?id=${productId}`)
  const prod = activePage(page).getByTestId('local-prod')
  await expect(prod.getByTestId('prod-name')).toHaveText('西溪白茶')
  await prod.getByTestId('bar-buy').click()
  const picker = page.getByTestId('goods-spec')
  await picker.getByTestId('spec-chip').filter({ hasText: '100g 罐装' }).click()
  await picker.getByTestId('spec-confirm').click()
  const confirm = activePage(page).getByTestId('order-confirm')
  await expect(confirm.getByTestId('prod-line')).toContainText('100g 罐装')
  // Leads to the address page, where the row is picked from the active page; `confirm` resolves to
  // the order form again once that page has closed.
  await confirm.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  await confirm.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await confirm.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  const cashier = page.getByRole('dialog', { name: '收银台' })
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // The purchase must have finished before `signIn` navigates and reloads the same page.
  await expect(page).toHaveURL(/package\/order\/list\/index/)

  // The supplier finds it under 待发货 and opens it.
  await signIn(page, 'supplier01')
  await page.goto('/#/package/supplierSide/order/index')
  const order = activePage(page).getByTestId('supplier-order').filter({ hasText: '西溪白茶' })
  await expect(order).toHaveCount(1)
  await expect(order.getByTestId('supplier-order-state')).toHaveText('待发货')
  await expect(order.getByTestId('supplier-order-ship')).toBeVisible()
  await order.getByText('产品名称：西溪白茶').click()
  const detail = activePage(page).getByTestId('supplier-order-detail')
  await expect(detail.getByTestId('supplier-order-line')).toContainText('100g 罐装')
  await expect(detail.getByTestId('supplier-order-ship')).toBeVisible()
})

test("another supplier's product in the edit route is not found, and its save is refused", async ({
  page,
}) => {
  await signIn(page, 'supplier02')
  await page.goto('/#/package/supplierSide/product/p-display/edit/index?id=8101')
  // Waiting for the notice first gives the next check meaning, since a page still loading has no
  // save button either.
  await expect(activePage(page).getByTestId('goods-not-found')).toHaveText('没有查询到商品信息')
  await expect(activePage(page).getByTestId('goods-save')).toHaveCount(0)
})

test('order pages: amounts in cents, logistics by the order id, the auction detail of the exact number, shipping by number', async ({
  page,
}) => {
  await signedInAs(page, 5)
  await signIn(page, 'supplier01')
  // Set before the page opens, so that the first order query fails and the list offers its retry;
  // the second query succeeds.
  await control(page, { fail: { operation: 'GetProductOrderList', times: 1 } })
  await page.goto('/#/package/supplierSide/order/index')
  const orders = activePage(page).getByTestId('supplier-order')
  await activePage(page).getByTestId('load-retry').click()
  await expect(orders.first().getByTestId('supplier-order-amount')).toHaveText('￥37.50')
  await activePage(page).getByTestId('supplier-order-tabs').getByText('已发货').click()
  await expect(orders).toHaveCount(2)
  await orders.filter({ hasText: 'SP20261202' }).getByText('订单编码：SP20261202').click()
  const detail = activePage(page).getByTestId('supplier-order-detail')
  await expect(detail.getByTestId('supplier-order-company')).toContainText('顺丰速运')
  await detail.getByTestId('supplier-order-logistics').click()
  // The link carries the order's id, 10002, and not its number SP20261202.
  await expect(page).toHaveURL(/package\/order\/logistic\?id=10002&express_no=SF1234567890&express=SF/)

  await page.goto('/#/package/supplierSide/auctionOrder/index')
  const auctions = activePage(page).getByTestId('auction-order')
  await expect(auctions.first().getByTestId('auction-order-state')).toHaveText('待发货')
  // Text filters match substrings, so PM20261211 also finds PM202612110. `last()` picks the
  // intended row and relies on the list's order.
  await expect(
    auctions.filter({ hasText: 'PM20261211' }).last().getByTestId('auction-order-price'),
  ).toHaveText('￥12.00')
  await auctions.filter({ hasText: '订单编码：PM20261211' }).last().getByText('产品名称').click()
  const auction = activePage(page).getByTestId('auction-order-detail')
  await expect(auction).toContainText('订单编号：PM20261211')
  // Tells the two numbers apart, because the check above would also pass on the longer one.
  await expect(auction).not.toContainText('PM202612110')
  await expect(auction.getByTestId('auction-order-price')).toHaveText('￥12.00')
  await auction.getByTestId('auction-order-ship').click()
  // The closing `$` rejects PM202612110 here as well.
  await expect(page).toHaveURL(/package\/supplierSide\/order\/deliver\?order_no=PM20261211$/)

  await page.goto('/#/package/supplierSide/auctionOrder/index')
  await activePage(page).getByTestId('auction-order-tabs').getByText('已发货').click()
  await expect(auctions).toHaveCount(2)
  await expect(
    auctions.filter({ hasText: 'PM20261212' }).getByTestId('auction-order-logistics'),
  ).toBeVisible()
  await expect(auctions.filter({ hasText: 'PM20261213' }).getByTestId('auction-order-logistics')).toHaveCount(
    0,
  )
})
