import { uniCopy, uniToast } from '@/core/utils/uni-promise'

/** Copies a text of the order and says so; a refused copy says why when the platform tells. */
export async function copyOrderText(value: string): Promise<void> {
  try {
    await uniCopy(value)
  } catch (reason) {
    if (typeof reason === 'string' && reason) uniToast(reason)
    return
  }
  uniToast('复制成功')
}
