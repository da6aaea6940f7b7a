import type { Directive } from 'vue'

function nameInput(root: HTMLElement, name: string | undefined): void {
  const input = root.querySelector?.('input')
  if (input && name && input.getAttribute('aria-label') !== name) input.setAttribute('aria-label', name)
}

/**
 * Names the text box inside a kit widget that shows no label of its own (a search box without a
 * hint), for screen readers: `v-input-name="'搜索订单'"`.
 */
export const vInputName: Directive<HTMLElement, string> = {
  mounted: (root, binding) => nameInput(root, binding.value),
  updated: (root, binding) => nameInput(root, binding.value),
}
