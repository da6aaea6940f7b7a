// The first try for the tenant's record has settled: arrived, or failed. Most pages send the tenant's
// id (`vuex_business.pk_id`) with their first request, so the page opened at start waits for it; after
// a failed try it opens anyway, to say so and offer its retry while start-up keeps trying.

let settle: () => void = () => undefined
let settled = new Promise<void>((resolve) => (settle = resolve))

export function tenantTrySettled(): void {
  settle()
}

/** Resolves once the first try for the tenant's record has arrived or failed. */
export function whenTenantTrySettled(): Promise<void> {
  return settled
}

/** Back to a process that has tried nothing yet (tests). */
export function resetTenantTry(): void {
  settled = new Promise<void>((resolve) => (settle = resolve))
}
