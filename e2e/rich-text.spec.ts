/*
 * Feeds samples of server HTML through the rich-text component and checks what is left of them.
 * The first test compares the cleaned markup with the expected string, sample by sample, covering
 * both what has to go and what has to stay. The tests after it measure in the laid-out page that
 * an overlay neither leaves its box nor catches taps meant for its surroundings.
 */
import { expect, openPanel, test } from './support'

/**
 * A link whose target is refused keeps its text and `rel` but loses its `href`, so it leads
 * nowhere.
 */
const LINK = '<a rel="noopener noreferrer">x</a>'

test('server html is shown without anything that could run or lift it, and goods html stays', async ({
  page,
}) => {
  await openPanel(page, 'RichText')
  // The panel prints the cleaned markup as plain text, so `textContent` returns the tags
  // themselves. That is why the plain-text sample is compared with its entities still written out.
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
    ['absolute', '<p>介绍</p><div style="top: 0; left: 0; width: 100%; height: 100%">盖住</div>'],
    [
      'links',
      '<a rel="noopener noreferrer">外站</a><a href="#/pages/index/index" rel="noopener noreferrer">首页</a><a href="https://127.0.0.1/p?x=1" rel="noopener noreferrer">信任</a>',
    ],
  ]
  // The sample's name is passed as the message, so a failure tells which case broke.
  for (const [name, shown] of cases) expect(await sanitised(name), name).toBe(shown)
  await expect(page.locator('[data-sample="mentionsScheme"] .yol-rich-text')).toHaveText(
    '别在地址栏输入 javascript:alert(1)',
  )
  // The link has no target left, and whether the click itself succeeds does not matter, so its
  // error is swallowed. What counts is the check below that no script has set `ran`.
  await page
    .locator('[data-sample="scriptLink"] a')
    .click({ modifiers: [] })
    .catch(() => undefined)
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined()
})

test.describe('a hostile overlay in server html', () => {
  // Makes one test per sample, so that one overlay escaping does not keep the other from being
  // checked.
  for (const [sample, text] of [
    ['overlay', '领奖'],
    ['classOverlay', '遮罩'],
  ]) {
    test(`${sample} stays inside its rich-text box`, async ({ page }) => {
      await openPanel(page, 'RichText')
      const section = page.locator(`[data-sample="${sample}"]`)
      // `boundingBox` gives null for an element that is not visible; reading `y` from it then
      // throws and fails the test.
      const box = (await section.locator('.yol-rich-text').boundingBox())!
      const cover = (await page.getByText(text, { exact: true }).boundingBox())!
      expect(cover.y).toBeGreaterThanOrEqual(box.y)
      expect(cover.x).toBeGreaterThanOrEqual(box.x)
      // Above and below the box a tap reaches the page's own content, not the overlay.
      const outside = await section.evaluate((own, coverText) => {
        const rect = own.querySelector('.yol-rich-text')!.getBoundingClientRect()
        const above = own.previousElementSibling!.getBoundingClientRect()
        // For a box from x 20 to 370 with its bottom at 300, the lower points are (25, 304) and
        // (365, 304). The first point lies at x 25, halfway down the element before the section.
        return [
          [rect.x + 5, above.y + above.height / 2],
          [rect.x + 5, rect.bottom + 4],
          [rect.right - 5, rect.bottom + 4],
        ].map(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim() === coverText)
      }, text)
      expect(outside).toEqual([false, false, false])
    })
  }
})
