import { queryParams } from '@/core/utils/query-params'
import { delay } from '@/core/utils/delay'
import { hideLoading, showToast } from '@/platform/feedback'
import { request } from '@/platform/request'
import type { RequestFail, RequestSuccess } from '@/platform/request'
import { settings } from '@/core/settings'
import type {
  AdminResult,
  ApiEntry,
  ApiReply,
  BodyRecord,
  QueryRecord,
  RequestOptions,
  RequestResult,
  TripReply,
} from './api-types'
import { findOperation, type OperationName } from './http-url'
import { shapePayload } from './shape-payload'
import { httpSession } from './session'

// Every exchange with the tenant's web service. Failures are shown here (overlay hidden, a toast)
// and only then rejected, so callers just reset their own busy state.

const DEFAULT_TIMEOUT = 20000
const REFUSED_DELAY = 500
const TRANSPORT_DELAY = 1000
const SERVER_ERROR = '服务器异常'
const TIMEOUT_TEXT = '网络超时'
/** What a request that failed because the device has no network says. */
export const OFFLINE_TEXT = '网络异常，请检查网络后重试'
const PLATFORM_TIMEOUT = 'request:fail timeout'

function emptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

function entryOf(name: string): ApiEntry {
  const entry = findOperation(name)
  if (!entry) throw new Error(`unknown server operation "${name}"`)
  return entry
}

/** Takes `headerMethod` off the body: set, the request is sent as JSON. */
function takeJsonFlag(body: BodyRecord | undefined): boolean {
  if (!body || typeof body === 'string' || !('headerMethod' in body)) return false
  const flag = body.headerMethod
  if (emptyValue(flag)) return false
  delete body.headerMethod
  return true
}

function contentType(json: boolean): Record<string, string> {
  return { 'content-type': json ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded' }
}

function consumerQuery(query: QueryRecord): QueryRecord {
  const session = httpSession()
  const record: QueryRecord = {
    business_id: emptyValue(session.tenantId) ? session.defaultTenantId : session.tenantId,
    users_id: session.token,
    ...query,
  }
  if (emptyValue(record.business_id)) delete record.business_id
  if (emptyValue(record.users_id)) delete record.users_id
  return record
}

/** Replies the service gave as its answer (HTTP 2xx, JSON) but whose `Status` was not 1. */
const serviceRefusals = new WeakSet<object>()

/**
 * Whether a rejection of `resPost`/`resGet` is the service's own refusal, as opposed to a time-out,
 * a transport failure, an HTTP error or a body that is not JSON.
 */
export function isServiceRefusal(rejection: unknown): rejection is ApiReply {
  return typeof rejection === 'object' && rejection !== null && serviceRefusals.has(rejection)
}

function isTransportFail(error: unknown): error is RequestFail {
  return typeof error === 'object' && error !== null && typeof (error as RequestFail).errMsg === 'string'
}

async function refuse(reply: unknown, message: unknown, hideOverlay: boolean): Promise<never> {
  if (hideOverlay) hideLoading()
  showToast({ title: typeof message === 'string' && message ? message : SERVER_ERROR, icon: 'none' })
  await delay(REFUSED_DELAY)
  throw reply
}

async function transportFailure(error: RequestFail, timeoutText: string | undefined): Promise<never> {
  hideLoading()
  const timedOut = error.errMsg === PLATFORM_TIMEOUT
  const title = error.offline
    ? OFFLINE_TEXT
    : timedOut && timeoutText !== undefined
      ? timeoutText
      : SERVER_ERROR
  showToast({ title, icon: 'none' })
  await delay(TRANSPORT_DELAY)
  throw error
}

function messageOfBytes(bytes: unknown, trip: boolean): unknown {
  try {
    const text = bytes instanceof ArrayBuffer ? new TextDecoder().decode(bytes) : String(bytes)
    const reply = JSON.parse(text) as ApiReply & TripReply
    return trip ? reply.msg : reply.Message
  } catch {
    return undefined
  }
}

async function consumerRequest<T>(
  method: 'GET' | 'POST',
  name: OperationName,
  query: QueryRecord = {},
  body: BodyRecord = {},
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  const entry = entryOf(name)
  const json = takeJsonFlag(body)
  const trip = entry.url.includes('tripapi')
  const base = options.baseUrl || (trip ? settings.tripApi : httpSession().consumerBase)
  const url = base + entry.url + queryParams(consumerQuery(query))
  let response: RequestSuccess
  try {
    response = await request({
      url,
      method,
      data: body,
      header: contentType(json),
      timeout: options.timeoutNum || DEFAULT_TIMEOUT,
      responseType: options.blob ? 'arraybuffer' : 'text',
    })
  } catch (error) {
    if (isTransportFail(error) && !options.quiet)
      return transportFailure(error, options.timeout || TIMEOUT_TEXT)
    throw error
  }
  if (options.blob) {
    if (response.statusCode === 200) return response.data as RequestResult<T>
    return refuse(response.data, messageOfBytes(response.data, trip), true)
  }
  const reply = (
    typeof response.data === 'object' && response.data !== null ? response.data : {}
  ) as ApiReply & TripReply
  const status = trip ? reply.status : reply.Status
  if (status !== 1) {
    const answered = response.statusCode >= 200 && response.statusCode < 300
    if (answered && typeof response.data === 'object' && response.data !== null)
      serviceRefusals.add(response.data)
    if (options.quiet) throw response.data
    return refuse(response.data, trip ? reply.msg : reply.Message, true)
  }
  return {
    data: shapePayload(trip ? reply.data : reply.Data, entry.returnType) as T,
    pageCount: reply.Page_Count || 1,
    Status: reply.Status,
    Message: reply.Message,
  }
}

/** A consumer operation sent as POST. */
export function resPost<T = unknown>(
  name: OperationName,
  query?: QueryRecord,
  body?: BodyRecord,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  return consumerRequest<T>('POST', name, query, body, options)
}

/** A consumer operation sent as GET (the body's fields travel in the query). */
export function resGet<T = unknown>(
  name: OperationName,
  query?: QueryRecord,
  body?: BodyRecord,
  options?: RequestOptions,
): Promise<RequestResult<T>> {
  return consumerRequest<T>('GET', name, query, body, options)
}

/**
 * A back-office operation: sent to the back-office base with the caller's query alone. On a refused
 * reply the overlay is left to the caller.
 */
export async function adminPost<T = unknown>(
  name: OperationName,
  query: QueryRecord = {},
  body: BodyRecord = {},
  ...ignored: unknown[]
): Promise<AdminResult<T>> {
  void ignored
  const entry = entryOf(name)
  const json = takeJsonFlag(body)
  const url = httpSession().adminBase + entry.url + queryParams(query)
  let response: RequestSuccess
  try {
    response = await request({
      url,
      method: 'POST',
      data: body,
      header: contentType(json),
      timeout: DEFAULT_TIMEOUT,
    })
  } catch (error) {
    if (isTransportFail(error)) return transportFailure(error, undefined)
    throw error
  }
  const reply = (typeof response.data === 'object' && response.data !== null ? response.data : {}) as ApiReply
  if (reply.Status !== 1) return refuse(response.data, reply.Message, false)
  return { data: shapePayload(reply.Data, entry.returnType) as T, pageCount: reply.Page_Count }
}
