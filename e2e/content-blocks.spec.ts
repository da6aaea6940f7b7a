/*
 * Checks the home-style content blocks against the rows and requests of the local service. Opening
 * the panel loads the blocks, section narrows each check to one of them, and the request log then
 * shows what was asked for. Two things change the result and are set before the panel opens: the
 * location permission, which adds a position to the shop request, and the stored token, which adds
 * a superior to the live room link.
 */
import { activePage, expect, openPanel, requestLog, test } from './support'

/**
 * The part after the scheme may be anything without a slash, so the plugin's id is not tied down,
 * while the path to the player must match to its end.
 */
const PLAYER_ROUTE = /^plugin-private:\/\/[^/]*\/pages\/live-player-plugin$/

const section = (page: import('@playwright/test').Page, key: string) => page.locator(`[data-block="${key}"]`)

test('the content blocks draw the rows of the local service', async ({ page }) => {
  await openPanel(page, 'ContentBlocks')
  const live = section(page, 'live')
  await expect(live.getByTestId('live-card')).toHaveCount(4)
  // Four texts in a list check both the number of marks and their order. The second shows that a
  // coming broadcast also carries its start time.
  await expect(live.getByTestId('live-status')).toHaveText([
    '直播中',
    '直播预告 2027-01-08 20:00',
    '直播已结束',
    '已结束',
  ])
  const shops = section(page, 'shop').getByTestId('shop-card')
  await expect(shops).toHaveCount(5)
  await expect(shops.first()).toContainText('梅家坞茶庄')
  await expect(shops.first()).toContainText('在售商品36件')
  // Location was never granted: no coordinates are sent and no distance is shown.
  await expect(section(page, 'shop').getByTestId('shop-distance')).toHaveCount(0)
  await expect(section(page, 'video2').getByTestId('video-card')).toHaveCount(4)
  const meeting = section(page, 'meet').getByTestId('meet-card').first()
  await expect(meeting).toContainText('2027 江南茶产业发展论坛')
  // Checks the form of the two times and not their values.
  await expect(meeting.getByTestId('meet-time')).toHaveText(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d ~ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  )
  await expect(section(page, 'vote').getByTestId('vote-card').first()).toContainText('3562投票')
  const articles = section(page, 'info1').getByTestId('info-card')
  await expect(articles).toHaveCount(5)
  await expect(articles.first()).toContainText('2026/12/28')
  await expect(articles.first()).toContainText('1286')

  const log = await requestLog(page)
  // Returns the first logged request whose path ends in the name, or undefined if there is none;
  // the checks below then fail instead of passing quietly.
  const call = (name: string) => log.find((entry) => entry.path.endsWith(`/${name}`))
  expect(call('GetLiveInfo')?.query).toMatchObject({ type: '1', limit: '5' })
  // Compared whole, so a coordinate sent without permission would show up as an extra key and
  // fail.
  expect(call('GetProductSupplierList')?.body).toEqual({ page_size: '12' })
  expect(call('GetInfotainmentList')?.query).toMatchObject({ page: '1', type: '2', limit: '5' })
})

test.describe('with location granted', () => {
  // The permission and position belong to the browser context, so they are given for the whole
  // group instead of being set inside the test.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2765, longitude: 120.127 } })

  test('the shop row shows distances from the position sent', async ({ page }) => {
    await openPanel(page, 'ContentBlocks')
    const distances = section(page, 'shop').getByTestId('shop-distance')
    await expect(distances).toHaveCount(5)
    await expect(distances.nth(0)).toHaveText('距离：1.95km')
    // The third shop has no distance to show and says so with 不详, yet it still keeps its row,
    // which is why five are counted.
    await expect(distances.nth(2)).toHaveText('距离：不详')
    const log = await requestLog(page)
    const shops = log.find((entry) => entry.path.endsWith('/GetProductSupplierList'))
    // Latitude goes out as coordinate_x and longitude as coordinate_y; swapping them would send
    // another position.
    expect(shops?.body).toEqual({ page_size: '12', coordinate_x: '30.2765', coordinate_y: '120.127' })
  })
})

test('a live room opens the live player stand-in with its room', async ({ page }) => {
  await openPanel(page, 'ContentBlocks')
  await section(page, 'live').getByTestId('live-card').nth(1).click()
  const player = activePage(page)
  await expect(player).toHaveAttribute('data-route', PLAYER_ROUTE)
  await expect(player).toContainText('演示：直播插件的替身页面')
  await expect(player.getByTestId('live-room-id')).toHaveText('12')
  // Nobody is signed in here, so the room opens without custom parameters; the next test shows the
  // other case.
  await expect(player.getByTestId('live-custom-params')).toContainText('未携带')
})

test('a signed-in user reaches the room with himself as superior', async ({ page }) => {
  // The token alone is stored, with no user entry, and its 5 is the number expected as superior in
  // the player.
  await page.addInitScript(() => localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5')))
  await openPanel(page, 'ContentBlocks')
  await section(page, 'live').getByTestId('live-card').first().click()
  const player = activePage(page)
  await expect(player.getByTestId('live-room-id')).toHaveText('9')
  await expect(player.getByTestId('live-custom-params')).toContainText('superior：5')
})
