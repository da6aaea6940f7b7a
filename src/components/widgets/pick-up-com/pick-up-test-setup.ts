import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Mock } from 'vitest'
import { installApp } from '@/core/install-app'
import { freshStore } from '@/test-support/fresh-store'

export const NORTH = { pk_id: 11, name: '城北自提点', phone: '0571-8888', address: '杭州市拱墅区湖州街 1 号' }
export const WEST = { pk_id: 12, name: '西湖自提点', phone: '0571-6666', address: '杭州市西湖区文三路 90 号' }

/** Points by product id, as the service would answer (`all` without a product); an Error fails the call. */
export function answerPoints(
  resPost: Mock,
  byProduct: Record<string, unknown>,
  all: unknown[] = [NORTH, WEST],
) {
  resPost.mockImplementation(async (_name: string, query: { pk_id?: number | string }) => {
    const answer = query.pk_id === undefined ? all : (byProduct[String(query.pk_id)] ?? [])
    if (answer instanceof Error) throw answer
    return { data: answer }
  })
}

/** What an order page reads of its chooser. */
export interface Chooser {
  pickupList: unknown[]
  pickForm: Record<string, unknown>
  checkPick: boolean
  prodId: number | string
  $show(): void
  getPickupList(id: unknown): Promise<void>
}

/** Mounts a chooser in the installed app; `changes` collects its `changPick` events. */
export function mountChooser(component: Component, selfMention: unknown = 0, pick: unknown = null) {
  const { store } = freshStore()
  store.$uStore({ name: 'vuex_config.self_mention', value: selfMention })
  store.$uStore({ name: 'vuex_pick', value: pick })
  const pinia = (store as unknown as { _p: Parameters<typeof installApp>[1] })._p
  const changes: boolean[] = []
  const wrapper = mount(component, {
    attrs: { onChangPick: (on: boolean) => changes.push(on) },
    global: { plugins: [{ install: (app: Parameters<typeof installApp>[0]) => installApp(app, pinia) }] },
  })
  return { wrapper, vm: wrapper.vm as unknown as Chooser, changes }
}
