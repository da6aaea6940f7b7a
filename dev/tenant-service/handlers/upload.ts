// File uploads: a picture or a video sent as the multipart part "file" by a signed-in shopper is
// stored under a name the service gives it and served back at /uploads/<name>. What a file is comes
// from its first bytes, never from the type or name the client declares. Each shopper may store a
// limited number of files an hour and a limited amount a day.
import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../fixtures'
import { fail, ok } from '../reply'
import type { HandlerTable, Params } from '../request'
import { callingUser } from './user'

export const UPLOAD_PATH = '/webapi/UploadFile'
export const UPLOAD_FIELD = 'file'
export const UPLOADS_ROUTE = '/uploads'

const MB = 1024 * 1024
export const IMAGE_LIMIT = 10 * MB
export const VIDEO_LIMIT = 50 * MB

const HOUR_MS = 3600 * 1000
const DAY_MS = 24 * HOUR_MS
/** How much one shopper may store: files in any hour, bytes in any day. */
export interface UploadQuota {
  filesPerHour: number
  bytesPerDay: number
}

export const DEFAULT_UPLOAD_QUOTA: UploadQuota = { filesPerHour: 60, bytesPerDay: 500 * MB }

/** Busboy limits of a multipart body: a file above the video limit is cut there and marked. */
export const MULTIPART_LIMITS = {
  fileSize: VIDEO_LIMIT,
  files: 5,
  fields: 20,
  fieldSize: 64 * 1024,
  parts: 25,
}

interface MediaKind {
  type: string
  extension: string
  limit: number
}

const KINDS = {
  jpg: { type: 'image/jpeg', extension: 'jpg', limit: IMAGE_LIMIT },
  png: { type: 'image/png', extension: 'png', limit: IMAGE_LIMIT },
  gif: { type: 'image/gif', extension: 'gif', limit: IMAGE_LIMIT },
  webp: { type: 'image/webp', extension: 'webp', limit: IMAGE_LIMIT },
  mp4: { type: 'video/mp4', extension: 'mp4', limit: VIDEO_LIMIT },
  mov: { type: 'video/quicktime', extension: 'mov', limit: VIDEO_LIMIT },
  webm: { type: 'video/webm', extension: 'webm', limit: VIDEO_LIMIT },
} as const satisfies Record<string, MediaKind>

/** Major brands of an ISO media file ("ftyp" box) that mark an MP4 video. */
const MP4_BRANDS = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'avc1',
  'M4V ',
  'dash',
])

const NOT_SIGNED_IN = '请先登录'
const TOO_MANY = '上传过于频繁，请稍后再试'
const DAY_FULL = '今日上传已达上限'
const NO_FILE = '请选择文件'
const NOT_MEDIA = '只支持图片或视频'
const TOO_LARGE = '文件过大'

function startsWith(content: Buffer, bytes: readonly number[], offset = 0): boolean {
  return bytes.every((byte, index) => content[offset + index] === byte)
}

function ascii(content: Buffer, start: number, end: number): string {
  return content.subarray(start, end).toString('latin1')
}

/** The kind of a file by its signature; undefined for anything but the accepted pictures and videos. */
export function detectKind(content: Buffer): MediaKind | undefined {
  if (startsWith(content, [0xff, 0xd8, 0xff])) return KINDS.jpg
  if (startsWith(content, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return KINDS.png
  if (['GIF87a', 'GIF89a'].includes(ascii(content, 0, 6))) return KINDS.gif
  if (ascii(content, 0, 4) === 'RIFF' && ascii(content, 8, 12) === 'WEBP') return KINDS.webp
  if (ascii(content, 4, 8) === 'ftyp') {
    const brand = ascii(content, 8, 12)
    if (brand === 'qt  ') return KINDS.mov
    if (MP4_BRANDS.has(brand)) return KINDS.mp4
    return undefined
  }
  // WebM is the Matroska container (an EBML header) with the document type "webm".
  if (startsWith(content, [0x1a, 0x45, 0xdf, 0xa3]) && ascii(content, 4, 64).includes('webm'))
    return KINDS.webm
  return undefined
}

/** The file part of an upload as it arrived; `truncated` when it went past the multipart size limit. */
export interface ReceivedFile {
  content: Buffer
  truncated: boolean
  /** The multipart part it came in. */
  field?: string
}

/** File parts a call may carry: the stored upload's and the search by photo's. */
const FILE_FIELDS: ReadonlySet<string> = new Set([UPLOAD_FIELD, 'file_info'])

// The received file travels beside the body fields of its call, out of the request log's way.
const receivedFiles = new WeakMap<Params, ReceivedFile>()

export function attachUpload(body: Params, file: ReceivedFile): void {
  receivedFiles.set(body, file)
}

/** The file a call carried in the named part. */
export function receivedUpload(body: Params, field: string): ReceivedFile | undefined {
  const file = receivedFiles.get(body)
  return file && (file.field ?? UPLOAD_FIELD) === field ? file : undefined
}

/**
 * Reads a multipart body: its text fields (the first value of each) and the first file part named
 * "file"; other file parts are skipped. A broken body gives what was read before the break.
 */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Params; file?: ReceivedFile }> {
  const fields: Params = {}
  let file: ReceivedFile | undefined
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (!Object.hasOwn(fields, part.fieldname)) fields[part.fieldname] = String(part.value)
      } else if (FILE_FIELDS.has(part.fieldname) && !file) {
        const chunks: Buffer[] = []
        for await (const chunk of part.file) chunks.push(chunk as Buffer)
        file = { content: Buffer.concat(chunks), truncated: part.file.truncated, field: part.fieldname }
      } else {
        part.file.resume()
      }
    }
  } catch (error) {
    request.log.warn(`multipart body not read: ${error instanceof Error ? error.message : 'unknown error'}`)
  }
  return { fields, file }
}

interface StoredUpload {
  at: number
  bytes: number
}

// What each shopper stored lately, per data set, so a reset starts every count again.
const recentUploads = new WeakMap<DemoData, Map<number, StoredUpload[]>>()

function uploadsOf(store: DemoData, userId: number, now: number): StoredUpload[] {
  let byUser = recentUploads.get(store)
  if (!byUser) recentUploads.set(store, (byUser = new Map()))
  const recent = (byUser.get(userId) ?? []).filter((upload) => now - upload.at < DAY_MS)
  byUser.set(userId, recent)
  return recent
}

/** Why this shopper may not store `bytes` more now, or undefined when he may. */
function quotaRefusal(
  quota: UploadQuota,
  recent: readonly StoredUpload[],
  bytes: number,
  now: number,
): string | undefined {
  if (recent.filter((upload) => now - upload.at < HOUR_MS).length >= quota.filesPerHour) return TOO_MANY
  const today = recent.reduce((sum, upload) => sum + upload.bytes, 0)
  return today + bytes > quota.bytesPerDay ? DAY_FULL : undefined
}

function storedName(kind: MediaKind): string {
  return `${randomBytes(16).toString('hex')}.${kind.extension}`
}

export function uploadHandlers(dir: string, quota: UploadQuota = DEFAULT_UPLOAD_QUOTA): HandlerTable {
  return {
    /** Stores the part "file" for the shopper `users_id`; `Data` is its path under the consumer base. */
    [UPLOAD_PATH]: async (input) => {
      const user = callingUser(input)
      if (!user) return fail(NOT_SIGNED_IN)
      const file = receivedUpload(input.body, UPLOAD_FIELD)
      if (!file || file.content.length === 0) return fail(NO_FILE)
      const kind = detectKind(file.content)
      if (!kind) return fail(NOT_MEDIA)
      if (file.truncated || file.content.length > kind.limit) return fail(TOO_LARGE)
      const now = Date.now()
      const recent = uploadsOf(input.ctx.store, user.pk_id, now)
      const refusal = quotaRefusal(quota, recent, file.content.length, now)
      if (refusal) return fail(refusal)
      // Counted before the write so calls arriving together cannot pass the limit between them.
      recent.push({ at: now, bytes: file.content.length })
      const name = storedName(kind)
      await mkdir(dir, { recursive: true })
      await writeFile(join(dir, name), file.content, { flag: 'wx' })
      return ok(`${UPLOADS_ROUTE}/${name}`)
    },
  }
}

const STORED_NAME = /^[0-9a-f]{32}\.([a-z0-9]+)$/
const TYPE_BY_EXTENSION: ReadonlyMap<string, string> = new Map(
  Object.values(KINDS).map((kind) => [kind.extension, kind.type]),
)

/** Serves stored files by the names the service gave them; any other name is not found. */
export function registerUploadedFiles(app: FastifyInstance, dir: string): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_ROUTE}/:name`, async (request, reply) => {
    const extension = STORED_NAME.exec(request.params.name)?.[1]
    const type = extension === undefined ? undefined : TYPE_BY_EXTENSION.get(extension)
    let content: Buffer | undefined
    if (type) content = await readFile(join(dir, request.params.name)).catch(() => undefined)
    if (!type || !content) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(content)
  })
}
