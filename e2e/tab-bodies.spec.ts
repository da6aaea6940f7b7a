import { activePage, control, expect, tabBar, test } from './support'

// Each body the tenant can put on a tab, shown by the second tab page of the real app.
const BODIES: [code: string, miniUrl: string][] = [
  ['themePage', 'themePage?id=2&title=专题'],
  ['category', 'category'],
  ['prodCateory', 'prodCateory?type=1&title=好物'],
  ['circle', 'circle'],
  ['user', 'user'],
  ['video', 'video'],
  ['articleDetail', 'articleDetail?id=301&title=资讯'],
  ['prodExchange', 'prodExchange?title=商品兑换'],
  ['cardExchange', 'cardExchange?title=卡号充值'],
]

for (const [code, miniUrl] of BODIES) {
  test(`a tab showing the ${code} body loads it`, async ({ page }) => {
    await control(page, {
      tabs: [
        { pk_id: 1, name: '首页', mini_url: 'index', img: '', side_pic: '', sort: 1 },
        { pk_id: 2, name: '第二', mini_url: miniUrl, img: '', side_pic: '', sort: 2 },
      ],
    })
    await page.goto('/')
    await tabBar(page).nth(1).click()
    const tab = activePage(page).locator('.tab-page')
    await expect(tab).toHaveAttribute('data-body', code)
    // The body has drawn something of its own besides the tab bar.
    await expect
      .poll(() => tab.evaluate((element) => element.querySelectorAll(':scope > :not(.u-tabbar) *').length))
      .toBeGreaterThan(3)
  })
}
