import type { CustomFormOption } from '@/core/page-behaviour/edit'

/** The options named in the comma-joined choice, exactly, in the order of the options. */
export function chosenOptions(
  checked: unknown,
  options: readonly CustomFormOption[] | undefined,
): CustomFormOption[] {
  const names = new Set(typeof checked === 'string' && checked ? checked.split(',') : [])
  return (options ?? []).filter((option) => names.has(option.name))
}
