import { DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/users'
import { expect, openPanel, test } from './support'

test('a guest tapping a link behind the sign-in gate is asked to sign in, and it opens only once he has', async ({
  page,
}) => {
  await openPanel(page, 'LoginGate')
  await page.getByTestId('guarded-link').click()
  await expect(page.getByTestId('login-asked')).toHaveText('请先登录')
  await expect(page.getByTestId('login-form')).toBeVisible()

  await page.getByTestId('login-mobile').fill('13800138005')
  await page.getByTestId('login-mobile').blur()
  await page.getByTestId('login-password').fill(DEMO_PASSWORDS[5])
  await page.getByTestId('login-agreement').getByText('已阅读并同意').click()
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('login-form')).toBeHidden()
  // Pages open one after another: had the guest's tap opened the page, it would stand before this one.
  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
})
