import { buildUrl } from '@/core/utils/build-url'

// The video advert of decorated pages: a poster that opens the player page, or a player in place.

export const VIDEO_PLAYER_ROUTE = '/package/video/video-play/index'

export interface VideoAdvertEntry {
  /** 1: a poster that opens the player page; else a player in place. */
  playType?: number | string
  /** Points. */
  height?: number | string
  poster?: string
  src?: string
  [field: string]: unknown
}

export interface VideoAdvert {
  opensPlayer: boolean
  /** Points, or null when the entry sets none (the box then keeps a 16:9 shape). */
  height: number | null
  poster: string
  src: string
}

export function videoAdvert(entries: readonly unknown[] | undefined): VideoAdvert | null {
  const entry = (Array.isArray(entries) ? entries[0] : undefined) as VideoAdvertEntry | undefined
  if (!entry) return null
  const height = Number(entry.height)
  return {
    opensPlayer: Number(entry.playType) === 1,
    height: entry.height !== '' && Number.isFinite(height) && height > 0 ? height : null,
    poster: entry.poster ?? '',
    src: entry.src ?? '',
  }
}

/** The player page of a video, or null without a video. */
export function playerRoute(src: string): string | null {
  return src ? buildUrl(VIDEO_PLAYER_ROUTE, { url: src }) : null
}
