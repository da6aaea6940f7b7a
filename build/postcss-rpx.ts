import type { Plugin } from 'postcss'

// 750rpx is the width of the app's column (the phone screen, or at most 480px on a desktop window).
// Each length becomes a multiple of --rpx, which the root style sets to one 750th of that width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToColumnUnits(value: string): string {
  return value.replace(RPX, (_all, num: string) => {
    const n = Number(num)
    return n === 0 ? '0px' : `calc(${n} * var(--rpx))`
  })
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToColumnUnits(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = rpxToColumnUnits(rule.params)
    },
  }
}
postcssRpx.postcss = true
