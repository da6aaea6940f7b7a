/** Scrolls a sideways strip of tabs so that its tab at `index` sits in the middle (as far as it can). */
export function centreTabInStrip(
  strip: HTMLElement,
  index: number,
  behavior: ScrollBehavior = 'smooth',
): void {
  const tab = strip.children[index] as HTMLElement | undefined
  if (!tab) return
  const left = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2
  strip.scrollTo?.({ left: Math.max(0, left), behavior })
}
