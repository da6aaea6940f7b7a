// The app's build settings (.env) that name the local tenant service, pointed at the service on
// another port. Shared by the start script and the browser-test runner.
import { readFileSync } from 'node:fs'

const DEFAULT_SERVICE = '127.0.0.1:8787'

/**
 * The VITE_ settings of `.env` whose value holds the default service address, rewritten for the
 * service at `service` ("127.0.0.1:<port>"). Nothing when the service keeps its default address.
 * @param {string} service
 * @param {string} [envFile]
 * @returns {Record<string, string>}
 */
export function settingsForService(service, envFile = '.env') {
  const settings = {}
  if (service === DEFAULT_SERVICE) return settings
  for (const line of readFileSync(envFile, 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line)
    if (match && match[2].includes(DEFAULT_SERVICE))
      settings[match[1]] = match[2].replaceAll(DEFAULT_SERVICE, service)
  }
  return settings
}
