// npm run bench: builds the app for a service of its own, starts the local tenant service (with a large
// goods catalogue) and a gzip static host, and measures start-up, the growing goods list and tab
// switches in Chromium on a mid-range phone profile. Options: --loads=5 --splash-loads=3 --items=1000
// --no-build, --only=startup,links,taps,splash,list,tabs (the parts to run; all by default), --lists=grid,waterfall
// (the long lists to grow), --show-files (the code files the last cold load asked for before its first
// screen, with when), --show-requests (every request the last load of a linked page sent before its first content,
// sent and finished), --cpu-profile (the functions that took most time until the first content, last load).
// Ports: BENCH_PORT (default 9700) for the service, the next one for the app.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { SourceMapConsumer } from 'source-map-js'
import { installProbe } from './page-probe.mjs'
import { applyProfile, floorMs, recordRequests, PHONE, stats } from './profile.mjs'
import { gzipSize, serveStatic } from './static-server.mjs'

/**
 * "--loads=3" becomes loads: '3', and a bare flag such as "--no-build" has no value part and
 * becomes true. Values stay strings, so each use below converts them itself.
 */
const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=')
    return [key, value ?? true]
  }),
)
const LOADS = Number(args.loads ?? 5)
const SPLASH_LOADS = Number(args['splash-loads'] ?? 3)
const ITEMS = Number(args.items ?? 1000)
/**
 * String() guards against a bare "--only", which arrives as true and has no split. A word that
 * names no part simply selects nothing.
 */
const PARTS = new Set(String(args.only ?? 'startup,links,taps,splash,list,tabs').split(','))
const LISTS = String(args.lists ?? 'grid,waterfall').split(',')
/**
 * The app is served on the port after this one, and the build directory carries the port in its
 * name, so benches on ports at least two apart share neither ports nor build output.
 */
const BASE = Number(process.env.BENCH_PORT ?? 9700)
const SERVICE = `http://127.0.0.1:${BASE}`
const APP = `http://127.0.0.1:${BASE + 1}`
const DIST = `/tmp/velmora-bench-dist-${BASE}`
/**
 * The order is that of the tab bar: tabSwitches clicks the tab at an index and waits for the route
 * at the same index, so a reordered bar needs this list reordered too.
 */
const TAB_ROUTES = [
  'pages/index/index',
  'pages/module-page-one/index',
  'pages/module-page-two/index',
  'pages/module-page-three/index',
  'pages/module-page-four/index',
]
/**
 * printTargets holds the results against these. The size is in bytes (120 * 1024 = 122880). The
 * printed lines for the entry, the long tasks and the tab switches spell their limits out as text,
 * so a change here needs the same change there. switchMs also limits the gap after the splash.
 */
const TARGETS = {
  firstContentRatio: 1.15,
  entryGzip: 120 * 1024,
  firstContentCode: 10,
  longTaskMs: 50,
  switchMs: 100,
  tapFrameMs: 100,
  tapContentMs: 300,
  /** How long after the layout's reply the home's goods list may be asked for. */
  goodsAskedMs: 100,
  /**
   * How long after the first screen is drawn the first goods card below it (about four screens down
   * on the demo home) may get its picture: less than it takes to scroll there.
   */
  goodsReadyMs: 1000,
}
/** The demo shopper signed in, as the app persists him. */
const SHOPPER = { vuex_token: '5', vuex_user: { pk_id: 5, type: 1, mobile: '13800138005' } }
/** The demo tenant's owner signed in to the back office (and the shopper to the app). */
const OWNER = { ...SHOPPER, vuex_adminuser: { pk_id: 1, optionId: 1, port_type: 1, fk_business_id: 1 } }
/** The pages opened by their link, each with what counts as its first content. */
const LINKS = [
  {
    name: 'goods detail',
    route: 'package/product/local/prod/index?id=2001',
    content: '[data-testid="local-prod"] [data-testid="prod-name"]',
  },
  {
    name: 'order list',
    route: 'package/order/list/index',
    content: '[data-testid="order-card"]',
    store: SHOPPER,
  },
  {
    name: 'ticket detail',
    route: 'package/product/ticket/prod/index?id=3004',
    content: '[data-testid="ticket-prod"] [data-testid="prod-name"]',
  },
  {
    name: 'user centre',
    route: 'pages/module-page-four/index',
    content: '[data-testid="user-nickname"]',
    exclude: ['用户昵称'],
    store: SHOPPER,
  },
  {
    name: 'back-office owner home',
    route: 'package/system/home/index',
    content: '[data-testid="admin-home-total"]',
    store: OWNER,
  },
]
/** The chunk of the home: its body and every block kind. */
const HOME_CODE = /\/assets\/blocks-[^/]*\.(js|css)$/

/**
 * CHROMIUM_PATH wins over the search. "command -v" is a shell builtin, hence the sh -c; it prints
 * nothing when neither name is found, so empty output is the sign of failure.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  })
  const path = found.stdout.trim()
  if (!path) throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH')
  return path
}

/**
 * Builds into DIST with the service addresses of .env moved to the bench's own port. Only VITE_
 * lines that mention port 8787 are overridden, through the environment, which Vite ranks above its
 * .env files. With the default port, 8787 in such a value becomes 9700; other lines keep their
 * value from .env.
 */
function build() {
  const env = { ...process.env }
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line)
    if (match && match[2].includes('127.0.0.1:8787'))
      env[match[1]] = match[2].replaceAll('127.0.0.1:8787', `127.0.0.1:${BASE}`)
  }
  // The output lies outside the project, where Vite does not clear the directory unless told to;
  // without --emptyOutDir chunks of earlier builds would pile up there.
  const run = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      DIST,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
      // The profile names the sources of what took the time.
      ...(args['cpu-profile'] ? ['--sourcemap'] : []),
    ],
    {
      stdio: 'inherit',
      env,
    },
  )
  // A build killed by a signal has the status null, which fails this test as well.
  if (run.status !== 0) throw new Error('the build failed')
}

/**
 * Asks every 200 ms until the URL gives a successful status. An error status counts as not ready,
 * just like a refused connection. The deadline is looked at between attempts only.
 */
async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200))
  }
  throw new Error(`${url} did not answer`)
}

/**
 * Resolves once the service answers, with the function that stops it. Its output is discarded, so
 * a service that fails to start shows up only as the time-out of waitFor.
 */
async function startService() {
  const child = spawn('npx', ['tsx', 'dev/tenant-service/server.ts'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      TENANT_SERVICE_PORT: String(BASE),
      TENANT_SERVICE_TEST_CONTROL: '1',
      TENANT_SERVICE_LARGE_CATALOGUE: process.env.TENANT_SERVICE_LARGE_CATALOGUE ?? String(ITEMS),
    },
    detached: true,
  })
  const stop = () => {
    try {
      // The negative id signals the whole process group, which exists because the child was
      // spawned detached. Signalling npx alone could leave the server it started running and
      // holding the port.
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  // Registered before the wait, so a service that never answers is stopped too: the error ends in
  // process.exit(1), which fires this handler. Exit handlers must be synchronous, and process.kill
  // is.
  process.once('exit', stop)
  await waitFor(`${SERVICE}/demo/logo.svg`)
  return stop
}

/**
 * A refused call throws, so a failed reset ends the measurement instead of letting it run on the
 * state of the load before.
 */
async function post(path, body) {
  const response = await fetch(`${SERVICE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  if (!response.ok) throw new Error(`${path} answered ${response.status}`)
}

/**
 * The reset comes first and the splash setting is laid over it. Each measurement calls this before
 * it opens its page, so what one load changed in the service does not carry into the next.
 */
async function resetService({ splash }) {
  await post('/__test/reset')
  if (!splash) await post('/__test/control', { tenant: { start_pic: '' } })
}

/**
 * A new context has no cache, storage or cookies, which is what makes a load cold. The probe goes
 * in before the page exists, so it runs ahead of the app's own scripts, and recording starts
 * before the caller navigates, so the very first request is caught. The caller must close the
 * context.
 */
async function openPhone(browser, { network = true, probe = {} } = {}) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(installProbe, probe)
  const page = await context.newPage()
  const cdp = await applyProfile(context, page, { network })
  const requests = recordRequests(cdp)
  return { context, page, cdp, requests }
}

/**
 * Takes a copy of the figures as they stand now; what the page records afterwards needs another
 * call. The long tasks are spread into a plain array so that they survive the transfer out of the
 * page.
 */
async function probe(page) {
  return page.evaluate(() => {
    const { longTasks, ...rest } = window.__bench
    return { ...rest, longTasks: [...longTasks] }
  })
}

/**
 * The extension must end the URL or stand before its query, so "a.js?v=1" counts and "a.json" does
 * not.
 */
const isCode = (url) => /\.(js|css)(\?|$)/.test(url)

/**
 * One cold load, of the home tab or of `link` (a page opened by its link); figures in ms since
 * navigation start. The first content is the home's first block, or the link's content.
 */
async function coldLoad(browser, { splash, link }) {
  await resetService({ splash })
  const { context, page, requests, cdp } = await openPhone(browser, {
    probe: link ? { content: link.content, exclude: link.exclude, store: link.store } : {},
  })
  try {
    if (args['cpu-profile']) {
      await cdp.send('Profiler.enable')
      // The interval is in microseconds, and the protocol wants it set before the profile starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
    }
    // Waiting for the commit alone leaves the real end of the load to the probe's figures below,
    // not to the browser's load event.
    await page.goto(link ? `${APP}/#/${link.route}` : APP, { waitUntil: 'commit' })
    const reached = link
      ? 'window.__bench?.content !== undefined'
      : 'window.__bench?.firstBlock !== undefined'
    // The undefined is the argument for the page function; without it the options would be taken
    // for that argument and the time-out would be lost.
    await page.waitForFunction(reached, undefined, { timeout: 60000 })
    // Stopped before the further waits, so the profile ends at about the first content and what
    // follows does not dilute it.
    const cpu = args['cpu-profile'] ? (await cdp.send('Profiler.stop')).profile : undefined
    if (!link)
      await page.waitForFunction('window.__bench?.firstScreen !== undefined', undefined, { timeout: 60000 })
    // Lets late requests and paints arrive, since the totals per load count everything that was
    // sent up to the reading of the figures.
    await page.waitForTimeout(1500)
    // The home's first goods card, below the first screen, may still be getting its picture.
    if (!link)
      await page
        .waitForFunction(() => window.__bench?.goodsCardPicture !== undefined, undefined, { timeout: 6000 })
        .catch(() => undefined)
    const figures = await probe(page)
    // Milliseconds on the page's clock, while the recorded requests are in seconds on the
    // browser's. The earliest request sent serves as the zero of the second clock, and the
    // divisions by 1000 bring the two together: with a first content at 1800 ms, a request
    // finished 1.7 s after the start counts and one finished at 1.9 s does not.
    const first = link ? figures.content : figures.firstBlock
    const all = [...requests.values()]
    const start = Math.min(...all.map((request) => request.sent))
    const until = (ms) =>
      all.filter((request) => request.finished !== undefined && request.finished - start <= ms / 1000)
    const beforeFirst = until(first)
    // Code files are counted by when they were sent, bytes by when they had fully arrived, so a
    // file still on its way at the first content counts as code but not in the bytes. For an
    // undefined time the comparison is with NaN and the list is empty.
    const sentBefore = (ms) => all.filter((request) => request.sent - start <= ms / 1000)
    const codeBeforeFirst = sentBefore(first).filter((request) => isCode(request.url))
    // Time of the earliest matching request in ms, or NaN when there was none, which ms() prints
    // as n/a. The sort works on the filtered copy and leaves the order of "all" alone.
    const sentAt = (pattern) => {
      const found = all.filter((request) => pattern.test(request.url)).sort((a, b) => a.sent - b.sent)[0]
      return found ? (found.sent - start) * 1000 : NaN
    }
    const layout = all.find((request) => /\/GetAssemblyDispose(\?|$)/.test(request.url))
    // For cpuAfterCode, the finish times in seconds are multiplied by 1e6 to meet the profile's
    // clock in microseconds: 12.5 s becomes 12500000. With no code file before the content the
    // maximum is -Infinity, so every sample counts.
    return {
      ...figures,
      cpu: cpu && cpuSummary(cpu),
      // What ran once the last code file before the first content had arrived.
      cpuAfterCode:
        cpu &&
        cpuSummary(cpu, {
          from: Math.max(...codeBeforeFirst.map((request) => request.finished ?? 0)) * 1e6,
        }),
      first,
      bytesBeforeFirst: beforeFirst.reduce((sum, request) => sum + (request.bytes ?? 0), 0),
      requestsBeforeFirst: beforeFirst.length,
      codeBeforeFirst: codeBeforeFirst.length,
      homeCodeBeforeFirst: codeBeforeFirst.filter((request) => HOME_CODE.test(request.url)).length,
      codeBeforeScreen: sentBefore(figures.firstScreen).filter((request) => isCode(request.url)).length,
      requests: all.length,
      codeFiles: all.filter((request) => isCode(request.url)).length,
      tabListAt: sentAt(/\/GetCommonPicList(\?|$)/),
      layoutAnswered: layout?.finished !== undefined ? (layout.finished - start) * 1000 : NaN,
      goodsAskedAt: sentAt(/\/GetProductList(\?|$)/),
      timeline: sentBefore(link ? first : (figures.goodsCardPicture ?? first))
        .sort((a, b) => a.sent - b.sent)
        .map((request) => {
          // A request that had not finished when the figures were read shows an ellipsis in place
          // of its end.
          const at = (time) => (time === undefined ? '…' : `${Math.round((time - start) * 1000)}`)
          return `${at(request.sent)}–${at(request.finished)} ms ${new URL(request.url).pathname}`
        }),
      codeNames: codeBeforeFirst.map(
        (request) => `${Math.round((request.sent - start) * 1000)} ms ${new URL(request.url).pathname}`,
      ),
    }
  } finally {
    // Runs after a failed load as well, so no page goes on using CPU and network beside the next
    // measurement.
    await context.close()
  }
}

/**
 * Parsed maps by file path, kept because a profile asks for the same few files thousands of times.
 * A file without a usable map is remembered as undefined.
 */
const sourceMaps = new Map()

/** Where a built script's position comes from, when the build wrote its source map. */
function sourceOf(url, line, column) {
  const file = join(DIST, new URL(url).pathname)
  // Tested with has, not get, so a file already known to have no map is not read again.
  if (!sourceMaps.has(file)) {
    let map
    try {
      map = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')))
    } catch {
      map = undefined
    }
    sourceMaps.set(file, map)
  }
  const found = sourceMaps.get(file)?.originalPositionFor({ line: line + 1, column })
  if (!found?.source) return undefined
  // Shortens the path for printing: "../../node_modules/vue/dist/x.js" becomes "vue/dist/x.js", as
  // the greedy pattern cuts up to the last node_modules.
  return {
    file: found.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, ''),
    line: found.line,
    name: found.name,
  }
}

/** The functions that took the most time of their own in a CPU profile (slowed time), heaviest first. */
function cpuSummary(profile, { top = 20, from = 0 } = {}) {
  // Samples hold node ids only. One function has a node for each call path that leads to it, so
  // the times are summed by a printed key instead of by node.
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map()
  // Each delta is the gap before its sample, so adding them up gives the sample's time, and the
  // next delta is how long it lasted. With a start of 1000 and deltas 50, 200 and 300 µs, the
  // first sample is at 1050 and gets 200, the second is at 1250 and gets 300, and the last gets 0.
  let at = profile.startTime
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0
    // Must stay after the addition above: the skipped samples still have to move the clock on, or
    // no later one would reach "from".
    if (at < from) return
    const node = byNode.get(id)
    const { functionName, url, lineNumber, columnNumber } = node.callFrame
    const source = url ? sourceOf(url, lineNumber, columnNumber) : undefined
    // The name from the source map comes first, as the built script's own names are usually
    // shortened. Without a map the key falls back to the script's file name and its line, counted
    // from 1.
    const key = source
      ? `${source.name ?? functionName ?? '(anonymous)'} ${source.file}:${source.line}`
      : `${functionName || '(anonymous)'} ${url ? `${url.split('/').pop()}:${lineNumber + 1}` : ''}`
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000)
  })
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, time]) => `${Math.round(time)} ms ${key}`)
}

/** The entry the page loads before anything runs: its script, the scripts it preloads and its styles. */
async function entrySize() {
  // Only files that index.html itself names under /assets/ are counted; chunks that the scripts
  // import later are not part of the entry.
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1])
  // The total includes the styles; css is the share of it that they make up.
  let gzip = 0
  let css = 0
  for (const file of files) {
    const size = await gzipSize(join(DIST, file))
    gzip += size
    if (file.endsWith('.css')) css += size
  }
  return { files: files.length, gzip, css }
}

/**
 * Reads the counter that growList keeps in the page from the replies of the goods list; 0 until
 * the first reply is counted.
 */
async function productCount(page) {
  return page.evaluate(() => window.__benchProducts ?? 0)
}

/** The home layout with its paged goods list ("prodList" on "GetProductList") drawn as a waterfall. */
async function homeListAsWaterfall(page) {
  // The rewrite has to be in place before the page navigates, or the first layout would go through
  // as served. The real reply is fetched and only matching rows are changed; fulfil keeps its
  // status and headers and replaces the body.
  await page.route(/\/GetAssemblyDispose(\?|$)/, async (route) => {
    const response = await route.fetch()
    const reply = await response.json()
    for (const row of Array.isArray(reply?.Data) ? reply.Data : []) {
      if (row.code !== 'prodList' || row.apiurl !== 'GetProductList') continue
      row.code = 'prodFlow'
      // The parameters are JSON text within the row, so they are parsed, extended and turned back
      // into text; an empty field starts from an empty object.
      row.dispose_parameter = JSON.stringify({ ...JSON.parse(row.dispose_parameter || '{}'), isWaterfall: 1 })
    }
    await route.fulfill({ response, json: reply })
  })
  // The home's topic tabs show a stored page whose goods grid is the one that grows at the bottom.
  await page.route(/\/GetTemplateLibrary(\?|$)/, async (route) => {
    const response = await route.fetch()
    const reply = await response.json()
    // Here the whole page is one JSON string inside the reply, so it is parsed a second time, and
    // the parameters within it are a plain object. Anything else passes through unchanged.
    const items = typeof reply?.Data?.val === 'string' ? JSON.parse(reply.Data.val) : undefined
    if (Array.isArray(items)) {
      for (const item of items) {
        if (item.code !== 'prodList' || item.apiurl !== 'GetProductList') continue
        item.code = 'prodFlow'
        item.parameter = { ...(item.parameter ?? {}), isWaterfall: 1 }
      }
      reply.Data.val = JSON.stringify(items)
    }
    await route.fulfill({ response, json: reply })
  })
}

/**
 * Grows the home goods list by reaching the bottom, with snapshots at 100, 500 and the last count: as
 * served (a two-column grid), or with `waterfall` drawn as a waterfall.
 */
async function growList(browser, { waterfall }) {
  await resetService({ splash: false })
  // The network runs at full speed here: the figures are about the work on the phone's CPU.
  const { context, page, cdp } = await openPhone(browser, { network: false })
  const snapshots = []
  try {
    if (waterfall) await homeListAsWaterfall(page)
    // Counts the goods delivered by the service, not the cards in the DOM, so a list that draws
    // only part of its items is still measured by its length. It has to listen before the
    // navigation to count the first page.
    page.on('response', async (response) => {
      // The pathname carries no query; the added "?" satisfies the end of the pattern.
      if (!/\/GetProductList(\?|$)/.test(new URL(response.url()).pathname + '?')) return
      try {
        const reply = await response.json()
        const rows = Array.isArray(reply?.Data) ? reply.Data.length : 0
        // The page number may stand in the query or in a form body. The pattern wants "&" or the
        // end after the 1, so page=10 is not taken for the first page.
        const page1 =
          /[?&]page=1(&|$)/.test(response.url()) ||
          /(^|&)page=1(&|$)/.test(response.request().postData() ?? '')
        // A first page restarts the count: after 20 + 20 goods, a reply with page=1 and 20 rows
        // gives 20, not 60. Reading and adding happen in one call inside the page, so two replies
        // arriving together cannot lose each other's rows.
        await page.evaluate(
          ([count, restart]) =>
            (window.__benchProducts = (restart ? 0 : (window.__benchProducts ?? 0)) + count),
          [rows, page1],
        )
      } catch {
        // the page went away
      }
    })
    await page.goto(APP, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__bench?.firstScreen !== undefined, undefined, { timeout: 60000 })
    await page.waitForTimeout(1000)
    // Taken on the page's clock, the one the long tasks are compared on, so that the tasks of the
    // start-up are left out of the growth.
    const startAt = await page.evaluate(() => performance.now())
    // The loop below looks at the front mark only, so a mark is reached after the ones before it.
    const marks = [100, 500, ITEMS]
    // Rounds in a row without new goods; four of them end the growth, as the list is then taken to
    // have run out.
    let stalled = 0
    let last = await productCount(page)
    // The long tasks are those since startAt, not since the snapshot before, so their count and
    // longest can only rise from one snapshot to the next. The heap is read without forcing a
    // collection and may include garbage.
    const snapshot = async (count) => {
      const { longTasks } = await probe(page)
      const during = longTasks.filter((task) => task.at >= startAt)
      const { metrics } = await cdp.send('Performance.getMetrics')
      const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
      snapshots.push({
        items: count,
        longTasks: during.length,
        longest: Math.max(0, ...during.map((task) => task.ms)),
        nodes,
        heapMb: heap / 1024 / 1024,
      })
    }
    // Each round scrolls to the bottom, gives the next page 250 ms to arrive and compares the
    // count. If no active page body is found nothing scrolls, and the round counts as stalled.
    while (marks.length && stalled < 4) {
      await page.evaluate(() => {
        const body = document.querySelector('.page-frame--active .page-frame__body')
        if (body) body.scrollTop = body.scrollHeight
      })
      await page.waitForTimeout(250)
      const count = await productCount(page)
      if (count > last) {
        stalled = 0
        last = count
      } else {
        stalled += 1
        // Back up a little so the next scroll reaches the bottom afresh.
        await page.evaluate(() => {
          const body = document.querySelector('.page-frame--active .page-frame__body')
          if (body) body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight * 3)
        })
        await page.waitForTimeout(250)
      }
      // One reply can pass several marks: a jump from 90 to 520 goods takes two snapshots, both
      // labelled 520.
      while (marks.length && count >= marks[0]) {
        marks.shift()
        await snapshot(count)
      }
    }
    // The list ended short of a mark. The last count is still recorded, and longList compares it
    // with ITEMS to say so.
    if (marks.length) await snapshot(last)
    // Scroll the grown list from the top to the bottom.
    const scrollFrom = await page.evaluate(() => performance.now())
    // Moves one screen per animation frame, so every part of the list gets a frame to be drawn in.
    // The height is read afresh each time, so goods loaded on the way lengthen the run.
    await page.evaluate(async () => {
      const body = document.querySelector('.page-frame--active .page-frame__body')
      if (!body) return
      body.scrollTop = 0
      const step = body.clientHeight
      for (let top = 0; top < body.scrollHeight; top += step) {
        body.scrollTop = top
        await new Promise((done) => requestAnimationFrame(() => done()))
      }
    })
    const { longTasks } = await probe(page)
    const scrolling = longTasks.filter((task) => task.at >= scrollFrom)
    return {
      snapshots,
      scroll: { longTasks: scrolling.length, longest: Math.max(0, ...scrolling.map((t) => t.ms)) },
    }
  } finally {
    await context.close()
  }
}

/** Taps every other tab once, returning home after each; tap to the first frame showing the page. */
async function tabSwitches(browser) {
  await resetService({ splash: false })
  const { context, page } = await openPhone(browser)
  const switches = []
  try {
    await page.goto(APP, { waitUntil: 'commit' })
    await page.waitForFunction(() => window.__bench?.firstScreen !== undefined, undefined, { timeout: 60000 })
    await page.waitForTimeout(2000)
    // A locator is resolved at each use, so this one follows whichever tab page is active at the
    // time. The count is capped by the known routes, so every tapped index has one to wait for.
    const tabs = page.locator('.page-frame--active .u-tabbar [role="tab"]')
    const count = Math.min(await tabs.count(), TAB_ROUTES.length)
    const tap = async (index, label) => {
      // A guest's user tab asks him to sign in; a tap beside the sheet puts it away first.
      const login = page.getByTestId('login-mask')
      if (await login.isVisible()) {
        await login.click({ position: { x: 20, y: 20 } })
        await login.waitFor({ state: 'hidden' })
        await page.waitForTimeout(500)
      }
      // Started before the tap and not awaited here: the page's timer has to be listening when the
      // tap comes, and awaiting it first would hold up the very click it waits for.
      const timing = page.evaluate((route) => window.__benchSwitch(route), TAB_ROUTES[index])
      // If the click fails, nobody awaits the timing, and its later rejection would end the
      // process as unhandled. The await below still sees the error of a timing that fails after a
      // good click.
      timing.catch(() => undefined)
      try {
        await page.locator('.page-frame--active .u-tabbar [role="tab"]').nth(index).click({ timeout: 10000 })
        switches.push({ label, ms: await timing })
      } catch (error) {
        // A failed switch stays in the list as NaN, so the other tabs are still measured and the
        // tab target is not met.
        switches.push({ label, ms: NaN, error: String(error).split('\n')[0] })
      }
      await page.waitForTimeout(2000)
    }
    // The first visits are finished for every tab before any is repeated. With five tabs each pass
    // makes eight switches, sixteen in all; index 1 is labelled tab 2, the home being tab 1.
    for (let index = 1; index < count; index += 1) {
      await tap(index, `home -> tab ${index + 1} (first visit)`)
      await tap(0, `tab ${index + 1} -> home`)
    }
    for (let index = 1; index < count; index += 1) {
      await tap(index, `home -> tab ${index + 1} (again)`)
      await tap(0, `tab ${index + 1} -> home (again)`)
    }
  } finally {
    await context.close()
  }
  return switches
}

/**
 * NaN, Infinity and undefined all print as n/a, which lets the callers pass missing figures
 * straight on.
 */
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a')
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
const met = (ok) => (ok ? 'met' : 'NOT met')

/**
 * The ratio is added only when a floor is given, which suits times but not counts: a median of
 * 2300 ms over a floor of 2000 ms prints 1.15x.
 */
function row(label, values, format, floor) {
  const { median, min, max } = stats(values)
  const ratio = floor ? `  = ${(median / floor).toFixed(2)}x floor` : ''
  return `  ${label.padEnd(30)} median ${format(median)}  (min ${format(min)}, max ${format(max)})${ratio}`
}

/** The figures every page opened by its link is held to, kept for the targets. */
function pageResult(results, name, loads, floor) {
  const pick = (key) => loads.map((load) => load[key])
  // The start-up part and the linked pages add to the same list, and either may run alone, so
  // whichever comes first creates it. The ratio and the code count are medians, but homeCode is
  // the maximum, so a single load that fetched home code misses the target.
  results.pages ??= []
  results.pages.push({
    name,
    ratio: stats(pick('first')).median / floor,
    code: stats(pick('codeBeforeFirst')).median,
    homeCode: Math.max(...pick('homeCodeBeforeFirst')),
  })
}

/**
 * The loads run one after another, since loads side by side would share the machine's CPU and slow
 * each other. The figures printed here are also left in results for printTargets.
 */
async function startUp(browser, results) {
  const loads = []
  for (let run = 0; run < LOADS; run += 1) loads.push(await coldLoad(browser, { splash: false }))
  const bytes = stats(loads.map((load) => load.bytesBeforeFirst)).median
  // The floor comes from what the page itself fetched before its first block, so sending fewer
  // bytes lowers the floor too. The ratio shows the time lost beyond the transfer, not the weight
  // of the page.
  const floor = floorMs(bytes)
  const pick = (key) => loads.map((load) => load[key])
  console.log('Start-up at the home, splash off')
  console.log(`  floor (4 round trips + ${kb(bytes)} at 1.6 Mbps)  ${ms(floor)}`)
  console.log(row('first contentful paint', pick('fcp'), ms, floor))
  console.log(row('largest contentful paint', pick('lcp'), ms, floor))
  console.log(row('first block visible', pick('firstBlock'), ms, floor))
  console.log(row('first screen of blocks drawn', pick('firstScreen'), ms, floor))
  console.log(row('bytes before first block', pick('bytesBeforeFirst'), kb))
  console.log(row('requests before first block', pick('requestsBeforeFirst'), String))
  console.log(row('code files before first block', pick('codeBeforeFirst'), String))
  console.log(row('code files before first screen', pick('codeBeforeScreen'), String))
  console.log(row('requests per home load', pick('requests'), String))
  console.log(row('code files per home load', pick('codeFiles'), String))
  // A layout answered at 1200 ms and goods asked for at 1260 ms give 60. A load in which either is
  // missing gives NaN, which Math.max carries into the result, so the target is not met.
  const asked = loads.map((load) => load.goodsAskedAt - load.layoutAnswered)
  console.log(row('goods asked after the layout', asked, ms))
  const ready = loads.map((load) => load.goodsCardPicture - load.firstScreen)
  if (args['cpu-profile'])
    console.log(
      `  CPU time of its own until the first block (last load):\n    ${loads.at(-1).cpu.join('\n    ')}\n  ... once the last code file before it had arrived:\n    ${loads.at(-1).cpuAfterCode.join('\n    ')}`,
    )
  if (args['show-requests'])
    console.log(
      `  requests sent before the first goods card had its picture (last load):\n    ${loads.at(-1).timeline.join('\n    ')}`,
    )
  console.log(row('first goods card drawn', pick('goodsCard'), ms))
  console.log(row('... with its picture', pick('goodsCardPicture'), ms))
  console.log(row('... after the first screen', ready, ms))
  if (args['show-files'])
    console.log(
      `  code files before the first block (last load):\n    ${loads.at(-1).codeNames.join('\n    ')}`,
    )
  pageResult(results, 'home', loads, floor)
  results.goodsAsked = Math.max(...asked)
  // A load whose first goods card never got its picture counts as infinitely late, so it misses
  // the target instead of dropping out of the worst case.
  results.goodsReady = Math.max(...ready.map((value) => (Number.isFinite(value) ? value : Infinity)))
}

/** Cold loads of each page opened by its link, to its first content. */
async function deepLinks(browser, results) {
  // "--links" takes parts of page names: "--links=goods,order" runs the goods detail and the order
  // list. Without it every linked page runs.
  const only = args.links ? String(args.links).split(',') : undefined
  for (const link of LINKS.filter((entry) => !only || only.some((word) => entry.name.includes(word)))) {
    const loads = []
    for (let run = 0; run < LOADS; run += 1) loads.push(await coldLoad(browser, { splash: false, link }))
    const bytes = stats(loads.map((load) => load.bytesBeforeFirst)).median
    const floor = floorMs(bytes)
    const pick = (key) => loads.map((load) => load[key])
    console.log(`\n${link.name} opened by its link (/#/${link.route})`)
    console.log(`  floor (4 round trips + ${kb(bytes)} at 1.6 Mbps)  ${ms(floor)}`)
    console.log(row('first contentful paint', pick('fcp'), ms, floor))
    console.log(row('first content', pick('first'), ms, floor))
    console.log(row('bytes before first content', pick('bytesBeforeFirst'), kb))
    console.log(row('code files before first content', pick('codeBeforeFirst'), String))
    console.log(row('home code files before it', pick('homeCodeBeforeFirst'), String))
    console.log(row('tab list asked at', pick('tabListAt'), ms))
    if (args['show-files'])
      console.log(
        `  code files before the first content (last load):\n    ${loads.at(-1).codeNames.join('\n    ')}`,
      )
    if (args['cpu-profile'])
      console.log(
        `  CPU time of its own until the first content (last load):\n    ${loads.at(-1).cpu.join('\n    ')}\n  ... once the last code file before it had arrived:\n    ${loads.at(-1).cpuAfterCode.join('\n    ')}`,
      )
    if (args['show-requests'])
      console.log(
        `  requests sent before the first content (last load):\n    ${loads.at(-1).timeline.join('\n    ')}`,
      )
    // The name also steers printTargets, which checks for home code on every page not called
    // "home".
    pageResult(results, link.name, loads, floor)
  }
}

/**
 * The first tap from a page to a page kind not opened before: from the home to a goods detail, and
 * from the user centre to the order list, once the first page is drawn and idle.
 */
const TAPS = [
  {
    name: 'home -> goods detail',
    from: undefined,
    tap: '.page-frame--active [data-testid="prod-card"]',
    route: 'package/product/local/prod/index',
    content: '[data-testid="local-prod"] [data-testid="prod-name"]',
  },
  {
    name: 'user centre -> order list',
    from: LINKS.find((link) => link.name === 'user centre'),
    tap: '.page-frame--active [data-link="order_take"]',
    route: 'package/order/list/index',
    content: '[data-testid="order-card"]',
  },
]

async function firstTap(browser, tap) {
  await resetService({ splash: false })
  const from = tap.from
  const { context, page } = await openPhone(browser, {
    probe: from ? { content: from.content, exclude: from.exclude, store: from.store } : {},
  })
  try {
    await page.goto(from ? `${APP}/#/${from.route}` : APP, { waitUntil: 'commit' })
    const reached = from
      ? 'window.__bench?.content !== undefined'
      : 'window.__bench?.firstScreen !== undefined'
    await page.waitForFunction(reached, undefined, { timeout: 60000 })
    // Long enough for the idle prefetch of what the screen links to.
    await page.waitForTimeout(5000)
    // Brought into view and left to settle before the timer starts, so that the scrolling is not
    // part of the tap.
    const target = page.locator(tap.tap).first()
    await target.scrollIntoViewIfNeeded()
    await page.waitForTimeout(500)
    const timing = page.evaluate(
      ([route, selector]) => window.__benchTap(route, selector),
      [tap.route, tap.content],
    )
    timing.catch(() => undefined)
    await target.click({ timeout: 10000 })
    // The await matters: a bare return would let the context close while the timing still runs,
    // and a rejection would pass the catch by.
    return await timing
  } catch (error) {
    return { frame: NaN, content: NaN, error: String(error).split('\n')[0] }
  } finally {
    await context.close()
  }
}

async function firstTaps(browser, results) {
  console.log('\nFirst taps to a page kind not opened before (tap to first frame / to its content)')
  results.taps = []
  for (const tap of TAPS) {
    const runs = []
    // Between one and three runs whatever --loads says: 5 gives 3, 2 gives 2 and 0 gives 1. Each
    // run waits several seconds for the page to go idle.
    for (let run = 0; run < Math.max(1, Math.min(LOADS, 3)); run += 1) runs.push(await firstTap(browser, tap))
    console.log(
      row(
        `${tap.name}: frame`,
        runs.map((run) => run.frame),
        ms,
      ),
    )
    console.log(
      row(
        `${tap.name}: content`,
        runs.map((run) => run.content),
        ms,
      ),
    )
    for (const run of runs) if (run.error) console.log(`    ${run.error}`)
    // The median, but only if every run gave a figure: 60, 70 and 90 give 70, while 60, 70 and NaN
    // give NaN, which no target accepts.
    const worst = (key) =>
      runs.some((run) => !Number.isFinite(run[key])) ? NaN : stats(runs.map((run) => run[key])).median
    results.taps.push({ name: tap.name, frame: worst('frame'), content: worst('content') })
  }
}

async function withSplash(browser, results) {
  const loads = []
  for (let run = 0; run < SPLASH_LOADS; run += 1) loads.push(await coldLoad(browser, { splash: true }))
  // Negative when the first screen was drawn behind the splash: a screen at 2900 ms and a splash
  // ending at 3000 ms give -100, which meets the target.
  const afterSplash = loads.map((load) => load.firstScreen - load.splashEnd)
  console.log('\nStart-up with the splash')
  console.log(
    row(
      'splash ended',
      loads.map((load) => load.splashEnd),
      ms,
    ),
  )
  console.log(
    row(
      'splash shown for',
      loads.map((load) => load.splashEnd - load.splashStart),
      ms,
    ),
  )
  console.log(
    row(
      'first block after splash end',
      loads.map((load) => load.firstBlock - load.splashEnd),
      ms,
    ),
  )
  console.log(row('first screen after splash end', afterSplash, ms))
  console.log(
    row(
      'longest task until the splash ended',
      loads.map((load) =>
        Math.max(0, ...load.longTasks.filter((task) => task.at < load.splashEnd).map((task) => task.ms)),
      ),
      ms,
    ),
  )
  results.splashGap = stats(afterSplash).median
}

/**
 * Any kind other than "waterfall" measures the list as served, so the word "grid" is not itself
 * checked.
 */
async function longList(browser, results, kind) {
  const waterfall = kind === 'waterfall'
  console.log(
    `\nHome goods list ${waterfall ? 'as a waterfall' : 'as served (a grid)'} grown by reaching the bottom ` +
      `(CPU 4x slower, network at full speed)`,
  )
  const growth = await growList(browser, { waterfall })
  for (const shot of growth.snapshots)
    console.log(
      `  ${String(shot.items).padStart(5)} items: ${shot.longTasks} long tasks, longest ${ms(shot.longest)}, ` +
        `${shot.nodes} DOM nodes, heap ${shot.heapMb.toFixed(1)} MB`,
    )
  if ((growth.snapshots.at(-1)?.items ?? 0) < ITEMS)
    console.log(
      `  the list ended before ${ITEMS} items (is TENANT_SERVICE_LARGE_CATALOGUE supported by the service?)`,
    )
  console.log(
    `  scrolling it top to bottom: ${growth.scroll.longTasks} long tasks, longest ${ms(growth.scroll.longest)}`,
  )
  // Keeps the worst over both list kinds, growing and scrolling alike, so that one target line
  // covers them all.
  results.growthLongest = Math.max(
    results.growthLongest ?? 0,
    growth.scroll.longest,
    ...growth.snapshots.map((shot) => shot.longest),
  )
}

async function tabs(browser, results) {
  console.log('\nTab switches, tap to frame')
  const switches = await tabSwitches(browser)
  for (const entry of switches)
    console.log(`  ${entry.label.padEnd(34)} ${ms(entry.ms)} ${entry.error ?? ''}`)
  // One failed switch makes the whole figure NaN. Math.max over the remaining ones would hide the
  // failure.
  results.slowestSwitch = switches.some((entry) => !Number.isFinite(entry.ms))
    ? NaN
    : Math.max(...switches.map((entry) => entry.ms))
}

/**
 * Parts that did not run left nothing in results, and their lines are skipped. A NaN figure fails
 * every comparison and so reads as not met. The verdicts are only printed: a missed target does
 * not change the exit code.
 */
function printTargets(results, entry) {
  console.log('\nTargets')
  const { splashGap, growthLongest, slowestSwitch } = results
  for (const page of results.pages ?? []) {
    console.log(
      `  ${page.name}: first content <= ${TARGETS.firstContentRatio}x floor: ${page.ratio.toFixed(2)}x  ${met(page.ratio <= TARGETS.firstContentRatio)}`,
    )
    console.log(
      `  ${page.name}: <= ${TARGETS.firstContentCode} code files before first content: ${page.code}  ${met(page.code <= TARGETS.firstContentCode)}`,
    )
    if (page.name !== 'home')
      console.log(
        `  ${page.name}: no home code before first content: ${page.homeCode} in the worst load  ${met(page.homeCode === 0)}`,
      )
  }
  for (const tap of results.taps ?? []) {
    console.log(
      `  first tap ${tap.name}: first frame <= ${TARGETS.tapFrameMs} ms: ${ms(tap.frame)}  ${met(tap.frame <= TARGETS.tapFrameMs)}`,
    )
    console.log(
      `  first tap ${tap.name}: content <= ${TARGETS.tapContentMs} ms: ${ms(tap.content)}  ${met(tap.content <= TARGETS.tapContentMs)}`,
    )
  }
  if (results.goodsAsked !== undefined) {
    console.log(
      `  home goods asked for within ${TARGETS.goodsAskedMs} ms of the layout: ${ms(results.goodsAsked)} in the worst load  ${met(results.goodsAsked <= TARGETS.goodsAskedMs)}`,
    )
    console.log(
      `  first goods card below the first screen ready (picture included) within ${TARGETS.goodsReadyMs} ms of it: ${ms(results.goodsReady)} after it in the worst load  ${met(results.goodsReady <= TARGETS.goodsReadyMs)}`,
    )
  }
  // Ready when the splash ends: the first screen is drawn by then, or within one frame budget of it.
  if (splashGap !== undefined)
    console.log(
      `  blocks ready when the splash ends: first screen ${ms(splashGap)} after it  ${met(splashGap <= TARGETS.switchMs)}`,
    )
  console.log(`  entry JS + CSS <= 120 KB gzip: ${kb(entry.gzip)}  ${met(entry.gzip <= TARGETS.entryGzip)}`)
  if (growthLongest !== undefined)
    console.log(
      `  no long task over 50 ms as the list grows or scrolls: longest ${ms(growthLongest)}  ${met(growthLongest <= TARGETS.longTaskMs)}`,
    )
  // The finite test also covers a run without any switch, where the maximum of nothing is
  // -Infinity and would pass the limit.
  if (PARTS.has('tabs'))
    console.log(
      `  every tab switch <= 100 ms: slowest ${ms(slowestSwitch)}  ${met(Number.isFinite(slowestSwitch) && slowestSwitch <= TARGETS.switchMs)}`,
    )
}

async function main() {
  // The service runs in a process group of its own, which Ctrl-C in the terminal does not reach.
  // Turning the signal into an ordinary exit fires the handler that stops it.
  process.once('SIGINT', () => process.exit(130))
  // With --no-build the files in DIST must already be there from an earlier run on the same
  // BENCH_PORT, as both the directory name and the built-in service address depend on it.
  if (!args['no-build']) build()
  const stopService = await startService()
  const stopApp = await serveStatic(DIST, BASE + 1)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  })
  try {
    console.log(
      `\nVelmora bench: ${LOADS} cold loads, 390x844, 150 ms latency, 1.6 Mbps down, CPU 4x slower\n`,
    )
    // Shared by all parts: each writes its own fields, and printTargets reads them once at the
    // end.
    const results = {}
    if (PARTS.has('startup')) await startUp(browser, results)
    if (PARTS.has('links')) await deepLinks(browser, results)
    if (PARTS.has('taps')) await firstTaps(browser, results)
    if (PARTS.has('splash')) await withSplash(browser, results)
    // Measured whichever parts were chosen, as it reads the built files only and needs no page.
    const entry = await entrySize()
    console.log('\nEntry')
    console.log(`  ${entry.files} files, ${kb(entry.gzip)} gzip (of which CSS ${kb(entry.css)})`)
    if (PARTS.has('list')) for (const kind of LISTS) await longList(browser, results, kind)
    if (PARTS.has('tabs')) await tabs(browser, results)
    printTargets(results, entry)
  } finally {
    // The browser goes first, so no page is still asking when the two servers stop. The exit
    // handler may call stopService again later; the failed signal is swallowed there.
    await browser.close()
    await stopApp()
    stopService()
  }
}

main().catch((error) => {
  console.error(error)
  // Exiting explicitly also fires the exit handler, which stops a service left over from a failure
  // before the try block.
  process.exit(1)
})
