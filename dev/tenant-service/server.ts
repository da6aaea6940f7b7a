// A local stand-in of the tenant's web service: the operations the app's pages call, answered from
// demo data held in memory. Every base address of the app (consumer, back office, travel, device)
// points here; the base decides only how a reply is spelt.
//
//   tsx dev/tenant-service/server.ts     listens on 127.0.0.1:$TENANT_SERVICE_PORT (8787)
import { mkdirSync, readdirSync, readFileSync, realpathSync } from 'node:fs'
import { dirname, extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import { fastify, LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { HANG_MS, operationName, registerTestControl, ServiceState } from './control'
import { keepFormRawBody } from './form-raw-body'
import { largeCatalogueSize } from './fixtures/large-catalogue'
import { handlerRegistry } from './handlers'
import { paymentNotice } from './handlers/payment-notice'
import {
  attachUpload,
  MULTIPART_LIMITS,
  readMultipart,
  registerUploadedFiles,
  type UploadQuota,
} from './handlers/upload'
import { appOrigins, isTestOnlyPath, testControlEnabled } from './origins'
import { registerProvider } from './provider'
import { BAD_GATEWAY_PAGE, envelope, fail, SERVER_BUSY, type Outcome } from './reply'
import type { Base, Params } from './request'

export interface ServerOptions {
  /** Adds the /__test endpoints: reset, control and the request log. */
  testControl?: boolean
  /**
   * Origins whose pages may call the test endpoints (a call without an Origin header is not a
   * browser's cross-site call and passes); the app's local origins by default.
   */
  testOrigins?: readonly string[]
  /** Where log lines go, one JSON line each; nothing is logged without it. */
  logStream?: { write(line: string): void }
  logLevel?: string
  /** Where uploaded files are stored (created when missing); `uploads/` beside this file by default. */
  uploadDir?: string
  /** How much one shopper may upload; 60 files an hour and 500 MB a day by default. */
  uploadQuota?: UploadQuota
  /**
   * The back-office base address the app was built with, whose digest keys the signs of the table
   * operations; by default this service's own address as the call reached it, followed by "/admin".
   */
  adminBase?: string
}

/** Path prefixes of the bases other than the consumer one, which is the bare host. */
const BASE_PREFIXES: readonly (readonly [string, Base])[] = [
  ['/admin', 'admin'],
  ['/trip', 'trip'],
  ['/device', 'device'],
]

const OPERATION_PREFIXES = [
  '/webapi/',
  '/order/',
  '/Order/',
  '/Business/',
  '/outside/',
  '/Manage/',
  '/Common/',
  '/api/Devices/',
  '/XunfuPay/',
  '/tripapi/',
]

const DEMO_DIR = join(dirname(fileURLToPath(import.meta.url)), 'public', 'demo')
const UPLOAD_DIR = join(dirname(fileURLToPath(import.meta.url)), 'uploads')
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
}

function splitBase(pathname: string): { base: Base; path: string } {
  for (const [prefix, base] of BASE_PREFIXES) {
    if (pathname.startsWith(`${prefix}/`)) return { base, path: pathname.slice(prefix.length) }
  }
  return { base: 'consumer', path: pathname }
}

function isOperationPath(path: string): boolean {
  return OPERATION_PREFIXES.some((prefix) => path.length > prefix.length && path.startsWith(prefix))
}

function pathOf(url: string): string {
  const end = url.indexOf('?')
  return end < 0 ? url : url.slice(0, end)
}

function fields(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {}
}

/** The shipped demo pictures, read once; requests pick one by name and never reach the file system. */
function loadDemoPictures(): ReadonlyMap<string, { type: string; content: Buffer }> {
  const pictures = new Map<string, { type: string; content: Buffer }>()
  for (const name of readdirSync(DEMO_DIR)) {
    const type = PICTURE_TYPES[extname(name)]
    if (type) pictures.set(name, { type, content: readFileSync(join(DEMO_DIR, name)) })
  }
  return pictures
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = fastify({
    logger: options.logStream
      ? {
          level: options.logLevel ?? 'info',
          stream: options.logStream,
          // Query strings may carry passwords: logs name the path only.
          serializers: { req: (req) => ({ method: req.method, url: pathOf(req.url ?? '') }) },
        }
      : false,
    logController: new LogController({ disableRequestLogging: true }),
  })
  const state = new ServiceState(options.testControl === true)
  const uploadDir = options.uploadDir ?? UPLOAD_DIR
  mkdirSync(uploadDir, { recursive: true })
  const registry = handlerRegistry({ uploadDir, uploadQuota: options.uploadQuota })
  const pictures = loadDemoPictures()

  app.register(formbody)
  keepFormRawBody(app)
  // Multipart bodies are read by the call they reach; a file past the size limit is cut and marked.
  app.register(multipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: false })
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, {})
    else parseJson(request, body as string, done)
  })
  // Other bodies (plain text and the like) are read and set aside.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined))

  const testOrigins = new Set(options.testOrigins ?? appOrigins(process.env))
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    reply.header('Access-Control-Allow-Headers', 'content-type')
    if (!(options.testControl && isTestOnlyPath(pathOf(request.url)))) {
      reply.header('Access-Control-Allow-Origin', '*')
      return
    }
    reply.header('Vary', 'Origin')
    const origin = request.headers.origin
    if (origin === undefined) return
    if (!testOrigins.has(origin)) {
      request.log.warn(`test endpoint refused to origin ${origin.slice(0, 100)}`)
      return reply.code(403).send({ ok: false, error: 'origin not allowed' })
    }
    reply.header('Access-Control-Allow-Origin', origin)
  })
  // Whatever breaks inside the service stays in its log; the caller learns only that it failed.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500
    const { base } = splitBase(pathOf(request.url))
    if (status >= 500) request.log.error({ err: error }, `${request.method} ${pathOf(request.url)} failed`)
    const message = status >= 500 ? SERVER_BUSY : '请求有误'
    return reply.code(status).send(envelope(fail(message), base))
  })
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url)
    if (request.method === 'OPTIONS' || path.startsWith('/demo/')) return
    request.log.info(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
  })
  // Calls held back by a fault must not keep the server from closing.
  app.addHook('preClose', async () => state.endWaits())

  async function dispatch(request: FastifyRequest, reply: FastifyReply) {
    const pathname = pathOf(request.url)
    const { base, path } = splitBase(pathname)
    if (!isOperationPath(path)) return reply.code(404).send({ Status: 0, Message: '页面不存在' })

    const query = fields(request.query)
    const upload = request.isMultipart() ? await readMultipart(request) : undefined
    const body = upload ? upload.fields : fields(request.body)
    const contentType = request.headers['content-type'] ?? ''
    state.record({ method: request.method, path: pathname, query, body, contentType })
    if (upload?.file) attachUpload(body, upload.file)

    // At most one counted fault per call, taken on arrival so concurrent calls use them in order.
    const operation = operationName(path)
    const hang = state.takeFault('hang', operation)
    const nonJson = hang ? undefined : state.takeFault('nonJson', operation)
    const failure = hang || nonJson ? undefined : state.takeFault('fail', operation)
    if (hang) await state.wait(HANG_MS)
    const delay = state.delayFor(operation)
    if (delay > 0) await state.wait(delay)
    if (nonJson) return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE)
    if (failure) return envelope(fail(failure.message ?? '服务暂不可用'), base)

    const handler = registry.get(path)
    if (!handler) {
      request.log.warn(`unknown operation ${path}`)
      return envelope(fail(`未知操作：${path}`), base)
    }
    let outcome: Outcome
    try {
      outcome = await handler({
        query,
        body,
        rawBody: request.rawBody,
        ctx: {
          store: state.data,
          base,
          log: request.log,
          adminBase: options.adminBase ?? `${request.protocol}://${request.headers.host ?? ''}/admin`,
        },
      })
    } catch (error) {
      request.log.error({ err: error }, `operation ${path} failed`)
      return envelope(fail(SERVER_BUSY), base)
    }
    // A picture (a QR code) goes out as its own bytes, not inside a JSON reply.
    const picture = (outcome as { picture?: { type: string; content: Buffer } }).picture
    if (outcome.ok && picture) return reply.type(picture.type).send(picture.content)
    if (outcome.ok) outcome = { ...outcome, data: state.planted(operation, outcome.data) }
    return envelope(outcome, base)
  }

  app.get<{ Params: { file: string } }>('/demo/:file', async (request, reply) => {
    const picture = pictures.get(request.params.file)
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type(picture.type).header('Cache-Control', 'no-cache').send(picture.content)
  })
  registerUploadedFiles(app, uploadDir)
  registerProvider(app, () => state.data, paymentNotice)
  if (options.testControl) registerTestControl(app, state)
  app.route({ method: ['GET', 'POST'], url: '/*', handler: dispatch })
  app.options('/*', async (_request, reply) => reply.code(204).send())

  return app
}

const LEVEL_NAMES: Readonly<Record<number, string>> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
}

/** Log lines for a terminal: time, level and message. */
const consoleLog = {
  write(line: string): void {
    let entry: { level?: number; time?: number; msg?: string; err?: { stack?: string } }
    try {
      entry = JSON.parse(line) as typeof entry
    } catch {
      process.stdout.write(line)
      return
    }
    const level = entry.level ?? 30
    const time = new Date(entry.time ?? Date.now()).toTimeString().slice(0, 8)
    const stack = entry.err?.stack ? `\n${entry.err.stack}` : ''
    const text = `${time} ${LEVEL_NAMES[level] ?? 'INFO'} [tenant-service] ${entry.msg ?? ''}${stack}\n`
    if (level >= 40) process.stderr.write(text)
    else process.stdout.write(text)
  },
}

function isDirectRun(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return realpathSync(resolve(script)) === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

function portFromEnv(): number {
  const text = process.env.TENANT_SERVICE_PORT?.trim() || '8787'
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN
  if (!(port >= 0 && port <= 65535)) throw new Error(`TENANT_SERVICE_PORT is not a port: ${text}`)
  return port
}

async function main(): Promise<void> {
  const testControl = testControlEnabled(process.env)
  const largeCatalogue = largeCatalogueSize(process.env)
  const adminBase = process.env.TENANT_SERVICE_ADMIN_BASE?.trim() || undefined
  const app = buildServer({ testControl, logStream: consoleLog, adminBase })
  const address = await app.listen({ host: '127.0.0.1', port: portFromEnv() })
  app.log.info(`tenant service ready at ${address} (test control ${testControl ? 'on' : 'off'})`)
  if (largeCatalogue > 0) app.log.info(`large catalogue: ${largeCatalogue} generated goods`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0))
    })
  }
}

if (isDirectRun()) {
  main().catch((error: unknown) => {
    console.error('[tenant-service] could not start:', error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
