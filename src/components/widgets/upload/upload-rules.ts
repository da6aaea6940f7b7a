// The rules of the picture upload widget: its pictures as one comma-joined text, whether the add tile
// shows, and how many pictures one pick may bring.

export const DEFAULT_LENGTH = 9
export const DEFAULT_COUNT = 9
/** Megabytes per picture. */
export const PICTURE_SIZE_LIMIT = 2

export function pictureList(value: string | null | undefined): string[] {
  return value ? value.split(',').filter((address) => address !== '') : []
}

export function joinPictures(list: readonly string[]): string {
  return list.join(',')
}

/** The add tile: while the widget is enabled and has room for another picture. */
export function canAddPicture(shown: number, length: number, disabled: boolean): boolean {
  return !disabled && length > 0 && shown < length
}

/** The most pictures one pick may bring: `count`, or fewer when only that many places are left. */
export function pickCount(count: number, length: number, shown: number): number {
  return Math.max(0, Math.min(count, length - shown))
}
