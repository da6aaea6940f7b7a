// Calls straight into operation handlers for the tests, shaped the way the back office sends them.
import { fastify } from 'fastify'
import type { DemoData } from './fixtures'
import { tableSignFor } from './handlers/table-registry'
import type { HandlerInput, HandlerTable } from './request'

/** The back-office base address the tests call by; its digest keys the table signs. */
export const ADMIN_BASE = 'http://127.0.0.1:8787/admin'
/** The platform owner's back-office account. */
export const OWNER_ACCOUNT = { fk_business_id: '1', account_type: '1' }

/** A handler's input on the back-office base. */
export function handlerInput(
  store: DemoData,
  query: Record<string, unknown>,
  body: Record<string, unknown> = {},
): HandlerInput {
  return {
    query,
    body,
    ctx: { store, base: 'admin', log: fastify().log, adminBase: ADMIN_BASE } as HandlerInput['ctx'],
  }
}

/**
 * A signed table change (add, update, delete…) of `row` in table `name`, matched by `where`, sent by
 * the account `who` to the table operation `path`.
 */
export function signedChange(
  tables: HandlerTable,
  store: DemoData,
  path: string,
  name: string,
  row: object,
  where?: object,
  who: object = OWNER_ACCOUNT,
) {
  const json = JSON.stringify(row)
  const whereText = where ? JSON.stringify(where) : ''
  const query = {
    name,
    ...who,
    sign: tableSignFor(ADMIN_BASE, json + whereText),
    json_where: whereText || undefined,
  }
  return tables[path](handlerInput(store, query, { json }))
}

/** `signedChange` on `tables`, sent by `account` unless a call names another. */
export function tableChanger(tables: HandlerTable, account: object = OWNER_ACCOUNT) {
  return (store: DemoData, path: string, name: string, row: object, where?: object, who: object = account) =>
    signedChange(tables, store, path, name, row, where, who)
}
