// The user centre: its decorated page, and the order badges its counters carry.
import { disposeRow } from './dispose-row'
import { orderBadgeBase, userCentreBlocks } from '../fixtures/user-centre'
import type { Handler, HandlerInput, HandlerTable } from '../request'
import { browseRows, favouriteRows } from './account'
import { callingUser } from './user'

/** The user-centre page as the server sends it. */
export function userCentrePage(): Record<string, unknown>[] {
  return userCentreBlocks().map((row, index) => disposeRow(row, 2001 + index))
}

/** The calling user's order counts by state key. */
export function orderBadges(input: HandlerInput, usersId: number): Record<string, number> {
  const orders = input.ctx.store.orders.filter((order) => order.users_id === usersId)
  const base = orderBadgeBase().get(usersId) ?? {}
  return {
    order_notpayment: orders.filter((order) => order.pay_status === 0).length,
    order_consignment: orders.filter((order) => order.pay_status === 1).length,
    order_take: base.order_take ?? 0,
    order_complete: base.order_complete ?? 0,
    order_refund: base.order_refund ?? 0,
  }
}

const COUNTS = '/webapi/GetUsersCount'

/** The favourites and browse records counted from the lists they open. */
export function listCounts(input: HandlerInput, usersId: number): Record<string, number> {
  const { store } = input.ctx
  return {
    favourite: favouriteRows(store, usersId).length,
    browsing_history: browseRows(store, usersId).length,
  }
}

/** The user table with its counters extended by the order badges and list counts of a signed-in user. */
export function withOrderBadges(users: HandlerTable): HandlerTable {
  const counts: Handler | undefined = users[COUNTS]
  if (!counts) return users
  return {
    ...users,
    [COUNTS]: async (input) => {
      const outcome = await counts(input)
      const user = callingUser(input)
      if (!outcome.ok || !user || !outcome.data || typeof outcome.data !== 'object') return outcome
      if (!Object.keys(outcome.data).length) return outcome
      const figures = { ...orderBadges(input, user.pk_id), ...listCounts(input, user.pk_id) }
      return { ...outcome, data: { ...outcome.data, ...figures } }
    },
  }
}
