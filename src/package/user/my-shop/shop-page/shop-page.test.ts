/*
 * Mounts the shop header with its requests answered by a mock and checks which replies may change
 * the stored user and how often the header loads. The helper mounts, stores a signed-in user and
 * shows the header twice, so both tests start from a page that has loaded two times. The outcome
 * is read from the last request sent and from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWidget } from '@/components/blocks/lists/info-list/widget-test-kit'
import { http } from '@/test-support/http-mock'
import ShopPage, { type ShopPageInstance } from './ShopPage.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

enableAutoUnmount(afterEach)

beforeEach(() => {
  http.resPost.mockReset()
})

async function header(shopUserId: number, reply: Record<string, unknown>) {
  http.resPost.mockResolvedValue({ data: reply, pageCount: 1 })
  const { wrapper, store } = mountWidget(ShopPage, { shopUserId })
  // Stored only after mounting, so the request made on mounting can't yet rely on this user.
  store.vuex_user = { pk_id: 5, nickname: '林晓雨', store_name: '旧名' }
  store.vuex_token = '5'
  await flushPromises()
  // The first show only notes it; the second reloads for the signed-in user now stored.
  const shown = wrapper.vm as unknown as ShopPageInstance
  shown.$show()
  shown.$show()
  await flushPromises()
  return { wrapper, store }
}

describe('shop header', () => {
  it.each([
    ['another owner', 8, { pk_id: 8, nickname: '别人' }, '旧名'],
    ['a reply without an id', 0, { nickname: '林晓雨' }, '旧名'],
    ['his own shop', 0, { pk_id: 5, nickname: '林晓雨', store_name: '' }, ''],
  ])(
    '%s (owner %i): the stored user ends with the name "%s"',
    async (_case, shopUserId, reply, storedName) => {
      const { store } = await header(shopUserId, reply)
      // Owner 0 stands for the shopper himself and becomes his pk_id 5, while 8 is sent as it is.
      expect(http.resPost).toHaveBeenLastCalledWith('GetUsersInfo', { users_id: shopUserId || 5 })
      // An empty name from his own record must replace '旧名'; the other two replies must leave it
      // alone.
      expect(store.vuex_user.store_name ?? '').toBe(storedName)
      expect(store.vuex_token).toBe('5')
    },
  )

  it('shows the nickname shop name, loads on mounting and reloads from the second show on', async () => {
    const { wrapper } = await header(0, { pk_id: 5, nickname: '林晓雨', store_name: '' })
    expect(wrapper.get('[data-testid="shop-name"]').text()).toBe('林晓雨的小店')
    // One load came from mounting and one from the second show; the first show added none.
    expect(http.resPost).toHaveBeenCalledTimes(2)
    ;(wrapper.vm as unknown as ShopPageInstance).$show()
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(3)
  })
})
