// The tenant's published builds (a table the app lists) and the update packages their rows point at.
import type { FastifyInstance } from 'fastify'
import type { DemoData } from '../fixtures'
import { addPickUpPoint, PICK_UP_POINT_TABLE, pickUpPointRows } from './pick-up-points'
import type { TableArea } from './table-registry'

type TableRow = Record<string, unknown>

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

/** The update packages and the pick-up points, answered through the generic table operations. */
export const versionTableArea: TableArea = {
  tables: {
    b_version_control: { rows: (call) => tablesOf(call.store).versions },
    [PICK_UP_POINT_TABLE]: {
      rows: (call) => pickUpPointRows(call.store),
      add: (call) => addPickUpPoint(call.store, call.row),
    },
  },
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const PACKAGE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/
const LARGEST_PACKAGE = 512 * 1024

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
