/*
 * Votes for a contest player until the daily allowance is gone and then compares the totals on the
 * ranking and player pages. The starting total is read once before the first vote, and the later
 * expectations are worked out from it, so the test does not depend on the seeded figure. A second
 * test shows that a contest which has not started refuses votes.
 */
import { activePage, expect, signedInAs, test, toasts } from './support'

test('a shopper watches the countdown, finds a player, votes for him and sees the ranking', async ({
  page,
}) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/activity/vote/index?id=201')
  const home = activePage(page).getByTestId('vote-home')
  await expect(home.getByTestId('count-text')).toHaveText('距结束')
  // Remembers the seconds as first shown, then waits until they differ, which proves that the
  // countdown runs.
  const second = await home.getByTestId('count-second').textContent()
  await expect(home.getByTestId('count-second')).not.toHaveText(second ?? '')

  await home.getByTestId('player-search').locator('input').fill('陈墨')
  await home.getByTestId('player-search-button').click()
  await expect(home.getByTestId('player-card')).toHaveCount(1)
  // Strips everything but the digits, so a label such as 票数：128 gives 128. The search has to
  // narrow the list to one card first, or the locator would match several.
  const before = Number((await home.getByTestId('player-votes').textContent())?.replace(/\D/g, ''))
  await home.getByTestId('player-vote').click()
  const popup = page.getByTestId('voting-window')
  await expect(popup).toContainText('可投票数量：3')
  // One press raises the number of votes from 1 to 2, so the total grows by 2 and one of the three
  // allowed votes is left.
  await popup.locator('.van-stepper__plus').click()
  await popup.getByTestId('voting-confirm').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toasts(page)).toContain('投票成功')
  await expect(home.getByTestId('player-votes')).toHaveText(`票数：${before + 2}`)

  await home.getByTestId('player-vote').click()
  await expect(popup).toContainText('可投票数量：1')
  // The popup starts again at a single vote, which brings the total to three and uses up the
  // allowance.
  await popup.getByTestId('voting-confirm').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(home.getByTestId('player-votes')).toHaveText(`票数：${before + 3}`)
  // The popup still opens with nothing left; the refusal comes only after confirming.
  await home.getByTestId('player-vote').click()
  await popup.getByTestId('voting-confirm').click()
  await expect.poll(() => toasts(page)).toContain('今天的次数已用完')

  await activePage(page).locator('.u-tabbar [role="tab"]').filter({ hasText: '榜单' }).click()
  const rank = activePage(page).getByTestId('vote-rank')
  await expect(rank.getByTestId('rank-row').first()).toContainText('NO.1')
  const votes = (await rank.getByTestId('rank-votes').allTextContents()).map(Number)
  // Sorts a copy, because sorting works in place and would otherwise compare the list with itself.
  expect(votes).toEqual([...votes].sort((a, b) => b - a))
  await rank.getByTestId('rank-row').filter({ hasText: '陈墨' }).click()
  await expect(activePage(page).getByTestId('vote-player-votes')).toHaveText(String(before + 3))
})

test('a contest not started yet counts down to its start and takes no votes', async ({ page }) => {
  await signedInAs(page, 6)
  await page.goto('/#/package/activity/vote/index?id=202')
  const home = activePage(page).getByTestId('vote-home')
  await expect(home.getByTestId('count-text')).toHaveText('距开始')
  await home.getByTestId('player-vote').first().click()
  await page.getByTestId('voting-confirm').click()
  await expect.poll(() => toasts(page)).toContain('活动未开始')
})
