import { queryParams } from '@/core/utils/query-params'

// The restaurant home's scan: a customer's coupon code is the route of the offline write-off page
// with the customer and the coupon; the restaurant and the write-off mode are added to it.

export const COUPON_PAGE = '/package/restaurant/OfflinePlay/chooseOfflineplay'

/**
 * The page a scanned coupon code opens for restaurant `mealId`: the write-off route with the code's
 * query encoded, then `meal_id` and `type` 1 (ours, whatever the code says). '' for any other code.
 */
export function couponPageUrl(text: string, mealId: unknown): string {
  const prefix = `${COUPON_PAGE}?`
  if (typeof text !== 'string' || !text.startsWith(prefix)) return ''
  const query: Record<string, unknown> = {}
  for (const [key, value] of new URLSearchParams(text.slice(prefix.length))) {
    if (key !== 'meal_id' && key !== 'type' && !Object.hasOwn(query, key)) query[key] = value
  }
  query.meal_id = mealId === undefined || mealId === null ? '' : mealId
  query.type = 1
  return COUPON_PAGE + queryParams(query)
}
