/*
 * Copies one shared set of request, feedback and navigation helpers onto the app's
 * `globalProperties`, so components that use the plugin reach them through `this`, without an
 * import.
 */
import type { App } from 'vue'
import { adminPost, resGet, resPost } from '@/core/http/request'
import { uniBack, uniHide, uniLoading, uniToast } from '@/core/utils/uni-promise'

/** The members installed on every page and widget. */
export const pageMembers = {
  $resPost: resPost,
  $resGet: resGet,
  $adminPost: adminPost,
  $loading: uniLoading,
  $hide: uniHide,
  $toast: uniToast,
  uniBack,
}

export const pageMembersPlugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, pageMembers)
  },
}
