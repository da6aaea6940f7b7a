// The device's position, from the browser's geolocation service, in WGS 84 coordinates.

export interface GetLocationOptions {
  /** Only WGS 84 is offered: the browser gives no other coordinate system. */
  type?: 'wgs84'
  /** Milliseconds to wait for a position. */
  timeout?: number
}

export interface LocationResult {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
}

/** `errCode` is the browser's reason: 1 refused, 2 unavailable, 3 time-out; 0 when there is no geolocation. */
export interface LocationFail {
  errMsg: string
  errCode: number
}

export const GEOLOCATION_REFUSED = 1

const DEFAULT_TIMEOUT = 10000
const REASONS: Record<number, string> = {
  1: 'auth deny',
  2: 'position unavailable',
  3: 'timeout',
}

function fail(errCode: number, reason: string): LocationFail {
  return { errMsg: `getLocation:fail ${reason}`, errCode }
}

export function getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation
    if (!geolocation) {
      reject(fail(0, 'geolocation unsupported'))
      return
    }
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(fail(error.code, REASONS[error.code] ?? error.message)),
      { enableHighAccuracy: false, timeout: options.timeout ?? DEFAULT_TIMEOUT, maximumAge: 30000 },
    )
  })
}
