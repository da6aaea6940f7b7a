// The business card record, its six display styles and the user's own card id.

export interface BusinessCard {
  pk_id?: number | string
  fk_users_id?: number | string
  logo: string
  headimgurl?: string
  name: string
  duties: string
  company: string
  industry: string
  phone: string
  qq: string
  weixin: string
  email: string
  address: string
  coordinate: string
  mode: string
  introduce: string
  video: string
  img: string
  style?: string | number
  follow_count?: number | string
  is_follow?: number | string
  my_collection?: number | string
  view_count?: number | string
  /** Held by the viewer only: `img` split at ",". */
  imgList?: string[]
}

export type CardStyle = '0' | '1' | '2' | '3' | '4' | '5'

/** The style labels in picker order; a style's value is its index as text. */
export const CARD_STYLE_LABELS = [
  '默认风格',
  '蓝色风格',
  '黄色风格',
  '橙色风格',
  '绿色风格',
  '棕色风格',
] as const

/** The style a stored value names, compared by value; anything outside "0" to "5" names none. */
export function cardStyleOf(value: unknown): CardStyle | undefined {
  const text = value === undefined || value === null ? '' : String(value).trim()
  return /^[0-5]$/.test(text) ? (text as CardStyle) : undefined
}

export function cardStyleLabel(value: unknown): string {
  const style = cardStyleOf(value)
  return style === undefined ? '' : CARD_STYLE_LABELS[Number(style)]
}

/** Whether a `card_id` names a card: only a value above 0 does (-1, 0 and empty mean none). */
export function hasCard(cardId: unknown): boolean {
  return Number(cardId) > 0
}

/** Ids arrive as numbers and as texts; they are compared by value. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a).trim() === String(b).trim()
}

/** The card's pictures: `img` split at "," when it is not empty. */
export function splitImgList(img: unknown): string[] {
  const text = typeof img === 'string' ? img : ''
  return text ? text.split(',').filter((part) => part !== '') : []
}

export function emptyCardForm(): BusinessCard {
  return {
    logo: '',
    name: '',
    phone: '',
    company: '',
    duties: '',
    industry: '',
    address: '',
    coordinate: '',
    qq: '',
    weixin: '',
    email: '',
    introduce: '',
    video: '',
    img: '',
    mode: '1',
  }
}

/** Whether the viewer has collected the card ("1" or 1). */
export function isFollowed(card: Pick<BusinessCard, 'is_follow'>): boolean {
  return Number(card.is_follow) === 1
}

export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}
