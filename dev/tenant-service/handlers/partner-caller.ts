// Which partner account a back-office call is made by: shared by the partners' order, write-off and
// payout handlers.
import type { AdminAccount } from '../fixtures/admin-accounts'
import { intArg, type HandlerInput } from '../request'
import { adminAccounts } from './back-office'

/** The partner account of kind `kind` a call names, when it works for this tenant. */
export function partnerCaller(input: HandlerInput, kind: number): AdminAccount | undefined {
  const id = intArg(input, 'admin_id')
  const account = adminAccounts(input.ctx.store).find((row) => row.pk_id === id && row.port_type === kind)
  return account && account.fk_business_id === input.ctx.store.tenant.pk_id ? account : undefined
}
