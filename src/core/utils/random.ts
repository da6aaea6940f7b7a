/**
 * A whole number from `min` to `max`, both included, each equally likely; 0 when `min` is negative,
 * `max` is not above 0 or `max` is below `min`.
 */
export function random(min: number, max: number): number {
  if (!(min >= 0 && max > 0 && max >= min)) return 0
  const low = Math.ceil(min)
  const high = Math.floor(max)
  if (high < low) return 0
  return low + Math.floor(Math.random() * (high - low + 1))
}
