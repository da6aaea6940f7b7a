// Deletes of a shopper's own rows through the generic delete: his addresses are deleted only for the
// shopper the call names.
import { fail, ok } from '../reply'
import { deleteAddress } from './address'
import type { TableArea } from './table-registry'
import { callingUser } from './user'

/** The delete code of the shoppers' delivery addresses. */
export const ADDRESS_DELETE_TYPE = 36

export const shopperDeleteArea: TableArea = {
  deletes: {
    [ADDRESS_DELETE_TYPE]: ({ input, store, pkId }) => {
      const user = callingUser(input)
      if (!user) return fail('请先登录')
      return deleteAddress(store, user.pk_id, pkId) ? ok('') : fail('地址不存在')
    },
  },
}
