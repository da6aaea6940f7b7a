/*
 * Walks through the video, travel, hotel, meeting and restaurant sections by opening their hash
 * routes directly. Where a test needs an account, it is put into local storage before the first
 * navigation. The tests then act on the active page and check the result twice where it matters:
 * on screen, and in the requests the service logged or the orders it holds.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, payAtCashier, requestLog, SERVICE, test, toasts } from './support'

/**
 * Stores both the token and the user record, for customer 5. It only registers an init script, so
 * it has to be called before the test's first goto to have any effect on that page.
 */
async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, type: 2 }))
  })
}

/**
 * Matches on the last path segment. The leading slash keeps out operations whose names merely end
 * in the same word.
 */
const calls = async (page: Page, operation: string) =>
  (await requestLog(page)).filter((entry) => entry.path.endsWith(`/${operation}`))

test('a video course plays and stops at the end of its trial; leaving records the visit', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/package/video/details/index?id=601')
  const details = activePage(page).getByTestId('video-details')
  await expect(details.getByTestId('video-name')).toHaveText('三分钟学会玻璃杯冲泡龙井')
  await details.getByTestId('video-play-button').click()

  const player = activePage(page)
  await expect(player).toHaveAttribute('data-route', /package\/video\/video-play\/index/)
  await expect(player.getByTestId('video-loading')).toHaveText('视频加载中')
  const video = player.getByTestId('video-player')
  await expect(video).toHaveAttribute('src', /\/demo\/nav-video\.mp4$/)
  // The trial has to play out in real time, hence the longer wait of 8 seconds.
  await expect.poll(() => toasts(page), { timeout: 8000 }).toContain('试看结束')
  // Stopping means paused and wound back to the start, not halted at the point where the trial ran
  // out.
  expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime])).toEqual([
    true,
    0,
  ])

  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', /package\/video\/details\/index/)
  await activePage(page).getByRole('button', { name: '首页' }).click()
  // The visit is logged on leaving the details page, after the click returns, so the log is
  // polled. Coming back from the player must not have added a second record.
  await expect.poll(async () => (await calls(page, 'AddUsersBrowse')).length).toBe(1)
  const [browse] = await calls(page, 'AddUsersBrowse')
  // Query and body are merged so the check holds whichever of them carries the fields.
  expect({ ...browse.query, ...browse.body }).toMatchObject({ type: '5', product_id: '601' })
})

test('a video address with its own query reaches the player whole', async ({ page }) => {
  const address = '/demo/nav-video.mp4?sign=a&b=c'
  // Encoding turns ?, & and = into %3F, %26 and %3D. Without it, &b=c would be read as a parameter
  // of the player route and the video address would lose its second half.
  await page.goto(`/#/package/video/video-play/index?url=${encodeURIComponent(address)}`)
  await expect(activePage(page).getByTestId('video-player')).toHaveAttribute(
    'src',
    /^http.*\/demo\/nav-video\.mp4\?sign=a&b=c$/,
  )
})

test('a travel line shows only while it is online and on sale', async ({ page }) => {
  await page.goto('/#/package/line/detail/index?id=401')
  await expect(activePage(page).getByTestId('line-name')).toContainText('黄山三日游')
  for (const id of [481, 482, 999]) {
    await page.goto(`/#/package/line/detail/index?id=${id}`)
    // The addresses differ only after the #, so goto alone does not load the document again; the
    // reload starts the app afresh with the new id.
    await page.reload()
    await expect(activePage(page).getByTestId('line-withdrawn')).toBeVisible()
    // Checked after the withdrawn notice is visible, so a missing name cannot be mistaken for a
    // page that is still loading.
    await expect(activePage(page).getByTestId('line-name')).toHaveCount(0)
  }
})

test('a hotel lists its room types on sale with bed type and capacity, from today', async ({ page }) => {
  await page.goto('/#/package/hotel/reserve/details/index?id=301')
  const rooms = activePage(page).getByTestId('hotel-room')
  await expect(rooms).toHaveCount(2)
  await expect(rooms.first()).toContainText('双床，可容纳2人')
  await expect(rooms.nth(1)).toContainText('可容纳4人')
  // A room without a bed type shows its capacity alone, with no "none" in front of it.
  await expect(rooms.nth(1)).not.toContainText('无，')
  const [load] = await calls(page, 'GetHotelDetailed')
  // The date is worked out inside the page so that it uses the browser's clock and time zone, as
  // the app does. Months count from 0 and are padded: in March getMonth() gives 2, which becomes
  // 03.
  const today = await page.evaluate(() => {
    const now = new Date()
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  })
  expect({ ...load.query, ...load.body }).toMatchObject({ pk_id: '301', start_date: today })
})

test('the section home pages say what they hold', async ({ page }) => {
  for (const [route, title] of [
    ['hotel/index', '酒店'],
    ['restaurant/index', '点餐'],
    ['video/index', '视频'],
    ['RhythmicInstrument/index', '套餐购买'],
  ]) {
    await page.goto(`/#/package/${route}`)
    // Needed for the same reason as with the travel lines: only the hash changes between these
    // routes.
    await page.reload()
    await expect(activePage(page).getByTestId('vertical-placeholder')).toContainText(title)
  }
})

test('a shopper signs up for a paid meeting and pays its fee at the cashier', async ({ page }) => {
  // This test signs in as user 6 instead of calling signIn, and its stored user also has an
  // otherid.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('6'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 6, otherid: 'oVelmora00000000000000006' }),
    )
  })
  await page.goto('/#/package/meet/index?id=302')
  const meeting = activePage(page)
  await expect(meeting.getByTestId('meet-name')).toHaveText('品牌合作伙伴大会')
  await expect(meeting.getByTestId('meet-fee')).toContainText('￥50')
  await expect(meeting.locator('.meet-part-list')).toContainText('参与了活动')
  await meeting.getByTestId('meet-sign-up').click()

  const form = activePage(page).getByTestId('meet-add-form')
  await form.getByPlaceholder('请输入姓名').fill('周子墨')
  // Seven digits are too few, so the form must answer with a toast and stay open for the
  // correction below.
  await form.getByPlaceholder('请输入手机号').fill('1380013')
  await form.getByTestId('meet-add-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入正确的手机号')
  await form.getByPlaceholder('请输入手机号').fill('13800138006')
  await form.locator('.van-stepper__plus').click()
  // One step up from a single participant makes two, and 2 × 50 gives 100.00. The same amount has
  // to reach the cashier and the stored order.
  await expect(form.getByTestId('meet-add-fee')).toHaveText('报名费用：￥100.00')
  await form.getByTestId('meet-add-submit').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await payAtCashier(page, '100.00')

  const card = activePage(page).locator('.meet-edit-form')
  await expect(card.locator('[data-field="pay-state"]')).toHaveText(/已支付/)
  const [order] = await calls(page, 'AddOrderMeeting')
  expect(order.query).toMatchObject({ order_type: '15', remark: '会议报名订单' })
  // The logged request only shows that an order was created; the service's own list shows that it
  // was paid.
  const serviceOrders = (await (await page.request.get(`${SERVICE}/__test/orders`)).json()) as {
    order_type: number
    pay_status: number
    total: number
    users_id: number
  }[]
  // Filtering by user and order type leaves other orders out. Matching against a one-element array
  // also requires that exactly one such order exists.
  expect(serviceOrders.filter((row) => row.users_id === 6 && row.order_type === 15)).toMatchObject([
    { pay_status: 1, total: 100 },
  ])
})

// Both routes get the same test: a customer's sign-in does not open them, and the redirect has to
// come before any coupon is requested.
for (const route of ['chooseOfflineplay', 'index']) {
  test(`a customer opening the restaurant's offline payment page ${route} lands on the back-office login`, async ({
    page,
  }) => {
    await signIn(page)
    await page.goto(`/#/package/restaurant/OfflinePlay/${route}?userId=5&coupon_id=1&meal_id=1&type=1`)
    await expect(activePage(page)).toHaveAttribute('data-route', /package\/system\/login/)
    expect(await calls(page, 'GetCouponInfo')).toHaveLength(0)
  })
}

test('a restaurant account confirms a payment taken at its counter against a customer coupon', async ({
  page,
}) => {
  // A restaurant account is stored under its own key, apart from the shopper's token and user, and
  // no shopper is signed in here.
  await page.addInitScript(() => {
    localStorage.setItem(
      'velmora:store.vuex_adminuser',
      JSON.stringify({ pk_id: 71, port_type: 7, fk_business_id: 1, fk_meal_id: 51, name: '湖畔餐厅' }),
    )
  })
  await page.goto(
    '/#/package/restaurant/OfflinePlay/chooseOfflineplay?userId=5&coupon_id=721&meal_id=9&type=1',
  )
  const writeOff = activePage(page).getByTestId('offline-write-off')
  await writeOff.getByPlaceholder('请输入消费金额').fill('88.5')
  await writeOff.getByRole('button', { name: '确认收款' }).click()
  await expect.poll(() => toasts(page)).toContain('核销成功')
  const [order] = await calls(page, 'AddOrderMeal')
  // The restaurant is 51, from the signed-in account, although the address says meal_id=9. The
  // customer, 5, does come from the address.
  expect(order.query).toMatchObject({ users_id: '5', fk_meal_id: '51', admin_id: '71', total: '88.5' })
  expect(await calls(page, 'UpdateOrderStatus')).toMatchObject([{ query: { type: '3', admin_id: '71' } }])
  await expect(activePage(page)).toHaveAttribute('data-route', /package\/restaurantSystem\/home\/index/)
})

test('a diner orders dishes for his table and leaves the bill to pay after the meal', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/package/restaurant/take-out/index?meal_id=51&id=8&title=%E7%82%B9%E9%A4%90')
  const menu = activePage(page).getByTestId('take-out')
  await expect(menu.getByTestId('restaurant-name')).toHaveText('西湖楼外楼')
  // The id in the address is the table number. It is kept in local storage and comes back below as
  // the order's table_id.
  expect(await page.evaluate(() => localStorage.getItem('velmora:vuex_table_id'))).toContain('8')

  const dish = (name: string) => menu.getByTestId('dish').filter({ hasText: name })
  const spec = page.getByTestId('meal-spec')
  await dish('龙井虾仁').getByTestId('dish-choose').click()
  await spec.getByTestId('meal-chip').nth(1).click()
  await spec.locator('.van-stepper__plus').click()
  await spec.getByTestId('meal-confirm').click()
  // The same dish with the same choice is added again: 2 + 1 makes 3 portions, and 3 × 128 gives
  // 384.00. The second time the number box is left alone, so it must have gone back to 1.
  await dish('龙井虾仁').getByTestId('dish-choose').click()
  await spec.getByTestId('meal-chip').nth(1).click()
  await spec.getByTestId('meal-confirm').click()
  await expect(menu.getByTestId('meal-total')).toHaveText('共3份 ￥384.00')

  await menu.getByTestId('meal-submit').click()
  // Submitting leads straight to the order list with no cashier in between, since the bill is
  // settled later.
  await expect(activePage(page)).toHaveAttribute('data-route', /package\/order\/list\/index/)
  const [order] = await calls(page, 'AddOrderMeal')
  expect(order.query).toMatchObject({ fk_meal_id: '51', table_id: '8', pay_status: '12' })
})
