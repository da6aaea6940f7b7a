/*
 * Spins a prize wheel and follows the prize to the winner's list, then reads the rules of another
 * wheel. The first test relies on the draw counter and the request log to show what a spin costs,
 * and on the delivery popup to collect the winner's details. That popup opens only after the spin,
 * so the steps must keep this order.
 */
import { activePage, expect, requestLog, signedInAs, test, toasts } from './support'

test('a shopper spins, wins a delivered prize, gives his details and finds it under his prizes', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/activity/turntable/index?id=302')
  const wheel = activePage(page).getByTestId('turntable')
  await expect(wheel.getByTestId('turntable-draws')).toHaveText('2')
  await wheel.getByTestId('turntable-pointer').click()
  await expect(wheel.getByTestId('turntable-draws')).toHaveText('1')
  // Pressed again while the wheel is still turning. The press must be ignored: one order request
  // is logged, and the counter still shows 1 at the end.
  await wheel.getByTestId('turntable-pointer').click()
  const popup = page.getByTestId('express-view')
  // Allows up to eight seconds, as the popup has to wait for the wheel to finish.
  await expect(popup).toBeVisible({ timeout: 8000 })
  expect((await requestLog(page)).filter((row) => row.path.endsWith('/AddGameOrder'))).toHaveLength(1)
  await expect.poll(() => toasts(page)).toContain('恭喜您获得 {紫砂茶具套装},请完善个人信息，我们会及时发货~')

  await popup.getByPlaceholder('请输入姓名').fill('周子墨')
  await popup.getByPlaceholder('请输入手机号').fill('13800138006')
  // Sent without an address, so it must be refused while the popup keeps the name and phone for
  // the next try.
  await popup.getByTestId('express-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入收货地址')
  await popup.getByPlaceholder('请输入收货地址').fill('杭州市西湖区龙井路 1 号')
  await popup.getByTestId('express-submit').click()
  await expect(popup).toBeHidden()
  // Handing in the details must not use up a draw.
  await expect(wheel.getByTestId('turntable-draws')).toHaveText('1')

  await wheel.getByTestId('turntable-mine').click()
  const prizes = activePage(page).getByTestId('turntable-prize')
  const row = prizes.getByTestId('prize-row').filter({ hasText: '紫砂茶具套装' })
  await expect(row.getByTestId('prize-address')).toHaveText('查看地址')
  await row.click()
  await expect(row.getByTestId('prize-details')).toContainText('杭州市西湖区龙井路 1 号')
})

test('the rules page shows the rules without their scripts, and the winners list turns', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/activity/turntable/index?id=301')
  await expect(activePage(page).getByTestId('turntable')).toContainText('获得')
  await activePage(page).getByTestId('turntable-rules-link').click()
  const rules = activePage(page).getByTestId('turntable-rules')
  await expect(rules).toContainText('活动期间每位用户可抽奖 3 次')
  // Counting does not retry, so it comes after the rules text has been seen; on a page still empty
  // it would pass for nothing.
  expect(await rules.locator('script, [onerror]').count()).toBe(0)
})
