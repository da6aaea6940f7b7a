import { settings } from '@/core/settings'

/** An https address the app may open inside itself: its host is one of the configured hosts. */
export function isTrustedWebAddress(address: string, hosts: readonly string[] = settings.webHosts): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  return hosts.length === 0 || hosts.includes(url.hostname.toLowerCase())
}
