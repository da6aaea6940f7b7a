// How a banner block's settings set up its picture swiper.

export interface BannerParameter {
  /** Logical pixels. */
  height?: number | string
  /** Logical pixels. */
  imgRadius?: number | string
  autoPlay?: unknown
  /** Milliseconds between slides. */
  interval?: number | string
  /** 2: no wrap-around. */
  loop?: number | string
  /** 2: page dots shown. */
  indicatorDots?: number | string
  [key: string]: unknown
}

export interface BannerSwipe {
  height: number
  imgRadius: number
  autoplay: boolean
  interval: number
  circular: boolean
  indicatorDots: boolean
}

export const BANNER_HEIGHT = 150
/** The swiper's own pause between slides. */
const SWIPER_INTERVAL = 5000

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? n : fallback
}

export function bannerSwipe(parameter: BannerParameter | undefined): BannerSwipe {
  const autoPlay = parameter?.autoPlay
  return {
    height: positive(parameter?.height, BANNER_HEIGHT),
    imgRadius: positive(parameter?.imgRadius, 0),
    autoplay: !!autoPlay && autoPlay !== 'false',
    interval: positive(parameter?.interval, SWIPER_INTERVAL),
    circular: Number(parameter?.loop) !== 2,
    indicatorDots: Number(parameter?.indicatorDots) === 2,
  }
}
