// Runs inside the page before the app: records paints, long tasks and the moments the home blocks
// appear, on the page's own clock (milliseconds since navigation start).

export function installProbe(options = {}) {
  const probe = {
    content: undefined,
    goodsCard: undefined,
    goodsCardPicture: undefined,
    fcp: undefined,
    lcp: undefined,
    firstBlock: undefined,
    firstScreen: undefined,
    splashStart: undefined,
    splashEnd: undefined,
    sawSplash: false,
    longTasks: [],
    switch: undefined,
  }
  window.__bench = probe
  localStorage.setItem('velmora:privacy-consent', 'true')
  // A signed-in shopper or back-office account: the persisted store fields, set before the app reads them.
  for (const [key, value] of Object.entries(options.store ?? {}))
    localStorage.setItem(`velmora:store.${key}`, JSON.stringify(value))
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime
    }).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ at: entry.startTime, ms: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // an observer this browser lacks leaves its figure empty
  }

  /** A block counts as drawn when its frame holds something with a size. */
  function drawn(frame) {
    const box = frame.getBoundingClientRect()
    if (box.height < 1) return false
    for (const child of frame.querySelectorAll('*')) {
      const inner = child.getBoundingClientRect()
      if (inner.height >= 1 && inner.width >= 1) return true
    }
    return false
  }
  // The splash is followed by its DOM changes rather than sampled each frame: a busy main thread
  // leaves frames far apart, and their time stamps can lag the changes they show.
  new MutationObserver(() => {
    const live = !!document.querySelector('.page-frame--active .tab-page__splash')
    const now = performance.now()
    if (live && !probe.sawSplash) {
      probe.sawSplash = true
      probe.splashStart = now
    }
    if (live) probe.splashEnd = undefined
    else if (probe.sawSplash && probe.splashEnd === undefined) probe.splashEnd = now
  }).observe(document, { subtree: true, childList: true })
  /** The first element of `selector` in the page on show that has a size and a text of its own. */
  function shows(selector, exclude = []) {
    for (const element of document.querySelectorAll(`.page-frame--active ${selector}`)) {
      const box = element.getBoundingClientRect()
      const text = element.textContent?.trim() ?? ''
      if (box.height >= 1 && box.width >= 1 && text && !exclude.includes(text)) return true
    }
    return false
  }
  window.__benchShows = shows
  function goodsCard(now) {
    const card = document.querySelector('.page-frame--active [data-testid="prod-card"]')
    if (!card) return
    probe.goodsCard ??= now
    // Its picture has arrived (drawn, or in the cache for when it is).
    const picture = card.querySelector('img')
    const arrived =
      picture?.src && performance.getEntriesByName(picture.src).some((entry) => entry.responseEnd > 0)
    if (!picture || (picture.complete && picture.naturalWidth > 0) || arrived) probe.goodsCardPicture ??= now
  }
  // A page opened by its link waits for its content; the home for its first goods card and picture.
  // Each look stops once it has what it waits for, so the probe costs no frame time afterwards.
  function watchContent(now) {
    if (options.content) {
      if (shows(options.content, options.exclude)) probe.content = now
      else requestAnimationFrame(watchContent)
      return
    }
    goodsCard(now)
    if (probe.goodsCardPicture === undefined) requestAnimationFrame(watchContent)
  }
  requestAnimationFrame(watchContent)
  function check(now) {
    const splash = probe.sawSplash && probe.splashEnd === undefined
    const frames = [...document.querySelectorAll('.page-frame--active [data-testid="page-block"]')]
    const height = window.innerHeight
    if (probe.firstBlock === undefined && !splash) {
      if (frames.some((frame) => frame.getBoundingClientRect().top < height && drawn(frame)))
        probe.firstBlock = now
    }
    if (probe.firstScreen === undefined && probe.firstBlock !== undefined && frames.length > 0) {
      // The first screen is drawn once the blocks from the top down are drawn past its bottom edge.
      // (Blocks out of sight are not laid out, so only those on screen are asked.)
      let complete = true
      let filled = false
      for (const frame of frames) {
        const box = frame.getBoundingClientRect()
        if (box.top >= height) {
          filled = true
          break
        }
        if (!drawn(frame)) {
          complete = false
          break
        }
        if (box.bottom >= height) filled = true
      }
      if (complete && (filled || frames.every(drawn))) probe.firstScreen = now
    }
    if (probe.firstScreen === undefined) requestAnimationFrame(check)
  }
  // The home's blocks are looked for only at the home.
  if (!options.content) requestAnimationFrame(check)

  // A tap that opens a page: from the tap's time stamp to the first frame that shows the route, and to
  // the first frame that shows the content (`selector`) of it.
  window.__benchTap = (route, selector, exclude = []) =>
    new Promise((resolve) => {
      const onTap = (event) => {
        const tapAt = event.timeStamp
        window.removeEventListener('click', onTap, true)
        let frame
        let seen = false
        const wait = () => {
          const active = document.querySelector('.page-frame--active')
          const now = performance.now()
          if (!seen && active?.getAttribute('data-route') === route) {
            seen = true
            // The frame after this one is the first that was painted with the page shown.
            requestAnimationFrame(() => (frame ??= performance.now()))
          }
          if (frame !== undefined && shows(selector, exclude))
            requestAnimationFrame(() => resolve({ frame: frame - tapAt, content: performance.now() - tapAt }))
          else if (now - tapAt > 20000)
            resolve({ frame: frame === undefined ? NaN : frame - tapAt, content: NaN })
          else requestAnimationFrame(wait)
        }
        wait()
      }
      window.addEventListener('click', onTap, true)
    })

  // Tap to frame of a tab switch: from the tap's time stamp to the first frame that shows the route.
  window.__benchSwitch = (route) =>
    new Promise((resolve) => {
      let tapAt
      const onTap = (event) => {
        tapAt = event.timeStamp
        window.removeEventListener('click', onTap, true)
        const wait = () => {
          const active = document.querySelector('.page-frame--active')
          if (active && active.getAttribute('data-route') === route) {
            // The frame after this one is the first that was painted with the page shown.
            requestAnimationFrame(() => resolve(performance.now() - tapAt))
          } else requestAnimationFrame(wait)
        }
        wait()
      }
      window.addEventListener('click', onTap, true)
    })
}
