/*
 * Joins the plate keyboard functions, the store's park areas and the parking payment in one Vue
 * component definition. The tap and key handlers pass the component itself to a plate function,
 * which writes straight into its data.
 */
import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import type { ParkArea } from '@/core/store/types'
import { activeParkArea } from './park-areas'
import {
  LETTER_BOTTOM_KEYS,
  LETTER_KEYS,
  PROVINCE_BOTTOM_KEYS,
  PROVINCE_KEYS,
  closeKeyboard,
  createPlateState,
  pressDelete,
  pressKey,
  switchLayout,
  tapCell,
  tapNewEnergyCell,
  toggleMode,
  type PlateState,
} from './plate-keyboard'
import { payParking, type ServicePayRequest } from './park-pay'

/** The smart-community pages' shared state: the active park area and the plate input's tables. */
export const dynamicWorld = defineComponent({
  // Runs per instance, so pages do not share cells. The key tables are copied because the
  // constants are readonly tuples.
  data() {
    return {
      ...createPlateState(),
      china: [...PROVINCE_KEYS] as string[],
      china1: [...PROVINCE_BOTTOM_KEYS] as string[],
      alphanumericList: [...LETTER_KEYS] as string[],
      alphanumericList1: [...LETTER_BOTTOM_KEYS] as string[],
      chinaList: [] as string[],
      chinaList1: [] as string[],
    }
  },
  computed: {
    park_area(): ParkArea | undefined {
      return activeParkArea(useAppStore().park_area_list)
    },
    // Without an active area `comm_key` is an empty string, not undefined.
    parameter(): { comm_key: string } {
      return { comm_key: this.park_area?.value ?? '' }
    },
  },
  methods: {
    /** The page's plate input, for the plate-keyboard rules. */
    plateState(): PlateState {
      // The state's fields are spread into `data`, so the component itself serves as the
      // `PlateState`. Returning a copy here would leave the handlers' changes off the page.
      return this as unknown as PlateState
    },
    onCell(index: number): void {
      tapCell(this.plateState(), index)
    },
    onNewEnergy(): void {
      tapNewEnergyCell(this.plateState())
    },
    onKey(key: string): void {
      pressKey(this.plateState(), key)
    },
    onDeleteKey(): void {
      pressDelete(this.plateState())
    },
    onMode(): void {
      toggleMode(this.plateState())
    },
    onSwitch(): void {
      switchLayout(this.plateState())
    },
    onCloseKeyboard(): void {
      closeKeyboard(this.plateState())
    },
    /** Resolves once the payment has gone through; rejects when it failed or was abandoned. */
    wxPay(request: ServicePayRequest): Promise<void> {
      return payParking(request)
    },
  },
})
