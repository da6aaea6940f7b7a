import { openByCheckTab } from '@/core/page-behaviour/members/open-by-check-tab'
import type { NavigateMethod } from '@/core/utils/uni-promise'
import { topPage } from '@/platform/page-stack'
import type { PayOptions } from './types'

const NAVIGATE_METHODS: readonly string[] = ['navigateTo', 'switchTab', 'reLaunch', 'redirectTo']

/** The one move waiting for the device to come back online; a newer one replaces it. */
let waitingMove: (() => void) | null = null

function openWhenOnline(open: () => void): void {
  if (typeof window === 'undefined') return
  if (waitingMove) window.removeEventListener('online', waitingMove)
  const move = () => {
    waitingMove = null
    open()
  }
  waitingMove = move
  window.addEventListener('online', move, { once: true })
}

/**
 * Opens the checkout's next page (`redirectUrl` the `router` way) after `wait` ms. When it cannot be
 * opened (the device went offline and the page's code cannot be fetched), it is opened as soon as
 * the device is back online, unless the user has moved to another page meanwhile. Resolves with
 * whether the page opened on the first try.
 */
export function moveOn(options: Pick<PayOptions, 'redirectUrl' | 'router'>, wait = 0): Promise<boolean> {
  const url = options.redirectUrl
  if (!url) return Promise.resolve(false)
  const method = (
    NAVIGATE_METHODS.includes(String(options.router)) ? options.router : 'navigateTo'
  ) as NavigateMethod
  const asking = topPage()
  const open = async (): Promise<boolean> => {
    const opened = await openByCheckTab(url, method)
    if (!opened) {
      openWhenOnline(() => {
        if (topPage() === asking) void openByCheckTab(url, method)
      })
    }
    return opened
  }
  if (!wait) return open()
  return new Promise((resolve) => setTimeout(() => resolve(open()), wait))
}
