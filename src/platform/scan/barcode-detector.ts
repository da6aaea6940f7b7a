// The browser's barcode detector (Shape Detection API), which TypeScript's DOM library does not type.

export interface DetectedBarcode {
  rawValue: string
  format: string
}

export interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
}

export function hasBarcodeDetector(): boolean {
  return typeof detectorClass() === 'function'
}

/** A detector for the wanted formats that this browser knows (all it knows when none is known). */
export async function createDetector(formats: readonly string[]): Promise<BarcodeDetectorLike> {
  const Detector = detectorClass()
  if (!Detector) throw new Error('BarcodeDetector unsupported')
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[])
  const usable = formats.filter((format) => supported.includes(format))
  return usable.length ? new Detector({ formats: usable }) : new Detector()
}
