import type { ComponentPublicInstance } from 'vue'
import { callHook, pageOf } from '@/platform/page-stack'
import { openSharePanel } from '@/platform/share'

/** Opens the platform's share for the page that hosts `vm`, with that page's own share message. */
export function shareHostPage(vm: ComponentPublicInstance): void {
  const page = pageOf(vm)
  if (!page) return
  void openSharePanel(page.route, (kind) => {
    const hook = kind === 'appMessage' ? 'onShareAppMessage' : 'onShareTimeline'
    return callHook(page.$vm, hook, { from: 'button' }) as Record<string, unknown> | undefined
  })
}
