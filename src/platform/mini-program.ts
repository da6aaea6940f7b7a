import { showModal } from './feedback'

export interface MiniProgramTarget {
  appId: string
  path?: string
}

/**
 * Opens another mini program at a page. A browser has none: the stand-in says what would open and
 * resolves once the user has read it.
 */
export async function navigateToMiniProgram(target: MiniProgramTarget): Promise<void> {
  if (!target.appId) throw { errMsg: 'navigateToMiniProgram:fail invalid appId' }
  await showModal({
    title: '演示：打开小程序',
    content: `将打开小程序 ${target.appId}${target.path ? `，页面 ${target.path}` : ''}。浏览器中无法打开其他小程序。`,
    showCancel: false,
  })
}
