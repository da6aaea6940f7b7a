// Every operation the service answers, by operation path.
import type { Handler, HandlerTable } from '../request'
import { accountContentHandlers, withDistributorApplications, withPublishedPosts } from './account-content'
import { accountHandlers, withFavouriteDates, withPasswordResetCodes, withStaffBinding } from './account'
import { addressHandlers } from './address'
import { adminGoodsHandlers } from './admin-goods'
import { adminErpHandlers } from './admin-erp'
import { adminShareholderHandlers, withShareholderList } from './admin-shareholders'
import { adminPromotionHandlers } from './admin-promotions'
import { supplierOrderHandlers } from './supplier-orders'
import { adminOrderHandlers, withBackOfficeWriteOffs } from './admin-orders'
import { withPartnerFulfilment } from './supplier-fulfilment'
import { payoutHandlers, withPayoutOrders } from './payouts'
import { scenicOrderHandlers } from './scenic-orders'
import { hotelOrderHandlers } from './hotel-orders'
import { agencyOrderHandlers } from './agency-orders'
import { agencyLineHandlers, withAgencyLineList } from './agency-lines'
import { withMarketingAreas } from './marketing-areas'
import { backOfficeHandlers } from './back-office'
import { adminLineHandlers } from './admin-lines'
import { adminTicketHandlers } from './admin-tickets'
import { scenicTicketHandlers, withScenicStock } from './scenic-tickets'
import { withSpotTicketSales } from './scenic-ticket-sales'
import { hotelRoomHandlers } from './hotel-rooms'
import { afterSaleHandlers } from './after-sale'
import { brandVipBonusHandlers } from './brand-vip-bonus'
import { businessCardHandlers, withCardBrowses, withCardIds } from './business-cards'
import { cardBodyHandlers } from './card-bodies'
import { cartHandlers } from './cart'
import { catalogContentHandlers } from './catalog-content'
import { catalogListHandlers } from './catalog-lists'
import { catalogProductHandlers } from './catalog-products'
import { checkoutHandlers } from './checkout'
import { commentHandlers, withLeftComments } from './comments'
import { commonHandlers } from './common'
import {
  couponHandlers,
  withCardWriteOffs,
  withCouponLists,
  withExchangeOrders,
  withPackageOrders,
} from './coupons'
import { decorationHandlers } from './decoration'
import { distributorAuditHandlers } from './distributor-audit'
import { distributionListHandlers, withAgentFields, withTeamSales } from './distribution-lists'
import { distributorShopHandlers, withShopCategories, withShopFields } from './distributor-shop'
import { dutchAuctionHandlers, withAuctionFavourites } from './dutch-auction'
import { feedHandlers } from './feeds'
import { formsHandlers } from './forms'
import { activityFormHandlers, withMerchantCheck } from './activity-forms'
import { activityVoteHandlers } from './activity-votes'
import { activityTurntableHandlers } from './activity-turntable'
import { goodsDetailHandlers } from './goods-detail'
import { groupBuyHandlers, withTeamSettling } from './group-buy'
import { loginHandlers } from './login'
import { navigationHandlers } from './navigation'
import { orderHandlers } from './order'
import { orderActionHandlers } from './order-actions'
import { orderConfirmHandlers } from './order-confirm'
import { withOrderClosing } from './order-closing'
import { parkingHandlers } from './parking'
import { withDishClasses } from './partner-dish-classes'
import { partnerHomeHandlers, withCourierFigures } from './partner-home'
import { payHandlers } from './pay'
import { pickUpPointHandlers, withPickUpPoint } from './pick-up-points'
import { searchHandlers } from './search'
import { securityCodeHandlers } from './security-codes'
import { shopHandlers } from './shops'
import { TABLE_AREAS } from './table-areas'
import { tableOperationHandlers } from './table-registry'
import { tenantHandlers } from './tenant'
import { ticketHandlers, withTicketFavourites } from './tickets'
import { uploadHandlers, type UploadQuota } from './upload'
import { userHandlers } from './user'
import { restaurantHandlers, verticalHandlers, withMealBills } from './verticals'
import { restaurantOfficeHandlers, withMealOrders, withRestaurantAccounts } from './restaurant-office'
import { withOrderBadges } from './user-centre'
import { walletHandlers } from './wallet'
import { walletPagesHandlers } from './wallet-pages'

/**
 * uploadDir reaches two areas, the uploads and the page decoration, so both work on the same
 * folder. It has no default here, so whoever builds the registry must name it.
 */
export interface RegistryOptions {
  /** Where uploaded files are stored. */
  uploadDir: string
  /**
   * Goes to the upload area alone. When left out it is passed on as undefined, and what applies
   * then is settled there.
   */
  uploadQuota?: UploadQuota
}

/**
 * Builds the lookup in three steps: areas are extended by their own wrappers, the marketing areas
 * are laid over the whole list, and each resulting table is flattened into one map behind the
 * order closing step. Paths are checked for clashes while the map is filled, so a clash stops the
 * registry from being built instead of surfacing at some later request.
 */
export function handlerRegistry(options: RegistryOptions): ReadonlyMap<string, Handler> {
  // Nested wrappers run from the inside out: userHandlers goes through withOrderBadges first and
  // withCardIds last, so an outer wrapper receives what the inner ones made. Areas belong inside
  // this withMarketingAreas call, because it looks at the paths of the whole list to decide which
  // marketing operations must stand alone. For /webapi/GetCommonClassify it hands withMallClasses
  // the handler found in the table that withDishClasses returned for navigationHandlers.
  // withDishClasses and withPartnerFulfilment each wrap two areas, so a path that either added to
  // both would end in the error below.
  const areas: readonly HandlerTable[] = withMarketingAreas([
    tenantHandlers,
    withCardIds(withShopFields(withAgentFields(withPickUpPoint(withOrderBadges(userHandlers))))),
    withPasswordResetCodes(loginHandlers),
    cartHandlers,
    commonHandlers,
    uploadHandlers(options.uploadDir, options.uploadQuota),
    withStaffBinding(withPackageOrders(withMealBills(orderHandlers))),
    withTeamSales(withTeamSettling(orderActionHandlers)),
    withExchangeOrders(orderConfirmHandlers),
    payHandlers,
    walletHandlers,
    withDistributorApplications(walletPagesHandlers),
    tableOperationHandlers(TABLE_AREAS),
    withMerchantCheck(formsHandlers),
    activityFormHandlers,
    activityVoteHandlers,
    activityTurntableHandlers,
    decorationHandlers(options.uploadDir),
    catalogContentHandlers,
    shopHandlers,
    withDishClasses(catalogListHandlers),
    catalogProductHandlers,
    withCouponLists(checkoutHandlers),
    withDishClasses(navigationHandlers),
    withCardWriteOffs(cardBodyHandlers),
    withPublishedPosts(feedHandlers),
    accountContentHandlers,
    withCardBrowses(
      withFavouriteDates(withAuctionFavourites(withTicketFavourites(withLeftComments(goodsDetailHandlers)))),
    ),
    addressHandlers,
    brandVipBonusHandlers,
    searchHandlers,
    afterSaleHandlers,
    commentHandlers,
    securityCodeHandlers,
    groupBuyHandlers,
    dutchAuctionHandlers,
    withSpotTicketSales(ticketHandlers),
    withPartnerFulfilment(withBackOfficeWriteOffs(pickUpPointHandlers)),
    couponHandlers,
    withShopCategories(accountHandlers),
    verticalHandlers,
    restaurantHandlers,
    withCourierFigures(withRestaurantAccounts(backOfficeHandlers)),
    withScenicStock(adminTicketHandlers),
    scenicTicketHandlers,
    hotelRoomHandlers,
    withAgencyLineList(adminLineHandlers),
    agencyLineHandlers,
    partnerHomeHandlers,
    withShareholderList(distributorAuditHandlers),
    adminShareholderHandlers,
    adminPromotionHandlers,
    adminGoodsHandlers,
    adminErpHandlers,
    withPayoutOrders(supplierOrderHandlers),
    payoutHandlers,
    scenicOrderHandlers,
    hotelOrderHandlers,
    agencyOrderHandlers,
    distributionListHandlers,
    distributorShopHandlers,
    withMealOrders(withPartnerFulfilment(adminOrderHandlers)),
    restaurantOfficeHandlers,
    businessCardHandlers,
    parkingHandlers,
  ])
  // A Map holds just the paths put into it. On a plain object, a lookup of a name such as
  // "constructor" would find an inherited member instead of nothing.
  const registry = new Map<string, Handler>()
  // The order of the areas doesn't decide who answers a path, since a second answer is an error
  // and not an override. withOrderClosing is applied last and so lies outermost: overdue orders
  // are closed before a marketing wrapper or an area's own wrapper sees the call.
  for (const area of areas) {
    // Every call first closes the orders left unpaid past their pay window.
    for (const [path, handler] of Object.entries(withOrderClosing(area))) {
      // Map.set would silently replace the earlier handler, and the answer would then depend on
      // the order of the list. The check sees clashes between tables only. Within one table a
      // wrapper may replace a path unnoticed, which is how the take-overs work: the new handler
      // sits under the same key and the path still occurs once.
      if (registry.has(path)) throw new Error(`operation ${path} is answered by two areas`)
      // The path is stored exactly as written, letter case included, so /Order/… and /order/… are
      // different keys, both here and in the check above.
      registry.set(path, handler)
    }
  }
  // ReadonlyMap limits callers at compile time only; this is the same map, not a copy.
  return registry
}
