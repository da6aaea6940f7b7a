/*
 * Mounts the user-centre body over a mocked request layer and checks its failure view, its two
 * ways of loading again and the notice for links it cannot open. mountBody seeds the store,
 * mounts, calls $onLoad and waits, so a test must set its first reply before calling it. The
 * request mock, the toast spy and the mounted wrapper are shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import YolPageUser from './YolPageUser.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)
/**
 * Only the toast spy is kept in reach, because a test reads it; the loading spies are made in
 * place.
 */
const feedback = vi.hoisted(() => ({ uniToast: vi.fn() }))
vi.mock('@/core/utils/uni-promise', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uniLoading: vi.fn(),
  uniHide: vi.fn(),
  uniToast: feedback.uniToast,
}))

/**
 * A single row that is not userNav, so a successful load draws exactly one block.
 */
const page = [{ code: 'singleRow', dispose_id: 1, dispose_parameter: '{}', dispose_pagedata: '[]' }]

/**
 * Held outside the tests so that afterEach can unmount the body even when an assertion has failed.
 */
let wrapper: VueWrapper | undefined
beforeEach(() => http.resPost.mockReset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountBody() {
  const { store } = freshStore()
  // The business and token go into the store before the mount, so they are there when $onLoad
  // runs.
  store.$uStore({ name: 'vuex_business', value: { pk_id: 1 } })
  store.$uStore({ name: 'vuex_token', value: '5' })
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  wrapper = mount(YolPageUser, {
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  // Nothing here calls the page hooks by itself, so the tests call them; $onShow is left to the
  // single test.
  const body = wrapper.vm as unknown as { $onLoad(): void; $onShow(): void; openEntry(entry: object): void }
  body.$onLoad()
  await flushPromises()
  return { body, view: wrapper }
}

const blocks = (view: VueWrapper) => view.findAll('[data-testid="user-block"]').length

describe('the user centre when its page cannot be loaded', () => {
  // The replies are wrapped in functions because the table is built before beforeEach runs, and
  // its mockReset would wipe a reply set that early. "Once" spends the failure on the first
  // request.
  it.each([
    ['the request fails', () => http.resPost.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['the reply is no list of rows', () => http.resPost.mockResolvedValueOnce({ data: { oops: 1 } })],
  ])('shows the failure when %s, and loads again on its next show', async (_case, fail) => {
    fail()
    const { body, view } = await mountBody()
    expect(view.find('[data-testid="load-failed"]').exists()).toBe(true)
    http.resPost.mockResolvedValue({ data: page })
    body.$onShow()
    await flushPromises()
    expect(blocks(view)).toBe(1)
    expect(view.find('[data-testid="load-failed"]').exists()).toBe(false)
    // Once shown, a further show does not load the page again.
    const asked = http.resPost.mock.calls.filter(([name]) => name === 'GetAssemblyDispose').length
    // Other requests may follow a show, so only the page request is counted, against the number
    // taken after the successful load.
    body.$onShow()
    await flushPromises()
    expect(http.resPost.mock.calls.filter(([name]) => name === 'GetAssemblyDispose')).toHaveLength(asked)
  })

  it('loads again from the retry button', async () => {
    http.resPost.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const { view } = await mountBody()
    http.resPost.mockResolvedValue({ data: page })
    await view.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(blocks(view)).toBe(1)
  })
})

describe('a menu entry the app cannot open', () => {
  // The first entry fails in the menu table itself. The second is found there and goes to the
  // general link handler, where its comLink is unknown. Both must end in the same notice.
  it.each([
    ['a code the menu table lacks', { linkUrl: 'nowhere' }],
    ['a general link of an unknown kind', { linkUrl: 'comLinkUrl', comLink: 'nowhere' }],
  ])('says so for %s', async (_case, entry) => {
    http.resPost.mockResolvedValue({ data: page })
    const { body } = await mountBody()
    // Forgets toasts from the loading phase, so that only openEntry can satisfy the check.
    feedback.uniToast.mockClear()
    body.openEntry(entry)
    expect(feedback.uniToast).toHaveBeenCalledWith('该链接无法在应用内打开')
  })
})
