// The back office's generic delete, by the delete code that names a table. A shopper's own rows
// (his addresses) are deleted only for the shopper the call names.
import { fail, ok } from '../reply'
import { intArg, type HandlerInput, type HandlerTable } from '../request'
import { deleteAddress } from './address'
import { callingUser } from './user'

type Deleter = (input: HandlerInput, pkId: number | undefined) => ReturnType<HandlerTable[string]>

/** The delete code of the shoppers' delivery addresses. */
export const ADDRESS_DELETE_TYPE = 36

const DELETERS: Readonly<Record<number, Deleter>> = {
  [ADDRESS_DELETE_TYPE]: (input, pkId) => {
    const user = callingUser(input)
    if (!user) return fail('请先登录')
    return deleteAddress(input.ctx.store, user.pk_id, pkId) ? ok('') : fail('地址不存在')
  },
}

export const tableDeleteHandlers: HandlerTable = {
  '/Business/DeleteManagerData': (input) => {
    const type = intArg(input, 'type')
    const deleter = type === undefined ? undefined : DELETERS[type]
    if (!deleter) return fail('不支持的删除类型')
    return deleter(input, intArg(input, 'pk_id'))
  },
}
