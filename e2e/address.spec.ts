/*
 * Tests the address book from two entrances: the checkout harness, where an address is added and
 * chosen, and the user centre, where one is edited and another deleted. Both use the region
 * picker, which goes from province to city to district. Results are checked on the page and also
 * in the service, whose stored form differs from the displayed line. Every test starts as user 5,
 * seeded before any page loads.
 */
import { activePage, expect, openPanel, SERVICE, tabBar, test, toasts } from './support'
import type { Page } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  // Runs before the app's scripts at each document load, so the user is known from the start. The
  // token is kept as a string, while the user's id is a number.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem('velmora:store.vuex_user', JSON.stringify({ pk_id: 5, nickname: '林晓雨' }))
  })
})

/**
 * Asks the service for the first page of user 5's addresses, bypassing whatever the list on screen
 * has cached.
 */
async function storedAddresses(page: Page): Promise<Array<Record<string, unknown>>> {
  const reply = await page.request.post(`${SERVICE}/webapi/GetUsersOrderAddress?users_id=5&page=1`)
  return ((await reply.json()) as { Data: Array<Record<string, unknown>> }).Data
}

/**
 * Searched from the whole page and not from the active one, so it is found wherever the popup is
 * attached.
 */
function picker(page: Page) {
  return page.getByTestId('address-select')
}

/**
 * Clicks the names one after another, so they must be given from the larger region to the smaller.
 * The exact match keeps a name from hitting a longer one that contains it.
 */
async function chooseRegion(page: Page, ...names: string[]) {
  for (const name of names) {
    await picker(page).getByTestId('region-node').getByText(name, { exact: true }).click()
  }
}

test('an address added with the region picker is listed and chosen', async ({ page }) => {
  // The harness shows the pages under its panel: a tall window keeps them clear of the panel.
  await page.setViewportSize({ width: 412, height: 2400 })
  await openPanel(page, 'CheckoutWidgets')
  await page.getByTestId('wx-address').click()
  const list = activePage(page)
  await expect(list.getByTestId('address-row')).toHaveCount(3)
  await list.getByTestId('address-new').click()

  const edit = activePage(page)
  await expect(edit.getByTestId('address-edit-page')).toBeVisible()
  await edit.getByTestId('address-name').fill('陈安然')
  await edit.getByTestId('address-mobile').fill('13700137007')
  await edit.getByTestId('address-street').fill('科技园南区 6 栋')
  await edit.getByTestId('address-area').click()
  await chooseRegion(page, '广东省', '深圳市')
  // With province and city chosen but no district, the region is incomplete and the done button
  // must stay inactive.
  await expect(picker(page).getByTestId('region-done')).toHaveClass(/is-inactive/)
  await chooseRegion(page, '南山区')
  await expect(picker(page).getByTestId('region-slot')).toHaveText(['广东省', '深圳市', '南山区'])
  await picker(page).getByTestId('region-done').click()
  await expect(picker(page)).toBeHidden()
  await expect(edit.getByTestId('address-area')).toContainText('广东省深圳市南山区')
  await edit.getByTestId('address-save').click()
  await expect.poll(() => toasts(page)).toContain('保存成功')

  const added = activePage(page).getByTestId('address-row').filter({ hasText: '陈安然' })
  // Playwright collapses white space when it compares with a plain string, so the three spaces
  // here are not tested strictly.
  await expect(added.getByTestId('address-line')).toHaveText('广东省深圳市南山区   科技园南区 6 栋')
  // The service keeps the region as one comma-separated text of three names and a number, whereas
  // the page shows the names joined together without the number.
  expect(await storedAddresses(page)).toContainEqual(
    expect.objectContaining({ name: '陈安然', area: '广东省,深圳市,南山区,440305' }),
  )
  await added.click()
  const cell = page.getByTestId('wx-address')
  await expect(cell).toContainText('陈安然 13700137007')
  await expect(cell).toContainText('广东省深圳市南山区 科技园南区 6 栋')
  // Choosing an address must close both the list and the edit page, leaving no address route open
  // beneath the harness.
  await expect(page.getByTestId('open-routes')).not.toContainText('address')
})

test('the user centre’s address book edits a stored address from its district and deletes one by a long press', async ({
  page,
}) => {
  await page.goto('/')
  await tabBar(page).last().click()
  await activePage(page).getByText('收货地址', { exact: true }).click()
  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/user/address/addressList')
  await expect(list.getByTestId('address-row')).toHaveCount(3)
  await expect(list.getByTestId('address-row').first()).toContainText('家')
  await list.getByTestId('address-edit').first().click()

  const edit = activePage(page)
  await expect(edit).toHaveAttribute('data-route', 'package/user/address/add')
  await expect(edit.getByTestId('address-area')).toContainText('浙江省杭州市西湖区')
  await edit.getByTestId('address-area').click()
  const slots = picker(page).getByTestId('region-slot')
  // The stored region has to be split back into its three levels, with the district highlighted,
  // before anything is clicked.
  await expect(slots).toHaveText(['浙江省', '杭州市', '西湖区'])
  await expect(picker(page).locator('[data-testid="region-node"].is-active')).toHaveText('西湖区')
  // Going back to the city level clears the district, whose slot shows its placeholder again, but
  // keeps the province. The next choice therefore starts with the city.
  await slots.nth(1).click()
  await expect(slots).toHaveText(['浙江省', '杭州市', '区县'])
  await chooseRegion(page, '杭州市', '滨江区')
  await picker(page).getByTestId('region-done').click()
  await edit.getByTestId('address-save').click()

  const back = activePage(page)
  await expect(back).toHaveAttribute('data-route', 'package/user/address/addressList')
  // A regular expression is matched without collapsing white space, so exactly three spaces
  // between region and street are required here.
  await expect(back.getByTestId('address-line').first()).toHaveText(/^浙江省杭州市滨江区 {3}文三路/)

  const last = back.getByTestId('address-row').last()
  await expect(last).toContainText('林建国')
  // Raw mouse moves need page coordinates, so the row's box is read first. The press is aimed 40
  // pixels in from its left edge and halfway down.
  const box = (await last.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + box.height / 2)
  await page.mouse.down()
  // Keeps the button down for 600 milliseconds so that the press counts as a long one and offers
  // the delete action.
  await page.waitForTimeout(600)
  await page.mouse.up()
  await page.getByRole('button', { name: '删除地址' }).click()
  await expect.poll(() => toasts(page)).toContain('删除成功')
  await expect(back.getByTestId('address-row')).toHaveCount(2)
  // Of three addresses two remain on screen, and the service must have dropped the deleted one as
  // well.
  expect((await storedAddresses(page)).map((row) => row.name)).not.toContain('林建国')
})
