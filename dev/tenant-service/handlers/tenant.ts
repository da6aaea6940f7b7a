// The tenant: the shop's own settings and switches.
import { ok } from '../reply'
import { arg, type HandlerTable } from '../request'

export const tenantHandlers: HandlerTable = {
  /** The tenant whose app id is given; an unknown app id gets an empty record. */
  '/webapi/GetBusinessInfo': (input) => {
    const { tenant } = input.ctx.store
    const appid = arg(input, 'appid')
    return ok(appid !== undefined && appid === String(tenant.appid) ? { ...tenant } : {})
  },
}
