import type { LinkItem } from '@/core/links'

// The section title of decorated pages: what the row shows, and the link of the whole row.

export interface TitleParameter {
  title?: string
  /** A picture before the title. */
  titleImg?: string
  /** Colour of the short bar before the title, without a picture. */
  vert?: string
  font_color?: string
  /** Text of the jump at the right. */
  jumpTitle?: string
  tip_color?: string
  [key: string]: unknown
}

export interface TitleRow {
  title: string
  titleImg: string
  /** The bar's colour; empty for no bar. */
  bar: string
  color: string
  /** The jump's text; empty when the row shows no jump. */
  jump: string
  tipColor: string
  /** What a tap on the row follows. */
  link: LinkItem | null
}

export function titleRow(
  parameter: TitleParameter | undefined,
  entries: readonly unknown[] | undefined,
): TitleRow {
  const first = (Array.isArray(entries) ? entries[0] : undefined) as LinkItem | undefined
  const titleImg = parameter?.titleImg ?? ''
  return {
    title: parameter?.title ?? '',
    titleImg,
    bar: titleImg ? '' : (parameter?.vert ?? ''),
    color: parameter?.font_color || '#333',
    jump: first?.linkUrl && parameter?.jumpTitle ? parameter.jumpTitle : '',
    tipColor: parameter?.tip_color || '#999',
    link: first ?? null,
  }
}
