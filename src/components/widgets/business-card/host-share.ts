import type { ComponentPublicInstance } from 'vue'
import { callHook, pageOf, pageScrollTo, topPage } from '@/platform/page-stack'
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

/**
 * Scrolls the page that hosts `vm` at once, only while that page is on screen: a reply that comes
 * after the page was left or covered scrolls nothing.
 */
export function scrollHostPage(vm: ComponentPublicInstance, scrollTop: number): void {
  const page = pageOf(vm)
  if (page && page === topPage()) void pageScrollTo({ scrollTop, duration: 0 })
}
