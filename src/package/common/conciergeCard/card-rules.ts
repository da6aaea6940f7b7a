import dayjs from 'dayjs'
import { isMobile } from '@/core/utils/validate'
import { queryParams } from '@/core/utils/query-params'

export const CLAIM_PAGE = '/package/common/conciergeCard/index'
const MOST_SPECS = 2
const MOST_USES = 3
const NEW_USERS_ONLY = 2

/** A concierge card ("GetUsersCardInfo", rows of "GetUsersCardInfoList"). */
export interface ConciergeCard {
  pk_id: number
  name?: string
  img?: string
  num?: number | string
  record_num?: number | string
  start_date?: string
  end_date?: string
  mode?: number | string
  fk_pro_id?: number | string
  fk_users_id?: number | string
}

/** A service of the card's product, with the count chosen for it. */
export interface CardService {
  pk_id: number
  name?: string
  buyNum: number
}

export function usedUp(card: Pick<ConciergeCard, 'num' | 'record_num'> | undefined): boolean {
  return !!card && Number(card.num ?? 0) <= Number(card.record_num ?? 0)
}

/** The claim link of a card; a distributor's carries him as `superior`. */
export function claimLink(cardId: number | string, user: { pk_id?: unknown; type?: unknown }): string {
  const distributor = String(user.type) === '2' || String(user.type) === '4'
  return CLAIM_PAGE + queryParams(distributor ? { cardId, superior: user.pk_id } : { cardId })
}

/** Chooses or unchooses a service; a third choice is refused. */
export function toggleService(chosen: readonly number[], id: number): number[] | string {
  if (chosen.includes(id)) return chosen.filter((one) => one !== id)
  if (chosen.length >= MOST_SPECS) return '最多只能选两个规格'
  return [...chosen, id]
}

/** Whether a card for new users refuses this user: he did not register today. */
export function notNewUser(
  card: Pick<ConciergeCard, 'mode'>,
  registered: unknown,
  now = Date.now(),
): boolean {
  return Number(card.mode) === NEW_USERS_ONLY && !dayjs(String(registered ?? '')).isSame(now, 'day')
}

export interface ClaimForm {
  real_name: string
  mobile: string
}

/** The checks before the tap gap, in order: choice, window, person. */
export function claimRefusal(
  card: Pick<ConciergeCard, 'start_date' | 'end_date'>,
  chosen: readonly number[],
  form: ClaimForm,
  now = Date.now(),
): string | undefined {
  if (!chosen.length) return '请至少选择一个项目'
  if (card.start_date && now < dayjs(card.start_date).valueOf()) return '活动未开始'
  if (card.end_date && now > dayjs(card.end_date).valueOf()) return '活动已结束'
  if (!form.real_name.trim() || !form.mobile.trim()) return '请填写用户信息'
  if (!isMobile(form.mobile.trim())) return '请填写正确的手机号'
  return undefined
}

/** The count checks of the chosen services. */
export function countRefusal(
  services: readonly CardService[],
  chosen: readonly number[],
): string | undefined {
  const picked = services.filter((service) => chosen.includes(service.pk_id))
  if (picked.some((service) => !(service.buyNum > 0))) return '每项服务选择次数不能为0'
  if (picked.reduce((sum, service) => sum + service.buyNum, 0) > MOST_USES) return '项目体验总次数不能超过3次'
  return undefined
}

/** A picture's bytes as a data address. */
export function pictureAddress(bytes: ArrayBuffer | undefined): string {
  const view = new Uint8Array(bytes ?? new ArrayBuffer(0))
  let text = ''
  for (const byte of view) text += String.fromCharCode(byte)
  return `data:image/jpeg;base64,${btoa(text)}`
}
