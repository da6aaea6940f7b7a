// Detail and write-off pages ask by an order number, which the server may match loosely.

/** The row that is the order of this number exactly; a fuzzy match's other rows are never used. */
export function orderWithNumber<T extends { order_no: string }>(
  rows: unknown,
  orderNo: string,
): T | undefined {
  if (!Array.isArray(rows) || !orderNo) return undefined
  return (rows as T[]).find((row) => row?.order_no === orderNo)
}
