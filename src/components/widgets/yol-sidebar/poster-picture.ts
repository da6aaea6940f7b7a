import type { PosterPicture } from './poster-drawing'

// Reading the poster's pictures so they can be drawn and the canvas still be exported: they are
// fetched with CORS, as a tainted canvas could not be turned into a picture.

/** The picture read from its address, or nothing when it cannot be read. */
export function readPicture(src: string): Promise<PosterPicture | undefined> {
  return new Promise((resolve) => {
    if (!src) {
      resolve(undefined)
      return
    }
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve(undefined)
    image.src = src
  })
}

/**
 * The address a product picture is read from. The platform reads pictures over https only; a page
 * served over plain http (the local demo) keeps the address as it is, since https would not answer.
 */
export function pictureAddress(src: string, pageProtocol = globalThis.location?.protocol ?? ''): string {
  if (pageProtocol === 'https:' && src.startsWith('http:')) return `https:${src.slice('http:'.length)}`
  return src
}

/** The top `height` px of a canvas drawn at `scale`, as a PNG picture address. */
export function exportTop(canvas: HTMLCanvasElement, width: number, height: number, scale: number): string {
  const part = document.createElement('canvas')
  part.width = Math.round(width * scale)
  part.height = Math.round(height * scale)
  const context = part.getContext('2d')
  if (!context) throw new Error('no 2d canvas')
  context.drawImage(canvas, 0, 0, part.width, part.height, 0, 0, part.width, part.height)
  return part.toDataURL('image/png')
}

/** A browser has no photo album: the poster is downloaded as a PNG file instead. */
export function downloadPicture(address: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = address
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
