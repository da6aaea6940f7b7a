// The booking sections: video courses, travel lines and hotels with their room types.
import { catalogContentFixture } from '../fixtures/catalog-content'
import { DEMO_VIDEO } from '../fixtures/feeds'
import { fail, ok } from '../reply'
import { arg, intArg, type HandlerTable } from '../request'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Trial seconds per course; the others may be watched whole. */
const TRIALS: Readonly<Record<number, number>> = { 601: 1 }

const courses = catalogContentFixture().videos.map((row) => ({
  ...row,
  video: DEMO_VIDEO,
  price: '9.90',
  duration: TRIALS[row.pk_id] ?? 0,
  remarks: `<p>${row.name}：跟着视频一步一步学。</p>`,
}))

const lines = [
  {
    pk_id: 801,
    name: '西湖一日游',
    img: '/demo/content-vote-stay.svg',
    price: '199.00',
    is_online: 1,
    status: 1,
    remarks: '<p>含导游讲解与午餐，上午九点集合出发。</p>',
  },
  { pk_id: 802, name: '千岛湖两日游', img: '', price: '599.00', is_online: 0, status: 1, remarks: '' },
  { pk_id: 803, name: '乌镇夜游', img: '', price: '159.00', is_online: 1, status: 0, remarks: '' },
]

const hotels = [
  {
    pk_id: 901,
    name: '西湖湖畔酒店',
    img: '/demo/content-vote-stay.svg',
    address: '杭州市西湖区北山街 1 号',
    tel: '0571-88888888',
    rooms: [
      {
        pk_id: 9011,
        fk_hotel_id: 901,
        name: '湖景双床房',
        bedtype: '双床',
        capacity: 2,
        price: '688.00',
        status: 1,
      },
      {
        pk_id: 9012,
        fk_hotel_id: 901,
        name: '家庭套房',
        bedtype: '无',
        capacity: 4,
        price: '1288.00',
        status: 1,
      },
      {
        pk_id: 9013,
        fk_hotel_id: 901,
        name: '旧楼单人房',
        bedtype: '单床',
        capacity: 1,
        price: '288.00',
        status: 0,
      },
    ],
  },
]

export const verticalHandlers: HandlerTable = {
  '/webapi/GetVideoInfo': (input) => {
    const course = courses.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return course ? ok(structuredClone(course)) : fail('视频不存在')
  },

  /** A travel line as stored: the app decides whether it may be shown. */
  '/webapi/GetTravelagencyProductDetailed': (input) => {
    const line = lines.find((row) => row.pk_id === intArg(input, 'pk_id'))
    return ok(line ? structuredClone(line) : '')
  },

  /** A hotel with its room types on sale, from the stay's first day. */
  '/webapi/GetHotelDetailed': (input) => {
    const start = arg(input, 'start_date')
    if (start !== undefined && !DATE.test(start)) return fail('参数错误')
    const hotel = hotels.find((row) => row.pk_id === intArg(input, 'pk_id'))
    if (!hotel) return fail('酒店不存在')
    return ok({
      ...structuredClone(hotel),
      rooms: hotel.rooms.filter((room) => room.status === 1),
      start_date: start,
    })
  },
}
