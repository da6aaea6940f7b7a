import type { OperationName } from '@/core/http/http-url'
import type { FreightTemplate } from '@/core/rules/local-postage'
import type { SingleGoods } from './single-goods'

/** What a single-price catalogue's detail page (VIP goods, bonus goods) reads, shows and sends. */
export interface SingleGoodsKind {
  testid: string
  /** The detail operation, asked with `pk_id`. */
  detail: OperationName
  /** The browse-record kind of the catalogue. */
  browseKind: number
  orderRoute: string
  /** The buy's name in the logs. */
  buyTag: string
  isOnSale: (goods: SingleGoods | undefined) => boolean
  /** The most the quantity popup takes, and the least. */
  most: (goods: SingleGoods) => number
  least: (most: number) => number
  /** With no stock the popup's quantity starts at 0. */
  zeroWithoutStock: boolean
  freight: (goods: SingleGoods) => FreightTemplate[]
  /** After a sign-in the goods are read again before the popup opens (else it opens at once). */
  reloadAfterLogin: boolean
  /** The goods' name titles the page. */
  titled: boolean
  /** How long the loading overlay stays after the goods are shown, in ms. */
  hideDelay: number
  /** The subtitle line (`title`) under the name. */
  subtitle: boolean
  /** The share earning beside the price. */
  shareEarning: boolean
  /** The market price only when above 0 (else always). */
  marketWhenSet: boolean
  priceLabel?: string
  button: string
  /** The toast when no quantity is chosen. */
  noQuantity: string
}
