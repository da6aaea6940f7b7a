/*
 * Checks the pure rules for counts, value parsing and permission names first, then the mounted
 * widget with its upload, permission request, toast and preview replaced. The widget tests drive
 * it through clicks and read back what it reports to its parent and what it draws. A helper plays
 * the parent by feeding each reported value back in as the prop. Flushing promises after a click
 * lets the permission request and the upload settle before anything is asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UploadImg from './UploadImg.vue'
import { canAddPicture, pickCount, pictureList } from './upload-rules'
import { mediaPermissionsFor } from './media-permission'

/**
 * Mock factories run before the module's ordinary constants are initialised, so the fakes they use
 * are created in a hoisted block.
 */
const media = vi.hoisted(() => ({
  uploadImage: vi.fn(),
  granted: vi.fn(async () => true),
  toast: vi.fn(),
  preview: vi.fn(),
}))
vi.mock('@/core/utils/upload', () => ({ uploadImage: media.uploadImage }))
// Only the request is faked; mediaPermissionsFor stays real because it is tested directly below.
vi.mock('./media-permission', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  requestMediaPermissions: media.granted,
}))
vi.mock('@/core/utils/uni-promise', () => ({ uniToast: media.toast, uniPreview: media.preview }))

const address = (n: number) => `http://shop.test/uploads/${n}.png`
const pictures = (n: number) => Array.from({ length: n }, (_, i) => address(i + 1)).join(',')

function widget(props: Record<string, unknown> = {}) {
  const reported: string[] = []
  const wrapper = mount(UploadImg, {
    props,
    attrs: {
      onInput: (value: string) => {
        reported.push(value)
        // Without this the value prop would keep its initial text, and the deletion after an
        // upload would not start from the nine reported pictures.
        void wrapper.setProps({ value })
      },
    },
  })
  return { wrapper, reported }
}

beforeEach(() => {
  media.uploadImage.mockReset()
  // Permission is granted by default again after the reset, so a test has to refuse it explicitly.
  media.granted.mockReset().mockResolvedValue(true)
  media.toast.mockReset()
})

describe('how many pictures a pick may bring and when the add tile shows', () => {
  // The pick is the smaller of count and the places left: count 3 with 9 - 2 = 7 places gives 3,
  // while count 9 with 3 - 2 = 1 place gives 1. A length of 0 allows no picture at all.
  it.each([
    // count, length, shown, pick, add tile
    [9, 9, 0, 9, true],
    [9, 9, 7, 2, true],
    [9, 9, 8, 1, true],
    [9, 9, 9, 0, false],
    [3, 9, 2, 3, true],
    [9, 3, 2, 1, true],
    [9, 0, 0, 0, false],
  ])('count %i, length %i with %i shown: pick %i, add tile %s', (count, length, shown, pick, add) => {
    expect(pickCount(count, length, shown)).toBe(pick)
    expect(canAddPicture(shown, length, false)).toBe(add)
    expect(canAddPicture(shown, length, true)).toBe(false)
  })

  it.each([
    ['', []],
    [null, []],
    [`${address(1)},${address(2)}`, [address(1), address(2)]],
  ])('reads the value %j as its pictures', (value, list) => {
    expect(pictureList(value)).toEqual(list)
  })

  it.each([
    ['ios', ['camera', 'photoLibrary']],
    ['android', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']],
  ] as const)('asks %s for its camera and photo permissions', (platform, names) => {
    expect(mediaPermissionsFor(platform)).toEqual(names)
  })
})

describe('the upload widget', () => {
  it('picks at most the places left, with the 2 MB limit, and appends the pictures in order', async () => {
    // Seven of the default nine places are taken, so the pick is asked for 9 - 7 = 2 pictures.
    media.uploadImage.mockResolvedValue([address(8), address(9)])
    const { wrapper, reported } = widget({ value: pictures(7) })
    expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(7)
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(media.uploadImage).toHaveBeenCalledWith(expect.objectContaining({ count: 2, size: 2 }))
    // The widget reports the whole joined list once, old pictures first, not just the two new
    // ones.
    expect(reported).toEqual([pictures(9)])
    expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(9)
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    await wrapper.findAll('[data-testid="upload-delete"]')[0].trigger('click')
    // Deleting the first picture leaves eight in their old order, which frees a place and brings
    // the add tile back.
    expect(reported.at(-1)).toBe(pictures(9).split(',').slice(1).join(','))
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(true)
  })

  it.each([
    ['a picture over the limit', '图片超出上传限制2MB!'],
    ['a failed upload', '请求错误'],
  ])('adds nothing after %s and lets the shopper pick again', async (_case, reason) => {
    // The upload rejects with a plain text reason, not an Error object.
    media.uploadImage.mockRejectedValue(reason)
    const { wrapper, reported } = widget({ value: address(1) })
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(reported).toEqual([])
    expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(1)
    // The loading mark has to go after a failure too, otherwise the widget would still look busy.
    expect(wrapper.find('[data-testid="upload-loading"]').exists()).toBe(false)
  })

  it('does nothing when the permissions are refused, and says so while an upload runs', async () => {
    // The refusal covers one request only; the next click in this test falls back to the granted
    // default.
    media.granted.mockResolvedValueOnce(false)
    const { wrapper } = widget()
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(media.uploadImage).not.toHaveBeenCalled()

    let finish: (list: string[]) => void = () => undefined
    // The promise stays pending until finish is called, which holds the widget in its uploading
    // state for the second click.
    media.uploadImage.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="upload-loading"]').exists()).toBe(true)
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    expect(media.toast).toHaveBeenCalledWith('正在上传中...')
    // The count is still 1, so the click during the upload started no second one.
    expect(media.uploadImage).toHaveBeenCalledTimes(1)
    finish([address(1)])
    await flushPromises()
    expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(1)
  })

  it('shows no delete badge nor add tile when disabled, and follows a new value', async () => {
    const { wrapper } = widget({ value: pictures(2), disabled: true })
    // Preview still works while disabled, and it receives the tapped picture along with the full
    // list.
    await wrapper.findAll('[data-testid="upload-thumb"]')[1].trigger('click')
    expect(media.preview).toHaveBeenCalledWith(address(2), [address(1), address(2)])
    expect(wrapper.find('[data-testid="upload-delete"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    await wrapper.setProps({ value: '' })
    expect(wrapper.findAll('[data-testid="upload-thumb"]')).toHaveLength(0)
  })
})
