import type { DerivedProduct, Product, ProductStockRow } from './types'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A product nobody can buy: missing, without a first spec, taken off sale or no longer valid. */
export function isUnavailable(product: Product | null | undefined): boolean {
  if (!product || !isSet(product.pk_id)) return true
  if (!Array.isArray(product.product_stock) || !product.product_stock[0]) return true
  return String(product.is_online) !== '1' || String(product.status) !== '1'
}

/** A spec with its override price and commission in place; an override of 0 counts. */
export function withOverrides(spec: ProductStockRow): ProductStockRow {
  return {
    ...spec,
    amount: isSet(spec.r_price) ? (spec.r_price as number | string) : spec.amount,
    rebate: isSet(spec.r_rebate) ? (spec.r_rebate as number | string) : spec.rebate,
  }
}

/**
 * The product as the detail page shows it: every spec at its override price, the product's price,
 * commission and VIP price taken from the first spec, and a price range from the first and the last
 * spec (in the server's order) when there are several and they differ. The server's record is not
 * changed. Undefined for an unavailable product.
 */
export function deriveProduct(product: Product | null | undefined): DerivedProduct | undefined {
  if (!product || isUnavailable(product)) return undefined
  const specs = (product.product_stock ?? []).map(withOverrides)
  const first = specs[0]
  const last = specs[specs.length - 1]
  let minPrice: number | string | '' = ''
  let maxPrice: number | string | '' = ''
  if (specs.length >= 2 && Number(first.amount ?? 0) !== Number(last.amount ?? 0)) {
    minPrice = first.amount ?? ''
    maxPrice = last.amount ?? ''
  }
  return {
    ...product,
    pk_id: product.pk_id as number | string,
    product_stock: specs,
    price: first.amount,
    rebate: first.rebate,
    vip_price: first.vip_price,
    minPrice,
    maxPrice,
  }
}
