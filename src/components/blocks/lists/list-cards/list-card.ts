import { defineComponent } from 'vue'
import { amountAsSent } from '@/core/page-behaviour/members/format'
import { firstPicture } from './card-rules'

/** What every goods list card draws with: its pictures and its amounts as sent. */
export const listCardMixin = defineComponent({
  methods: {
    amountAsSent,
    /** The first of a row's comma-separated pictures, as a full address. */
    cardPicture(img: unknown): string {
      return this.$formatImg(firstPicture(img))
    },
  },
})
