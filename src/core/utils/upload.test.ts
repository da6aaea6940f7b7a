/*
 * Checks the whole path from picking a file to the stored address, with only the platform's
 * pickers, upload call and toast mocked. The real picking wrappers and the real store run in
 * between, so size limits, defaults and the base address are covered too. Cases queue a pick first
 * and then the upload replies, which are handed out in the order the uploads are started. The base
 * address lives in the store and has to be set before an upload begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshStore } from '@/test-support/fresh-store'
import { useAppStore } from '@/core/store'

const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
  uploadFile: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform/media', () => ({ chooseImage: platform.chooseImage, chooseVideo: platform.chooseVideo }))
vi.mock('@/platform/request', () => ({ uploadFile: platform.uploadFile }))
vi.mock(import('@/platform/feedback'), async (original) => ({
  ...(await original()),
  showToast: platform.showToast,
}))

const { uploadImage, uploadVideo } = await import('./upload')

const BASE = 'https://shop.example'
const MB = 1024 * 1024

/**
 * The default of 1000 bytes stays well under the 2 MB image limit, so cases that are not about
 * size get through to the upload.
 */
function pickImages(count: number, size = 1000) {
  const tempFiles = Array.from({ length: count }, (_, index) => ({
    path: `blob:picked-${index}`,
    size,
    name: `${index}.png`,
    type: 'image/png',
  }))
  platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
}

/**
 * The body is JSON text because uploadOne parses it itself, and the path is relative so that cases
 * can tell whether the base was put in front.
 */
function stored(path: string) {
  return {
    statusCode: 200,
    data: JSON.stringify({ Status: 1, Message: '', Data: `/uploads/${path}` }),
    header: {},
  }
}

/**
 * Lets a test settle a reply when it chooses. A promise runs its executor at once, so resolve is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  for (const mock of Object.values(platform)) mock.mockReset()
  const { store } = freshStore()
  // uploadOne reads the base from this field at each upload; the spread keeps the other fields of
  // the object.
  store.$uStore({ name: 'vuex_businessObj', value: { ...store.vuex_businessObj, resquest: BASE } })
})

describe('uploadImage', () => {
  it('uploads every picked image at once and keeps the picking order when replies arrive out of order', async () => {
    pickImages(3)
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    for (const reply of replies) platform.uploadFile.mockReturnValueOnce(reply.promise)

    const uploading = uploadImage()
    // Uploads start only after the picker's promise settles, hence the wait. Three calls while no
    // reply has settled show that no upload waits for another.
    await vi.waitFor(() => expect(platform.uploadFile).toHaveBeenCalledTimes(3))
    // Replies arrive as c, a, b, yet the result must be a, b, c, since Promise.all orders by
    // position and not by arrival.
    replies[2].resolve(stored('c.png'))
    replies[0].resolve(stored('a.png'))
    replies[1].resolve(stored('b.png'))

    await expect(uploading).resolves.toEqual([
      `${BASE}/uploads/a.png`,
      `${BASE}/uploads/b.png`,
      `${BASE}/uploads/c.png`,
    ])
    expect(platform.uploadFile.mock.calls.map(([options]) => options)).toEqual(
      [0, 1, 2].map((index) => ({
        url: `${BASE}/webapi/UploadFile`,
        filePath: `blob:picked-${index}`,
        name: 'file',
        timeout: 60000,
      })),
    )
  })

  it('names the signed-in shopper in the address, as the service stores files for him only', async () => {
    // This store starts with token 5, which becomes the users_id query, and needs the base set on
    // it again. Without a token the address has no query, as the previous case expects.
    freshStore({ 'store.vuex_token': '5' }).store.$uStore({
      name: 'vuex_businessObj',
      value: { ...useAppStore().vuex_businessObj, resquest: BASE },
    })
    pickImages(1)
    platform.uploadFile.mockResolvedValueOnce(stored('a.png'))
    await uploadImage()
    expect(platform.uploadFile.mock.calls[0][0].url).toBe(`${BASE}/webapi/UploadFile?users_id=5`)
  })

  it('gives the stored paths as sent with prefix false', async () => {
    pickImages(1)
    platform.uploadFile.mockResolvedValueOnce(stored('a.png'))
    await expect(uploadImage({ prefix: false })).resolves.toEqual(['/uploads/a.png'])
  })

  // Each row fails at a different point of uploadOne: the strict test for the number 1, the
  // missing path, JSON.parse on HTML, or the upload call itself. The status code 502 is not what
  // rejects it; the unreadable body is.
  it.each([
    ['a refusal', { statusCode: 200, data: '{"Status":0,"Message":"只支持图片或视频"}', header: {} }],
    ['a Status of text "1"', { statusCode: 200, data: '{"Status":"1","Data":"/uploads/b.png"}', header: {} }],
    ['a success without a path', { statusCode: 200, data: '{"Status":1,"Message":""}', header: {} }],
    ['a page that is not JSON', { statusCode: 502, data: '<html>502 Bad Gateway</html>', header: {} }],
    ['a transport failure', { errMsg: 'uploadFile:fail timeout' }],
  ])('rejects the whole call with "请求错误" when one of three gets %s', async (_case, outcome) => {
    pickImages(3)
    // One-time replies are used in call order, so the bad outcome falls to the second image,
    // between two good ones.
    platform.uploadFile.mockResolvedValueOnce(stored('a.png'))
    if ('errMsg' in outcome) platform.uploadFile.mockRejectedValueOnce(outcome)
    else platform.uploadFile.mockResolvedValueOnce(outcome)
    platform.uploadFile.mockResolvedValueOnce(stored('c.png'))
    // A transport failure is logged through console.warn, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)

    await expect(uploadImage()).rejects.toBe('请求错误')
    // All three uploads are already started when one fails; the failure discards the good results
    // but cancels nothing.
    expect(platform.uploadFile).toHaveBeenCalledTimes(3)
  })

  // 1 and null are not records, so they count as no options and the count stays 9. Given fields
  // replace the defaults one by one, and size and prefix never reach the picker.
  it.each([
    ['count 1', { count: 1 }, { count: 1, sourceType: ['album', 'camera'] }],
    ['a number', 1, { count: 9, sourceType: ['album', 'camera'] }],
    ['null', null, { count: 9, sourceType: ['album', 'camera'] }],
    [
      'picker options',
      { sizeType: ['compressed'], sourceType: ['camera'] },
      { count: 9, sourceType: ['camera'], sizeType: ['compressed'] },
    ],
  ])('lays %s over the defaults, keeping the 2 MB limit and the prefix', async (_case, options, picker) => {
    // A 3 MB image shows that the default limit of 2 MB still applies, whatever options were
    // given.
    pickImages(1, 3 * MB)
    await expect(uploadImage(options)).rejects.toBe('图片超出上传限制2MB!')
    expect(platform.chooseImage).toHaveBeenCalledWith(picker)
    expect(platform.uploadFile).not.toHaveBeenCalled()

    pickImages(1)
    platform.uploadFile.mockResolvedValueOnce(stored('a.png'))
    await expect(uploadImage(options)).resolves.toEqual([`${BASE}/uploads/a.png`])
  })

  // Both rejections happen before the uploads begin, so they keep their own reason and are not
  // turned into "请求错误".
  it('rejects when the picker gives no image, and with the picker failure on a cancel', async () => {
    pickImages(0)
    await expect(uploadImage()).rejects.toBe('未获取到选择的图片')
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await expect(uploadImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(platform.uploadFile).not.toHaveBeenCalled()
  })
})

describe('uploadVideo', () => {
  function pickVideo(size: number) {
    platform.chooseVideo.mockResolvedValueOnce({
      tempFilePath: 'blob:video',
      size,
      duration: 3,
      width: 4,
      height: 4,
    })
  }

  // The argument 1 counts as no options here too, so the picker gets the defaults without size and
  // prefix.
  it('picks with the video defaults and resolves with the stored address', async () => {
    pickVideo(5 * MB)
    platform.uploadFile.mockResolvedValueOnce(stored('v.mp4'))
    await expect(uploadVideo(1)).resolves.toBe(`${BASE}/uploads/v.mp4`)
    expect(platform.chooseVideo).toHaveBeenCalledWith({
      sourceType: ['album', 'camera'],
      compressed: true,
      maxDuration: 60,
      camera: 'back',
    })
  })

  it('refuses a video above 30 MB before any upload', async () => {
    pickVideo(31 * MB)
    await expect(uploadVideo()).rejects.toBe('视频超出上传限制30MB!')
    expect(platform.uploadFile).not.toHaveBeenCalled()
  })

  // Unlike uploadImage, which replaces any upload failure with a fixed text, uploadVideo passes on
  // the parsed reply, so its caller can read Message.
  it('rejects with the reply that refused the upload', async () => {
    pickVideo(MB)
    platform.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: '{"Status":0,"Message":"文件过大"}',
      header: {},
    })
    await expect(uploadVideo({ prefix: false })).rejects.toEqual({ Status: 0, Message: '文件过大' })
  })
})
