import { upx2px } from '@/platform/system-info'

/** A style text with its rpx lengths turned into px of the current column ("height: 100rpx" -> "height: 50px"). */
export function rpxStyle(style: string): string {
  return style.replace(/(-?\d*\.?\d+)rpx/g, (_match, value: string) => `${upx2px(Number(value))}px`)
}

/** A bar's style with its heights as floors ("height: 50px" -> "min-height: 50px"), so larger text grows it. */
export function growingStyle(style: string): string {
  return style.replace(/(^|;)\s*height\s*:/gi, '$1min-height:')
}
