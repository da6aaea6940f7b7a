/** The colours of the framed goods cards, from the block's settings or their defaults. */
export interface CardColours {
  borColor: string
  contBg: string
  fontBg: string
  btnBg: string
  btn_fontBg: string
  price_color: string
}

export const DEFAULT_CARD_COLOURS: Readonly<CardColours> = Object.freeze({
  borColor: '#876d59',
  contBg: '#473425',
  fontBg: '#d3bf9e',
  btnBg: '#684833',
  btn_fontBg: '#d3bf9e',
  price_color: '#e55c27',
})

/**
 * Copies the frozen defaults first, so the caller gets an object of its own, and walks only the
 * default keys, so other block settings are left out.
 */
export function cardColours(parameter: Record<string, unknown> | undefined): CardColours {
  const colours = { ...DEFAULT_CARD_COLOURS }
  for (const key of Object.keys(colours) as (keyof CardColours)[]) {
    const value = parameter?.[key]
    // A setting that is not a string, or is empty, keeps its default: price_color '' stays
    // '#e55c27'.
    if (typeof value === 'string' && value) colours[key] = value
  }
  return colours
}
