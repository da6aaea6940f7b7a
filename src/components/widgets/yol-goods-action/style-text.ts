import { upx2px } from '@/platform/system-info'

/** A style text with its rpx lengths turned into px of the current column ("height: 100rpx" -> "height: 50px"). */
export function rpxStyle(style: string): string {
  return style.replace(/(-?\d*\.?\d+)rpx/g, (_match, value: string) => `${upx2px(Number(value))}px`)
}
