/*
 * Signs in to the admin side as a hotel or a travel agency and walks from the home tile to the
 * order list and on to one order. What the page shows is compared with the last list request in
 * the log, which reveals the state, search words and ids it sent. List and detail ask the same
 * operation for the travel agency, so the log also proves when a detail page asks nothing.
 * Screenshots are taken once the content they show has been checked.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import {
  activePage,
  expect,
  requestLog,
  screenshots,
  scrollUntilCount,
  shotsFolder,
  signedInAs,
  test,
} from './support'

const shot = screenshots(shotsFolder('agencies'))

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Two sign-ins happen in turn: user 5 as shopper, then the admin account through its form. The
 * final check waits for the partner's home route, so the caller can tap its tiles at once.
 */
async function signIn(page: Page, username: 'hotel01' | 'line01', home: string) {
  await signedInAs(page, 5)
  await page.goto('/#/package/system/login')
  const form = activePage(page).getByTestId('admin-login-form')
  await form.getByTestId('admin-login-username').fill(username)
  await form.getByTestId('admin-login-password').fill(ADMIN_DEMO_PASSWORDS[username])
  await form.getByTestId('admin-login-submit').click()
  await expect(activePage(page)).toHaveAttribute('data-route', home)
}

async function lastListQuery(page: Page, operation: string) {
  const calls = (await requestLog(page)).filter((entry) => entry.path.endsWith(operation))
  // Parameters may travel in the query or in the body, so both are merged, the body winning on
  // equal names. With no matching request yet, both spreads add nothing and the result is an empty
  // object.
  return { ...calls.at(-1)?.query, ...calls.at(-1)?.body }
}

test('the hotel lists its orders by state, keeps the search across tabs and opens an order', async ({
  page,
}) => {
  await signIn(page, 'hotel01', 'package/hotelSystem/home/index')
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '酒店订单' }).click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/hotelSystem/order/index')
  const cards = list.getByTestId('admin-order-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first().getByTestId('admin-order-status')).toHaveText('未支付')
  // The list opens on the unpaid tab, which sends pay_status 0; the type 91 stands for this hotel
  // in the request.
  expect(await lastListQuery(page, 'GetHotelOrderAllList')).toMatchObject({ pay_status: '0', type: '91' })
  await expect(cards.first()).toContainText('酒店名称：山居民宿')
  await expect(cards.first().getByRole('button')).toHaveCount(0)

  await list.getByRole('tab', { name: '已支付' }).click()
  await expect(cards.first().getByTestId('admin-order-status')).toHaveText('待入住')
  await expect(cards).toHaveCount(10)
  // The first load brings 10 cards, and scrolling has to fetch the remaining 5.
  await scrollUntilCount(page, cards, 15)
  await shot(page, 'hotel-order-list')

  await list.getByTestId('admin-order-search').locator('input').fill('许清和')
  await list.getByTestId('admin-order-search').locator('input').press('Enter')
  await list.getByRole('tab', { name: '已核销' }).click()
  await expect(cards.first().getByTestId('admin-order-status')).toHaveText('已完成')
  // The name was typed on the paid tab. Finding it next to pay_status 10 shows that the search
  // survived the change of tab.
  expect(await lastListQuery(page, 'GetHotelOrderAllList')).toMatchObject({
    pay_status: '10',
    name: '许清和',
  })
  // Counts the cards that lack the name. An empty list would pass as well, but the status check
  // above has already required a card.
  await expect(cards.filter({ hasNotText: '许清和' })).toHaveCount(0)

  await cards.first().locator('.admin-order-card__body').click()
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package/hotelSystem/order/orderDetail')
  await expect(detail.getByTestId('admin-detail-status')).toHaveText('已完成')
  await expect(detail.getByTestId('admin-detail-line')).toHaveCount(1)
  await expect(detail).toContainText('收货地址：')
  await expect(detail.getByTestId('admin-order-detail').getByRole('button')).toHaveCount(0)
  await shot(page, 'hotel-order-detail')
})

test('the travel agency opens an order with two travellers, and a detail without its line asks nothing', async ({
  page,
}) => {
  await signIn(page, 'line01', 'package/lineSystem/home/index')
  await activePage(page).getByTestId('partner-home-tile').filter({ hasText: '线路订单' }).click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/lineSystem/order/index')
  await list.getByRole('tab', { name: '已支付' }).click()
  // Picks the order by its number, not its position, so it stays the same card however the list is
  // sorted.
  const pair = list.getByTestId('admin-order-card').filter({ hasText: 'XL202612181150' })
  await expect(pair).toContainText('线路：西塘 二日游')
  await expect(pair).toContainText('票种：成人票')
  await expect(pair.getByTestId('admin-order-status')).toHaveText('待出游')
  await shot(page, 'line-order-list')
  await pair.locator('.admin-order-card__head').click()

  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'package/lineSystem/order/orderDetail')
  const travelers = detail.getByTestId('line-traveler')
  await expect(travelers).toHaveCount(2)
  await expect(travelers.nth(0)).toContainText('邮箱：zhou@example.com')
  await expect(travelers.nth(1)).toContainText('出行人：周小满')
  await expect(travelers.nth(1)).toContainText('邮箱：')
  await expect(detail).toContainText('取票人信息')
  await expect(detail).toContainText('备注：靠窗座位')
  // The detail page asks the list operation again, narrowed by the order number as name and by
  // detailed_id, which it gets from the opened card.
  expect(await lastListQuery(page, 'GetTravelagencyOrderAllList')).toMatchObject({
    type: '101',
    name: 'XL202612181150',
    detailed_id: '11501',
  })
  await shot(page, 'line-order-detail')

  // The log keeps growing, so its length is noted and later cut off, leaving the requests made
  // since.
  const before = (await requestLog(page)).length
  // This address names the order but not its line, so the page has nothing to ask for with
  // detailed_id.
  await page.goto('/#/package/lineSystem/order/orderDetail?order_no=XL202612181150')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/lineSystem/order/orderDetail')
  // An absent element passes at once even on a page still loading, which is why the route is
  // checked first.
  await expect(activePage(page).getByTestId('admin-order-detail')).toHaveCount(0)
  const after = await requestLog(page)
  expect(
    after.slice(before).filter((entry) => entry.path.endsWith('GetTravelagencyOrderAllList')),
  ).toHaveLength(0)
})
