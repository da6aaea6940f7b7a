// The back office's generic table list, over a small registry of named tables, and the update
// packages that version rows point at. Tables with no entry in the registry list nothing.
import type { FastifyInstance } from 'fastify'
import type { DemoData } from '../fixtures'
import { fail, paged, type Outcome } from '../reply'
import { arg, intArg, type HandlerTable } from '../request'
import { addPickUpPoint, PICK_UP_POINT_TABLE, pickUpPointRows } from './pick-up-points'

export type TableRow = Record<string, unknown>

/** Rows and files the tests add; kept per demo data set, so a reset starts from none. */
interface TableData {
  versions: TableRow[]
  packages: Map<string, Buffer>
}

const tableData = new WeakMap<DemoData, TableData>()

function tablesOf(data: DemoData): TableData {
  let tables = tableData.get(data)
  if (!tables) {
    tables = { versions: [], packages: new Map() }
    tableData.set(data, tables)
  }
  return tables
}

/** The rows of each known table, by server table name. */
const TABLES: Readonly<Record<string, (data: DemoData) => readonly TableRow[]>> = {
  b_version_control: (data) => tablesOf(data).versions,
  [PICK_UP_POINT_TABLE]: pickUpPointRows,
}

/** Tables a row may be added to, each with its own checks. */
const TABLE_ADDS: Readonly<Record<string, (data: DemoData, row: Record<string, unknown>) => Outcome>> = {
  [PICK_UP_POINT_TABLE]: addPickUpPoint,
}

const DEFAULT_PAGE_SIZE = 12
const LARGEST_PAGE_SIZE = 100
const PACKAGE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/
const LARGEST_PACKAGE = 512 * 1024

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A field compared as text: 1 and "1" are the same value; a missing field reads as the empty text. */
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function matches(row: TableRow, where: Record<string, unknown>, fuzzyField: string | undefined): boolean {
  return Object.entries(where).every(([field, wanted]) => {
    const value = text(Object.hasOwn(row, field) ? row[field] : undefined)
    return field === fuzzyField ? value.includes(text(wanted)) : value === text(wanted)
  })
}

export const tableHandlers: HandlerTable = {
  // name, page, page_size, json_where (the filter as JSON text), fuzzy_field (matched loosely).
  '/Business/GetQueryDataList': (input) => {
    const name = arg(input, 'name')
    if (!name) return fail('缺少表名')
    let where: Record<string, unknown> = {}
    const whereText = arg(input, 'json_where')
    if (whereText !== undefined) {
      try {
        const parsed: unknown = JSON.parse(whereText)
        if (!isRecord(parsed)) return fail('查询条件有误')
        where = parsed
      } catch {
        return fail('查询条件有误')
      }
    }
    const rows = Object.hasOwn(TABLES, name) ? TABLES[name](input.ctx.store) : []
    const found = rows.filter((row) => matches(row, where, arg(input, 'fuzzy_field')))
    const size = Math.min(LARGEST_PAGE_SIZE, Math.max(1, intArg(input, 'page_size') ?? DEFAULT_PAGE_SIZE))
    return paged(found, intArg(input, 'page') ?? 1, size)
  },

  // name, and the row as JSON text in the body's `json`.
  '/Business/AddNewData': (input) => {
    const name = arg(input, 'name')
    if (!name || !Object.hasOwn(TABLE_ADDS, name)) return fail('缺少表名')
    let row: unknown
    try {
      row = JSON.parse(arg(input, 'json') ?? '')
    } catch {
      return fail('数据有误')
    }
    if (!isRecord(row)) return fail('数据有误')
    return TABLE_ADDS[name](input.ctx.store, row)
  },
}

/**
 * The change a control key of the tables asks for; text when its value is wrong, undefined when the
 * key is not one of theirs.
 *
 *   { "versions": [rows] }                           replaces the rows of b_version_control
 *   { "packages": { "<name>": "<base64 bytes>" } }   serves each at GET /packages/<name>
 */
export function tableControl(key: string, value: unknown): ((data: DemoData) => void) | string | undefined {
  switch (key) {
    case 'versions': {
      if (!Array.isArray(value) || !value.every(isRecord)) return 'versions must be a list of rows'
      return (data) => {
        tablesOf(data).versions = value.map((row) => ({ ...row }))
      }
    }
    case 'packages': {
      if (!isRecord(value)) return 'packages must be an object of names and base64 contents'
      const files = new Map<string, Buffer>()
      for (const [name, content] of Object.entries(value)) {
        if (!PACKAGE_NAME.test(name)) return `packages: "${name}" is not a file name`
        if (typeof content !== 'string' || !BASE64.test(content))
          return `packages.${name} must be base64 text`
        const bytes = Buffer.from(content, 'base64')
        if (bytes.length > LARGEST_PACKAGE) return `packages.${name} is larger than 512 KB`
        files.set(name, bytes)
      }
      return (data) => {
        for (const [name, bytes] of files) tablesOf(data).packages.set(name, bytes)
      }
    }
    default:
      return undefined
  }
}

/** Serves the packages added by the control. `data` gives the current demo data (a reset replaces it). */
export function registerPackageFiles(app: FastifyInstance, data: () => DemoData): void {
  app.get<{ Params: { name: string } }>('/packages/:name', async (request, reply) => {
    const bytes = tablesOf(data()).packages.get(request.params.name)
    if (!bytes) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type('application/octet-stream').header('Cache-Control', 'no-store').send(bytes)
  })
}
