/** The start-up promise every page awaits before it reads the tenant's record, and its resolver. */
export interface Launch {
  $onLaunched: Promise<void>
  /** Resolves $onLaunched; only the first call counts. */
  $isResolve(): void
}

export function createLaunch(): Launch {
  let resolve!: () => void
  const $onLaunched = new Promise<void>((done) => (resolve = done))
  return { $onLaunched, $isResolve: () => resolve() }
}
