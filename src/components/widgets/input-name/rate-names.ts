import type { Directive } from 'vue'

function nameStars(root: HTMLElement, label: string | undefined): void {
  if (label && root.getAttribute('aria-label') !== label) root.setAttribute('aria-label', label)
  root.querySelectorAll?.('[role="radio"]').forEach((star, index) => {
    const name = `${index + 1}星`
    if (star.getAttribute('aria-label') !== name) star.setAttribute('aria-label', name)
  })
}

/** Names a kit rating after its row (`v-rate-names="'景区星级'"`) and each of its stars ("1星"…). */
export const vRateNames: Directive<HTMLElement, string> = {
  mounted: (root, binding) => nameStars(root, binding.value),
  updated: (root, binding) => nameStars(root, binding.value),
}
