import { expect, openPanel, test } from './support'

test('a guest tapping a link behind the sign-in gate is asked to sign in and nothing opens', async ({
  page,
}) => {
  await openPanel(page, 'LoginGate')
  await page.getByTestId('guarded-link').click()
  await expect(page.getByTestId('login-asked')).toHaveText('请先登录')
  await expect(page.getByTestId('login-form')).toBeVisible()
  await page.waitForTimeout(300)
  await expect(page.getByTestId('open-routes')).toHaveText('')
})
