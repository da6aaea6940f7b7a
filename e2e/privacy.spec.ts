/*
 * Checks the consent prompt of an app started without stored consent, which `consented: false`
 * asks for. One test agrees and expects no prompt after a reload; the other refuses, leaves the
 * app, reopens it and agrees from the reminder.
 */
import { activePage, expect, tabBar, test } from './support'

test.use({ consented: false })

test('the privacy prompt shows on the first start only', async ({ page }) => {
  await page.goto('/')
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' })
  await expect(prompt).toBeVisible()
  // Until he agrees, no page of the app is open behind the prompt.
  await expect(activePage(page)).toHaveCount(0)
  await prompt.getByRole('link', { name: '《隐私政策》' }).click()
  await expect(page.frameLocator('iframe[title="政策隐私"]').locator('h1')).toContainText('隐私')
  await page.getByRole('button', { name: '关闭' }).click()
  await prompt.getByRole('button', { name: '同意并使用' }).click()
  await expect(tabBar(page).first()).toBeVisible()
  await page.reload()
  await expect(tabBar(page).first()).toBeVisible()
  // Checked after the tab bar has appeared, since a prompt that is merely not drawn yet would also
  // count as absent.
  await expect(prompt).toHaveCount(0)
})

test('refusing shows the reminder, which can exit or agree', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '暂不同意' }).click()
  const reminder = page.getByRole('dialog', { name: '温馨提示' })
  await expect(reminder).toContainText('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
  await reminder.getByRole('button', { name: '退出应用' }).click()
  await expect(page.getByText('你已退出应用')).toBeVisible()
  await page.getByRole('button', { name: '重新打开' }).click()
  // The prompt is back after reopening, so leaving the app did not count as consent.
  await page.getByRole('button', { name: '暂不同意' }).click()
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect(tabBar(page).first()).toBeVisible()
})
