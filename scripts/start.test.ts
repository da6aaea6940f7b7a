// @vitest-environment node
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

interface Process {
  pid: number
  ppid: number
  pgrp: number
  state: string
}

function processes(): Process[] {
  const found: Process[] = []
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue
    let stat: string
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8')
    } catch {
      continue
    }
    const [state, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    found.push({ pid: Number(entry), ppid: Number(ppid), pgrp: Number(pgrp), state })
  }
  return found
}

const alive = (entry: Process) => entry.state !== 'Z' && entry.state !== 'X'

function descendants(root: number): Process[] {
  const all = processes()
  const found: Process[] = []
  let parents = new Set([root])
  while (parents.size > 0) {
    const children = all.filter((candidate) => parents.has(candidate.ppid))
    found.push(...children)
    parents = new Set(children.map((child) => child.pid))
  }
  return found
}

function listenable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer()
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)))
  })
}

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  await new Promise((resolve) => server.close(resolve))
  return typeof address === 'object' && address ? address.port : 0
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) })
    return response.ok
  } catch {
    return false
  }
}

async function until(what: string, check: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

describe.skipIf(process.platform !== 'linux')('npm start', () => {
  let servicePort = 0
  let appPort = 0

  beforeAll(async () => {
    servicePort = await freePort()
    appPort = await freePort()
  })

  // The rows run one after the other on the same ports, so the second also shows that a start
  // after a stop finds its ports free.
  it.each(['SIGTERM', 'SIGHUP'] as const)(
    'on %s stops the service and the dev server with all they started, and frees their ports',
    async (signal) => {
      const start = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock', '--logLevel', 'warn'], {
        cwd: ROOT,
        env: {
          ...process.env,
          TENANT_SERVICE_PORT: String(servicePort),
          VELMORA_APP_PORT: String(appPort),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let output = ''
      start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
      start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
      const exited = new Promise<number | null>((resolve) => start.once('exit', (code) => resolve(code)))
      try {
        await until(
          'both servers',
          async () =>
            (await answers(`http://127.0.0.1:${servicePort}/demo/logo.svg`)) &&
            (await answers(`http://127.0.0.1:${appPort}/`)),
          20_000,
        )
      } catch (error) {
        start.kill('SIGTERM')
        await exited
        throw new Error(`${(error as Error).message}\n${output}`, { cause: error })
      }
      const started = descendants(start.pid!).filter(alive)
      const groups = new Set(started.map((child) => child.pgrp))
      groups.delete(start.pid!)
      groups.delete(processes().find((candidate) => candidate.pid === process.pid)!.pgrp)
      expect(started.length).toBeGreaterThanOrEqual(2)

      start.kill(signal)
      expect(await exited).toBe(0)

      const pids = new Set(started.map((child) => child.pid))
      const left = processes().filter(
        (candidate) => alive(candidate) && (pids.has(candidate.pid) || groups.has(candidate.pgrp)),
      )
      expect(left).toEqual([])
      expect([await listenable(servicePort), await listenable(appPort)]).toEqual([true, true])
    },
    30_000,
  )
})
