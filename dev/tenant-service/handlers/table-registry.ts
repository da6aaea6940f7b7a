// The back office's generic operations on named tables (list, add, update, delete by code), answered
// from the tables each area registers. Every call that changes data must carry the sign the app
// computes: upper-case MD5 of (upper-case MD5 of the back-office base address) followed by the payload
// text. The account a change names (`fk_business_id` = its own id, `account_type` = its kind) is looked
// up here; each table decides what that account may see and change.
import type { DemoData } from '../fixtures'
import { accountBusiness, type AdminAccount } from '../fixtures/admin-accounts'
import { md5Hex } from '../fixtures/users'
import { fail, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerInput, type HandlerTable } from '../request'
import { adminAccounts } from './back-office'

export type TableRow = Record<string, unknown>

export interface TableCall {
  input: HandlerInput
  store: DemoData
  /** The back-office account the call names, when it names one that exists. */
  account: AdminAccount | undefined
}

export interface TableListCall extends TableCall {
  /** The parsed `json_where` ({} when absent). */
  where: Record<string, unknown>
}

export interface TableChangeCall extends TableCall {
  /** The parsed row (`json`). */
  row: Record<string, unknown>
  /** The parsed `json_where` of an update ({} for an add). */
  where: Record<string, unknown>
}

export interface TableSpec {
  /** The rows this call may see, or a text that refuses it; the filter and paging come after. */
  rows?(call: TableListCall): readonly TableRow[] | string
  /** True when `rows` applied the filter itself (the rows are then only paged). */
  filtered?: boolean
  add?(call: TableChangeCall): Outcome | Promise<Outcome>
  update?(call: TableChangeCall): Outcome | Promise<Outcome>
}

export type TableDeleter = (call: TableCall & { pkId: number | undefined }) => Outcome | Promise<Outcome>

/** What one area of the service answers through the generic table operations. */
export interface TableArea {
  /** Tables of the ordinary operations. */
  tables?: Readonly<Record<string, TableSpec>>
  /** Tables of the management variants (the tenant's own settings records). */
  manageTables?: Readonly<Record<string, TableSpec>>
  /** Deletes, by the delete code that names a table. */
  deletes?: Readonly<Record<number, TableDeleter>>
}

const DEFAULT_PAGE_SIZE = 12
const LARGEST_PAGE_SIZE = 1000

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function upperMd5(text: string): string {
  return md5Hex(text).toUpperCase()
}

/** The sign of a payload text for a back-office base address. */
export function tableSignFor(adminBase: string, payload: string): string {
  return upperMd5(upperMd5(adminBase) + payload)
}

/** A field exactly as sent (no trimming: the sign covers every character). */
function raw(input: HandlerInput, key: string): string {
  for (const source of [input.query, input.body]) {
    const value = source[key]
    if (typeof value === 'string') return value
    if (typeof value === 'number') return String(value)
  }
  return ''
}

function signed(input: HandlerInput, payload: string): boolean {
  const sign = raw(input, 'sign')
  return (
    input.ctx.adminBase !== undefined && sign !== '' && sign === tableSignFor(input.ctx.adminBase, payload)
  )
}

/** A field compared as text: 1 and "1" are the same value; a missing field reads as the empty text. */
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Whether a row passes a filter; the fuzzy field is matched as a part of the value. */
export function rowMatches(row: TableRow, where: Record<string, unknown>, fuzzyField?: string): boolean {
  return Object.entries(where).every(([field, wanted]) => {
    const value = text(Object.hasOwn(row, field) ? row[field] : undefined)
    return field === fuzzyField ? value.includes(text(wanted)) : value === text(wanted)
  })
}

/** The account a call names by its own id and kind. */
function namedAccount(input: HandlerInput): AdminAccount | undefined {
  const id = arg(input, 'fk_business_id')
  const kind = arg(input, 'account_type')
  if (id === undefined || kind === undefined) return undefined
  return adminAccounts(input.ctx.store).find(
    (row) => String(row.pk_id) === id && String(row.port_type) === kind,
  )
}

export { accountBusiness }

/**
 * The call's account when it is one of this tenant (and of one of `kinds`, when given); otherwise
 * the text that refuses the call.
 */
export function tenantAccount(call: TableCall, kinds?: readonly number[]): AdminAccount | string {
  const account = call.account
  if (!account || accountBusiness(account) !== call.store.tenant.pk_id) return '没有查询到账号信息'
  if (kinds && !kinds.includes(account.port_type)) return '没有查询到账号信息'
  return account
}

function parseObject(textValue: string | undefined): Record<string, unknown> | undefined {
  if (textValue === undefined || textValue === '') return {}
  try {
    const parsed: unknown = JSON.parse(textValue)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

function tableOf(
  tables: ReadonlyMap<string, TableSpec>,
  input: HandlerInput,
): { name: string; spec: TableSpec } | string {
  const name = arg(input, 'name')
  if (!name) return '缺少表名'
  const spec = tables.get(name)
  return spec ? { name, spec } : '缺少表名'
}

function collect<T>(
  areas: readonly TableArea[],
  pick: (area: TableArea) => Readonly<Record<string, T>> | undefined,
) {
  const all = new Map<string, T>()
  for (const area of areas) {
    for (const [key, value] of Object.entries(pick(area) ?? {})) {
      if (all.has(key)) throw new Error(`table ${key} is registered by two areas`)
      all.set(key, value)
    }
  }
  return all
}

/**
 * The tables of every area, by name. Several areas may list one table (each its own rows, filtered
 * on its own, then joined; the call is refused only when every one of them refuses it), but only one
 * area may change it.
 */
function collectTables(
  areas: readonly TableArea[],
  pick: (area: TableArea) => Readonly<Record<string, TableSpec>> | undefined,
): Map<string, TableSpec> {
  const byName = new Map<string, TableSpec[]>()
  for (const area of areas) {
    for (const [name, spec] of Object.entries(pick(area) ?? {}))
      byName.set(name, [...(byName.get(name) ?? []), spec])
  }
  const joined = new Map<string, TableSpec>()
  for (const [name, specs] of byName) joined.set(name, specs.length === 1 ? specs[0] : joinSpecs(name, specs))
  return joined
}

function joinSpecs(name: string, specs: readonly TableSpec[]): TableSpec {
  const changers = specs.filter((spec) => spec.add || spec.update)
  if (changers.length > 1) throw new Error(`table ${name} is changed by two areas`)
  const readers = specs.filter((spec) => spec.rows)
  return {
    add: changers[0]?.add,
    update: changers[0]?.update,
    filtered: true,
    rows: (call) => {
      let refusal: string | undefined
      let answered = false
      const rows: TableRow[] = []
      for (const spec of readers) {
        const found = spec.rows!(call)
        if (typeof found === 'string') {
          refusal ??= found
          continue
        }
        answered = true
        const fuzzy = arg(call.input, 'fuzzy_field')
        rows.push(...(spec.filtered ? found : found.filter((row) => rowMatches(row, call.where, fuzzy))))
      }
      return answered || refusal === undefined ? rows : refusal
    },
  }
}

function listHandler(tables: ReadonlyMap<string, TableSpec>) {
  return (input: HandlerInput): Outcome => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const table = tableOf(tables, input)
    if (typeof table === 'string') return fail(table)
    if (!table.spec.rows) return fail('缺少表名')
    const where = parseObject(arg(input, 'json_where'))
    if (!where) return fail('查询条件有误')
    const call: TableListCall = { input, store: input.ctx.store, account: namedAccount(input), where }
    const rows = table.spec.rows(call)
    if (typeof rows === 'string') return fail(rows)
    const found = table.spec.filtered
      ? rows
      : rows.filter((row) => rowMatches(row, where, arg(input, 'fuzzy_field')))
    const size = Math.min(LARGEST_PAGE_SIZE, Math.max(1, intArg(input, 'page_size') ?? DEFAULT_PAGE_SIZE))
    return paged(found, intArg(input, 'page') ?? 1, size)
  }
}

function changeHandler(tables: ReadonlyMap<string, TableSpec>, kind: 'add' | 'update') {
  return async (input: HandlerInput): Promise<Outcome> => {
    if (input.ctx.base !== 'admin') return fail('接口不存在')
    const table = tableOf(tables, input)
    if (typeof table === 'string') return fail(table)
    const change = table.spec[kind]
    if (!change) return fail('缺少表名')
    const json = raw(input, 'json')
    const whereText = kind === 'update' ? raw(input, 'json_where') : ''
    if (!signed(input, json + whereText)) return fail('签名错误')
    const row = parseObject(json)
    const where = parseObject(whereText)
    if (!row || !where || json === '') return fail('数据有误')
    return change({ input, store: input.ctx.store, account: namedAccount(input), row, where })
  }
}

/** The generic table operations over the tables and delete codes of every area. */
export function tableOperationHandlers(areas: readonly TableArea[]): HandlerTable {
  const tables = collectTables(areas, (area) => area.tables)
  const manageTables = collectTables(areas, (area) => area.manageTables)
  const deletes = collect(areas, (area) => area.deletes)
  return {
    // name, page, page_size, json_where (the filter as JSON text), fuzzy_field (matched loosely).
    '/Business/GetQueryDataList': listHandler(tables),
    '/Manage/GetQueryDataList': listHandler(manageTables),
    // name and the signed row as JSON text in the body's `json`.
    '/Business/AddNewData': changeHandler(tables, 'add'),
    // name, json_where, and the signed row in the body's `json`.
    '/Business/UpdateModifyData': changeHandler(tables, 'update'),
    '/Manage/UpdateModifyData': changeHandler(manageTables, 'update'),
    // type (the delete code), pk_id, signed over the code.
    '/Business/DeleteManagerData': async (input) => {
      if (input.ctx.base !== 'admin') return fail('接口不存在')
      const type = intArg(input, 'type')
      const deleter = type === undefined ? undefined : deletes.get(String(type))
      if (!deleter) return fail('不支持的删除类型')
      if (!signed(input, String(type))) return fail('签名错误')
      return deleter({
        input,
        store: input.ctx.store,
        account: namedAccount(input),
        pkId: intArg(input, 'pk_id'),
      })
    },
  }
}
