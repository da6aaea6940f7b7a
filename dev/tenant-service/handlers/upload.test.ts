// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../server'
import { control } from '../test-client'
import { IMAGE_LIMIT, VIDEO_LIMIT, type UploadQuota } from './upload'

/**
 * Posts multipart uploads to an in-process server and checks three things together: the reply, the
 * files actually left in the storage directory, and what a later GET returns. Each test gets its
 * own temporary directory and a server storing into a folder below it, so a directory listing
 * shows exactly what that test stored. The quota tests close that server and start another with
 * small limits.
 */
let app: ReturnType<typeof buildServer>
let dir: string

/**
 * Needs `dir` to be set already. It overwrites `app`, so a test that restarts the server must
 * close the running one first, or the cleanup would close just the newer one.
 */
function start(uploadQuota?: UploadQuota) {
  app = buildServer({ testControl: true, uploadDir: join(dir, 'stored'), uploadQuota })
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'uploads-'))
  start()
})
// The server is closed before its storage directory is removed from under it.
afterEach(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Latin-1 turns each character into one byte, so readable markers can be mixed with raw byte
 * values.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part))),
  )

/**
 * Short beginnings of files with filler, not pictures or videos that would open. Each key doubles
 * as the extension expected in the stored name.
 */
const SAMPLES = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'rest of a picture'),
  jpg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '),
  mp4: bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0], 'isommp42'),
  mov: bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0], 'qt  '),
  webm: bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84], 'webm'),
}

interface Part {
  name?: string
  content: Buffer
  filename?: string
  type?: string
}

/** Posts a multipart body the way a browser builds it, for the demo shopper 5 unless `user` says otherwise. */
async function upload(...parts: Part[]) {
  return uploadAs('5', ...parts)
}

/**
 * An undefined `user` leaves the field out, while '' sends it empty; both cases are tested. The
 * Request is never sent: it serialises the form, and its content-type header carries the boundary
 * that its body uses, so both must come from the same object.
 */
async function uploadAs(user: string | undefined, ...parts: Part[]) {
  const form = new FormData()
  if (user !== undefined) form.append('users_id', user)
  for (const part of parts) {
    const blob = new Blob([new Uint8Array(part.content)], { type: part.type ?? 'application/octet-stream' })
    form.append(part.name ?? 'file', blob, part.filename ?? 'picked.bin')
  }
  const request = new Request('http://service.test/', { method: 'POST', body: form })
  return app.inject({
    method: 'POST',
    url: '/webapi/UploadFile',
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  })
}

describe('storing', () => {
  it.each([
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['mp4', 'video/mp4'],
    ['mov', 'video/quicktime'],
    ['webm', 'video/webm'],
  ] as const)('stores a %s under its own name and serves it back as %s', async (kind, type) => {
    // The file name and declared type are wrong on purpose: the stored name and the served content
    // type must not follow them.
    const response = await upload({
      content: SAMPLES[kind],
      filename: '../../../etc/passwd',
      type: 'text/html',
    })
    const reply = response.json<{ Status: number; Message: string; Data: string }>()
    expect(reply).toMatchObject({ Status: 1, Message: '' })
    expect(reply.Data).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${kind}$`))
    // The directory holds this one file and nothing else, under the very name the reply gives.
    expect(readdirSync(join(dir, 'stored'))).toEqual([reply.Data.slice('/uploads/'.length)])

    const served = await app.inject({ method: 'GET', url: reply.Data })
    expect(served.statusCode).toBe(200)
    expect(served.headers).toMatchObject({
      'content-type': type,
      'access-control-allow-origin': '*',
      'x-content-type-options': 'nosniff',
    })
    // Compared as raw bytes, since reading the body as text could alter binary content.
    expect(served.rawPayload.equals(SAMPLES[kind])).toBe(true)
  })

  // The GIF is passed over for its field name and the JPEG for coming second, which leaves the PNG
  // as the one stored file.
  it('takes the first part named "file" and reads the other fields', async () => {
    const response = await upload(
      { name: 'other', content: SAMPLES.gif },
      { content: SAMPLES.png },
      { content: SAMPLES.jpg },
    )
    expect(response.json().Data).toMatch(/\.png$/)
    expect(readdirSync(join(dir, 'stored'))).toHaveLength(1)
  })

  it('logs the call and lets a fault refuse it', async () => {
    await control(app, { fail: { operation: 'UploadFile', message: '服务暂不可用' } })
    expect((await upload({ content: SAMPLES.png })).json()).toEqual({ Status: 0, Message: '服务暂不可用' })
    const log = (await app.inject({ method: 'GET', url: '/__test/log' })).json<{ path: string }[]>()
    expect(log.map((entry) => entry.path)).toEqual(['/webapi/UploadFile'])
    expect(readdirSync(join(dir, 'stored'))).toEqual([])
  })
})

describe('refusals', () => {
  // The HEIC sample shares "ftyp" with the MP4 one, so that marker alone must not be enough. The
  // oversized files keep a valid beginning and pass their limit by just the sample's length, 25
  // bytes for the picture and 24 for the video, so size is the sole ground for refusal.
  it.each([
    [
      'text declared as a picture',
      [{ content: Buffer.from('<script>alert(1)</script>'), type: 'image/png' }],
      '只支持图片或视频',
    ],
    ['a HEIC picture', [{ content: bytes([0, 0, 0, 0x18], 'ftypheic') }], '只支持图片或视频'],
    ['an empty file', [{ content: Buffer.alloc(0), type: 'image/png' }], '请选择文件'],
    ['no part named "file"', [{ name: 'picture', content: SAMPLES.png }], '请选择文件'],
    [
      'a picture above 10 MB',
      [{ content: Buffer.concat([SAMPLES.png, Buffer.alloc(IMAGE_LIMIT)]) }],
      '文件过大',
    ],
    [
      'a video above 50 MB',
      [{ content: Buffer.concat([SAMPLES.mp4, Buffer.alloc(VIDEO_LIMIT)]) }],
      '文件过大',
    ],
  ])('%s', async (_case, parts, message) => {
    expect((await upload(...parts)).json()).toEqual({ Status: 0, Message: message })
    // Listing throws if the directory is missing, so this also requires it to exist before
    // anything has been stored.
    expect(readdirSync(join(dir, 'stored'))).toEqual([])
  })

  // The user id is in the query, so the call gets past sign-in and fails for lack of a file.
  it('asks for a file when the body is not multipart', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/webapi/UploadFile?users_id=5',
      payload: { file: 'x' },
    })
    expect(response.json()).toEqual({ Status: 0, Message: '请选择文件' })
  })

  // The last id begins with the valid 5, so a parser that stops at the first non-digit would
  // wrongly accept it.
  it.each([
    ['no user', undefined],
    ['an empty user', ''],
    ['an unknown user', '99'],
    ['a user id that is not a number', '5 OR 1=1'],
  ])('asks %s to sign in and stores nothing', async (_case, user) => {
    expect((await uploadAs(user, { content: SAMPLES.png })).json()).toEqual({
      Status: 0,
      Message: '请先登录',
    })
    expect(readdirSync(join(dir, 'stored'))).toEqual([])
  })

  // Covers a malformed name, a well-formed name with no file, an extension that is not stored, and
  // percent-encoded paths that decode to "../server.ts" and "../../server.ts".
  it.each([
    '/uploads/nothere.png',
    `/uploads/${'0'.repeat(32)}.png`,
    `/uploads/${'0'.repeat(32)}.html`,
    '/uploads/..%2Fserver.ts',
    '/uploads/%2E%2E%2F%2E%2E%2Fserver.ts',
  ])('finds nothing at %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})

describe('limits per shopper', () => {
  // Without this the faked clock would carry over into later tests.
  afterEach(() => vi.useRealTimers())

  it('stores so many files an hour per shopper, then again once the hour has passed', async () => {
    // Fakes Date alone, so the timers that the server and the requests may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await app.close()
    start({ filesPerHour: 3, bytesPerDay: 1024 * 1024 })
    for (let index = 0; index < 3; index++) {
      expect((await upload({ content: SAMPLES.png })).json()).toMatchObject({ Status: 1 })
    }
    expect((await upload({ content: SAMPLES.png })).json()).toEqual({
      Status: 0,
      Message: '上传过于频繁，请稍后再试',
    })
    // Another shopper has his own count; refusals are not counted.
    expect((await uploadAs('6', { content: SAMPLES.png })).json()).toMatchObject({ Status: 1 })
    expect(readdirSync(join(dir, 'stored'))).toHaveLength(4)

    // Moves the clock on by exactly one hour, so uploads that old must no longer count.
    vi.setSystemTime(Date.now() + 3600 * 1000)
    expect((await upload({ content: SAMPLES.png })).json()).toMatchObject({ Status: 1 })
  })

  // The quota is 3 × 24 = 72 bytes. The third video lands exactly on it and is accepted; the
  // fourth would make 96 and is refused. The file limit of 100 stays out of reach.
  it('stores so many bytes a day per shopper, and a reset starts the counts again', async () => {
    await app.close()
    start({ filesPerHour: 100, bytesPerDay: 3 * SAMPLES.mp4.length })
    const video = { content: SAMPLES.mp4 }
    await upload(video)
    await upload(video)
    expect((await upload(video)).json()).toMatchObject({ Status: 1 })
    expect((await upload(video)).json()).toEqual({ Status: 0, Message: '今日上传已达上限' })

    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await upload(video)).json()).toMatchObject({ Status: 1 })
  })
})
