import { isGlyph } from '@/components/widgets/yol-icon/glyphs'

// How one item of the tab bar draws its icon and badge.

export interface TabbarItem {
  text: string
  iconPath?: string
  selectedIconPath?: string
  /** The icons name the UI kit's own icons rather than glyphs of the app's icon font. */
  uicon?: boolean
  /** "contact" makes the item the platform's customer-service button. */
  url?: string
  count?: number | string
  isDot?: boolean
  midButton?: boolean
  [field: string]: unknown
}

export const CONTACT_URL = 'contact'

export type TabIconView =
  | { kind: 'kit'; name: string }
  | { kind: 'glyph'; code: string }
  | { kind: 'picture'; src: string }
  | { kind: 'none' }

/** Four hex digits: a glyph code of the icon font, drawn only when the app knows it. */
const GLYPH_CODE = /^[0-9a-f]{4}$/i
/** Full addresses and the app's own pictures are used as they are. */
const AS_IS = /^(https?:|data:|blob:|\/static\/)/i

export function tabIconOf(
  item: TabbarItem,
  active: boolean,
  formatImg: (path: string) => string,
): TabIconView {
  const icon = (active ? item.selectedIconPath || item.iconPath : item.iconPath) ?? ''
  if (!icon) return { kind: 'none' }
  if (item.uicon) return { kind: 'kit', name: icon }
  if (isGlyph(icon)) return { kind: 'glyph', code: icon }
  if (GLYPH_CODE.test(icon)) return { kind: 'none' }
  return { kind: 'picture', src: AS_IS.test(icon) ? icon : formatImg(icon) }
}

export type TabBadge = { dot: true } | { dot: false; content: string } | null

/** The badge of a count above 0: its number, or a dot in its place with `isDot`. */
export function tabBadgeOf(item: TabbarItem): TabBadge {
  const count = Number(item.count)
  if (!Number.isFinite(count) || count <= 0) return null
  if (item.isDot) return { dot: true }
  return { dot: false, content: count > 99 ? '99+' : String(Math.floor(count)) }
}

/** One item as the bar draws it. */
export interface TabView {
  item: TabbarItem
  active: boolean
  color: string
  icon: TabIconView
  badge: TabBadge
  mid: boolean
}
