/*
 * Checks the write-off figures as plain functions, then the page that shows them, mounted with a
 * mocked request layer. The page cases share `detail`, the reply that a case may change before it
 * opens the page or retries. `opened` signs a user in, runs onLoad with the given query and waits
 * for the replies, so the cases can read the finished page at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/test-support/http-mock'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import { callHook } from '@/platform/page-stack'
import type { Order } from '@/core/orders'
import OrderValidatePage from './validate.vue'
import { phoneAndName, productNames, unitsToWriteOff } from './validate-rules'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).buffer

describe('write-off figures', () => {
  it('counts the units still to write off over all lines', () => {
    const order = {
      detailed: [
        { num: 3, validate_num: 1, product_name: '门票' },
        { num: '1', validate_num: null, product_name: '茶点' },
      ],
    }
    // (3 - 1) + (1 - 0) = 3: a quantity sent as text counts like a number, and a null written-off
    // count takes nothing away.
    expect(unitsToWriteOff(order)).toBe(3)
    expect(productNames(order)).toBe('门票,茶点')
    expect(unitsToWriteOff({})).toBe(0)
    expect(productNames({})).toBe('')
  })

  // Name and mobile fall back separately, so the third row pairs the order's own name with the
  // user's mobile.
  it.each([
    ['the order own', { name: '周明', mobile: '137' }, '周明 - 137'],
    ['the user when the order has none', {}, '小林 - 138'],
    ['a name alone', { name: '周明' }, '周明 - 138'],
  ] as [string, Partial<Order>, string][])('diner: %s', (_name, order, text) => {
    expect(phoneAndName(order, { nickname: '小林', mobile: '138' })).toBe(text)
  })

  it('shows one part alone, or nothing', () => {
    // The empty mobile is dropped before joining, so no " - " trails the name.
    expect(phoneAndName({ name: '周明' }, {})).toBe('周明')
    expect(phoneAndName({}, {})).toBe('')
  })
})

describe('write-off page', () => {
  let detail: Record<string, unknown>
  beforeEach(() => {
    // The empty name and absent mobile make a restaurant order (type 7) take its title from the
    // signed-in user.
    detail = {
      pk_id: 41,
      order_no: 'VM41',
      type: 7,
      name: '',
      detailed: [{ product_name: '蟹粉小笼', num: 2, validate_num: 0, meal_name: '午市' }],
    }
    http.resPost.mockReset()
    http.resGet.mockReset()
    // Reads `detail` when the request is made, so a case can still replace the object after this
    // setup.
    http.resPost.mockImplementation(async () => ({ data: detail, pageCount: 1 }))
    http.resGet.mockImplementation(async () => PNG)
  })

  async function opened(query: Record<string, string>) {
    const mounted = mountWithApp(OrderValidatePage, {}, { token: '5' })
    mounted.store.$uStore({ name: 'vuex_user', value: { pk_id: 5, nickname: '小林', mobile: '138' } })
    callHook(mounted.wrapper.vm, 'onLoad', query)
    await flushPromises()
    return mounted.wrapper
  }

  it('asks for the order and its code at once and shows a restaurant order with its pick-up number', async () => {
    const page = await opened({ id: '41', orderNo: 'VM41' })
    expect(http.resPost).toHaveBeenCalledWith('GetOrderDetailedInfo', { pk_id: '41' })
    expect(http.resGet).toHaveBeenCalledWith('GenerateQRCode', { content: 'VM41' }, {}, { blob: true })
    expect(page.get('[data-testid="validate-title"]').text()).toBe('小林 - 138')
    expect(page.get('[data-testid="validate-num"]').text()).toBe('2')
    expect(page.get('[data-testid="validate-code"]').attributes('src')).toMatch(/^data:image\/png;base64,/)
    expect(page.get('[data-testid="validate-pick"]').text()).toBe('取餐码：41')
  })

  it('shows no pick-up number for other kinds', async () => {
    detail = { ...detail, type: 1, name: '周明' }
    const page = await opened({ id: '41', orderNo: 'VM41' })
    // The user's mobile 138 is in the store, yet it does not fill the gap: outside restaurant
    // orders the title keeps to the order's own fields.
    expect(page.get('[data-testid="validate-title"]').text()).toBe('周明')
    expect(page.find('[data-testid="validate-pick"]').exists()).toBe(false)
  })

  it('loads nothing without the order number', async () => {
    const page = await opened({ id: '41' })
    expect(http.resPost).not.toHaveBeenCalled()
    expect(page.find('[data-testid="validate-code"]').exists()).toBe(false)
  })

  it('refuses a reply that is not the order it was opened for, and offers a retry', async () => {
    // Another id and number than the page was opened with, so `openedOrderOf` gives undefined and
    // no code may appear.
    detail = { ...detail, pk_id: 42, order_no: 'VM42' }
    const page = await opened({ id: '41', orderNo: 'VM41' })
    expect(page.find('[data-testid="validate-code"]').exists()).toBe(false)
    expect(page.get('[data-testid="load-failed"]').text()).toContain('订单不存在')
    // The numeric 41 matches the query's '41', since both sides are compared as text.
    detail = { ...detail, pk_id: 41, order_no: 'VM41' }
    await page.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-testid="validate-code"]').exists()).toBe(true)
  })
})
