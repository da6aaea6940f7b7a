import { GetQueryDataList } from '@/core/http/table-operations'
import { useAppStore } from '@/core/store'
import { uniBack, uniHide, uniLinkTo, uniLoading, uniModal } from '@/core/utils/uni-promise'
import { APPLICATION_PAGE, isApproved, PICK_UP_POINT_TABLE } from './pick-up-records'
import type { PickUpPoint } from './pick-up-records'

/** `leader`: the page may open; `away`: the shopper was sent on or back; `failed`: the point could not be read. */
export type LeaderCheck = 'leader' | 'away' | 'failed'

/** Offers the application to a shopper who leads no point: confirm opens it, cancel goes back. */
async function offerApplication(): Promise<'away'> {
  try {
    await uniModal({ content: '你还不是团长，是否申请为团长', showCancel: true })
    uniLinkTo(APPLICATION_PAGE, 'redirectTo')
  } catch {
    uniBack()
  }
  return 'away'
}

/**
 * Whether the signed-in shopper leads an approved pick-up point. A point still under review shows
 * that it is and opens the application in place of the page.
 */
export async function checkLeader(): Promise<LeaderCheck> {
  const user = useAppStore().vuex_user
  if (!user.delivery_address) return offerApplication()
  uniLoading()
  let point: PickUpPoint | undefined
  try {
    const { data } = await GetQueryDataList<PickUpPoint[]>(PICK_UP_POINT_TABLE, 1, 1, {
      manage_id: user.pk_id,
    })
    point = Array.isArray(data) ? data[0] : undefined
  } catch {
    uniHide()
    return 'failed'
  }
  uniHide()
  if (!point) return offerApplication()
  if (!isApproved(point)) {
    await uniModal({ content: '你的申请信息还在审核中，请耐心等待', showCancel: false }).catch(
      () => undefined,
    )
    uniLinkTo(APPLICATION_PAGE, 'redirectTo')
    return 'away'
  }
  return 'leader'
}
