/** A line of a row's text beside its picture. */
export interface RoomListLine {
  text: string
  testid?: string
  /** Drawn in the price colour. */
  price?: boolean
}

/** What one of the hotel's shelf lists (room types, nights) reads, writes and draws. */
export interface RoomListKind {
  /** The prefix of the list's test ids: `room` gives `room-row`, `room-on`… */
  testid: string
  /** The table the shelf switch writes. */
  table: string
  /** The back office's delete number for a row. */
  deleteId: number
  editRoute: string
  /** The status values the switch writes. */
  on: number
  off: number
  /** Whether each half of the switch is filled for a row's status. */
  onLit: (status: number) => boolean
  offLit: (status: number) => boolean
  /** A toast after a delete, where the list says one. */
  deletedToast?: string
  /** A taller picture with closer lines beside it (rows with a price). */
  tall?: boolean
  /** The edit page's query for a new row. */
  newQuery: Record<string, unknown>
}
