/** A countdown's fields; below 10 the hours, minutes and seconds are two-character texts ("05"). */
export interface CountTime {
  day: number
  hours: number | string
  minute: number | string
  second: number | string
  /** The time to pass to the next call, one second later. */
  nextTime: number
}

function twoDigits(value: number): number | string {
  return value < 10 ? `0${value}` : value
}

/** Splits the time left into days, hours, minutes and seconds; in milliseconds unless told seconds. */
export function countTime(time: number | string, inMilliseconds = true): CountTime {
  const left = Number(time)
  const seconds = inMilliseconds ? Math.floor(left / 1000) : left
  const rest = seconds % 86400
  return {
    day: Math.floor(seconds / 86400),
    hours: twoDigits(Math.floor(rest / 3600)),
    minute: twoDigits(Math.floor((rest % 3600) / 60)),
    second: twoDigits(rest % 60),
    nextTime: inMilliseconds ? left - 1000 : left - 1,
  }
}

/** Whole seconds from one time to another in milliseconds; 0 once the second has passed. */
export function wholeSeconds(from: number, to: number): number {
  return Math.max(0, Math.floor((to - from) / 1000))
}
