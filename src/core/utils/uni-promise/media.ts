import { getImageInfo } from '@/platform/image-info'
import type { ImageInfo } from '@/platform/image-info'
import { previewImage } from '@/platform/image-preview'
import { chooseImage, chooseVideo } from '@/platform/media'
import type { ChooseImageOptions, ChooseVideoOptions } from '@/platform/media'
import { uniToast } from './feedback-navigation'

// Wrappers over the picture services and the media pickers. The pickers take a size limit in
// megabytes: a pick with any file above it is refused as a whole, with a toast.

export interface ImagePickOptions extends ChooseImageOptions {
  /** The limit per image in megabytes; no limit when not given. */
  size?: number
}

export interface VideoPickOptions extends ChooseVideoOptions {
  /** The limit in megabytes; no limit when not given. */
  size?: number
}

const SIZE_LIMIT_TOAST_MS = 2500
const BYTES_PER_MEGABYTE = 1024 * 1024

function limitInBytes(size: number | undefined): number | undefined {
  return typeof size === 'number' && size > 0 ? size * BYTES_PER_MEGABYTE : undefined
}

/** Shows the refusal for 2500 ms and rejects with the same text. */
function refuse(text: string): Promise<never> {
  uniToast({ title: text, duration: SIZE_LIMIT_TOAST_MS })
  return Promise.reject(text)
}

/** Width, height and a readable path of a picture. */
export function uniGetImageInfo(src: string): Promise<ImageInfo> {
  return getImageInfo({ src })
}

/** Opens the full-screen viewer on `current` among `urls`. */
export function uniPreview(current: string, urls: readonly string[]): void {
  previewImage({ current, urls })
}

/**
 * The temporary paths of the picked images, in picking order. Rejects with the picker's failure (a
 * cancel too), or with "图片超出上传限制<size>MB!" when any image is above the limit.
 */
export async function uniChooseImage(options: ImagePickOptions = {}): Promise<string[]> {
  const { size, ...picker } = options
  const limit = limitInBytes(size)
  const result = await chooseImage(picker)
  if (limit !== undefined && result.tempFiles.some((file) => file.size > limit)) {
    return refuse(`图片超出上传限制${size}MB!`)
  }
  return result.tempFilePaths
}

/**
 * The temporary path of the picked video. Rejects with no reason when the picker fails or is
 * cancelled, or with "视频超出上传限制<size>MB!" when the video is above the limit.
 */
export async function uniChooseVideo(options: VideoPickOptions = {}): Promise<string> {
  const { size, ...picker } = options
  const limit = limitInBytes(size)
  const result = await chooseVideo(picker).catch(() => Promise.reject(undefined))
  if (limit !== undefined && result.size > limit) return refuse(`视频超出上传限制${size}MB!`)
  return result.tempFilePath
}
