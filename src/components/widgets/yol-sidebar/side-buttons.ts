/** A round button of the side bar's column: its icon, its spoken name and what a tap does. */
export interface SideButton {
  icon: string
  label: string
  testId: string
  action: '$backToTop' | 'openChat' | '$showSelectBox'
}

const BACK_TO_TOP: SideButton = {
  icon: 'back-top',
  label: '回到顶部',
  testId: 'back-to-top',
  action: '$backToTop',
}
const CUSTOMER_SERVICE: SideButton = {
  icon: 'service-o',
  label: '客服',
  testId: 'customer-service',
  action: 'openChat',
}
const SHARE: SideButton = { icon: 'share-o', label: '分享', testId: 'share-button', action: '$showSelectBox' }

/** The column's buttons that are switched on, top to bottom: back to top, customer service, share. */
export function sideButtons(on: { hasTop: boolean; contact: boolean; share: boolean }): SideButton[] {
  return [on.hasTop && BACK_TO_TOP, on.contact && CUSTOMER_SERVICE, on.share && SHARE].filter(
    (button): button is SideButton => button !== false,
  )
}
