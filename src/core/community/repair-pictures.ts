/** A picture of the repair form: a rising counter as its key, and its address. */
export interface RepairPicture {
  id: number
  img: string
}

export const MAX_REPAIR_PICTURES = 3

/**
 * The add tile: each uploaded picture, in order, is appended while fewer than three are held; once
 * three are held it replaces the third. Every picture taken in gets the next counter value.
 */
export function appendPictures(
  list: readonly RepairPicture[],
  urls: readonly string[],
  lastId: number,
): { list: RepairPicture[]; lastId: number } {
  const next = [...list]
  let id = lastId
  for (const img of urls) {
    const picture = { id: ++id, img }
    if (next.length < MAX_REPAIR_PICTURES) next.push(picture)
    else next[MAX_REPAIR_PICTURES - 1] = picture
  }
  return { list: next, lastId: id }
}

/** A picture tile: each uploaded picture replaces the tapped one, so the last stays. */
export function replacePicture(
  list: readonly RepairPicture[],
  index: number,
  urls: readonly string[],
  lastId: number,
): { list: RepairPicture[]; lastId: number } {
  const next = [...list]
  let id = lastId
  for (const img of urls) {
    id += 1
    if (index >= 0 && index < next.length) next[index] = { id, img }
  }
  return { list: next, lastId: id }
}

export function removePicture(list: readonly RepairPicture[], index: number): RepairPicture[] {
  return list.filter((_, at) => at !== index)
}

/** The sample residence the my-house page stores. */
export const SAMPLE_COMMUNITY = {
  name: '林晓雨',
  phone: '13800138005',
  address: '云栖花园 3栋 1单元 1203室',
  cp: '粤B12345',
} as const

/** A residence counts as chosen once its `name` is not empty. */
export function hasCommunity(community: { name?: unknown } | null | undefined): boolean {
  return !!community && typeof community.name === 'string' && community.name !== ''
}
