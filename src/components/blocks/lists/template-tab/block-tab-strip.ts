import { defineComponent } from 'vue'
import type { PropType } from 'vue'
import type { DecorationBlock } from '@/core/decoration/types'
import TemplateTab from './TemplateTab.vue'
import type { StripParameter, TabEntry } from './tab-strip'

/**
 * Merged into a block drawn as a tab strip: the block's entries are the tabs and its settings the
 * strip's look. A block without entries shows no strip.
 */
export const blockTabStrip = defineComponent({
  components: { TemplateTab },
  props: {
    templateItem: { type: Object as PropType<DecorationBlock>, default: () => ({}) },
  },
  computed: {
    tabs(): TabEntry[] {
      const entries = this.templateItem?.pageData
      return Array.isArray(entries) ? (entries as TabEntry[]) : []
    },
    strip(): StripParameter {
      return (this.templateItem?.parameter ?? {}) as StripParameter
    },
  },
})
