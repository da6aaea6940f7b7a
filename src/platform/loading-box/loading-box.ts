import { createApp } from 'vue'
import LoadingBox from './LoadingBox.vue'
import { loadingBoxState } from './loading-box-state'

let mounted = false

/** Shows the loading box, mounting it the first time. */
export function openLoadingBox(title: string, mask: boolean): void {
  Object.assign(loadingBoxState, { shown: true, title, mask })
  if (mounted) return
  mounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(LoadingBox).mount(host)
}

export function closeLoadingBox(): void {
  loadingBoxState.shown = false
}
