import type { VideoItem } from '@/components/bodies/video-swiper/video-item'

/** An article row of the feed's page, before it is shaped. */
export type ArticleRow = Omit<VideoItem, 'url' | 'share'>

/**
 * Keeps the rows that carry a video, each with `url` and a share count drawn between a tenth of its
 * view count and that plus half of it.
 */
export function formatVideoRows(
  rows: readonly ArticleRow[],
  random: () => number = Math.random,
): VideoItem[] {
  return rows
    .filter((row) => !!row.voide)
    .map((row) => {
      const view = Number(row.view) || 0
      return { ...row, url: row.voide as string, share: Math.floor(view / 10 + (random() * view) / 2) }
    })
}
