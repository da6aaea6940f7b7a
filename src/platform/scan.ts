import { lazySheet } from './stand-in/lazy-sheet'

const ScanOverlay = lazySheet(() => import('./scan/ScanOverlay.vue'))
import { hasBarcodeDetector } from './scan/barcode-detector'
import { mountOnce } from './stand-in/mount-once'

// The code scanner: the camera with the browser's barcode detector where there is one, otherwise a
// stand-in dialog where the code's text is typed or pasted.

export type ScanKind = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanCodeOptions {
  /** No picking a picture from the album. */
  onlyFromCamera?: boolean
  /** The kinds of code to look for; all when not given. */
  scanType?: ScanKind[]
}

export interface ScanResult {
  /** The code's text. */
  result: string
  /** "QR_CODE", "EAN_13", ...; "WX_CODE" for a mini-program code. */
  scanType: string
  charSet: string
  /** The page path of a mini-program code, always with its leading "/". */
  path?: string
}

export interface ScanFail {
  errMsg: string
}

/** What the overlay reports: the text and the detector's format name ("qr_code"), or nothing. */
export interface ScanReading {
  text: string
  format?: string
}

const FORMATS: Record<ScanKind, string[]> = {
  qrCode: ['qr_code'],
  barCode: ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'codabar', 'itf'],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

const PAGE_PATH = /^\/?(pages|package)\//

/** The page path a code's text names, or undefined when it names none. */
export function miniProgramPath(text: string): string | undefined {
  const trimmed = text.trim()
  if (!PAGE_PATH.test(trimmed)) return undefined
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`
}

export function scanResultOf({ text, format }: ScanReading): ScanResult {
  const path = miniProgramPath(text)
  const scanType = path ? 'WX_CODE' : format ? format.toUpperCase() : 'QR_CODE'
  return path
    ? { result: text, scanType, charSet: 'utf-8', path }
    : { result: text, scanType, charSet: 'utf-8' }
}

function cameraAvailable(): boolean {
  return hasBarcodeDetector() && typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
}

/** Resolves with the scanned code; cancelling rejects with "scanCode:fail cancel". */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanResult> {
  const kinds = options.scanType?.length ? options.scanType : (Object.keys(FORMATS) as ScanKind[])
  return mountOnce<ScanResult>(ScanOverlay, ({ resolve, reject }) => ({
    camera: cameraAvailable(),
    album: hasBarcodeDetector() && !options.onlyFromCamera,
    formats: kinds.flatMap((kind) => FORMATS[kind] ?? []),
    onDone: (reading: ScanReading | null) => {
      if (reading) resolve(scanResultOf(reading))
      else reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFail)
    },
  }))
}
