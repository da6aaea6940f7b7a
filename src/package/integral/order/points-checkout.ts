import { centsToYuan, toCents } from '@/core/money/money'
import type { PointsSpecChoice } from '../points-types'

/** The pay code of a points order with no cash to pay. */
export const POINTS_ONLY_PAY = '4'

export interface PointsTotals {
  points: number
  cashCents: number
  /** The cash total in yuan, for display and for the payment. */
  cash: number
}

export function pointsTotals(spec: Pick<PointsSpecChoice, 'integral' | 'price' | 'num'>): PointsTotals {
  const num = Math.max(0, Math.floor(Number(spec.num) || 0))
  const cashCents = toCents(spec.price) * num
  return { points: (Number(spec.integral) || 0) * num, cashCents, cash: centsToYuan(cashCents) }
}

/** The unit price as "20积分+1.5元": each part only when above 0, "+" only between both. */
export function unitPriceText(spec: Pick<PointsSpecChoice, 'integral' | 'price'>): string {
  const points = Number(spec.integral) || 0
  const cash = toCents(spec.price)
  const parts = [points > 0 ? `${points}积分` : '', cash > 0 ? `${centsToYuan(cash)}元` : ''].filter(Boolean)
  return parts.join('+')
}

/** The checks before submitting, in order; undefined when the order may go. */
export function checkoutRefusal(state: {
  hasAddress: boolean
  inArea: boolean
  userPoints: unknown
  points: number
}): string | undefined {
  if (!state.hasAddress) return '请选择收货地址'
  if (!state.inArea) return '当前地址不在配送区域'
  if ((Number(state.userPoints) || 0) < state.points) return '当前积分不足'
  return undefined
}

/** A cash total of 0 pays with the points-only code; anything else with the chosen type. */
export function payTypeFor(cashCents: number, chosen: string): string {
  return cashCents === 0 ? POINTS_ONLY_PAY : chosen
}
