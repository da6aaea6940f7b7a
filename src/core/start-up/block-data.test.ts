/*
 * Checks that goods lists are requested ahead of their blocks, and that a block mounted with
 * `configMixin` takes the waiting answer only when its own request is the same. The evidence is
 * the number of `resPost` calls and their queries. Each test block reads `users_id` from the
 * store's token, so signing in between the two steps changes the request. Answers waiting in the
 * module are not cleared between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { configMixin } from '@/core/page-behaviour/config-mixin'
import type { DecorationBlock } from '@/core/decoration/types'
import { useAppStore } from '@/core/store'
import { freshStore } from '@/test-support/fresh-store'
import { http } from '@/test-support/http-mock'
import { prefetchBlockData } from './block-data'

vi.mock('@/core/http/request', (original) =>
  import('@/test-support/http-mock').then((m) => m.withHttpMock(original)),
)

const ListBlock = defineComponent({ mixins: [configMixin], render: () => h('div') })

/**
 * With token "5" these parameters become `type` 2 and `users_id` "5", to which the first page adds
 * `page` 1.
 */
function block(code: string, extra: Partial<DecorationBlock> = {}): DecorationBlock {
  return {
    code,
    apiurl: 'GetProductList',
    parameter: {},
    pageData: [],
    apiParams: [
      { name: 'type', value: 2 },
      { name: 'users_id', inputType: 'webGet', value: 1, url: 'vuex_token' },
    ],
    ...extra,
  }
}

beforeEach(() => {
  freshStore()
  http.resPost.mockReset()
  http.resPost.mockImplementation(() => Promise.resolve({ data: [{ pk_id: 1 }], pageCount: 3, Status: 1 }))
})

/** The store's fields, with the shopper signed in as `token`. */
function state(token: string) {
  const store = useAppStore()
  store.$uStore({ name: 'vuex_token', value: token })
  return store.$state as unknown as Record<string, unknown>
}

describe('goods lists asked for as soon as the layout names them', () => {
  it('asks once for a goods list, whose block then shows that answer without asking again', async () => {
    const list = block('prodList')
    // Only the first block asks: a banner is not a goods list, and the `prodFlow` block already
    // carries an entry.
    prefetchBlockData([list, block('banner'), block('prodFlow', { pageData: [{ pk_id: 9 }] })], state('5'))
    expect(http.resPost.mock.calls).toEqual([['GetProductList', { page: 1, type: 2, users_id: '5' }]])

    const wrapper = mount(ListBlock, { props: { templateItem: list } })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(1)
    expect((wrapper.vm as unknown as { dataList: unknown[] }).dataList).toEqual([{ pk_id: 1 }])

    // A second block of the same list asks for itself.
    mount(ListBlock, { props: { templateItem: list } })
    await flushPromises()
    // The first block used up the answer, so the same query now goes out again.
    expect(http.resPost).toHaveBeenCalledTimes(2)
  })

  it('leaves a block whose request changed since to a request of its own', async () => {
    const list = block('seckill')
    // Asked with an empty token; the sign-in below changes `users_id`, so the block's query no
    // longer matches this answer.
    prefetchBlockData([list], { ...state('') })
    state('5')
    mount(ListBlock, { props: { templateItem: list } })
    await flushPromises()
    expect(http.resPost).toHaveBeenCalledTimes(2)
    expect(http.resPost).toHaveBeenLastCalledWith('GetProductList', { page: 1, type: 2, users_id: '5' })
  })
})
