import { expect, openPanel, signInThroughForm, test } from './support'

test('a guest tapping a link behind the sign-in gate is asked to sign in, and it opens only once he has', async ({
  page,
}) => {
  await openPanel(page, 'LoginGate')
  await page.getByTestId('guarded-link').click()
  await expect(page.getByTestId('login-asked')).toHaveText('请先登录')
  await expect(page.getByTestId('login-form')).toBeVisible()

  await signInThroughForm(page)
  // Pages open one after another: had the guest's tap opened the page, it would stand before this one.
  await expect(page.getByTestId('open-routes')).toHaveText('package/order/list/index')
})
