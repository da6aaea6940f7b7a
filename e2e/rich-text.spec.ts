import { expect, openPanel, test } from './support'

test('server html is shown without anything that could run, and goods html stays', async ({ page }) => {
  await openPanel(page, 'RichText')
  const sanitised = async (name: string) => page.locator(`[data-sample="${name}"] .sanitised`).textContent()
  expect(await sanitised('handler')).toBe('<p>hi</p>')
  expect(await sanitised('scriptLink')).toBe('<a target="_blank" rel="noopener noreferrer">x</a>')
  expect(await sanitised('badImage')).toBe('<img src="x">')
  expect(await sanitised('frame')).toBe('<b>ok</b>')
  expect(await sanitised('goods')).toBe(
    '<p style="color: red; text-align: center">新品</p><img src="https://cdn.example.test/a.png"><table><tbody><tr><td>规格</td></tr></tbody></table>',
  )
  await page
    .locator('[data-sample="scriptLink"] a')
    .click({ modifiers: [] })
    .catch(() => undefined)
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined()
})
