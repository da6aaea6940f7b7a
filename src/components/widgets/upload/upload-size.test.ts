/*
 * Mounts the real upload widget with only the platform's picker, uploader and toast replaced, so
 * the size check between pick and upload runs for real. A case feeds in file sizes, clicks the add
 * tile and reads the outcome from thumbnails, upload calls, reported values and toast. The fakes
 * are reset before each case because call counts are asserted exactly.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { freshStore } from '@/test-support/fresh-store'
import UploadImg from './UploadImg.vue'

// The 2 MB limit per picture, through the real pick and upload path down to the platform.

const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  chooseImage: platform.chooseImage,
}))
vi.mock('@/platform/request', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  uploadFile: platform.uploadFile,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: platform.showToast,
}))

const MB = 1024 * 1024

beforeEach(() => {
  freshStore()
  platform.chooseImage.mockReset()
  platform.showToast.mockReset()
  platform.uploadFile
    .mockReset()
    .mockResolvedValue({ data: JSON.stringify({ Status: 1, Data: '/uploads/a.png' }) })
})

// The limit is inclusive: 2097152 bytes pass, 2097153 fail. One oversized picture rejects the
// whole pick, so the 1 MB picture beside it is not uploaded either.
it.each([
  ['two pictures of exactly 2 MB', [2 * MB, 2 * MB], 2, ''],
  ['a pick with one picture a byte above 2 MB', [1 * MB, 2 * MB + 1], 0, '图片超出上传限制2MB!'],
])('%s: %i added', async (_case, sizes, added, toast) => {
  platform.chooseImage.mockResolvedValue({
    tempFilePaths: sizes.map((_, i) => `blob:${i}`),
    tempFiles: sizes.map((size, i) => ({ path: `blob:${i}`, size, name: `${i}.png`, type: 'image/png' })),
  })
  const reported: string[] = []
  const wrapper = mount(UploadImg, { attrs: { onInput: (value: string) => reported.push(value) } })
  await wrapper.get('[data-testid="upload-add"]').trigger('click')
  await flushPromises()
  expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(added)
  expect(platform.uploadFile).toHaveBeenCalledTimes(added)
  // Two pictures from one pick are reported together as a single value.
  expect(reported).toHaveLength(added ? 1 : 0)
  if (toast) expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
})
