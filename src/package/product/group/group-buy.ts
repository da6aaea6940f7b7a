import type { OrderHandOver } from '@/core/purchase'
import type { OrderRecord } from '@/core/pay/types'
import { toNumber } from '@/core/rules/to-number'
import type { ChosenAddress } from '@/core/page-behaviour/order-confirm/confirm-rules'
import { queryParams } from '@/core/utils/query-params'

type Num = number | string

/** A team still taking members, as the group-buy detail lists it. */
export interface OpenTeam {
  headimgurl?: string
  nickname?: string
  /** People still missing. */
  difference_num?: Num
  guid: string
}

/** A group-buy product (`GetTeambuyProductDetailed`; list rows carry the same names). */
export interface TeambuyProduct {
  /** Absent when the product does not exist. */
  pk_id?: Num
  name?: string
  logo?: string
  /** Comma-joined pictures. */
  img?: string
  /** Rich text of the product details. */
  remark?: string
  /** The group price. */
  price?: Num
  /** The price bought alone. */
  sale_price?: Num
  /** Team size. */
  number?: Num
  /** The sale window, epoch milliseconds. */
  start_time?: Num
  end_time?: Num
  /** 1 = on sale. */
  status?: Num
  detailed?: OpenTeam[]
  fk_pro_id?: Num
  stock_id?: Num
  stock_name?: string
  stock_num?: Num
  max_num?: Num
  free_order?: Num
  rebate?: Num
  /** The team to join, when the page was opened from an invitation; never sent by the server. */
  guid?: string | false
  [field: string]: unknown
}

/** A member of a team (`GetTeamBuyUsersByGuid`). */
export interface TeamMember {
  pk_id?: Num
  fk_users_id?: Num
  headimgurl?: string
  /** The team size, read from the first row. */
  number?: Num
}

/** 1 not started, 2 running, 3 ended. */
export type GroupStatus = 1 | 2 | 3

export const GROUP_STATUS_WORDS: Record<GroupStatus, string> = { 1: '未开始', 2: '进行中', 3: '已结束' }

export function formatTitle(status: GroupStatus): string {
  return GROUP_STATUS_WORDS[status]
}

export const DETAIL_ROUTE = '/package/product/group/details/index'
export const ORDER_ROUTE = '/package/product/group/order/index'
export const SINGLE_ORDER_ROUTE = '/package/product/local/order/index'
export const SOLD_OFF = '商品已下架'

/** The sale's state at `now` and the milliseconds its countdown runs (0 when none). */
export function groupState(
  now: number,
  start: unknown,
  end: unknown,
): { status: GroupStatus; remaining: number } {
  const startAt = toNumber(start)
  const endAt = toNumber(end)
  if (now < startAt) return { status: 1, remaining: startAt - now }
  if (now < endAt) return { status: 2, remaining: endAt - now }
  return { status: 3, remaining: 0 }
}

/** The team size; a product that does not say forms teams of two. */
export function teamSize(product: TeambuyProduct): number | string {
  const size = product.number
  return size === undefined || size === null || size === '' ? 2 : size
}

/** Whether a reply names a product that is on sale. */
export function isOnSale(product: TeambuyProduct | undefined): product is TeambuyProduct & { pk_id: Num } {
  return !!product && product.pk_id !== undefined && product.pk_id !== '' && Number(product.status) === 1
}

function hasIndex(index: unknown): index is number | string {
  return index !== undefined && index !== null && index !== ''
}

/**
 * The team a group order goes to: the open team chosen on the detail page, else the invitation's
 * team, else none (the order opens a new team).
 */
export function teamGuid(product: TeambuyProduct, groupIndex: unknown): string | undefined {
  if (hasIndex(groupIndex)) {
    const chosen = product.detailed?.[Number(groupIndex)]?.guid
    if (chosen) return chosen
  }
  return product.guid ? product.guid : undefined
}

/** The quantity box's maximum: the purchase limit within the stock, the stock when there is no limit. */
export function singleMaxNum(product: TeambuyProduct): number {
  const stock = Math.max(0, Math.floor(toNumber(product.stock_num)))
  const limit = Math.floor(toNumber(product.max_num))
  return limit > 0 ? Math.min(limit, stock) : stock
}

/** The underlying goods bought alone at the single price, as an ordinary goods order. */
export function singleHandOver(product: TeambuyProduct, num: number): OrderHandOver {
  return {
    type: 'groupSingle',
    list: [
      {
        product_img: product.logo ?? '',
        express_num: 0,
        express_price: 0,
        product_freight: [],
        num,
        price: product.sale_price ?? 0,
        product_id: product.fk_pro_id ?? '',
        product_name: product.name ?? '',
        fk_attr_id: product.stock_id ?? '',
        standard: product.stock_name ?? '',
      },
    ],
  }
}

/** The group order: one item at the group price, free shipping, to the chosen team or a new one. */
export function groupOrderRequest(parts: {
  product: TeambuyProduct
  groupIndex: unknown
  remark: string
  address: ChosenAddress
}): OrderRecord {
  const { product } = parts
  const price = toNumber(product.price)
  const order: OrderRecord = {
    postage: 0,
    coupon_id: 0,
    coupon: 0,
    name: String(parts.address.name ?? ''),
    mobile: String(parts.address.mobile ?? ''),
    address: String(parts.address.address ?? ''),
    remark: parts.remark,
    total_amount: price,
    detailed_name: product.stock_name ?? '',
    detailed_price: price,
    detailed_num: 1,
    teambuy_id: product.pk_id ?? '',
  }
  const guid = teamGuid(product, parts.groupIndex)
  if (guid) order.guid = guid
  return order
}

/** 0 not yet known, 1 may join, 2 already a member or the team is full. */
export type PartType = 0 | 1 | 2

/** Whether the visitor may join the team; someone not signed in may (he is asked to sign in first). */
export function judgePart(
  members: readonly TeamMember[],
  allNum: number,
  userId: Num | undefined,
  signedIn: boolean,
): PartType {
  if (!signedIn) return 1
  const member = members.some((row) => String(row.fk_users_id) === String(userId ?? ''))
  return member || allNum <= members.length ? 2 : 1
}

/** Where "立即参与拼团" or "查看商品" lead: the product, in join mode for someone who may join. */
export function partOrderRoute(
  proId: unknown,
  guid: string,
  partType: PartType,
): { route: string } | { problem: string } {
  if (proId === undefined || proId === null || proId === '') return { problem: '商品ID异常' }
  if (partType !== 1) return { route: DETAIL_ROUTE + queryParams({ id: proId }) }
  if (!guid) return { problem: '团购标识ID异常' }
  return { route: DETAIL_ROUTE + queryParams({ id: proId, guid }) }
}

/** Whether the distributor bar is offered: to ordinary users and applicants, for products that reward sharing. */
export function showsDistributorBar(userType: unknown, product: TeambuyProduct): boolean {
  const type = Number(userType)
  return (type === 1 || type === 3) && (Number(product.free_order) === 1 || toNumber(product.rebate) > 0)
}
