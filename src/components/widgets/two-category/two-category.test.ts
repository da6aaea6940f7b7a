/*
 * Mounts the category strip on a mocked request layer and checks what it asks for, draws and emits
 * as the parent changes. `resPost` answers from a small table by `parent_id`, so the number of
 * calls tells a fetched list from a kept one. `flushPromises` lets the mocked answer arrive before
 * the entries are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/components/blocks/lists/prod-list/mount-with-app'
import TwoCategory from './TwoCategory.vue'
import { http } from '@/test-support/http-mock'

// The factory runs ahead of this file's own imports, so it loads the mock helper by itself.
vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const CHILDREN: Record<string, { pk_id: number; name: string }[]> = {
  '1': [
    { pk_id: 11, name: '茶器茗茶' },
    { pk_id: 12, name: '地方风味' },
  ],
  '2': [{ pk_id: 21, name: '四季衣装' }],
  '3': [],
}

beforeEach(() => {
  // The reset drops the recorded calls and the implementation too, so the implementation has to be
  // set again after it.
  http.resPost.mockReset()
  http.resPost.mockImplementation((_name: string, query: { parent_id: number }) =>
    Promise.resolve({ data: CHILDREN[String(query.parent_id)] ?? [], pageCount: 1 }),
  )
})

const names = (wrapper: ReturnType<typeof mountWithApp>['wrapper']) =>
  wrapper.findAll('[data-testid="two-category-item"]').map((item) => item.text())

describe('two-category', () => {
  it('reads each parent once and shows a kept list again with "全部" chosen', async () => {
    const { wrapper } = mountWithApp(TwoCategory, { parentId: 1 })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledWith('GetCommonClassify', {
      type: 1,
      parent_id: 1,
      page_size: 100,
    })
    expect(names(wrapper)).toEqual(['全部', '茶器茗茶', '地方风味'])

    await wrapper.findAll('[data-testid="two-category-item"]')[2]!.trigger('click')
    expect(wrapper.emitted('changeTwoCategory')).toEqual([[12]])

    await wrapper.setProps({ parentId: 2 })
    await flushPromises()
    expect(names(wrapper)).toEqual(['全部', '四季衣装'])

    await wrapper.setProps({ parentId: 1 })
    await flushPromises()
    // Parents 1, 2 and 1 again cost two requests, as the second visit to 1 uses the kept list.
    expect(http.resPost).toHaveBeenCalledTimes(2)
    const items = wrapper.findAll('[data-testid="two-category-item"]')
    // Entry 12, at index 2, was chosen before the switch; coming back must not restore that
    // choice.
    expect(items[0]!.classes()).toContain('two-category__item--on')
    expect(items[2]!.classes()).not.toContain('two-category__item--on')
  })

  it('emits an empty id for "全部" and nothing for the entry already chosen', async () => {
    const { wrapper } = mountWithApp(TwoCategory, { parentId: 1 })
    await flushPromises()
    const items = wrapper.findAll('[data-testid="two-category-item"]')
    await items[0]!.trigger('click')
    await items[1]!.trigger('click')
    await wrapper.findAll('[data-testid="two-category-item"]')[0]!.trigger('click')
    // The first click hits "全部", which is chosen from the start, and emits nothing; the other two
    // give 11 and then ''.
    expect(wrapper.emitted('changeTwoCategory')).toEqual([[11], ['']])
  })

  // The last column is the number of requests: '-1' hides the strip without asking, while 3 is
  // asked for once and comes back empty.
  it.each([
    ['the rail\'s "全部"', '-1', 0],
    ['a category without children', 3, 1],
  ])('shows no strip for %s', async (_label, parentId, requests) => {
    const { wrapper } = mountWithApp(TwoCategory, { parentId })
    await flushPromises()
    expect(wrapper.find('[data-testid="two-category"]').exists()).toBe(false)
    expect(http.resPost).toHaveBeenCalledTimes(requests)
  })
})
