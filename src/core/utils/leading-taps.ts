/** The first tap acts at once; taps within `gapMs` of the last one are ignored. */
export function leadingTaps<A extends unknown[]>(action: (...args: A) => void, gapMs: number) {
  let last = -Infinity
  return (...args: A): void => {
    const now = Date.now()
    const quiet = now - last >= gapMs
    last = now
    if (quiet) action(...args)
  }
}
