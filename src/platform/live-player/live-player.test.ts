import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from '../page-stack/PageHost.vue'
import { installHookMerging } from '../page-stack/hooks'
import { configurePages, navigateTo, resetPageStack } from '../page-stack/stack'
import { livePlayerAddress, readLivePlayerQuery, registerLivePlayerStandIn } from './live-player'

afterEach(() => resetPageStack())

describe('live-player addresses', () => {
  it.each([
    ['a guest', undefined, 'plugin-private://wxp/pages/live-player-plugin?room_id=12'],
    [
      'a signed-in user',
      { superior: '5' },
      'plugin-private://wxp/pages/live-player-plugin?room_id=12&custom_params=%7B%22superior%22%3A%225%22%7D',
    ],
  ])('for %s', (_who, custom, address) => {
    expect(livePlayerAddress('wxp', 12, custom)).toBe(address)
  })

  // Text that is not JSON comes back as it came, and a key such as a lands in others. toEqual
  // treats an undefined customParams like a missing one.
  it.each([
    [{ room_id: '12' }, { roomId: '12', customParams: undefined, others: {} }],
    [
      { room_id: '12', custom_params: '{"superior":"5"}' },
      { roomId: '12', customParams: { superior: '5' }, others: {} },
    ],
    [
      { room_id: '3', custom_params: 'not json', a: '1' },
      { roomId: '3', customParams: 'not json', others: { a: '1' } },
    ],
  ])('reads %j', (query, params) => {
    expect(readLivePlayerQuery(query)).toEqual(params)
  })
})

describe('live-player stand-in', () => {
  it('shows the room and the parameters the plugin would get', async () => {
    // No ordinary route matches, so the page shown has to come from the plugin registration.
    configurePages({ findRoute: () => undefined, loadComponent: async () => ({}), entryPath: '/' })
    registerLivePlayerStandIn('wxp')
    const host = mount(PageHost, { global: { plugins: [{ install: installHookMerging }] } })
    await navigateTo(livePlayerAddress('wxp', 12, { superior: '5' }))
    await flushPromises()
    await flushPromises()
    expect(host.text()).toContain('演示：直播插件的替身页面')
    expect(host.get('[data-testid="live-room-id"]').text()).toBe('12')
    expect(host.get('[data-testid="live-custom-params"]').text()).toContain('superior：5')
    host.unmount()
  })
})
