// Who may reach the test-only endpoints, and whether they exist at all. They steer every shopper's
// data, so a page of any other site open in the same browser must not be able to call them.

/** Path prefixes of the endpoints that exist only with test control. */
export const TEST_ONLY_PREFIXES: readonly string[] = ['/__test/', '/packages/']

/** The app's own ports when nothing moves them: dev server, preview and the browser-test harness. */
const DEFAULT_APP_PORTS = { dev: 5173, preview: 4173, harness: 4174 } as const
const LOCAL_HOSTS = ['127.0.0.1', 'localhost']

type Env = Readonly<Record<string, string | undefined>>

function portOf(text: string | undefined): number | undefined {
  const value = text?.trim()
  if (!value || !/^\d{1,5}$/.test(value)) return undefined
  const port = Number(value)
  return port > 0 && port <= 65535 ? port : undefined
}

/** An origin as a browser sends it ("http://host:port"), or undefined for anything else. */
function normalisedOrigin(text: string): string | undefined {
  try {
    const url = new URL(text.trim())
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    return url.origin
  } catch {
    return undefined
  }
}

/**
 * The origins the app is served from: the dev server (`VELMORA_APP_PORT`), preview and harness on
 * their default ports, the ports a browser-test run moved them to (`E2E_APP_PORT`,
 * `E2E_HARNESS_PORT`), each on 127.0.0.1 and localhost, and any listed in
 * `TENANT_SERVICE_APP_ORIGINS` (comma-separated).
 */
export function appOrigins(env: Env): string[] {
  const ports = [
    portOf(env.VELMORA_APP_PORT) ?? DEFAULT_APP_PORTS.dev,
    DEFAULT_APP_PORTS.preview,
    DEFAULT_APP_PORTS.harness,
    portOf(env.E2E_APP_PORT),
    portOf(env.E2E_HARNESS_PORT),
  ].filter((port): port is number => port !== undefined)
  const origins = ports.flatMap((port) => LOCAL_HOSTS.map((host) => `http://${host}:${port}`))
  for (const listed of (env.TENANT_SERVICE_APP_ORIGINS ?? '').split(',')) {
    const origin = listed.trim() === '' ? undefined : normalisedOrigin(listed)
    if (origin) origins.push(origin)
  }
  return [...new Set(origins)]
}

/**
 * Whether the test endpoints are on: `TENANT_SERVICE_TEST_CONTROL` 1 or 0 decides; without it they
 * are on only for development and tests (`NODE_ENV` unset, "development" or "test").
 */
export function testControlEnabled(env: Env): boolean {
  const setting = env.TENANT_SERVICE_TEST_CONTROL?.trim()
  if (setting === '1') return true
  if (setting === '0') return false
  const mode = env.NODE_ENV?.trim() ?? ''
  return mode === '' || mode === 'development' || mode === 'test'
}

export function isTestOnlyPath(path: string): boolean {
  return TEST_ONLY_PREFIXES.some((prefix) => path.startsWith(prefix))
}
