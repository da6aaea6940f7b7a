/*
 * Exercises activity forms from filling in to checking. One test takes a paid form through a
 * cancelled and then a completed payment to its sign-in; another fills a free form with many kinds
 * of field and finds it again in the history. The last changes sides: a shopper is turned away
 * from the checking page, and a signed-in owner reaches the same record by entering the content of
 * a code. Payment always passes through the pay type choice before the cashier appears.
 */
import type { Page } from '@playwright/test'
import { ADMIN_DEMO_PASSWORDS } from '../dev/tenant-service/fixtures/admin-accounts'
import { activePage, expect, payAtCashier, png, serviceOrders, signedInAs, test, toasts } from './support'

/**
 * Seeds user 6 with an extra otherid, which the plain sign-in of the last test does not pass.
 */
const shopper = (page: Page) => signedInAs(page, 6, { otherid: 'oVelmora00000000000000006' })

/**
 * Accepts the pay type that is already selected. It is needed before each cashier, so the second
 * payment attempt calls it again.
 */
async function choosePayType(page: Page) {
  await page.locator('.yol-pay-class__confirm').click()
}

test('a paid form for three: refused at the cashier it shows unpaid, then pays 15.00 from its card', async ({
  page,
}) => {
  await shopper(page)
  await page.goto('/#/package/activity/form/index?id=105')
  const form = activePage(page).getByTestId('add-form-view')
  // An empty submit is answered with one message at a time: the user name comes first, and the
  // form's own child name field is reported only after name and phone are filled.
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('请填写用户姓名')
  await form.getByTestId('form-user-name').locator('input').fill('周子墨')
  await form.getByTestId('form-user-phone').locator('input').fill('13800138006')
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('孩子姓名不能为空')
  await form.getByPlaceholder('请输入孩子姓名').fill('小满')
  // Two presses take the count from one person to three, so the total of 15.00 stands for 5.00
  // each.
  await form.locator('.van-stepper__plus').click()
  await form.locator('.van-stepper__plus').click()
  await expect(form.getByTestId('form-submit')).toHaveText('提交 ￥15.00')
  await form.getByTestId('form-submit').click()
  await choosePayType(page)
  const cashier = page.getByRole('dialog', { name: '收银台' })
  await expect(cashier.getByTestId('cashier-amount')).toHaveText('15.00')
  // Cancelling must keep the order and leave it unpaid; the card checked next offers payment
  // again.
  await cashier.getByRole('button', { name: '取消' }).click()

  const card = activePage(page).locator('.form-edit')
  await expect(card.locator('[data-action="pay"]')).toHaveText(/立即支付/)
  // Pays from the card without submitting the form a second time, and the cashier must ask for the
  // same 15.00.
  await card.locator('[data-action="pay"]').click()
  await choosePayType(page)
  await payAtCashier(page, '15.00')
  await expect(card.locator('[data-action="sign-in"]')).toHaveText(/去签到/)
  const orders = await serviceOrders<{
    users_id: number
    order_type: number
    total: number
    pay_status: number
  }>(page)
  // Matching against an array also compares its length. One row for this user and order type
  // therefore proves that the second attempt paid the existing order and created no other.
  expect(orders.filter((row) => row.users_id === 6 && row.order_type === 13)).toMatchObject([
    { total: 15, pay_status: 1 },
  ])

  await card.locator('[data-action="sign-in"]').click()
  const signIn = activePage(page).getByTestId('form-sign-in')
  // The window spans the whole day, so the sign-in does not depend on the hour at which the test
  // runs.
  await expect(signIn.getByTestId('sign-in-window')).toContainText('00:00 ~ 23:59')
  await signIn.getByTestId('sign-in-button').click()
  await expect(activePage(page).getByTestId('sign-in-done')).toContainText('孩子姓名：小满')
  await page.goBack()
  await expect(activePage(page).locator('.form-edit [data-action="sign-in"]')).toHaveText(/已签到/)
})

test('a free form of every kind is sent, listed in the history, looked at and filled in again', async ({
  page,
}) => {
  await shopper(page)
  await page.goto('/#/package/activity/form/index?id=104')
  const form = activePage(page).getByTestId('add-form-view')
  await form.getByTestId('form-user-name').locator('input').fill('周子墨')
  // A landline number with its area code has to be accepted here, where the paid form was given a
  // mobile number.
  await form.getByTestId('form-user-phone').locator('input').fill('0571-88880000')
  await form.getByPlaceholder('请输入公司').fill('西溪茶社')
  await form.locator('[data-field="到店日期"] [data-testid="form-time"]').click()
  // Matches the confirm button with or without a picker group around it and takes the first, since
  // the selector may fit more than one.
  await page.locator('.van-picker-group .van-picker__confirm, .van-picker__confirm').first().click()
  await form.locator('[data-field="参与场次"]').getByText('下午场').click()
  await form.locator('[data-field="感兴趣的茶类"]').getByText('乌龙').click()

  // Granted before the locate button is pressed, so no permission prompt stands in the way. The
  // address and coordinates are still typed by hand in the dialog.
  await page.context().grantPermissions(['geolocation'])
  await form.getByTestId('form-locate').click()
  const place = page.getByRole('dialog', { name: '选择位置' })
  await place.getByPlaceholder('详细地址').fill('杭州市西湖区龙井路 1 号')
  await place.getByPlaceholder('如 23.12908').fill('30.2')
  await place.getByPlaceholder('如 113.26436').fill('120.1')
  await place.getByRole('button', { name: '确定' }).click()
  await expect(form.getByPlaceholder('请输入联系地址')).toHaveValue('杭州市西湖区龙井路 1 号')

  // The field name selects the upload tile, because the form has more than one. As the chooser
  // opens on the click, the wait for it has to be set up first.
  const pick = async (field: string, names: string[]) => {
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-field="${field}"] [data-testid="upload-item-add"]`).click()
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png(3, 2) })))
  }
  await pick('证件照', ['a.png'])
  // This field takes a single picture, so its add tile must vanish after the first upload.
  await expect(form.locator('[data-field="证件照"] [data-testid="upload-item-add"]')).toHaveCount(0)
  await pick('作品照片', ['b.png', 'c.png'])
  // A second round of choosing adds to the first instead of replacing it: two pictures plus one
  // make three.
  await pick('作品照片', ['d.png'])
  await expect(form.locator('[data-field="作品照片"] [data-testid="upload-item-thumb"]')).toHaveCount(3)
  await form.getByTestId('form-submit').click()
  await expect.poll(() => toasts(page)).toContain('提交成功')

  const card = activePage(page).locator('.form-edit')
  await expect(card).toContainText('西溪茶社')
  await expect(card).toContainText('乌龙')
  await expect(card).toContainText('杭州市西湖区龙井路 1 号')
  await card.locator('[data-action="history"]').click()
  const history = activePage(page).getByTestId('form-history')
  await expect(history.getByTestId('history-row')).toHaveCount(1)
  await history.getByTestId('history-row').click()
  await expect(activePage(page).getByTestId('form-check')).toContainText('西溪茶社')
  // Leaves the submission just looked at and returns to the history, where the button for filling
  // the form in again sits.
  await page.goBack()
  await activePage(page).getByTestId('history-again').click()
  await expect(activePage(page).getByTestId('add-form-view')).toBeVisible()
})

test("the owner scans a shopper's code and checks his submission; a customer is sent to the back-office login", async ({
  page,
}) => {
  await signedInAs(page, 5)
  await page.goto('/#/package/activity/form/adminCheck/index?business=1&id=101&users_id=5')
  // User 5 is signed in as a shopper only, which is not enough for this page, so the route must
  // become the back-office login.
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/login')

  const login = activePage(page).getByTestId('admin-login-form')
  await login.getByTestId('admin-login-username').fill('velmora')
  await login.getByTestId('admin-login-password').fill(ADMIN_DEMO_PASSWORDS.velmora)
  await login.getByTestId('admin-login-submit').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/home/index')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '扫一扫' }).click()
  const manual = page.getByRole('button', { name: '手动输入' })
  // Visibility is read at once, without waiting, and a failed read counts as not visible. The
  // button is thus pressed only if it is already showing; otherwise the test goes straight to the
  // input.
  if (await manual.isVisible().catch(() => false)) await manual.click()
  // Holds the same route and query that the shopper was refused above, so the different outcome
  // comes from the back-office login.
  const code = {
    url: '/package/activity/form/adminCheck/index',
    query: { business: 1, id: 101, users_id: 5 },
  }
  await page.getByLabel('二维码内容').fill(JSON.stringify(code))
  await page.getByRole('button', { name: '确定' }).click()
  const check = activePage(page).getByTestId('form-check')
  await expect(check.getByTestId('check-nickname')).toHaveText('林晓雨')
  await expect(check).toContainText('下午场')
  await expect(check.getByTestId('check-mark')).toHaveText('已审核')
})
