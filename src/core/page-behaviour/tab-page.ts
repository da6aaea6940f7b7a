import { defineComponent } from 'vue'
import { useAppStore } from '@/core/store'
import { stopPullDownRefresh } from '@/platform/page-stack'
import { nextStartUpOutcome, startUpUnreachable } from '@/core/start-up/start-up-reach'
import { bodyOf, bodyShare, callBody } from './page-body'

const RETRY_MS = 300
const PULL_DOWN_STOP_MS = 700
const BODY_WAIT_MS = 50
const BODY_WAIT_TRIES = 200
/** Said after a tapped retry of a start-up that still cannot reach the service. */
export const START_UP_STILL_FAILING = '仍无法连接，请检查网络后重试'

type Host = { tabIndex?: number; hasStart?: number; startInit?: () => void }

/**
 * The shell of a tab page: waits for start-up and the tenant, makes sure the tab list exists, then
 * starts the body chosen by this tab's code and forwards the page's events to it.
 */
export const tabPage = defineComponent({
  data() {
    return {
      init: false,
      /** Starts the body at once, while a start waits for the body to be placed. */
      startWaitingBody: undefined as (() => void) | undefined,
      /** A tapped retry of start-up waits for its next try. */
      startUpRetrying: false,
    }
  },
  computed: {
    /** Start-up cannot reach the service and this tab does not know its body yet. */
    startUpFailed(): boolean {
      return startUpUnreachable() && useAppStore().vuex_tab_bar.list.length === 0
    },
    /** Whether this tab's entry of the tab list shows the body of that code. */
    pageModuleName(): (code: string) => boolean {
      const list = useAppStore().vuex_tab_bar.list
      const index = (this as unknown as Host).tabIndex ?? 0
      return (code) => list.length > 0 && list[index]?.url === code
    },
  },
  onLoad() {
    void this.$onLaunched.then(() => this.initLoad())
  },
  onShow() {
    const store = useAppStore()
    const index = (this as unknown as Host).tabIndex ?? 0
    if (store.vuex_tab_bar.current !== index) store.$uStore({ name: 'vuex_tab_bar.current', value: index })
    if (!this.init) {
      this.init = true
      return
    }
    void this.$nextTick(() => callBody(bodyOf(this.$refs), '$onShow'))
  },
  onHide() {
    void this.$nextTick(() => callBody(bodyOf(this.$refs), '$onHide'))
  },
  onPullDownRefresh() {
    const store = useAppStore()
    if (store.vuex_tab_bar.list.length === 0) store.loadTabBarList().catch(() => undefined)
    callBody(bodyOf(this.$refs), '$onPullDownRefresh')
    setTimeout(() => stopPullDownRefresh(), PULL_DOWN_STOP_MS)
  },
  onReachBottom() {
    callBody(bodyOf(this.$refs), '$onReachBottom')
  },
  onPageScroll(event) {
    callBody(bodyOf(this.$refs), '$onPageScroll', event)
  },
  onShareAppMessage() {
    return bodyShare(bodyOf(this.$refs), 'getShareAppMessage')
  },
  onShareTimeline() {
    return bodyShare(bodyOf(this.$refs), 'getShareTimeline')
  },
  methods: {
    /**
     * Start-up keeps trying by itself; a tapped retry shows the overlay until its next try settles
     * and says so when that one failed too (start-up ends the overlay itself when it gets through).
     */
    retryStartUp(): void {
      if (this.startUpRetrying) return
      this.startUpRetrying = true
      this.$loading()
      void nextStartUpOutcome().then((reached) => {
        this.startUpRetrying = false
        if (reached) return
        this.$hide()
        this.$toast(START_UP_STILL_FAILING)
      })
    },
    initLoad(): void {
      const host = this as unknown as Host
      if (host.hasStart === 3) {
        host.startInit?.()
        return
      }
      const store = useAppStore()
      if (!store.vuex_business.pk_id) {
        setTimeout(() => this.initLoad(), RETRY_MS)
        return
      }
      // A body is its own chunk: wait until it exists before it is started. The host may also place
      // it later (`startWaitingBody` then starts it without waiting for the next look).
      let tries = 0
      let timer: ReturnType<typeof setTimeout> | undefined
      const startBody = () => {
        clearTimeout(timer)
        this.startWaitingBody = undefined
        const body = bodyOf(this.$refs)
        const host = this as unknown as { expectsBody?: () => boolean }
        // Until its chunk has arrived, the reference names the loading wrapper, not the body.
        const loading =
          !body || !!(body as { $options?: { __asyncLoader?: unknown } }).$options?.__asyncLoader
        if (loading && host.expectsBody?.() && tries++ < BODY_WAIT_TRIES) {
          timer = setTimeout(startBody, BODY_WAIT_MS)
          this.startWaitingBody = startBody
          return
        }
        callBody(body, '$onLoad')
        callBody(body, '$onShow')
      }
      const start = () => void this.$nextTick(startBody)
      void this.$nextTick(() => {
        if (store.vuex_tab_bar.list.length === 0) store.loadTabBarList().then(start, () => undefined)
        else start()
      })
    },
  },
})
