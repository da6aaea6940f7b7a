import type { FieldRule } from 'vant'
import type { ChosenLocation } from '@/platform/location-chooser'
import { isMobile } from '@/core/utils/validate'
import type { PickUpPoint } from './pick-up-records'

/** The inputs of the application, in the order shown. */
export const APPLICATION_FIELDS = [
  { key: 'username', label: '自提联系人', placeholder: '请输入自提联系人' },
  { key: 'phone', label: '自提联系电话', placeholder: '请输入自提联系电话' },
  { key: 'weixin', label: '自提微信号', placeholder: '请输入自提微信号' },
  { key: 'name', label: '自提点名称', placeholder: '请输入自提点名称' },
  { key: 'address', label: '自提点地址', placeholder: '请输入自提点地址' },
  { key: 'coordinate', label: '自提点坐标', placeholder: '请输入自提点坐标' },
] as const satisfies readonly { key: keyof PickUpPoint; label: string; placeholder: string }[]

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]['key']

const required = (message: string): FieldRule[] => [{ required: true, message }]

/** The rules of each input; the WeChat id has none. */
export const APPLICATION_RULES: Readonly<Record<ApplicationField, FieldRule[]>> = {
  name: required('请输入自提点名称'),
  username: required('请输入联系人'),
  address: required('请输入自提点地址'),
  phone: [{ validator: (value: unknown) => isMobile(value), message: '请正确输入手机号' }],
  coordinate: required('请输入自提点坐标'),
  weixin: [],
}

export function emptyApplication(): PickUpPoint {
  return { name: '', address: '', coordinate: '', username: '', phone: '', weixin: '', status: 0 }
}

/** The name, address and "latitude,longitude" of a place chosen on the map. */
export function placeFields(place: ChosenLocation): Pick<PickUpPoint, 'name' | 'address' | 'coordinate'> {
  return { name: place.name, address: place.address, coordinate: `${place.latitude},${place.longitude}` }
}

/** The row to add: the tenant and the leader are the app's own, and a new application waits for review. */
export function applicationRecord(
  form: PickUpPoint,
  businessId: number | string,
  leaderId: number | string,
): Record<string, unknown> {
  const { pk_id: _id, ...fields } = form
  return { ...fields, fk_business_id: businessId, manage_id: leaderId, status: 0 }
}

export function hasStoredPoint(form: Pick<PickUpPoint, 'pk_id'>): boolean {
  return Number(form.pk_id) > 0
}
