import { countTime } from '@/core/utils/count-time'
import { groupState } from './group-buy'
import type { GroupStatus } from './group-buy'

const TICK_MS = 1000

export interface GroupClockFace {
  status: GroupStatus
  day: number
  hours: number | string
  minute: number | string
  second: number | string
}

export interface SaleWindow {
  start_time?: unknown
  end_time?: unknown
}

/**
 * The sale state and its countdown on the group-buy detail page. Only one countdown ever runs: each
 * evaluation cancels the one before, and `cancel` stops it when the page is hidden or closed. When a
 * countdown runs out the state is worked out again, so the page moves from "not started" to
 * "running" and then to "ended" by itself.
 */
export class GroupClock {
  private timer: ReturnType<typeof setTimeout> | undefined
  private window: SaleWindow = {}

  constructor(
    private readonly show: (face: GroupClockFace) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  evaluate(window: SaleWindow = this.window): void {
    this.cancel()
    this.window = window
    const { status, remaining } = groupState(this.now(), window.start_time, window.end_time)
    this.count(status, remaining)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  get running(): boolean {
    return this.timer !== undefined
  }

  private count(status: GroupStatus, remaining: number): void {
    this.timer = undefined
    if (remaining <= 0) {
      if (status === 3) {
        this.show({ status, day: 0, hours: '00', minute: '00', second: '00' })
        return
      }
      // The wait is over: the state is worked out again from the clock.
      this.evaluate()
      return
    }
    const { day, hours, minute, second, nextTime } = countTime(remaining)
    this.show({ status, day, hours, minute, second })
    this.timer = setTimeout(() => this.count(status, nextTime), TICK_MS)
  }
}
