/*
 * Builds a fixed home page as raw rows in the shape of the service's list, so homePageContent
 * reads them through the same steps as fetched rows, and does so when the reply is an empty list.
 * Each row passes through one helper that stores its parameters and lists as JSON text. The rows
 * are built anew on each call, so changing a returned row leaves later calls as they were.
 */
import type { DecorationRow } from '@/core/decoration/types'

// The page shown when the tenant has not decorated a home page yet: a search bar, a row of category
// tabs, two picture rows and a hotel-picture swiper pulled up over them.

const THEME = '#F34D4E'
/**
 * Spread into the parameters of every row but the swiper, which sets its own margins and radii
 * because it has to overlap the rows above it.
 */
const FLAT_FRAME = { marginTop: 0, marginLR: 0, padTop: 0, padLR: 0, padBot: 0, radiusTop: 0, radiusBot: 0 }

/** A banner drawn in the page itself, so the sample needs no server picture. */
const SAMPLE_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="172" viewBox="0 0 750 172">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${THEME}"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs>` +
      '<rect width="750" height="172" fill="url(#g)"/>' +
      '<text x="375" y="80" font-size="34" fill="#fff" text-anchor="middle" ' +
      'font-family="sans-serif">精选好物 · 每日上新</text></svg>',
  )

/**
 * Title, value and level of each tab. A level 2 value starts with the digits of a level 1 entry,
 * as 121 does with 12.
 */
const CATEGORIES: readonly [string, number, 1 | 2][] = [
  ['服饰', 11, 1],
  ['茶饮', 12, 1],
  ['民宿', 13, 1],
  ['门票', 14, 1],
  ['家居', 15, 1],
  ['美妆', 16, 1],
  ['数码', 17, 1],
  ['母婴', 18, 1],
  ['零食', 19, 1],
  ['生鲜', 20, 1],
  ['运动', 21, 1],
  ['图书', 22, 1],
  ['连衣裙', 111, 2],
  ['绿茶', 121, 2],
  ['收纳', 151, 2],
]

/**
 * Lists left out are stored as the text "[]", not as an empty string, so those columns still parse
 * as JSON.
 */
function row(
  pkId: number,
  name: string,
  code: string,
  parameter: Record<string, unknown>,
  pageData: unknown[] = [],
  apiurl = '',
  apiParams: unknown[] = [],
): DecorationRow {
  return {
    pk_id: pkId,
    name,
    code,
    apiurl,
    apiparams: '',
    dispose_id: 0,
    dispose_parameter: JSON.stringify(parameter),
    dispose_pagedata: JSON.stringify(pageData),
    dispose_apiparams: JSON.stringify(apiParams),
  }
}

/** The five sample rows, in the form of the home page list. */
export function samplePage(): DecorationRow[] {
  // The home tab goes first with an empty value, which makes 16 tabs with the 15 categories.
  const tabs = [
    { title: '首页', image: '', linkUrl: '', value: '', level: 1 },
    ...CATEGORIES.map(([title, value, level]) => ({ title, image: '', linkUrl: '', value, level })),
  ]
  // The two picture rows differ only in height, id and picture.
  const pictureRow = (itemHeight: number, id: string) => ({
    columns: 1,
    itemHeight,
    showTitle: 1,
    borderPx: 0,
    imgRadius: 0,
    bgColor: '#FFFFFF',
    ...FLAT_FRAME,
    id,
  })
  // The order here is the order of the blocks, and each id ends in its row's position. The picture
  // rows share pk_id 13, so only their ids tell them apart. Their heights add up to 86 + 74 = 160,
  // the amount the swiper's marginTop of -160 takes back; change them together.
  return [
    row(1, '搜索框', 'searchLink', {
      bgColor: THEME,
      signColor: '#fff',
      linkType: ['product', 'store', 'user', 'storeGoods', 'course', 'cont'],
      ...FLAT_FRAME,
      id: 'searchLink_0',
    }),
    row(
      2,
      '产品列表跳转',
      'tabLink',
      { bgColor: THEME, inctiveColor: '#fff', ...FLAT_FRAME, id: 'tabLink_1' },
      tabs,
    ),
    row(13, '广告图', 'moduleItems', pictureRow(86, 'moduleItems_2'), [
      { image: SAMPLE_PICTURE, title: '', linkUrl: '' },
    ]),
    row(13, '广告图', 'moduleItems', pictureRow(74, 'moduleItems_3'), [
      { image: '', title: '', linkUrl: '' },
    ]),
    row(
      5,
      '首页轮播图',
      'banner',
      {
        height: 150,
        interval: 3000,
        imgRadius: 10,
        marginTop: -160,
        marginLR: 15,
        padLR: 0,
        padTop: 0,
        padBot: 10,
        radiusTop: 0,
        radiusBot: 0,
        bgColor: '',
        autoPlay: false,
        id: 'banner_4',
      },
      [],
      'GetCommonPicList',
      [
        {
          title: '类型',
          name: 'type',
          inputType: 'radio',
          options: [{ label: '酒店轮播图', value: '9' }],
          value: '9',
        },
      ],
    ),
  ]
}
