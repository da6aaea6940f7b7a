import { defineComponent } from 'vue'
import type { PropType } from 'vue'
import { useAppStore } from '@/core/store'
import type { NodeFields } from '@/core/page-behaviour/global/get-fields'
import { measureCard } from './waterfall-columns'
import type { BoxSize, WaterfallRow } from './waterfall-columns'

/** The attribute of a card's text block, by the card's index in its column. */
export function cardTextKey(index: number): string {
  return `data-${index}`
}

/**
 * A card column of a waterfall. In the measuring column (`type` set) each card reports its height
 * once its picture has loaded or failed; rows without a picture are measured on request.
 */
export const templateMixin = defineComponent({
  props: {
    dataList: { type: Array as PropType<WaterfallRow[]>, default: () => [] },
    type: { type: Boolean, default: false },
  },
  emits: ['updateItem'],
  methods: {
    imgLoad(event: Event, row: WaterfallRow, index: number): void {
      const picture = event.target as HTMLImageElement | null
      void this.getH(row, index, { width: picture?.naturalWidth ?? 0, height: picture?.naturalHeight ?? 0 })
    },
    imgError(_event: Event, row: WaterfallRow, index: number): void {
      void this.getH(row, index)
    },
    async getH(row: WaterfallRow, index: number, picture?: BoxSize): Promise<void> {
      const box = (await this.$getFields(`[data-card="${cardTextKey(index)}"]`)) as NodeFields
      const templateInfo = measureCard(box, picture, useAppStore().vuex_config.errImg)
      this.$emit('updateItem', { ...row, templateInfo }, index)
    },
    checkNoImg(indexes: readonly number[]): void {
      for (const index of indexes) {
        const row = this.dataList[index]
        if (row) void this.getH(row, index)
      }
    },
  },
})
