// A button that gives, grants or claims something must not act twice: its flag is taken in the tap
// itself, before the first await (a sign-in check, a confirm popup, the request), and given back
// only once everything the tap started has settled.

/** The flag fields of a component that hold such a guard. */
export type GuardFlags<K extends string> = Record<K, boolean>

/**
 * Runs `task` unless `host[key]` is set; the flag is set before `task` starts and cleared when it
 * settles. Resolves true when the task ran to its end, false when the tap was ignored or the task
 * failed (a failure is the task's own business: callers have shown it already).
 */
export async function whileHeld<K extends string>(
  host: GuardFlags<K>,
  key: K,
  task: () => Promise<unknown> | unknown,
): Promise<boolean> {
  if (host[key]) return false
  host[key] = true
  try {
    await task()
    return true
  } catch {
    return false
  } finally {
    host[key] = false
  }
}
