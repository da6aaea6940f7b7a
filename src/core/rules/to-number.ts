import { empty } from '@/core/utils/validate'

/**
 * A field value as a number for adding up amounts and counts: an empty value (absent, null, "", 0,
 * false, an empty list or record) is 0; anything else is converted, so text that is no number gives
 * not-a-number.
 */
export function toNumber(value: unknown): number {
  if (empty(value)) return 0
  return Number(value)
}
