/** One card of "GetElectronInfoByCode". */
export interface ElectronCode {
  code: string
  /** 0 not yet used; anything else used. */
  status: number | string
  /** 1 a product-exchange card; 0 a recharge card. */
  mode: number | string
  img?: string
  pro_name?: string
  price?: number | string
  /** Freight of one product, yuan. */
  amount?: number | string
  fk_prodtct_id: number | string
  stock_id?: number | string
  stock_name?: string
}

/** What the exchange order page receives, as the JSON text of its query `params`. */
export interface ExchangeHandOver {
  rowArray: (ElectronCode & { Pronum: number })[]
  codeList: string
}

export const MAX_CODE_ROWS = 6
/** A code typed longer than this is looked up on its own while typing. */
export const LOOKUP_LENGTH = 11

export interface LookupCheck {
  /** The toast of the first failing rule; none when the cards can be exchanged. */
  message?: string
  used: string[]
  notFound: string[]
}

const isUsed = (row: ElectronCode) => Number(row.status) !== 0

/** Checks the cards a lookup of the typed codes (blank ones left out) returned. */
export function checkLookup(typed: readonly string[], rows: readonly ElectronCode[]): LookupCheck {
  if (rows.length === 0) return { message: '未查询到卡号', used: [], notFound: [] }
  const returned = new Set(rows.map((row) => String(row.code)))
  const used = rows.filter(isUsed).map((row) => String(row.code))
  const notFound = typed.filter((code) => !returned.has(code))
  let message: string | undefined
  if (typed.length !== rows.length) message = '未查询到卡号'
  else if (used.length > 0) message = '卡号已被使用'
  else if (rows.some((row) => Number(row.mode) !== 1)) message = '不是兑换产品卡号'
  return { message, used, notFound }
}

/** One line per product, in order of first appearance, counting its cards; and all codes. */
export function handOver(rows: readonly ElectronCode[]): ExchangeHandOver {
  const lines = new Map<string, ElectronCode & { Pronum: number }>()
  for (const row of rows) {
    const key = String(row.fk_prodtct_id)
    const line = lines.get(key)
    if (line) line.Pronum += 1
    else lines.set(key, { ...row, Pronum: 1 })
  }
  return { rowArray: [...lines.values()], codeList: rows.map((row) => row.code).join(',') }
}
