// Runs the browser tests on ports of their own, so two runs can share a machine:
//   node scripts/e2e-own-ports.mjs 9100 [playwright arguments...]
// The first worker's service listens on the given port, its app on the next, its harness on the one
// after; the app is built for that service into a folder of its own. Each further worker takes the next
// three ports and builds its own app (playwright.config.ts, e2e/slots.ts).
import { spawnSync } from 'node:child_process'
import { settingsForService } from './service-env.mjs'

const base = Number(process.argv[2])
if (!Number.isInteger(base) || base < 1024 || base > 65000) {
  console.error('usage: node scripts/e2e-own-ports.mjs <service port> [playwright arguments...]')
  process.exit(2)
}
const service = `127.0.0.1:${base}`
const env = { ...process.env, ...settingsForService(service) }
const dist = `/tmp/velmora-dist-${base}`
Object.assign(env, {
  E2E_SERVICE_PORT: String(base),
  E2E_APP_PORT: String(base + 1),
  E2E_HARNESS_PORT: String(base + 2),
  E2E_DIST: dist,
  E2E_OUTPUT: `/tmp/velmora-results-${base}`,
})
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1
const built = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'])
if (built !== 0) process.exit(built)
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(3)]))
