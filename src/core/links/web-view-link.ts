import { buildRouteUrl } from '@/platform/page-stack'

/** "a=1&b=2" as a record of raw texts: each value ends at a second "=". */
export function queryRecord(text: string): Record<string, string> {
  const record: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const [name, value = ''] = pair.split('=')
    record[name] = value
  }
  return record
}

/** The route of the web-view page for a web address and its query. */
export function webViewRoute(address: string, queryText: string): string {
  return buildRouteUrl('/package/index/webView/index', {
    path: address,
    query: JSON.stringify(queryRecord(queryText)),
  })
}
