// The marketing areas (paid articles, red envelopes, the points mall, concierge cards) answer a few
// operations that other areas answer too: each such operation is handed to the marketing area
// first, which passes what is not its own on to the area that answered it before.
import type { Handler, HandlerTable } from '../request'
import {
  articleHandlers,
  withArticleBalancePayments,
  withArticleCommentLists,
  withArticleComments,
  withFreeUses,
  withSoldArticleLists,
  withSoldArticles,
} from './articles'
import {
  redEnvelopeHandlers,
  withEnvelopeCoupons,
  withEnvelopePoints,
  withEnvelopeRecords,
  withEnvelopeTopUps,
} from './red-envelopes'
import { conciergeCardHandlers, withConciergeClaims, withConciergeOrders } from './concierge-cards'
import { pointsMallHandlers, withMallClasses, withMallGoods, withMallOrders } from './points-mall'

type Wrap = (table: HandlerTable) => HandlerTable

/** Wrappers by the operation they take over. */
const TAKE_OVER: readonly [string, Wrap][] = [
  ['/webapi/GetUsersInfo', withFreeUses],
  ['/webapi/AddUsersConsume', withArticleBalancePayments],
  ['/webapi/GetInfotainmentList', withSoldArticleLists],
  ['/webapi/GetInfotainmentInfo', withSoldArticles],
  ['/webapi/GetProductComment', withArticleCommentLists],
  ['/webapi/SetProductComment', withArticleComments],
  ['/webapi/AddUsersRedRecord', withEnvelopeRecords],
  ['/webapi/AddUsersIntegral', withEnvelopePoints],
  ['/webapi/AddUsersConsume', withEnvelopeTopUps],
  ['/webapi/AddCouponReceive', withEnvelopeCoupons],
  ['/webapi/GetMallProductList', withMallGoods],
  ['/order/AddOrderMallProduct', withMallOrders],
  ['/webapi/GetCommonClassify', withMallClasses],
  ['/webapi/SetApplyDistributor', withConciergeClaims],
  ['/order/AddOrderProduct', withConciergeOrders],
]

const OWN_AREAS: readonly HandlerTable[] = [
  articleHandlers,
  redEnvelopeHandlers,
  pointsMallHandlers,
  conciergeCardHandlers,
]

/** The areas with the marketing operations laid over the ones they share, and the marketing areas added. */
export function withMarketingAreas(areas: readonly HandlerTable[]): HandlerTable[] {
  const wrapped = areas.map((table) => {
    let result = table
    for (const [path, wrap] of TAKE_OVER) {
      const handler: Handler | undefined = result[path]
      if (!handler) continue
      const single = wrap({ [path]: handler })
      result = { ...result, [path]: single[path] }
    }
    return result
  })
  const answered = new Set(wrapped.flatMap((table) => Object.keys(table)))
  // An operation nobody else answers yet is answered by the wrapper alone.
  const alone = TAKE_OVER.filter(([path]) => !answered.has(path)).map(([path, wrap]) => {
    const single = wrap({})
    return single[path] ? { [path]: single[path] } : {}
  })
  return [...wrapped, ...alone, ...OWN_AREAS]
}
