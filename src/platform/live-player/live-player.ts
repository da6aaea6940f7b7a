import { registerPluginPage } from '../page-stack/plugin-pages'

// The live-room page of the platform's live-player plugin, and its stand-in in the browser.

/** The plugin's page that plays one room. */
export const LIVE_PLAYER_PAGE = 'pages/live-player-plugin'

/** The address of the plugin's player page, without a query. */
export function livePlayerPage(pluginAppid: string): string {
  return `plugin-private://${pluginAppid}/${LIVE_PLAYER_PAGE}`
}

/** The player page's address for one room; `customParams` travel as URL-encoded JSON text. */
export function livePlayerAddress(
  pluginAppid: string,
  roomId: string | number,
  customParams?: Record<string, unknown>,
): string {
  let address = `${livePlayerPage(pluginAppid)}?room_id=${encodeURIComponent(String(roomId))}`
  if (customParams) address += `&custom_params=${encodeURIComponent(JSON.stringify(customParams))}`
  return address
}

/** What the plugin would be handed: the room, its custom parameters (decoded) and any other query keys. */
export interface LivePlayerParams {
  roomId: string
  /** The decoded `custom_params`; the text as it came when it is not a JSON record; none when absent. */
  customParams?: Record<string, unknown> | string
  others: Record<string, string>
}

export function readLivePlayerQuery(query: Record<string, string>): LivePlayerParams {
  const { room_id: roomId = '', custom_params: custom, ...others } = query
  let customParams: LivePlayerParams['customParams']
  if (custom !== undefined) {
    try {
      const parsed: unknown = JSON.parse(custom)
      customParams =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? (parsed as Record<string, unknown>)
          : custom
    } catch {
      customParams = custom
    }
  }
  return { roomId, customParams, others }
}

/** Lets a push of the player page's address open the stand-in page. */
export function registerLivePlayerStandIn(pluginAppid: string): void {
  registerPluginPage(
    livePlayerPage(pluginAppid),
    async () => (await import('./LivePlayerStandIn.vue')).default,
    '直播间',
  )
}
