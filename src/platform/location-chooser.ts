import { lazySheet } from './stand-in/lazy-sheet'

const ChooseLocationPanel = lazySheet(() => import('./location-chooser/ChooseLocationPanel.vue'))
const OpenLocationPanel = lazySheet(() => import('./location-chooser/OpenLocationPanel.vue'))
import { isCoordinate } from './location-chooser/coordinates'
import { mountOnce } from './stand-in/mount-once'

// Picking and showing a place. There is no map service: on-screen stand-ins take the place as typed
// text and coordinates (or the current position) and show it as text.

export interface ChooseLocationOptions {
  /** Where the picker starts. */
  latitude?: number
  longitude?: number
  /** A name to start with. */
  keyword?: string
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface LocationChooserFail {
  errMsg: string
}

/** Resolves with the place the user gives; cancelling rejects with "chooseLocation:fail cancel". */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenLocation> {
  return mountOnce<ChosenLocation>(ChooseLocationPanel, ({ resolve, reject }) => ({
    initial: options,
    onDone: (place: ChosenLocation | null) => {
      if (place) resolve(place)
      else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies LocationChooserFail)
    },
  }))
}

/** Shows the place until the user closes it; resolves once it is shown. */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  if (!isCoordinate(options.latitude, options.longitude)) {
    return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' } satisfies LocationChooserFail)
  }
  void mountOnce<void>(OpenLocationPanel, ({ resolve }) => ({
    place: {
      name: options.name ?? '',
      address: options.address ?? '',
      latitude: options.latitude,
      longitude: options.longitude,
    },
    onDone: () => resolve(),
  }))
  return Promise.resolve()
}
