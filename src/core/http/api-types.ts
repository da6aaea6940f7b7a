/** How the payload of a reply becomes the `data` of a result. */
export type ReturnType = 'array' | 'object' | 'string' | 'arrObj' | ''

/** One operation of the tenant's web service. */
export interface ApiEntry {
  /** Path under the base address, beginning with "/". */
  readonly url: string
  readonly returnType: ReturnType
}

/** Reply body of the consumer and back-office services. */
export interface ApiReply<T = unknown> {
  Status?: unknown
  Message?: string
  Data?: T
  Page_Count?: number
}

/** Reply body of the travel service. */
export interface TripReply<T = unknown> {
  status?: unknown
  msg?: string
  data?: T
}

/** What resPost and resGet resolve with. */
export interface RequestResult<T = unknown> {
  data: T
  pageCount: number
  Status: unknown
  Message: string | undefined
}

/** What adminPost resolves with. */
export interface AdminResult<T = unknown> {
  data: T
  pageCount: number | undefined
}

export interface RequestOptions {
  /** Replaces the base address for this call (the rhythm device's own service). */
  baseUrl?: string
  /** Time-out in ms; 20000 when absent or 0. */
  timeoutNum?: number
  /** Toast shown on a time-out in place of "网络超时". */
  timeout?: string
  /** The reply is binary and is resolved raw. */
  blob?: boolean
  /** A failure is only rejected: no toast, the overlay left as it is, no pause; the caller tells the user. */
  quiet?: boolean
}

export type QueryRecord = Record<string, unknown>
/** A request body: a record, or a text sent unchanged. */
export type BodyRecord = Record<string, unknown> | string
