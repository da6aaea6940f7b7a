import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/base.css'
import App from './App.vue'
import { createAppStore, installApp } from '@/core/install-app'
import { findRoute, HOME_ROUTE } from '@/core/routes'
import { loadPageComponent } from '@/core/routes/page-components'
import { startPlatformApp } from '@/platform/app-host'
import { ensurePrivacyConsent } from '@/platform/privacy-prompt'

async function main(): Promise<void> {
  // The first-run privacy prompt comes before anything of the app runs.
  await ensurePrivacyConsent()

  // Creating the store restores the persisted fields before any hook runs.
  const pinia = createAppStore()
  const app = createApp(App)
  installApp(app, pinia)
  await startPlatformApp(app, '#app', { findRoute, loadComponent: loadPageComponent, entryPath: HOME_ROUTE })
}

void main()
