import { execSync } from 'node:child_process'
import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test'
import { settingsForService } from './scripts/service-env.mjs'
import { currentSlot, OUTPUT_DIR, slotPorts, workerCount } from './e2e/slots'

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

// Each worker has its own service, app and harness (e2e/slots.ts). The first slot's ports can be moved
// (E2E_SERVICE_PORT, E2E_APP_PORT, E2E_HARNESS_PORT) so two runs can share a machine; the built app
// always talks to the service address it was built with, so the first slot serves E2E_DIST (built by
// `npm run build` or scripts/e2e-own-ports.mjs) and every further slot builds one for its own service.
const WORKERS = workerCount()
/** The built app of the first slot. */
const DIST = process.env.E2E_DIST || 'dist'
/** The slot of this process: a worker loads this file too, and its pages open its own slot's app. */
const OWN = slotPorts(currentSlot())

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, readonly unknown[]>[number]

function slotServers(slot: number): WebServer[] {
  const ports = slotPorts(slot)
  const service = `127.0.0.1:${ports.service}`
  const settings = settingsForService(service)
  const dist = slot === 0 ? DIST : `/tmp/velmora-dist-${ports.service}`
  const preview = `npx vite preview --port ${ports.app} --strictPort --bypass-lock --outDir ${dist}`
  const build = `npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`
  return [
    {
      command: 'npx tsx dev/tenant-service/server.ts',
      url: `http://${service}/demo/logo.svg`,
      reuseExistingServer: !process.env.CI,
      env: {
        TENANT_SERVICE_PORT: String(ports.service),
        TENANT_SERVICE_TEST_CONTROL: '1',
        // the service lets the test controls be called from this slot's app and harness only
        E2E_APP_PORT: String(ports.app),
        E2E_HARNESS_PORT: String(ports.harness),
      },
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --port ${ports.harness} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${ports.harness}`,
      reuseExistingServer: !process.env.CI,
      env: settings,
    },
    {
      command: slot === 0 ? preview : `${build} && ${preview}`,
      url: `http://127.0.0.1:${ports.app}`,
      reuseExistingServer: !process.env.CI,
      env: settings,
      timeout: 120000,
    },
  ]
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: OUTPUT_DIR,
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${OWN.app}`,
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
  webServer: Array.from({ length: WORKERS }, (_, slot) => slotServers(slot)).flat(),
})
