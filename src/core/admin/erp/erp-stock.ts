// The rules of the warehouse stock pages: directions and document kinds, the document number, the
// quantity cap and the checks before a document is sent.
import dayjs from 'dayjs'
import type { AdminFormRules } from '@/core/page-behaviour/admin-form/admin-form-rules'
import type { ErpDirection, ErpStockDoc, ErpStockRow, WarehouseRow } from './erp-types'

export const ERP_ROUTES = {
  warehouses: '/package/system/erp/warehouse/Administration',
  warehouseForm: '/package/system/erp/warehouse/addwarehouse',
  stock: '/package/system/erp/stock/InventoryManagement',
  documents: '/package/system/erp/stock/InventoryList',
  newDocument: '/package/system/erp/stock/Productlibrary',
  lines: '/package/system/erp/stock/stockDetail',
} as const

export const WAREHOUSE_TABLE = 'e_product_warehouse'
export const WAREHOUSE_DELETE = 86
/** The most a stock-in may book in one document. */
export const STOCK_IN_CAP = 999999

const DOC_LABELS: Readonly<Record<number, string>> = {
  1: '初始入库',
  2: '采购入库',
  3: '销售退货入库',
  4: '其他入库',
  5: '销售出库',
  6: '采购退货出库',
  7: '盘盈入库',
  8: '盘亏出库',
  9: '其他出库',
}

const KINDS: Readonly<Record<ErpDirection, readonly number[]>> = { in: [1, 2, 3, 4, 7], out: [5, 6, 8, 9] }

/** The direction of a page's query `type`: "1" is a stock-out, anything else a stock-in. */
export function directionOf(type: unknown): ErpDirection {
  return String(type ?? '') === '1' ? 'out' : 'in'
}

/** The query value of a direction. */
export function directionQuery(direction: ErpDirection): string {
  return direction === 'out' ? '1' : ''
}

export function directionWord(direction: ErpDirection): string {
  return direction === 'out' ? '出库' : '入库'
}

/** A document kind's label; a code outside the table shows as itself. */
export function docTypeLabel(code: unknown): string {
  return DOC_LABELS[Number(code)] ?? String(code ?? '')
}

/** The kinds a direction offers, in picker order. */
export function docTypesOf(direction: ErpDirection): { text: string; value: number }[] {
  return KINDS[direction].map((value) => ({ text: DOC_LABELS[value], value }))
}

/** The kind a document list starts on. */
export function firstDocType(direction: ErpDirection): number {
  return KINDS[direction][0]
}

/** Year, month and day of the phone's date, then 1000 plus a random whole number below 1000. */
export function documentNumber(now: Date = new Date(), random: number = Math.random()): string {
  const two = (value: number) => String(value).padStart(2, '0')
  const tail = 1000 + Math.floor(random * 1000)
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${tail}`
}

/** The largest quantity the document may move: the stock held for a stock-out. */
export function quantityCap(
  direction: ErpDirection,
  row: Pick<ErpStockRow, 'stock_num'> | undefined,
): number {
  if (direction === 'in') return STOCK_IN_CAP
  const held = Math.trunc(Number(row?.stock_num))
  return Number.isFinite(held) && held > 0 ? held : 0
}

export interface DocumentDraft {
  type?: number
  warehouse?: Pick<WarehouseRow, 'pk_id' | 'name'>
  date: string
  num: number
  remark: string
}

/** The toast of the first missing field, in the order type, warehouse, date, quantity; '' when complete. */
export function documentProblem(draft: DocumentDraft, cap: number): string {
  if (!draft.type) return '类型不能为空'
  if (!draft.warehouse?.pk_id) return '仓库不能为空'
  if (!draft.date) return '日期不能为空'
  if (!(draft.num > 0)) return '数量不能为空'
  if (draft.num > cap) return '数量超出库存'
  return ''
}

/** The query of `AddProductStock` for one stock row. */
export function documentRequest(
  tenant: number | string,
  number: string,
  draft: Required<Pick<DocumentDraft, 'type' | 'warehouse'>> & DocumentDraft,
  row: ErpStockRow,
): ErpStockDoc {
  const line: Record<string, unknown> = {
    fk_warehouse_id: draft.warehouse.pk_id,
    fk_stock_id: row.pk_id,
    fk_order_pro_id: 0,
  }
  if (row.remark) line.remark = row.remark
  line.num = draft.num
  return {
    pk_id: tenant,
    number,
    type: draft.type,
    name: draft.warehouse.name,
    remark: draft.remark,
    date_time: draft.date,
    json_detailed: JSON.stringify([line]),
  }
}

/** The warehouse form's checks, in order. */
export const WAREHOUSE_RULES: AdminFormRules = {
  name: { message: '仓库名称不能为空' },
  number: { message: '仓库编号不能为空' },
  address: { message: '仓库地址不能为空' },
}

/** A text shown for an empty remark. */
export function remarkText(remark: unknown): string {
  return typeof remark === 'string' && remark !== '' ? remark : '暂无'
}

/** The server's stand-in for "no date". */
const NO_DATE = /^1900-01-01/

/** A document's time as "YYYY-MM-DD HH:mm:ss"; the server's empty date and an unreadable one show blank. */
export function documentTime(value: unknown): string {
  if (typeof value !== 'string' || value === '' || NO_DATE.test(value)) return ''
  const time = dayjs(value)
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : ''
}
