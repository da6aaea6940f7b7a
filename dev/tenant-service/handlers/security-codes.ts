// The anti-counterfeit lookup: the record of a code printed on a product, or an empty record for a
// code the tenant never issued. Every lookup of a known code is counted.
import type { DemoData } from '../fixtures'
import { securityCodesFixture, type SecurityRecord } from '../fixtures/security-codes'
import { ok } from '../reply'
import { arg, type HandlerTable } from '../request'

const MOST_CODE = 64

const books = new WeakMap<DemoData, SecurityRecord[]>()

export function securityBook(store: DemoData): SecurityRecord[] {
  let book = books.get(store)
  if (!book) {
    book = securityCodesFixture()
    books.set(store, book)
  }
  return book
}

export const securityCodeHandlers: HandlerTable = {
  '/webapi/GetSecurityByCode': (input) => {
    const code = arg(input, 'code') ?? ''
    const record =
      code.length <= MOST_CODE
        ? securityBook(input.ctx.store).find((entry) => entry.code === code)
        : undefined
    if (!record) return ok({})
    record.checked += 1
    const { checked, ...shown } = record
    return ok({ ...shown, check_count: checked })
  },
}
