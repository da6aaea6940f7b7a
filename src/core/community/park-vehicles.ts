import type { ComponentPublicInstance } from 'vue'
import { ADD_VEHICLE, type ParkingVehicle } from './park-links'
import { plateShown } from './plate-keyboard'

/** A park page that picks one of the user's plates. */
type PlatesPage = Pick<ComponentPublicInstance, '$toast' | '$to' | '$resPost'> & {
  vehicleList: string[]
  loadFailed: boolean
  /** The pending step to the add-vehicle page, 0 when none. */
  addTimer: ReturnType<typeof setTimeout> | 0
}

/** Drops a pending step to the add-vehicle page. */
export function clearAddVehicleStep(page: Pick<PlatesPage, 'addTimer'>): void {
  if (page.addTimer) clearTimeout(page.addTimer)
  page.addTimer = 0
}

/**
 * Reads the user's plates into `vehicleList`; true when he has one. A failed read sets `loadFailed`
 * (the request layer has said why); with no plate the page says so and opens the add-vehicle page
 * `delay` ms later.
 */
export async function loadPlates(page: PlatesPage, delay: number): Promise<boolean> {
  let rows: ParkingVehicle[]
  page.loadFailed = false
  try {
    rows = (await page.$resPost<ParkingVehicle[]>('GetCarInfoList')).data ?? []
  } catch {
    page.loadFailed = true
    return false
  }
  page.vehicleList = rows.map((row) => plateShown(row.num))
  if (page.vehicleList.length) return true
  page.$toast('未设置车牌号')
  clearAddVehicleStep(page)
  page.addTimer = setTimeout(() => {
    page.addTimer = 0
    page.$to(ADD_VEHICLE)
  }, delay)
  return false
}
