/*
 * Mounts the business card widget with a mocked request layer and a confirmation dialog whose
 * answer the tests choose. The collect tests click the key, let the pending replies settle, then
 * compare the request sent with the texts on the card and with the host's own record. The section
 * tests feed empty values and look for what disappears. The helper builds a new store and record
 * for every mount, so a count changed by one test can't reach another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { useAppStore, usePersistenceStorage } from '@/core/store'
import type { BusinessCard } from '@/core/card/card-record'
import { memoryStorage } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import CardTemplate from './CardTemplate.vue'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * The dialog mock reads `answer` when it is called, so a test can turn it into a cancel after the
 * module is already mocked.
 */
const modal = vi.hoisted(() => ({ answer: true }))
vi.mock('@/platform/feedback', async (original) => ({
  ...((await original()) as object),
  showModal: vi.fn(async () => ({ confirm: modal.answer, cancel: !modal.answer })),
}))

function mountCard(
  card: Partial<BusinessCard>,
  cardId: string | number = '',
  user: Record<string, unknown> = {},
) {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: '6' })
  // The signed-in user's own card is 3002, a number, while the tests pass card ids as text.
  store.$uStore({ name: 'vuex_user', value: { pk_id: 6, card_id: 3002, ...user } })
  // The widget writes the new mark and count into this object, so the helper returns the same one
  // for the tests to inspect.
  const data = { style: '2', name: '赵一鸣', is_follow: '0', my_collection: 3, ...card } as BusinessCard
  const wrapper = mount(CardTemplate, {
    props: { data, card_id: cardId },
    global: { plugins: [{ install: (app) => installApp(app, pinia) }] },
  })
  return { wrapper, data }
}

beforeEach(() => {
  // Clearing forgets the calls, but a reply set by an earlier test may outlive it; the successful
  // reply is therefore set again below.
  vi.clearAllMocks()
  modal.answer = true
  http.resPost.mockResolvedValue({ data: '', Status: 1 })
})

describe('collect key', () => {
  it('collects another card at once: 已收藏 and one more after 关注, written into the host record', async () => {
    const { wrapper, data } = mountCard({}, '3001')
    await wrapper.get('[data-testid="card-collect"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('SetCallingCardCollection', {
      type: 1,
      calling_card_id: '3001',
    })
    expect(wrapper.get('[data-testid="card-collect"]').text()).toContain('已收藏')
    expect(wrapper.get('[data-testid="card-collect-count"]').text()).toBe('关注 4')
    expect(data).toMatchObject({ is_follow: '1', my_collection: 4 })

    // The second click takes the collection back: `type` goes from 1 to 2 and the count from 4 to
    // 3.
    await wrapper.get('[data-testid="card-collect"]').trigger('click')
    await flushPromises()
    expect(http.resPost).toHaveBeenLastCalledWith('SetCallingCardCollection', {
      type: 2,
      calling_card_id: '3001',
    })
    expect(wrapper.get('[data-testid="card-collect-count"]').text()).toBe('关注 3')
  })

  it.each([
    ['the own card (text id against the number)', '3002', true],
    ['the details body (no card id)', '', true],
    ['a cancelled confirmation', '3001', false],
  ])('does nothing on %s', async (_case, cardId, confirm) => {
    // The first two rows confirm, so what stops them is the card id and not the dialog.
    modal.answer = confirm
    const { wrapper } = mountCard({}, cardId)
    await wrapper.get('[data-testid="card-collect"]').trigger('click')
    await flushPromises()
    expect(http.resPost).not.toHaveBeenCalled()
    expect(wrapper.get('[data-testid="card-collect"]').text()).toContain('收藏')
    // "已收藏" contains "收藏", so the check above passes in both states and this one tells them apart.
    expect(wrapper.get('[data-testid="card-collect"]').text()).not.toContain('已收藏')
  })

  it('a failed collect leaves the mark and the count', async () => {
    http.resPost.mockRejectedValue(undefined)
    const { wrapper } = mountCard({}, '3001')
    await wrapper.get('[data-testid="card-collect"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="card-collect-count"]').text()).toBe('关注 3')
  })
})

describe('sections', () => {
  it('shows no introduction, video or pictures for a card without them, and 0 for an empty count', () => {
    const { wrapper } = mountCard({ introduce: '', video: '', imgList: [], my_collection: '' })
    for (const id of ['card-introduce', 'card-video', 'card-pictures'])
      expect(wrapper.find(`[data-testid="${id}"]`).exists()).toBe(false)
    expect(wrapper.get('[data-testid="card-collect-count"]').text()).toBe('关注 0')
  })
})
