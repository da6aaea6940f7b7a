/** What a card of a supplier's order list shows of a row. */
export interface SupplierOrderCardRow {
  pk_id: number | string
  order_no: string
  logo?: string
  name?: string
  num?: number | string
  user_name?: string
  mobile?: string
  address?: string
  date_creation?: string
}

/** What a supplier's order detail shows of its row around the parts its page adds. */
export interface SupplierOrderDetailRow extends SupplierOrderCardRow {
  pay_type_content?: string
  remark?: string
}
