// Keeps the text of form bodies as sent. The app's order-create calls put the order lines' JSON text
// in the body under the form content type; read as a form it would be cut at every "&" and "=".
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'

declare module 'fastify' {
  interface FastifyRequest {
    /** The body text of a form request, as sent. */
    rawBody?: string
  }
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

class BodyTooLarge extends Error {
  readonly statusCode = 413
  readonly code = 'FST_ERR_CTP_BODY_TOO_LARGE'
  constructor() {
    super('Request body is too large')
  }
}

function isForm(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === FORM_TYPE
}

/** Sets `request.rawBody` on form requests; the form parser then reads the same bytes. */
export function keepFormRawBody(app: FastifyInstance): void {
  const limit = app.initialConfig.bodyLimit ?? 1024 * 1024
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (!isForm(request.headers['content-type'])) return payload
    const chunks: Buffer[] = []
    let size = 0
    for await (const chunk of payload) {
      const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string)
      size += bytes.length
      if (size > limit) throw new BodyTooLarge()
      chunks.push(bytes)
    }
    const bytes = Buffer.concat(chunks)
    request.rawBody = bytes.toString('utf8')
    return Readable.from([bytes])
  })
}
