/** A room type of a hotel. */
export interface HotelRoom {
  pk_id: number | string
  fk_hotel_id?: number | string
  name?: string
  /** The bed type's text, such as "双床"; "无" when the room type has none. */
  bedtype?: string
  capacity?: number | string
  price?: number | string
  status?: number | string
  img?: string
}

/** A hotel as "GetHotelDetailed" answers it, with its room types on sale. */
export interface HotelDetail {
  pk_id: number | string
  name?: string
  img?: string
  address?: string
  tel?: string
  rooms?: HotelRoom[]
}

/** The room's bed type and how many guests it takes: "双床，可容纳2人". */
export function roomFacts(room: Pick<HotelRoom, 'bedtype' | 'capacity'>): string {
  const bed = room.bedtype?.trim() ?? ''
  const bedText = bed && bed !== '无' ? `${bed}，` : ''
  return `${bedText}可容纳${room.capacity ?? ''}人`
}
