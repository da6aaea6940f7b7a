// Shared lists and files.
import { TAB_LIST_TYPE } from '../fixtures/pictures'
import { fail, ok } from '../reply'
import { intArg, type HandlerTable } from '../request'

export const commonHandlers: HandlerTable = {
  /** The picture list of a type; only the tab bar (type 14) has rows so far. */
  '/webapi/GetCommonPicList': (input) => {
    const rows = intArg(input, 'type') === TAB_LIST_TYPE ? input.ctx.store.tabs : []
    return ok(rows.map((row) => ({ ...row })))
  },

  '/webapi/UploadFile': () => fail('暂不支持上传'),
}
