import { createApp } from 'vue'
// Each module brings the styles of the Vant widgets it uses; the overlays come first so that the
// app's own rules for them below win.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/popup/style/index'
import './styles/base.css'
import App from './App.vue'
import { createAppStore, installApp } from '@/core/install-app'
import { findRoute, HOME_ROUTE } from '@/core/routes'
import { loadPageComponent, startLoadingAddressedPage } from '@/app/page-components'
import { opensAtHome } from '@/app/home-prefetch'
import { warmTabBody } from '@/app/warm-chunks'
import { startPlatformApp } from '@/platform/app-host'
import { addressRoute } from '@/platform/page-stack'
import { ensurePrivacyConsent } from '@/platform/privacy-prompt'
import { whenTenantTrySettled } from '@/core/start-up/tenant-settled'

async function main(): Promise<void> {
  // The first-run privacy prompt comes before anything of the app runs.
  await ensurePrivacyConsent()
  // The code of the page the address names, and at the home its body, start on their way at once.
  const address = addressRoute()
  startLoadingAddressedPage(address, HOME_ROUTE)
  if (opensAtHome(address.slice(1).split('?')[0] || undefined)) warmTabBody('index')

  // Creating the store restores the persisted fields before any hook runs.
  const pinia = createAppStore()
  const app = createApp(App)
  installApp(app, pinia)
  await startPlatformApp(
    app,
    '#app',
    { findRoute, loadComponent: loadPageComponent, entryPath: HOME_ROUTE },
    { firstPageAfter: whenTenantTrySettled },
  )
}

void main()
