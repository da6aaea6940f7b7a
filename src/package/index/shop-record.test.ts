/*
 * Checks how stored coordinate texts become positions and markers, when navigation and the map are
 * offered, and how live rooms are taken from a payload.
 */
import { describe, expect, it } from 'vitest'
import { canNavigate, positionOf } from '@/core/shops/shop-record'
import { showsMap, tenantPosition } from '@/core/shops/map-position'
import { liveRows } from './live-rows'

describe('shop places', () => {
  // Each half is read on its own: a missing or unreadable one becomes 0 and leaves the other
  // intact.
  it.each([
    ['30.27,120.12', { latitude: 30.27, longitude: 120.12 }],
    ['30.27', { latitude: 30.27, longitude: 0 }],
    ['30.27,', { latitude: 30.27, longitude: 0 }],
    ['x,120.12', { latitude: 0, longitude: 120.12 }],
  ])('reads %j', (coordinate, position) => {
    expect(positionOf(coordinate)).toEqual(position)
  })

  // Navigation needs both the address and the coordinate.
  it.each([
    [{ address: '河坊街 1 号', coordinate: '30.2,120.1' }, true],
    [{ address: '河坊街 1 号', coordinate: '' }, false],
    [{ address: '', coordinate: '30.2,120.1' }, false],
  ])('offers navigation for %j: %s', (shop, offered) => {
    expect(canNavigate({ pk_id: 1, ...shop })).toBe(offered)
  })

  it('places one 30 by 30 marker at the tenant, none without a coordinate', () => {
    expect(tenantPosition('')).toBeNull()
    expect(tenantPosition('30.2765,120.127')?.markers).toEqual([
      {
        id: 0,
        latitude: 30.2765,
        longitude: 120.127,
        iconPath: '/static/icon/ic_25.png',
        width: 30,
        height: 30,
      },
    ])
  })

  // A longitude of 0 still gives a position, so the map needs this separate check before it is
  // drawn.
  it('draws the map only for a longitude other than 0', () => {
    expect(showsMap(tenantPosition('30.2765,0')!.position)).toBe(false)
    expect(showsMap(tenantPosition('30.2765,120.127')!.position)).toBe(true)
  })

  // A payload without a `room_info` array, null included, gives an empty list.
  it.each([
    [{ room_info: [{ roomid: 9 }] }, [{ roomid: 9 }]],
    [{}, []],
    [null, []],
  ])('takes the live rooms of %j', (payload, rooms) => {
    expect(liveRows(payload)).toEqual(rooms)
  })
})
