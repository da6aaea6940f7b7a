/** The page members that put feedback on screen: the loading overlay and the toast. */
export interface FeedbackMembers {
  $loading: (...args: unknown[]) => unknown
  $hide: (...args: unknown[]) => unknown
  $toast: (...args: unknown[]) => unknown
}

let showing = false
let waiting: (() => void)[] = []

/** Whether the start splash is on screen (the home body may already be working under it). */
export function splashShowing(): boolean {
  return showing
}

/** Resolves once the splash has ended, at once when none shows. */
export function afterSplash(): Promise<void> {
  return showing ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
}

/**
 * Marks the splash as showing and holds the feedback of `members` until the returned release runs:
 * a loading overlay still open then opens, and the last toast shows, so nothing appears over the
 * splash and nothing the user should see is lost. Calling the release again does nothing.
 */
export function holdUntilSplashEnds(members: FeedbackMembers): () => void {
  const original = { $loading: members.$loading, $hide: members.$hide, $toast: members.$toast }
  let loading: unknown[] | undefined
  let toast: unknown[] | undefined
  members.$loading = (...args) => void (loading = args)
  members.$hide = () => void (loading = undefined)
  members.$toast = (...args) => void (toast = args)
  showing = true
  let released = false
  return () => {
    if (released) return
    released = true
    Object.assign(members, original)
    showing = false
    if (loading) original.$loading(...loading)
    if (toast) original.$toast(...toast)
    const resolves = waiting
    waiting = []
    for (const resolve of resolves) resolve()
  }
}
