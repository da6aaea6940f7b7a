/*
 * Mounts the circle body with its column component stubbed and counts column resets against feed
 * requests. Both counts rise by one when the page opens and by one again on a pull-down.
 */
import { expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'
import YolPageCircle from './YolPageCircle.vue'
import { http } from '@/test-support/http-mock'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

it('empties both columns before a pull-down loads the feed again from its first page', async () => {
  http.resPost.mockReset()
  http.resPost.mockResolvedValue({ data: [{ pk_id: 1, name: '新茶上市', img: '/a.png' }], pageCount: 2 })
  const resetColumns = vi.fn()
  // The stub exposes `resetColumns` because the body calls it on the child component; a plain stub
  // would lack it.
  const flow = defineComponent({
    expose: ['resetColumns'],
    methods: { resetColumns },
    render: () => h('div'),
  })
  const { store } = freshStore()
  // Takes the Pinia instance behind the fresh store, so the app is installed on that same store.
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const wrapper = mount(YolPageCircle, {
    global: {
      plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }],
      stubs: { CircleFlow: flow, YolNavBar: true, YolLoadMore: true },
    },
  })
  await flushPromises()
  const starts = () => http.resPost.mock.calls.filter(([name]) => name === 'GetProductExtensionList').length
  expect([resetColumns.mock.calls.length, starts()]).toEqual([1, 1])
  ;(wrapper.vm as unknown as { $onPullDownRefresh(): void }).$onPullDownRefresh()
  await flushPromises()
  expect([resetColumns.mock.calls.length, starts()]).toEqual([2, 2])
})
