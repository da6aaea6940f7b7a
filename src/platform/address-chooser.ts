import { lazySheet } from './stand-in/lazy-sheet'

const AddressSheet = lazySheet(() => import('./address-chooser/AddressSheet.vue'))
import { getStorageSync, setStorageSync } from './storage'
import { mountOnce } from './stand-in/mount-once'

// The platform's address picker: an on-screen stand-in form, which offers the last address again.

export interface ChosenAddress {
  userName: string
  telNumber: string
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  postalCode: string
}

export interface AddressFail {
  errMsg: string
}

const LAST_KEY = 'platform-last-address'

function lastAddress(): Partial<ChosenAddress> {
  const stored = getStorageSync<Partial<ChosenAddress>>(LAST_KEY)
  return stored && typeof stored === 'object' ? stored : {}
}

/** Resolves with the filled-in address; cancelling rejects with "chooseAddress:fail cancel". */
export function chooseAddress(): Promise<ChosenAddress> {
  return mountOnce<ChosenAddress>(AddressSheet, ({ resolve, reject }) => ({
    initial: lastAddress(),
    onDone: (address: ChosenAddress | null) => {
      if (!address) {
        reject({ errMsg: 'chooseAddress:fail cancel' } satisfies AddressFail)
        return
      }
      setStorageSync(LAST_KEY, address)
      resolve(address)
    },
  }))
}
