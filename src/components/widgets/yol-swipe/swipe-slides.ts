import type { LinkItem } from '@/core/links'

// The slides of the picture swiper and how its height follows the first picture.

/** A row of the picture list, or an item the host builds. */
export interface SwipeSlide extends LinkItem {
  img?: string
  image?: string
  /** A video address; only the first slide plays one. */
  video?: string
  /** The picture a first-slide video shows until it plays: its own, else the next slide's. */
  poster?: string
  /** A free-form page path opened by a tap. */
  mini_url?: string
}

/** What "change" carries: the new slide, and whether a finger or the timer turned to it. */
export interface SwipeChange {
  current: number
  source: 'touch' | 'autoplay'
}

/** Height of a swiper whose only slide is a video. */
export const VIDEO_ONLY_HEIGHT = 211
/** Height when the box or the picture cannot be measured. */
export const UNMEASURED_HEIGHT = 375

export interface PictureSize {
  width: number
  height: number
}

/** Whether the host gave a fixed height (0 and the empty text mean "follow the picture"). */
export function hasFixedHeight(height: number | string | undefined | null): boolean {
  return !!height && Number(height) !== 0
}

export function isVideoSlide(slides: readonly SwipeSlide[], index: number): boolean {
  return index === 0 && !!slides[0]?.video
}

/**
 * Rewrites each slide's `img` to its picture address; the first slide, when it is a video, has none:
 * its video address is resolved as pictures are, and its own picture (or else the next slide's)
 * becomes the poster shown until it plays.
 */
export function prepareSlides(slides: SwipeSlide[], formatImg: (path?: string) => string): SwipeSlide[] {
  slides.forEach((slide, index) => {
    if (isVideoSlide(slides, index)) {
      slide.video = formatImg(slide.video)
      slide.poster = formatImg(slide.poster || slide.img || slide.image)
      slide.img = ''
    } else slide.img = formatImg(slide.img || slide.image)
  })
  if (isVideoSlide(slides, 0) && !slides[0].poster) slides[0].poster = slides[1]?.img ?? ''
  return slides
}

/** What sets the height: the picture to measure, a fixed height, or nothing when there are no slides. */
export function heightSource(slides: readonly SwipeSlide[]): { picture: string } | { height: number } | null {
  if (!slides.length) return null
  const picture = slides[0].img || slides[1]?.img
  return picture ? { picture } : { height: VIDEO_ONLY_HEIGHT }
}

/** The picture's height when drawn at the box width; the fallback height when a measure is unusable. */
export function heightAtWidth(boxWidth: number | undefined, size: PictureSize | undefined): number {
  const usable = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0
  if (!usable(boxWidth) || !size || !usable(size.width) || !usable(size.height)) return UNMEASURED_HEIGHT
  return (boxWidth / size.width) * size.height
}

/** On a secure page a plain "http:" picture address is asked for over "https:". */
export function measurableAddress(src: string, securePage: boolean): string {
  return securePage ? src.replace('http:', 'https:') : src
}

export interface HeightMeasures {
  boxWidth(): number | undefined
  pictureSize(src: string): Promise<PictureSize>
  securePage: boolean
}

/** The swiper's height from its slides, measured the way the box and the picture allow. */
export async function measureHeight(
  slides: readonly SwipeSlide[],
  measures: HeightMeasures,
): Promise<number | null> {
  const source = heightSource(slides)
  if (!source) return null
  if ('height' in source) return source.height
  let boxWidth: number | undefined
  try {
    boxWidth = measures.boxWidth()
  } catch {
    return UNMEASURED_HEIGHT
  }
  const size = await measures
    .pictureSize(measurableAddress(source.picture, measures.securePage))
    .catch(() => undefined)
  return heightAtWidth(boxWidth, size)
}

/** The full-screen preview of a tap: every slide's picture, starting at the tapped one. */
export function previewOf(
  slides: readonly SwipeSlide[],
  index: number,
  formatImg: (path?: string) => string,
): { current: string; urls: string[] } | null {
  const urls = slides.map((slide) => formatImg(slide.img)).filter((url) => url)
  const current = formatImg(slides[index]?.img)
  return current ? { current, urls } : null
}
