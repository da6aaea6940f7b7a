import { defineComponent, type PropType } from 'vue'
import type { BlockParameter, DecorationBlock } from '@/core/decoration/types'
import { useAppStore } from '@/core/store'
import { userEntryVisible } from '@/components/bodies/yol-page-user/visibility'
import type { UserBlockEntry } from '@/components/bodies/yol-page-user/types'

/** The tenant's colour, where an entry or block configures none of its own. */
export const THEME_COLOR = 'var(--theme-color)'

/** The shared behaviour of the user-centre blocks: their entries and settings, copied when mounted. */
export const userTemplate = defineComponent({
  props: {
    templateItem: { type: Object as PropType<DecorationBlock>, default: () => ({}) },
  },
  emits: { groupItemGo: (entry: UserBlockEntry) => !!entry },
  data() {
    return { pageData: [] as UserBlockEntry[], parameter: {} as BlockParameter, themeColor: THEME_COLOR }
  },
  computed: {
    /** The entries this user may see. */
    shownEntries(): UserBlockEntry[] {
      const user = useAppStore().vuex_user
      return this.pageData.filter((entry) => userEntryVisible(entry, user))
    },
  },
  mounted() {
    const item = this.templateItem
    this.pageData = (Array.isArray(item.pageData) ? [...item.pageData] : []) as UserBlockEntry[]
    this.parameter = { ...(item.parameter ?? {}) }
  },
  methods: {
    tapEntry(entry: UserBlockEntry): void {
      this.$emit('groupItemGo', entry)
    },
  },
})
