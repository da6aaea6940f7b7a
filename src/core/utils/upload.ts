import type { ApiReply } from '@/core/http/api-types'
import { useAppStore } from '@/core/store'
import { uniChooseImage, uniChooseVideo } from '@/core/utils/uni-promise'
import type { ImagePickOptions, VideoPickOptions } from '@/core/utils/uni-promise'
import { uploadFile } from '@/platform/request'
import { httpSession } from '@/core/http/session'
import { queryParams } from '@/core/utils/query-params'

// Picks images or one video and stores each file on the tenant's web service, one multipart upload
// per file, giving back the stored addresses.

export interface UploadImageOptions extends ImagePickOptions {
  /** Put the consumer base address in front of each stored path. */
  prefix?: boolean
}

export interface UploadVideoOptions extends VideoPickOptions {
  prefix?: boolean
}

export const UPLOAD_PATH = '/webapi/UploadFile'
const UPLOAD_FIELD = 'file'
const UPLOAD_TIMEOUT = 60000
const NO_IMAGE_PICKED = '未获取到选择的图片'
const UPLOAD_FAILED = '请求错误'

function imageDefaults(): Required<Pick<UploadImageOptions, 'count' | 'sourceType' | 'size' | 'prefix'>> {
  return { count: 9, sourceType: ['album', 'camera'], size: 2, prefix: true }
}

function videoDefaults(): Required<
  Pick<UploadVideoOptions, 'sourceType' | 'compressed' | 'maxDuration' | 'camera' | 'size' | 'prefix'>
> {
  return {
    sourceType: ['album', 'camera'],
    compressed: true,
    maxDuration: 60,
    camera: 'back',
    size: 30,
    prefix: true,
  }
}

/** A non-record argument (callers pass 1) counts as no options. */
function optionsOf<T extends object>(options: unknown): Partial<T> {
  return typeof options === 'object' && options !== null && !Array.isArray(options)
    ? (options as Partial<T>)
    : {}
}

function uploaderQuery(): Record<string, unknown> {
  const token = httpSession().token
  return token === undefined || token === null || token === '' ? {} : { users_id: token }
}

/**
 * Sends one picked file to the consumer base, read now, and resolves with the stored path (after
 * that base when `prefix` is set). Rejects with the platform's failure, the read error of a reply
 * that is not JSON, or the reply itself when it is not a success carrying a path.
 */
async function uploadOne(filePath: string, prefix: boolean): Promise<string> {
  const base = useAppStore().vuex_businessObj.resquest
  let text: string
  try {
    const result = await uploadFile({
      // The service stores files for a signed-in shopper only, named like every other request.
      url: base + UPLOAD_PATH + queryParams(uploaderQuery()),
      filePath,
      name: UPLOAD_FIELD,
      timeout: UPLOAD_TIMEOUT,
    })
    text = result.data
  } catch (failure) {
    console.warn('upload failed', failure)
    throw failure
  }
  const reply = JSON.parse(text) as ApiReply
  // A success without a stored path would give the page an address that shows nothing.
  if (reply?.Status !== 1 || typeof reply.Data !== 'string' || reply.Data === '') throw reply
  return prefix ? base + reply.Data : reply.Data
}

/** The stored addresses of the picked images, in picking order; all are uploaded at the same time. */
export async function uploadImage(options: unknown = {}): Promise<string[]> {
  const { prefix, ...picker } = { ...imageDefaults(), ...optionsOf<UploadImageOptions>(options) }
  const paths = await uniChooseImage(picker)
  if (paths.length === 0) throw NO_IMAGE_PICKED
  try {
    return await Promise.all(paths.map((path) => uploadOne(path, Boolean(prefix))))
  } catch {
    throw UPLOAD_FAILED
  }
}

/** The stored address of the picked video. */
export async function uploadVideo(options: unknown = {}): Promise<string> {
  const { prefix, ...picker } = { ...videoDefaults(), ...optionsOf<UploadVideoOptions>(options) }
  const path = await uniChooseVideo(picker)
  return uploadOne(path, Boolean(prefix))
}
