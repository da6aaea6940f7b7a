import { createApp } from 'vue'
import LoadingBox from './LoadingBox.vue'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { loadingBoxState } from './loading-box-state'

let mounted = false

/** Shows the loading box, mounting it the first time. */
export function openLoadingBox(title: string, mask: boolean): void {
  // The mask takes its layer from the one count of Vant's sheets: above those open now, below the
  // platform's own sheets that open while it shows (the cashier), as Vant's own overlay would.
  Object.assign(loadingBoxState, { shown: true, title, mask, maskLayer: useGlobalZIndex() })
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(LoadingBox).mount(host)
}

export function closeLoadingBox(): void {
  loadingBoxState.shown = false
}
