import type { CustomFormOption } from '@/core/page-behaviour/edit'

/** The option whose name is the chosen one; undefined when none matches. */
export function chosenOption(
  checked: unknown,
  options: readonly CustomFormOption[] | undefined,
): CustomFormOption | undefined {
  return (options ?? []).find((option) => option.name === checked)
}
