import { navigateToMiniProgram } from '@/platform/mini-program'

/**
 * Opens another mini program from "appid=<id>&url=<page>": the id is the text after "=" of the first
 * part, the page the text after "url=" of the second; anything after a second "&" is dropped.
 */
export function openMiniProgram(text: string): void {
  const [first = '', second] = text.split('&')
  const appId = first.split('=')[1] ?? ''
  const path = second?.includes('url=') ? second.slice(second.indexOf('url=') + 4) : undefined
  navigateToMiniProgram({ appId, path }).catch((error: unknown) => console.warn('open mini program', error))
}
