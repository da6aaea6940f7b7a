// The search by photo: each page of results is a fresh multipart upload of the same picture.
import type { ApiReply } from '@/core/http/api-types'
import { queryParams } from '@/core/utils/query-params'
import { uploadFile } from '@/platform/request'

export const IMAGE_SEARCH_PATH = '/webapi/BaiduProductSearch'
export const IMAGE_SEARCH_FIELD = 'file_info'
/** File uploads have the platform's upload time-out, not the one of ordinary requests. */
export const IMAGE_SEARCH_TIMEOUT = 60000
/** Pages allowed before the first good reply tells the real count. */
export const UNKNOWN_PAGE_COUNT = 2

export interface ImageSearchPage {
  rows: unknown[]
  pageCount: number | undefined
}

export function imageSearchUrl(base: string, businessId: unknown, page: number): string {
  return base + IMAGE_SEARCH_PATH + queryParams({ business_id: businessId ?? '', page })
}

/** The rows and page count of a good reply; undefined for a refusal or a body that is not JSON. */
export function readImageSearchReply(text: unknown): ImageSearchPage | undefined {
  let reply: Partial<ApiReply> | undefined
  try {
    reply = (typeof text === 'string' ? JSON.parse(text) : text) as Partial<ApiReply>
  } catch {
    return undefined
  }
  if (!reply || typeof reply !== 'object' || reply.Status !== 1) return undefined
  const rows = Array.isArray(reply.Data) ? (reply.Data as unknown[]) : []
  const count = Number(reply.Page_Count)
  return { rows, pageCount: Number.isFinite(count) ? count : undefined }
}

/** Uploads the picture for one page of results and reads the reply. */
export async function searchByImage(
  base: string,
  businessId: unknown,
  filePath: string,
  page: number,
): Promise<ImageSearchPage | undefined> {
  const result = await uploadFile({
    url: imageSearchUrl(base, businessId, page),
    filePath,
    name: IMAGE_SEARCH_FIELD,
    timeout: IMAGE_SEARCH_TIMEOUT,
  })
  return readImageSearchReply(result.data)
}
