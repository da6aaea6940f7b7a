// Lengths of the sold-out badge given as texts ("150rpx", "24rpx", "80px"), for inline styles, which
// the build does not convert: rpx become multiples of the column's rpx unit.

const RPX = /^(-?\d*\.?\d+)rpx$/

export function markLength(value: string | number): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const text = value.trim()
  const rpx = RPX.exec(text)
  if (rpx) return `calc(${Number(rpx[1])} * var(--rpx))`
  return /^-?\d*\.?\d+$/.test(text) ? `calc(${Number(text)} * var(--rpx))` : text
}
