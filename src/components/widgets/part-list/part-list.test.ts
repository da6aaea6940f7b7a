/*
 * Checks the rules for padding a participant strip and for asking for more rows, then the mounted
 * strip itself: its rows, names, paging and empty state. The pages come from http.resPost, whose
 * answers must be set before mounting because the strip loads its first page unprompted. Timers
 * are faked, so a test moves the strip by advancing the clock one second per step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installApp } from '@/core/install-app'
import { usePersistenceStorage } from '@/core/store'
import { memoryStorage } from '@/test-support/fresh-store'
import PartList from './PartList.vue'
import { nearsEnd, paddedRows } from './strip-window'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

/**
 * The first row of each batch has an empty uname, so it has to fall back to its nickname; from
 * shifts the ids so that a second page does not repeat the first.
 */
function participants(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    fk_users_id: from + i,
    headimgurl: '/demo/avatar.svg',
    uname: i === 0 ? '' : `用户${from + i}`,
    nickname: `昵称${from + i}`,
    date_creation: '2025-03-01 09:30:45',
  }))
}

function install() {
  usePersistenceStorage(memoryStorage())
  const pinia = createPinia()
  setActivePinia(pinia)
  return { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] }
}

const pagesAsked = () => http.resPost.mock.calls.map(([, query]) => (query as { page: number }).page)

beforeEach(() => {
  // Naming the timers leaves setImmediate and promises real, so awaited answers can still arrive
  // while the strip stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout', 'clearInterval', 'clearTimeout'] })
  http.resPost.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('strip window', () => {
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3, null, null],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
    ],
    [[], [null, null, null, null, null]],
  ])('tops %j up to a full window', (rows, padded) => {
    expect(paddedRows(rows)).toEqual(padded)
  })

  it.each([
    [16, 20, false],
    [17, 20, true],
    [0, 3, true],
  ])('row %i of %i nears the end: %s', (current, count, near) => {
    // The test is current > count - 4: of 20 rows, 16 is not past 16 but 17 is; with 3 rows the
    // limit is -1, so even row 0 counts as near.
    expect(nearsEnd(current, count)).toBe(near)
  })
})

describe('form participants', () => {
  it('fills a short list up to five rows and names each by its entered name, else the nickname', async () => {
    http.resPost.mockResolvedValue({ data: participants(3), pageCount: 1 })
    const wrapper = mount(PartList, { props: { formId: 101 }, global: install() })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('GetCustomFormValList', { page: 1, pk_id: 101 }, {}, {})
    const rows = wrapper.findAll('.row-ticker__row')
    expect(rows).toHaveLength(5)
    // Three participants leave two padding rows, which carry no text.
    expect(rows.filter((row) => row.text() === '')).toHaveLength(2)
    expect(wrapper.findAll('.part-list__name').map((name) => name.text())).toEqual([
      '昵称0',
      '用户1',
      '用户2',
    ])
    expect(wrapper.find('.part-list__time').text()).toBe('2025-03-01 09:30')
    expect(wrapper.find('.part-list__done').text()).toBe('参与了活动')
  })

  it('asks for the next page once the strip passes the fourth row from the end', async () => {
    http.resPost
      .mockResolvedValueOnce({ data: participants(20), pageCount: 3 })
      .mockResolvedValueOnce({ data: participants(20, 20), pageCount: 3 })
    const wrapper = mount(PartList, { props: { formId: 101 }, global: install() })
    await flushPromises()
    // Sixteen steps bring the strip to row 16, which is not yet past 20 - 4; the seventeenth
    // second below crosses the limit and brings the second request.
    for (let step = 0; step < 16; step++) await vi.advanceTimersByTimeAsync(1000)
    expect(pagesAsked()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    // Two pages give 40 rows, and the first five are drawn again at the end for the wrap round: 45
    // names.
    expect(wrapper.findAll('.part-list__name')).toHaveLength(45)
  })

  it('draws nothing without participants, nor after a failed page', async () => {
    http.resPost.mockRejectedValue({ Status: 0 })
    const wrapper = mount(PartList, { props: { formId: 101 }, global: install() })
    await flushPromises()
    expect(wrapper.find('.part-list').exists()).toBe(false)
  })
})
