import type { ParkArea } from '@/core/store/types'

/** The active area: the entry whose `choice` is 1, as number or text. */
export function activeParkArea(list: readonly ParkArea[]): ParkArea | undefined {
  return list.find((area) => Number(area.choice) === 1)
}

/** "切换": every entry's choice turns over, written as text. */
export function switchParkAreas(list: readonly ParkArea[]): ParkArea[] {
  return list.map((area) => ({
    ...area,
    choice: (String(area.choice) === '1' ? '2' : '1') as ParkArea['choice'],
  }))
}

/** The page's `type`: "1" makes the first area active, anything else the second. */
export function chooseParkArea(list: readonly ParkArea[], type: unknown): ParkArea[] {
  const first = String(type) === '1'
  return list.map((area, index) => ({
    ...area,
    choice: ((index === 0) === first ? 1 : 2) as ParkArea['choice'],
  }))
}
