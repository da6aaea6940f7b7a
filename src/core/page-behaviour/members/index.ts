/*
 * Gathers the request, table, feedback, navigation and formatting functions under the names
 * templates and components use, and installs them on the app in one step. Components then reach
 * them through `this`, without imports.
 */
import type { App } from 'vue'
import { adminPost, resGet, resPost } from '@/core/http/request'
import {
  AddNewData,
  DeleteManagerData,
  GetQueryDataList,
  UpdateModifyData,
} from '@/core/http/table-operations'
import { uniBack, uniHide, uniLoading, uniToast } from '@/core/utils/uni-promise'
import { formatImg, formatPx, formatRpx, price, rebate, rebateNum, vipPrice } from './format'
import { linkToByCheckTab } from './link-to-by-check-tab'

export { linkToByCheckTab } from './link-to-by-check-tab'

/** The members installed on every page and widget. */
export const pageMembers = {
  $resPost: resPost,
  $resGet: resGet,
  $adminPost: adminPost,
  $GetQueryDataList: GetQueryDataList,
  $UpdateModify: UpdateModifyData,
  $AddNewData: AddNewData,
  $DeleteManagerData: DeleteManagerData,
  $loading: uniLoading,
  $hide: uniHide,
  $toast: uniToast,
  uniBack,
  $linkTo: linkToByCheckTab,
  $formatImg: formatImg,
  $price: price,
  $rebateNum: rebateNum,
  $rebate: rebate,
  $vipPrice: vipPrice,
  $formatRpx: formatRpx,
  $formatPx: formatPx,
}

export const pageMembersPlugin = {
  install(app: App) {
    // Vue looks at global properties last, so a component's own member of the same name hides the
    // one installed here.
    Object.assign(app.config.globalProperties, pageMembers)
  },
}
