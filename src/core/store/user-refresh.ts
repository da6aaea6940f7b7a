// Whether the signed-in user's record could not be refreshed for a reason that says nothing about him
// (a time-out, a transport failure, an HTTP error, a body that is not JSON), so a later show tries again.

let stale = false

export function markUserStale(value: boolean): void {
  stale = value
}

export function isUserStale(): boolean {
  return stale
}
