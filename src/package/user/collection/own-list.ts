import type { ComponentPublicInstance } from 'vue'
import type { PagingState } from '@/core/page-behaviour/paging/paging-state'

/**
 * Signs the shopper in before his own list loads; a declined sign-in runs the page's "logoFail",
 * which leaves the page.
 */
export function signInThenList(page: ComponentPublicInstance & { loadList(): void }): void {
  page.$login('start', undefined, 'logoFail').then(
    () => page.loadList(),
    () => undefined,
  )
}

/** Whether the list's first page failed: nothing loads, no page has arrived and no row shows. */
export function firstPageFailed(paging: PagingState, firstPageLoaded: boolean, rows: number): boolean {
  return paging.init && !paging.loading && !firstPageLoaded && rows === 0
}
