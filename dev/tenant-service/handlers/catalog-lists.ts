// The goods lists of the decorated pages: bonus goods, hotels, lines, auctions, points-mall goods,
// coupon packages, dishes and brands, page by page. A `name` narrows a list to the rows whose
// name holds it (the search bar of a page re-queries a list that way).
import { catalogListsFixture, type CatalogLists } from '../fixtures/catalog-lists'
import { paged } from '../reply'
import { arg, intArg, pageArgs, type Handler, type HandlerInput, type HandlerTable } from '../request'
import { byAuctionCategory, byClass } from './search'

type Narrow = (
  input: HandlerInput,
  rows: readonly { pk_id: number; name: string }[],
) => readonly { name: string }[]

function listOf(
  pick: (catalogue: CatalogLists) => readonly { pk_id: number; name: string }[],
  narrow: Narrow = (_input, rows) => rows,
): Handler {
  return (input: HandlerInput) => {
    // Built for each call: the lists are read-only and the auction rounds follow the clock.
    const rows = narrow(input, pick(catalogListsFixture()))
    const word = arg(input, 'name')
    const found = word ? rows.filter((row) => row.name.includes(word)) : rows
    const { page, limit } = pageArgs(input)
    return paged(found, page, Math.min(100, Math.max(1, intArg(input, 'page_size') ?? limit)))
  }
}

export const catalogListHandlers: HandlerTable = {
  '/webapi/GetBonusProList': listOf(
    (catalogue) => catalogue.bonus,
    (input, rows) => byClass('bonus', input, rows),
  ),
  '/webapi/GetHotelList': listOf((catalogue) => catalogue.hotels),
  '/webapi/GetTravelagencyProductList': listOf(
    (catalogue) => catalogue.lines,
    (input, rows) => byClass('line', input, rows),
  ),
  '/webapi/GetAuctionProductList': listOf((catalogue) => catalogue.auctions, byAuctionCategory),
  '/webapi/GetMallProductList': listOf((catalogue) => catalogue.points),
  '/webapi/GetCouponPackageList': listOf((catalogue) => catalogue.couponPackages),
  '/webapi/GetMealProList': listOf((catalogue) => catalogue.dishes),
  '/webapi/GetProductBrandList': listOf((catalogue) => catalogue.brands),
}
