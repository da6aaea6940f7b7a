/*
 * Drives the shareholder screens of the back office in a phone-sized browser window. The first
 * test follows one list through an accepted grade change, a change the service is told to refuse,
 * and then the totals, so its steps build on each other and must keep their order. The second
 * opens the statistics and contacts pages directly by route. What the user sees is read through
 * the active page, and the request log shows what was asked of the service.
 */
import {
  activePage,
  control,
  expect,
  pickAndConfirm,
  requestLog,
  screenshots,
  shotsFolder,
  signedInToBackOffice,
  test,
  toasts,
} from './support'

test.use({ viewport: { width: 390, height: 844 } })
const shot = screenshots(shotsFolder('tools'))

test('the owner changes a grade, sees the counts follow, and a refused change goes back', async ({
  page,
}) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await activePage(page).getByTestId('admin-home-tile').filter({ hasText: '业绩汇总' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/system/shareholder/index')
  await shot(page, 'shareholder-menu')
  await activePage(page).getByTestId('shareholder-tile-股东调整').click()
  const adjust = activePage(page).getByTestId('shareholder-adjust')
  await expect(adjust.getByTestId('shareholder-row')).toHaveCount(10)
  const row = adjust.getByTestId('shareholder-row').filter({ hasText: '周明远' })
  await expect(row.getByTestId('shareholder-grade')).toHaveText('高级分销商')

  // The grade it already holds opens no dialog.
  await row.click()
  await pickAndConfirm(page, '高级分销商')
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0)

  await row.click()
  await pickAndConfirm(page, '初级分销商')
  await expect(page.getByText('确定调整等级为：初级分销商')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(row.getByTestId('shareholder-grade')).toHaveText('初级分销商')
  await shot(page, 'shareholder-adjust')

  // The refusal is set up only after the accepted change, because it is spent on the next
  // UpdateModifyData request; set earlier, it would hit the first row instead.
  await control(page, { fail: { operation: 'UpdateModifyData', times: 1, message: '网络繁忙' } })
  const other = adjust.getByTestId('shareholder-row').filter({ hasText: '吴佳怡' })
  await other.click()
  await pickAndConfirm(page, '高级分销商')
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('网络繁忙')
  await expect(other.getByTestId('shareholder-grade')).toHaveText('初级分销商')
  // A single list request up to here means neither change reloaded the rows: the new grade and the
  // restored one are both set in the page itself.
  const grades = (await requestLog(page)).filter((entry) => entry.path.endsWith('/Manage/GetQueryDataList'))
  expect(grades).toHaveLength(1)

  await activePage(page).getByRole('tab', { name: '汇总' }).click()
  await expect(activePage(page).getByTestId('num-statics-total')).toContainText('13')
  // The grades add up to the total, 10 + 3 = 13. Had the refused change been counted, one holder
  // would have moved up and the figures would read 9 and 4.
  await expect(activePage(page).getByTestId('num-statics-grade')).toHaveText([
    '初级分销商10人',
    '高级分销商3人',
  ])
  await shot(page, 'shareholder-counts')
  await activePage(page).getByRole('tab', { name: '股东' }).click()
  await expect(activePage(page).getByTestId('shareholder-list').getByTestId('shareholder-row')).toHaveCount(
    10,
  )
  await shot(page, 'shareholder-list')
})

test('the figures of a period and the contacts', async ({ page }) => {
  await signedInToBackOffice(page, 'velmora', 'package/system/home/index')
  await page.goto('/#/package/system/shareholder/statistics/index')
  await activePage(page).getByTestId('statistics-confirm').click()
  await expect(activePage(page).getByTestId('statistics-rate')).toHaveText('18.78%')
  await expect(activePage(page).getByTestId('statistics-users')).toContainText('12')
  await shot(page, 'shareholder-figures')
  const asked = (await requestLog(page)).filter((entry) =>
    entry.path.endsWith('/GetBusinessSummaryStatistics'),
  )
  // Takes the latest request, the one that belongs to the confirm click; with no period picked,
  // both dates are still sent, as empty strings.
  expect(asked.at(-1)?.query).toMatchObject({ start_date: '', end_date: '' })

  await page.goto('/#/package/system/shareholder/contacts/index')
  await expect(activePage(page).getByTestId('contact-row')).toHaveCount(10)
  await shot(page, 'shareholder-contacts')
  await activePage(page).getByTestId('contacts-search').locator('input').fill('13900000703')
  await activePage(page).getByTestId('contacts-search-action').click()
  await expect(activePage(page).getByTestId('contact-row')).toHaveCount(1)
  await expect(activePage(page).getByTestId('contact-name')).toHaveText('顾客3')
})
