/** What a body placed in a tab page or an ordinary page may offer its host. */
export interface PageBodyProtocol {
  $onLoad?(): void
  $onShow?(): void
  $onHide?(): void
  $onPullDownRefresh?(): void
  $onReachBottom?(): void
  $onPageScroll?(event: { scrollTop: number }): void
  getShareAppMessage?(): ShareRecord | undefined
  getShareTimeline?(): ShareRecord | undefined
}

export interface ShareRecord {
  title?: string
  path?: string
  imageUrl?: string
  /** The timeline's query record, or a query text. */
  query?: string | Record<string, unknown>
}

type BodyMethod = Exclude<keyof PageBodyProtocol, 'getShareAppMessage' | 'getShareTimeline'>

/** Calls a method of the body when the body and the method exist; an error inside it is dropped. */
export function callBody(body: unknown, method: BodyMethod, ...args: unknown[]): void {
  const fn = (body as Record<string, unknown> | null | undefined)?.[method]
  if (typeof fn !== 'function') return
  try {
    fn.apply(body, args)
  } catch (error) {
    console.warn(`page body ${method}`, error)
  }
}

/** The share record the body gives, or nothing for the platform's default share. */
export function bodyShare(
  body: unknown,
  method: 'getShareAppMessage' | 'getShareTimeline',
): ShareRecord | undefined {
  const fn = (body as Record<string, unknown> | null | undefined)?.[method]
  return typeof fn === 'function' ? (fn.call(body) as ShareRecord | undefined) : undefined
}

/** The single body a host places under the reference `modulePageRef`. */
export function bodyOf(refs: Record<string, unknown>): PageBodyProtocol | undefined {
  const ref = refs.modulePageRef
  return (Array.isArray(ref) ? ref[0] : ref) as PageBodyProtocol | undefined
}
