import { shallowRef } from 'vue'

// Whether the signed-in user's record could not be refreshed for a reason that says nothing about him
// (a time-out, a transport failure, an HTTP error, a body that is not JSON or not his record), so a
// later show tries again. Pages read it to tell the user and offer a retry, rather than showing a
// stored record without its fields as if it were his.

const stale = shallowRef(false)

export function markUserStale(value: boolean): void {
  stale.value = value
}

/** Reactive: a component reading it updates when a later load succeeds or fails. */
export function isUserStale(): boolean {
  return stale.value
}
