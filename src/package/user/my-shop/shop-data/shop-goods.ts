// The shop's categories and goods as the shop-data page shows them.

export interface ShopCategory {
  pk_id: number | string
  name: string
  sort?: number | string
}

/** One favourite product of the shop. */
export interface ShopGoods {
  pk_id: number | string
  product_name?: string
  name?: string
  product_img?: string
  logo?: string
  price?: number | string
}

/** The first picture of a comma-separated list becomes the row's `logo`. */
export function withLogo(rows: ShopGoods[]): ShopGoods[] {
  return rows.map((row) => ({ ...row, logo: String(row.product_img ?? '').split(',')[0] ?? '' }))
}

/** 0 for no price, a whole number as its digits, any other number with two decimals. */
export function priceFmt(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const number = Number(value)
  if (!Number.isFinite(number)) return '0'
  return Number.isInteger(number) ? String(number) : number.toFixed(2)
}
