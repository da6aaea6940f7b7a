// System information of the device the app runs on. The app is a column of at most COLUMN_MAX px,
// so the window width reported to pages is the column's width, and 750 rpx fill it.

export const COLUMN_MAX = 480

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  brand: string
  model: string
  system: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: { left: number; right: number; top: number; bottom: number }
  language: string
  appName: string
}

function platformOf(agent: string): SystemInfo['platform'] {
  if (/android/i.test(agent)) return 'android'
  if (/iphone|ipad|ipod/i.test(agent)) return 'ios'
  return 'web'
}

// Reading the window's size makes the browser lay out a page whose layout has changed, and rpx
// lengths are converted many times while a page is built: the size is read once and again on resize.
let windowSize: { width: number; height: number } | undefined
let watching = false

function readWindowSize(): { width: number; height: number } {
  if (windowSize) return windowSize
  const read = { width: globalThis.innerWidth || COLUMN_MAX, height: globalThis.innerHeight || 800 }
  if (!watching && typeof globalThis.addEventListener === 'function') {
    watching = true
    const forget = () => (windowSize = undefined)
    globalThis.addEventListener('resize', forget)
    globalThis.addEventListener('orientationchange', forget)
  }
  if (watching) windowSize = read
  return read
}

export function columnWidth(): number {
  return Math.min(readWindowSize().width, COLUMN_MAX)
}

/** Converts a length in rpx to px of the current column. */
export function upx2px(rpx: number): number {
  return (rpx * columnWidth()) / 750
}

export function getSystemInfoSync(): SystemInfo {
  const agent = globalThis.navigator?.userAgent ?? ''
  const width = columnWidth()
  const height = readWindowSize().height
  const bottomInset = 0
  return {
    platform: platformOf(agent),
    brand: '',
    model: '',
    system: agent,
    pixelRatio: globalThis.devicePixelRatio || 1,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: 0,
    safeArea: {
      left: 0,
      right: width,
      top: 0,
      bottom: height - bottomInset,
      width,
      height: height - bottomInset,
    },
    safeAreaInsets: { left: 0, right: 0, top: 0, bottom: bottomInset },
    language: globalThis.navigator?.language ?? 'zh-CN',
    appName: 'Velmora',
  }
}
