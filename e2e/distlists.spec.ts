/*
 * Drives the distribution pages in a real browser: team and own sales, guests and their orders,
 * the share ranking, the partner application, partner orders and a regional agent's totals. Most
 * tests sign in a demo user, open a hash route and compare the rendered rows and figures with
 * fixed demo data. Where the screen cannot show what was asked of the server, the test reads the
 * request log and checks the query that was sent. Lists are looked up through the page on screen,
 * and again after each move to another page.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/users'
import { activePage, expect, requestLog, signedInAs, test, toasts } from './support'

/**
 * Spread into the signed-in user to make him a regional agent. The last test signs in without
 * these fields and is turned away from the same route.
 */
const AGENT_FIELDS = {
  regional_agent: 12,
  regional_agent_type: '市级代理',
  region_name: '杭州市',
  is_agent: 1,
}

/**
 * The route sits behind the hash, so going from one route to another changes only the fragment and
 * the document stays loaded. The reload makes the app start afresh on the new route, which matters
 * where a test opens a second page.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`)
  await page.reload()
}

/**
 * Searches the page on screen only. The result is a locator that is evaluated at each use, so it
 * may be built before the rows have loaded.
 */
const cards = (page: Page, id: string) => activePage(page).getByTestId(id)

test('a team leader reads his figures and opens his own sales, his team sales and his members', async ({
  page,
}) => {
  await signedInAs(page, 5, { nickname: '林晓雨' })
  await open(page, '/package/user/my-shop/teamPerformance/index')
  const leader = activePage(page)
  await expect(leader.getByTestId('leader-my')).toContainText('541.90')
  await expect(leader.getByTestId('leader-team')).toContainText('164.50')
  // This matches part of the text, so it is a loose check; the two member rows counted further
  // down settle the figure.
  await expect(leader.getByTestId('leader-people')).toContainText('2')

  await leader.getByTestId('leader-team').click()
  await expect(page).toHaveURL(/teamPerformance\/team\/index\?id=31/)
  await expect(cards(page, 'sales-row')).toHaveCount(3)
  await expect(cards(page, 'sales-row').first()).toContainText('订单号：DS2026000808')
  await expect(cards(page, 'sales-row').first()).toContainText('下单时间：2026-12-06 21:10:00')
  const sales = (await requestLog(page)).filter((entry) => entry.path.endsWith('/Order/GetUsersOrderList'))
  // The last entry is the call this page made, whatever the log held before. Query values are
  // strings because they come off the URL, and parameters not named here are let through.
  expect(sales.at(-1)?.query).toMatchObject({ pay_status: '-1', page: '1' })

  await page.goBack()
  await activePage(page).getByTestId('leader-people').click()
  await expect(cards(page, 'member-row')).toHaveCount(2)
  await expect(cards(page, 'member-row').first()).toContainText('分销等级：推荐官')
  await expect(cards(page, 'member-row').nth(1)).toContainText('分销等级：无')

  await page.goBack()
  await activePage(page).getByTestId('leader-my').click()
  // His own sales open under his user id, 5, while the team page above opened under 31.
  await expect(page).toHaveURL(/myPerformance\/index\?id=5/)
  await expect(cards(page, 'sales-row')).toHaveCount(5)
})

test('a distributor reads his guests by tab and the orders credited to him, of all guests or of one', async ({
  page,
}) => {
  await signedInAs(page, 5, { nickname: '林晓雨' })
  await open(page, '/package/user/guest/index')
  await expect(cards(page, 'guest-row')).toHaveCount(4)
  // No guest on the first tab has an orders button. It shows up only after the switch to the 推荐官
  // tab, where the test presses it for 赵一鸣.
  await expect(cards(page, 'guest-orders')).toHaveCount(0)
  await expect(cards(page, 'guest-row').filter({ hasText: '孙可欣' })).toContainText('普通会员')
  await activePage(page).getByRole('tab', { name: '推荐官' }).click()
  await expect(cards(page, 'guest-row')).toHaveCount(2)
  await cards(page, 'guest-row').filter({ hasText: '赵一鸣' }).getByTestId('guest-orders').click()

  await expect(page).toHaveURL(/distribution\/orderList\/index\?user=102/)
  await expect(cards(page, 'distributor-order')).toHaveCount(2)
  // With the list opened for one guest, the buyer line is left out of the cards. The list of all
  // guests further down shows it.
  await expect(cards(page, 'order-buyer')).toHaveCount(0)
  await expect(cards(page, 'distributor-order').first()).toContainText('订单号：DS2026000804')
  await expect(cards(page, 'distributor-order').nth(1)).toContainText('门票订单')

  await open(page, '/package/distribution/orderList/index')
  await expect(cards(page, 'distributor-order')).toHaveCount(4)
  await expect(cards(page, 'order-buyer').first()).toHaveText('用户：周子墨')
  // An earlier call for guest 102 may be in the log too, so the latest entry is taken. Its missing
  // users_id proves that the filter on one guest was not carried over to the full list.
  const first = (await requestLog(page))
    .filter((entry) => entry.path.endsWith('/GetDistributorOrderList'))
    .at(-1)
  expect(first?.query).toMatchObject({ pay_status: '1', distributor_id: '5' })
  expect(first?.query).not.toHaveProperty('users_id')
  await activePage(page).getByRole('tab', { name: '待支付' }).click()
  await expect(cards(page, 'distributor-order')).toHaveCount(1)
  await expect(cards(page, 'distributor-order')).toContainText('DS2026000803')
})

test('the share ranking keeps its podium while more rows load, and the inviter shows his profile', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await open(page, '/package/user/distributor/rank/index')
  const slots = cards(page, 'podium-slot')
  // Slots are checked by their place in the document: 林晓雨 stands between the other two, so index 1
  // is hers and not index 0.
  await expect(slots.nth(1)).toContainText('林晓雨')
  await expect(slots.nth(0)).toContainText('赵一鸣')
  await expect(slots.nth(2)).toContainText('钱多多')
  await expect(cards(page, 'ranking-row')).toHaveCount(2)
  // An ordinary click would first scroll the footer into view, and arriving there can load rows by
  // itself. Dispatching the event leaves the scroll position alone, so one click accounts for the
  // step from 2 rows to 4.
  await activePage(page).getByText('点击或上拉加载更多').dispatchEvent('click')
  await expect(cards(page, 'ranking-row')).toHaveCount(4)
  await expect(cards(page, 'ranking-row').last()).toContainText('7')
  await expect(slots.nth(1)).toContainText('林晓雨')

  await open(page, '/package/user/distributor/parentData/index?id=5')
  const inviter = activePage(page).getByTestId('inviter-page')
  await expect(inviter).toContainText('账号昵称林晓雨')
  await expect(inviter).toContainText('会员等级黄金会员')
  // The profile text is awaited first; an absence check would pass at once on a page still empty.
  await expect(inviter.getByTestId('inviter-real-name')).toHaveCount(0)
})

test('the partner application asks a visitor to sign in first, then asks to confirm before it is sent', async ({
  page,
}) => {
  // Nobody is signed in here, so the page has to bring up the login form; after signing in the
  // visitor must still be on the partner route.
  await open(page, '/package/user/partner/index')
  await expect(page.getByTestId('login-form')).toBeVisible()
  await page.getByTestId('login-mobile').fill('13800138006')
  await page.getByTestId('login-mobile').blur()
  // The password is read from the demo service's own fixtures, so a change there needs no edit
  // here.
  await page.getByTestId('login-password').fill(DEMO_PASSWORDS[6])
  await page.getByTestId('login-agreement').getByText('已阅读并同意').click()
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('login-form')).toBeHidden()
  await expect(page).toHaveURL(/package\/user\/partner\/index/)

  // Counts the applications sent so far, reading the log anew at each call: 0 after the cancelled
  // dialog, 1 after the confirmed one.
  const applied = async () =>
    (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetApplyingPartner')).length
  await activePage(page).getByTestId('partner-apply').click()
  const ask = page.locator('.platform-modal')
  await expect(ask).toContainText('确定申请合伙人')
  await ask.getByRole('button', { name: '取消' }).click()
  expect(await applied()).toBe(0)
  await activePage(page).getByTestId('partner-apply').click()
  await ask.getByRole('button', { name: '确定' }).click()
  // The toast list is a plain value read once, so it has to be polled until the message turns up.
  await expect.poll(() => toasts(page)).toContain('申请成功')
  expect(await applied()).toBe(1)
  // Home may appear in the address as its full route or as an empty hash; the pattern takes both.
  await expect(page).toHaveURL(/pages\/index\/index|#\/?$/)
})

test('partner orders switch tabs and keep their sample cards', async ({ page }) => {
  await open(page, '/package/user/my-shop/partner-order/index')
  await expect(cards(page, 'partner-card')).toHaveCount(5)
  await expect(cards(page, 'partner-chip')).toHaveCount(5)
  await activePage(page).getByRole('tab', { name: '待支付' }).click()
  await expect(activePage(page).getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true')
  // The cards stay at five under the other tab, so the switch itself can only be seen from
  // aria-selected above.
  await expect(cards(page, 'partner-card')).toHaveCount(5)
  await expect(activePage(page)).toContainText('没有更多了~')
})

test('a regional agent reads his region and product orders with their totals and narrows them by dates', async ({
  page,
}) => {
  await signedInAs(page, 5, { nickname: '林晓雨', ...AGENT_FIELDS })
  await open(page, '/package/user/regionalOrder/index')
  const totals = activePage(page).getByTestId('agent-totals')
  await expect(totals).toContainText('订单总数：4')
  await expect(totals).toContainText('总金额：400.50')
  await expect(totals).toContainText('服务费：20.03')
  await expect(cards(page, 'agent-order')).toHaveCount(4)

  await activePage(page).getByTestId('date-start').click()
  // The picker is confirmed on the date it opens with. With the start date alone the list still
  // holds 4 orders; once the end date is set as well it falls to 0, and the totals follow to 0 and
  // 0.00.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(cards(page, 'agent-order')).toHaveCount(4)
  await activePage(page).getByTestId('date-end').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(cards(page, 'agent-order')).toHaveCount(0)
  await expect(totals).toContainText('订单总数：0')
  await expect(totals).toContainText('总金额：0.00')

  await activePage(page).getByTestId('mode-product').click()
  await expect(totals).toContainText('订单总数：3')
  await expect(totals).toContainText('返佣总额：54.90')
  await expect(cards(page, 'agent-order').first()).toContainText('产品名称：西湖龙井 250g')
  // Changing to product orders clears the dates, which is why the 3 orders show up although the
  // former range matched nothing.
  await expect(activePage(page).getByTestId('date-start').locator('input')).toHaveValue('')
})

test('a user who is not a regional agent is turned away from the agent orders', async ({ page }) => {
  await signedInAs(page, 6)
  await open(page, '/package/user/regionalOrder/index')
  // The toast has to come first: the check for missing totals would also pass on a page that has
  // not finished loading.
  await expect.poll(() => toasts(page)).toContain('你不是区域代理商')
  await expect(activePage(page).getByTestId('agent-totals')).toHaveCount(0)
})
