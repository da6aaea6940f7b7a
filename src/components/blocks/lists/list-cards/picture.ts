/** A card picture that fails to load leaves its box empty instead of showing the browser's broken mark. */
export function hideBrokenPicture(event: Event): void {
  const picture = event.target as HTMLImageElement | null
  if (picture) picture.style.visibility = 'hidden'
}
