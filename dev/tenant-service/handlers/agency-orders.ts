// A travel agency's line orders (`GetTravelagencyOrderAllList`): the list by state and search, and
// one order with its travellers. An agency sees its own orders only; the shop's owner and staff act
// as one of the shop's agencies.
import type { DemoData } from '../fixtures'
import { agencyOrdersFixture, type AgencyOrderRecord } from '../fixtures/agency-orders'
import { fail, type Outcome } from '../reply'
import type { HandlerInput, HandlerTable } from '../request'
import { partnerOfCall, partnerOrders } from './hotel-orders'

const AGENCY = 10

const books = new WeakMap<DemoData, AgencyOrderRecord[]>()

export function agencyOrderBook(store: DemoData): AgencyOrderRecord[] {
  let book = books.get(store)
  if (!book) {
    book = agencyOrdersFixture()
    books.set(store, book)
  }
  return book
}

function agencyOrderList(input: HandlerInput): Outcome {
  const agency = partnerOfCall(input, AGENCY, 'b_travelagency')
  if (typeof agency === 'string') return fail(agency)
  return partnerOrders(
    input,
    agencyOrderBook(input.ctx.store).filter((row) => row.fk_travelagency_id === agency),
  )
}

export const agencyOrderHandlers: HandlerTable = {
  // As the hotel orders, with type = the agency.
  '/Order/GetTravelagencyOrderAllList': agencyOrderList,
}
