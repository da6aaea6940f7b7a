import { homePageContent } from '@/components/bodies/home-page/page-content'
import { HOME_ROUTE } from '@/core/routes'
import { HOME_LAYOUT_TYPE, prefetchLayout } from '@/core/start-up/layout-ahead'
import { prefetchBlockData } from '@/core/start-up/block-data'
import { useAppStore } from '@/core/store'
import { warmBlocks, warmTabBody } from './warm-chunks'

/** Whether the app was opened at the home tab (launch options name the route without its "/"). */
export function opensAtHome(path: string | undefined): boolean {
  return !path || `/${path}` === HOME_ROUTE
}

/**
 * Once the tenant record is known: asks for the home layout alongside the tab list, and fetches the
 * home body and the chunks of the blocks its layout names while start-up goes on, and the first page
 * of the goods lists it names.
 */
export function startHomePrefetch(roleId: unknown): void {
  warmTabBody('index')
  prefetchLayout({ type: HOME_LAYOUT_TYPE, role_id: roleId }).then(
    (reply) => {
      const blocks = homePageContent(reply.data)?.blocks ?? []
      warmBlocks(blocks.map((block) => block.code))
      prefetchBlockData(blocks, useAppStore().$state as unknown as Record<string, unknown>)
    },
    () => undefined,
  )
}
