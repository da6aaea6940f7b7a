import { centsToYuan, yuanToCents } from '@/core/money/money'
import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import { uniToast } from '@/core/utils/uni-promise'
import { toNumber } from './to-number'

/** One entry of a product's `product_freight` list; numbers may arrive as text. */
export interface FreightTemplate {
  /** Names of the areas served, joined by "-". */
  area?: string
  /** 1: free from a goods amount; 2: free from a number of pieces; other values: never free. */
  type?: number | string
  /** The goods amount (type 1) or number of pieces (type 2) from which postage is free. */
  min_amount?: number | string
  /** Postage for the first `num` pieces. */
  freight?: number | string
  /** How many pieces `freight` covers; 0 means all. */
  num?: number | string
  /** Postage of each piece beyond `num`. */
  renew?: number | string
  [field: string]: unknown
}

export const OUT_OF_AREA = '不在配送范围内'
export const NO_ADDRESS = '未选择地址'
export const CANNOT_DELIVER = '当前地址不在配送区域'

/** The postage of a product line; a result with a message has price 0. */
export interface PostageResult {
  price: number
  msg: '' | typeof OUT_OF_AREA | typeof NO_ADDRESS
}

/** What a postage calculation finds: the result, and whether the address can be served. */
export interface PostageFinding {
  result: PostageResult
  canBuy: boolean
}

/** Money rounded to the cent, so that 6 + 3 × 0.1 is 6.3 and not 6.300000000000001. */
function cents(amount: number): number {
  return centsToYuan(yuanToCents(amount))
}

/** The first template, in list order, with an area name contained in the address text. */
export function templateFor(
  templates: readonly FreightTemplate[],
  address: string,
): FreightTemplate | undefined {
  return templates.find((template) =>
    String(template.area ?? '')
      .split('-')
      .some((part) => address.includes(part)),
  )
}

/** The postage of a template for a number of pieces at a unit price. */
export function templatePostage(template: FreightTemplate, count: number, unitPrice: number): number {
  const type = toNumber(template.type)
  const minAmount = toNumber(template.min_amount)
  if (type === 1 && count * unitPrice >= minAmount) return 0
  if (type === 2 && count >= minAmount) return 0
  const covered = toNumber(template.num)
  let postage = toNumber(template.freight)
  if (covered > 0 && count > covered) postage += (count - covered) * toNumber(template.renew)
  return cents(postage)
}

/**
 * The postage of a product line: from its freight templates and the chosen address when it has any,
 * else from its simple settings (free from `express_num` pieces, `express_price` below that).
 */
export function postageOf(
  count: unknown,
  expressNum: unknown,
  expressPrice: unknown,
  productFreight: readonly FreightTemplate[] | null | undefined,
  unitPrice: unknown,
  address: string,
): PostageFinding {
  const pieces = toNumber(count)
  if (!productFreight?.[0]) {
    const price = pieces >= toNumber(expressNum) ? 0 : cents(toNumber(expressPrice))
    return { result: { price, msg: '' }, canBuy: true }
  }
  if (!address) return { result: { price: 0, msg: NO_ADDRESS }, canBuy: false }
  const template = templateFor(productFreight, address)
  if (!template) return { result: { price: 0, msg: OUT_OF_AREA }, canBuy: false }
  return { result: { price: templatePostage(template, pieces, toNumber(unitPrice)), msg: '' }, canBuy: true }
}

/** The address text of the store's chosen delivery address; "" when none is chosen. */
function chosenAddress(): string {
  const address = useAppStore().vuex_address?.address
  return typeof address === 'string' ? address : ''
}

/** The postage behaviour of purchase pages: postage per line and whether the address can be served. */
export const localPostage = defineComponent({
  data() {
    return {
      /** Whether the address can be served, as the most recent postage calculation found. */
      current_address_can_buy: true,
    }
  },
  methods: {
    $getPostage(
      count: unknown,
      express_num: unknown,
      express_price: unknown,
      product_freight?: readonly FreightTemplate[] | null,
      price?: unknown,
    ): PostageResult {
      this.current_address_can_buy = true
      const { result, canBuy } = postageOf(
        count,
        express_num,
        express_price,
        product_freight,
        price,
        chosenAddress(),
      )
      if (!canBuy) this.current_address_can_buy = false
      return result
    },
    /** True when the address can be served; otherwise says so and gives false. */
    $checkCanBuyFromPostageModule(): boolean {
      if (this.current_address_can_buy) return true
      uniToast(CANNOT_DELIVER)
      return false
    },
    $setAreaCanBuy(flag?: boolean): void {
      this.current_address_can_buy = !!flag
    },
  },
})
