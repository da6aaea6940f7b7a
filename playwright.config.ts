import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH')
}

// Ports can be moved (E2E_SERVICE_PORT, E2E_APP_PORT, E2E_HARNESS_PORT) so two runs can share a machine;
// the built app always talks to the service address it was built with.
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT) || 8787
const APP_PORT = Number(process.env.E2E_APP_PORT) || 4173
/** The test harness: single panels over the real app core (e2e/harness). */
const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT) || 4174
const SERVICE = `http://127.0.0.1:${SERVICE_PORT}`
/** The built app to serve (scripts/e2e-own-ports.mjs builds one per port set). */
const DIST = process.env.E2E_DIST || 'dist'

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT || 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx dev/tenant-service/server.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/demo/logo.svg`,
      reuseExistingServer: !process.env.CI,
      env: { TENANT_SERVICE_PORT: String(SERVICE_PORT), TENANT_SERVICE_TEST_CONTROL: '1' },
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${HARNESS_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${HARNESS_PORT}`,
      reuseExistingServer: !process.env.CI,
      env: {
        VITE_TENANT_API: SERVICE,
        VITE_ADMIN_API: `${SERVICE}/admin`,
        VITE_TRIP_API: `${SERVICE}/trip`,
        VITE_DEVICE_API: `${SERVICE}/device`,
        VITE_PAY_SIMULATOR: `${SERVICE}/__provider`,
        VITE_DEFAULT_IMAGE: `${SERVICE}/demo/default.svg`,
      },
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${DIST}`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
})
