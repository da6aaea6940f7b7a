/** How a card words its sales count. */
export type SoldWording = 'sold' | 'soldPlus' | 'soldPortions' | 'paid'

const WORDINGS: Record<SoldWording, (count: string) => string> = {
  sold: (count) => `已售${count}`,
  soldPlus: (count) => `已售${count}+`,
  soldPortions: (count) => `已售${count}份`,
  paid: (count) => `${count}人付款`,
}

/** The sales count of a card, when the tenant shows sales (`sales_volume` 1) and there are some; else empty. */
export function soldText(count: unknown, salesVolume: unknown, wording: SoldWording): string {
  const sold = Number(count)
  if (Number(salesVolume) !== 1 || !Number.isFinite(sold) || !(sold > 0)) return ''
  return WORDINGS[wording](String(count).trim())
}
