/*
 * Covers what happens after a purchase: refunds of a whole order or a single line, following
 * parcels, old orders, and changing an order's delivery details. Every test begins as customer 5,
 * whose session is written into local storage before the app starts, and then opens its page by
 * route. Results are checked in up to three places: on the screen, in the request log, and in the
 * order record, which is read from the service directly.
 */
import type { Page } from '@playwright/test'
import { activePage, control, expect, requestLog, SERVICE, shotsFolder, test, toasts } from './support'

const SHOTS = shotsFolder('aftersale-a')

test.beforeEach(async ({ page }) => {
  // Runs ahead of the page's own scripts on every load, so the app already finds the token and
  // user when it starts. Both are stored as JSON, which keeps the token a string, with its quotes.
  await page.addInitScript(() => {
    localStorage.setItem('velmora:store.vuex_token', JSON.stringify('5'))
    localStorage.setItem(
      'velmora:store.vuex_user',
      JSON.stringify({ pk_id: 5, nickname: '晓雨', mobile: '13800138005' }),
    )
  })
  await page.setViewportSize({ width: 390, height: 844 })
})

/**
 * Only visible overlays count, so one that is hidden but still in the document does no harm. Call
 * this before a tap or a screenshot, which a loading layer could otherwise block or cover.
 */
async function overlayGone(page: Page) {
  await expect(page.locator('.platform-loading:visible')).toHaveCount(0)
}

/**
 * Asks the service itself instead of reading the screen, so a test can tell a change that was
 * saved from one that is merely displayed. The user id must be that of the signed-in customer, 5.
 */
async function orderRecord(page: Page, id: string): Promise<Record<string, unknown>> {
  const reply = await page.request.post(`${SERVICE}/order/GetOrderDetailedInfo?users_id=5&pk_id=${id}`)
  return ((await reply.json()) as { Data: Record<string, unknown> }).Data
}

async function pickReason(page: Page, reason: string) {
  await activePage(page).getByTestId('refund-reason').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText(reason, { exact: true }).click()
  // A fixed pause that lets the column come to rest on the tapped option before it is confirmed.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(activePage(page).getByTestId('refund-reason')).toContainText(reason)
  // Waits for the picker to close, so that the next tap lands on the form and not on the popup.
  await expect(picker).toBeHidden()
}

test('a whole-order refund is applied for from the detail page, which then shows it under review', async ({
  page,
}) => {
  // Read before the refund is requested, so the expected amount follows the order's own total. It
  // is made a string to match the money field as it is sent.
  const paid = String((await orderRecord(page, '9004')).total_amount)
  await page.goto('/#/package/order/detail/prodOrderDetail?id=9004')
  const detail = activePage(page)
  await expect(detail.getByTestId('status-text')).toHaveText('待发货')
  await overlayGone(page)
  await detail.getByTestId('bar-refund').click()

  const refund = activePage(page)
  await expect(refund).toHaveAttribute('data-route', 'package/order/refund/refundDetail')
  await expect(refund.getByTestId('refund-amount')).toHaveText(`￥${paid}`)
  // The order has not been shipped, so there is no parcel to send back and the courier field must
  // not appear.
  await expect(refund.getByTestId('refund-express')).toHaveCount(0)
  await overlayGone(page)
  await refund.getByTestId('refund-submit').click()
  await expect.poll(() => toasts(page)).toContain('请选择退款原因')
  await pickReason(page, '卖家缺货')
  await refund.getByTestId('refund-remark').locator('textarea').fill('等不及了')
  await page.screenshot({ path: `${SHOTS}/refund.png`, fullPage: true })
  await refund.getByTestId('refund-submit').dblclick()
  await expect.poll(() => toasts(page)).toContain('申请成功')

  await expect(activePage(page)).toHaveAttribute('data-route', 'package/order/detail/prodOrderDetail')
  await expect(activePage(page).getByTestId('status-text')).toHaveText('退款审核中')
  const applied = (await requestLog(page)).filter((entry) => entry.path.endsWith('/ApplyOrderRefund'))
  expect(applied).toHaveLength(1)
  // Query and body are merged so that the check holds wherever the fields travel; for a field in
  // both, the body wins. The reason and the remark are sent as one text joined by a semicolon.
  expect({ ...applied[0].query, ...applied[0].body }).toMatchObject({
    order_id: '9004',
    money: paid,
    content: '卖家缺货;等不及了',
  })
  // A refund of the whole order must carry no line id. The next test, for a single line, expects
  // one.
  expect(applied[0].query.detailed_id ?? applied[0].body.detailed_id).toBeUndefined()
})

test('a shipped line asks for the return parcel before its refund is sent', async ({ page }) => {
  // The detailId in the route turns this into a refund of one line, 90051, of order 9005.
  await page.goto('/#/package/order/refund/refundDetail?id=9005&order_no=x&detailId=90051')
  const refund = activePage(page)
  await expect(refund.getByTestId('refund-amount')).toHaveText('￥368')
  await overlayGone(page)
  await pickReason(page, '产品质量有问题')
  await refund.getByTestId('refund-submit').click()
  await expect.poll(() => toasts(page)).toContain('请输入物流信息')
  await refund.getByTestId('refund-express').locator('input').fill('顺丰速运')
  await refund.getByTestId('refund-express-no').locator('input').fill('SF7788')
  await page.screenshot({ path: `${SHOTS}/refund-line.png`, fullPage: true })
  await refund.getByTestId('refund-submit').click()
  await expect.poll(() => toasts(page)).toContain('申请成功')
  // The refund status is looked up on the line, since only that part of the order is being
  // refunded.
  const line = ((await orderRecord(page, '9005')).detailed as Record<string, unknown>[])[0]
  expect(line.refund_status).toBe(1)
  const applied = (await requestLog(page)).filter((entry) => entry.path.endsWith('/ApplyOrderRefund'))
  expect({ ...applied[0].query, ...applied[0].body }).toMatchObject({
    detailed_id: '90051',
    money: '368',
    express: '顺丰速运',
    express_no: 'SF7788',
  })
})

test('a parcel of an order shipped in two is followed from the parcel list to its timeline', async ({
  page,
}) => {
  await page.goto('/#/package/order/detail/prodOrderDetail?id=9006')
  await expect(activePage(page).getByTestId('status-text')).toHaveText('已发货')
  await overlayGone(page)
  await activePage(page).getByTestId('bar-logistics').click()

  const list = activePage(page)
  await expect(list).toHaveAttribute('data-route', 'package/order/logistic/logisticList')
  await expect(list.getByTestId('parcel-heading')).toHaveText('以下商品被拆成2个包裹')
  await expect(list.getByTestId('parcel')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/parcels.png`, fullPage: true })
  // The two parcels differ: the first has three tracking events, while the second, opened after
  // going back, has none and must show the empty text.
  await list.getByTestId('parcel').first().click()

  const tracking = activePage(page)
  await expect(tracking).toHaveAttribute('data-route', 'package/order/logistic')
  await expect(tracking.getByTestId('logistic-state')).toHaveText('待收货')
  await expect(tracking.getByTestId('logistic-carrier')).toHaveText('圆通速递')
  await expect(tracking.getByTestId('logistic-number')).toHaveText('YT6612093384751')
  const events = tracking.getByTestId('tracking-event')
  await expect(events).toHaveCount(3)
  await expect(events.first()).toHaveClass(/is-first/)
  await expect(events.first().getByTestId('event-context')).toContainText('杭州西湖区营业部')
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/tracking.png`, fullPage: true })
  await tracking.getByTestId('copy-number').click()
  await expect.poll(() => toasts(page)).toContain('已复制快递单号到粘贴板')

  await page.goBack()
  await activePage(page).getByTestId('parcel').nth(1).click()
  await expect(activePage(page).getByTestId('tracking-none')).toHaveText('暂无物流信息')
})

test('an old order’s parcel is followed from the old order list', async ({ page }) => {
  await page.goto('/#/package/order/oldOrderList/index')
  const list = activePage(page)
  await expect(list.getByTestId('old-order')).toHaveCount(4)
  // Compares all four states in order, which also establishes that the first order is still on its
  // way; that is the one followed below.
  await expect(list.getByTestId('old-order-status')).toHaveText(['待收货', '已完成', '待发货', '已退款'])
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/old-orders.png`, fullPage: true })
  await list.getByTestId('old-order').first().getByTestId('old-order-logistic').click()

  const logistic = activePage(page)
  await expect(logistic).toHaveAttribute('data-route', 'package/order/oldLogistic/index')
  await expect(logistic.getByTestId('logistic-state')).toHaveText('待收货')
  await expect(logistic.getByTestId('tracking-event')).toHaveCount(3)
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/old-logistic.png`, fullPage: true })
})

test('a modified order keeps what was typed when the service refuses it, and is saved on a second try', async ({
  page,
}) => {
  await page.goto('/#/package/order/modifyOrder/index?pk_id=9004')
  const form = activePage(page)
  await expect(form.getByTestId('modify-name').locator('input')).toHaveValue('林晓雨')
  await overlayGone(page)
  await page.screenshot({ path: `${SHOTS}/modify.png`, fullPage: true })
  // Ten digits, one short of a mobile number, so the form must stop it. The next value has eleven
  // and passes.
  await form.getByTestId('modify-mobile').locator('input').fill('1390000000')
  await form.getByTestId('modify-submit').click()
  await expect.poll(() => toasts(page)).toContain('请正确输入手机号')
  await form.getByTestId('modify-mobile').locator('input').fill('13900000009')
  await form.getByTestId('modify-remark').locator('textarea').fill('放门口')
  // Set after the phone number check, so it meets the first request that is really sent. The
  // submit after it goes through, so the failure covers one request.
  await control(page, { fail: { operation: '/order/UpdateOrderInfo', message: '订单服务维护中' } })
  await form.getByTestId('modify-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改失败')
  // Leaves time for a delayed redirect to happen. Without the pause, the route check would pass at
  // once, even if the page were about to close and lose the typed text.
  await page.waitForTimeout(1200)
  await expect(activePage(page)).toHaveAttribute('data-route', 'package/order/modifyOrder/index')
  await expect(form.getByTestId('modify-remark').locator('textarea')).toHaveValue('放门口')
  await form.getByTestId('modify-submit').click()
  await expect.poll(() => toasts(page)).toContain('修改成功')
  // Confirms that the service holds the new values, beyond the success message.
  expect(await orderRecord(page, '9004')).toMatchObject({ mobile: '13900000009', remark: '放门口' })
})
