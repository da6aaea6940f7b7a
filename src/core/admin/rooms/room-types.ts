import type { SelectItem } from '@/core/admin/partners/partner-settings'
import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'

// A hotel's room types: the record, the new room's defaults, the save's checks in order and the
// option lists of the popup rows.

export type Num = number | string

/** A room type of a hotel (`b_hotel_room`). */
export interface HotelRoom {
  pk_id?: Num
  fk_hotel_id?: Num
  name?: string
  nameeng?: string
  acreage?: Num
  total?: Num
  floor?: Num
  capacity?: Num
  num?: Num
  plusbed?: Num
  plusbed_price?: Num
  bedtype?: string
  netplay?: Num
  tel?: Num
  washsupplies?: Num
  type?: Num
  smokeless?: Num
  casement?: Num
  status?: Num
  img?: string
  img_remark?: string
  remarkseng?: string
  [field: string]: unknown
}

/** A new room type: the fields the page starts with (the typed ones come when typed). */
export function newRoom(): HotelRoom {
  return {
    floor: '',
    plusbed_price: '',
    num: '',
    capacity: '',
    bedtype: '双床',
    netplay: 0,
    tel: 1,
    washsupplies: 0,
    type: 1,
    smokeless: 0,
    casement: 0,
    status: 1,
    plusbed: 0,
    img_remark: '',
    remarkseng: '',
  }
}

/** The save's checks, in the order they run. */
export const ROOM_RULES: AdminFormRules = {
  name: { message: '请输入房型名称' },
  nameeng: { message: '请输入房型英文名称' },
  acreage: { message: '请输入使用面积' },
  total: { message: '房间需要纯数字', method: 'pureNumber' },
  plusbed_price: { message: '加床费用需要纯数字', method: 'pureNumber' },
  capacity: { message: '容纳人数需要纯数字', method: 'pureNumber' },
  floor: { message: '所在楼层需要纯数字', method: 'pureNumber' },
  num: { message: '卫生间数量需要纯数字', method: 'pureNumber' },
}

const positions = (labels: readonly string[], asText = false): SelectItem[] =>
  labels.map((label, at) => ({ label, value: asText ? String(at) : at }))

const BED_TYPES = [
  '无',
  '双床',
  '大床/双床',
  '水床',
  '圆床',
  '大床',
  '儿童床',
  '榻榻米',
  '三张床',
  '沙发床',
  '高低床',
  '炕',
  '帐篷床',
  '三张以上',
  '胶囊床',
  '上下铺',
]

export type RoomOptionField =
  'bedtype' | 'netplay' | 'tel' | 'washsupplies' | 'type' | 'smokeless' | 'casement'

/** The popup rows in screen order, each with its list. */
export const ROOM_OPTION_ROWS: readonly { field: RoomOptionField; label: string; items: SelectItem[] }[] = [
  { field: 'bedtype', label: '床型', items: BED_TYPES.map((label) => ({ label, value: label })) },
  { field: 'netplay', label: '上网情况', items: positions(['不可上网', '免费上网 ']) },
  { field: 'tel', label: '电话情况', items: positions(['无', '国内长途', '国际长途'], true) },
  { field: 'washsupplies', label: '洗漱用品', items: positions(['不提供', '免费提供', '收费提供']) },
  { field: 'type', label: '卫生间类型', items: positions(['无', '室内', '公共卫生间']) },
  { field: 'smokeless', label: '无烟信息', items: positions(['不可提供无烟房', '可提供无烟房', '不可吸烟']) },
  { field: 'casement', label: '窗户情况', items: positions(['无窗', '内窗', '天窗', '封闭窗', '飘窗']) },
]

/** The label of the option holding the value (a number and its text alike); '' when none does. */
export function optionLabel(items: readonly SelectItem[], value: unknown): string {
  return items.find((item) => String(item.value) === String(value ?? ''))?.label ?? ''
}

/** The record a save sends: the whole form, the account's hotel and the switch as 1 or 0. */
export function roomRecord(form: HotelRoom, hotelId: Num, on: boolean): HotelRoom {
  return { ...form, fk_hotel_id: hotelId, status: on ? 1 : 0 }
}

/** A list figure: an empty value reads 0. */
export function figure(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}
