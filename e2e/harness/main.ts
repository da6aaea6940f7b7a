// A test harness for the browser tests: one panel at a time (?panel=name) with the real app core and
// platform layer beneath it, and the page stack host so navigation can be observed.
import { createApp } from 'vue'
import 'vant/lib/index.css'
import '@/styles/base.css'
import Harness from './Harness.vue'
import { installApp } from '@/core/install-app'
import { findRoute, HOME_ROUTE } from '@/core/routes'
import { loadPageComponent } from '@/app/page-components'
import { configurePages } from '@/platform/page-stack/stack'

configurePages({ findRoute, loadComponent: loadPageComponent, entryPath: HOME_ROUTE })
const app = createApp(Harness)
installApp(app)
app.mount('#app')
// Nothing loads the tenant here: start-up counts as done.
const launch = app.config.globalProperties as unknown as { $isResolve(): void }
launch.$isResolve()
