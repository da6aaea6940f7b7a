/** A promise that resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Runs `task` once the frame after this one is drawn: what the current task changed is on screen
 * then, and reading layout no longer forces one.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(task, 0)
  else requestAnimationFrame(() => setTimeout(task, 0))
}
