/*
 * Checks two category views, one with a rail and one with chips, by the goods they list. The rail
 * test also compares the filter sent in the latest GetProductList request, read once the list has
 * changed on the page.
 */
import { activePage, control, expect, openPanel, requestLog, test } from './support'

const TABS = [
  { pk_id: 1, name: '首页', mini_url: 'index' },
  { pk_id: 2, name: '分类', mini_url: 'category' },
  { pk_id: 3, name: '好物', mini_url: 'prodCateory?type=prod' },
  { pk_id: 4, name: '我的', mini_url: 'user' },
]

function goodsRequests(log: Awaited<ReturnType<typeof requestLog>>) {
  return log
    .filter((entry) => entry.path.endsWith('/GetProductList'))
    .map((entry) => ({ ...entry.query, ...entry.body }))
}

test('a tap on a category of the rail lists its goods, and a child narrows them', async ({ page }) => {
  await control(page, { tabs: TABS })
  await openPanel(page, 'CategoryBodies')
  await page.getByTestId('open-category').click()
  const body = activePage(page).getByTestId('category-body')
  await expect(body.getByTestId('category-entry')).toHaveText(['全部', '茶饮食品', '服饰家居'])
  await expect(body.getByTestId('category-goods').first()).toBeVisible()

  await body.getByTestId('category-entry').nth(2).click()
  await expect(body.getByTestId('two-category-item')).toHaveText(['全部', '四季衣装', '真丝丝品', '竹编家居'])
  // Given a list, `toContainText` accepts further goods around the named one, while `toHaveText`
  // below demands exactly one product.
  await expect(body.getByTestId('category-goods-name')).toContainText(['苎麻休闲衬衫 男女同款'])
  await expect(body.getByText('西湖桂花蜂蜜 500g')).toHaveCount(0)
  expect(goodsRequests(await requestLog(page)).at(-1)).toMatchObject({ type: '1', one_type: '2' })

  await body.getByTestId('two-category-item').nth(3).click()
  // 全部 takes position 0, so position 3 is 竹编家居, the child sent as two_type 23.
  await expect(body.getByTestId('category-goods-name')).toHaveText(['竹编野餐提篮'])
  expect(goodsRequests(await requestLog(page)).at(-1)).toMatchObject({ two_type: '23' })
})

test('a chip of the typed list filters it and the panel offers the children', async ({ page }) => {
  await control(page, { tabs: TABS })
  await openPanel(page, 'CategoryBodies')
  await page.getByTestId('open-prod-cate').click()
  const body = activePage(page).getByTestId('prod-cate-body')
  await expect(body.getByTestId('prod-chip')).toHaveText(['全部', '茶饮食品', '服饰家居'])
  await body.getByTestId('prod-chip').nth(2).click()
  await expect(body.getByTestId('prod-name').first()).toHaveText('苎麻休闲衬衫 男女同款')
  await body.getByTestId('open-cate').click()
  await expect(body.getByTestId('cate-level-title')).toHaveText('标题')
  // The panel's lists don't count 全部: 服饰家居 is chip 2 in the row above but list 1 here.
  await expect(body.getByTestId('cate-list').nth(1).getByTestId('cate-chip')).toHaveText([
    '四季衣装',
    '真丝丝品',
    '竹编家居',
  ])
})
