/** A travel line as "GetTravelagencyProductDetailed" answers it. */
export interface TravelLine {
  pk_id: number | string
  name?: string
  img?: string
  price?: number | string
  is_online?: number | string
  status?: number | string
  remarks?: string
}

/** A line is shown only when it exists, is online and is on sale. */
export function isLineShown(line: TravelLine | null | undefined | ''): line is TravelLine {
  return !!line && Number(line.is_online) === 1 && Number(line.status) === 1
}
