import { settings } from '@/core/settings'
import { buildRouteUrl } from '@/platform/page-stack'

export const WEB_VIEW_ROUTE = '/package/index/webView/index'

/** The web-view page opened on the chat vendor's page, with the tenant's chat company number. */
export function chatRoute(chatUrl = settings.chatUrl, sysnum = settings.chatSysnum): string {
  return buildRouteUrl(WEB_VIEW_ROUTE, { path: chatUrl, query: JSON.stringify({ sysnum }) })
}
