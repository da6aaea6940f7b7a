import type { ComponentPublicInstance } from 'vue'
import { uniHide, uniLoading, uniToast } from '@/core/utils/uni-promise'
import { pagingState, recordName } from './paging-state'
import type { ListHost, PagingState } from './paging-state'

/** One page of rows as a list's source gives it. */
export interface FetchedPage {
  rows: unknown[]
  pageCount: number | undefined
}

export interface LoadPlan {
  listName: string
  reset: boolean
  overlay: boolean
  msg: string
  lastCallBack?: (host: ComponentPublicInstance) => void
  /** Fetches the page the record asks for. */
  fetch(record: PagingState): Promise<FetchedPage>
  /** The new list from the base list and the page's rows. */
  merge(base: unknown[], rows: unknown[], page: number, pageCount: number | undefined): unknown[]
}

/** Start generation of each list of each host: a reply of an older start is set aside. */
const generations = new WeakMap<object, Map<string, number>>()

function generationOf(host: object, listName: string): number {
  return generations.get(host)?.get(listName) ?? 0
}

export function nextGeneration(host: object, listName: string): void {
  const lists = generations.get(host) ?? new Map<string, number>()
  lists.set(listName, (lists.get(listName) ?? 0) + 1)
  generations.set(host, lists)
}

/** Replaces a list's record with a new one, as a start does. */
export function startRecord(
  host: ListHost,
  listName: string,
  preset: Partial<PagingState>,
  params: Record<string, unknown>,
  apiName: string,
): void {
  nextGeneration(host, listName)
  host[recordName(listName)] = pagingState({ ...preset, params, apiName })
}

/** Loads the next page of a list into its host, as both paging behaviours do. */
export async function loadPage(
  host: ListHost,
  plan: LoadPlan,
  canLoad: (record: PagingState) => boolean,
): Promise<void> {
  const key = recordName(plan.listName)
  const record = host[key] as PagingState | undefined
  if (!record || !canLoad(record)) return
  const generation = generationOf(host, plan.listName)
  const current = () => generationOf(host, plan.listName) === generation
  record.loading = true
  const base = (host[plan.listName] as unknown[] | undefined) ?? []
  // The request leaves first; the overlay comes a frame later, so a page listing as it is built shows
  // at once.
  let fetching: Promise<FetchedPage>
  try {
    fetching = plan.fetch(record)
  } catch (error) {
    fetching = Promise.reject(error)
  }
  if (plan.overlay) uniLoading({ afterFrame: true })
  try {
    const { rows, pageCount } = await fetching
    if (!current()) return
    const loadedPage = record.page
    const list = plan.merge(base, rows, loadedPage, pageCount)
    const next: PagingState = { ...record }
    if ((pageCount ?? 0) > loadedPage) next.page = loadedPage + 1
    else next.loadMore = false
    void host.$nextTick(() => {
      if (!current()) return
      next.loading = false
      next.init = true
      next.len = list.length
      host[key] = next
      host[plan.listName] = list
    })
    if (typeof plan.lastCallBack === 'function') plan.lastCallBack(host as unknown as ComponentPublicInstance)
    if (plan.overlay) uniHide()
    if (plan.msg) uniToast(plan.msg)
  } catch (error) {
    if (!current()) return
    host[key] = { ...record, loading: false, init: true, loadMore: false }
    host[plan.listName] = plan.reset ? [] : base
    if (plan.overlay) uniHide()
    if (plan.msg) uniToast(plan.msg)
    if (!(error && typeof error === 'object')) console.warn('list load failed', error)
  }
}
