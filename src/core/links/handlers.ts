/*
 * Carries out the links that need more than a plain route, looked up by handler name. An item
 * arrives either from a link rule, with its params, or from a free-form path, where perhaps only
 * path is set, so handlers treat params as optional. Most end in linkToByCheckTab; the others open
 * a mini program, the map, a dialog, a toast, the scanner or a call.
 */
import { useAppStore } from '@/core/store'
import { linkToByCheckTab } from '@/core/page-behaviour/members/link-to-by-check-tab'
import { uniCall, uniModal, uniToast, wxScanCode } from '@/core/utils/uni-promise'
import { findRoute } from '@/core/routes'
import { openLocation } from '@/platform/location-chooser'
import { blockedByLogin, isSet } from './gate'
import { openMiniProgram } from './open-mini-program'
import { isTrustedWebAddress } from './web-address'
import { webViewRoute } from './web-view-link'
import type { LinkHandlerName, LinkItem } from './types'

type Handler = (item: LinkItem, follow: (item: LinkItem) => void) => void

/**
 * Turned into text so that a stored 3 and '3' compare alike; with no user it is empty and matches
 * none of the cases.
 */
function userType(): string {
  return String(useAppStore().vuex_user?.type ?? '')
}

/** A scanned code opens a route of the app or a trusted https page; anything else is not understood. */
function followScanned(result: { path?: string; result?: string }): void {
  const path = result.path ?? ''
  // The route is looked up without its query, but the login check reads the whole path, so
  // loginAuth may stand in the query.
  if (path && findRoute(path.split('?')[0])) {
    if (!blockedByLogin(path.includes('loginAuth'))) linkToByCheckTab(path)
    return
  }
  const text = result.result ?? ''
  if (isTrustedWebAddress(text)) {
    const at = text.indexOf('?')
    linkToByCheckTab(webViewRoute(at < 0 ? text : text.slice(0, at), at < 0 ? '' : text.slice(at + 1)))
    return
  }
  uniToast('无法识别')
}

export const LINK_HANDLERS: Readonly<Record<LinkHandlerName, Handler>> = {
  linkUrlToMini(item) {
    const params = item.params ?? {}
    openMiniProgram(`appid=${params.appid ?? ''}${params.miniUrl ? `&url=${params.miniUrl}` : ''}`)
  },

  applyDistributor() {
    const type = userType()
    if (type === '3') {
      void uniModal({ title: '好物推荐官申请审核中', showCancel: false }).catch(() => undefined)
      return
    }
    linkToByCheckTab(
      type === '1' ? '/package/user/user-info/index?type=applyDist' : '/package/user/user-info/index',
    )
  },

  // Other user types get no reaction unless allUser is set; 0 and false count as unset.
  goShareRank(item) {
    const type = userType()
    if (isSet(item.defaultParams?.allUser) || type === '2' || type === '4')
      linkToByCheckTab('/package/user/distributor/rank/index')
  },

  goWebView(item) {
    let address: string
    let queryText: string
    if (item.path) {
      // The part before the first question mark is the handler's name. For
      // 'goWebView?page?a=1?b=2' the address is 'page' and the query 'a=1?b=2', later question
      // marks being put back.
      const [, between = '', ...rest] = item.path.split('?')
      address = between
      queryText = rest.join('?')
    } else if (item.params?.webUrl) {
      const at = item.params.webUrl.indexOf('?')
      address = at < 0 ? item.params.webUrl : item.params.webUrl.slice(0, at)
      queryText = at < 0 ? '' : item.params.webUrl.slice(at + 1)
    } else return
    linkToByCheckTab(webViewRoute(address, queryText))
  },

  businessAddress(item) {
    const coordinate = item.params?.coordinate
    if (!coordinate) {
      linkToByCheckTab('/package/index/map-navigation/index')
      return
    }
    // Latitude comes first: '30.5,114.3' gives 30.5 and 114.3.
    const [latitude, longitude] = coordinate.split(',').map(Number)
    void openLocation({ latitude, longitude }).catch(() => undefined)
  },

  // The follower is passed in by the caller, so this module need not import the one that imports
  // it. It reads the path from the copied params.
  customRoute(item, follow) {
    if (item.params) follow({ ...item.params } as LinkItem)
  },

  tipsModal(item) {
    const params = item.params ?? {}
    if (String(params.type) === '1') {
      void uniModal({ title: params.title, content: params.content, showCancel: false }).catch(
        () => undefined,
      )
    } else uniToast(params.title ?? '')
  },

  goScanCode() {
    // A rejected scan ends silently.
    wxScanCode({ onlyFromCamera: true }).then(
      (result) => followScanned(result as { path?: string; result?: string }),
      () => undefined,
    )
  },

  goPhone(item) {
    uniCall(item.params?.phone ?? '', '未设置联系方式')
  },
}
