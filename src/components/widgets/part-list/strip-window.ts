// The window of the self-scrolling participant strips: five rows at a time, one step a second.

export const STRIP_ROWS = 5
export const STRIP_STEP_MS = 1000

/** The rows with empty ones after them, so the window is always full. */
export function paddedRows<T>(rows: readonly T[], size = STRIP_ROWS): (T | null)[] {
  const padded: (T | null)[] = [...rows]
  while (padded.length < size) padded.push(null)
  return padded
}

/** The track the window slides over: the rows, then the first window again to wrap round. */
export function circularTrack<T>(rows: readonly T[], size = STRIP_ROWS): T[] {
  return rows.length > size ? [...rows, ...rows.slice(0, size)] : [...rows]
}

/** Whether the strip nears its end: time to ask for the next page. */
export function nearsEnd(current: number, count: number): boolean {
  return current > count - 4
}
