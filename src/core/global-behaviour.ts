import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/core/store'
import { $off } from '@/platform/event-bus'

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

/** Merged into every component: the shared store fields, the sign-in test, the login listener clean-up. */
export const globalBehaviour = defineComponent({
  computed: {
    ...mapState(useAppStore, MAPPED_FIELDS),
  },
  methods: {
    $isLogin(): boolean {
      try {
        return !!useAppStore().vuex_token
      } catch {
        return false
      }
    },
  },
  onHide() {
    dropLoginListeners()
  },
  onUnload() {
    dropLoginListeners()
  },
})
