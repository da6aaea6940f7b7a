import { toCents } from '@/core/money/money'
import type { SwipeSlide } from '@/components/widgets/yol-swipe/swipe-slides'
import type { User } from '@/core/store/types'
import type { InformationArticle } from './article-types'

/** Seconds of video an unbought article plays. */
export const PREVIEW_SECONDS = 15
/** The article mode that joins a custom form and opens no product. */
export const ACTIVITY_MODE = 6

/** The product kind a recommended product opens, by article mode. */
const KIND_BY_MODE: Readonly<Record<number, number>> = { 1: 4, 2: 3, 3: 4, 4: 1, 5: 6 }

/**
 * Whether the reader must buy the article to read it whole: it has a price and either nobody is
 * signed in, or he has not bought it and it is not free for his member level.
 */
export function needBuy(article: InformationArticle, user: User | undefined, signedIn: boolean): boolean {
  if (toCents(article.price) <= 0) return false
  if (!signedIn) return true
  const level = Number(article.level ?? 0)
  const freeForLevel = level > 0 && level === Number(user?.level ?? -1)
  return Number(article.info_pay ?? 0) === 0 && !freeForLevel
}

/** The swiper's slides: the video first, then one per picture. */
export function articleSlides(article: InformationArticle): SwipeSlide[] {
  const slides: SwipeSlide[] = []
  if (article.voide) slides.push({ video: article.voide })
  for (const img of String(article.img ?? '').split(',')) {
    if (img.trim()) slides.push({ img: img.trim() })
  }
  return slides
}

export function productKindOf(mode: unknown): number | undefined {
  return KIND_BY_MODE[Number(mode)]
}

export type ArticlePayRoute = 'wechat' | 'balance' | 'alipay'

/** How a chosen pay code is paid and the code the settlement reports (the cash-desk WeChat entry pays as WeChat). */
export function articlePayRoute(code: unknown): { route: ArticlePayRoute; settleCode: number } | undefined {
  switch (String(code)) {
    case '1':
    case '6':
      return { route: 'wechat', settleCode: 1 }
    case '2':
      return { route: 'balance', settleCode: 2 }
    case '7':
      return { route: 'alipay', settleCode: 7 }
    default:
      return undefined
  }
}

/** Whether the balance covers the price, compared in cents. */
export function balanceCovers(balance: unknown, price: unknown): boolean {
  return toCents(balance) >= toCents(price)
}

/** Whether a VIP member has a free use left to offer. */
export function hasFreeUse(user: User | undefined): boolean {
  return Number(user?.member_status ?? 0) === 1 && Number(user?.residue_degree ?? 0) > 0
}
