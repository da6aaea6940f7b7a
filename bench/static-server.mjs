// Serves a built app the way a production host would: gzip for text files, the app page for any
// path that is not a file (the page stack mirrors its routes into the address).
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** Starts the server on 127.0.0.1:port; resolves with a function that stops it. */
export async function serveStatic(root, port) {
  const base = normalize(root + sep)
  const cache = new Map()
  async function body(file) {
    let entry = cache.get(file)
    if (!entry) {
      const raw = await readFile(file)
      const ext = extname(file)
      entry = { raw, gzip: COMPRESSED.has(ext) ? gzipSync(raw, { level: 9 }) : undefined, ext }
      cache.set(file, entry)
    }
    return entry
  }
  async function resolve(urlPath) {
    const decoded = decodeURIComponent(urlPath.split('?')[0])
    const file = normalize(join(base, decoded))
    // Never serve anything outside the built folder.
    if (!file.startsWith(base)) return undefined
    try {
      if ((await stat(file)).isFile()) return file
    } catch {
      // not a file: the app page answers
    }
    return extname(decoded) ? undefined : join(base, 'index.html')
  }
  const server = createServer(async (request, response) => {
    try {
      const file = await resolve(request.url ?? '/')
      if (!file) {
        response.writeHead(404).end()
        return
      }
      const entry = await body(file)
      const gzip = entry.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
      response.writeHead(200, {
        'content-type': TYPES[entry.ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      })
      response.end(gzip ? entry.gzip : entry.raw)
    } catch {
      response.writeHead(500).end()
    }
  })
  await new Promise((done, fail) => server.once('error', fail).listen(port, '127.0.0.1', done))
  return () => new Promise((done) => server.close(() => done()))
}

/** The gzip size of a file of the build. */
export async function gzipSize(file) {
  return gzipSync(await readFile(file), { level: 9 }).length
}
