// Shoppers: profile, counters and the binding to a distributor.
import type { DemoData } from '../fixtures'
import type { DemoUser } from '../fixtures/users'
import { moneyText } from '../ledger'
import { fail, ok } from '../reply'
import { intArg, type HandlerInput, type HandlerTable } from '../request'

export function findUser(store: DemoData, id: number | undefined): DemoUser | undefined {
  return id === undefined ? undefined : store.users.find((user) => user.pk_id === id)
}

/** The shopper a call is made for, named by its users_id. */
export function callingUser(input: HandlerInput): DemoUser | undefined {
  return findUser(input.ctx.store, intArg(input, 'users_id'))
}

/** The profile as the app sees it: the password never leaves the service. */
function profile(user: DemoUser): Record<string, unknown> {
  return Object.fromEntries(Object.entries(user).filter(([key]) => key !== 'password'))
}

/** Whether `superior` is `user` or sits below it in the distribution tree. */
function isBelow(store: DemoData, superior: DemoUser, user: DemoUser): boolean {
  const seen = new Set<number>()
  for (
    let at: DemoUser | undefined = superior;
    at && !seen.has(at.pk_id);
    at = findUser(store, at.parent_id)
  ) {
    if (at.pk_id === user.pk_id) return true
    seen.add(at.pk_id)
  }
  return false
}

export const userHandlers: HandlerTable = {
  /** An unknown or missing user gets an empty record, on which the app signs out. */
  '/webapi/GetUsersInfo': (input) => {
    const user = callingUser(input)
    return ok(user ? profile(user) : {})
  },

  /** The counters, with the balance and points the wallet holds now. */
  '/webapi/GetUsersCount': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    const count = user && store.userCounts.get(user.pk_id)
    if (!user || !count) return ok({})
    const account = store.wallet.accounts.get(user.pk_id) ?? { balance: 0, integral: 0 }
    return ok({ ...count, balance: moneyText(account.balance), integral: account.integral })
  },

  /**
   * Binds the shopper to the distributor who shared the page. A shopper keeps the first binding, and a
   * binding that would make a loop is ignored; both still answer success, as the app expects.
   */
  '/webapi/UpdateUsersAgent': (input) => {
    const { store } = input.ctx
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    const superiorId = intArg(input, 'superior')
    if (superiorId === user.pk_id) return fail('不能绑定自己')
    const superior = findUser(store, superiorId)
    if (!superior) return fail('推荐人不存在')
    if (user.parent_id === 0 && !isBelow(store, superior, user)) user.parent_id = superior.pk_id
    return ok('')
  },

  /** The demo has one platform account, which belongs to user 5. */
  '/webapi/GetUserOpenid': () => ok({ pk_id: 5 }),
}
