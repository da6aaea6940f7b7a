import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/core/store'
import { linkToByCheckTab } from '@/core/page-behaviour/members/link-to-by-check-tab'
import { $off, $once } from '@/platform/event-bus'
import { getFields } from './get-fields'
import { toProd } from './to-prod'
import type { ProductLink } from './to-prod'

/** Store fields every component reads. */
export const MAPPED_FIELDS = [
  'vuex_config',
  'vuex_business',
  'vuex_user',
  'vuex_address',
  'vuex_hotel_search',
  'vuex_system',
  'vuex_adminuser',
  'vuex_businessObj',
  'vuex_meal_list',
  'park_area_list',
  'my_community',
  'proShopPayList',
  'vuex_router_query',
] as const

function dropLoginListeners(): void {
  $off('loginSuccess')
  $off('loginFail')
}

type Method = (argument?: unknown) => unknown

/** The listeners a component has armed for the login popup's answer. */
const armed = new WeakMap<object, { success: () => void; fail: () => void }>()

/**
 * Merged into every component: the shared store fields, the sign-in test and gate, product routing,
 * layout queries, the first picture of a list, and the clean-up of login listeners on hide/unload.
 */
export const globalBehaviour = defineComponent({
  data() {
    return {
      loginFunName: '',
      loginFunParams: undefined as unknown,
      failName: undefined as string | undefined,
    }
  },
  computed: {
    ...mapState(useAppStore, MAPPED_FIELDS),
    /** The first address of a comma-joined picture list, or the default picture. */
    formatPictureImg(): (list?: string | null) => string {
      return (list) => (list ? list.split(',')[0] : useAppStore().vuex_config.errImg)
    },
  },
  methods: {
    $isLogin(): boolean {
      try {
        return !!useAppStore().vuex_token
      } catch {
        return false
      }
    },

    /**
     * Resolves at once for a signed-in user. Otherwise opens the login popup, remembers which method
     * to call again once the user has signed in (and which on failure), and rejects.
     */
    $login(name = '', argument?: unknown, failName?: string): Promise<void> {
      if (this.$isLogin()) return Promise.resolve()
      this.loginFunName = name
      this.loginFunParams = argument
      this.failName = failName
      try {
        useAppStore().$uStore({ name: 'vuex_login', value: true })
        // A second request on one component replaces the first, so the action resumes once.
        const previous = armed.get(this)
        if (previous) {
          $off('loginSuccess', previous.success)
          $off('loginFail', previous.fail)
        }
        const listeners = { success: () => this.$loginSuccess(), fail: () => this.$loginFail() }
        armed.set(this, listeners)
        $once('loginSuccess', listeners.success)
        $once('loginFail', listeners.fail)
      } catch (error) {
        console.error('login request', error)
      }
      return Promise.reject()
    },

    $loginSuccess(): void {
      armed.delete(this)
      if (!this.loginFunName) return
      const method = (this as unknown as Record<string, Method | undefined>)[this.loginFunName]
      method?.call(this, this.loginFunParams)
    },

    $loginFail(): void {
      armed.delete(this)
      if (!this.failName) return
      const method = (this as unknown as Record<string, Method | undefined>)[this.failName]
      method?.call(this)
    },

    /** Opens a link once a user is signed in. */
    $to(link: string): void {
      this.$login('$to', link).then(
        () => linkToByCheckTab(link),
        () => undefined,
      )
    },

    $toProd(item: ProductLink): void {
      toProd(item)
    },

    $getFields(selector: string, all = false, sizeOnly = true) {
      return getFields(this.$el as Node | null, selector, all, sizeOnly)
    },
  },
  onHide() {
    dropLoginListeners()
  },
  onUnload() {
    dropLoginListeners()
  },
})
