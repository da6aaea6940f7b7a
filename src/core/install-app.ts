import type { App, ComponentOptions } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { $u } from '@/core/u-kit'
import { globalBehaviour } from '@/core/page-behaviour/global'
import { pageMembersPlugin } from '@/core/page-behaviour/members'
import { createLaunch } from '@/core/launch'
import { installPlatform } from '@/platform/app-host'
import { configurePaymentSimulator } from '@/platform/payment'
import { settings } from '@/core/settings'
import { MANIFEST } from '@/core/manifest'
import { configureAppRuntime } from '@/platform/app-runtime'
import { registerLivePlayerStandIn } from '@/platform/live-player/live-player'

/** Creates the store (restoring the persisted fields), for code that runs before the app is made. */
export function createAppStore() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore(pinia)
  return pinia
}

/**
 * Installs, in this order, the store, the UI kit's helpers, the global page behaviour, the page
 * members and the start-up promise on every component of the app.
 */
export function installApp(app: App, pinia = createAppStore()): void {
  app.use(pinia)
  configurePaymentSimulator(settings.paySimulator)
  configureAppRuntime({ version: MANIFEST.versionName, channel: settings.channel })
  registerLivePlayerStandIn(settings.livePlayerAppid)
  installPlatform(app)
  app.config.globalProperties.$u = $u
  app.mixin(globalBehaviour as ComponentOptions)
  app.use(pageMembersPlugin)
  Object.assign(app.config.globalProperties, createLaunch())
}
