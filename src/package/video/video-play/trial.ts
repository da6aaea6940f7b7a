/** The trial length in whole seconds from the page query; 0 when the whole video may be watched. */
export function trialSeconds(value: unknown): number {
  const seconds = Number(value)
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

/** Whether playback has reached the end of the trial. */
export function trialOver(currentTime: number, trial: number): boolean {
  return trial > 0 && currentTime >= trial
}

export const TRIAL_OVER = '试看结束'
/** How long the loading notice shows before the video starts. */
export const LOADING_MS = 1000
