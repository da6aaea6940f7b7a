import { reactive } from 'vue'
import { resPost } from '@/core/http/request'
import type { QueryRecord, RequestOptions } from '@/core/http/api-types'
import type { OperationName } from '@/core/http/http-url'
import { httpSession } from '@/core/http/session'
import { getStoredOrFalse, removeStorageSync, setStorageSync } from '@/core/utils/storage-helpers'
import { saysAlreadyPaid } from './pay-routes'

// Reports of taken payments that did not get through are kept on the device and sent again (at the
// next start, and when the order list or the order's page opens) until the service takes them or
// shows the order as paid. Until then the order is shown as being confirmed and offers neither
// cancel nor pay.

/** The storage key of the reports still to be sent. */
export const PENDING_REPORTS_KEY = 'pendingPayReports'

/** A status report as sent: the operation and its query fields. */
export interface ReportRequest {
  operation: OperationName
  query: QueryRecord
}

/** A report kept until the service answers it. */
export interface PendingReport extends ReportRequest {
  order_no: string
  /** The signed-in user the payment belongs to; only he sends it again. */
  owner: string
  /** What was bought when it is not an order of the order list (a paid article: "article:12"). */
  subject?: string
  since: number
}

const QUIET: RequestOptions = { quiet: true, timeout: '请求超时，请联系客服' }

const state = reactive({ reports: [] as PendingReport[] })
const sending = new Map<string, Promise<boolean>>()

function isPendingReport(value: unknown): value is PendingReport {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Partial<PendingReport>
  return (
    typeof record.order_no === 'string' &&
    record.order_no !== '' &&
    typeof record.operation === 'string' &&
    typeof record.owner === 'string' &&
    typeof record.query === 'object' &&
    record.query !== null
  )
}

/** The reports kept in storage, less those older than the longest a report is kept. */
function readStored(now: number = Date.now()): PendingReport[] {
  const stored = getStoredOrFalse<unknown>(PENDING_REPORTS_KEY)
  if (!Array.isArray(stored)) return []
  const oldest = now - PENDING_REPORT_MAX_AGE_MS
  return stored.filter(isPendingReport).filter((report) => !(Number(report.since) < oldest))
}

function reports(): PendingReport[] {
  return state.reports
}

function store(next: PendingReport[]): void {
  state.reports = next
  if (next.length) setStorageSync(PENDING_REPORTS_KEY, next)
  else removeStorageSync(PENDING_REPORTS_KEY)
}

function currentOwner(): string {
  const token = httpSession().token
  return token === undefined || token === null ? '' : String(token)
}

/** Keeps a report that did not get through; a newer one for the same order replaces it. */
export function keepPendingReport(
  orderNo: string,
  request: ReportRequest,
  subject?: string,
  now: number = Date.now(),
): void {
  if (!orderNo) return
  const kept: PendingReport = {
    order_no: orderNo,
    operation: request.operation,
    query: { ...request.query },
    owner: currentOwner(),
    since: now,
    ...(subject ? { subject } : {}),
  }
  store([...reports().filter((report) => report.order_no !== orderNo), kept])
}

/** Forgets the kept report of an order (the service has answered it). */
export function dropPendingReport(orderNo: string): void {
  if (!reports().some((report) => report.order_no === orderNo)) return
  store(reports().filter((report) => report.order_no !== orderNo))
}

/** Whether the payment of this order is still being confirmed to the service. */
export function isPaymentPending(orderNo: unknown): boolean {
  if (orderNo === undefined || orderNo === null || orderNo === '') return false
  return reports().some((report) => report.order_no === String(orderNo))
}

/** The kept report of what was bought (see `PendingReport.subject`), when there is one. */
export function pendingReportFor(subject: string): PendingReport | undefined {
  const owner = currentOwner()
  return reports().find((report) => report.subject === subject && report.owner === owner)
}

/** The signed-in user's kept reports sent by this operation (a purchase that has no order list). */
export function pendingReportsOf(operation: OperationName): PendingReport[] {
  const owner = currentOwner()
  return reports().filter((report) => report.operation === operation && report.owner === owner)
}

/** The kept reports, oldest first. */
export function pendingReports(): readonly PendingReport[] {
  return reports()
}

/** How long a report is kept at most; by then the service has long settled the order itself. */
export const PENDING_REPORT_MAX_AGE_MS = 7 * 24 * 3_600_000

/**
 * Sends one kept report again. True when the service took it, or said the order is paid already (the
 * report is then forgotten); false when it still did not get through. Two calls for the same order
 * share one request.
 */
export function resendPendingReport(report: PendingReport): Promise<boolean> {
  const running = sending.get(report.order_no)
  if (running) return running
  const run = resPost(report.operation, report.query, {}, QUIET).then(
    () => true,
    (rejection: unknown) => saysAlreadyPaid(rejection),
  )
  const settled = run.then((done) => {
    sending.delete(report.order_no)
    if (done) dropPendingReport(report.order_no)
    return done
  })
  sending.set(report.order_no, settled)
  return settled
}

/**
 * Sends again the kept reports of the signed-in user (only those `which` picks, when given). Resolves
 * with the number the service answered, so a page can reload what it shows.
 */
export async function resendPendingReports(
  which: (report: PendingReport) => boolean = () => true,
): Promise<number> {
  const owner = currentOwner()
  if (!owner) return 0
  const due = reports().filter((report) => report.owner === owner && which(report))
  const results = await Promise.all(due.map((report) => resendPendingReport(report)))
  return results.filter(Boolean).length
}

/** Forgets the kept reports of loaded orders the service no longer holds as unpaid. */
export function settleFromOrders<T extends { order_no?: unknown }>(
  orders: readonly T[],
  stillUnpaid: (order: T) => boolean,
): void {
  for (const order of orders) {
    if (isPaymentPending(order.order_no) && !stillUnpaid(order)) dropPendingReport(String(order.order_no))
  }
}

/** Reads the kept reports from storage again, as at a start of the app. */
export function resetPendingReports(): void {
  state.reports = readStored()
  sending.clear()
}

state.reports = readStored()
