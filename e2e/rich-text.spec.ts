import { expect, openPanel, test } from './support'

const LINK = '<a target="_blank" rel="noopener noreferrer">x</a>'

test('server html is shown without anything that could run or lift it, and goods html stays', async ({
  page,
}) => {
  await openPanel(page, 'RichText')
  const sanitised = async (name: string) => page.locator(`[data-sample="${name}"] .sanitised`).textContent()
  const cases: [string, string][] = [
    ['handler', '<p>hi</p>'],
    ['scriptLink', LINK],
    ['hiddenScheme', LINK],
    ['badImage', '<img src="x">'],
    ['frame', '<b>ok</b>'],
    ['sheet', '<p>a</p>'],
    [
      'goods',
      '<p style="color: red; text-align: center">新品</p><img src="https://cdn.example.test/a.png"><table><tbody><tr><td>规格</td></tr></tbody></table>',
    ],
    ['mentionsScheme', '<p>别在地址栏输入 javascript:alert(1)</p>'],
    ['mentionsHandler', '<p>写成 onclick= 的属性会被去掉</p>'],
    ['plainText', '5 &gt; 3 &amp; 2 &lt; 4'],
    ['liftingStyles', '<p style="top: 0; color: blue">a</p>'],
    ['positioned', '<p style="position: relative; left: 4px">b</p><p style="top: 0">c</p>'],
  ]
  for (const [name, shown] of cases) expect(await sanitised(name), name).toBe(shown)
  await expect(page.locator('[data-sample="mentionsScheme"] .yol-rich-text')).toHaveText(
    '别在地址栏输入 javascript:alert(1)',
  )
  await page
    .locator('[data-sample="scriptLink"] a')
    .click({ modifiers: [] })
    .catch(() => undefined)
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined()
})

test.describe('a hostile overlay in server html', () => {
  for (const [sample, text] of [
    ['overlay', '领奖'],
    ['classOverlay', '遮罩'],
  ]) {
    test(`${sample} stays inside its rich-text box`, async ({ page }) => {
      await openPanel(page, 'RichText')
      const box = await page.locator(`[data-sample="${sample}"] .yol-rich-text`).boundingBox()
      const cover = await page.getByText(text, { exact: true }).boundingBox()
      expect(box && cover).toBeTruthy()
      expect(cover!.y).toBeGreaterThanOrEqual(box!.y)
      expect(cover!.x).toBeGreaterThanOrEqual(box!.x)
      expect(cover!.x + cover!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5)
      // The page above the box is not covered: a tap there reaches the page's own text.
      const above = page.locator(`[data-sample="${sample}"]`).locator('xpath=preceding-sibling::section[1]')
      const hit = await above.evaluate((section) => {
        const rect = section.getBoundingClientRect()
        return section.contains(document.elementFromPoint(rect.x + 5, rect.y + rect.height / 2))
      })
      expect(hit).toBe(true)
    })
  }
})
