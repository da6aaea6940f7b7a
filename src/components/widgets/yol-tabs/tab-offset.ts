/**
 * The scroll offset that centres the active tab in the strip: the widths of the tabs before it, plus
 * half its own, minus half the strip. 0 before measuring or for an index outside the list; the strip
 * itself keeps a negative offset at its start and one past the end at its end.
 */
export function tabOffset(tabWidth: readonly number[], tabsWidth: number, active: number): number {
  if (!tabWidth.length || !Number.isInteger(active) || active < 0 || active >= tabWidth.length) return 0
  const before = tabWidth.slice(0, active).reduce((sum, width) => sum + width, 0)
  return before + tabWidth[active] / 2 - tabsWidth / 2
}
