// Putting a row on or off the shelf: the screen shows the new state at once and goes back to the old
// one when the server refuses it.

export type ShelfValue = 0 | 1

/**
 * Sets `row[field]` to `value`, sends it, and restores the old value when the send fails. Resolves
 * true when the server took it.
 */
export async function shelve<Row extends Record<string, unknown>>(
  row: Row,
  field: keyof Row & string,
  value: number,
  send: () => Promise<unknown>,
): Promise<boolean> {
  const before = row[field]
  ;(row as Record<string, unknown>)[field] = value
  try {
    await send()
    return true
  } catch {
    ;(row as Record<string, unknown>)[field] = before
    return false
  }
}
