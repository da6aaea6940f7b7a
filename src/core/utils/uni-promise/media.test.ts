/*
 * Runs the image and video pickers' wrappers against a mocked media platform, covering size limits
 * and failures. Each case queues one picker reply, calls the wrapper, then checks the result and,
 * where it matters, the toast and the options that reached the picker. The mocks are shared by all
 * cases, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above ordinary constants, so the functions their factories use must
 * be created in vi.hoisted.
 */
const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), chooseVideo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: platform.chooseImage, chooseVideo: platform.chooseVideo }))
// Only showToast is replaced, so the assertions see the options after the real uniToast has merged
// its defaults.
vi.mock(import('@/platform/feedback'), async (original) => ({
  ...(await original()),
  showToast: platform.showToast,
}))

const { uniChooseImage, uniChooseVideo } = await import('./media')

const MB = 1024 * 1024

function pickImages(...sizes: number[]) {
  const tempFiles = sizes.map((size, index) => ({
    path: `blob:picked-${index}`,
    size,
    name: `${index}.png`,
    type: 'image/png',
  }))
  platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
}

function pickVideo(size: number) {
  platform.chooseVideo.mockResolvedValueOnce({
    tempFilePath: 'blob:video',
    size,
    duration: 3,
    width: 4,
    height: 4,
  })
}

beforeEach(() => {
  // mockReset also drops queued one-time replies, so an unused pick cannot reach the next case.
  platform.chooseImage.mockReset()
  platform.chooseVideo.mockReset()
  platform.showToast.mockReset()
})

describe('uniChooseImage', () => {
  // The limit is exclusive: 2 MB against 2 passes. A limit of 0.0001 MB is about 104.9 bytes, so
  // 200 bytes is refused.
  it.each([
    ['one of three above 2 MB', 2, [1 * MB, 3 * MB, 1 * MB], '图片超出上传限制2MB!'],
    ['a fraction of a megabyte', 0.0001, [200], '图片超出上传限制0.0001MB!'],
    ['exactly at the limit', 2, [2 * MB], null],
    ['no limit', undefined, [3 * MB, 50 * MB], null],
  ])('%s', async (_case, size, sizes, refusal) => {
    pickImages(...sizes)
    const picking = uniChooseImage({ count: 3, size, sourceType: ['album'] })
    if (refusal) {
      await expect(picking).rejects.toBe(refusal)
      expect(platform.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: refusal, duration: 2500 }),
      )
    } else {
      await expect(picking).resolves.toEqual(sizes.map((_size, index) => `blob:picked-${index}`))
      expect(platform.showToast).not.toHaveBeenCalled()
    }
    // The limit is checked by the wrapper and must not be passed on to the picker.
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['album'] })
  })

  it('rejects with the picker failure', async () => {
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await expect(uniChooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('uniChooseVideo', () => {
  it.each([
    ['above the limit', 30, 31 * MB, '视频超出上传限制30MB!'],
    ['within the limit', 30, 30 * MB, null],
    ['no limit', undefined, 300 * MB, null],
  ])('%s', async (_case, size, bytes, refusal) => {
    pickVideo(bytes)
    const picking = uniChooseVideo({ size, camera: 'front' })
    if (refusal) {
      await expect(picking).rejects.toBe(refusal)
      expect(platform.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: refusal, duration: 2500 }),
      )
    } else await expect(picking).resolves.toBe('blob:video')
    expect(platform.chooseVideo).toHaveBeenCalledWith({ camera: 'front' })
  })

  // Unlike the image wrapper, this one drops the picker's errMsg.
  it('rejects with no reason when the picker fails', async () => {
    platform.chooseVideo.mockRejectedValueOnce({ errMsg: 'chooseVideo:fail cancel' })
    await expect(uniChooseVideo()).rejects.toBeUndefined()
  })
})
