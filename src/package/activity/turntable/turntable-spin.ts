import { restingAngle, SECTOR, SPIN_MS, spinTarget, wheelAngle } from './turntable-rules'

// The wheel's spin: four turns and the prize's angle with ease-out over five seconds, then at rest at
// the same place less one turn. One spin at a time; leaving the page puts the wheel at rest at once.

export interface SpinHooks<P> {
  turn(rotation: number, transition: string): void
  /** The spin has ended by itself on the prize. */
  landed(prize: P): void
}

export function createSpinner<P>(hooks: SpinHooks<P>, random: () => number = Math.random) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let rest: (() => void) | undefined
  const settle = () => {
    rest?.()
    rest = undefined
  }
  return {
    get spinning(): boolean {
      return rest !== undefined
    },
    /** Spins to sector `sector` (from 1); false while another spin runs. */
    spin(sector: number, prize: P): boolean {
      if (rest) return false
      const angle = wheelAngle(sector, Math.floor(SECTOR * random()))
      hooks.turn(spinTarget(angle), `transform ${SPIN_MS}ms ease-out`)
      rest = () => hooks.turn(restingAngle(angle), 'transform 10ms step-end')
      timer = setTimeout(() => {
        timer = undefined
        settle()
        hooks.landed(prize)
      }, SPIN_MS)
      return true
    },
    stop(): void {
      clearTimeout(timer)
      timer = undefined
      settle()
    },
  }
}
