/** One line of the restaurant cart. */
export interface MealCartItem {
  fk_stock_id?: number | string
  num?: number
  stock_num?: number
  [field: string]: unknown
}
