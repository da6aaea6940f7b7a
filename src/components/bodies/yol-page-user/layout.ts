import type { DecorationBlock, DecorationRow } from '@/core/decoration/types'
import { isRecord, rowToBlock } from '@/core/decoration/parse-rows'
import type { UserNavSettings } from './types'

export interface UserLayout {
  navObj: UserNavSettings
  templateList: DecorationBlock[]
}

function navSettings(text: unknown): UserNavSettings {
  if (typeof text !== 'string' || text.trim() === '') return {}
  try {
    const value = JSON.parse(text) as unknown
    return isRecord(value) ? value : {}
  } catch {
    // Unreadable settings leave the nav bar at its defaults; the blocks are still drawn.
    return {}
  }
}

/**
 * The user-centre page from its rows: a leading "userNav" row gives the nav bar settings and is no
 * block; every other row becomes a block as on the decorated pages. A reply that is no list of rows
 * is unreadable (null).
 */
export function userLayout(reply: unknown): UserLayout | null {
  if (!Array.isArray(reply)) return null
  const rows = reply.filter(isRecord) as DecorationRow[]
  if (reply.length > 0 && rows.length === 0) return null
  let navObj: UserNavSettings = {}
  if (rows[0]?.code === 'userNav') {
    navObj = navSettings(rows[0].dispose_parameter)
    rows.shift()
  }
  return { navObj, templateList: rows.map(rowToBlock) }
}
