// The areas whose tables the generic table operations answer, one line each.
import { adminLineTableArea } from './admin-lines'
import { withAgencyLines } from './agency-lines'
import { erpTableArea } from './admin-erp'
import { withShareholderGrades } from './admin-shareholders'
import { promotionTableArea } from './admin-promotions'
import { adminOrderTableArea } from './admin-orders'
import { adminTicketTableArea } from './admin-tickets'
import { goodsTableArea } from './admin-goods'
import { settingTableArea } from './back-office'
import { partnerTableArea } from './partner-tables'
import { restaurantTableArea } from './restaurant-office'
import { payoutTableArea } from './payouts'
import { distributorAuditTableArea } from './distributor-audit'
import { withScenicScope } from './scenic-tickets'
import { hotelRoomTableArea } from './hotel-rooms'
import { shopperDeleteArea } from './table-delete'
import type { TableArea } from './table-registry'
import { versionTableArea } from './tables'

/**
 * Gathers the table areas into one list in the form `tableOperationHandlers` takes. Order matters
 * there when several areas list the same table: their rows are joined in this order, and if all
 * refuse, the first refusal is the one answered. A table may have only one area that adds or
 * updates, and a delete code only one owner; breaking either rule throws while the handlers are
 * being built, before any call is answered.
 */
export const TABLE_AREAS: readonly TableArea[] = [
  versionTableArea,
  shopperDeleteArea,
  settingTableArea,
  withShareholderGrades(distributorAuditTableArea),
  adminOrderTableArea,
  partnerTableArea,
  goodsTableArea,
  withScenicScope(adminTicketTableArea),
  hotelRoomTableArea,
  withAgencyLines(adminLineTableArea),
  erpTableArea,
  promotionTableArea,
  payoutTableArea,
  restaurantTableArea,
]
