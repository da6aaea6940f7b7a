// Shared lists.
import { TAB_LIST_TYPE } from '../fixtures/pictures'
import { ok } from '../reply'
import { intArg, type HandlerTable } from '../request'

export const commonHandlers: HandlerTable = {
  /** The picture list of a type; only the tab bar (type 14) has rows so far. */
  '/webapi/GetCommonPicList': (input) => {
    const rows = intArg(input, 'type') === TAB_LIST_TYPE ? input.ctx.store.tabs : []
    return ok(rows.map((row) => ({ ...row })))
  },
}
