/*
 * Checks the goods page's pure rules one by one: gallery, flash-sale status, postage text,
 * mini-program link, price row and the order handed over. Most are tables of input and expected
 * result, so a new case is usually a new row. The flash-sale cases fix the clock first, because
 * the status depends on the present time. The price and order cases build their goods through
 * deriveProduct, since those rules read derived fields such as minPrice.
 */
import { wholeSeconds } from '@/core/utils/count-time'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { deriveProduct } from '@/core/purchase'
import type { Product, ProductStockRow } from '@/core/purchase'
import type { StockItem } from '@/core/stock'
import {
  buyNowHandOver,
  galleryOf,
  miniProgramOf,
  orderRouteOf,
  postageRule,
  priceView,
  seckillStatus,
  sharePicture,
} from './prod-detail'

/**
 * Read as local time, the same zone in which seckillStatus sets its daily hours, so expected and
 * computed times agree.
 */
const at = (text: string) => new Date(text).valueOf()

describe('gallery', () => {
  it('puts the video first and shares the first picture', () => {
    // The space before "/c.png" is deliberate input: paths are trimmed after the split.
    const slides = galleryOf({ video: '/v.mp4', img: '/a.png,/b.png, /c.png' })
    expect(slides).toEqual([{ video: '/v.mp4' }, { img: '/a.png' }, { img: '/b.png' }, { img: '/c.png' }])
    expect(sharePicture(slides)).toBe('/a.png')
    // A gallery with only a video has no picture to share, so the result is empty and not the
    // video's path.
    expect(sharePicture(galleryOf({ video: '/v.mp4' }))).toBe('')
  })
})

describe('flash-sale status', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // In the first row 12:00 has passed, so today counts as ended; tomorrow's 10:00 lies before the
  // sale's end, which leaves 21 hours to wait. In the "last day" row tomorrow's 10:00 falls after
  // the end at 23:00, so the sale stays ended. Without a window, daily hours alone narrow nothing.
  it.each([
    [
      'daily hours over for today, the sale going on next week: opens tomorrow',
      '2027-03-10T13:00:00',
      {
        start_date: at('2027-03-01T00:00:00'),
        end_date: at('2027-03-17T00:00:00'),
        sale_time: '10:00,12:00',
      },
      { type: 0, msg: '距开始', times: at('2027-03-11T10:00:00') - at('2027-03-10T13:00:00') },
    ],
    [
      'the sale ends inside today’s hours: counts to its end',
      '2027-03-10T10:30:00',
      {
        start_date: at('2027-03-01T00:00:00'),
        end_date: at('2027-03-10T11:00:00'),
        sale_time: '10:00,12:00',
      },
      { type: 1, msg: '距结束', times: 30 * 60 * 1000 },
    ],
    [
      'before today’s hours: counts to today’s opening',
      '2027-03-10T08:00:00',
      {
        start_date: at('2027-03-01T00:00:00'),
        end_date: at('2027-03-17T00:00:00'),
        sale_time: '10:00,12:00',
      },
      { type: 0, msg: '距开始', times: 2 * 3600 * 1000 },
    ],
    [
      'hours over on the sale’s last day: ended',
      '2027-03-10T13:00:00',
      {
        start_date: at('2027-03-01T00:00:00'),
        end_date: at('2027-03-10T23:00:00'),
        sale_time: '10:00,12:00',
      },
      { type: 2, msg: '活动已结束', times: 0 },
    ],
    [
      'no daily hours, running',
      '2027-03-10T13:00:00',
      { start_date: at('2027-03-10T12:00:00'), end_date: at('2027-03-10T14:00:00'), sale_time: '' },
      { type: 1, msg: '距结束', times: 3600 * 1000 },
    ],
    ['no window at all', '2027-03-10T13:00:00', { sale_time: '10:00,12:00' }, { type: 3, times: 0 }],
  ])('%s', (_, now, product, status) => {
    // The clock must be set before the call, because seckillStatus reads Date.now() itself.
    vi.setSystemTime(new Date(now))
    expect(seckillStatus(product)).toEqual(status)
  })
})

describe('postage rule', () => {
  // Templates win over express_num, but an empty list falls through to it. Counts of 0 and 1 both
  // read as free, "3" as text is compared as a number, and a missing count gives "0".
  it.each<[string, Partial<Product>, string]>([
    ['freight templates', { product_freight: [{ area: '浙江省' }], express_num: 5 }, '根据配送区域计算'],
    ['free from one piece', { express_num: 1 }, '免运费'],
    ['always free', { express_num: 0 }, '免运费'],
    ['free from three pieces', { express_num: '3' }, '3件起免运费'],
    ['no rule', {}, '0'],
    ['an empty template list', { product_freight: [], express_num: 2 }, '2件起免运费'],
  ])('%s', (_, product, text) => {
    expect(postageRule(product)).toBe(text)
  })
})

describe('mini-program link of the title', () => {
  // Only the first "ToMini" divides the title; the second row keeps a later one inside the path.
  it.each([
    ['wx12abToMinipages/card/index?id=3', { appId: 'wx12ab', path: 'pages/card/index?id=3' }],
    ['wx12abToMinipages/aToMinib', { appId: 'wx12ab', path: 'pages/aToMinib' }],
    ['一壶四杯 · 梅子青釉', undefined],
    ['', undefined],
  ])('%s', (title, link) => {
    expect(miniProgramOf(title)).toEqual(link)
  })
})

/**
 * The `!` relies on these default fields being enough for deriveProduct to give a product;
 * overrides that make it give none would break the test at its first use.
 */
const product = (
  fields: Partial<Product> = {},
  stock: ProductStockRow[] = [{ pk_id: 1, amount: '268', vip_price: '240', rebate: '26' }],
) =>
  deriveProduct({
    pk_id: 2001,
    name: '茶具',
    logo: '/t.svg',
    type: 1,
    is_online: 1,
    status: 1,
    product_stock: stock,
    ...fields,
  })!

describe('price row', () => {
  beforeEach(() => freshStore())
  const config = { sales_volume: 1 }

  // A share of 13 is the rebate of 26 at a commission of 50 percent. "268.00" is compared after
  // formatting, so it equals 268 and gives no VIP line.
  it.each([
    [
      'an entitled shopper sees the VIP price',
      product(),
      true,
      undefined,
      { main: '268', vip: '240', share: '' },
    ],
    [
      'a VIP price that formats the same is not shown',
      product({}, [{ pk_id: 1, amount: '268', vip_price: '268.00' }]),
      true,
      undefined,
      { vip: '' },
    ],
    [
      'a VIP price of 0 is none',
      product({}, [{ pk_id: 1, amount: '268', vip_price: '0' }]),
      true,
      undefined,
      { vip: '' },
    ],
    [
      'a distributor without VIP prices sees his share',
      product(),
      false,
      { type: 2, commission: 50 },
      { vip: '', share: '13' },
    ],
    [
      'the VIP line wins over the share',
      product(),
      true,
      { type: 2, commission: 50 },
      { vip: '240', share: '' },
    ],
  ] as const)('%s', (_, shown, showVip, user, expected) => {
    // toMatchObject checks only the fields a row names, so rows leave out whatever they are not
    // about.
    expect(priceView(shown, showVip, user, config)).toMatchObject(expected)
  })

  it('shows a range without the market price, and the market price with one price', () => {
    // Two different amounts make minPrice non-empty, which turns the main price into a range and
    // hides the market price of 398. Formatting pads 358.5 to 358.50 but leaves 268 whole.
    const ranged = product({ market_price: '398', order_count: 3 }, [
      { pk_id: 1, amount: '268' },
      { pk_id: 2, amount: '358.5' },
    ])
    expect(priceView(ranged, false, undefined, config)).toMatchObject({
      main: '268 - 358.50',
      market: '',
      sold: '3',
    })
    expect(priceView(product({ market_price: '398' }), false, undefined, { sales_volume: 0 })).toMatchObject({
      main: '268',
      market: '398',
      sold: '',
    })
  })
})

describe('buying at once', () => {
  // The cast is enough because buyNowHandOver reads just these three fields of the spec.
  const spec = { pk_id: 11, name: '梅子青', amount: '240' } as unknown as StockItem

  it('hands over one line of the chosen spec with the product’s postage data', () => {
    // The price is the spec's 240, not the product's 268, and a missing product_freight is handed
    // over as an empty list.
    expect(buyNowHandOver(product({ express_num: 2, express_price: '10' }), spec, 3)).toEqual({
      prodType: 'com',
      type: 'prod',
      list: [
        {
          product_img: '/t.svg',
          express_num: 2,
          express_price: '10',
          product_freight: [],
          num: 3,
          price: '240',
          product_id: 2001,
          product_name: '茶具',
          fk_attr_id: 11,
          standard: '梅子青',
        },
      ],
    })
    expect(buyNowHandOver(product({ type: 2 }), spec, 1).prodType).toBe('seckill')
  })

  it.each([
    [0, '/package/product/local/order/index'],
    [3, '/package/product/local/order/index?business_pro=1'],
  ])('goods with business_pro_id %s open %s', (id, route) => {
    expect(orderRouteOf({ business_pro_id: id })).toBe(route)
  })

  it('counts whole seconds looked at', () => {
    // 95600 ms is 95.6 s; the part second is dropped, not rounded up to 96.
    expect(wholeSeconds(1000, 1000 + 95600)).toBe(95)
  })
})
