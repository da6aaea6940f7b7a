// The phone the figures stand for: a mid-range device on a slow mobile network.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}
export const LATENCY_MS = 150
export const DOWN_BITS_PER_S = 1.6e6
export const UP_BITS_PER_S = 0.75e6
export const CPU_SLOWDOWN = 4
/** Round trips no load can avoid: the page, its entry, the tenant record, the home layout. */
export const UNAVOIDABLE_ROUND_TRIPS = 4

/** The shortest first-block time a load of this many bytes could have on the profile. */
export function floorMs(bytes) {
  return UNAVOIDABLE_ROUND_TRIPS * LATENCY_MS + (bytes * 8 * 1000) / DOWN_BITS_PER_S
}

/** Applies the profile to a page through the browser's own protocol; `network` false keeps it at full speed. */
export async function applyProfile(context, page, { network = true } = {}) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: DOWN_BITS_PER_S / 8,
      uploadThroughput: UP_BITS_PER_S / 8,
    })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')
  return cdp
}

/** Records every request of the page: when it finished (seconds, the protocol's clock) and its bytes. */
export function recordRequests(cdp) {
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!requests.has(event.requestId))
      requests.set(event.requestId, { url: event.request.url, sent: event.timestamp, type: event.type })
  })
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId)
    if (request) Object.assign(request, { finished: event.timestamp, bytes: event.encodedDataLength })
  })
  return requests
}

export function stats(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN }
  const middle = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}
