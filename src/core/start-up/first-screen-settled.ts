// The moment a slow phone has drawn its first screen: pictures are on screen and every one of them
// has arrived. Work that only prepares later screens waits for it, so it never takes bandwidth from
// the pictures a user is looking at.

export interface SettledOptions {
  /** The latest it resolves, settled or not. */
  capMs?: number
  /** How often it looks. */
  pollMs?: number
}

/** The pictures on screen, as arrived or not (pictures further down or beside the screen, such as a
 *  carousel's next slides, do not count). */
function picturesOnScreen(): { shown: number; pending: number } {
  const { innerHeight: height, innerWidth: width } = window
  let shown = 0
  let pending = 0
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    if (!picture.getAttribute('src')) continue
    const box = picture.getBoundingClientRect()
    if (!(box.bottom > 0 && box.top < height && box.right > 0 && box.left < width && box.width > 0)) continue
    // A page below the top one skips its rendering, and its lazy pictures do not load.
    if (typeof picture.checkVisibility === 'function' && !picture.checkVisibility()) continue
    shown += 1
    if (!picture.complete) pending += 1
  }
  return { shown, pending }
}

/** Resolves once the screen has shown all its pictures at two looks in a row, or after `capMs`. */
export function whenFirstScreenSettled({ capMs = 6000, pollMs = 100 }: SettledOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now()
    let settledLooks = 0
    const look = () => {
      const { shown, pending } = picturesOnScreen()
      settledLooks = shown > 0 && pending === 0 ? settledLooks + 1 : 0
      if (settledLooks >= 2 || performance.now() - start >= capMs) resolve()
      else setTimeout(look, pollMs)
    }
    setTimeout(look, pollMs)
  })
}

let shared: Promise<void> | undefined

/**
 * The one wait for the first screen that start-up's later work shares: what waits on it runs in the
 * order it began to wait.
 */
export function firstScreenSettled(): Promise<void> {
  return (shared ??= whenFirstScreenSettled())
}

/** The attribute of the element holding a picture loaded ahead of the screen that shows it. */
export const PICTURE_AHEAD = 'data-picture-ahead'

/**
 * Resolves once the pictures loaded ahead (marked with `PICTURE_AHEAD`) have all arrived, looked at
 * every `pollMs`, or after `capMs`; at once when there are none.
 */
export function whenPicturesAheadArrived({ capMs = 3000, pollMs = 100 }: SettledOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now()
    const look = () => {
      const pending = Array.from(document.querySelectorAll(`[${PICTURE_AHEAD}] img`)).some(
        (picture) => !!picture.getAttribute('src') && !(picture as HTMLImageElement).complete,
      )
      if (!pending || performance.now() - start >= capMs) resolve()
      else setTimeout(look, pollMs)
    }
    // The marked pictures start loading in the render after the first screen settled.
    setTimeout(look, pollMs)
  })
}

let ahead: Promise<void> | undefined

/**
 * Once the first screen is drawn and the pictures loaded ahead for the next screens have arrived:
 * prefetching code for later taps waits for it, so it never takes bandwidth from those pictures.
 */
export function picturesAheadArrived(): Promise<void> {
  return (ahead ??= firstScreenSettled().then(() => whenPicturesAheadArrived()))
}
