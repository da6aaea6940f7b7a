import { useAppStore } from '@/core/store'
import { uniHide, uniLoading, uniModal } from '@/core/utils/uni-promise'

/** Offers to top the balance up by what is missing; the choice of pay type stays as it was. */
export async function offerTopUp(
  missing: number,
  topUp: (amount: number) => Promise<unknown>,
): Promise<void> {
  try {
    await uniModal({ title: '余额不足', content: '是否立即充值?' })
  } catch {
    return
  }
  uniLoading()
  try {
    await topUp(missing)
    await useAppStore().loadUserCount()
  } catch {
    // the top-up or the reload failed: its message has been shown
  }
  uniHide()
}
