import { getProdStatus } from '@/core/stock/prod-status'
import { countTime } from '@/core/utils/count-time'
import type { ContestState } from './common'

// The contest countdown: the state now against the start and end, and a one-second tick, one pending
// at a time, that reports when a phase has run out.

export interface CountdownFace {
  day: string
  hours: string
  minute: string
  second: string
  /** "距开始", "距结束", "活动已结束", or '' without start or end. */
  text: string
}

export const EMPTY_FACE: CountdownFace = { day: '', hours: '', minute: '', second: '', text: '' }

export function getStatus(start: unknown, end: unknown): { type: ContestState; times: number; text: string } {
  const status = getProdStatus(Math.trunc(Number(start)) || 0, Math.trunc(Number(end)) || 0, false)
  return { type: status.type as ContestState, times: status.times ?? 0, text: status.msg ?? '' }
}

export interface CountdownHooks {
  show(face: CountdownFace): void
  /** The state, each time it is worked out. */
  status(type: ContestState): void
  /** The phase counted down has run out. */
  expired(): void
}

/** A countdown; `start` restarts it from the given times, `stop` cancels the pending tick. */
export function createCountdown(hooks: CountdownHooks) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const tick = (left: number, text: string) => {
    timer = undefined
    if (left < 0) {
      hooks.expired()
      return
    }
    const parts = countTime(left)
    hooks.show({
      day: String(parts.day),
      hours: String(parts.hours),
      minute: String(parts.minute),
      second: String(parts.second),
      text,
    })
    timer = setTimeout(() => tick(left - 1000, text), 1000)
  }
  return {
    start(startAt: unknown, endAt: unknown) {
      stop()
      const status = getStatus(startAt, endAt)
      hooks.status(status.type)
      if (status.type === 0 || status.type === 1) tick(status.times, status.text)
      else hooks.show({ ...EMPTY_FACE, text: status.text })
    },
    stop,
  }
}
