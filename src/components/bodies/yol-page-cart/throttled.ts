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

/** As `throttled`, counted apart for each key: a quick tap on one line does not swallow a tap on another. */
export function throttledByKey<A extends unknown[]>(
  keyOf: (...args: A) => string,
  action: (...args: A) => void,
  gapMs: number,
) {
  const last = new Map<string, number>()
  return (...args: A): void => {
    const key = keyOf(...args)
    const now = Date.now()
    if (now - (last.get(key) ?? -Infinity) < gapMs) return
    last.set(key, now)
    action(...args)
  }
}
