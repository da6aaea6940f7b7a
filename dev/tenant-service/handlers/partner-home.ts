// The partner homes' figures and the password digest the settings pages store.
import { COURIER_FIGURES, PARTNER_FIGURES } from '../fixtures/partner-rows'
import { md5Hex } from '../fixtures/users'
import { fail, ok } from '../reply'
import { arg, type Handler, type HandlerTable } from '../request'

export const partnerHomeHandlers: HandlerTable = {
  /** The figures of partner `pk_id` of kind `type`: a list of one row, or none for a kind without. */
  '/Business/GetSupplierStatistics': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const figures = PARTNER_FIGURES[`${arg(input, 'type') ?? ''}:${arg(input, 'pk_id') ?? ''}`]
    return ok(figures ? [{ ...figures }] : [])
  },

  /** The digest of `password`, which travels in the body only. */
  '/Common/GetMD5Encryption': (input) => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    if (Object.hasOwn(input.query, 'password')) return fail('密码有误')
    const password = input.body.password
    if (typeof password !== 'string' || password === '') return fail('密码不能为空')
    return ok(md5Hex(password))
  },
}

/** The owner's figures, and a courier's: the figures of its restaurant, asked by the restaurant's id. */
export function withCourierFigures(table: HandlerTable): HandlerTable {
  const owner: Handler = table['/Business/GetRealAnalysis']
  return {
    ...table,
    '/Business/GetRealAnalysis': (input) => {
      const id = arg(input, 'pk_id') ?? ''
      if (input.ctx.base !== 'admin' || !Object.hasOwn(COURIER_FIGURES, id)) return owner(input)
      return ok({ ...COURIER_FIGURES[id] })
    },
  }
}
