import { pickedFile } from './media'

// Size and kind of a picture, read by loading it: a temporary path of a picked file or a web address.

export interface ImageInfo {
  width: number
  height: number
  /** Where the picture can be read from: the path or address it was asked for. */
  path: string
  /** "png", "jpeg", "gif", "webp", "svg"…; "unknown" when neither the file nor the address tells. */
  type: string
}

export interface ImageInfoFail {
  errMsg: string
}

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  svg: 'svg',
}

function typeOf(src: string): string {
  const file = pickedFile(src)
  if (file?.type.startsWith('image/')) return file.type.slice('image/'.length).replace('+xml', '')
  const extension = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase() ?? ''
  return EXTENSION_TYPES[extension] ?? 'unknown'
}

export function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  const { src } = options
  return new Promise((resolve, reject) => {
    if (!src) {
      reject({ errMsg: 'getImageInfo:fail invalid src' } satisfies ImageInfoFail)
      return
    }
    const image = new Image()
    image.onload = () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src, type: typeOf(src) })
    image.onerror = () =>
      reject({ errMsg: 'getImageInfo:fail image could not be loaded' } satisfies ImageInfoFail)
    image.src = src
  })
}
