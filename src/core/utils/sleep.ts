/** A promise that resolves after `ms` milliseconds (0 unless told). */
export function sleep(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
