// The supplier shops' own pages: a shop's record with its address and introduction.
import { catalogContentFixture } from '../fixtures/catalog-content'
import { fail, ok } from '../reply'
import { intArg, type HandlerTable } from '../request'

const shops = catalogContentFixture().shops

interface ShopPlace {
  introduce: string
  address: string
}

const PLACES: Readonly<Record<number, ShopPlace>> = {
  701: {
    introduce: '三代茶农自产自销，明前龙井、九曲红梅现炒现发。',
    address: '浙江省杭州市西湖区梅家坞村 88 号',
  },
  702: {
    introduce: '桑蚕丝围巾、睡衣与丝绸礼品，支持定制刺绣。',
    address: '浙江省杭州市上城区河坊街 126 号',
  },
  703: { introduce: '竹编、木作与手工陶器，每件都是独一份。', address: '浙江省杭州市余杭区径山镇双溪村' },
  704: {
    introduce: '每日新鲜烘焙的面包与蛋糕，节日礼盒可预订。',
    address: '浙江省杭州市西湖区西溪路 518 号',
  },
  705: { introduce: '鲜花花束、绿植与花艺课程。', address: '' },
}

/** What a shop's row and record add to the seeded shop: its introduction and address. */
export function shopPlace(pk_id: number): ShopPlace {
  return PLACES[pk_id] ?? { introduce: '', address: '' }
}

export const shopHandlers: HandlerTable = {
  '/webapi/GetProductSupplierInfo': (input) => {
    const shop = shops.find((row) => row.pk_id === intArg(input, 'pk_id'))
    if (!shop) return fail('店铺不存在')
    return ok({ ...shop, ...shopPlace(shop.pk_id) })
  },
}
