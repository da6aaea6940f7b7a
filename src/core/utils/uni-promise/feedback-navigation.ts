import { HOME_ROUTE } from '@/core/routes'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import type { ModalOptions, ToastOptions } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, topPage } from '@/platform/page-stack'
import type { NavigateResult } from '@/platform/page-stack'

// Small promise wrappers over the platform's feedback and navigation, with the app's fixed defaults.

export type NavigateMethod = 'navigateTo' | 'switchTab' | 'reLaunch' | 'redirectTo'

function asOptions(options: unknown): Record<string, unknown> {
  if (typeof options === 'string') return { title: options }
  if (typeof options === 'object' && options !== null) return options as Record<string, unknown>
  return {}
}

/** The loading overlay: "正在加载", touches blocked, unless the options say otherwise. */
export function uniLoading(options: unknown = {}): void {
  showLoading({ title: '正在加载', mask: true, ...asOptions(options) })
}

export function uniHide(): void {
  hideLoading()
}

/** A toast without an icon that lets touches through, unless the options say otherwise. */
export function uniToast(options: unknown = {}): void {
  showToast({ icon: 'none', mask: false, ...asOptions(options) } as ToastOptions)
}

/** Resolves with "success" when the user confirms; rejects with no reason when he cancels. */
export async function uniModal(options: ModalOptions = {}): Promise<'success'> {
  const result = await showModal(options)
  if (result.confirm) return 'success'
  throw undefined
}

/** Opens a page; an empty route or "#" goes to the home tab, and a failed push switches tabs. */
export function uniLinkTo(url: string, method: NavigateMethod | '' = ''): void {
  if (!url || url === '#') {
    void switchTab(HOME_ROUTE).catch(() => undefined)
    return
  }
  let opening: Promise<unknown>
  if (method === 'switchTab') opening = switchTab(url)
  else if (method === 'reLaunch') opening = reLaunch(url)
  else if (method === 'redirectTo') opening = redirectTo(url)
  else opening = navigateTo(url).catch(() => switchTab(url))
  opening.catch(() => undefined)
}

/** Pushes a page with listeners for what it emits; the result's eventChannel reaches the new page. */
export function uniNavigate(
  url: string,
  events: Record<string, (...args: unknown[]) => void> = {},
): Promise<NavigateResult> {
  return navigateTo(url, events)
}

/**
 * Goes back after `delay` ms; on the first page of the stack it switches to the home tab. When the
 * user has moved to another page in the meantime, nothing happens: it never closes a page he chose.
 */
export function uniBack(delay = 0, options: { delta?: number } = {}): void {
  const asking = topPage()
  setTimeout(() => {
    if (topPage() !== asking) return
    navigateBack(options.delta ?? 1).catch(() => switchTab(HOME_ROUTE).catch(() => undefined))
  }, delay)
}
