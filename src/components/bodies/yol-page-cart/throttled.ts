/** Runs the action at once, then ignores calls until `gapMs` have passed since the one that ran. */
export function throttled<A extends unknown[]>(action: (...args: A) => void, gapMs: number) {
  let last = -Infinity
  return (...args: A): void => {
    const now = Date.now()
    if (now - last < gapMs) return
    last = now
    action(...args)
  }
}
