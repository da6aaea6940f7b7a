import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore } from '@/core/store'

/** Merged by the share and payment pages: the tenant's record, and a hook for the platform's JS config. */
export const wxConfig = defineComponent({
  computed: {
    ...mapState(useAppStore, ['vuex_business']),
  },
  methods: {
    initWxConfig(): void {
      // The browser needs no platform configuration before sharing or paying.
    },
  },
})
