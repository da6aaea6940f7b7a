import { showImagePreview } from 'vant'

// The full-screen picture viewer: swipe between pictures, pinch to zoom, tap the cross to close.

export interface PreviewImageOptions {
  /** The picture shown first: one of `urls`, or its position; the first picture otherwise. */
  current?: string | number
  urls: readonly string[]
}

export function previewImage(options: PreviewImageOptions): void {
  const images = [...options.urls]
  if (images.length === 0) return
  const { current } = options
  const position = typeof current === 'number' ? Math.floor(current) : current ? images.indexOf(current) : 0
  showImagePreview({
    images,
    startPosition: position >= 0 && position < images.length ? position : 0,
    closeable: true,
  })
}
