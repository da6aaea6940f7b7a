// Starts the local tenant service and the app's development server together. Ctrl+C, SIGTERM and
// SIGHUP (the terminal closed) stop both, with every process they started, before this script ends;
// so does either of them ending on its own, after saying which one ended and how.
//
//   npm start                                                  service on 8787, app on 5173
//   TENANT_SERVICE_PORT=9000 VELMORA_APP_PORT=9001 npm start   other ports; the app talks to that service
//   npm start -- --bypass-lock                                 further arguments go to vite
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { settingsForService } from './service-env.mjs'

/** How long the two may take to close before they are killed. */
const GRACE_MS = 5000

function portSetting(name, fallback) {
  const text = process.env[name]?.trim() || fallback
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN
  if (port >= 1 && port <= 65535) return port
  console.error(`${name} is not a port: ${text}`)
  process.exit(2)
}

const servicePort = portSetting('TENANT_SERVICE_PORT', '8787')
const appPort = portSetting('VELMORA_APP_PORT', '5173')
const service = `127.0.0.1:${servicePort}`
const app = `127.0.0.1:${appPort}`

// Settings given in the environment win over the moved defaults.
const appEnv = {
  ...settingsForService(service),
  ...(appPort === 5173 ? {} : { VITE_DEV_HOST: `http://${app}` }),
  ...process.env,
}
const serviceEnv = {
  ...process.env,
  TENANT_SERVICE_PORT: String(servicePort),
  VELMORA_APP_PORT: String(appPort),
}

// Each child leads a process group of its own, so stopping it reaches whatever it started in turn
// (npx starts node, tsx starts another). The group is also why no child reads the terminal: only
// this script's group may, and Ctrl+C reaches this script alone.
const grouped = process.platform !== 'win32'
// Their errors pass through this script, which keeps the last of them to say why one stopped.
const options = { stdio: ['ignore', 'inherit', 'pipe'], detached: grouped }
const children = [
  spawn('npx', ['tsx', 'dev/tenant-service/server.ts'], { ...options, env: serviceEnv }),
  spawn(
    'npx',
    ['vite', '--open=false', '--port', String(appPort), '--strictPort', ...process.argv.slice(2)],
    {
      ...options,
      env: appEnv,
    },
  ),
]
/** The last line each child wrote to its error output that is not a stack frame. */
const lastError = new Map()
for (const child of children) {
  child.stderr.on('data', (chunk) => {
    process.stderr.write(chunk)
    const lines = chunk
      .toString()
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !/^at\s|^[{}]/.test(line))
    if (lines.length) lastError.set(child, lines.at(-1))
  })
}
const names = new Map([
  [children[0], `the tenant service (${service})`],
  [children[1], `the app's development server (${app})`],
])

function signal(child, name) {
  try {
    if (grouped) process.kill(-child.pid, name)
    else child.kill(name)
  } catch {
    // already gone
  }
}

/** Whether a process of the child's group still runs (a zombie waiting for its parent does not). */
function running(child) {
  if (!child.pid) return false
  if (!grouped) return child.exitCode === null && child.signalCode === null
  if (process.platform === 'linux') {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue
      let stat
      try {
        stat = readFileSync(`/proc/${entry}/stat`, 'utf8')
      } catch {
        continue
      }
      // pid (comm) state ppid pgrp ...: comm may hold spaces and parentheses, so read after the last ")"
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      if (Number(pgrp) === child.pid && state !== 'Z' && state !== 'X') return true
    }
    return false
  }
  try {
    process.kill(-child.pid, 0)
    return true
  } catch (error) {
    return error.code === 'EPERM'
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

let stopping = false

async function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) signal(child, 'SIGTERM')
  const deadline = Date.now() + GRACE_MS
  while (children.some(running) && Date.now() < deadline) await sleep(50)
  for (const child of children) if (running(child)) signal(child, 'SIGKILL')
  process.exit(code)
}

for (const child of children) {
  child.on('error', (error) => {
    console.error(`could not start ${child.spawnargs.join(' ')}: ${error.message}`)
    void stop(1)
  })
  child.on('exit', (code, signalName) => {
    if (!stopping) {
      const why = signalName ? `was ended by ${signalName}` : `exited with code ${code}`
      const other = children.find((candidate) => candidate !== child)
      const said = lastError.has(child) ? `: ${lastError.get(child)}` : ''
      console.error(`\nVelmora: ${names.get(child)} ${why}${said}\nVelmora: stopping ${names.get(other)}.`)
    }
    void stop(code ?? 1)
  })
}
process.on('SIGINT', () => void stop(0))
process.on('SIGTERM', () => void stop(0))
process.on('SIGHUP', () => void stop(0))
// A `kill` of npm does not reach this script: npm hands the signal to the shell it ran the script in,
// which ends without passing it on. So the script also stops once whatever started it is gone.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) void stop(0)
}, 250).unref()
console.log(`\nVelmora: open http://${app} in a phone-sized browser window (tenant service on ${service})\n`)
