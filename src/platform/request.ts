import { formEncode } from './form-encoding'
import { pickedFile } from './media'

// The platform's HTTP client over fetch: form or JSON bodies, a time-out whose failure text is
// "request:fail timeout", a failure while the device has no network marked `offline` (failure text
// "request:fail offline"), text (parsed as JSON when it is JSON) or binary replies, uploads and downloads.

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  /** A record, sent form-encoded or as JSON by the content type; a text is sent unchanged. */
  data?: Record<string, unknown> | string
  timeout?: number
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestSuccess<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface RequestFail {
  errMsg: string
  /** Set when the device had no network as the request failed. */
  offline?: true
}

/** Whether the device says it has no network at all (a browser without that notion is online). */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false
}

const DEFAULT_TIMEOUT = 60000

function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name)
  return key ? headers[key] : ''
}

function appendQuery(url: string, data: Record<string, unknown>): string {
  const text = formEncode(data)
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {}
  response.headers.forEach((value, key) => (result[key] = value))
  return result
}

async function withTimeout<T>(
  kind: string,
  timeout: number | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout || DEFAULT_TIMEOUT)
  try {
    return await run(controller.signal)
  } catch (error) {
    if (timedOut) throw { errMsg: `${kind}:fail timeout` } satisfies RequestFail
    if (deviceOffline()) throw { errMsg: `${kind}:fail offline`, offline: true } satisfies RequestFail
    throw {
      errMsg: `${kind}:fail ${error instanceof Error ? error.message : String(error)}`,
    } satisfies RequestFail
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(options: RequestOptions): Promise<RequestSuccess<T>> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  const data = options.data ?? {}
  let url = options.url
  let body: string | undefined
  if (typeof data === 'string') {
    if (method === 'GET') url = data ? url + (url.includes('?') ? '&' : '?') + data : url
    else body = data
  } else if (method === 'GET') url = appendQuery(url, data)
  else if (headerValue(header, 'content-type').includes('json')) body = JSON.stringify(data)
  else body = formEncode(data)
  return withTimeout('request', options.timeout, async (signal) => {
    const response = await fetch(url, { method, headers: header, body, signal })
    let payload: unknown
    if (options.responseType === 'arraybuffer') payload = await response.arrayBuffer()
    else {
      const text = await response.text()
      try {
        payload = JSON.parse(text)
      } catch {
        payload = text
      }
    }
    return { statusCode: response.status, data: payload as T, header: headersOf(response) }
  })
}

export interface UploadOptions {
  url: string
  /** A temporary file path given by a picker (an object address of this page). */
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export function uploadFile(options: UploadOptions): Promise<RequestSuccess<string>> {
  return withTimeout('uploadFile', options.timeout, async (signal) => {
    const file = pickedFile(options.filePath) ?? (await (await fetch(options.filePath)).blob())
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    const fileName = file instanceof File ? file.name : fileNameFor(options.filePath, file.type)
    form.append(options.name, file, fileName)
    const response = await fetch(options.url, { method: 'POST', body: form, headers: options.header, signal })
    return { statusCode: response.status, data: await response.text(), header: headersOf(response) }
  })
}

function fileNameFor(path: string, type: string): string {
  const extension = type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  const tail =
    path
      .split('/')
      .pop()
      ?.replace(/[^\w.-]/g, '') || 'file'
  return tail.includes('.') ? tail : `${tail}.${extension}`
}
