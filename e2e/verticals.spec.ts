import type { Page } from '@playwright/test'
import { activePage, expect, requestLog, test, toasts } from './support'

async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, type: 2 }))
  })
}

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
  await expect.poll(() => toasts(page), { timeout: 8000 }).toContain('试看结束')
  expect(await video.evaluate((element: HTMLVideoElement) => [element.paused, element.currentTime])).toEqual([
    true,
    0,
  ])

  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', /package\/video\/details\/index/)
  await activePage(page).getByRole('button', { name: '首页' }).click()
  await expect.poll(async () => (await calls(page, 'AddUsersBrowse')).length).toBe(1)
  const [browse] = await calls(page, 'AddUsersBrowse')
  expect({ ...browse.query, ...browse.body }).toMatchObject({ type: '5', product_id: '601' })
})

test('a video address with its own query reaches the player whole', async ({ page }) => {
  const address = '/demo/nav-video.mp4?sign=a&b=c'
  await page.goto(`/#/package/video/video-play/index?url=${encodeURIComponent(address)}`)
  await expect(activePage(page).getByTestId('video-player')).toHaveAttribute(
    'src',
    /^http.*\/demo\/nav-video\.mp4\?sign=a&b=c$/,
  )
})

test('a travel line shows only while it is online and on sale', async ({ page }) => {
  await page.goto('/#/package/line/detail/index?id=801')
  await expect(activePage(page).getByTestId('line-name')).toHaveText('西湖一日游')
  for (const id of [802, 803, 999]) {
    await page.goto(`/#/package/line/detail/index?id=${id}`)
    await page.reload()
    await expect(activePage(page).getByTestId('line-withdrawn')).toBeVisible()
    await expect(activePage(page).getByTestId('line-name')).toHaveCount(0)
  }
})

test('a hotel lists its room types on sale with bed type and capacity, from today', async ({ page }) => {
  await page.goto('/#/package/hotel/reserve/details/index?id=901')
  const rooms = activePage(page).getByTestId('hotel-room')
  await expect(rooms).toHaveCount(2)
  await expect(rooms.first()).toContainText('双床，可容纳2人')
  await expect(rooms.nth(1)).toContainText('可容纳4人')
  await expect(rooms.nth(1)).not.toContainText('无，')
  const [load] = await calls(page, 'GetHotelDetailed')
  const today = await page.evaluate(() => {
    const now = new Date()
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  })
  expect({ ...load.query, ...load.body }).toMatchObject({ pk_id: '901', start_date: today })
})

test('the section home pages say what they hold', async ({ page }) => {
  for (const [route, title] of [
    ['hotel/index', '酒店'],
    ['restaurant/index', '点餐'],
    ['video/index', '视频'],
  ]) {
    await page.goto(`/#/package/${route}`)
    await page.reload()
    await expect(activePage(page).getByTestId('vertical-placeholder')).toContainText(title)
  }
})
