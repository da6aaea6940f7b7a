import { describe, expect, it } from 'vitest'
import {
  NAV_GRANT_CONTENT,
  NAV_GRANT_TILES,
  blankCells,
  menuTiles,
  percentage,
  scannedPageUrl,
} from './dashboard'

const keys = Object.keys(NAV_GRANT_TILES)
const grants = (count: number) => keys.slice(0, count).map((name) => ({ name }))

describe('granted menu', () => {
  it('offers all twelve keys in order', () => {
    expect(NAV_GRANT_CONTENT.split(',')).toHaveLength(12)
    expect(NAV_GRANT_CONTENT.startsWith('BProductTicket,BProductLine,')).toBe(true)
  })

  it.each([
    [0, 3, 1],
    [1, 4, 0],
    [5, 8, 0],
    [6, 9, 3],
    [12, 15, 1],
  ])('%i grants give %i tiles and %i blanks', (count, tiles, blanks) => {
    const menu = menuTiles(grants(count))
    expect(menu).toHaveLength(tiles)
    expect(blankCells(menu.length)).toBe(blanks)
  })

  it('frames the granted tiles in the reply order and skips unknown names', () => {
    const menu = menuTiles([{ name: 'BOOWOrder' }, { name: 'Unknown' }, { name: 'BProductLocal' }, {}])
    expect(menu.map((tile) => tile.name)).toEqual(['业绩汇总', '核销', '产品管理', '扫一扫', '退出登录'])
  })
})

describe('gauge share', () => {
  it.each([
    [{ sum_money: 0, order_money: 10 }, 0],
    [{ order_money: 10 }, 0],
    [{ sum_money: 'x', order_money: 10 }, 0],
    [{ sum_money: 200, order_money: 200 }, 100],
    [{ sum_money: 300, order_money: 199.99 }, 66],
    [{ sum_money: '12880.5', order_money: '3220.12' }, 24],
    [{ sum_money: 100 }, 0],
  ])('%j fills %i percent', (figures, share) => {
    expect(percentage(figures)).toBe(share)
  })
})

describe('scanned page codes', () => {
  const code = (value: unknown) => JSON.stringify(value)
  it.each([
    [
      'a code of this tenant',
      code({ url: '/package/activity/form/adminCheck/index', query: { business: '1', id: 7, users_id: 5 } }),
      '/package/activity/form/adminCheck/index?business=1&id=7&users_id=5',
    ],
    [
      'another business',
      code({ url: '/package/activity/form/adminCheck/index', query: { business: 2 } }),
      '',
    ],
    ['a route the app lacks', code({ url: '/evil/page', query: { business: 1 } }), ''],
    ['no url', code({ query: { business: 1 } }), ''],
    ['not JSON', 'https://example.com', ''],
    [
      'a value that would change the query',
      code({ url: 'package/activity/form/adminCheck/index', query: { business: 1, id: '7&x=1' } }),
      '/package/activity/form/adminCheck/index?business=1&id=7%26x%3D1',
    ],
  ])('%s', (_case, text, url) => {
    expect(scannedPageUrl(text, 1)).toBe(url)
  })
})
