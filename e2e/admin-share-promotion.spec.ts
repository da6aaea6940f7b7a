/*
 * Walks through publishing a promotion from the back office: choosing tags, signing in as a
 * customer, filling in the form, and finding the result among the records. The long first test
 * carries state from step to step, since the bean balance and the record count at its end follow
 * from the promotion it published. Two shorter tests cover the filters and a failed tag load. Form
 * errors are read from toasts, and the request log proves what was sent and how often.
 */
import type { Page } from '@playwright/test'
import {
  activePage,
  control,
  expect,
  pickAndConfirm,
  png,
  requestLog,
  screenshots,
  shotsFolder,
  signedInToBackOffice,
  signInThroughForm,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })
const shot = screenshots(shotsFolder('tools'))

/**
 * Matches by part of the text, because a tag also shows its count next to its name. The active
 * page is looked up on each call, so the helper still works after moving away and back.
 */
const tag = (page: Page, name: string) =>
  activePage(page).getByTestId('promotion-tag').filter({ hasText: name })

test('the owner publishes a promotion within his beans, sees them fall, and deletes it', async ({ page }) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '推广' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/share/trafficShare/index')
  await expect(activePage(page).getByTestId('promotion-tag')).toHaveCount(5)
  await activePage(page).getByTestId('promotion-release-go').click()
  await expect.poll(() => toasts(page)).toContain('至少选择一条标签')

  // A region narrows the counts; "全部" is not sent as a region.
  await activePage(page).getByTestId('promotion-area').click()
  await pickAndConfirm(page, '上海')
  await expect(tag(page, '茶饮爱好者')).toContainText('6')
  await activePage(page).getByTestId('promotion-all').click()
  // Selecting all leaves this tag unticked. With 高频复购 then switched off by hand, three of the five
  // tags remain, and those are the three expected in release_tag further down.
  await expect(tag(page, '沉睡用户').locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await tag(page, '高频复购').click()
  await shot(page, 'promotion-release')
  await activePage(page).getByTestId('promotion-release-go').click()

  // A customer must be signed in before the form opens.
  await expect(page.getByTestId('login-form')).toBeVisible()
  await signInThroughForm(page)
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/share/trafficShare/edit/index')
  const form = activePage(page)
  await expect(form.getByTestId('promotion-bean')).toHaveText('晶豆：500')
  await form.getByTestId('promotion-publish').click()
  await expect.poll(() => toasts(page)).toContain('请输入推广标题')
  await form.getByTestId('promotion-title').locator('input').fill('新品试吃')
  await form.getByTestId('promotion-url').locator('input').fill('/package/product/local/prod/index?id=8001')
  await form.getByTestId('promotion-content').locator('textarea').fill('到店试吃，第二件半价')
  // Starts waiting before the click that opens the chooser; the event fires once, so a wait begun
  // after the click could miss it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('promotion-posters-add').click()
  await (await chooser).setFiles([{ name: 'poster.png', mimeType: 'image/png', buffer: png(6, 4) }])
  await expect(form.getByTestId('promotion-posters-remove')).toHaveCount(1)
  // JavaScript reads "1e3" as the number 1000, so a plain numeric conversion would let it through;
  // the form is expected to accept digits only.
  await form.getByTestId('promotion-num').locator('input').fill('1e3')
  await form.getByTestId('promotion-publish').click()
  await expect.poll(() => toasts(page)).toContain('推广数量需要数字类型')
  // One more than the 500 beans available. The missing channel is reported first, so the balance
  // error for this same number appears only after the channels have been chosen.
  await form.getByTestId('promotion-num').locator('input').fill('501')
  await form.getByTestId('promotion-publish').click()
  await expect.poll(() => toasts(page)).toContain('请输入推广渠道')
  await form.getByTestId('promotion-channels').click()
  await page.locator('.van-popup:visible').getByText('站内消息').click()
  await page.locator('.van-popup:visible').getByText('微信推广').click()
  await page.getByTestId('promotion-channels-confirm').click()
  await expect(form.getByTestId('promotion-channels')).toHaveText('1站内消息,3微信推广')
  await form.getByTestId('promotion-publish').click()
  await expect.poll(() => toasts(page)).toContain('不能超出晶豆')
  await form.getByTestId('promotion-num').locator('input').fill('120')
  await shot(page, 'promotion-form')
  // The double click tries to publish twice; the log check below allows exactly one request, so
  // the beans can't be spent twice.
  await form.getByTestId('promotion-publish').dblclick()
  await expect.poll(() => toasts(page)).toContain('推广成功')
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/share/trafficShare/index')
  const sent = (await requestLog(page)).filter((entry) => entry.path.endsWith('/SetProductExtension'))
  expect(sent).toHaveLength(1)
  // The channels go out as bare ids, "1,3", although the form shows them with their names, and the
  // number goes out as text.
  expect(sent[0].query).toMatchObject({
    release_tag: '茶饮爱好者,糕点控,新客',
    area: '上海',
    release_type: '1,3',
    release_num: '120',
    pk_id: '1',
  })
  expect(sent[0].query).not.toHaveProperty('bean')

  // The records show the new promotion first; back on the publish tab the beans have fallen.
  await activePage(page).getByRole('tab', { name: '推广记录' }).click()
  const record = activePage(page).getByTestId('promotion-record').first()
  await expect(record).toContainText('标题名称：新品试吃')
  // Two channels were sent, yet the record names only the first; the text is compared in full, so
  // a second name here would fail the test.
  await expect(record.getByTestId('promotion-record-type')).toHaveText('类型：站内消息')
  await shot(page, 'promotion-records')
  await activePage(page).getByRole('tab', { name: '发布推广' }).click()
  await tag(page, '新客').click()
  await activePage(page).getByTestId('promotion-release-go').click()
  // 500 - 120 = 380: the number is deducted once, not once for each of the two channels.
  await expect(activePage(page).getByTestId('promotion-bean')).toHaveText('晶豆：380')
  await page.goBack()

  await activePage(page).getByRole('tab', { name: '推广记录' }).click()
  // Three records including the new one, which stands first, so deleting the first must leave two
  // and take the new title with it.
  await expect(activePage(page).getByTestId('promotion-record')).toHaveCount(3)
  await activePage(page)
    .getByTestId('promotion-record')
    .first()
    .getByTestId('promotion-record-delete')
    .click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(activePage(page).getByTestId('promotion-record')).toHaveCount(2)
  await expect(activePage(page).getByTestId('promotion-record').first()).not.toContainText('新品试吃')
})

test('the period needs both dates, and the sex "保密" is asked as 0', async ({ page }) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await page.goto('/#/package/system/share/trafficShare/index')
  await expect(activePage(page).getByTestId('promotion-tag')).toHaveCount(5)
  await activePage(page).getByTestId('promotion-time').click()
  await activePage(page).getByTestId('promotion-start').click()
  // Confirms the date the picker opens on, so that a start is set while the end stays empty.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await activePage(page).getByTestId('promotion-time-confirm').click()
  await expect.poll(() => toasts(page)).toContain('请选择开始与结束时间')
  await expect(activePage(page).getByTestId('promotion-time-reset')).toBeVisible()
  await activePage(page).getByTestId('promotion-time-reset').click()
  await expect(activePage(page).getByTestId('promotion-time-reset')).toBeHidden()

  await activePage(page).getByTestId('promotion-sex').click()
  await pickAndConfirm(page, '保密')
  await expect(tag(page, '茶饮爱好者')).toContainText('4')
  const asked = (await requestLog(page)).filter((entry) => entry.path.endsWith('/GetProductExtension'))
  // One request from opening the page and one from choosing the sex; the refused period and its
  // reset must not cause a third.
  expect(asked).toHaveLength(2)
  // Zero is a real choice here. A check that drops falsy values would leave it out and ask for
  // everyone.
  expect(asked[1].query).toMatchObject({ sex: '0' })
  expect(asked[1].query).not.toHaveProperty('start_date')
})

test('a tag load that fails offers a retry', async ({ page }) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  // Must be set before the page opens, since opening it sends the request that should fail. It
  // fails once, so the retry gets the tags.
  await control(page, { fail: { operation: 'GetProductExtension', times: 1 } })
  await page.goto('/#/package/system/share/trafficShare/index')
  await activePage(page).getByTestId('load-retry').click()
  await expect(activePage(page).getByTestId('promotion-tag')).toHaveCount(5)
  await expect(activePage(page).getByTestId('load-failed')).toHaveCount(0)
})
