import type { ComponentPublicInstance } from 'vue'
import { ADMIN_LOGIN_ROUTE } from '@/core/admin/admin-user'
import { useAppStore } from '@/core/store'
import type { PageQuery } from '@/platform/page-stack'
import { MOVE_ON_MS, RESTAURANT_HOME, couponRefusal, restaurantOfAccount } from './offline-play'
import type { OfflineCoupon } from './offline-play'

/** What both coupon pages of the restaurant keep: the customer, his coupon and the pending move-on. */
export interface CouponPageState {
  userId: string
  couponId: string
  mealId: string
  /** The signed-in restaurant account, which the service checks the restaurant against. */
  adminId: string
  coupon: OfflineCoupon | undefined
  busy: boolean
  timer: ReturnType<typeof setTimeout> | undefined
  /** The meal recorded and not yet marked paid: a new try marks it, and records nothing again. */
  recorded: { meal: string; orderNo: string } | undefined
}

type CouponPage = ComponentPublicInstance & CouponPageState

export function couponPageState(): CouponPageState {
  return {
    userId: '',
    couponId: '',
    mealId: '',
    adminId: '',
    coupon: undefined,
    busy: false,
    timer: undefined,
    recorded: undefined,
  }
}

/**
 * Takes the customer and coupon from the page's query; the restaurant is always the signed-in
 * account's own, whatever the code says. Without such an account it is off to the sign-in and false.
 */
export function openCouponPage(page: CouponPage, query: PageQuery): boolean {
  const account = useAppStore().vuex_adminuser
  const mealId = restaurantOfAccount(account)
  if (!mealId) {
    page.$linkTo(ADMIN_LOGIN_ROUTE, 'redirectTo')
    return false
  }
  page.mealId = mealId
  page.adminId = String(account?.pk_id ?? '')
  page.userId = String(query?.userId ?? '')
  page.couponId = String(query?.coupon_id ?? '')
  return true
}

/** Runs the action once a message has had time to show; a newer one replaces it. */
export function moveOnLater(page: CouponPage, action: () => void): void {
  clearTimeout(page.timer)
  page.timer = setTimeout(action, MOVE_ON_MS)
}

/** Loads the coupon; one that cannot be used shows why and moves on to the restaurant's home. */
export async function loadCoupon(page: CouponPage): Promise<void> {
  page.$loading()
  let coupon: OfflineCoupon
  try {
    coupon = (
      await page.$resPost<OfflineCoupon>('GetCouponInfo', { pk_id: page.couponId, users_id: page.userId })
    ).data
  } catch {
    moveOnLater(page, () => page.uniBack())
    return
  }
  page.$hide()
  const refusal = couponRefusal(coupon)
  if (refusal) {
    page.$toast(refusal)
    moveOnLater(page, () => page.$linkTo(RESTAURANT_HOME))
    return
  }
  page.coupon = coupon
}

/**
 * Records the customer's meal against his coupon and marks it paid; false when a request failed
 * (the page may be tapped again).
 */
export async function recordPaidMeal(
  page: CouponPage,
  fields: Record<string, unknown>,
  list: unknown,
): Promise<boolean> {
  page.busy = true
  page.$loading()
  const meal = JSON.stringify([fields, list])
  try {
    let recorded = page.recorded?.meal === meal ? page.recorded : undefined
    if (!recorded) {
      const order = (
        await page.$resPost<{ order_no: string }>(
          'AddOrderMeal',
          {
            users_id: page.userId,
            fk_meal_id: page.mealId,
            admin_id: page.adminId,
            coupon_id: page.couponId,
            ...fields,
          },
          JSON.stringify(list),
        )
      ).data
      recorded = { meal, orderNo: String(order.order_no) }
      page.recorded = recorded
    }
    await page.$resPost('UpdateOrderStatus', {
      order_no: recorded.orderNo,
      type: 3,
      admin_id: page.adminId,
    })
  } catch {
    page.busy = false
    return false
  }
  page.recorded = undefined
  page.$hide()
  return true
}
