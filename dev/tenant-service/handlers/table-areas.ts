// The areas whose tables the generic table operations answer, one line each.
import { adminOrderTableArea } from './admin-orders'
import { settingTableArea } from './back-office'
import { distributorAuditTableArea } from './distributor-audit'
import { shopperDeleteArea } from './table-delete'
import type { TableArea } from './table-registry'
import { versionTableArea } from './tables'

export const TABLE_AREAS: readonly TableArea[] = [
  versionTableArea,
  shopperDeleteArea,
  settingTableArea,
  distributorAuditTableArea,
  adminOrderTableArea,
]
