import { createApp } from 'vue'
import type { ComponentOptions } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import 'vant/lib/index.css'
import './styles/base.css'
import App from './App.vue'
import { useAppStore } from '@/core/store'
import { $u } from '@/core/u-kit'
import { globalBehaviour } from '@/core/global-behaviour'
import { pageMembersPlugin } from '@/core/page-members'
import { createLaunch } from '@/core/launch'
import { findRoute, HOME_ROUTE } from '@/core/routes'
import { loadPageComponent } from '@/core/routes/page-components'
import { installPlatform, startPlatformApp } from '@/platform/app-host'
import { ensurePrivacyConsent } from '@/platform/privacy-prompt'

async function main(): Promise<void> {
  // The first-run privacy prompt comes before anything of the app runs.
  await ensurePrivacyConsent()

  // Creating the store restores the persisted fields before any hook runs.
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore(pinia)

  const app = createApp(App)
  app.use(pinia)
  installPlatform(app)
  app.config.globalProperties.$u = $u
  app.mixin(globalBehaviour as ComponentOptions)
  app.use(pageMembersPlugin)
  Object.assign(app.config.globalProperties, createLaunch())

  await startPlatformApp(app, '#app', { findRoute, loadComponent: loadPageComponent, entryPath: HOME_ROUTE })
}

void main()
