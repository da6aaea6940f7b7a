/*
 * Follows group buying in the browser as user 5: opening a new team, joining a friend's team until
 * it is full, and meeting a sale that has not begun. The two paying tests hand over to
 * payGroupOrder on the order page and get control back on the order list, then read the service's
 * orders to check what was stored. control changes the service's state from outside, before each
 * test and again when the last team seat is filled.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  payAtCashier,
  screenshots,
  serviceOrders,
  shotsFolder,
  signedInAs,
  test,
} from './support'

/**
 * The type is gone at run time, so a field the service does not send reaches an assertion as
 * undefined. total is in yuan: 158 is stored for the ￥158 shown on the order page.
 */
interface ServiceOrder {
  users_id: number
  pay_status: number
  order_type: number
  total: number
  freight: number
  remark: string
  guid?: string
  is_group?: number
  fk_teambuy_id?: number
}

const SHOTS = shotsFolder('group')
const shot = screenshots(SHOTS)

async function signedIn(page: Page) {
  await signedInAs(page, 5, { type: 2, mobile: '13800138005' })
}

/** On the group order page: the stored address in 杭州, WeChat Pay and the demo cashier's confirmation. */
async function payGroupOrder(page: Page, remark = '') {
  const order = activePage(page).getByTestId('group-order')
  // The tap leads to the address list, so the row is sought in whichever page is active by then.
  // order is a lazy locator and finds the order page again after the choice.
  await order.getByTestId('wx-address').click()
  await activePage(page).getByTestId('address-row').filter({ hasText: '文三路 90 号' }).click()
  // Waiting for the freight text lets the chosen address take effect before the order is
  // submitted.
  await expect(order.getByTestId('group-order-freight')).toHaveText('包邮')
  if (remark) await order.getByTestId('group-order-remark').locator('input').fill(remark)
  await shot(page, 'order')
  await order.locator('.yol-pay-type__row').filter({ hasText: '微信支付' }).click()
  await order.getByTestId('submit-order').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await payAtCashier(page)
  // Returning only once the order list is reached lets callers read the stored orders straight
  // away.
  await expect(page).toHaveURL(/package\/order\/list\/index/)
}

test.beforeEach(async ({ page }) => {
  // Set before a test opens its first page, so that the pages load under this tenant setting.
  await control(page, { tenant: { union_pay: 0 } })
  await page.setViewportSize({ width: 390, height: 844 })
})

test('a group opens from the list: countdown, open teams, and a new team paid at the group price', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/package/product/group/index')
  const cards = activePage(page).getByTestId('group-buy-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first().getByTestId('group-buy-size')).toHaveText('3人开团')
  await expect(cards.first().getByTestId('group-buy-price')).toHaveText('￥158.00')
  await shot(page, 'list')
  await cards.first().click()

  const detail = activePage(page).getByTestId('group-detail')
  // The pattern accepts 23: 59: 59 down to 23: 50: 00, which leaves a slow run some minutes of
  // room.
  await expect(detail.getByTestId('group-clock')).toHaveText(/^进行中 4 天 23: 5\d: \d\d$/)
  const before = await detail.getByTestId('group-clock').textContent()
  await expect(detail.getByTestId('group-clock')).not.toHaveText(before ?? '')
  await expect(detail.getByTestId('group-team')).toHaveCount(1)
  await expect(detail.getByTestId('group-team')).toContainText('周子墨')
  await expect(detail.getByTestId('group-team-missing')).toHaveText('还差2人成团')
  await expect(detail.getByTestId('bar-single')).toContainText('单买价格')
  await expect(detail.getByTestId('bar-group')).toContainText('3人开团')
  await shot(page, 'detail')

  await detail.getByTestId('bar-group').click()
  const order = activePage(page).getByTestId('group-order')
  await expect(order.getByTestId('order-total')).toHaveText('￥158')
  // The demo shopper is a distributor already: no offer to become one.
  await expect(order.getByTestId('group-distri')).toHaveCount(0)
  await payGroupOrder(page, '周末送')

  // Order type 9 picks out the group orders. Comparing the whole array with a single entry also
  // proves that no second one was placed.
  const placed = (await serviceOrders<ServiceOrder>(page)).filter((row) => row.order_type === 9)
  expect(placed).toEqual([
    expect.objectContaining({ users_id: 5, pay_status: 1, total: 158, freight: 0, remark: '周末送' }),
  ])
  // A new team of its own, not the friend's.
  expect(placed[0].guid).toMatch(/^team-5-4001-/)
})

test('a friend’s invitation leads to his team, the join is paid, and the team completes', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/package/product/group/share-details/index?id=4001&guid=team-6-4001-a')
  const team = activePage(page).getByTestId('group-share')
  await expect(team.getByTestId('team-state')).toContainText('拼团中...')
  await expect(team.getByTestId('team-missing')).toHaveText('还差2人，赶快邀请好友来拼团吧')
  await expect(team.getByTestId('team-member')).toHaveCount(1)
  // One member and two free seats make up the team of three, in line with the two reported
  // missing.
  await expect(team.getByTestId('team-free')).toHaveCount(2)
  await shot(page, 'invitation')
  await team.getByTestId('team-join').click()

  const detail = activePage(page).getByTestId('group-detail')
  await expect(detail.getByTestId('bar-join-friend')).toHaveText('参与好友拼团')
  // An invited shopper gets the join button in place of the one that opens a new team.
  await expect(detail.getByTestId('bar-group')).toHaveCount(0)
  await expect(detail.getByTestId('group-team-join')).toHaveCount(1)
  await shot(page, 'detail-invited')
  await detail.getByTestId('bar-join-friend').click()
  await payGroupOrder(page)

  const joined = (await serviceOrders<ServiceOrder>(page)).filter((row) => row.order_type === 9)
  // The friend's guid on the order shows that the payment joined his team; a new team's guid would
  // start with team-5-4001-.
  expect(joined).toEqual([expect.objectContaining({ users_id: 5, pay_status: 1, guid: 'team-6-4001-a' })])
  // User 5 is the second of three, so the order is paid but its team is still forming.
  const card = activePage(page).getByTestId('order-card').filter({ hasText: '安吉白茶' })
  await expect(card.getByTestId('order-status')).toHaveText('拼团中')

  // A third friend takes the last seat.
  await control(page, { teamMember: { guid: 'team-6-4001-a', users_id: 7 } })
  await page.goto('/#/package/product/group/share-details/index?id=4001&guid=team-6-4001-a')
  // goto changes only the hash here, which keeps the document loaded. The reload starts the app
  // afresh, so the page has to fetch the team with its new member.
  await page.reload()
  await expect(team.getByTestId('team-state')).toContainText('拼团成功')
  await expect(team.getByTestId('team-missing')).toHaveCount(0)
  await expect(team.getByTestId('team-free')).toHaveCount(0)
  await expect(team.getByTestId('team-member')).toHaveCount(3)
  await expect(team.getByTestId('team-join')).toHaveCount(0)
  await shot(page, 'invitation-complete')
  await team.getByTestId('team-product').click()
  // The end anchor proves that the link carries no guid. Without the invitation, the button for a
  // new team is back.
  await expect(page).toHaveURL(/group\/details\/index\?id=4001$/)
  await expect(activePage(page).getByTestId('bar-group')).toBeVisible()
  // Read only after the last seat is taken; with two of three members the team was not yet
  // complete.
  expect((await serviceOrders<ServiceOrder>(page)).find((row) => row.guid === 'team-6-4001-a')).toMatchObject(
    {
      is_group: 1,
    },
  )
})

test('a sale that has not started counts down and refuses to open a team', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/package/product/group/details/index?id=4003')
  const detail = activePage(page).getByTestId('group-detail')
  await expect(detail.getByTestId('group-clock')).toHaveText(/^未开始 0 天 01: 5\d: \d\d$/)
  await expect(detail.getByTestId('bar-group')).toContainText('未开始')
  await detail.getByTestId('bar-group').click()
  await expect(page.locator('.platform-toast')).toHaveText('未开始')
  // Buying alone still opens the quantity popup and shows its price; the refusal comes at its
  // submit button.
  await detail.getByTestId('bar-single').click()
  await expect(page.getByTestId('quantity-price')).toHaveText('价格：￥59.9')
  await shot(page, 'detail-not-started-popup')
  await page.getByTestId('quantity-submit').click()
  // The toast from the group button may still be on screen, and toHaveText fails on a locator that
  // matches two elements, hence last().
  await expect(page.locator('.platform-toast').last()).toHaveText('未开始')
  await expect(page).toHaveURL(/group\/details\/index\?id=4003$/)
})
