import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { callHook } from '@/platform/page-stack'
import { adminFormMixin, SAVED_STEP_BACK_MS } from './admin-form-mixin'
import type { AdminPicture } from './admin-form-rules'

const platform = vi.hoisted(() => ({ back: vi.fn(), toast: vi.fn(), upload: vi.fn() }))

vi.mock('@/platform/page-stack', async (original) => ({
  ...(await original<typeof import('@/platform/page-stack')>()),
  navigateBack: () => {
    platform.back()
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  },
}))
vi.mock('@/core/utils/uni-promise/feedback-navigation', () => ({
  uniHide: vi.fn(),
  uniToast: platform.toast,
}))
vi.mock('@/core/utils/upload', () => ({ uploadImage: platform.upload }))

interface FormVm {
  form: Record<string, unknown>
  productList: AdminPicture[]
  checkInput(): Promise<boolean>
  onUploadImage(field?: string): Promise<void>
  addKey(addresses: unknown): void
  onDelete(index: number, field?: string): void
  onSuccess(message: string): void
}

const Form = defineComponent({
  mixins: [adminFormMixin],
  data() {
    return {
      form: { name: '', price: '', stock: 0, img: '' } as Record<string, unknown>,
      checkInputList: {
        name: { message: '请输入名称' },
        price: { message: '请输入正确的价格', method: 'pureNumber' },
        stock: { message: '请输入库存' },
      },
    }
  },
  render: () => h('div'),
})

function form() {
  const wrapper = mount(Form)
  return { wrapper, vm: wrapper.vm as unknown as FormVm }
}

beforeEach(() => {
  vi.useFakeTimers()
  platform.back.mockReset()
  platform.toast.mockReset()
  platform.upload.mockReset()
})

describe('checkInput', () => {
  it.each([
    [{ name: '', price: 'x' }, '请输入名称'],
    [{ name: '茶', price: '' }, '请输入正确的价格'],
    [{ name: '茶', price: '-1' }, '请输入正确的价格'],
    [{ name: '茶', price: '12.' }, '请输入正确的价格'],
    [{ name: '茶', price: '12.50', stock: undefined }, '请输入库存'],
  ])('stops at the first failing field: %o', async (fields, message) => {
    const { vm } = form()
    Object.assign(vm.form, fields)
    await expect(vm.checkInput()).resolves.toBe(false)
    expect(platform.toast).toHaveBeenCalledTimes(1)
    expect(platform.toast).toHaveBeenCalledWith(message)
  })

  it.each(['12', '+12', '12.50'])('passes a plain number %s, with 0 counting as filled', async (price) => {
    const { vm } = form()
    Object.assign(vm.form, { name: '茶', price, stock: 0 })
    await expect(vm.checkInput()).resolves.toBe(true)
    expect(platform.toast).not.toHaveBeenCalled()
  })
})

describe('pictures', () => {
  it('keeps form.img equal to the list after uploads and a delete', async () => {
    const { vm } = form()
    platform.upload.mockResolvedValue(['a.png', 'b.png', 'c.png'])
    await vm.onUploadImage()
    expect(vm.productList.map((entry) => entry.key)).toEqual([2, 3, 4])
    vm.onDelete(1)
    expect(vm.form.img).toBe('a.png,c.png')
    vm.addKey('not a list')
    expect(vm.productList).toHaveLength(2)
  })

  it('keeps only the first picture for a single-picture field, and nothing on a cancelled pick', async () => {
    const { vm } = form()
    platform.upload.mockResolvedValue(['a.png', 'b.png'])
    await vm.onUploadImage('cover')
    expect(vm.form.cover).toBe('a.png')
    platform.upload.mockRejectedValue('未获取到选择的图片')
    await vm.onUploadImage('cover')
    expect(vm.form.cover).toBe('a.png')
    expect(platform.toast).not.toHaveBeenCalled()
    vm.onDelete(0, 'cover')
    expect(vm.form.cover).toBe('')
  })
})

describe('onSuccess', () => {
  it('steps back once after the delay', () => {
    const { vm } = form()
    vm.onSuccess('保存成功')
    vi.advanceTimersByTime(SAVED_STEP_BACK_MS - 1)
    expect(platform.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.back).toHaveBeenCalledTimes(1)
  })

  it('does not step back from a page that was closed first', () => {
    const { wrapper, vm } = form()
    vm.onSuccess('保存成功')
    callHook(wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(SAVED_STEP_BACK_MS)
    expect(platform.back).not.toHaveBeenCalled()
  })
})
