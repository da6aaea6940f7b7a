// @vitest-environment node
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * The folder above scripts/, used as the working directory because `npm start` and
 * `scripts/start.mjs` are both resolved from there.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

interface Process {
  pid: number
  ppid: number
  pgrp: number
  state: string
}

/**
 * One snapshot of the process table read from /proc. A process that ends between the listing and
 * the read of its stat file is skipped.
 */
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
    // The command name may hold spaces and ")", so fields count from after the last ")": "12 (a b)
    // S 1 12 ..." gives state S, ppid 1, pgrp 12.
    const [state, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    found.push({ pid: Number(entry), ppid: Number(ppid), pgrp: Number(pgrp), state })
  }
  return found
}

/**
 * A zombie keeps its /proc entry until its parent collects it, though it no longer runs, so it
 * must not count as left over.
 */
const alive = (entry: Process) => entry.state !== 'Z' && entry.state !== 'X'

/**
 * Walks down level by level through the parent ids of a single snapshot, leaving out the root
 * itself. A process whose parent has ended gets a new parent and is no longer found this way.
 */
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

/**
 * Tries to bind the port and resolves true only after closing again, so the probe itself does not
 * hold the port when the caller goes on.
 */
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
  // Read before closing, since a closed server has no address any more.
  const address = server.address()
  await new Promise((resolve) => server.close(resolve))
  return typeof address === 'object' && address ? address.port : 0
}

/**
 * A refused connection, a timeout after one second and an error status all give false, so `until`
 * can simply ask again.
 */
async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) })
    return response.ok
  } catch {
    return false
  }
}

/**
 * The deadline is looked at only after a failed check, so the check runs at least once and a slow
 * one can overrun `ms`.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

function signalGroup(group: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-group, signal)
  } catch {
    // gone already
  }
}

/**
 * Node offers no call for its own process group, so the test runner's is looked up in the
 * snapshot.
 */
const OWN_GROUP = () => processes().find((candidate) => candidate.pid === process.pid)!.pgrp

describe.skipIf(process.platform !== 'linux')('npm start', () => {
  let servicePort = 0
  let appPort = 0

  beforeAll(async () => {
    servicePort = await freePort()
    appPort = await freePort()
  })

  // The rows run one after the other on the same ports, so each start after the first also shows
  // that a stop leaves its ports free. The script is launched in a process group of its own, the
  // way a terminal runs a command, so a row can signal the whole group as a closed terminal does.
  it.each([
    ['SIGTERM', 'the script', 'process'],
    ['SIGHUP', 'the script', 'process'],
    ['SIGTERM', 'npm start', 'process'],
    ['SIGHUP', 'npm start', 'group'],
  ] as const)(
    'on %s to %s (its %s) stops the service and the dev server with all they started, and frees their ports',
    async (signal, launched, target) => {
      expect(
        [await listenable(servicePort), await listenable(appPort)],
        'ports free before the start',
      ).toEqual([true, true])
      const args = ['--bypass-lock', '--logLevel', 'warn']
      // The "--" makes npm pass the arguments on to the script. In the npm rows the root process
      // is npm, while in the others it is the script itself.
      const [command, commandArgs] =
        launched === 'npm start'
          ? ['npm', ['start', '--', ...args]]
          : [process.execPath, ['scripts/start.mjs', ...args]]
      const root = spawn(command, commandArgs, {
        cwd: ROOT,
        env: {
          ...process.env,
          TENANT_SERVICE_PORT: String(servicePort),
          VELMORA_APP_PORT: String(appPort),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      })
      // Reading both pipes keeps a full buffer from blocking the servers, and the text is added to
      // the error if they never answer.
      let output = ''
      root.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
      root.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
      const rootPid = root.pid!
      const started = () => [...processes().filter((entry) => entry.pid === rootPid), ...descendants(rootPid)]
      // Matches by group as well as by pid, so a process started after the snapshot, or one that
      // lost its parent, is still noticed.
      const leftOver = (pids: Set<number>, groups: Set<number>) =>
        processes().filter((entry) => alive(entry) && (pids.has(entry.pid) || groups.has(entry.pgrp)))
      try {
        await until(
          'both servers',
          async () =>
            (await answers(`http://127.0.0.1:${servicePort}/demo/logo.svg`)) &&
            (await answers(`http://127.0.0.1:${appPort}/`)),
          20_000,
        )
      } catch (error) {
        // The servers lead groups of their own, so killing the root's group alone would leave them
        // running. The runner's group is spared, or the test would kill itself.
        for (const entry of started()) if (entry.pgrp !== OWN_GROUP()) signalGroup(entry.pgrp, 'SIGKILL')
        throw new Error(`${(error as Error).message}\n${output}`, { cause: error })
      }
      // Taken before the signal: once parents end, the tree can no longer be walked from the root.
      const running = started().filter(alive)
      const pids = new Set(running.map((entry) => entry.pid))
      const groups = new Set(running.map((entry) => entry.pgrp))
      groups.delete(OWN_GROUP())
      // The script, and below it a service and a dev server of their own
      expect(running.length).toBeGreaterThanOrEqual(3)

      // `detached` made the root's pid its group id too, hence the negative pid. Even the group
      // signal does not reach the servers directly, as the script starts them in other groups.
      if (target === 'group') process.kill(-rootPid, signal)
      else process.kill(rootPid, signal)

      // Ten seconds leave room for the script's five-second grace period before it sends SIGKILL.
      await expect.poll(() => leftOver(pids, groups), { timeout: 10_000, interval: 100 }).toEqual([])
      expect([await listenable(servicePort), await listenable(appPort)]).toEqual([true, true])
    },
    30_000,
  )

  it('when one server stops on its own, says which one and why, then stops the other', async () => {
    // Holding the service port makes the tenant service fail at its start while the app's port
    // stays free.
    const taken = createServer()
    await new Promise<void>((resolve) => taken.listen(servicePort, '127.0.0.1', resolve))
    try {
      const root = spawn(process.execPath, ['scripts/start.mjs', '--logLevel', 'warn'], {
        cwd: ROOT,
        env: { ...process.env, TENANT_SERVICE_PORT: String(servicePort), VELMORA_APP_PORT: String(appPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      })
      let output = ''
      root.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
      root.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
      const code = await new Promise<number | null>((resolve) => root.on('exit', resolve))
      expect(code).not.toBe(0)
      // The part after "code 1:" is the last error line the script kept from the service, which
      // must be the cause and not a stack frame.
      expect(output).toMatch(
        new RegExp(
          `the tenant service \\(127\\.0\\.0\\.1:${servicePort}\\) exited with code 1: .*EADDRINUSE`,
        ),
      )
      expect(output).toContain(`stopping the app's development server (127.0.0.1:${appPort})`)
      // Checked right after the exit, because the script waits for both groups to end before it
      // exits itself.
      expect(await listenable(appPort)).toBe(true)
    } finally {
      await new Promise((resolve) => taken.close(resolve))
    }
  }, 30_000)
})
