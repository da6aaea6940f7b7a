/*
 * Checks that opening a page by its link sends that page's first request at launch, and that the
 * page's own identical request then takes the prepared answer. The platform request is one mock
 * beneath both sendPageDataAhead and resPost, so its call count tells how many requests really
 * went out. A fresh store and a reset mock before each test keep tokens and counts apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resPost } from '@/core/http/request'
import { useAppStore } from '@/core/store'
import { freshStore } from '@/test-support/fresh-store'
import { sendPageDataAhead } from './page-data-ahead'

/**
 * Mock factories are lifted above the imports, so the function they hand out has to be hoisted
 * with them.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/platform/request', () => ({ request }))

const reply = (name: string) => ({ statusCode: 200, data: { Status: 1, Data: { name } } })

beforeEach(() => {
  freshStore()
  request.mockReset()
  // The reset drops the implementation too, so the reply has to be set again for each test.
  request.mockImplementation(() => Promise.resolve(reply('龙泉青瓷')))
})

describe('the first request of a page opened by its link', () => {
  it.each([
    [undefined, 'page=1&'],
    ['2', 'status=1'],
  ])("asks for a signed-in shopper's orders of the tab %s at launch", (tab, sent) => {
    // Without a token the order route yields no request at all.
    useAppStore().$uStore({ name: 'vuex_token', value: '5' })
    sendPageDataAhead('package/order/list/index', tab === undefined ? {} : { id: tab })
    expect(request).toHaveBeenCalledOnce()
    // The added "&" closes the last parameter: `page=1&` matches wherever page stands, but not
    // `page=10`.
    expect(`${request.mock.calls[0][0].url}&`).toContain(sent)
  })

  it('goes at launch, and the page asking for the same takes that answer once', async () => {
    sendPageDataAhead('package/product/local/prod/index', { id: '2001' })
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0].url).toContain('pk_id=2001')
    await expect(resPost('GetProductDetailed', { pk_id: '2001' })).resolves.toMatchObject({
      data: { name: '龙泉青瓷' },
    })
    expect(request).toHaveBeenCalledTimes(1)
    // Asked again (a reload), it goes to the service.
    await resPost('GetProductDetailed', { pk_id: '2001' })
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('leaves other goods, other pages and a link without an id to their own requests', async () => {
    sendPageDataAhead('package/product/ticket/prod/index', { id: '3004' })
    sendPageDataAhead('package/product/local/prod/index', {})
    // No token is set in this test, so the order list counts as a guest's and sends nothing.
    sendPageDataAhead('package/order/list/index', { id: '2' })
    sendPageDataAhead('package/system/home/index', {})
    expect(request).toHaveBeenCalledTimes(1)
    // 3005 differs from the 3004 asked for ahead, so that answer does not fit and a second request
    // goes out.
    await resPost('GetTicketProDetailed', { pk_id: '3005' })
    expect(request).toHaveBeenCalledTimes(2)
  })
})
